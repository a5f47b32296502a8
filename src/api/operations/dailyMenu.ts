// The office's daily-menu operations: the day's menu, the items a day can offer, adding and changing an entry.
import type { ScreenContext } from "../../app/screen";
import type { PickedImage } from "../../platform/imagePicker/ImagePicker";
import { fetchWithOverlay, type OperationOptions, saveWithAlert } from "../patterns";
import { type DailyMenuData, dailyMenuDatassFromJson } from "../records/DailyMenuData";
import { form, multipart, post, pref } from "../request";

/** Today's menu, with the overlay over the screen; a refusal shows its message and its answer is read all the same. */
export function getDailyMenuData(screen: ScreenContext, options: OperationOptions = {}): Promise<DailyMenuData> {
  return fetchWithOverlay(
    screen,
    () =>
      post(
        "/business/services/nonprofit/getDailyMenuData",
        form(["productId", pref("productId")], ["token", pref("token")]),
      ),
    dailyMenuDatassFromJson,
    options,
  );
}

/** The items that can be put on a day's menu; the service takes the product id alone. */
export function getItemMenuItemList(screen: ScreenContext): Promise<DailyMenuData> {
  return fetchWithOverlay(
    screen,
    () => post("/business/services/nonprofit/getItemNameListData", form(["productId", pref("productId")])),
    dailyMenuDatassFromJson,
  );
}

/** Adds an entry, with the picked picture as the file part when there is one. */
export function addDailyMenu(
  screen: ScreenContext,
  date: string,
  itemName: string,
  serviceAmount: string,
  status: string,
  picture: PickedImage | undefined,
): Promise<void> {
  return saveWithAlert(screen, () =>
    post(
      "/business/services/nonprofit/addDailyMenuData",
      multipart(
        [
          ["productId", pref("productId")],
          ["date", date],
          ["itemName", itemName],
          ["serviceAmount", serviceAmount],
          ["status", status],
        ],
        picture && { path: picture.name, bytes: picture.bytes },
      ),
    ),
  );
}

/** Changes an entry; without a new picture no file part is sent. */
export function postDailyMenu(
  screen: ScreenContext,
  id: string,
  date: string,
  itemName: string,
  serviceAmount: string,
  status: string,
  picture: PickedImage | undefined,
): Promise<void> {
  return saveWithAlert(screen, () =>
    post(
      "/business/services/nonprofit/postDailyMenuData",
      multipart(
        [
          ["productId", pref("productId")],
          ["date", date],
          ["_id", id],
          ["itemName", itemName],
          ["serviceAmount", serviceAmount],
          ["status", status],
        ],
        picture && { path: picture.name, bytes: picture.bytes },
      ),
    ),
  );
}
