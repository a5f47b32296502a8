import { flag, text } from "./nullable";
import { asObject, type Json, type JsonObject, parseJsonText, readList } from "./reader";

/** One temple-calendar entry. Its `toJson` keys are what the entry screen reads back. */
class CalendraDataDatum {
  constructor(
    readonly id: string | null,
    readonly serviceName: string | null,
    readonly date: string | null,
    readonly customerName: string | null,
    readonly customerAddress: string | null,
    readonly customerState: string | null,
    readonly customerCity: string | null,
    /** as the back end sends it (a number or a text), written back unchanged */
    readonly customerZipCode: Json,
    readonly location: string | null,
    readonly priest: string | null,
    readonly addtionalPriest: string | null,
    readonly status: string | null,
    readonly category: string | null,
    readonly type: string | null,
    readonly time: string | null,
    readonly eventType: string | null,
    readonly customerEmail: string | null,
    readonly customerPhone: string | null,
    readonly priestEmail: string | null,
    readonly priestPhone: string | null,
    readonly flutterCustomerEmail: string | null,
    readonly flutterCustomerPhone: string | null,
    readonly flutterPriestEmail: string | null,
    readonly flutterPriestPhone: string | null,
    readonly description: string | null,
    readonly fromTime: string | null,
    readonly toTime: string | null,
  ) {}

  static fromJson(o: JsonObject): CalendraDataDatum {
    return new CalendraDataDatum(
      text(o, "_id"),
      text(o, "serviceName"),
      text(o, "date"),
      text(o, "customerName"),
      text(o, "customerAddress"),
      text(o, "customerState"),
      text(o, "customerCity"),
      o.customerZipCode ?? null,
      text(o, "location"),
      text(o, "priest"),
      text(o, "addtionalPriest"),
      text(o, "status"),
      text(o, "category"),
      text(o, "type"),
      text(o, "time"),
      text(o, "eventType"),
      text(o, "customerEmail"),
      text(o, "customerPhone"),
      text(o, "priestEmail"),
      text(o, "priestPhone"),
      text(o, "flutterCustomerEmail"),
      text(o, "flutterCustomerPhone"),
      text(o, "flutterPriestEmail"),
      text(o, "flutterPriestPhone"),
      text(o, "description"),
      text(o, "fromTime"),
      text(o, "toTime"),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      serviceName: this.serviceName,
      date: this.date,
      customerName: this.customerName,
      customerAddress: this.customerAddress,
      customerState: this.customerState,
      customerCity: this.customerCity,
      customerZipCode: this.customerZipCode,
      location: this.location,
      priest: this.priest,
      addtionalPriest: this.addtionalPriest,
      status: this.status,
      category: this.category,
      type: this.type,
      time: this.time,
      eventType: this.eventType,
      customerEmail: this.customerEmail,
      customerPhone: this.customerPhone,
      priestEmail: this.priestEmail,
      priestPhone: this.priestPhone,
      flutterCustomerEmail: this.flutterCustomerEmail,
      flutterCustomerPhone: this.flutterCustomerPhone,
      flutterPriestEmail: this.flutterPriestEmail,
      flutterPriestPhone: this.flutterPriestPhone,
      description: this.description,
      fromTime: this.fromTime,
      toTime: this.toTime,
    };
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
  return CalendraData.fromJson(asObject(parseJsonText(body), "answer"));
}
