import type { ScreenContext } from "../../app/screen";
import type { HttpResponse } from "../../platform/http/HttpClient";
import { Loader } from "../../ui/Loader";
import { exchange, isRefusal, showRefusal } from "../patterns";
import { isObject, type JsonObject } from "../records/reader";

/** How a change the devotee sent ended: the form uses it to end its busy state. */
export type Outcome = "accepted" | "refused" | "failed";

/**
 * Posts a change and reads the envelope. A refusal shows its message; another status or a body that is not an
 * object shows nothing; no answer at all shows the no-answer notice, since the change may have been saved.
 */
export async function sendChange(
  screen: ScreenContext,
  request: () => Promise<HttpResponse>,
  options: { overlay?: boolean; answer?: (a: JsonObject) => void } = {},
): Promise<Outcome> {
  const loader = options.overlay ? Loader.show(screen) : undefined;
  let result: { status: number; answer: unknown };
  try {
    // as a change: no answer at all shows the no-answer notice
    result = await exchange(request, screen);
  } catch {
    return "failed";
  } finally {
    if (loader !== undefined) Loader.dismiss(screen, loader);
  }
  if (result.status !== 200 || !isObject(result.answer)) return "failed";
  if (isRefusal(result.answer)) {
    try {
      showRefusal(screen, result.answer);
    } catch {
      // a refusal without a message text shows nothing
    }
    return "refused";
  }
  options.answer?.(result.answer);
  return "accepted";
}
