// The kiosk menu catalogue: categories, types, items with recipes; adds and changes from multipart bodies with an
// optional picture, and deletes. The saves and the item list carry productId alone.
import { randomBytes } from "node:crypto";
import type { UploadedFile } from "../body.ts";
import type { HandlerContext, Router } from "../router.ts";
import type { KioskMenuItem, Store } from "../store.ts";
import { ok, pictureUrl, refusal, withSession } from "./session.ts";

/** The largest picture the service takes. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

const TEXT_KEYS = ["itemName", "makingPrice", "status", "menuCreatorName", "prsnEmail", "levelName"] as const;
const RECIPE_KEYS = [
  ...Array.from({ length: 10 }, (_, i) => [
    `itemName${i + 1}Name`,
    `proportion${i + 1}Name`,
    `itemUOM${i + 1}Name`,
  ]).flat(),
  ...Array.from({ length: 10 }, (_, i) => `step${i + 1}`),
];

/** The picture's kind from its first bytes; never from the name or the type the client gave. */
function pictureKind(data: Buffer): { contentType: string; ext: string } | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { contentType: "image/jpeg", ext: "jpg" };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { contentType: "image/png", ext: "png" };
  if (data.subarray(0, 4).toString("latin1") === "GIF8") return { contentType: "image/gif", ext: "gif" };
  if (data.subarray(0, 4).toString("latin1") === "RIFF" && data.subarray(8, 12).toString("latin1") === "WEBP")
    return { contentType: "image/webp", ext: "webp" };
  return undefined;
}

/** Keeps an uploaded picture under a made-up name and gives its address path, or a refusal text. */
function storePicture(store: Store, file: UploadedFile): { path: string } | { refused: string } {
  if (file.size === 0) return { refused: "The picture is empty." };
  if (file.size > MAX_PICTURE_BYTES) return { refused: "The picture is too large." };
  const kind = pictureKind(file.data);
  if (!kind) return { refused: "Only pictures can be uploaded." };
  const name = `${randomBytes(12).toString("hex")}.${kind.ext}`;
  store.data.pictures[name] = { contentType: kind.contentType, base64: file.data.toString("base64") };
  return { path: `/assets/uploads/${name}` };
}

/** A stored picture for GET /assets/uploads/<name>, or undefined. */
export function uploadedPicture(store: Store, path: string): { contentType: string; body: Buffer } | undefined {
  const m = /^\/assets\/uploads\/([0-9a-f]{24}\.(?:jpg|png|gif|webp))$/.exec(path);
  const found = m && Object.hasOwn(store.data.pictures, m[1]!) ? store.data.pictures[m[1]!] : undefined;
  return found && { contentType: found.contentType, body: Buffer.from(found.base64, "base64") };
}

function answerItem(ctx: HandlerContext, item: KioskMenuItem): Record<string, string> {
  const { menuCategory: _c, menuGroup: _g, ...rest } = item;
  return { ...rest, imagePath: pictureUrl(ctx, item.imagePath) };
}

/** Takes the sent texts (every key the editor sends; an absent key changes nothing) and the picture. */
function applySave(ctx: HandlerContext, item: KioskMenuItem, priceKey: "amount" | "serviceAmount") {
  const f = ctx.fields;
  const files = ctx.files.filter((x) => x.name === "file");
  if (files.length > 1) return "Send one picture at most.";
  let picture: string | undefined;
  if (files[0]) {
    const stored = storePicture(ctx.store, files[0]);
    if ("refused" in stored) return stored.refused;
    picture = stored.path;
  }
  for (const k of [...TEXT_KEYS, ...RECIPE_KEYS]) {
    const v = f.get(k);
    if (v !== undefined) item[k] = v;
  }
  const price = f.get(priceKey);
  if (price !== undefined) item.serviceAmount = price;
  const category = f.get("menuCategory");
  if (category !== undefined) item.menuCategory = category;
  const group = f.get("menuGroup");
  if (group !== undefined) item.menuGroup = group;
  if (picture) item.imagePath = picture;
  return undefined;
}

export default function kioskMenuRoutes(router: Router): void {
  router.post(
    "/business/services/getMenuCategory",
    withSession({}, ({ store }) =>
      ok("success", { data: store.data.menuCategories.map((c) => ({ _id: c._id, categoryName: c.categoryName })) }),
    ),
  );

  router.post(
    "/business/services/getMenuCategoryType",
    withSession({}, ({ store, fields }) => {
      const name = fields.get("categoryName") ?? "";
      const found = store.data.menuCategories.find((c) => c.categoryName === name);
      return ok("success", { data: (found?.types ?? []).map((type) => ({ type, category: name })) });
    }),
  );

  // an empty category or type matches every item; the search matches part of the name, in any letter case
  router.post(
    "/business/services/nonprofit/getCreateMenuData",
    withSession({ token: false }, (ctx) => {
      const group = ctx.fields.get("menuGroup") ?? "";
      const category = ctx.fields.get("menuCategory") ?? "";
      const search = (ctx.fields.get("search") ?? "").toLowerCase();
      const data = ctx.store.data.kioskMenu.filter(
        (m) =>
          (category === "" || m.menuCategory === category) &&
          (group === "" || m.menuGroup === group) &&
          m.itemName.toLowerCase().includes(search),
      );
      return ok("success", { menuGroup: group, menuCategory: category, data: data.map((m) => answerItem(ctx, m)) });
    }),
  );

  router.post(
    "/business/services/nonprofit/addCreateMenuData",
    withSession({ token: false }, (ctx) => {
      if (ctx.kind !== "multipart") return refusal("A menu item is sent as multipart form data.");
      if ((ctx.fields.get("itemName") ?? "").trim() === "") return refusal("Please enter the item name.");
      const store = ctx.store.data;
      const item: KioskMenuItem = {
        _id: randomBytes(12).toString("hex"),
        id: String(101 + store.kioskMenu.length),
        itemName: "",
        imagePath: "",
        serviceAmount: "",
        makingPrice: "",
        status: "",
        menuCreatorName: "",
        prsnEmail: "",
        levelName: "",
        menuCategory: "",
        menuGroup: "",
      };
      for (const k of RECIPE_KEYS) item[k] = "";
      const refused = applySave(ctx, item, "amount");
      if (refused) return refusal(refused);
      store.kioskMenu.push(item);
      return ok("Menu item added successfully");
    }),
  );

  router.post(
    "/business/services/nonprofit/postCreateMenuData",
    withSession({ token: false }, (ctx) => {
      if (ctx.kind !== "multipart") return refusal("A menu item is sent as multipart form data.");
      const item = ctx.store.data.kioskMenu.find((m) => m._id === ctx.fields.get("_id"));
      if (!item) return refusal("Menu item not found.");
      // changed on a copy, so a refused picture changes nothing
      const changed = { ...item };
      const refused = applySave(ctx, changed, "serviceAmount");
      if (refused) return refusal(refused);
      Object.assign(item, changed);
      return ok("Menu item updated successfully");
    }),
  );

  router.post(
    "/business/services/nonprofit/deleteCreateMenuData",
    withSession({ token: false }, ({ store, fields }) => {
      const at = store.data.kioskMenu.findIndex((m) => m._id === fields.get("_id"));
      if (at < 0) return refusal("Menu item not found.");
      store.data.kioskMenu.splice(at, 1);
      return ok("Menu item deleted successfully");
    }),
  );
}
