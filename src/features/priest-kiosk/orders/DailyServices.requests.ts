import { acceptedChange, type Loaded, OperationError, toast } from "../../../api/patterns";

import { type PriestBookingData, priestBookingDataFromJson } from "../../../api/records/PriestBookingData";
import { form, post, pref } from "../../../api/request";
import type { ScreenContext } from "../../../app/screen";
import { dataList, kioskLoad, textOf } from "../kioskRequests";
import type { OrderFilter } from "./DailyServices.rules";

const ORDERS = "//business/services/nonprofit/getKioskPriestOrderData";

/** The deities of the filter, as {name} entries; undefined when the answer is unusable (the list then stays). */
export async function getDeityDetails(): Promise<Array<{ name: string }> | undefined> {
  const data = await dataList(() =>
    post("//business/services/getDeity", form(["productId", pref("productId")], ["token", pref("token")])),
  );
  return data?.map((d) => ({ name: textOf(d.deity) }));
}

/**
 * The day's orders for a filter.
 */
export function getKioskPriestOrderData(
  screen: ScreenContext,
  filter: OrderFilter,
  date: string,
): Promise<Loaded<PriestBookingData>> {
  return kioskLoad(
    screen,
    () =>
      post(
        ORDERS,
        form(
          ["productId", pref("productId")],
          ["token", pref("token")],
          ["username", pref("username")],
          ["status", filter.status],
          ["deity", filter.deity],
          ["service", filter.service],
          ["date", date],
          ["time", ""],
        ),
      ),
    priestBookingDataFromJson,
  );
}

/** The first load of the day: every order of that date. */
export function getKioskg(screen: ScreenContext, date: string): Promise<Loaded<PriestBookingData>> {
  return getKioskPriestOrderData(screen, { status: "", deity: "", service: "" }, date);
}

/**
 * Marks an order completed. True only when the service accepted it (then the green "success"); a refusal shows its
 * message, no answer the notice that it may have been done, another status nothing.
 */
export async function postPriestOrder(screen: ScreenContext, order: PriestBookingData.Datum): Promise<boolean> {
  try {
    const ok = await acceptedChange(screen, () =>
      post(
        "/common/services/nonprofit/postPriestOrder",
        form(
          ["productId", pref("productId")],
          ["token", pref("token")],
          ["_id", order.id ?? "null"],
          ["id", order.datumId ?? "null"],
          ["deity", order.deity ?? "null"],
          ["status", "COMPLETED"],
        ),
      ),
    );
    if (!ok) return false;
    toast(screen, "success", "greenSuccess");
    return true;
  } catch (e) {
    if (e instanceof OperationError) return false;
    throw e;
  }
}
