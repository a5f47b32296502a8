/*
 * Converts the inventory category answer between JSON text and records, one small object per
 * category; an absent category text is held, and written, as null.
 */
import { text } from "./nullable";
import { asObject, type JsonObject, parseJsonText, readList } from "./reader";

/** One inventory category. */
export class CategoryTypeDetail {
  constructor(readonly categoryType: string | null) {}

  /**
   * Handed to `readList` as a bare function, so it has to name its class; `new this` would lose
   * its receiver there.
   */
  static fromJson(o: JsonObject): CategoryTypeDetail {
    return new CategoryTypeDetail(text(o, "categoryType"));
  }

  toJson(): JsonObject {
    return { categoryType: this.categoryType };
  }
}

/** The inventory categories; the answer carries no `success` of its own. */
export class InventoryCategoryData {
  constructor(readonly categoryTypeDetails: CategoryTypeDetail[]) {}

  static fromJson(o: JsonObject): InventoryCategoryData {
    return new InventoryCategoryData(readList(o, "categoryTypeDetails", CategoryTypeDetail.fromJson));
  }

  toJson(): JsonObject {
    return { categoryTypeDetails: this.categoryTypeDetails.map((c) => c.toJson()) };
  }
}

export function InventoryCategoryDataFromJson(body: string): InventoryCategoryData {
  return InventoryCategoryData.fromJson(asObject(parseJsonText(body), "answer"));
}
