/*
 * Checks the inventory item list and the category list by parsing JSON body texts and comparing
 * the records and their written forms. Both need their own list key and refuse values of another
 * JSON kind, while absent texts in an item become null. One sample item serves the item tests,
 * which copy it and remove or replace keys, so the sample itself is not changed.
 */
import { describe, expect, it } from "vitest";
import { InventoryCategoryDataFromJson } from "./InventoryCategoryData";
import { InventoryListDataFromJson } from "./InventoryListData";

const text = (v: unknown) => JSON.stringify(v);
/**
 * Quantities are texts, not numbers, and the key order is the one toJson is expected to write. The
 * spelling quantiyTrigger is the key the record reads.
 */
const item = {
  _id: "i1",
  itemName: "Ghee",
  date: "03/07/2023",
  laneNo: "1",
  rackNo: "2",
  binNo: "3",
  status: "Active",
  displayName: "Cow ghee",
  quantityOnHand: "10",
  quantityOnOrder: "5",
  quantiyTrigger: "4",
};

describe("inventory items", () => {
  it("reads every field and writes them back under the same keys, in order", () => {
    const r = InventoryListDataFromJson(text({ success: true, categoryType: "Kitchen", data: [item] }));
    expect(r.data[0]?.id).toBe("i1");
    expect(r.data[0]?.quantiyTrigger).toBe("4");
    expect(r.toJson()).toEqual({ success: true, categoryType: "Kitchen", data: [item] });
    expect(Object.keys(r.data[0]!.toJson())).toEqual(Object.keys(item));
  });

  it("an item without its storage place reads those fields as null and writes them as null", () => {
    // Rest destructuring builds a copy without the three storage keys, so they are absent from the
    // body and not merely null.
    const { laneNo: _l, rackNo: _r, binNo: _b, ...rest } = item;
    const d = InventoryListDataFromJson(text({ data: [rest] })).data[0]!;
    expect([d.laneNo, d.rackNo, d.binNo]).toEqual([null, null, null]);
    expect(d.toJson()).toMatchObject({ laneNo: null, rackNo: null, binNo: null });
  });

  it("the trigger quantity comes from quantiyTrigger only", () => {
    const { quantiyTrigger: _q, ...rest } = item;
    // The body offers the value 9 under quantityTrigger, so a reader that also took that spelling
    // would give "9" and not null.
    const d = InventoryListDataFromJson(text({ data: [{ ...rest, quantityTrigger: "9" }] })).data[0]!;
    expect(d.quantiyTrigger).toBeNull();
  });

  const fails: Array<[string, string]> = [
    ["not JSON", "<html>"],
    ["a list at the top", text([item])],
    ["no data", text({ success: true })],
    ["data null", text({ data: null })],
    ["an element that is not an object", text({ data: ["x"] })],
    ["a quantity as a JSON number", text({ data: [{ ...item, quantityOnHand: 10 }] })],
    ["success as a text", text({ success: "true", data: [] })],
    ["a list as the category", text({ categoryType: ["a"], data: [] })],
  ];
  it.each(fails)("%s fails", (_what, body) => {
    // Any error passes this check, so these rows do not fix which class is thrown.
    expect(() => InventoryListDataFromJson(body)).toThrow();
  });
});

describe("inventory categories", () => {
  it("reads the list in order; an empty list gives no categories", () => {
    const r = InventoryCategoryDataFromJson(
      text({ categoryTypeDetails: [{ categoryType: "Kitchen" }, { categoryType: "Pooja" }] }),
    );
    expect(r.categoryTypeDetails.map((c) => c.categoryType)).toEqual(["Kitchen", "Pooja"]);
    expect(r.toJson()).toEqual({ categoryTypeDetails: [{ categoryType: "Kitchen" }, { categoryType: "Pooja" }] });
    expect(InventoryCategoryDataFromJson(text({ categoryTypeDetails: [] })).categoryTypeDetails).toEqual([]);
  });

  // The list key here is categoryTypeDetails; a list under data, as the item record uses, does not
  // stand in for it.
  it.each([
    ["no list", text({ success: true })],
    ["the list under data", text({ data: [] })],
    ["a number as a name", text({ categoryTypeDetails: [{ categoryType: 1 }] })],
  ])("%s fails", (_what, body) => {
    expect(() => InventoryCategoryDataFromJson(body)).toThrow();
  });
});
