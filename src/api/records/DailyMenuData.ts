import { type Fields, fieldRecord, readFields, writeFields } from "./fields";
import { flag, text } from "./nullable";
import { asObject, type JsonObject, parseJsonText, RecordError, readList, readText } from "./reader";

const ITEM_TEXT_KEYS = {
  serviceName: "serviceName",
  image: "image",
  itemName: "itemName",
  serviceAmount: "serviceAmount",
  imagePath: "imagePath",
  status: "status",
  date: "date",
  serviceCategory: "serviceCategory",
  serviceType: "serviceType",
} as const;

type ItemFields = { id: string | null } & Fields<typeof ITEM_TEXT_KEYS, string> & {
    quantity: number;
    totalAmount: number;
  };

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The unit price as a number: 0 when there is none, and no record when it is a text but not a number. */
function priceOf(serviceAmount: string): number {
  if (serviceAmount === "") return 0;
  if (!DECIMAL.test(serviceAmount)) throw new RecordError("serviceAmount is not a decimal number");
  return Number(serviceAmount);
}

/** One item of a day's menu; every text but the id reads as "" when it is absent. */
class DailyMenuDataDatum extends fieldRecord<ItemFields>() {
  static fromJson(o: JsonObject): DailyMenuDataDatum {
    const texts = readFields(o, ITEM_TEXT_KEYS, (obj, key) => readText(obj, key) ?? "");
    return new DailyMenuDataDatum({
      id: text(o, "_id"),
      ...texts,
      quantity: 1,
      totalAmount: priceOf(texts.serviceAmount),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      serviceName: this.serviceName,
      serviceAmount: this.serviceAmount,
      imagePath: this.imagePath,
      itemName: this.itemName,
      image: this.image,
      status: this.status,
      date: this.date,
      quantity: this.quantity,
      totalAmount: this.totalAmount,
      serviceCategory: this.serviceCategory,
      serviceType: this.serviceType,
    };
  }
}

const DAY_KEYS = { date: "date", month: "month", tithi: "tithi", paksha: "paksha" } as const;

type DayFields = { success: boolean | null } & Fields<typeof DAY_KEYS, string | null> & {
    data: DailyMenuDataDatum[];
  };

/** The menu of one day with the day's calendar texts (also the list of items that can go on a day's menu). */
export class DailyMenuData extends fieldRecord<DayFields>() {
  static readonly Datum = DailyMenuDataDatum;

  static fromJson(o: JsonObject): DailyMenuData {
    return new DailyMenuData({
      success: flag(o, "success"),
      ...readFields(o, DAY_KEYS, text),
      data: readList(o, "data", DailyMenuDataDatum.fromJson),
    });
  }

  toJson(): JsonObject {
    return { success: this.success, ...writeFields(this, DAY_KEYS), data: this.data.map((d) => d.toJson()) };
  }
}

export declare namespace DailyMenuData {
  type Datum = DailyMenuDataDatum;
}

export function dailyMenuDatassFromJson(body: string): DailyMenuData {
  return DailyMenuData.fromJson(asObject(parseJsonText(body), "answer"));
}
