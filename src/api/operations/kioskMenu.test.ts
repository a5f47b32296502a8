/*
 * Exercises the kiosk menu calls of RemoteServices against an in-memory HTTP client, checking what
 * is sent, what is returned and what the user is left looking at. A test builds its own world with
 * testWorld, registers an answer for one URL, makes the call, and then inspects the recorded
 * request, toasts, preferences and screen entries. The answer has to be registered before the
 * call, because the call posts at once. Screen entries tell the outcomes apart: "Caller" alone
 * means the overlay is gone and the calling screen is still open, while "Alert" alone means a save
 * closed it.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../../platform/http/HttpClient";
import { jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../test-support";
import { NO_ANSWER, OperationError } from "../patterns";
import { RemoteServices } from "../RemoteServices";
import type { KioskMenuItem } from "./kioskMenu";

/**
 * The two lookups sit directly under services, while the four item calls go through the nonprofit
 * segment. An answer registered under the wrong one would not belong to the URL the operation
 * posts to.
 */
const CATEGORIES = `${BASE}/business/services/getMenuCategory`;
const TYPES = `${BASE}/business/services/getMenuCategoryType`;
const ITEMS = `${BASE}/business/services/nonprofit/getCreateMenuData`;
const ADD = `${BASE}/business/services/nonprofit/addCreateMenuData`;
const CHANGE = `${BASE}/business/services/nonprofit/postCreateMenuData`;
const DELETE = `${BASE}/business/services/nonprofit/deleteCreateMenuData`;

/**
 * Turns a rejection into a value that can be inspected. A promise that resolves gives undefined,
 * so an instance check on the result fails instead of passing silently.
 */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  return undefined;
}

const blank = { item: "", proportion: "", unit: "" };
/**
 * Builds a complete item, with `over` spread last so a test can replace any field, such as adding
 * a picture.
 */
function menuItem(over: Partial<KioskMenuItem> = {}): KioskMenuItem {
  // All ten slots point at the one shared `blank` object, so a row must be replaced whole, as
  // below; changing a property in place would change every blank row.
  const ingredients = Array.from({ length: 10 }, () => blank);
  ingredients[0] = { item: "Rice", proportion: "1", unit: "kg" };
  // Index 6 is row 7 on the wire. Filling a row away from the start shows that each row sends its
  // own values and not those of a neighbour.
  ingredients[6] = { item: "Tamarind", proportion: "1/4", unit: "cup" };
  const steps = Array.from({ length: 10 }, (_, i) => (i < 2 ? `Step text ${i + 1}` : ""));
  return {
    itemName: "Pulihora",
    amount: "8.00",
    status: "Active",
    category: "Prasadam",
    type: "Rice",
    makingPrice: "3.50",
    prsnEmail: "l@x.test",
    levelName: "Dry",
    menuCreatorName: "Lakshmi",
    ingredients,
    steps,
    ...over,
  };
}

describe("menu categories", () => {
  it("keeps data under categoryMenu, reads the record; no refusal test", async () => {
    const w = testWorld();
    const data = [{ categoryName: "Prasadam" }];
    w.http.answer(CATEGORIES, jsonAnswer({ success: false, message: "no", data }));
    const r = await RemoteServices.getCategoryMenuKiosk(w.screen);
    expect(r.data[0]?.categoryName).toBe("Prasadam");
    // The preference holds the answer's `data` alone, without the success flag and message around
    // it.
    expect(w.prefs.getString("categoryMenu")).toBe(JSON.stringify(data));
    // The answer says success false with a message, yet no toast appears, because this call makes
    // no refusal test.
    expect(w.toasts()).toEqual([]);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
    ]);
    expect(w.entries()).toEqual(["Caller"]);
  });

  // Columns are the answer, the text expected in the preference afterwards, and whether the record
  // can be read. In the second row "null" is stored although the call fails, since storing comes
  // before the record is read.
  it.each([
    ["another status: nothing stored, record still read", jsonAnswer({ data: [] }, 500), "old", true],
    ["no data: stored as null, then fails", jsonAnswer({ success: true }), "null", false],
    ["not JSON: nothing stored, fails", { status: 200, bodyText: "<html>" }, "old", false],
    ["no answer: fails", new TransportError("down"), "old", false],
  ])("%s", async (_what, answer, stored, reads) => {
    const w = testWorld();
    // Seeding "old" makes an untouched preference distinguishable from one overwritten with
    // "null".
    w.prefs.setString("categoryMenu", "old");
    w.http.answer(CATEGORIES, answer);
    const p = RemoteServices.getCategoryMenuKiosk(w.screen);
    if (reads) await expect(p).resolves.toBeTruthy();
    else expect(await rejection(p)).toBeInstanceOf(OperationError);
    expect(w.prefs.getString("categoryMenu")).toBe(stored);
    expect(w.entries()).toEqual(["Caller"]);
  });

  it("types: sends the category name; a refusal shows nothing and gives the record", async () => {
    const w = testWorld();
    w.http.answer(TYPES, jsonAnswer({ success: false, message: "no", data: [{ type: "Rice" }] }));
    const r = await RemoteServices.getCategoryMenuTypeKiosk(w.screen, "Prasadam");
    expect(r.data.map((d) => d.type)).toEqual(["Rice"]);
    expect(w.toasts()).toEqual([]);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["categoryName", "Prasadam"],
    ]);
  });
});

describe("menu items", () => {
  it("sends the type before the category, the search text as typed and no token", async () => {
    const w = testWorld();
    w.http.answer(ITEMS, jsonAnswer({ success: true, data: [] }));
    // The arguments are category "A" then type "B", but the form carries them the other way round;
    // distinct letters make a swap visible.
    await RemoteServices.getMenuData(w.screen, "A", "B", "");
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["menuGroup", "B"],
      ["menuCategory", "A"],
      ["search", ""],
    ]);
  });

  it("a refusal shows its message and still gives the items it carries", async () => {
    const w = testWorld();
    w.http.answer(ITEMS, jsonAnswer({ success: false, message: "Closed", data: [{ _id: "m1" }] }));
    const r = await RemoteServices.getMenuData(w.screen, "A", "B", "x");
    // The refused answer still yields its one item, so the toast is in addition to the record and
    // not instead of it.
    expect(r.data).toHaveLength(1);
    expect(w.toasts()).toEqual([{ text: "Closed", look: "refusal" }]);
  });
});

describe("saving a menu item", () => {
  // The expected fields before the ingredient rows. The price field's name also decides whether
  // the id is present, as only a change sends "serviceAmount" together with "_id".
  const head = (price: string) => [
    ["productId", "P1"],
    ["itemName", "Pulihora"],
    ...(price === "serviceAmount" ? [["_id", "m1"]] : []),
    [price, "8.00"],
    ["menuGroup", "Rice"],
    ["menuCategory", "Prasadam"],
    ["status", "Active"],
    ["makingPrice", "3.50"],
    ["prsnEmail", "l@x.test"],
    ["levelName", "Dry"],
    ["menuCreatorName", "Lakshmi"],
  ];

  // The counts are 10 leading fields, 10 rows of 3 and 10 steps, which makes 50; a change adds
  // "_id" for 51.
  it.each([
    ["add", ADD, "amount", 50],
    ["change", CHANGE, "serviceAmount", 51],
  ] as const)(
    "%s: the text fields in the service's order, every row and step present",
    async (what, url, price, count) => {
      const w = testWorld();
      w.http.answer(url, jsonAnswer({ success: true, message: "Saved" }));
      const item = menuItem();
      if (what === "add") await RemoteServices.addCreateMenuDataForKiosk(w.screen, item);
      else await RemoteServices.PostCreateMenuDataForKiosk(w.screen, "m1", item);
      const body = w.http.requests[0]!.body;
      // Narrows the body type so that `fields` and `file` can be used, and stops the test with a
      // clear reason if a form was sent.
      if (body.kind !== "multipart") throw new Error("not multipart");
      expect(body.fields).toHaveLength(count);
      expect(body.fields.slice(0, head(price).length)).toEqual(head(price));
      // Dropping the leading fields makes the offsets below the same for add and change: row n
      // starts at (n - 1) * 3, so row 7 starts at 18.
      const rest = body.fields.slice(head(price).length);
      expect(rest.slice(0, 3)).toEqual([
        ["itemName1Name", "Rice"],
        ["proportion1Name", "1"],
        ["itemUOM1Name", "kg"],
      ]);
      // the seventh row sends its own ingredient
      expect(rest.slice(18, 21)).toEqual([
        ["itemName7Name", "Tamarind"],
        ["proportion7Name", "1/4"],
        ["itemUOM7Name", "cup"],
      ]);
      // An unfilled row is still sent, as three empty texts.
      expect(rest.slice(3, 6)).toEqual([
        ["itemName2Name", ""],
        ["proportion2Name", ""],
        ["itemUOM2Name", ""],
      ]);
      // Steps begin after 10 rows of 3 fields, at offset 30; steps 3 to 10 are empty texts.
      expect(rest.slice(30)).toEqual(
        Array.from({ length: 10 }, (_, i) => [`step${i + 1}`, i < 2 ? `Step text ${i + 1}` : ""]),
      );
      expect(body.file).toBeUndefined();
      // the editor (the calling screen) closes, then the alert shows
      expect(w.entries()).toEqual(["Alert"]);
    },
  );

  it("a picture goes as the file part named after the path's last component", async () => {
    const w = testWorld();
    w.http.answer(ADD, jsonAnswer({ success: true, message: "Saved" }));
    const bytes = new Blob([new Uint8Array([1, 2, 3])]);
    await RemoteServices.addCreateMenuDataForKiosk(
      w.screen,
      menuItem({ picture: { path: "pictures/tray.jpg", bytes } }),
    );
    const body = w.http.requests[0]!.body;
    if (body.kind !== "multipart") throw new Error("not multipart");
    expect(body.file?.fileName).toBe("tray.jpg");
    // Compares by identity: the very Blob that was passed in must reach the request, not a rebuilt
    // one.
    expect(body.file?.bytes).toBe(bytes);
  });

  it("a refusal shows its message and leaves the editor open", async () => {
    const w = testWorld();
    w.http.answer(CHANGE, jsonAnswer({ success: false, message: "Name taken" }));
    await RemoteServices.PostCreateMenuDataForKiosk(w.screen, "m1", menuItem());
    expect(w.toasts()).toEqual([{ text: "Name taken", look: "refusal" }]);
    // With the editor still on screen, the user can correct the name and save again.
    expect(w.entries()).toEqual(["Caller"]);
  });
});

describe("deleting a menu item", () => {
  // In the last row the body claims success, but status 500 alone makes the result false, without
  // a toast.
  it.each([
    ["accepted", jsonAnswer({ success: true, message: "Deleted" }), true, []],
    ["refused", jsonAnswer({ success: false, message: "In use" }), false, [{ text: "In use", look: "refusal" }]],
    ["another status", jsonAnswer({ success: true }, 500), false, []],
  ])("%s", async (_what, answer, result, toasts) => {
    const w = testWorld();
    w.http.answer(DELETE, answer);
    expect(await RemoteServices.DeleteMenuData(w.screen, "m1")).toBe(result);
    expect(w.toasts()).toEqual(toasts);
    // The form holds just the product id and the item id; no token goes with a deletion.
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["_id", "m1"],
    ]);
  });

  it("no answer: false, and the plain notice that it may have been done", async () => {
    const w = testWorld();
    w.http.answer(DELETE, new TransportError("timed out"));
    // A lost connection rejects rather than giving false, because the item may already be gone;
    // the notice appears since the deletion is sent as a mutation.
    await expect(RemoteServices.DeleteMenuData(w.screen, "m1")).rejects.toBeInstanceOf(OperationError);
    expect(w.toasts()).toEqual([{ text: NO_ANSWER, look: "plain" }]);
    expect(w.entries()).toEqual(["Caller"]);
  });
});
