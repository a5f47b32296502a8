import { flag, text } from "./nullable";
import { asObject, type JsonObject, parseJsonText, readList } from "./reader";

/** One booking of the priest kiosk's temple calendar. */
class DailyServicesDataDatum {
  /** the tick beside a scheduled booking; never read from the answer */
  isChecked = false;

  constructor(
    readonly id: string | null,
    readonly serviceName: string | null,
    readonly date: string | null,
    readonly customerName: string | null,
    readonly location: string | null,
    readonly priest: string | null,
    readonly status: string | null,
    readonly category: string | null,
    readonly type: string | null,
    readonly time: string | null,
    readonly eventType: string | null,
    readonly customerEmail: string | null,
    readonly customerPhone: string | null,
    readonly priestEmail: string | null,
    readonly priestPhone: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(o: JsonObject): DailyServicesDataDatum {
    return new DailyServicesDataDatum(
      text(o, "_id"),
      text(o, "serviceName"),
      text(o, "date"),
      text(o, "customerName"),
      text(o, "location"),
      text(o, "priest"),
      text(o, "status"),
      text(o, "category"),
      text(o, "type"),
      text(o, "time"),
      text(o, "eventType"),
      text(o, "customerEmail"),
      text(o, "customerPhone"),
      text(o, "priestEmail"),
      text(o, "priestPhone"),
      text(o, "description"),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      serviceName: this.serviceName,
      date: this.date,
      customerName: this.customerName,
      location: this.location,
      priest: this.priest,
      status: this.status,
      category: this.category,
      type: this.type,
      time: this.time,
      eventType: this.eventType,
      customerEmail: this.customerEmail,
      customerPhone: this.customerPhone,
      priestEmail: this.priestEmail,
      priestPhone: this.priestPhone,
      description: this.description,
      isChecked: this.isChecked,
    };
  }
}

/** The day's header texts that both priest-kiosk answers carry above their list. */
export interface KioskDayHeader {
  readonly success: boolean | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly date: string | null;
  readonly tithi: string | null;
  readonly paksha: string | null;
  readonly month: string | null;
}

export function readKioskDayHeader(o: JsonObject): KioskDayHeader {
  return {
    success: flag(o, "success"),
    name: text(o, "name"),
    email: text(o, "email"),
    phone: text(o, "phone"),
    date: text(o, "date"),
    tithi: text(o, "tithi"),
    paksha: text(o, "paksha"),
    month: text(o, "month"),
  };
}

export function kioskDayHeaderJson(h: KioskDayHeader): JsonObject {
  return {
    success: h.success,
    name: h.name,
    email: h.email,
    phone: h.phone,
    date: h.date,
    tithi: h.tithi,
    paksha: h.paksha,
    month: h.month,
  };
}

/** The answer of the priest kiosk's temple-calendar request. */
export class DailyServicesData implements KioskDayHeader {
  static readonly Datum = DailyServicesDataDatum;

  readonly success: boolean | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly date: string | null;
  readonly tithi: string | null;
  readonly paksha: string | null;
  readonly month: string | null;

  constructor(
    header: KioskDayHeader,
    readonly data: DailyServicesData.Datum[],
  ) {
    this.success = header.success;
    this.name = header.name;
    this.email = header.email;
    this.phone = header.phone;
    this.date = header.date;
    this.tithi = header.tithi;
    this.paksha = header.paksha;
    this.month = header.month;
  }

  static fromJson(o: JsonObject): DailyServicesData {
    const header = readKioskDayHeader(o);
    return new DailyServicesData(header, readList(o, "data", DailyServicesDataDatum.fromJson));
  }

  toJson(): JsonObject {
    return { ...kioskDayHeaderJson(this), data: this.data.map((d) => d.toJson()) };
  }
}

export declare namespace DailyServicesData {
  type Datum = DailyServicesDataDatum;
}

export function dailyServicesDataFromJson(body: string): DailyServicesData {
  return DailyServicesData.fromJson(asObject(parseJsonText(body), "answer"));
}
