import { centsToText, parseAmountCents } from "../wire";
import { asObject, type JsonObject, parseJsonText, RecordError, readFlag, readOptionalList, readText } from "./reader";

/** The menu of one day with the day's calendar texts. An answer without an item list is a menu with no items. */
export class DailyMenuData {
  private constructor(
    readonly success: boolean | undefined,
    readonly date: string | undefined,
    readonly month: string | undefined,
    readonly tithi: string | undefined,
    readonly paksha: string | undefined,
    readonly data: DailyMenuData.Datum[],
  ) {}

  static fromJson(o: JsonObject): DailyMenuData {
    return new DailyMenuData(
      readFlag(o, "success"),
      readText(o, "date"),
      readText(o, "month"),
      readText(o, "tithi"),
      readText(o, "paksha"),
      readOptionalList(o, "data", DailyMenuData.Datum.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      date: this.date ?? null,
      month: this.month ?? null,
      tithi: this.tithi ?? null,
      paksha: this.paksha ?? null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

const orEmpty = (o: JsonObject, key: string) => readText(o, key) ?? "";

export namespace DailyMenuData {
  /** One item of a day's menu; its price in whole cents is `totalCents` (0 when the answer gives none). */
  export class Datum {
    readonly quantity = 1;

    private constructor(
      readonly id: string | undefined,
      readonly serviceName: string,
      readonly image: string,
      readonly itemName: string,
      readonly serviceAmount: string,
      readonly imagePath: string,
      readonly status: string,
      readonly date: string,
      readonly serviceCategory: string,
      readonly serviceType: string,
      readonly totalCents: number,
    ) {}

    get totalAmount(): number {
      return this.totalCents / 100;
    }

    /** The unit price as the cart keeps it, two decimals. */
    get priceText(): string {
      return centsToText(this.totalCents);
    }

    static fromJson(o: JsonObject): Datum {
      const serviceAmount = orEmpty(o, "serviceAmount");
      const cents = serviceAmount === "" ? 0 : parseAmountCents(serviceAmount);
      if (cents === undefined || cents < 0) throw new RecordError("serviceAmount is not an amount of at least 0");
      return new Datum(
        readText(o, "_id"),
        orEmpty(o, "serviceName"),
        orEmpty(o, "image"),
        orEmpty(o, "itemName"),
        serviceAmount,
        orEmpty(o, "imagePath"),
        orEmpty(o, "status"),
        orEmpty(o, "date"),
        orEmpty(o, "serviceCategory"),
        orEmpty(o, "serviceType"),
        cents,
      );
    }

    toJson(): JsonObject {
      return {
        _id: this.id ?? null,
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
}

export function dailyMenuDatassFromJson(text: string): DailyMenuData {
  return DailyMenuData.fromJson(asObject(parseJsonText(text)));
}
