import { envelope, exchange, isRefusal, noAnswerNotice, OperationError } from "../../../api/patterns";
import { type DailyServicesData, dailyServicesDataFromJson } from "../../../api/records/DailyServicesData";
import { isObject, RecordError } from "../../../api/records/reader";
import { form, post, pref } from "../../../api/request";
import { UtilMethods } from "../../../api/UtilMethods";
import type { ScreenContext } from "../../../app/screen";
import { TransportError } from "../../../platform/http/HttpClient";
import { showRefusalIfWorded } from "../kioskRequests";
import { type BookingFilterKind, bookingFilter, type PriestChoice } from "./PriestBooking.rules";

/**
 * The kiosk's bookings by status or priest. A refusal shows its message and is read all the same; undefined when
 * there is nothing to read.
 */
export async function getKioskTempleCalendar(
  screen: ScreenContext,
  status: string,
  priest: string,
  kind: BookingFilterKind,
): Promise<DailyServicesData | undefined> {
  const filter = bookingFilter(status, priest, kind);
  try {
    const {
      status: code,
      answer,
      text,
    } = await exchange(() =>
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
    );
    if (code !== 200) return undefined;
    if (isRefusal(envelope(answer))) showRefusalIfWorded(screen, answer);
    return dailyServicesDataFromJson(text);
  } catch (e) {
    if (e instanceof OperationError || e instanceof RecordError) return undefined;
    throw e;
  }
}

const text = (v: unknown): string => (typeof v === "string" ? v : v === null || v === undefined ? "" : String(v));

/** The priests of the drop-down, in answer order; undefined when the answer is unusable. */
export async function getPriestDetails(): Promise<PriestChoice[] | undefined> {
  try {
    const { status, answer } = await exchange(() =>
      post(
        "//business/services/getKioskCalendarPriestName",
        form(["productId", pref("productId")], ["token", pref("token")]),
      ),
    );
    if (status !== 200 || !isObject(answer) || !Array.isArray(answer.data)) return undefined;
    return answer.data
      .filter(isObject)
      .map((p) => ({ name: text(p.priest), priestPhone: text(p.priestPhone), priestEmail: text(p.priestEmail) }));
  } catch (e) {
    if (e instanceof OperationError) return undefined;
    throw e;
  }
}

/**
 * Marks a booking completed; true only when the service accepted it. With no answer at all the notice says it may
 * have been done.
 */
export async function completeBooking(screen: ScreenContext, id: string | null): Promise<boolean> {
  try {
    return await UtilMethods.postTempleCalendar("COMPLETED", id ?? "null", screen, "1");
  } catch (e) {
    if (!(e instanceof OperationError)) throw e;
    if (e.cause instanceof TransportError) noAnswerNotice(screen);
    return false;
  }
}
