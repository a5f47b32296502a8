// How the priest kiosk's screens read the answers of their own loads.
import { answerOf200, type Loaded, OperationError, screenLoad, showRefusal } from "../../api/patterns";
import { isObject, type Json } from "../../api/records/reader";
import type { ScreenContext } from "../../app/screen";
import type { HttpResponse } from "../../platform/http/HttpClient";

/** A refusal without a message text shows nothing; its answer is still read. */
export function showRefusalIfWorded(screen: ScreenContext, answer: Json): void {
  try {
    showRefusal(screen, answer);
  } catch (e) {
    if (!(e instanceof OperationError)) throw e;
  }
}

/** A load whose status-200 answer is read as a record; see `screenLoad` for a refusal. */
export function kioskLoad<T>(
  screen: ScreenContext,
  request: () => Promise<HttpResponse>,
  parse: (text: string) => T,
): Promise<Loaded<T>> {
  return screenLoad(screen, request, (text) => parse(text));
}

/** The objects of a status-200 answer's "data" list; undefined when there is no such list. */
export async function dataList(request: () => Promise<HttpResponse>): Promise<Array<Record<string, Json>> | undefined> {
  const got = await answerOf200(request);
  if (!got || !isObject(got.answer) || !Array.isArray(got.answer.data)) return undefined;
  return got.answer.data.filter(isObject);
}

/** A text field of an answer's entry; anything else shows as "". */
export function textOf(v: Json | undefined): string {
  return typeof v === "string" ? v : "";
}
