import { envelope, exchange, isRefusal } from "../../../api/patterns";
import { form, post, pref } from "../../../api/request";
import { prefs } from "../../../app/prefs";

/**
 * The event names, asked by this screen itself and kept under "SankalpamEventName": "null" after a refusal, else
 * the answer's list. True when the list was stored and the screen should go on to load. A body that is not JSON
 * rejects; another status does nothing.
 */
export async function getSankalpamEventName(): Promise<boolean> {
  const { status, answer } = await exchange(() =>
    post("/business/services/getSankalpamEventName", form(["productId", pref("productId")], ["token", pref("token")])),
  );
  if (status !== 200) return false;
  const o = envelope(answer);
  if (isRefusal(o)) {
    prefs.setText("SankalpamEventName", "null");
    return false;
  }
  prefs.setText("SankalpamEventName", JSON.stringify(o.data === undefined ? null : o.data));
  return true;
}
