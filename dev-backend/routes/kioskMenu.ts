// The kiosk menu catalogue: categories, types, items with recipes; adds and changes from multipart bodies with an
// optional picture, and deletes. The saves and the item list carry productId alone.
import { randomBytes } from "node:crypto";
import type { HandlerContext, Router } from "../router.ts";
import type { KioskMenuItem } from "../store.ts";
import { keepPicture } from "../uploads.ts";
import { takeOffDayMenu } from "./kitchen.ts";
import { ok, pictureUrl, refusal, withSession } from "./session.ts";

/**
 * Answers the kiosk's requests for menu categories and items from the store, and writes adds,
 * changes and deletes back to it. Both saves go through applySave, which handles the optional
 * picture first and then copies the posted texts onto the item it was given. Add hands it a new
 * item and change hands it a copy, so the stored menu is touched only once applySave has returned
 * undefined. A delete asks takeOffDayMenu first, because entries of the daily menus are removed
 * through the same path.
 */
const TEXT_KEYS = ["itemName", "makingPrice", "status", "menuCreatorName", "prsnEmail", "levelName"] as const;
/**
 * Yields 40 keys: three for each of ten ingredients, from itemName1Name, proportion1Name and
 * itemUOM1Name up to itemUOM10Name, then step1 to step10. i starts at 0, hence the + 1.
 */
const RECIPE_KEYS = [
  ...Array.from({ length: 10 }, (_, i) => [
    `itemName${i + 1}Name`,
    `proportion${i + 1}Name`,
    `itemUOM${i + 1}Name`,
  ]).flat(),
  ...Array.from({ length: 10 }, (_, i) => `step${i + 1}`),
];

/**
 * The spread makes a new object, so the full picture address goes into the answer while the store
 * keeps the plain path.
 */
function answerItem(ctx: HandlerContext, item: KioskMenuItem): Record<string, string> {
  const { menuCategory: _c, menuGroup: _g, ...rest } = item;
  return { ...rest, imagePath: pictureUrl(ctx, item.imagePath) };
}

/** Takes the sent texts (every key the editor sends; an absent key changes nothing) and the picture. */
function applySave(ctx: HandlerContext, item: KioskMenuItem, priceKey: "amount" | "serviceAmount") {
  const f = ctx.fields;
  // Files sent under another field name are ignored, not refused.
  const files = ctx.files.filter((x) => x.name === "file");
  if (files.length > 1) return "Send one picture at most.";
  let picture: string | undefined;
  if (files[0]) {
    // The picture is settled before any text is copied, so a refusal returns with the item still
    // untouched.
    const stored = keepPicture(ctx.store.uploads, files[0]);
    if ("refused" in stored) return stored.refused;
    picture = stored.path;
  }
  for (const k of [...TEXT_KEYS, ...RECIPE_KEYS]) {
    const v = f.get(k);
    // The test is for undefined, not for a falsy value, so a sent "" clears the text.
    if (v !== undefined) item[k] = v;
  }
  // Add posts the price as "amount" and change as "serviceAmount"; both end up in serviceAmount.
  const price = f.get(priceKey);
  if (price !== undefined) item.serviceAmount = price;
  const category = f.get("menuCategory");
  if (category !== undefined) item.menuCategory = category;
  const group = f.get("menuGroup");
  if (group !== undefined) item.menuGroup = group;
  if (picture) item.imagePath = picture;
  // undefined means the save was applied; a string is the message to refuse with.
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
      // An unknown category answers success with an empty list, not a refusal.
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
      // applySave skips keys that were not sent, so without these blanks a new item would lack
      // them in later answers.
      for (const k of RECIPE_KEYS) item[k] = "";
      const refused = applySave(ctx, item, "amount");
      if (refused) return refusal(refused);
      // The item joins the menu only here, so a refused picture leaves no half-made entry behind.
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
      // Copying back into the same object keeps the item's place in the array.
      Object.assign(item, changed);
      return ok("Menu item updated successfully");
    }),
  );

  router.post(
    "/business/services/nonprofit/deleteCreateMenuData",
    withSession({ token: false }, ({ store, fields }) => {
      const dayMenu = takeOffDayMenu(store, fields.get("_id"));
      // An answer here means the id named a daily menu entry, which is already removed, so the
      // catalogue is left alone. undefined lets the search go on below.
      if (dayMenu) return dayMenu;
      const at = store.data.kioskMenu.findIndex((m) => m._id === fields.get("_id"));
      // findIndex gives -1 for an unknown id, and splice(-1, 1) would delete the last item.
      if (at < 0) return refusal("Menu item not found.");
      store.data.kioskMenu.splice(at, 1);
      return ok("Menu item deleted successfully");
    }),
  );
}
