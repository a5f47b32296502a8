import { type PriestData, priestDataFromJson } from "../../../api/records/PriestData";
import { form, post, pref } from "../../../api/request";
import type { ScreenContext } from "../../../app/screen";
import { kioskLoad } from "../kioskRequests";

/**
 * The priest kiosk's product configuration. A refusal shows its message and is read all the same; undefined when
 * there is no usable configuration (another status, no answer, no tile list), which the home offers to retry.
 */
export function getProductConfig(screen: ScreenContext): Promise<PriestData | undefined> {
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
