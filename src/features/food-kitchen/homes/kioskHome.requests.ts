// The kiosk homes' own request: their product configuration.
import { type Loaded, screenLoad } from "../../../api/patterns";
import { type PriestData, priestDataFromJson } from "../../../api/records/PriestData";
import { form, post, pref } from "../../../api/request";
import type { ScreenContext } from "../../../app/screen";

export type KioskRole = "Food Kiosk" | "Kitchen Kiosk";

/** The kiosk's configuration for its role; see `screenLoad` for a refusal. */
export function getProductConfig(screen: ScreenContext, roleName: KioskRole): Promise<Loaded<PriestData>> {
  return screenLoad(
    screen,
    () =>
      post(
        "/business/services/nonprofit/getProductConfig",
        form(["productId", pref("productId")], ["token", pref("token")], ["roleName", roleName]),
      ),
    (text) => priestDataFromJson(text),
  );
}
