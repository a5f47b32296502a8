/*
 * Pins the records behind the devotee screens: services merged with the cart, service types,
 * weekday numbers and the day's menu. Answers are built as objects, turned into text and parsed;
 * amounts are then compared as whole cents. A recurring rule is how far a bad value reaches: an
 * unusable price drops one item, while a value of the wrong kind fails the whole answer.
 */
import { describe, expect, it } from "vitest";
import type { ServiceCartEntry } from "../../app/carts";
import { dailyMenuDatassFromJson } from "./DailyMenuData";
import { RecordError } from "./reader";
import { serviceDataFromJson } from "./serviceData";
import { getDayInt, serviceDataDetailFromJson } from "./serviceDataDetail";

const text = (v: unknown) => JSON.stringify(v);
/**
 * The price has a thousands comma to test its removal, and the dates are empty so that values
 * taken from the cart stand out.
 */
const answerItem = {
  _id: "s1",
  colorCode: "#843C0C",
  imagePath: "",
  serviceAmount: "1,001.50",
  fontColor: "#FFFFFF",
  qtyCounter: "YES",
  serviceName: "Abhishekam",
  serviceDescription: "",
  date: "",
  startTime: "",
  startDate: "",
  day: "FRIDAY",
};
/**
 * serviceAmount is the total of the line, not the unit price: 31.50 for 3 gives 10.50 each.
 */
const entry = (more: Partial<ServiceCartEntry>): ServiceCartEntry => ({
  _id: "s1",
  date: "03/13/2026",
  serviceName: "Abhishekam",
  qty: "3",
  serviceAmount: "31.50",
  time: "9:00 AM",
  day: "FRIDAY",
  ...more,
});

describe("service items merged with the cart", () => {
  // Parses an answer of one service against the given cart and returns that service. The `!` holds
  // only while the item is kept; one with an unusable price and no cart entry would give
  // undefined.
  const merge = (cart: ServiceCartEntry[], item: object = answerItem) =>
    serviceDataDetailFromJson(text({ success: true, data: [item] }), cart).data[0]!;

  // Rows hold the case name, the cart and only those fields that matter to the case. In the uneven
  // row 10.00 / 3 shows as 3.33, yet the total stays 1000 cents; multiplying the rounded price
  // back would give 999.
  it.each<[string, ServiceCartEntry[], Record<string, unknown>]>([
    [
      "not in the cart: the answer's price with commas removed, quantity 1",
      [],
      { isChecked: false, quantity: 1, totalCents: 100150, serviceAmount: "1,001.50", date: "", day: "FRIDAY" },
    ],
    [
      "in the cart: the entry's quantity, line total, unit price, date, time",
      [entry({})],
      {
        isChecked: true,
        quantity: 3,
        totalCents: 3150,
        serviceAmount: "10.50",
        date: "03/13/2026",
        startTime: "9:00 AM",
      },
    ],
    [
      "a unit price that does not divide evenly rounds to the cent",
      [entry({ qty: "3", serviceAmount: "10.00" })],
      { serviceAmount: "3.33", totalCents: 1000 },
    ],
    [
      "qty 0 in the cart divides by nothing: the answer's own price",
      [entry({ qty: "0", serviceAmount: "0.00" })],
      { isChecked: true, quantity: 0, totalCents: 0, serviceAmount: "1,001.50" },
    ],
    [
      "an id that is only part of the entry's is not in the cart",
      [entry({ _id: "s10" })],
      { isChecked: false, quantity: 1 },
    ],
    ["the first entry of the id counts", [entry({ qty: "1", serviceAmount: "5.00" }), entry({})], { totalCents: 500 }],
  ])("%s", (_what, cart, expected) => {
    expect(merge(cart)).toMatchObject(expected);
  });

  it("reads the cart as it was when parsed", () => {
    const cart = [entry({})];
    const item = merge(cart);
    // Empties the caller's array after parsing; an item that looked into the cart on each access
    // would now be unticked.
    cart.length = 0;
    expect(item.isChecked).toBe(true);
  });

  it("writes the item's keys in order, the line total as a real number", () => {
    // Comparing entries fixes order and values together: 3150 cents become 31.5, and the cart's
    // date fills both date and startDate. qtyCounter and serviceDescription are in the answer but
    // not written.
    expect(Object.entries(merge([entry({})]).toJson())).toEqual([
      ["colorCode", "#843C0C"],
      ["id", "s1"],
      ["imagePath", ""],
      ["serviceAmount", "10.50"],
      ["fontColor", "#FFFFFF"],
      ["serviceName", "Abhishekam"],
      ["quantity", 3],
      ["totalAmount", 31.5],
      ["date", "03/13/2026"],
      ["startDate", "03/13/2026"],
      ["startTime", "9:00 AM"],
      ["day", "FRIDAY"],
    ]);
  });

  it.each([
    ["a price that is no number", "12abc"],
    ["an empty price", ""],
    ["no price", undefined],
    ["a negative price", "-5"],
    ["a negative price with cents", "-0.01"],
  ])("%s outside the cart leaves that service out and keeps the others", (_what, serviceAmount) => {
    // The bad service stands between two good ones, so stopping at it would lose s2. A price of
    // "0" is valid; only negative ones are left out. In the undefined case the key is missing from
    // the text.
    const others = [
      { ...answerItem, _id: "s0" },
      { ...answerItem, serviceAmount },
      { ...answerItem, _id: "s2", serviceAmount: "0" },
    ];
    const read = serviceDataDetailFromJson(text({ success: true, data: others }), []).data;
    expect(read.map((d) => [d.id, d.totalCents])).toEqual([
      ["s0", 100150],
      ["s2", 0],
    ]);
  });

  // Unlike a bad price, which costs one service, a wrong kind of value fails the whole answer.
  it("a number where a text belongs makes the answer unreadable", () => {
    expect(() => merge([], { ...answerItem, serviceName: 7 })).toThrow(RecordError);
  });

  it("an unreadable price of a service in the cart does not matter: the entry's counts", () => {
    // The price comes from the cart, 31.50 / 3, so the answer's text need not be a number.
    expect(merge([entry({})], { ...answerItem, serviceAmount: "call us" }).serviceAmount).toBe("10.50");
  });

  it("fails without a data list", () => {
    expect(() => serviceDataDetailFromJson(text({ success: false, message: "no" }), [])).toThrow(RecordError);
  });
});

describe("service types and categories", () => {
  it("keeps date and month, reads tithi and paksha for their kind only, writes data and success", () => {
    const record = serviceDataFromJson(
      text({
        success: true,
        date: "d",
        month: "m",
        tithi: "t",
        paksha: "p",
        data: [{ colorCode: "#1", serviceType: "ARCHANA" }],
      }),
    );
    expect(record).toMatchObject({ date: "d", month: "m" });
    // date and month stay on the record but are not written, and tithi and paksha do not appear in
    // the output either.
    expect(record.toJson()).toEqual({ data: [{ colorCode: "#1", serviceType: "ARCHANA" }], success: true });
    // Although tithi is not written, a number there still refuses the answer.
    expect(() => serviceDataFromJson(text({ tithi: 3, data: [] }))).toThrow(RecordError);
  });
});

describe("weekday numbers", () => {
  // Names match in capitals only, and anything else gives 9. "toString" guards against a plain
  // object lookup, which would find the inherited method instead of nothing.
  it.each<[string | null | undefined, number]>([
    ["MONDAY", 1],
    ["WEDNESDAY", 3],
    ["SUNDAY", 7],
    ["Wednesday", 9],
    ["", 9],
    [null, 9],
    [undefined, 9],
    ["toString", 9],
  ])("%s gives %i", (day, n) => {
    expect(getDayInt(day)).toBe(n);
  });
});

describe("the day's menu", () => {
  // An empty or missing amount counts as 0 here, whereas a service outside the cart is left out
  // for it. A missing id stays undefined and does not drop the item.
  it("an item with only its id reads empty texts, quantity 1, price 0; amounts read strictly", () => {
    const menu = dailyMenuDatassFromJson(
      text({ success: true, data: [{ _id: "m1" }, { _id: "m2", serviceAmount: "12.50" }, { serviceAmount: "" }] }),
    );
    expect(menu.data.map((d) => [d.id, d.itemName, d.quantity, d.totalCents])).toEqual([
      ["m1", "", 1, 0],
      ["m2", "", 1, 1250],
      [undefined, "", 1, 0],
    ]);
    // an amount that is no number leaves its item out, never the day
    const bad = dailyMenuDatassFromJson(
      text({ data: [{ _id: "x", serviceAmount: "12abc" }, { _id: "n", serviceAmount: "-5" }, { _id: "y" }] }),
    );
    // Both bad amounts are dropped, while "y", which has no amount at all, stays.
    expect(bad.data.map((d) => d.id)).toEqual(["y"]);
  });

  it("an answer without a list is a menu with no items; a list of the wrong kind fails", () => {
    const none = dailyMenuDatassFromJson(text({ success: false, message: "closed" }));
    // hasList records that the answer had no list, which the empty data alone could not tell.
    expect([none.data, none.hasList]).toEqual([[], false]);
    expect(() => dailyMenuDatassFromJson(text({ data: {} }))).toThrow(RecordError);
    expect(() => dailyMenuDatassFromJson("[]")).toThrow(RecordError);
  });

  it("writes the item's keys in order", () => {
    const menu = dailyMenuDatassFromJson(text({ data: [{ _id: "m", serviceAmount: "2.00" }] }));
    // Keys that the answer lacks, such as image or status, must still be present in the output.
    expect(Object.keys(menu.data[0]!.toJson())).toEqual([
      "_id",
      "serviceName",
      "serviceAmount",
      "imagePath",
      "itemName",
      "image",
      "status",
      "date",
      "quantity",
      "totalAmount",
      "serviceCategory",
      "serviceType",
    ]);
    // Here date, month, tithi and paksha are all written, even though this answer gave none of
    // them.
    expect(Object.keys(menu.toJson())).toEqual(["success", "date", "month", "tithi", "paksha", "data"]);
  });
});
