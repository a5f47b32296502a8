/*
 * Checks the menu catalogue and the category records by parsing body texts and comparing
 * properties and written keys. The catalogue sample is completed by a helper that generates the
 * numbered ingredient and step keys, so the tests can probe single numbers and count the whole.
 * Reading and writing are not mirror images here: one key is dropped and another renamed on the
 * way out.
 */
import { describe, expect, it } from "vitest";
import { categoryDataFromJson } from "./CategoryData";
import { menuDataFromJson } from "./MenuData";
import { RecordError } from "./reader";

const text = (v: unknown) => JSON.stringify(v);

/**
 * Gives 40 texts: three keys for each of ten ingredients, grouped by number, then ten steps. The
 * second loop runs separately so that the steps follow all the ingredients.
 */
function recipe(): Record<string, string> {
  const r: Record<string, string> = {};
  for (let n = 1; n <= 10; n++) {
    r[`itemName${n}Name`] = `item ${n}`;
    r[`proportion${n}Name`] = `${n}`;
    r[`itemUOM${n}Name`] = "kg";
  }
  for (let n = 1; n <= 10; n++) r[`step${n}`] = `step text ${n}`;
  return r;
}

/**
 * Holds two ids, _id and id, with different values, so mixing them up would show.
 */
const item = {
  _id: "m1",
  itemName: "Pulihora",
  imagePath: "https://x.test/p.jpg",
  serviceAmount: "8.00",
  status: "Active",
  makingPrice: "3.50",
  menuCreatorName: "Lakshmi",
  prsnEmail: "l@x.test",
  id: "42",
  levelName: "Dry",
  ...recipe(),
};

describe("menu catalogue items", () => {
  it("reads every field, the second id into `ids`, and writes back without the status, `ids` under its own key", () => {
    const r = menuDataFromJson(text({ success: true, menuGroup: "Rice", menuCategory: "Prasadam", data: [item] }));
    const d = r.data[0]!;
    // The answer's _id becomes id and its id becomes ids. Numbers 7 and 10 probe the middle and
    // the end of the numbered keys, including the two-digit one.
    expect([d.id, d.ids, d.status, d.itemName7Name, d.itemUOM10Name, d.step10]).toEqual([
      "m1",
      "42",
      "Active",
      "item 7",
      "kg",
      "step text 10",
    ]);
    const written = d.toJson();
    expect(Object.keys(written).slice(0, 9)).toEqual([
      "_id",
      "itemName",
      "imagePath",
      "serviceAmount",
      "makingPrice",
      "menuCreatorName",
      "prsnEmail",
      "ids",
      "levelName",
    ]);
    expect(Object.keys(written).slice(9, 12)).toEqual(["itemName1Name", "proportion1Name", "itemUOM1Name"]);
    expect(Object.keys(written).at(-1)).toBe("step10");
    // Nine leading keys, 30 ingredient keys and 10 steps make 49, one fewer than the sample's 50,
    // because status is read but not written.
    expect(Object.keys(written)).toHaveLength(9 + 30 + 10);
    expect(written).not.toHaveProperty("status");
    expect(written).not.toHaveProperty("id");
    expect(written.ids).toBe("42");
    expect(Object.keys(r.toJson())).toEqual(["success", "menuGroup", "menuCategory", "data"]);
  });

  // An item needs only to be an object: with nothing but an _id it still gives a record, and a
  // missing success reads as null, not false.
  it("absent texts read as null and are written as null; an empty list gives no items", () => {
    const d = menuDataFromJson(text({ data: [{ _id: "m2" }] })).data[0]!;
    expect([d.itemName, d.step1, d.itemName1Name]).toEqual([null, null, null]);
    expect(d.toJson().makingPrice).toBeNull();
    const empty = menuDataFromJson(text({ data: [] }));
    expect([empty.success, empty.data]).toEqual([null, []]);
  });

  it.each([
    ["not JSON", "<html>"],
    ["no data", text({ success: true })],
    ["data not a list", text({ data: {} })],
    ["a price as a number", text({ data: [{ ...item, serviceAmount: 8 }] })],
    ["a step as a number", text({ data: [{ ...item, step3: 1 }] })],
    ["success as a text", text({ success: "true", data: [] })],
  ])("fails on %s", (_what, body) => {
    expect(() => menuDataFromJson(body)).toThrow(RecordError);
  });
});

describe("menu categories and types", () => {
  it("reads category, type and categoryName, writes data then success", () => {
    // The two entries fill different keys, so each shows that the keys it lacks read as null. The
    // second one's toJson still has all three keys.
    const r = categoryDataFromJson(
      text({ success: false, data: [{ categoryName: "Prasadam" }, { type: "Rice", category: "Prasadam" }] }),
    );
    expect(r.data.map((d) => [d.categoryName, d.type])).toEqual([
      ["Prasadam", null],
      [null, "Rice"],
    ]);
    expect(Object.keys(r.toJson())).toEqual(["data", "success"]);
    expect(Object.keys(r.data[1]!.toJson())).toEqual(["category", "type", "categoryName"]);
  });

  it.each([
    ["no data", text({})],
    ["a number as the name", text({ data: [{ categoryName: 1 }] })],
    ["an element that is not an object", text({ data: ["Prasadam"] })],
  ])("fails on %s", (_what, body) => {
    expect(() => categoryDataFromJson(body)).toThrow(RecordError);
  });
});
