// Inventory operations: categories, the items of a category, adding, changing and deleting an item.
import { prefs } from "../../app/prefs";
import type { ScreenContext } from "../../app/screen";
import { Loader } from "../../ui/Loader";
import {
  envelope,
  exchange,
  fetchWithOverlay,
  keepRefusal,
  OperationError,
  type OperationOptions,
  saveWithAlert,
  yesOrNo,
} from "../patterns";
import { type InventoryCategoryData, InventoryCategoryDataFromJson } from "../records/InventoryCategoryData";
import { type InventoryListData, InventoryListDataFromJson } from "../records/InventoryListData";
import { RecordError } from "../records/reader";
import { form, post, pref } from "../request";

/**
 * The inventory categories under the overlay. With status 200 the answer's category list is kept under
 * "categoryTypeDetails" (a missing one as "null"); whatever the status, the record is read from the body. No refusal
 * test, no message. Rejects on a transport failure, a body that is not JSON, or an answer without the list.
 */
export async function getInventroyCategoryType(
  screen: ScreenContext,
  options: OperationOptions = {},
): Promise<InventoryCategoryData> {
  const loader = Loader.show(screen);
  let reply: Awaited<ReturnType<typeof exchange>>;
  try {
    reply = await exchange(() =>
      post(
        "/business/services/getInventoryCategoryType",
        form(["productId", pref("productId")], ["token", pref("token")]),
      ),
    );
  } finally {
    Loader.dismiss(screen, loader);
  }
  if (reply.status === 200) keepRefusal(reply.answer, options, "categoryTypeDetails");
  if (reply.status === 200) {
    const payload = envelope(reply.answer).categoryTypeDetails;
    prefs.setText("categoryTypeDetails", JSON.stringify(payload === undefined ? null : payload));
  }
  try {
    return InventoryCategoryDataFromJson(reply.text);
  } catch (e) {
    throw new OperationError(e instanceof RecordError ? e.message : "categories could not be read", { cause: e });
  }
}

/** The items of a category under the overlay; a refusal shows its message and the record is still read. */
export function getInventryListData(
  screen: ScreenContext,
  categoryType: string,
  search: string,
  options: OperationOptions = {},
): Promise<InventoryListData> {
  return fetchWithOverlay(
    screen,
    () =>
      post(
        "/business/services/nonprofit/getInventoryListData",
        form(
          ["productId", pref("productId")],
          ["token", pref("token")],
          ["categoryType", categoryType],
          ["search", search],
        ),
      ),
    InventoryListDataFromJson,
    options,
  );
}

/** The item's fields after the sign-in values (and the id of a change), in the order the service takes them. */
function itemFields(
  categoryType: string,
  itemName: string,
  rackNo: string,
  binNo: string,
  status: string,
  displayName: string,
  quantityOnHand: string,
  quantityOnOrder: string,
  quantiyTrigger: string,
  laneNo: string,
): Array<readonly [string, string]> {
  return [
    ["categoryType", categoryType],
    ["itemName", itemName],
    ["rackNo", rackNo],
    ["binNo", binNo],
    ["status", status],
    ["displayName", displayName],
    ["quantityOnHand", quantityOnHand],
    ["quantityOnOrder", quantityOnOrder],
    ["quantiyTrigger", quantiyTrigger],
    ["laneNo", laneNo],
  ];
}

/** Adds an item; on success the form closes and the success alert shows without a close mark. */
export function addInventory(
  screen: ScreenContext,
  categoryType: string,
  itemName: string,
  rackNo: string,
  binNo: string,
  status: string,
  displayName: string,
  quantityOnHand: string,
  quantityOnOrder: string,
  quantiyTrigger: string,
  laneNo: string,
): Promise<void> {
  const item = itemFields(
    categoryType,
    itemName,
    rackNo,
    binNo,
    status,
    displayName,
    quantityOnHand,
    quantityOnOrder,
    quantiyTrigger,
    laneNo,
  );
  return saveWithAlert(
    screen,
    () =>
      post(
        "/business/services/nonprofit/addInventory",
        form(["productId", pref("productId")], ["token", pref("token")], ...item),
      ),
    false,
  );
}

/** Changes an item; on success the form closes and the success alert shows with its close mark. */
export function PostInventory(
  screen: ScreenContext,
  id: string,
  categoryType: string,
  itemName: string,
  rackNo: string,
  binNo: string,
  status: string,
  displayName: string,
  quantityOnHand: string,
  quantityOnOrder: string,
  quantiyTrigger: string,
  laneNo: string,
): Promise<void> {
  const item = itemFields(
    categoryType,
    itemName,
    rackNo,
    binNo,
    status,
    displayName,
    quantityOnHand,
    quantityOnOrder,
    quantiyTrigger,
    laneNo,
  );
  return saveWithAlert(screen, () =>
    post(
      "/common/services/nonprofit/postInventory",
      form(["productId", pref("productId")], ["token", pref("token")], ["_id", id], ...item),
    ),
  );
}

/** Deletes an item (the service takes the product id alone): true only when the service accepted it. */
export function DeleteInventoryData(screen: ScreenContext, id: string): Promise<boolean> {
  return yesOrNo(
    screen,
    () =>
      post("/business/services/nonprofit/deleteInventoryListData", form(["productId", pref("productId")], ["_id", id])),
    { mutation: true },
  );
}
