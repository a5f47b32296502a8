import type { ScreenContext } from "../../app/screen";
import type { HttpResponse } from "../../platform/http/HttpClient";
import { Loader } from "../../ui/Loader";
import {
  envelope,
  fetchWithOverlay,
  isRefusal,
  OperationError,
  type OperationOptions,
  send,
  showRefusal,
} from "../patterns";
import { type MenuDataModel, MenuDataModelFromJson } from "../records/MenuDataModel";
import { type Json, type JsonObject, parseJsonText, RecordError } from "../records/reader";
import { form, post, pref } from "../request";

/** The kiosk's whole menu, under the overlay; a refusal shows its message and the record is read all the same. */
export function getMenuDataData(screen: ScreenContext, options: OperationOptions = {}): Promise<MenuDataModel> {
  return fetchWithOverlay(
    screen,
    () => post("/business/services/getMenuData", form(["productId", pref("productId")], ["token", pref("token")])),
    MenuDataModelFromJson,
    options,
  );
}

/** Posts under the overlay, which goes whatever the outcome (no answer fails; a save also says so). */
async function postWithOverlay(
  screen: ScreenContext,
  request: () => Promise<HttpResponse>,
  mutation = false,
): Promise<HttpResponse> {
  const loader = Loader.show(screen);
  try {
    return await send(request, screen, { mutation });
  } finally {
    Loader.dismiss(screen, loader);
  }
}

/** The envelope of a status-200 answer; a body that is not a JSON object fails the operation. */
function answerOf(response: HttpResponse): JsonObject {
  let decoded: Json;
  try {
    decoded = parseJsonText(response.bodyText);
  } catch (e) {
    if (!(e instanceof RecordError)) throw e;
    throw new OperationError("answer is not JSON", { cause: e });
  }
  return envelope(decoded);
}

/**
 * The menu of one day ("MM/dd/yyyy") as the answer decoded, for the caller to read; undefined after a refusal (its
 * toast shown) or any status other than 200.
 */
export async function getDailyMenuDataFood(screen: ScreenContext, date: string): Promise<JsonObject | undefined> {
  const response = await postWithOverlay(screen, () =>
    post(
      "/business/services/nonprofit/getDailyMenuData",
      form(["productId", pref("productId")], ["token", pref("token")], ["date", date]),
    ),
  );
  if (response.status !== 200) return undefined;
  const answer = answerOf(response);
  if (isRefusal(answer)) {
    showRefusal(screen, answer);
    return undefined;
  }
  return answer;
}

/**
 * Puts a menu item on a day's menu; the status travels in upper case and no token is sent. Completes with the
 * answer's success (false after a refusal or any other status); an answer whose success is not a flag fails.
 */
export async function addMenuData(
  screen: ScreenContext,
  date: string,
  itemName: string,
  amount: string,
  status: string,
  image: string,
  category: string,
  type: string,
): Promise<boolean> {
  const request = (): Promise<HttpResponse> =>
    post(
      "/business/services/addMenuData",
      form(
        ["productId", pref("productId")],
        ["date", date],
        ["itemName", itemName],
        ["serviceAmount", amount],
        ["status", status.toUpperCase()],
        ["image", image],
        ["serviceCategory", category],
        ["serviceType", type],
      ),
    );
  const response = await postWithOverlay(screen, request, true);
  if (response.status !== 200) return false;
  const answer = answerOf(response);
  if (isRefusal(answer)) {
    showRefusal(screen, answer);
    return false;
  }
  if (typeof answer.success !== "boolean") throw new OperationError("success is not a flag");
  return answer.success;
}
