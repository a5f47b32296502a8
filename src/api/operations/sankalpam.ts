// The sankalpam bookings of a day and an event.
import type { ScreenContext } from "../../app/screen";
import {
  envelope,
  exchange,
  isRefusal,
  keepRefusal,
  OperationError,
  type OperationOptions,
  showRefusal,
} from "../patterns";
import { RecordError } from "../records/reader";
import { type CompletionMark, type Sankalpam, sankalpamFromJson } from "../records/Sankalpam";
import { form, post, pref } from "../request";

/**
 * The record, each booking ticked when the device's marks hold its id under its event; nothing for a refusal (its
 * message shown) or another status. Rejects when there is no answer or it cannot be read, so the caller can keep
 * what it shows.
 */
export async function getAllSankalpam(
  eventDate: string,
  eventName: string,
  completed: readonly CompletionMark[],
  screen: ScreenContext | null = null,
  options: OperationOptions = {},
): Promise<Sankalpam | undefined> {
  const { status, answer, text } = await exchange(() =>
    post(
      "/business/services/nonprofit/getSankalpamListData",
      form(
        ["productId", pref("productId")],
        ["token", pref("token")],
        ["eventDate", eventDate],
        ["eventName", eventName],
      ),
    ),
  );
  if (status !== 200) return undefined;
  if (isRefusal(envelope(answer))) {
    keepRefusal(answer, options);
    showRefusal(screen, answer);
    return undefined;
  }
  try {
    return sankalpamFromJson(text, completed);
  } catch (e) {
    throw new OperationError(e instanceof RecordError ? e.message : "bookings could not be read", { cause: e });
  }
}
