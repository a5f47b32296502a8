import { type Fields, fieldRecord, readFields } from "./fields";
import { flag, text } from "./nullable";
import { asObject, type Json, type JsonObject, parseJsonText, readList } from "./reader";

const ITEM_KEYS = {
  id: "_id",
  itemName: "itemName",
  image: "image",
  serviceAmount: "serviceAmount",
  makingPrice: "makingPrice",
  status: "status",
  type: "type",
  category: "category",
} as const;

/** One item of the kiosk's whole menu. */
class MenuDataModelDatum extends fieldRecord<Fields<typeof ITEM_KEYS, string | null>>() {
  /** the screen's tick; never read from the answer */
  isChecked = false;

  static fromJson(o: JsonObject): MenuDataModelDatum {
    return new MenuDataModelDatum(readFields(o, ITEM_KEYS, text));
  }

  /** type and category are not written back */
  toJson(): JsonObject {
    return {
      _id: this.id,
      itemName: this.itemName,
      image: this.image,
      serviceAmount: this.serviceAmount,
      makingPrice: this.makingPrice,
      status: this.status,
      isChecked: this.isChecked,
    };
  }
}

/** The kiosk's whole menu, from which the daily-menu screens pick and plan items. */
export class MenuDataModel {
  static readonly Datum = MenuDataModelDatum;

  private constructor(
    readonly success: boolean | null,
    readonly data: MenuDataModelDatum[],
  ) {}

  static fromJson(o: JsonObject): MenuDataModel {
    return new MenuDataModel(flag(o, "success"), readList(o, "data", MenuDataModelDatum.fromJson));
  }

  toJson(): JsonObject {
    return { success: this.success, data: this.data.map((d) => d.toJson()) };
  }
}

export declare namespace MenuDataModel {
  type Datum = MenuDataModelDatum;
}

/** The record of an answer's text, or of the text already decoded. */
export function MenuDataModelFromJson(body: string, decoded: Json = parseJsonText(body)): MenuDataModel {
  return MenuDataModel.fromJson(asObject(decoded, "answer"));
}
