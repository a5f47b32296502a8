import { parseQty, type ServiceCartEntry, serviceCart } from "../../app/carts";
import { centsToText, parseAmountCents } from "../wire";
import { asObject, type JsonObject, parseJsonText, RecordError, readFlag, readList, readText } from "./reader";

type Cart = readonly ServiceCartEntry[];

/** The orderable services of a category, each merged with the service cart as it stood when the answer was read. */
export class serviceDataDetail {
  private constructor(
    readonly data: serviceDataDetail.Datum[],
    readonly success: boolean | undefined,
  ) {}

  /** A service whose price cannot be read is left out; the rest of the list stands. */
  static fromJson(o: JsonObject, cart: Cart = serviceCart.entries): serviceDataDetail {
    const read = readList(o, "data", (e) => {
      try {
        return serviceDataDetail.Datum.fromJson(e, cart);
      } catch (err) {
        if (err instanceof UnreadablePrice) return undefined;
        throw err;
      }
    });
    const data = read.filter((d): d is serviceDataDetail.Datum => d !== undefined);
    const success = readFlag(o, "success");
    readText(o, "serviceType");
    readText(o, "serviceCategory");
    return new serviceDataDetail(data, success);
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()), success: this.success ?? null };
  }
}

/** A price that is missing, no amount or below zero: only its own service is unreadable. */
class UnreadablePrice extends RecordError {}

function priceCents(text: string | undefined, key: string): number {
  const cents = parseAmountCents(text);
  if (cents === undefined || cents < 0) throw new UnreadablePrice(`${key} is missing, not an amount or negative`);
  return cents;
}

export namespace serviceDataDetail {
  /** One orderable service. Its line total is kept in whole cents (`totalCents`). */
  export class Datum {
    private constructor(
      readonly colorCode: string | undefined,
      readonly id: string | undefined,
      readonly imagePath: string | undefined,
      readonly serviceAmount: string | undefined,
      readonly fontColor: string | undefined,
      readonly qtyCounter: string | undefined,
      readonly serviceName: string | undefined,
      readonly date: string | undefined,
      readonly startTime: string | undefined,
      readonly startDate: string | undefined,
      readonly day: string | undefined,
      readonly serviceDescription: string | undefined,
      readonly isChecked: boolean,
      readonly quantity: number,
      readonly totalCents: number,
    ) {}

    /** The real number the line total is written as. */
    get totalAmount(): number {
      return this.totalCents / 100;
    }

    static fromJson(o: JsonObject, cart: Cart = serviceCart.entries): Datum {
      const id = readText(o, "_id");
      const colorCode = readText(o, "colorCode");
      const imagePath = readText(o, "imagePath");
      const answerAmount = readText(o, "serviceAmount");
      const fontColor = readText(o, "fontColor");
      const qtyCounter = readText(o, "qtyCounter");
      const serviceName = readText(o, "serviceName");
      const serviceDescription = readText(o, "serviceDescription");
      const answerDate = readText(o, "date");
      const answerTime = readText(o, "startTime");
      const answerStartDate = readText(o, "startDate");
      const answerDay = readText(o, "day");
      // an exact match of the id: one that is only part of another is a different service
      const entry = id === undefined ? undefined : cart.find((e) => e._id === id);
      if (entry) {
        const qty = parseQty(entry.qty) ?? 0;
        const line = parseAmountCents(entry.serviceAmount) ?? 0;
        // a quantity of 0 has no unit price to give: the answer's own price stands
        const unit = qty > 0 ? centsToText(Math.round(line / qty)) : answerAmount;
        return new Datum(
          colorCode,
          id,
          imagePath,
          unit,
          fontColor,
          qtyCounter,
          serviceName,
          entry.date,
          entry.time,
          entry.date,
          entry.day,
          serviceDescription,
          true,
          qty,
          line,
        );
      }
      return new Datum(
        colorCode,
        id,
        imagePath,
        answerAmount,
        fontColor,
        qtyCounter,
        serviceName,
        answerDate,
        answerTime,
        answerStartDate,
        answerDay,
        serviceDescription,
        false,
        1,
        priceCents(answerAmount, "serviceAmount"),
      );
    }

    toJson(): JsonObject {
      return {
        colorCode: this.colorCode ?? null,
        id: this.id ?? null,
        imagePath: this.imagePath ?? null,
        serviceAmount: this.serviceAmount ?? null,
        fontColor: this.fontColor ?? null,
        serviceName: this.serviceName ?? null,
        quantity: this.quantity,
        totalAmount: this.totalAmount,
        date: this.date ?? null,
        startDate: this.startDate ?? null,
        startTime: this.startTime ?? null,
        day: this.day ?? null,
      };
    }
  }
}

/** Reads the item answer, merging each service with the service cart of this moment. */
export function serviceDataDetailFromJson(text: string, cart: Cart = serviceCart.entries): serviceDataDetail {
  return serviceDataDetail.fromJson(asObject(parseJsonText(text)), cart);
}

const WEEKDAYS: Readonly<Record<string, number>> = {
  MONDAY: 1,
  TUESDAY: 2,
  WEDNESDAY: 3,
  THURSDAY: 4,
  FRIDAY: 5,
  SATURDAY: 6,
  SUNDAY: 7,
};

/** A weekday word in capitals as Monday 1 to Sunday 7; any other text, or none, is 9 (no fixed weekday). */
export function getDayInt(text: string | null | undefined): number {
  return text != null && Object.hasOwn(WEEKDAYS, text) ? WEEKDAYS[text]! : 9;
}
