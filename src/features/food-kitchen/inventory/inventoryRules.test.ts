/*
 * Checks the pure rules behind the inventory list and its form: the export rows, the arguments
 * handed to the form, the preselection of a choice and the check for a required field. One sample
 * item, built through the record's own JSON reader, serves both the export and the hand-over.
 */
import { describe, expect, it } from "vitest";
import { InventoryListData } from "../../../api/records/InventoryListData";
import { preselect, required } from "./KioskAddEditInventoryPage.rules";
import { editArgs, inventoryExportRows } from "./KioskInventoryPage.rules";

/**
 * The null rack and the empty quantity on order are there to be told apart: the export writes both
 * as empty cells, while editArgs gives undefined for the first and keeps "" for the second.
 */
const item = InventoryListData.Datum.fromJson({
  _id: "i1",
  itemName: "=Ghee",
  laneNo: "1",
  rackNo: null,
  binNo: "3",
  status: "Active",
  displayName: "Cow ghee",
  quantityOnHand: "10",
  quantityOnOrder: "",
  quantiyTrigger: "4",
});

describe("the inventory export", () => {
  it("writes the seven columns in order, an absent field as an empty cell, quantities as their texts", () => {
    // The leading equals sign must come through unchanged, since the rows carry plain texts.
    expect(inventoryExportRows([item])).toEqual([["=Ghee", "1", "", "3", "", "10", "Active"]]);
  });
});

describe("the form's hand-over and checks", () => {
  it("edit takes the item's fields and the list's remembered category", () => {
    expect(editArgs(item, "Kitchen")).toEqual({
      type: 1,
      itemName: "=Ghee",
      dispalayName: "Cow ghee",
      LaneNo: "1",
      RacNo: undefined,
      BinNo: "3",
      status: "Active",
      etQtyTrigger: "4",
      quantityOnHand: "10",
      quantityOnOrder: "",
      id: "i1",
      CategoryType: "Kitchen",
    });
  });

  it("preselects only a name equal letter for letter", () => {
    const list = [{ name: "Active" }, { name: "Inactive" }];
    // Compares by identity: the result must be the list's own entry, not an equal copy.
    expect(preselect(list, "Active")).toBe(list[0]);
    expect(preselect(list, "active")).toBeUndefined();
    expect(preselect(list, undefined)).toBeUndefined();
  });

  it.each([
    ["", "Please enter Item"],
    [" ", null],
    ["Ghee", null],
  ])("a required field with %j gives %j", (text, message) => {
    expect(required("Please enter Item")(text)).toBe(message);
  });
});
