import { centsToText, parseAmountCents } from "../wire";
import { asObject, type Json, type JsonObject, parseJsonText, readFlag, readOptionalList, readText } from "./reader";

/**
 * The menu of one day with the day's calendar texts. `data` holds the items that can be sold: an item whose amount
 * cannot be read is left out of it, so one bad item never blanks the day; `entries` holds every item, for the staff
 * who repair them. An answer without an item list has no items, and says so in `hasList`.
 */
export class DailyMenuData {
  readonly data: DailyMenuData.Datum[];

  private constructor(
    readonly success: boolean | undefined,
    readonly date: string | undefined,
    readonly month: string | undefined,
    readonly tithi: string | undefined,
    readonly paksha: string | undefined,
    readonly hasList: boolean,
    readonly entries: DailyMenuData.Datum[],
  ) {
    this.data = entries.filter((d) => d.amountReadable);
  }

  static fromJson(o: JsonObject): DailyMenuData {
    // a day's menu holds many items but few prices: each price text is read once
    const amounts = new Map<string, number | undefined>();
    const list = readOptionalList(o, "data", (e) => DailyMenuData.Datum.fromJson(e, amounts));
    return new DailyMenuData(
      readFlag(o, "success"),
      readText(o, "date"),
      readText(o, "month"),
      readText(o, "tithi"),
      readText(o, "paksha"),
      list !== undefined,
      list ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      date: this.date ?? null,
      month: this.month ?? null,
      tithi: this.tithi ?? null,
      paksha: this.paksha ?? null,
      data: this.hasList ? this.entries.map((d) => d.toJson()) : null,
    };
  }
}

/**
 * Absent item texts become "", so `toJson` writes "" for them even when the answer had no such
 * key.
 */
const orEmpty = (o: JsonObject, key: string) => readText(o, key) ?? "";

function centsOf(text: string, amounts: Map<string, number | undefined> | undefined): number | undefined {
  if (!amounts) return parseAmountCents(text);
  if (amounts.has(text)) return amounts.get(text);
  const cents = parseAmountCents(text);
  amounts.set(text, cents);
  return cents;
}

export namespace DailyMenuData {
  /**
   * One item of a day's menu; its price in whole cents is `totalCents` (0 when the answer gives none, and when its
   * amount cannot be read: `amountReadable` false, and the item is never sold).
   */
  export class Datum {
    /**
     * Never read from the answer: every item starts at 1, and `toJson` writes that 1.
     */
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
      readonly amountReadable: boolean,
    ) {}

    /**
     * Derived for display and output: 1250 cents gives 12.5. Sums are better made on `totalCents`,
     * which has no binary fractions.
     */
    get totalAmount(): number {
      return this.totalCents / 100;
    }

    /** The unit price as the cart keeps it, two decimals. */
    get priceText(): string {
      return centsToText(this.totalCents);
    }

    /** `amounts` keeps the cents of the price texts already read, for a list that repeats them. */
    static fromJson(o: JsonObject, amounts?: Map<string, number | undefined>): Datum {
      const serviceAmount = orEmpty(o, "serviceAmount");
      const cents = serviceAmount === "" ? 0 : centsOf(serviceAmount, amounts);
      // a negative price is as unreadable as a word: it is never sold
      const readable = cents !== undefined && cents >= 0;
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
        readable ? cents : 0,
        readable,
      );
    }

    /**
     * `totalCents` is not written; reading this output again derives it from `serviceAmount` and
     * ignores `totalAmount`.
     */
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

/** The record of an answer's text, or of the text already decoded. */
export function dailyMenuDatassFromJson(text: string, decoded: Json = parseJsonText(text)): DailyMenuData {
  return DailyMenuData.fromJson(asObject(decoded));
}
