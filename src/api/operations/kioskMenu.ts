// Kiosk menu catalogue operations: categories, types, items, adding, changing and deleting an item.
import { prefs } from "../../app/prefs";
import type { ScreenContext } from "../../app/screen";
import type { FormFields } from "../../platform/http/HttpClient";
import { Loader } from "../../ui/Loader";
import {
  envelope,
  exchange,
  fetchWithOverlay,
  keepRefusal,
  type OperationOptions,
  readRecord,
  saveWithAlert,
  yesOrNo,
} from "../patterns";
import { type CategoryData, categoryDataFromJson } from "../records/CategoryData";
import { INGREDIENT_ROWS, type MenuData, menuDataFromJson, RECIPE_STEPS } from "../records/MenuData";
import { form, multipart, post, pref } from "../request";

/** Posts under the overlay and hands back status and answer; the overlay goes whatever the outcome. */
async function exchangeWithOverlay(screen: ScreenContext, path: string, fields: FormFields) {
  const loader = Loader.show(screen);
  try {
    return await exchange(() => post(path, form(...fields)));
  } finally {
    Loader.dismiss(screen, loader);
  }
}

function readCategories(text: string): CategoryData {
  return readRecord(categoryDataFromJson, text);
}

/**
 * The menu categories under the overlay. With status 200 the answer's `data` is kept under "categoryMenu" (a missing
 * one as "null"); whatever the status, the record is read from the body. No refusal test, no message.
 */
export async function getCategoryMenuKiosk(
  screen: ScreenContext,
  options: OperationOptions = {},
): Promise<CategoryData> {
  const reply = await exchangeWithOverlay(screen, "/business/services/getMenuCategory", [
    ["productId", pref("productId")],
    ["token", pref("token")],
  ]);
  if (reply.status === 200) keepRefusal(reply.answer, options);
  if (reply.status === 200) {
    const payload = envelope(reply.answer).data;
    prefs.setText("categoryMenu", JSON.stringify(payload === undefined ? null : payload));
  }
  return readCategories(reply.text);
}

/** The types of a menu category under the overlay; nothing is shown for any answer, the record is read whatever the status. */
export async function getCategoryMenuTypeKiosk(screen: ScreenContext, categoryName: string): Promise<CategoryData> {
  const reply = await exchangeWithOverlay(screen, "/business/services/getMenuCategoryType", [
    ["productId", pref("productId")],
    ["token", pref("token")],
    ["categoryName", categoryName],
  ]);
  return readCategories(reply.text);
}

/** The catalogue items of a category and type, narrowed by the back end with the search text (type before category). */
export function getMenuData(
  screen: ScreenContext,
  category: string,
  type: string,
  search: string,
  options: OperationOptions = {},
): Promise<MenuData> {
  return fetchWithOverlay(
    screen,
    () =>
      post(
        "/business/services/nonprofit/getCreateMenuData",
        form(["productId", pref("productId")], ["menuGroup", type], ["menuCategory", category], ["search", search]),
      ),
    menuDataFromJson,
    options,
  );
}

/** One ingredient row: the chosen item, its proportion and its unit ("" when not chosen). */
export interface IngredientRow {
  item: string;
  proportion: string;
  unit: string;
}

/** A picture to send as the file part: its device name and its bytes. */
export interface MenuPicture {
  path: string;
  bytes: Blob;
}

/** What the menu editor sends for an item, in the service's order. */
export interface KioskMenuItem {
  itemName: string;
  /** the selling price */
  amount: string;
  status: string;
  /** sent as the file part "file" when given */
  picture?: MenuPicture;
  category: string;
  type: string;
  makingPrice: string;
  prsnEmail: string;
  levelName: string;
  menuCreatorName: string;
  /** ten rows; missing rows travel as empty texts */
  ingredients: readonly IngredientRow[];
  /** ten steps; missing steps travel as empty texts */
  steps: readonly string[];
}

/** The multipart text fields of an add (no id, price as "amount") or a change (id, price as "serviceAmount"). */
export function menuItemFields(item: KioskMenuItem, id?: string): FormFields {
  const fields: Array<readonly [string, string]> = [
    ["productId", pref("productId")],
    ["itemName", item.itemName],
  ];
  if (id !== undefined) fields.push(["_id", id]);
  fields.push(
    [id !== undefined ? "serviceAmount" : "amount", item.amount],
    ["menuGroup", item.type],
    ["menuCategory", item.category],
    ["status", item.status],
    ["makingPrice", item.makingPrice],
    ["prsnEmail", item.prsnEmail],
    ["levelName", item.levelName],
    ["menuCreatorName", item.menuCreatorName],
  );
  for (let n = 1; n <= INGREDIENT_ROWS; n++) {
    const row = item.ingredients[n - 1];
    fields.push(
      [`itemName${n}Name`, row?.item ?? ""],
      [`proportion${n}Name`, row?.proportion ?? ""],
      [`itemUOM${n}Name`, row?.unit ?? ""],
    );
  }
  for (let n = 1; n <= RECIPE_STEPS; n++) fields.push([`step${n}`, item.steps[n - 1] ?? ""]);
  return fields;
}

/** Adds a catalogue item; on success the editor closes and the success alert shows. */
export function addCreateMenuDataForKiosk(screen: ScreenContext, item: KioskMenuItem): Promise<void> {
  return saveWithAlert(screen, () =>
    post("/business/services/nonprofit/addCreateMenuData", multipart(menuItemFields(item), item.picture)),
  );
}

/** Changes a catalogue item; on success the editor closes and the success alert shows. */
export function PostCreateMenuDataForKiosk(screen: ScreenContext, id: string, item: KioskMenuItem): Promise<void> {
  return saveWithAlert(screen, () =>
    post("/business/services/nonprofit/postCreateMenuData", multipart(menuItemFields(item, id), item.picture)),
  );
}

/** Deletes a catalogue item (the service takes the product id alone): true only when the service accepted it. */
export function DeleteMenuData(screen: ScreenContext, id: string): Promise<boolean> {
  return yesOrNo(
    screen,
    () =>
      post("/business/services/nonprofit/deleteCreateMenuData", form(["productId", pref("productId")], ["_id", id])),
    { mutation: true },
  );
}
