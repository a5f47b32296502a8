// The inventory: categories, the items of a category with a search, adds, changes and deletes.
import { randomBytes } from "node:crypto";
import type { Fields } from "../body.ts";
import type { Router } from "../router.ts";
import type { InventoryItem } from "../store.ts";
import { ok, refusal, today, withSession } from "./session.ts";

const ITEM_KEYS = [
  "categoryType",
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

function answerItem(item: InventoryItem) {
  const { categoryType: _c, ...rest } = item;
  return rest;
}

/** The sent texts of an item, or a refusal text. */
function readItem(fields: Fields, categories: string[]): Partial<InventoryItem> | string {
  const out: Partial<InventoryItem> = {};
  for (const k of ITEM_KEYS) {
    const v = fields.get(k);
    if (v !== undefined) out[k] = v;
  }
  if (!categories.includes(out.categoryType ?? "")) return "Please select a category.";
  if ((out.itemName ?? "").trim() === "") return "Please enter the item name.";
  return out;
}

export default function inventoryRoutes(router: Router): void {
  router.post(
    "/business/services/getInventoryCategoryType",
    withSession({}, ({ store }) =>
      ok("success", { categoryTypeDetails: store.data.inventoryCategories.map((categoryType) => ({ categoryType })) }),
    ),
  );

  // an empty category lists every item; the search matches part of the name, in any letter case
  router.post(
    "/business/services/nonprofit/getInventoryListData",
    withSession({}, ({ store, fields }) => {
      const categoryType = fields.get("categoryType") ?? "";
      const search = (fields.get("search") ?? "").toLowerCase();
      const data = store.data.inventory.filter(
        (i) => (categoryType === "" || i.categoryType === categoryType) && i.itemName.toLowerCase().includes(search),
      );
      return ok("success", { categoryType, data: data.map(answerItem) });
    }),
  );

  router.post(
    "/business/services/nonprofit/addInventory",
    withSession({}, ({ store, fields }) => {
      const read = readItem(fields, store.data.inventoryCategories);
      if (typeof read === "string") return refusal(read);
      store.data.inventory.push({
        _id: randomBytes(12).toString("hex"),
        categoryType: "",
        itemName: "",
        date: today(store.now()),
        laneNo: "",
        rackNo: "",
        binNo: "",
        status: "",
        displayName: "",
        quantityOnHand: "",
        quantityOnOrder: "",
        quantiyTrigger: "",
        ...read,
      });
      return ok("Inventory added successfully");
    }),
  );

  router.post(
    "/common/services/nonprofit/postInventory",
    withSession({}, ({ store, fields }) => {
      const item = store.data.inventory.find((i) => i._id === fields.get("_id"));
      if (!item) return refusal("Inventory item not found.");
      const read = readItem(fields, store.data.inventoryCategories);
      if (typeof read === "string") return refusal(read);
      Object.assign(item, read);
      return ok("Inventory updated successfully");
    }),
  );

  router.post(
    "/business/services/nonprofit/deleteInventoryListData",
    withSession({ token: false }, ({ store, fields }) => {
      const at = store.data.inventory.findIndex((i) => i._id === fields.get("_id"));
      if (at < 0) return refusal("Inventory item not found.");
      store.data.inventory.splice(at, 1);
      return ok("Inventory deleted successfully");
    }),
  );
}
