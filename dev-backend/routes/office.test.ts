// @vitest-environment node
import { describe, expect, it } from "vitest";
import { product } from "../fixtures/accounts.ts";
import { CONTACT_COUNT } from "../fixtures/office.ts";
import { type Json, postForm, testBackend } from "../testBackend.ts";

/**
 * One backend serves every test below, so what one test adds or renames is still there for the
 * next. The seeded session makes T1 an open sign-in of the staff account.
 */
const be = testBackend({ seed: { sessions: { T1: { username: "staff" } } } });
const signedIn = { productId: product.productId, token: "T1" };
/**
 * The test's own fields are spread last, so they win over the signed-in defaults when both name
 * the same field.
 */
const post = (path: string, fields: Record<string, string>): Promise<Json> =>
  postForm(be, path, { ...signedIn, ...fields });

/**
 * Only the opening bytes of a picture, yet enough for the upload check to accept it, as the daily
 * menu test shows.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0]);

/**
 * Sends the body without a content-type header, because fetch writes that header itself with the
 * boundary that separates the parts. The sign-in fields are not added here: callers pass
 * productId, which is enough for the menu routes as they check no token.
 */
function multipart(path: string, fields: Record<string, string>, file?: { name: string; data: Buffer }) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  // The part is declared as plain bytes, not as a picture, so an accepted upload cannot owe its
  // picture type to this declaration.
  if (file) body.append("file", new Blob([file.data], { type: "application/octet-stream" }), file.name);
  return fetch(be.url + path, { method: "POST", body }).then((r) => r.json() as Promise<Json>);
}

/**
 * Months count from zero in a Date, hence the added one. 7 March 2024 becomes "03/07/2024", with
 * the leading zeros that the office routes insist on.
 */
const mdy = (d: Date) =>
  `${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}/${d.getFullYear()}`;

describe("contacts", () => {
  it("lists thousands of contacts; an add comes first, an edit changes only what it sends", async () => {
    const all = (await post("/business/services/nonprofit/getAllContacts", {})).data as Json[];
    // The count is exact, so this must run before any test adds a contact to the shared store.
    expect(all).toHaveLength(CONTACT_COUNT);
    const added = await post("/business/services/nonprofit/addFlutterAllContacts", {
      name: "New Person",
      title: "Dr.",
      phone: "512-555-0000",
    });
    expect(added.success).toBe(true);
    const id = added.data._id;
    // Only the name and the id are sent; the title and phone checked next must therefore come from
    // the stored contact. The phone is sent as "phone" but kept and answered as "flutterPhone".
    const edited = await post("/common/services/nonprofit/postFlutterAllContacts", { name: "Renamed", _id: id });
    expect(edited.data).toMatchObject({ name: "Renamed", title: "Dr.", flutterPhone: "512-555-0000" });
    const after = (await post("/business/services/nonprofit/getAllContacts", {})).data as Json[];
    // An add goes to the front of the list and an edit replaces the contact in its place, so the
    // renamed one is still first.
    expect(after[0]).toMatchObject({ _id: id, name: "Renamed" });
  });

  it("refuses an add without a name and an edit of an unknown id", async () => {
    expect((await post("/business/services/nonprofit/addFlutterAllContacts", { name: "" })).success).toBe(false);
    expect((await post("/common/services/nonprofit/postFlutterAllContacts", { name: "x", _id: "nope" })).success).toBe(
      false,
    );
  });
});

describe("sankalpam bookings", () => {
  it("answers the bookings of that day and event only, with family details", async () => {
    const day = mdy(be.store.now());
    const a = await post("/business/services/nonprofit/getSankalpamListData", {
      eventDate: day,
      eventName: "Daily Archana",
    });
    expect(a.data.length).toBeGreaterThanOrEqual(4);
    expect(a.date).toBe(day);
    // Compares the exact keys in their order. The booking's date is absent because the route
    // strips it from the rows and answers it once beside them.
    expect(Object.keys(a.data[0])).toEqual([
      "_id",
      "eventName",
      "customerName",
      "customerGotra",
      "customerNakshatra",
      "notes",
      "familyDetails",
    ]);
    // An empty event name is compared like any other and does not mean "all events", so no booking
    // matches and the answer is a successful empty list.
    const none = await post("/business/services/nonprofit/getSankalpamListData", { eventDate: day, eventName: "" });
    expect(none.data).toEqual([]);
    // A date that is not in the expected form is refused before the bookings are searched, unlike
    // the empty result above.
    const bad = await post("/business/services/nonprofit/getSankalpamListData", { eventDate: "x", eventName: "" });
    expect(bad.success).toBe(false);
  });
});

describe("daily menu", () => {
  it("adds an entry with a picture kept under a name of our own and served back", async () => {
    const day = mdy(be.store.now());
    const added = await multipart(
      "/business/services/nonprofit/addDailyMenuData",
      { productId: product.productId, date: day, itemName: "Vada", serviceAmount: "4.00", status: "" },
      { name: "../../etc/passwd.jpg", data: JPEG },
    );
    expect(added.success).toBe(true);
    const address: string = added.data.imagePath;
    // The sent name holds path steps, while the address may have only 24 hex digits before the
    // extension, so the sent name cannot have shaped the stored one.
    expect(address).toMatch(/\/assets\/uploads\/[a-f0-9]{24}\.jpg$/);
    const picture = await fetch(address);
    expect(picture.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
    const menu = await post("/business/services/nonprofit/getDailyMenuData", {});
    expect((menu.data as Json[]).some((m) => m._id === added.data._id)).toBe(true);
  });

  it("refuses a file that is no picture; an edit without a file keeps the picture", async () => {
    // The name ends in .jpg but the content is text, so the refusal must rest on the content. Date
    // and item name are valid because they are checked first and would otherwise give another
    // message.
    const refused = await multipart(
      "/business/services/nonprofit/addDailyMenuData",
      { productId: product.productId, date: "03/07/2024", itemName: "Vada", serviceAmount: "", status: "" },
      { name: "x.jpg", data: Buffer.from("<script>") },
    );
    expect(refused).toMatchObject({ success: false, message: "Only pictures can be uploaded." });
    const [entry] = (await post("/business/services/nonprofit/getDailyMenuData", {})).data as Json[];
    const edited = await multipart("/business/services/nonprofit/postDailyMenuData", {
      productId: product.productId,
      date: entry.date,
      _id: entry._id,
      itemName: "Renamed",
      serviceAmount: "9.00",
      status: "Active",
    });
    // No file part was sent, so the picture must be the entry's earlier one, while the name and
    // amount are the new values.
    expect(edited.data).toMatchObject({ itemName: "Renamed", imagePath: entry.imagePath, serviceAmount: "9.00" });
  });
});

describe("inventory", () => {
  it("lists categories and a category's items; adds, changes and deletes an item", async () => {
    const cats = await post("/business/services/getInventoryCategoryType", {});
    expect(cats.categoryTypeDetails[0]).toEqual({ categoryType: "Kitchen" });
    const item = {
      categoryType: "Kitchen",
      itemName: "Salt",
      rackNo: "1",
      binNo: "2",
      status: "Active",
      displayName: "Salt",
      quantityOnHand: "",
      quantityOnOrder: "",
      quantiyTrigger: "",
      laneNo: "3",
    };
    expect((await post("/business/services/nonprofit/addInventory", item)).success).toBe(true);
    const list = await post("/business/services/nonprofit/getInventoryListData", {
      categoryType: "Kitchen",
      search: "sal",
    });
    // The lower-case search "sal" finds "Salt", so case does not count. The length of one also
    // relies on no other kitchen item matching that text.
    expect(list.data).toHaveLength(1);
    const id = list.data[0]._id;
    // The whole item is sent again with only the bin changed, and its id ties it to the stored
    // one.
    await post("/common/services/nonprofit/postInventory", { ...item, _id: id, binNo: "9" });
    const again = await post("/business/services/nonprofit/getInventoryListData", {
      categoryType: "Kitchen",
      search: "",
    });
    // An empty search does not narrow the category, so the item is looked up by id among all that
    // come back.
    expect((again.data as Json[]).find((i) => i._id === id)?.binNo).toBe("9");
    const gone = await postForm(be, "/business/services/nonprofit/deleteInventoryListData", {
      productId: product.productId,
      _id: id,
    });
    expect(gone.success).toBe(true);
  });
});
