// The temple calendar: the year's entries (staff and priest kiosk), status changes, bookings, removals, the
// devotees' service requests with their approval, and the priest kiosk's orders of a day.
import { randomBytes } from "node:crypto";
import { listAnswer } from "../calendarIndex.ts";
import {
  type CalendarEntry,
  dateText,
  dayOf,
  EVENT_TYPES,
  type PriestOrder,
  STATUS_WORDS,
} from "../fixtures/calendar.ts";
import type { HandlerContext, Router } from "../router.ts";
import type { Account, Store, StoreData } from "../store.ts";
import { ok, refusal, today, withSession } from "./session.ts";

/**
 * Shared by the status change and the removal, the two routes that look up a calendar entry by its
 * id.
 */
export const NO_ENTRY = "No calendar entry with this id.";
export const NO_REQUEST = "No service request with this id.";
export const ALREADY_APPROVED = "This service request has already been approved.";

/**
 * Twelve random bytes written as 24 hex characters. Ids are not checked against the stored ones;
 * the 96 random bits make a clash practically impossible.
 */
function newId(): string {
  return randomBytes(12).toString("hex");
}

/**
 * Gives the position instead of the entry, because the callers replace or cut out the element
 * there. It is -1 for a missing or unknown id, and callers must test for that first: splice(-1, 1)
 * would remove the last entry.
 */
function findEntry(data: StoreData, id: string | undefined): number {
  return id === undefined ? -1 : data.calendar.findIndex((e) => e._id === id);
}

/** The header that both priest kiosk answers carry. */
function kioskHeader(store: Store, account: Account | undefined) {
  // The configuration may be absent, in which case its three fields are answered as empty texts.
  // The date comes from the store's own clock, so it follows a reset that names its moment.
  const config = store.data.productConfigs["Priest Kiosk"];
  return {
    name: account ? `${account.firstName} ${account.lastName}`.trim() : "",
    email: account?.email ?? "",
    phone: account?.phone ?? "",
    date: today(store.now()),
    tithi: config?.tithi ?? "",
    paksha: config?.paksha ?? "",
    month: config?.month ?? "",
  };
}

/**
 * Leaves the date out of the answer, since the caller asked for one day. The rest is a new object,
 * so the stored order keeps its date.
 */
function orderAnswer(o: PriestOrder) {
  const { date: _date, ...rest } = o;
  return rest;
}

export default function calendarRoutes(router: Router): void {
  // The staff calendar of a date range (both days included), optionally of one event type.
  router.post(
    "/business/services/getTempleCalendar",
    withSession({}, ({ fields, store }) => {
      const from = dayOf(fields.get("fromDate"));
      const to = dayOf(fields.get("toDate"));
      // Only an unreadable date is refused. A range whose end lies before its start passes and
      // simply matches nothing.
      if (!from || !to) return refusal("Please give a valid date range.");
      const eventType = fields.get("eventType") ?? "";
      // Days are compared as milliseconds, the form in which the index carries each entry's day.
      const [first, last] = [from.getTime(), to.getTime()];
      // The index hands out the entries already sorted by day and time, and filtering keeps that
      // order, so nothing is sorted here. An entry whose day cannot be read has an undefined day
      // and is left out of every range.
      const data = store.calendarIndex
        .inOrder(store.data.calendar)
        .filter(
          ({ day, entry }) =>
            day !== undefined && day >= first && day <= last && (eventType === "" || entry.eventType === eventType),
        );
      // the entries' stored texts: a year of 50,000 is not serialised again for every opening
      return { status: 200, json: listAnswer("success", data) };
    }),
  );

  // A status change (staff entry screen, priest kiosk completion).
  router.post(
    "/common/services/postTempleCalendar",
    withSession({}, ({ fields, store }) => {
      const i = findEntry(store.data, fields.get("_id"));
      if (i < 0) return refusal(NO_ENTRY);
      const status = fields.get("status") ?? "";
      // The cast widens the list to plain strings; includes would otherwise accept only the listed
      // words as its argument.
      if (!(STATUS_WORDS as readonly string[]).includes(status)) return refusal("Please select a valid status.");
      // A copy replaces the entry because one that has been answered can no longer be written to.
      // Putting it at the same position keeps its place among entries of equal day and time.
      store.data.calendar[i] = { ...store.data.calendar[i]!, status };
      return ok("Status updated successfully");
    }),
  );

  // A booking from the booking form: always a scheduled booking.
  router.post(
    "/business/services/addFlutterTempleCalendar",
    withSession({}, ({ fields, store }) => {
      // A field that was not sent becomes an empty text, so the entry built below has no undefined
      // values.
      const f = (k: string) => fields.get(k) ?? "";
      const day = dayOf(f("date"));
      if (!day) return refusal("Please enter a valid date.");
      if (f("serviceName") === "") return refusal("Please select a service.");
      // An empty event type has to fall back as well as a missing one, hence || and not ??.
      const eventType = f("eventType") || "BOOKINGS";
      if (!(EVENT_TYPES as readonly string[]).includes(eventType)) return refusal("Unknown event type.");
      // The _id in the form belongs to a service, not to a calendar entry. The category is the
      // first one that lists this service, and stays empty when none does.
      const category =
        store.data.lookups.serviceInquiryCategories.find((c) => c.services.some((s) => s._id === f("_id")))?.category ??
        "";
      // Several values are stored twice: the start as time and fromTime, and the contact details
      // under plain and flutter names. A change to one of a pair has to be made to the other too.
      const entry: CalendarEntry = {
        _id: newId(),
        serviceName: f("serviceName"),
        // stored as the calendar writes dates, whatever padding the form sent
        date: dateText(day),
        customerName: f("customerName"),
        customerAddress: f("address"),
        customerState: f("state"),
        customerCity: f("city"),
        customerZipCode: f("zip"),
        location: f("location"),
        priest: f("priest"),
        addtionalPriest: f("addtionalPriest"),
        status: f("status") || "SCHEDULED",
        category,
        type: "Service",
        time: f("fromTime"),
        eventType,
        customerEmail: f("customerEmail"),
        customerPhone: f("customerPhone"),
        priestEmail: f("priestEmail"),
        priestPhone: f("priestPhone"),
        flutterCustomerEmail: f("customerEmail"),
        flutterCustomerPhone: f("customerPhone"),
        flutterPriestEmail: f("priestEmail"),
        flutterPriestPhone: f("priestPhone"),
        description: f("description"),
        fromTime: f("fromTime"),
        toTime: f("toTime"),
      };
      // Appending is enough: the next load goes through the index, which puts the booking at its
      // day and time.
      store.data.calendar.push(entry);
      return ok("Event added successfully", { data: entry });
    }),
  );

  // Removal: the app sends the product id alone.
  router.post(
    "/business/services/deleteCalendarData",
    withSession({ token: false }, ({ fields, store }) => {
      const i = findEntry(store.data, fields.get("_id"));
      if (i < 0) return refusal(NO_ENTRY);
      store.data.calendar.splice(i, 1);
      return ok("Deleted successfully");
    }),
  );

  // The service requests still waiting for approval ("page" names the calling screen).
  router.post(
    "/business/services/nonprofit/getServiceRequestListData",
    withSession({}, ({ store }) =>
      ok("success", {
        data: store.data.serviceRequests.filter((r) => r.status === "NEW").map(({ approvedBy: _a, ...r }) => r),
      }),
    ),
  );

  // Approval turns the request into a scheduled booking of the calendar.
  router.post(
    "/business/services/nonprofit/approveServiceRequest",
    withSession({}, ({ fields, store }) => {
      const request = store.data.serviceRequests.find((r) => r._id === fields.get("_id"));
      if (!request) return refusal(NO_REQUEST);
      // This check keeps one request from producing two bookings. It works because approval below
      // changes the status before the entry is added.
      if (request.status !== "NEW") return refusal(ALREADY_APPROVED);
      const approver = fields.get("username") ?? "";
      if (approver === "") return refusal("An approver is required.");
      const day = dayOf(request.serviceDate);
      // Every check comes before the first change, so a refused approval leaves the request NEW
      // and in the waiting list.
      if (!day) return refusal("The request has no valid service date.");
      // Requests are changed in place, unlike calendar entries, which are replaced. The request
      // stays stored; only its status takes it out of the list.
      request.status = "APPROVED";
      request.approvedBy = approver;
      // The booking starts without a priest, so its priest fields are empty. The date is rewritten
      // through dateText, which gives it the calendar's own padding.
      store.data.calendar.push({
        _id: newId(),
        serviceName: request.serviceName,
        date: dateText(day),
        customerName: request.customerName,
        customerAddress: request.customerAddress,
        customerState: request.customerState,
        customerCity: request.customerCity,
        customerZipCode: request.customerZipCode,
        location: request.location,
        priest: "",
        addtionalPriest: "",
        status: "SCHEDULED",
        category: request.category,
        type: "Service",
        time: request.fromTime,
        eventType: "BOOKINGS",
        customerEmail: request.customerEmail,
        customerPhone: request.customerPhone,
        priestEmail: "",
        priestPhone: "",
        flutterCustomerEmail: request.customerEmail,
        flutterCustomerPhone: request.customerPhone,
        flutterPriestEmail: "",
        flutterPriestPhone: "",
        description: request.description,
        fromTime: request.fromTime,
        toTime: request.toTime,
      });
      return ok("Service request approved");
    }),
  );

  // The priest kiosk's bookings: upcoming bookings, by status and/or priest ("" = any).
  router.post(
    "//business/services/nonprofit/getKioskTempleCalendar",
    withSession({}, ({ fields, store }: HandlerContext, { account }) => {
      const status = fields.get("status") ?? "";
      const priest = fields.get("priest") ?? "";
      // Going from the moment to the day's text and back drops the time of day. At 9:30 a booking
      // from 8:00 the same morning is therefore still listed.
      const start = dayOf(today(store.now()))!.getTime();
      // A priest matches as the main or as the additional one. Each booking is then cut down to
      // the fields below, where time is taken from fromTime rather than from the entry's own time.
      const data = store.calendarIndex
        .inOrder(store.data.calendar)
        .filter(
          ({ day, entry: e }) =>
            e.eventType === "BOOKINGS" &&
            day !== undefined &&
            day >= start &&
            (status === "" || e.status === status) &&
            (priest === "" || e.priest === priest || e.addtionalPriest === priest),
        )
        .map(({ entry: e }) => ({
          _id: e._id,
          serviceName: e.serviceName,
          date: e.date,
          customerName: e.customerName,
          location: e.location,
          priest: e.priest,
          status: e.status,
          category: e.category,
          type: e.type,
          time: e.fromTime,
          eventType: e.eventType,
          customerEmail: e.customerEmail,
          customerPhone: e.customerPhone,
          priestEmail: e.priestEmail,
          priestPhone: e.priestPhone,
          description: e.description,
        }));
      return ok("success", { ...kioskHeader(store, account), data });
    }),
  );

  // The priest kiosk's sankalpam orders of a day, by status, deity and service ("" = any; a service matches by its
  // leading parts).
  router.post(
    "//business/services/nonprofit/getKioskPriestOrderData",
    withSession({}, ({ fields, store }, { account }) => {
      const day = dayOf(fields.get("date"));
      if (!day) return refusal("Please give a valid date.");
      const status = fields.get("status") ?? "";
      const deity = fields.get("deity") ?? "";
      const service = fields.get("service") ?? "";
      // Days are compared, not texts, so padding does not matter; an order with an unreadable date
      // yields undefined and matches no day. The added dash keeps services apart: "A" finds "A"
      // and "A-B" but not "AB".
      const data = store.data.priestOrders
        .filter(
          (o) =>
            dayOf(o.date)?.getTime() === day.getTime() &&
            (status === "" || o.status === status) &&
            (deity === "" || o.deity === deity) &&
            (service === "" || o.service === service || o.service.startsWith(`${service}-`)),
        )
        .map(orderAnswer);
      return ok("success", { ...kioskHeader(store, account), data });
    }),
  );
}
