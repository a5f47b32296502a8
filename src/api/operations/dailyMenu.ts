import type { ScreenContext } from "../../app/screen";
import { fetchWithOverlay } from "../patterns";
import { type DailyMenuData, dailyMenuDatassFromJson } from "../records/DailyMenuData";
import { form, post, pref } from "../request";

/** Today's menu, with the overlay over the screen; a refusal shows its message and its answer is read all the same. */
export function getDailyMenuData(screen: ScreenContext): Promise<DailyMenuData> {
  return fetchWithOverlay(
    screen,
    () =>
      post(
        "/business/services/nonprofit/getDailyMenuData",
        form(["productId", pref("productId")], ["token", pref("token")]),
      ),
    dailyMenuDatassFromJson,
  );
}
