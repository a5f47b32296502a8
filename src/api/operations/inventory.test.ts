/*
 * Checks the inventory calls of RemoteServices: reading categories and items, adding, changing and
 * deleting an item. Each test registers an answer in a fresh in-memory world, makes the call and
 * then examines the form fields sent, the stored category list, the toasts and the screen stack.
 * The calls differ in how they treat a refusal or a status other than 200, and those differences
 * are what the tests hold fixed.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../../platform/http/HttpClient";
import { jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../test-support";
import { OperationError } from "../patterns";
import { RemoteServices } from "../RemoteServices";

const CATEGORIES = `${BASE}/business/services/getInventoryCategoryType`;
const ITEMS = `${BASE}/business/services/nonprofit/getInventoryListData`;
const ADD = `${BASE}/business/services/nonprofit/addInventory`;
const POST = `${BASE}/common/services/nonprofit/postInventory`;
const DELETE = `${BASE}/business/services/nonprofit/deleteInventoryListData`;

/**
 * The tuple is spread into the positional parameters of both the add and the change, so its order
 * must match theirs as well as ITEM_FIELDS below. The fixed length given by "as const" lets the
 * spread type-check.
 */
const ITEM_ARGS = ["Kitchen", "Ghee", "R2", "B3", "Active", "Cow ghee", "10", "", "4", "L1"] as const;
/**
 * The keys are the ones sent, "quantiyTrigger" included. The empty quantityOnOrder shows that a
 * blank value is still sent and not left out.
 */
const ITEM_FIELDS = [
  ["categoryType", "Kitchen"],
  ["itemName", "Ghee"],
  ["rackNo", "R2"],
  ["binNo", "B3"],
  ["status", "Active"],
  ["displayName", "Cow ghee"],
  ["quantityOnHand", "10"],
  ["quantityOnOrder", ""],
  ["quantiyTrigger", "4"],
  ["laneNo", "L1"],
];

/**
 * Gives back whatever the promise was rejected with, or undefined when it succeeded, so an
 * unexpected success fails the check on the error's class.
 */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  return undefined;
}

describe("inventory categories", () => {
  it("keeps the category list under categoryTypeDetails and gives the record; the overlay is gone", async () => {
    const w = testWorld();
    const list = [{ categoryType: "Kitchen" }, { categoryType: "Pooja" }];
    w.http.answer(CATEGORIES, jsonAnswer({ categoryTypeDetails: list }));
    const r = await RemoteServices.getInventroyCategoryType(w.screen);
    expect(r.categoryTypeDetails.map((c) => c.categoryType)).toEqual(["Kitchen", "Pooja"]);
    // The list alone is stored, as JSON text, without the answer around it.
    expect(w.prefs.getString("categoryTypeDetails")).toBe(JSON.stringify(list));
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
    ]);
    expect(w.entries()).toEqual(["Caller"]);
  });

  it("a refusal is not one: no toast, and its list is stored and read", async () => {
    const w = testWorld();
    w.http.answer(CATEGORIES, jsonAnswer({ success: false, message: "no", categoryTypeDetails: [] }));
    const r = await RemoteServices.getInventroyCategoryType(w.screen);
    expect(r.categoryTypeDetails).toEqual([]);
    expect(w.toasts()).toEqual([]);
    expect(w.prefs.getString("categoryTypeDetails")).toBe("[]");
  });

  it("another status stores nothing but still reads the record", async () => {
    const w = testWorld();
    // A marker that the answer could not produce, so its survival shows that nothing was written.
    // The record is still built from the body of the 500.
    w.prefs.setString("categoryTypeDetails", "[1]");
    w.http.answer(CATEGORIES, jsonAnswer({ categoryTypeDetails: [{ categoryType: "X" }] }, 500));
    const r = await RemoteServices.getInventroyCategoryType(w.screen);
    expect(r.categoryTypeDetails).toHaveLength(1);
    expect(w.prefs.getString("categoryTypeDetails")).toBe("[1]");
  });

  // In the first row "null" replaces "old" although the call then fails, because storing comes
  // before the record is read. In the other two there is no parsed answer to store, so the old
  // text survives.
  it.each([
    ["without the list: stored as null, then fails", jsonAnswer({ success: true }), "null"],
    ["not JSON: nothing stored, fails", { status: 200, bodyText: "<html>" }, "old"],
    ["no answer: fails", new TransportError("down"), "old"],
  ])("%s", async (_what, answer, stored) => {
    const w = testWorld();
    w.prefs.setString("categoryTypeDetails", "old");
    w.http.answer(CATEGORIES, answer);
    expect(await rejection(RemoteServices.getInventroyCategoryType(w.screen))).toBeInstanceOf(OperationError);
    expect(w.prefs.getString("categoryTypeDetails")).toBe(stored);
    // The failing paths must clear the overlay as well, leaving the caller alone on the stack.
    expect(w.entries()).toEqual(["Caller"]);
  });
});

describe("inventory items of a category", () => {
  it("sends the category and the search text, and a refusal shows its message with the list still read", async () => {
    const w = testWorld();
    // The same kind of refusal that the category call passes over in silence brings up a toast
    // here, yet the list is returned in both cases.
    w.http.answer(ITEMS, jsonAnswer({ success: false, message: "Nothing here", data: [] }));
    const r = await RemoteServices.getInventryListData(w.screen, "Kitchen", "");
    expect(r.data).toEqual([]);
    // An empty search is sent as an empty pair, not dropped.
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["categoryType", "Kitchen"],
      ["search", ""],
    ]);
    expect(w.toasts()).toEqual([{ text: "Nothing here", look: "refusal" }]);
  });
});

describe("saving an item", () => {
  it("an add sends the sign-in values and the item's ten fields in order, without an id", async () => {
    const w = testWorld();
    w.http.answer(ADD, jsonAnswer({ success: true, message: "Inventory added" }));
    await RemoteServices.addInventory(w.screen, ...ITEM_ARGS);
    expect(fieldsOf(w)).toEqual([["productId", "P1"], ["token", "T1"], ...ITEM_FIELDS]);
    // the form closed; the alert stands in its place
    expect(w.entries()).toEqual(["Alert"]);
  });

  it("a change sends the id third", async () => {
    const w = testWorld();
    w.http.answer(POST, jsonAnswer({ success: true, message: "Updated" }));
    await RemoteServices.PostInventory(w.screen, "i1", ...ITEM_ARGS);
    // Apart from the id in third place, the fields match those of an add.
    expect(fieldsOf(w)).toEqual([["productId", "P1"], ["token", "T1"], ["_id", "i1"], ...ITEM_FIELDS]);
    expect(w.entries()).toEqual(["Alert"]);
  });

  it("a refusal keeps the form and shows the message; another status only removes the overlay", async () => {
    const w = testWorld();
    w.http.answer(POST, jsonAnswer({ success: false, message: "Duplicate item" }));
    await RemoteServices.PostInventory(w.screen, "i1", ...ITEM_ARGS);
    expect(w.entries()).toEqual(["Caller"]);
    expect(w.toasts()).toEqual([{ text: "Duplicate item", look: "refusal" }]);
    // The second half goes on in the same world, so the single toast counted at the end is the
    // earlier refusal's. The 503 adds none and opens no alert, even though its body says success.
    w.http.answer(ADD, jsonAnswer({ success: true, message: "x" }, 503));
    await RemoteServices.addInventory(w.screen, ...ITEM_ARGS);
    expect(w.entries()).toEqual(["Caller"]);
    expect(w.toasts()).toHaveLength(1);
  });
});

describe("deleting an item", () => {
  // The last two columns are the result and the number of toasts. False has two causes, and only
  // the refusal explains itself to the user; a 500 gives false without a message, whatever its
  // body claims.
  it.each([
    ["accepted", jsonAnswer({ success: true, message: "Deleted" }), true, 0],
    ["refused", jsonAnswer({ success: false, message: "In use" }), false, 1],
    ["status 500", jsonAnswer({ success: true }, 500), false, 0],
  ])("%s", async (_what, answer, result, toasts) => {
    const w = testWorld();
    w.http.answer(DELETE, answer);
    expect(await RemoteServices.DeleteInventoryData(w.screen, "i9")).toBe(result);
    // A delete sends just the product id and the item's id, with no token.
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["_id", "i9"],
    ]);
    expect(w.toasts()).toHaveLength(toasts);
  });
});
