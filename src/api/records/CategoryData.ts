/*
 * Turns the text of a category answer into typed records and back into JSON. The body is parsed,
 * has to be an object, and its list is then read entry by entry. One key table serves both the
 * reading and the writing of an entry, so a field added there takes part in both directions.
 */
import { type Fields, fieldRecord, readFields, writeFields } from "./fields";
import { flag, text } from "./nullable";
import { asObject, type JsonObject, parseJsonText, readList } from "./reader";

const KEYS = { category: "category", type: "type", categoryName: "categoryName" } as const;

/** One menu category, or one type of a category. */
class CategoryDataDatum extends fieldRecord<Fields<typeof KEYS, string | null>>() {
  static fromJson(o: JsonObject): CategoryDataDatum {
    return new CategoryDataDatum(readFields(o, KEYS, text));
  }

  toJson(): JsonObject {
    return writeFields(this, KEYS);
  }
}

/** The kiosk menu's categories, or the types of one category. */
export class CategoryData {
  static readonly Datum = CategoryDataDatum;

  constructor(
    readonly data: CategoryDataDatum[],
    readonly success: boolean | null,
  ) {}

  static fromJson(o: JsonObject): CategoryData {
    const data = readList(o, "data", CategoryDataDatum.fromJson);
    return new CategoryData(data, flag(o, "success"));
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()), success: this.success };
  }
}

/**
 * Type-side partner of the static `Datum`: the static gives the class as a value, this gives
 * `CategoryData.Datum` as a type, and it emits no code.
 */
export declare namespace CategoryData {
  type Datum = CategoryDataDatum;
}

export function categoryDataFromJson(body: string): CategoryData {
  return CategoryData.fromJson(asObject(parseJsonText(body), "answer"));
}
