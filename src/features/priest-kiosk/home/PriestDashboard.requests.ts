import type { Loaded } from "../../../api/patterns";
import { type PriestData, priestDataFromJson } from "../../../api/records/PriestData";
import { form, post, pref } from "../../../api/request";
import type { ScreenContext } from "../../../app/screen";
import { kioskLoad } from "../kioskRequests";

/**
 * The priest kiosk's product configuration. Nothing usable (a refusal without tiles, another
 * status, no answer) the home offers to retry.
 */
export function getProductConfig(screen: ScreenContext): Promise<Loaded<PriestData>> {
  return kioskLoad(
    screen,
    () =>
      post(
        "/business/services/nonprofit/getProductConfig",
        form(["productId", pref("productId")], ["token", pref("token")], ["roleName", "Priest Kiosk"]),
      ),
    priestDataFromJson,
  );
}
