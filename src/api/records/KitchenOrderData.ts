import { KioskDayRecord, readKioskDayHeader } from "./DailyServicesData";
import { nonIntegralLiterals } from "./integralNumbers";
import { text } from "./nullable";
import { asObject, type Json, type JsonObject, parseJsonText, RecordError, readInt, readList } from "./reader";

interface OrderItemFields {
  readonly id: string | null;
  /** the item's second id; both go back when the item is completed */
  readonly datumId: string | null;
  readonly tokenNo: number | null;
  readonly customName: string | null;
  readonly delivery: string | null;
  readonly status: string | null;
  readonly qty: string | null;
  readonly itemName: string | null;
}

/** One menu item of one kitchen order; the items of an order share its token number. */
abstract class OrderItem implements OrderItemFields {
  readonly id: string | null;
  readonly datumId: string | null;
  readonly tokenNo: number | null;
  readonly customName: string | null;
  readonly delivery: string | null;
  readonly status: string | null;
  readonly qty: string | null;
  readonly itemName: string | null;

  protected constructor(o: JsonObject, deliveryKey: string) {
    this.id = text(o, "_id");
    this.datumId = text(o, "id");
    this.tokenNo = readInt(o, "tokenNo") ?? null;
    this.customName = text(o, "customName");
    this.delivery = text(o, deliveryKey);
    this.status = text(o, "status");
    this.qty = text(o, "qty");
    this.itemName = text(o, "itemName");
  }

  /** Both kiosks' items write their delivery option under "delivery". */
  toJson(): JsonObject {
    return {
      _id: this.id,
      id: this.datumId,
      tokenNo: this.tokenNo,
      customName: this.customName,
      delivery: this.delivery,
      status: this.status,
      qty: this.qty,
      itemName: this.itemName,
    };
  }
}

// a token number written with a fraction or an exponent, anywhere in the text (escaped quotes never match)
const FRACTIONAL_TOKEN = /"tokenNo"\s*:\s*-?\d*(?:\.\d*|[eE])/;

/**
 * 12.0 reads as 12 after JSON.parse, so the token numbers are checked in the text itself: a quick look first, and the
 * exact walk of the whole answer only when some "tokenNo" is written so (it may be one outside the item list).
 */
function refuseFractionalTokens(body: string): void {
  if (!FRACTIONAL_TOKEN.test(body)) return;
  for (const path of nonIntegralLiterals(body)) {
    if (/^data\.\d+\.tokenNo$/.test(path)) throw new RecordError("tokenNo is not a whole number");
  }
}

class KitchenItem extends OrderItem {
  static fromJson(o: JsonObject): KitchenItem {
    return new KitchenItem(o, "delivery");
  }
}

class FoodItem extends OrderItem {
  static fromJson(o: JsonObject): FoodItem {
    return new FoodItem(o, "deliveryOption");
  }
}

/** The kitchen kiosk's order answer: the day's header and the order items of one status. */
class KitchenKioskOrderData extends KioskDayRecord<KitchenItem> {
  static readonly Datum = KitchenItem;

  static fromJson(o: JsonObject): KitchenKioskOrderData {
    return new KitchenKioskOrderData(readKioskDayHeader(o), readList(o, "data", KitchenItem.fromJson));
  }
}

/** The food kiosk's order answer: as the kitchen's, but an item's delivery option comes from "deliveryOption". */
class FoodkioskOrderData extends KioskDayRecord<FoodItem> {
  static readonly Datum = FoodItem;

  static fromJson(o: JsonObject): FoodkioskOrderData {
    return new FoodkioskOrderData(readKioskDayHeader(o), readList(o, "data", FoodItem.fromJson));
  }
}

export namespace KitchenKiosk {
  export const KitchenOrderData = KitchenKioskOrderData;
  export type KitchenOrderData = KitchenKioskOrderData;
  export namespace KitchenOrderData {
    export type Datum = KitchenItem;
  }

  /** `decoded` is `body` already parsed, when the caller has it: a 2,000-item answer is then not parsed twice. */
  export function kitchenOrderDataFromJson(body: string, decoded?: Json): KitchenOrderData {
    const record = KitchenKioskOrderData.fromJson(
      asObject(decoded === undefined ? parseJsonText(body) : decoded, "answer"),
    );
    refuseFractionalTokens(body);
    return record;
  }
}

export namespace Foodkiosk {
  export const KitchenOrderData = FoodkioskOrderData;
  export type KitchenOrderData = FoodkioskOrderData;
  export namespace KitchenOrderData {
    export type Datum = FoodItem;
  }

  /** `decoded` is `body` already parsed, when the caller has it: a 2,000-item answer is then not parsed twice. */
  export function kitchenOrderDataFromJson(body: string, decoded?: Json): KitchenOrderData {
    const record = FoodkioskOrderData.fromJson(
      asObject(decoded === undefined ? parseJsonText(body) : decoded, "answer"),
    );
    refuseFractionalTokens(body);
    return record;
  }
}

/** What both boards read of an order item. */
export type KitchenOrderItem = OrderItemFields;
