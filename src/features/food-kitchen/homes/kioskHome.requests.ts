// The kiosk homes' own request: their product configuration.
import { answerOf200, isRefusal, toast } from "../../../api/patterns";
import { type PriestData, priestDataFromJson } from "../../../api/records/PriestData";
import { isObject, RecordError } from "../../../api/records/reader";
import { form, post, pref } from "../../../api/request";
import type { ScreenContext } from "../../../app/screen";

export type KioskRole = "Food Kiosk" | "Kitchen Kiosk";

/**
 * The kiosk's configuration for its role. A refusal shows its message and is read all the same; undefined when the
 * request ended without a usable configuration (another status, no tile list, no answer).
 */
export async function getProductConfig(screen: ScreenContext, roleName: KioskRole): Promise<PriestData | undefined> {
  const result = await answerOf200(() =>
    post(
      "/business/services/nonprofit/getProductConfig",
      form(["productId", pref("productId")], ["token", pref("token")], ["roleName", roleName]),
    ),
  );
  if (!result) return undefined;
  const { answer } = result;
  if (isRefusal(answer) && isObject(answer) && typeof answer.message === "string") {
    toast(screen, answer.message, "refusal");
  }
  try {
    return priestDataFromJson(result.text);
  } catch (e) {
    if (e instanceof RecordError) return undefined;
    throw e;
  }
}
