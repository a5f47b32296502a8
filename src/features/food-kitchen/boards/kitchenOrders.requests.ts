// The boards' own requests: the orders of one status, and the completion of one item.
import { exchange, isRefusal, type Loaded, OperationError, screenLoad, toast } from "../../../api/patterns";
import { isObject, type Json } from "../../../api/records/reader";
import { form, post, pref } from "../../../api/request";
import type { ScreenContext } from "../../../app/screen";

/**
 * The orders of `status`, read by `parse` (handed the text and its decoding, so the answer is parsed once); see
 * `screenLoad` for a refusal.
 */
export function getKioskKitchenOrderData<T>(
  screen: ScreenContext,
  status: string,
  parse: (text: string, decoded: Json) => T,
): Promise<Loaded<T>> {
  return screenLoad(
    screen,
    () =>
      post(
        "//business/services/nonprofit/getKioskKitchenOrderData",
        form(
          ["productId", pref("productId")],
          ["token", pref("token")],
          ["username", pref("username")],
          ["status", status],
        ),
      ),
    parse,
  );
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
