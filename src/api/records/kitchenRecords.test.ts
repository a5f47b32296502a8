/*
 * Feeds answer bodies as JSON text to the kitchen order, whole menu and day menu readers, then
 * checks the fields they build, the JSON they write back, or the RecordError they throw. The
 * fixtures are spread into new objects for each body, so one case cannot change another's input.
 * toEqual does not look at key order, so the cases that care about written order compare
 * Object.keys instead. The day menu cases also tell apart the items for sale (data) from the full
 * list (entries).
 */
import { describe, expect, it } from "vitest";
import { dailyMenuDatassFromJson } from "./DailyMenuData";
import { Foodkiosk, KitchenKiosk } from "./KitchenOrderData";
import { MenuDataModelFromJson } from "./MenuDataModel";
import { RecordError } from "./reader";

/**
 * JSON.stringify drops properties set to undefined, which is how a case passes an absent key. It
 * also writes 12.0 as 12, so bodies that need a fractional spelling are typed out by hand.
 */
const text = (v: unknown) => JSON.stringify(v);
/**
 * delivery and deliveryOption hold different texts on purpose, so the result shows which of the
 * two keys a reader took.
 */
const item = {
  _id: "a1",
  id: "m1",
  tokenNo: 13,
  customName: "Ravi",
  delivery: "Immediate",
  deliveryOption: "Carry Out",
  status: "SCHEDULED",
  qty: "2",
  itemName: "Laddu",
};
const header = {
  success: true,
  name: "n",
  email: "e",
  phone: "p",
  date: "01/02/2025",
  tithi: "t",
  paksha: "k",
  month: "m",
};

describe("kitchen order records", () => {
  it("the kitchen's record reads delivery, the food kiosk's deliveryOption; both write delivery", () => {
    const k = KitchenKiosk.kitchenOrderDataFromJson(text({ ...header, data: [item] }));
    const f = Foodkiosk.kitchenOrderDataFromJson(text({ ...header, data: [item] }));
    expect(k.data[0]!.delivery).toBe("Immediate");
    expect(f.data[0]!.delivery).toBe("Carry Out");
    // Leaves out delivery, which differs by reader, and deliveryOption, which neither may write:
    // an extra key with a value would make toEqual fail.
    const written = {
      _id: "a1",
      id: "m1",
      tokenNo: 13,
      customName: "Ravi",
      status: "SCHEDULED",
      qty: "2",
      itemName: "Laddu",
    };
    expect(k.data[0]!.toJson()).toEqual({ ...written, delivery: "Immediate" });
    expect(Object.keys(f.data[0]!.toJson())).toEqual([
      "_id",
      "id",
      "tokenNo",
      "customName",
      "delivery",
      "status",
      "qty",
      "itemName",
    ]);
    expect(f.data[0]!.toJson().delivery).toBe("Carry Out");
    expect(Object.keys(k.toJson())).toEqual([
      "success",
      "name",
      "email",
      "phone",
      "date",
      "tithi",
      "paksha",
      "month",
      "data",
    ]);
  });

  // The 12.0 here is a TypeScript number, so the body holds 12 and is accepted. The same token
  // spelled 12.0 in the body is refused in the table below.
  it("a missing or null token number reads as none; answer order is kept", () => {
    const r = Foodkiosk.kitchenOrderDataFromJson(
      text({ data: [{ ...item, tokenNo: null }, { itemName: "x" }, { ...item, tokenNo: 12.0 }] }),
    );
    expect(r.data.map((d) => d.tokenNo)).toEqual([null, null, 12]);
    expect(r.date).toBeNull();
    expect(r.success).toBeNull();
  });

  const fails: Array<[string, string]> = [
    ["not JSON", "<html>"],
    ["a refusal without a list", text({ success: false, message: "no" })],
    ["a token as text", text({ data: [{ ...item, tokenNo: "13" }] })],
    ["a fractional token", text({ data: [{ ...item, tokenNo: 1.5 }] })],
    ["a token written 12.0", '{"data":[{"tokenNo":12.0}]}'],
    ["a number as quantity", text({ data: [{ ...item, qty: 2 }] })],
    ["an element that is not an object", text({ data: [item, 3] })],
  ];
  it.each(fails)("%s gives no record", (_what, body) => {
    expect(() => KitchenKiosk.kitchenOrderDataFromJson(body)).toThrow(RecordError);
    expect(() => Foodkiosk.kitchenOrderDataFromJson(body)).toThrow(RecordError);
  });

  // the boards hand over the answer they decoded already: the same checks hold, the text's own included
  it.each(fails.filter(([what]) => what !== "not JSON"))("%s gives no record from its decoding", (_what, body) => {
    // The text still goes along with its decoding, because JSON.parse has already turned 12.0 into
    // 12 and only the text shows the fraction. The row that is not JSON is filtered out since
    // JSON.parse here would throw a SyntaxError, not a RecordError.
    expect(() => KitchenKiosk.kitchenOrderDataFromJson(body, JSON.parse(body))).toThrow(RecordError);
    expect(() => Foodkiosk.kitchenOrderDataFromJson(body, JSON.parse(body))).toThrow(RecordError);
  });

  it("a fraction elsewhere in the answer does not matter", () => {
    expect(KitchenKiosk.kitchenOrderDataFromJson('{"total":1.5,"data":[{"tokenNo":4}]}').data[0]!.tokenNo).toBe(4);
  });
});

describe("whole menu", () => {
  it("items start unticked and write their texts without type and category", () => {
    const m = MenuDataModelFromJson(
      text({
        success: true,
        data: [
          {
            _id: "1",
            itemName: "Idli",
            image: "",
            serviceAmount: "6.00",
            status: "ACTIVE",
            type: "T",
            category: "C",
            isChecked: true,
          },
        ],
      }),
    );
    // The answer says isChecked true, so false here shows that the tick is not taken from the
    // answer.
    expect(m.data[0]!.isChecked).toBe(false);
    expect(m.data[0]!.category).toBe("C");
    // makingPrice is absent from the answer yet written as null, while type and category must not
    // appear at all.
    expect(m.data[0]!.toJson()).toEqual({
      _id: "1",
      itemName: "Idli",
      image: "",
      serviceAmount: "6.00",
      makingPrice: null,
      status: "ACTIVE",
      isChecked: false,
    });
    expect(m.toJson()).toEqual({ success: true, data: [m.data[0]!.toJson()] });
  });

  it.each([
    ["a refusal without a list", text({ success: false })],
    ["a number as price", text({ data: [{ serviceAmount: 6 }] })],
  ])("%s gives no record", (_what, body) => expect(() => MenuDataModelFromJson(body)).toThrow(RecordError));
});

describe("day menu", () => {
  it.each<[string, unknown, number]>([
    ["absent", undefined, 0],
    ["empty", "", 0],
    ["12.50", "12.50", 12.5],
    ["a whole number", "7", 7],
  ])("a price %s gives the total %s", (_what, serviceAmount, total) => {
    // An item with an unreadable price would be missing from data, so finding one here also shows
    // that an absent or empty price counts as readable.
    const d = dailyMenuDatassFromJson(text({ data: [{ _id: "x", serviceAmount }] })).data[0]!;
    expect(d.totalAmount).toBe(total);
    expect(d.quantity).toBe(1);
  });

  it("an item with only its id reads every other text as empty", () => {
    const d = dailyMenuDatassFromJson(text({ data: [{ _id: "x" }] })).data[0]!;
    expect(d.toJson()).toEqual({
      _id: "x",
      serviceName: "",
      serviceAmount: "",
      imagePath: "",
      itemName: "",
      image: "",
      status: "",
      date: "",
      quantity: 1,
      totalAmount: 0,
      serviceCategory: "",
      serviceType: "",
    });
    // The id is the exception to the empty-text rule: it stays undefined, so a missing id cannot
    // be mistaken for a real one.
    expect(dailyMenuDatassFromJson(text({ data: [{}] })).data[0]!.id).toBeUndefined();
  });

  it("items sharing a price text each read it alike, a readable one and an unreadable one", () => {
    // Repeats both a good and a bad price text, so a result kept per text would be caught if its
    // second use differed from its first. "1.5" becomes 150 cents.
    const prices = ["2.00", "five", "2.00", "five", "1.5"];
    const r = dailyMenuDatassFromJson(
      text({ data: prices.map((serviceAmount, i) => ({ _id: `${i}`, serviceAmount })) }),
    );
    expect(r.entries.map((d) => [d.amountReadable, d.totalCents])).toEqual([
      [true, 200],
      [false, 0],
      [true, 200],
      [false, 0],
      [true, 150],
    ]);
    expect(r.data.map((d) => d.id)).toEqual(["0", "2", "4"]);
  });

  // A price of the wrong JSON kind refuses the whole answer, unlike a text that is no amount,
  // which costs only its own item.
  it("a price that is a JSON number gives no record", () =>
    expect(() => dailyMenuDatassFromJson(text({ data: [{ serviceAmount: 6 }] }))).toThrow(RecordError));

  it.each(["abc", "Rs 50", "6,50", "-", "1.2.3"])(
    "an item priced %j is left out of what is sold, kept for staff",
    (bad) => {
      const r = dailyMenuDatassFromJson(
        text({ data: [{ _id: "a", serviceAmount: "2.00" }, { _id: "b", serviceAmount: bad }, { _id: "c" }] }),
      );
      // Item c has no price and stays on sale, whereas b drops out of data but keeps its place and
      // its own text in entries.
      expect(r.data.map((d) => d.id)).toEqual(["a", "c"]);
      expect(r.entries.map((d) => [d.id, d.amountReadable, d.serviceAmount])).toEqual([
        ["a", true, "2.00"],
        ["b", false, bad],
        ["c", true, ""],
      ]);
    },
  );

  it("writes the day's texts in order", () => {
    const r = dailyMenuDatassFromJson(
      text({ success: false, date: "d", month: "m", tithi: "t", paksha: "p", data: [] }),
    );
    expect(Object.keys(r.toJson())).toEqual(["success", "date", "month", "tithi", "paksha", "data"]);
  });
});

describe("token numbers written with a fraction", () => {
  // The third column tells whether the body is refused. 1e1 equals the whole number 10 and is
  // still refused, because the spelling counts. The itemName row hides a token-like fragment
  // behind escaped quotes, which a plain text search would wrongly match.
  it.each<[string, string, boolean]>([
    ["12.0 in an item", '{"data":[{"tokenNo":12.0}]}', true],
    ["1e1 in an item", '{"data":[{"tokenNo":1e1}]}', true],
    ["with blanks around the colon", '{"data":[{"tokenNo" :  3.50}]}', true],
    ["a fraction in a token outside the list", '{"other":{"tokenNo":1.5},"data":[{"tokenNo":1}]}', false],
    ["a fraction inside a text", '{"data":[{"tokenNo":2,"itemName":"\\"tokenNo\\":1.5"}]}', false],
    ["whole numbers", '{"data":[{"tokenNo":12},{"tokenNo":-3}]}', false],
  ])("%s", (_what, body, refused) => {
    const read = () => Foodkiosk.kitchenOrderDataFromJson(body);
    if (refused) expect(read).toThrow(RecordError);
    else expect(read).not.toThrow();
  });
});
