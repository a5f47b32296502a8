// Temple-calendar operations: status change, booking add, removal, service-request approval.

import { screenEntry } from "../../app/registry";
import type { ScreenContext } from "../../app/screen";
import { services } from "../../app/services";
import { acceptedChange, toast } from "../patterns";
import { form, post, pref } from "../request";
import { parseMdy } from "../wire";

/** A fresh temple calendar, opened on the entry's day (so its year is the one loaded) when the date reads. */
function calendarOn(date: string | undefined) {
  const day = parseMdy(date);
  return screenEntry("EventCalendar", day ? { date: day } : undefined);
}

/**
 * Status 200 with a refusal shows its message and nothing else; other statuses show nothing; no answer (a time-out,
 * a dropped connection) shows the no-answer notice, since the service may have made the change. Returns whether the
 * change was accepted and the calling screen is still there to act on it.
 */
async function accepted(screen: ScreenContext, request: () => ReturnType<typeof post>): Promise<boolean> {
  return (await acceptedChange(screen, request)) && screen.isAlive();
}

/**
 * Sets an entry's status. Mode "2" opens a fresh temple calendar afterwards; any other mode leaves that to the caller.
 * Returns whether the change was accepted.
 */
export async function postTempleCalendar(
  status: string,
  id: string,
  screen: ScreenContext,
  mode: string,
): Promise<boolean> {
  const ok = await accepted(screen, () =>
    post(
      "/common/services/postTempleCalendar",
      form(["productId", pref("productId")], ["token", pref("token")], ["_id", id], ["status", status]),
    ),
  );
  if (!ok) return false;
  if (mode === "2") screen.nav.push(screenEntry("EventCalendar"));
  toast(screen, "success", "greenSuccess");
  return true;
}

/**
 * Books a service as a calendar entry. On success the booking form and the service choice beneath it close and a
 * fresh temple calendar takes the place of the one the booking began from.
 */
export async function addEvent(
  serviceId: string,
  serviceName: string,
  date: string,
  fromTime: string,
  toTime: string,
  location: string,
  address: string,
  customerName: string,
  customerEmail: string,
  customerPhone: string,
  priest: string,
  priestEmail: string,
  priestPhone: string,
  description: string,
  state: string,
  city: string,
  zip: string,
  addtionalPriest: string,
  screen: ScreenContext,
): Promise<void> {
  const ok = await accepted(screen, () =>
    post(
      "/business/services/addFlutterTempleCalendar",
      form(
        ["productId", pref("productId")],
        ["token", pref("token")],
        ["_id", serviceId],
        ["serviceName", serviceName],
        ["date", date],
        ["fromTime", fromTime],
        ["toTime", toTime],
        ["location", location],
        ["address", address],
        ["customerName", customerName],
        ["customerEmail", customerEmail],
        ["customerPhone", customerPhone],
        ["priest", priest],
        ["priestEmail", priestEmail],
        ["priestPhone", priestPhone],
        ["description", description],
        ["state", state],
        ["city", city],
        ["zip", zip],
        ["addtionalPriest", addtionalPriest],
        ["eventType", "BOOKINGS"],
        ["status", "SCHEDULED"],
      ),
    ),
  );
  if (!ok) return;
  toast(screen, "success", "redSuccess");
  // Counted from the booking form rather than from the top, so a dialog left open over the form cannot make the
  // wrong screens close.
  const { nav } = screen;
  const entries = nav.getEntries();
  const index = entries.findIndex((e) => e.id === screen.id);
  const keep = index - 1; // the calendar stands beneath the service choice
  nav.popN(entries.length - Math.max(keep, 0));
  // Begun from the staff home's calendar tab, the screen beneath is the staff home itself: it stays, with the fresh
  // calendar over it, so that its bottom bar is still there behind it.
  const beneath = keep > 0 ? entries[keep - 1] : undefined;
  if (keep > 0 && beneath?.name !== "BottomNavBar") nav.replaceTop(calendarOn(date));
  else nav.push(calendarOn(date));
}

/** Removes an entry; the service takes the product id alone. */
export async function cancelTempleCalendar(id: string, screen: ScreenContext): Promise<void> {
  const ok = await accepted(screen, () =>
    post("/business/services/deleteCalendarData", form(["productId", pref("productId")], ["_id", id])),
  );
  if (!ok) return;
  screen.nav.push(screenEntry("EventCalendar"));
  toast(screen, "success", "greenSuccess");
}

/** Approves a service request in the name of the configured approver, never the signed-in user. */
export async function approveServiceRequest(id: string, screen: ScreenContext, serviceDate?: string): Promise<void> {
  const ok = await accepted(screen, () =>
    post(
      "/business/services/nonprofit/approveServiceRequest",
      form(
        ["productId", pref("productId")],
        ["token", pref("token")],
        ["_id", id],
        ["username", services().settings.approverUserName],
      ),
    ),
  );
  if (!ok) return;
  screen.nav.push(calendarOn(serviceDate));
  toast(screen, "success", "greenSuccess");
}
