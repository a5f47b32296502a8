// @vitest-environment node
import { describe, expect, it } from "vitest";
import { product } from "../fixtures/accounts.ts";
import { type Json, postForm, testBackend } from "../testBackend.ts";
import { MAX_PICTURE_BYTES } from "../uploads.ts";

/**
 * Drives the kiosk menu routes over HTTP against a test back end seeded with the session T1.
 * Category requests carry that token, while item requests send the product id alone. Saves go out
 * through the multipart helper, and their effect is checked by loading the list again, not by
 * looking into the store. Cases that must change nothing compare the list before and after.
 */
const be = testBackend({ seed: { sessions: { T1: { username: "food" } } } });
const P = product.productId;
const ITEMS = "/business/services/nonprofit/getCreateMenuData";
const ADD = "/business/services/nonprofit/addCreateMenuData";
const CHANGE = "/business/services/nonprofit/postCreateMenuData";

/**
 * Twelve bytes are enough for the server to accept the upload as a picture and serve it as
 * image/jpeg, as the add test shows.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * The add and change routes refuse a body that is not multipart. fetch sets the content type and
 * its boundary from the FormData, so no header is given here. The file is labelled
 * application/octet-stream, so a picture has to be accepted without an image type being declared.
 */
async function multipart(path: string, fields: Record<string, string>, file?: { name: string; data: Buffer }) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  if (file) body.append("file", new Blob([file.data], { type: "application/octet-stream" }), file.name);
  return (await fetch(be.url + path, { method: "POST", body })).json() as Promise<Json>;
}

/**
 * With no arguments all three filters are "", which match every item, so list() loads the whole
 * catalogue.
 */
const list = (category = "", group = "", search = ""): Promise<Json> =>
  postForm(be, ITEMS, { productId: P, menuGroup: group, menuCategory: category, search });

describe("kiosk menu catalogue", () => {
  it("lists a category's types and the items of a category and type, narrowed by part of the name", async () => {
    const cats = await postForm(be, "/business/services/getMenuCategory", { productId: P, token: "T1" });
    expect(cats.data.map((c: Json) => c.categoryName)).toContain("Prasadam");
    const types = await postForm(be, "/business/services/getMenuCategoryType", {
      productId: P,
      token: "T1",
      categoryName: "Prasadam",
    });
    expect(types.data.map((t: Json) => t.type)).toEqual(["Rice", "Sweet"]);
    const rice = await list("Prasadam", "Rice", "");
    expect(rice.data.map((m: Json) => m.itemName)).toEqual(["Pulihora", "Curd Rice", "Lemon Rice"]);
    // The upper-case search finds "Lemon Rice", so letter case must not count.
    expect((await list("Prasadam", "Rice", "LEMON")).data.map((m: Json) => m.itemName)).toEqual(["Lemon Rice"]);
    const pulihora = rice.data[0];
    expect(pulihora.imagePath).toBe(`${be.url}/assets/menu/pulihora.svg`);
    expect(pulihora.itemName10Name).toBe("Jaggery");
    expect(pulihora.step10).toBe("Rest for an hour before offering.");
  });

  it("refuses another product", async () => {
    // The same request succeeds with the right product first, so the refusal below comes from the
    // product id alone.
    expect((await list()).success).toBe(true);
    const other = await postForm(be, ITEMS, { productId: "x", menuGroup: "", menuCategory: "", search: "" });
    expect(other.success).toBe(false);
  });

  it("an add with a picture shows in the next load; the picture is kept under a name of the server's own", async () => {
    const added = await multipart(
      ADD,
      {
        productId: P,
        itemName: "Vada",
        amount: "4.00",
        menuGroup: "Tiffin",
        menuCategory: "Breakfast",
        status: "Active",
      },
      { name: "../../etc/passwd.jpg", data: JPEG },
    );
    expect(added).toMatchObject({ success: true });
    const vada = (await list("Breakfast", "Tiffin", "vada")).data[0];
    // The price was posted as "amount" but is stored and answered as serviceAmount.
    expect(vada.serviceAmount).toBe("4.00");
    // The stored name is 24 hex digits plus the extension; no folder or base name from the sent
    // file name may remain.
    expect(vada.imagePath).toMatch(new RegExp(`^${be.url}/assets/uploads/[0-9a-f]{24}\\.jpg$`));
    const picture = await fetch(vada.imagePath);
    expect(picture.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(JPEG);
  });

  // All three files are named a.jpg, so the name cannot be what decides. The oversized one begins
  // with the accepted JPEG bytes and is 12 bytes over the limit, MAX_PICTURE_BYTES plus the 12 of
  // JPEG, which leaves its length as the only reason to refuse it.
  it.each([
    ["a file that is no picture", { name: "a.jpg", data: Buffer.from("<svg onload=alert(1)>") }],
    ["a picture over the size limit", { name: "a.jpg", data: Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)]) }],
    ["an empty file", { name: "a.jpg", data: Buffer.alloc(0) }],
  ])("refuses %s and keeps nothing", async (_what, file) => {
    const before = (await list()).data.length;
    const r = await multipart(ADD, { productId: P, itemName: "X", amount: "1", status: "Active" }, file);
    expect(r.success).toBe(false);
    expect((await list()).data.length).toBe(before);
  });

  it("a change keeps the stored picture when none is sent, and a refused picture changes nothing", async () => {
    const curd = (await list("Prasadam", "Rice", "curd")).data[0];
    const changed = await multipart(CHANGE, {
      productId: P,
      itemName: "Curd Rice",
      _id: curd._id,
      serviceAmount: "6.50",
      itemName1Name: "Basmati Rice",
    });
    expect(changed.success).toBe(true);
    const after = (await list("Prasadam", "Rice", "curd")).data[0];
    // Neither a picture nor itemName2Name was posted, so both must keep their old values while the
    // posted price changes.
    expect([after.serviceAmount, after.imagePath, after.itemName2Name]).toEqual(["6.50", curd.imagePath, "Milk"]);
    const refused = await multipart(
      CHANGE,
      { productId: P, itemName: "Changed", _id: curd._id },
      { name: "x.jpg", data: Buffer.from("text") },
    );
    expect(refused.success).toBe(false);
    // The new name travelled with the bad file, so finding the old one shows that no text was
    // applied before the picture was refused.
    expect((await list("Prasadam", "Rice", "curd")).data[0].itemName).toBe("Curd Rice");
  });

  it("deletes by id; an unknown id is refused", async () => {
    const idli = (await list("Breakfast", "Tiffin", "idli")).data[0];
    const del = (id: string) =>
      postForm(be, "/business/services/nonprofit/deleteCreateMenuData", { productId: P, _id: id });
    expect((await del(idli._id)).success).toBe(true);
    expect((await list("Breakfast", "Tiffin", "idli")).data).toEqual([]);
    // The id just deleted serves as the unknown one.
    expect((await del(idli._id)).success).toBe(false);
  });
});
