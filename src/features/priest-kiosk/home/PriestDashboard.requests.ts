import { envelope, exchange, isRefusal, OperationError } from "../../../api/patterns";
import { type PriestData, priestDataFromJson } from "../../../api/records/PriestData";
import { RecordError } from "../../../api/records/reader";
import { form, post, pref } from "../../../api/request";
import type { ScreenContext } from "../../../app/screen";
import { showRefusalIfWorded } from "../kioskRequests";

/**
 * The priest kiosk's product configuration. A refusal shows its message and is read all the same; undefined when
 * there is no usable configuration (another status, no answer, no tile list), which the home offers to retry.
 */
export async function getProductConfig(screen: ScreenContext): Promise<PriestData | undefined> {
  try {
    const { status, answer, text } = await exchange(() =>
      post(
        "/business/services/nonprofit/getProductConfig",
        form(["productId", pref("productId")], ["token", pref("token")], ["roleName", "Priest Kiosk"]),
      ),
    );
    if (status !== 200) return undefined;
    if (isRefusal(envelope(answer))) showRefusalIfWorded(screen, answer);
    return priestDataFromJson(text);
  } catch (e) {
    if (e instanceof OperationError || e instanceof RecordError) return undefined;
    throw e;
  }
}
