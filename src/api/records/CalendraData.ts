import { type Fields, fieldRecord, readFieldsInto, writeFields } from "./fields";
import { flag, text } from "./nullable";
import { asObject, type Json, type JsonObject, parseJsonText, readList } from "./reader";

const ENTRY_KEYS = {
  id: "_id",
  serviceName: "serviceName",
  date: "date",
  customerName: "customerName",
  customerAddress: "customerAddress",
  customerState: "customerState",
  customerCity: "customerCity",
  customerZipCode: "customerZipCode",
  location: "location",
  priest: "priest",
  addtionalPriest: "addtionalPriest",
  status: "status",
  category: "category",
  type: "type",
  time: "time",
  eventType: "eventType",
  customerEmail: "customerEmail",
  customerPhone: "customerPhone",
  priestEmail: "priestEmail",
  priestPhone: "priestPhone",
  flutterCustomerEmail: "flutterCustomerEmail",
  flutterCustomerPhone: "flutterCustomerPhone",
  flutterPriestEmail: "flutterPriestEmail",
  flutterPriestPhone: "flutterPriestPhone",
  description: "description",
  fromTime: "fromTime",
  toTime: "toTime",
} as const;

// The zip code is carried as it came; every other field is a text.
const { customerZipCode: _zip, ...ENTRY_TEXT_KEYS } = ENTRY_KEYS;

type EntryFields = Fields<typeof ENTRY_TEXT_KEYS, string | null> & {
  /** as the back end sends it (a number or a text), written back unchanged */
  customerZipCode: Json;
};

/** One temple-calendar entry. Its `toJson` keys are what the entry screen reads back. */
class CalendraDataDatum extends fieldRecord<EntryFields>() {
  static fromJson(o: JsonObject): CalendraDataDatum {
    // read straight into the new record: a year holds tens of thousands of entries
    const d = readFieldsInto(
      new CalendraDataDatum({} as EntryFields) as unknown as Record<string, Json>,
      o,
      ENTRY_TEXT_KEYS,
      text,
    );
    d.customerZipCode = o.customerZipCode ?? null;
    return d as unknown as CalendraDataDatum;
  }

  toJson(): JsonObject {
    return writeFields(this, ENTRY_KEYS);
  }
}

/** The answer of the temple-calendar request: the entries of a date range. */
export class CalendraData {
  static readonly Datum = CalendraDataDatum;

  constructor(
    /** carried as it came; nothing tests it */
    readonly success: boolean | null,
    readonly data: CalendraData.Datum[],
  ) {}

  static fromJson(o: JsonObject): CalendraData {
    const success = flag(o, "success");
    return new CalendraData(success, readList(o, "data", CalendraDataDatum.fromJson));
  }

  toJson(): JsonObject {
    return { success: this.success, data: this.data.map((d) => d.toJson()) };
  }
}

export declare namespace CalendraData {
  type Datum = CalendraDataDatum;
}

export function calenderdataFromJson(body: string): CalendraData {
  return calendarDataOf(parseJsonText(body));
}

/** The same from an answer already parsed (a year of entries is a large text: parsed once). */
export function calendarDataOf(answer: Json): CalendraData {
  return CalendraData.fromJson(asObject(answer, "answer"));
}
