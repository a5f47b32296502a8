import { type Fields, fieldRecord, writeFields } from "./fields";
import { flag } from "./nullable";
import { asObject, type Json, type JsonObject, parseJsonText, RecordError, readList } from "./reader";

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

const TEXT_KEYS: ReadonlySet<string> = new Set(Object.values(ENTRY_TEXT_KEYS));

const isText = (v: Json | undefined): boolean => v === undefined || v === null || typeof v === "string";

/**
 * Whether every text field of an entry holds a text or nothing. Written out field by field: each is then a plain
 * property read, cheap over the tens of thousands of entries of one shape a year holds.
 */
function textsOnly(o: JsonObject): boolean {
  return (
    isText(o["_id"]) &&
    isText(o["serviceName"]) &&
    isText(o["date"]) &&
    isText(o["customerName"]) &&
    isText(o["customerAddress"]) &&
    isText(o["customerState"]) &&
    isText(o["customerCity"]) &&
    isText(o["location"]) &&
    isText(o["priest"]) &&
    isText(o["addtionalPriest"]) &&
    isText(o["status"]) &&
    isText(o["category"]) &&
    isText(o["type"]) &&
    isText(o["time"]) &&
    isText(o["eventType"]) &&
    isText(o["customerEmail"]) &&
    isText(o["customerPhone"]) &&
    isText(o["priestEmail"]) &&
    isText(o["priestPhone"]) &&
    isText(o["flutterCustomerEmail"]) &&
    isText(o["flutterCustomerPhone"]) &&
    isText(o["flutterPriestEmail"]) &&
    isText(o["flutterPriestPhone"]) &&
    isText(o["description"]) &&
    isText(o["fromTime"]) &&
    isText(o["toTime"])
  );
}

/**
 * One temple-calendar entry. Its `toJson` keys are what the entry screen reads back. A year holds tens of thousands
 * of entries, so each keeps the object it was read from (checked whole when read in, and owned from then on) and
 * reads its fields from it, rather than copying every field of every entry.
 */
class CalendraDataDatum extends fieldRecord<EntryFields>() {
  readonly #o: JsonObject;

  private constructor(o: JsonObject) {
    super({} as EntryFields);
    this.#o = o;
  }

  static fromJson(o: JsonObject): CalendraDataDatum {
    // Any text field holding another kind refuses the answer; the walk only names the field.
    if (textsOnly(o)) return new CalendraDataDatum(o);
    for (const key in o) {
      const v = o[key];
      if (v !== null && typeof v !== "string" && TEXT_KEYS.has(key)) throw new RecordError(`${key} is not a text`);
    }
    return new CalendraDataDatum(o);
  }

  // Each field is read from the object: a text absent or null reads as null; the zip code as the back end sent it
  // (a number or a text), written back unchanged.
  static {
    for (const [property, key] of Object.entries(ENTRY_KEYS)) {
      Object.defineProperty(CalendraDataDatum.prototype, property, {
        get(this: CalendraDataDatum) {
          return this.#o[key] ?? null;
        },
        enumerable: true,
      });
    }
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
