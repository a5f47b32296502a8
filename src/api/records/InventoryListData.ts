import { type Fields, fieldRecord, readFields, writeFields } from "./fields";
import { flag, text } from "./nullable";
import { asObject, type Json, type JsonObject, parseJsonText, readList } from "./reader";

/**
 * Left is the property name, right the JSON key. Altering a right-hand spelling changes both what
 * is looked up and what is written, odd spellings included.
 */
const ITEM_KEYS = {
  id: "_id",
  itemName: "itemName",
  date: "date",
  laneNo: "laneNo",
  rackNo: "rackNo",
  binNo: "binNo",
  status: "status",
  displayName: "displayName",
  quantityOnHand: "quantityOnHand",
  quantityOnOrder: "quantityOnOrder",
  quantiyTrigger: "quantiyTrigger",
} as const;

/** One inventory item; every field is a text, the quantities too (a JSON number fails the read). */
class InventoryListDataDatum extends fieldRecord<Fields<typeof ITEM_KEYS, string | null>>() {
  static fromJson(o: JsonObject): InventoryListDataDatum {
    return new InventoryListDataDatum(readFields(o, ITEM_KEYS, text));
  }

  toJson(): JsonObject {
    return writeFields(this, ITEM_KEYS);
  }
}

/** The items of one inventory category. */
export class InventoryListData {
  static readonly Datum = InventoryListDataDatum;

  constructor(
    readonly success: boolean | null,
    readonly categoryType: string | null,
    readonly data: InventoryListDataDatum[],
  ) {}

  /**
   * The category stands once beside the list, not on the items, so an item taken out of this
   * record no longer tells its category.
   */
  static fromJson(o: JsonObject): InventoryListData {
    return new InventoryListData(
      flag(o, "success"),
      text(o, "categoryType"),
      readList(o, "data", InventoryListDataDatum.fromJson),
    );
  }

  toJson(): JsonObject {
    return { success: this.success, categoryType: this.categoryType, data: this.data.map((d) => d.toJson()) };
  }
}

export declare namespace InventoryListData {
  type Datum = InventoryListDataDatum;
}

/** The record of an answer's text, or of the text already decoded. */
export function InventoryListDataFromJson(body: string, decoded: Json = parseJsonText(body)): InventoryListData {
  return InventoryListData.fromJson(asObject(decoded, "answer"));
}
