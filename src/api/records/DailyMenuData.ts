import { type Fields, fieldRecord, readFields } from "./fields";
import { flag, text } from "./nullable";
import { asObject, type JsonObject, parseJsonText, RecordError, readList, readText } from "./reader";

const TEXT_KEYS = {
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

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** "" and null count as 0; any other text must be a decimal number. */
function amountOf(serviceAmount: string): number {
  const t = serviceAmount.trim();
  if (t === "") return 0.0;
  if (!DECIMAL.test(t)) throw new RecordError("serviceAmount is not a number");
  return Number(t);
}

function emptyIfAbsent(o: JsonObject, key: string): string {
  return readText(o, key) ?? "";
}

type DatumFields = { id: string | null; quantity: number; totalAmount: number } & Fields<typeof TEXT_KEYS, string>;

/** One entry of a day's menu (or an item that can be put on one); every text but the id is "" when absent. */
class DailyMenuDataDatum extends fieldRecord<DatumFields>() {
  static fromJson(o: JsonObject): DailyMenuDataDatum {
    const id = text(o, "_id");
    const texts = readFields(o, TEXT_KEYS, emptyIfAbsent);
    return new DailyMenuDataDatum({ id, ...texts, quantity: 1.0, totalAmount: amountOf(texts.serviceAmount) });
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

/** The menu of one day with the day's texts. */
export class DailyMenuData {
  static readonly Datum = DailyMenuDataDatum;

  constructor(
    readonly success: boolean | null,
    readonly date: string | null,
    readonly month: string | null,
    readonly tithi: string | null,
    readonly paksha: string | null,
    readonly data: DailyMenuDataDatum[],
  ) {}

  static fromJson(o: JsonObject): DailyMenuData {
    return new DailyMenuData(
      flag(o, "success"),
      text(o, "date"),
      text(o, "month"),
      text(o, "tithi"),
      text(o, "paksha"),
      readList(o, "data", DailyMenuDataDatum.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      date: this.date,
      month: this.month,
      tithi: this.tithi,
      paksha: this.paksha,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

export declare namespace DailyMenuData {
  type Datum = DailyMenuDataDatum;
}

export function dailyMenuDatassFromJson(body: string): DailyMenuData {
  return DailyMenuData.fromJson(asObject(parseJsonText(body), "answer"));
}
