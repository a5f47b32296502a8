import type { ScreenContext } from "../../app/screen";
import { yesOrNo } from "../patterns";
import { form, post, pref } from "../request";

/**
 * Deletes a kiosk menu item (the day planner also takes an entry off a day with it): true when the back end
 * accepted, false after a refusal (its toast shown) or any other status. Sends no token.
 */
export function DeleteMenuData(screen: ScreenContext, id: string): Promise<boolean> {
  return yesOrNo(
    screen,
    () =>
      post("/business/services/nonprofit/deleteCreateMenuData", form(["productId", pref("productId")], ["_id", id])),
    { mutation: true },
  );
}
