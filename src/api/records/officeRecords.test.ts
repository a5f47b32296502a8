/*
 * Checks the day menu reader and the sankalpam reader through JSON text, from the body to the
 * record's fields and, for the day menu, back through toJson. The day menu cases cover defaults,
 * totals, a missing list against an empty one, and unreadable amounts. The sankalpam cases pass a
 * list of marks as second argument, which decides the bookings' ticks.
 */
import { describe, expect, it } from "vitest";
import { dailyMenuDatassFromJson } from "./DailyMenuData";
import { sankalpamFromJson } from "./Sankalpam";

const text = (v: unknown) => JSON.stringify(v);

describe("daily menu records", () => {
  it("an entry with only its id reads every other text as empty, quantity 1 and total 0", () => {
    const d = dailyMenuDatassFromJson(text({ data: [{ _id: "m1" }] })).data[0]!;
    expect([d.id, d.itemName, d.serviceName, d.imagePath, d.status, d.date]).toEqual(["m1", "", "", "", "", ""]);
    expect([d.quantity, d.totalAmount]).toEqual([1, 0]);
  });

  it.each([
    ["12.50", 12.5],
    ["", 0],
    ["7", 7],
  ])("the amount %s totals %d", (serviceAmount, total) => {
    expect(dailyMenuDatassFromJson(text({ data: [{ serviceAmount }] })).data[0]?.totalAmount).toBe(total);
  });

  // Without a list and with an empty one the counts are both 0, so hasList is what separates them,
  // and toJson keeps the difference by writing null or a list. "1,001.00" must be readable, since
  // its item is also counted in data.
  it.each<[string, unknown, boolean, number]>([
    ["no list", undefined, false, 0],
    ["a null list", null, false, 0],
    ["an empty list", [], true, 0],
    ["a list of one", [{ serviceAmount: "1,001.00" }], true, 1],
  ])("an answer with %s tells whether it had a list", (_what, data, hasList, count) => {
    const r = dailyMenuDatassFromJson(text({ date: "d", data }));
    expect([r.hasList, r.entries.length, r.data.length]).toEqual([hasList, count, count]);
    expect(r.toJson().data === null).toBe(!hasList);
  });

  it("an entry whose amount is no number stays among the entries with its own text, and totals nothing", () => {
    const r = dailyMenuDatassFromJson(text({ data: [{ _id: "i", itemName: "Idli", serviceAmount: "five" }] }));
    expect(r.data).toEqual([]);
    expect(r.entries.map((d) => [d.itemName, d.serviceAmount, d.amountReadable, d.totalCents])).toEqual([
      ["Idli", "five", false, 0],
    ]);
  });

  it("an entry without an id keeps it absent and writes it as null, in the listed order", () => {
    const d = dailyMenuDatassFromJson(text({ date: "03/07/2024", data: [{ itemName: "Laddu" }] })).data[0]!;
    expect(d.id).toBeUndefined();
    // An absent id is undefined in the record but null in the written JSON, so the key is still
    // present.
    expect(d.toJson()._id).toBeNull();
    expect(Object.keys(d.toJson())).toEqual([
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
  });

  it.each([
    ["an amount as a JSON number", text({ data: [{ serviceAmount: 5 }] })],
    ["a number as the date", text({ date: 3, data: [] })],
  ])("%s fails", (_what, body) => {
    expect(() => dailyMenuDatassFromJson(body)).toThrow();
  });
});

describe("sankalpam records", () => {
  // A missing nakshatra reads as null, but a missing familyDetails list throws instead of reading
  // as an empty family.
  it("family members keep their order; a booking without familyDetails fails", () => {
    const r = sankalpamFromJson(
      text({ data: [{ _id: "b", familyDetails: [{ memberName: "A" }, { memberName: "B", nakshatra: "Rohini" }] }] }),
      [],
    );
    expect(r.data[0]?.familyDetails.map((f) => [f.memberName, f.nakshatra])).toEqual([
      ["A", null],
      ["B", "Rohini"],
    ]);
    expect(() => sankalpamFromJson(text({ data: [{ _id: "b" }] }), [])).toThrow();
  });

  it("with no marks nothing is ticked; a mark without an event name ticks nothing", () => {
    const body = text({
      data: [
        { _id: "b", eventName: "E", familyDetails: [] },
        { _id: "c", familyDetails: [] },
      ],
    });
    expect(sankalpamFromJson(body, []).data.map((d) => d.isChecked)).toEqual([false, false]);
    // The booking without an event name and the mark without a description must not match merely
    // because both are absent. The mark's title equals the booking's _id, and that does not tick
    // it either.
    expect(sankalpamFromJson(body, [{ title: "c", description: null }]).data.map((d) => d.isChecked)).toEqual([
      false,
      false,
    ]);
  });
});
