// Inventory: categories, the items of a category, and adding, changing and deleting an item.
import { randomBytes } from "node:crypto";
import type { InventoryItem } from "../fixtures/inventory.ts";
import type { HandlerContext, Router } from "../router.ts";
import { ok, refusal, withSession } from "./session.ts";

/**
 * Lists, adds, changes and deletes the items in store.data.inventory, which holds a list of
 * categories and one flat array of items. Items can be listed, added or changed only under a
 * category in that list. Posted texts come in through itemTexts, which copies just the keys named
 * here, and answered items go out through answerItem. Changes are made in place on the shared
 * store, so the next list request shows them.
 */
const ITEM_TEXTS = [
  "itemName",
  "rackNo",
  "binNo",
  "status",
  "displayName",
  "quantityOnHand",
  "quantityOnOrder",
  "quantiyTrigger",
  "laneNo",
] as const;

/**
 * The rest pattern builds a new object, so the stored item keeps the categoryType that the list
 * filter needs.
 */
function answerItem(i: InventoryItem) {
  const { categoryType: _c, ...rest } = i;
  return rest;
}

/** The item's texts as sent; a missing field keeps the item's old value (or ""). */
function itemTexts(ctx: HandlerContext, old?: InventoryItem): Omit<InventoryItem, "_id" | "date" | "categoryType"> {
  const out: Record<string, string> = {};
  // `??` falls back only when a field is absent, so a sent "" clears the text. With an old rackNo
  // of "4", posting "" stores "", while leaving rackNo out keeps "4".
  for (const k of ITEM_TEXTS) out[k] = ctx.fields.get(k) ?? old?.[k] ?? "";
  return out as Omit<InventoryItem, "_id" | "date" | "categoryType">;
}

/**
 * getMonth counts from 0, hence the + 1: 5 March 2030 gives "03/05/2030", in the server's local
 * time zone.
 */
const todayText = (now: Date) =>
  `${String(now.getMonth() + 1).padStart(2, "0")}/${String(now.getDate()).padStart(2, "0")}/${now.getFullYear()}`;

export default function inventoryRoutes(router: Router): void {
  router.post(
    "/business/services/getInventoryCategoryType",
    withSession({}, ({ store }) =>
      ok("success", { categoryTypeDetails: store.data.inventory.categories.map((categoryType) => ({ categoryType })) }),
    ),
  );

  // "search" narrows by item name (any case); "" lists every item of the category
  router.post(
    "/business/services/nonprofit/getInventoryListData",
    withSession({}, ({ store, fields }) => {
      const categoryType = fields.get("categoryType") ?? "";
      const search = (fields.get("search") ?? "").toLowerCase();
      // An unknown or missing category is refused with an empty data array, so the answer keeps
      // the shape of a successful one.
      if (!store.data.inventory.categories.includes(categoryType))
        return refusal("Please select category", { categoryType, data: [] });
      const data = store.data.inventory.items
        .filter((i) => i.categoryType === categoryType && i.itemName.toLowerCase().includes(search))
        .map(answerItem);
      return ok("success", { categoryType, data });
    }),
  );

  router.post(
    "/business/services/nonprofit/addInventory",
    withSession({}, (ctx) => {
      const categoryType = ctx.fields.get("categoryType") ?? "";
      if (!ctx.store.data.inventory.categories.includes(categoryType)) return refusal("Please select category");
      const texts = itemTexts(ctx);
      // The trim serves the check alone; a name such as " Rice " is stored with its spaces.
      if (texts.itemName.trim() === "") return refusal("Please enter Item");
      const item: InventoryItem = {
        _id: randomBytes(12).toString("hex"),
        categoryType,
        date: todayText(ctx.store.now()),
        ...texts,
      };
      ctx.store.data.inventory.items.push(item);
      return ok("Inventory added successfully", { data: answerItem(item) });
    }),
  );

  router.post(
    "/common/services/nonprofit/postInventory",
    withSession({}, (ctx) => {
      const id = ctx.fields.get("_id");
      const item = ctx.store.data.inventory.items.find((i) => i._id === id);
      if (!item) return refusal("Inventory item not found");
      const texts = itemTexts(ctx, item);
      // This looks at the merged texts: a post without itemName passes on the item's old name,
      // while a blank one is refused.
      if (texts.itemName.trim() === "") return refusal("Please enter Item");
      const categoryType = ctx.fields.get("categoryType") ?? item.categoryType;
      if (!ctx.store.data.inventory.categories.includes(categoryType)) return refusal("Please select category");
      // Nothing is written until both checks have passed, so a refusal leaves the item as it was.
      // texts holds neither _id nor date, so both survive a change.
      Object.assign(item, texts, { categoryType });
      return ok("Inventory updated successfully", { data: answerItem(item) });
    }),
  );

  // the service takes the product id alone for a delete
  router.post(
    "/business/services/nonprofit/deleteInventoryListData",
    withSession({ token: false }, ({ store, fields }) => {
      const id = fields.get("_id");
      const at = store.data.inventory.items.findIndex((i) => i._id === id);
      // Without this guard, splice(-1, 1) would remove the last item of the array.
      if (at < 0) return refusal("Inventory item not found");
      store.data.inventory.items.splice(at, 1);
      return ok("Inventory deleted successfully");
    }),
  );
}
