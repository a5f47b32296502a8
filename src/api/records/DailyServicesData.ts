/*
 * Reads the priest kiosk's booking answer, and supplies the header reading and the base class that
 * the kitchen and food order records build on too. A header is read first and handed to the record
 * together with its list; writing puts the header keys and the list side by side in one flat
 * object. Key tables drive both directions for the header and the bookings.
 */
import { type Fields, fieldRecord, readFields, writeFields } from "./fields";
import { flag, text } from "./nullable";
import { asObject, type JsonObject, parseJsonText, readList } from "./reader";

const BOOKING_KEYS = {
  id: "_id",
  serviceName: "serviceName",
  date: "date",
  customerName: "customerName",
  location: "location",
  priest: "priest",
  status: "status",
  category: "category",
  type: "type",
  time: "time",
  eventType: "eventType",
  customerEmail: "customerEmail",
  customerPhone: "customerPhone",
  priestEmail: "priestEmail",
  priestPhone: "priestPhone",
  description: "description",
} as const;

/** One booking of the priest kiosk's temple calendar. */
class DailyServicesDataDatum extends fieldRecord<Fields<typeof BOOKING_KEYS, string | null>>() {
  /** the tick beside a scheduled booking; never read from the answer */
  isChecked = false;

  static fromJson(o: JsonObject): DailyServicesDataDatum {
    return new DailyServicesDataDatum(readFields(o, BOOKING_KEYS, text));
  }

  /**
   * The tick is written out but `fromJson` does not take it back, so a booking read again from
   * this output starts unticked.
   */
  toJson(): JsonObject {
    return { ...writeFields(this, BOOKING_KEYS), isChecked: this.isChecked };
  }
}

const HEADER_TEXT_KEYS = {
  name: "name",
  email: "email",
  phone: "phone",
  date: "date",
  tithi: "tithi",
  paksha: "paksha",
  month: "month",
} as const;

/** The day's header texts that both priest-kiosk answers carry above their list. */
export interface KioskDayHeader extends Fields<typeof HEADER_TEXT_KEYS, string | null> {
  /**
   * Kept apart from the key table because it is a boolean, while that table is read with the text
   * reader.
   */
  readonly success: boolean | null;
}

export function readKioskDayHeader(o: JsonObject): KioskDayHeader {
  return { success: flag(o, "success"), ...readFields(o, HEADER_TEXT_KEYS, text) };
}

/**
 * Takes any object with the header fields, so a whole record can be passed and its `data` is left
 * out.
 */
export function kioskDayHeaderJson(h: KioskDayHeader): JsonObject {
  return { success: h.success, ...writeFields(h, HEADER_TEXT_KEYS) };
}

/** A priest-kiosk answer: the day's header, then its list. */
export abstract class KioskDayRecord<D extends { toJson(): JsonObject }> extends fieldRecord<KioskDayHeader>() {
  constructor(
    header: KioskDayHeader,
    readonly data: D[],
  ) {
    super(header);
  }

  /**
   * `this` can serve as the header because the generated base class carries the header's fields.
   * Each item writes itself, which is all that is asked of `D`.
   */
  toJson(): JsonObject {
    return { ...kioskDayHeaderJson(this), data: this.data.map((d) => d.toJson()) };
  }
}

/** The answer of the priest kiosk's temple-calendar request. */
export class DailyServicesData extends KioskDayRecord<DailyServicesDataDatum> {
  static readonly Datum = DailyServicesDataDatum;

  /**
   * Subclasses supply their own `fromJson`, since the base cannot know which item class to build.
   */
  static fromJson(o: JsonObject): DailyServicesData {
    const header = readKioskDayHeader(o);
    return new DailyServicesData(header, readList(o, "data", DailyServicesDataDatum.fromJson));
  }
}

export declare namespace DailyServicesData {
  type Datum = DailyServicesDataDatum;
}

export function dailyServicesDataFromJson(body: string): DailyServicesData {
  return DailyServicesData.fromJson(asObject(parseJsonText(body), "answer"));
}
