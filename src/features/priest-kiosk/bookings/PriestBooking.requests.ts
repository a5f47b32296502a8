import { type Loaded, OperationError } from "../../../api/patterns";
import { type DailyServicesData, dailyServicesDataFromJson } from "../../../api/records/DailyServicesData";
import { form, post, pref } from "../../../api/request";
import { UtilMethods } from "../../../api/UtilMethods";
import type { ScreenContext } from "../../../app/screen";
import { dataList, kioskLoad, textOf } from "../kioskRequests";
import { type BookingFilterKind, bookingFilter, type PriestChoice } from "./PriestBooking.rules";

/**
 * The kiosk's bookings by status or priest.
 */
export function getKioskTempleCalendar(
  screen: ScreenContext,
  status: string,
  priest: string,
  kind: BookingFilterKind,
): Promise<Loaded<DailyServicesData>> {
  const filter = bookingFilter(status, priest, kind);
  return kioskLoad(
    screen,
    () =>
      post(
        "//business/services/nonprofit/getKioskTempleCalendar",
        form(
          ["productId", pref("productId")],
          ["token", pref("token")],
          ["username", pref("username")],
          ["status", filter.status],
          ["priest", filter.priest],
        ),
      ),
    dailyServicesDataFromJson,
  );
}

/** The priests of the drop-down, in answer order; undefined when the answer is unusable. */
export async function getPriestDetails(): Promise<PriestChoice[] | undefined> {
  const data = await dataList(() =>
    post(
      "//business/services/getKioskCalendarPriestName",
      form(["productId", pref("productId")], ["token", pref("token")]),
    ),
  );
  return data?.map((p) => ({
    name: textOf(p.priest),
    priestPhone: textOf(p.priestPhone),
    priestEmail: textOf(p.priestEmail),
  }));
}

/**
 * Marks a booking completed; true only when the service accepted it. The status change itself shows its outcome
 * (the green success, the refusal, or the notice that a change without an answer may have been made).
 */
export async function completeBooking(screen: ScreenContext, id: string | null): Promise<boolean> {
  try {
    return await UtilMethods.postTempleCalendar("COMPLETED", id ?? "null", screen, "1");
  } catch (e) {
    if (e instanceof OperationError) return false;
    throw e;
  }
}
