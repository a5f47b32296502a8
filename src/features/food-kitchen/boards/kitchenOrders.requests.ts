// The boards' own requests: the orders of one status, and the completion of one item.
import { answerOf200, exchange, isRefusal, OperationError, toast } from "../../../api/patterns";
import { isObject, type Json, RecordError } from "../../../api/records/reader";
import { form, post, pref } from "../../../api/request";
import type { ScreenContext } from "../../../app/screen";

/**
 * The orders of `status`, read by `parse`. A refusal shows its message and is read all the same; undefined when the
 * load ended without a usable answer (another status, no item list, no answer). `parse` is handed the text and its
 * decoding, so the answer is parsed once.
 */
export async function getKioskKitchenOrderData<T>(
  screen: ScreenContext,
  status: string,
  parse: (text: string, decoded: Json) => T,
): Promise<T | undefined> {
  const result = await answerOf200(() =>
    post(
      "//business/services/nonprofit/getKioskKitchenOrderData",
      form(
        ["productId", pref("productId")],
        ["token", pref("token")],
        ["username", pref("username")],
        ["status", status],
      ),
    ),
  );
  if (!result) return undefined;
  const { answer } = result;
  if (isRefusal(answer) && isObject(answer) && typeof answer.message === "string") {
    toast(screen, answer.message, "refusal");
  }
  try {
    return parse(result.text, answer);
  } catch (e) {
    if (e instanceof RecordError) return undefined;
    throw e;
  }
}

/** What the completion post sends of an item: its second id, its id, its name and its token text. */
export interface CompletedItem {
  datumId: string | null;
  id: string | null;
  itemName: string | null;
  token: string;
}

/**
 * Marks one item completed. True only when the back end accepted: its message then shows in the black toast in the
 * middle; a refusal shows in the refusal toast, another status shows nothing, no answer the no-answer notice.
 */
export async function postKitchenOrder(screen: ScreenContext, item: CompletedItem): Promise<boolean> {
  let result: Awaited<ReturnType<typeof exchange>>;
  try {
    result = await exchange(
      () =>
        post(
          "//common/services/nonprofit/postKitchenOrder",
          form(
            ["productId", pref("productId")],
            ["token", pref("token")],
            ["id", item.datumId ?? ""],
            ["_id", item.id ?? ""],
            ["itemName", item.itemName ?? ""],
            ["tokenNo", item.token],
            ["status", "COMPLETED"],
          ),
        ),
      screen,
    );
  } catch (e) {
    if (e instanceof OperationError) return false;
    throw e;
  }
  if (result.status !== 200 || !isObject(result.answer)) return false;
  const message = result.answer.message;
  if (isRefusal(result.answer)) {
    if (typeof message === "string") toast(screen, message, "refusal");
    return false;
  }
  if (typeof message === "string") toast(screen, message, "plainCentred");
  return true;
}
