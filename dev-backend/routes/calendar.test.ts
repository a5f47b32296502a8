// @vitest-environment node
import { describe, expect, it } from "vitest";
import { product } from "../fixtures/accounts.ts";
import { buildServiceRequests, dateText, dayOf, ORDERS_PER_DAY } from "../fixtures/calendar.ts";
import { type Json, postForm, seed, testBackend } from "../testBackend.ts";
import { ALREADY_APPROVED, NO_ENTRY } from "./calendar.ts";
import { SESSION_EXPIRED } from "./session.ts";

/**
 * Two sign-ins are used: `T1` (staff) for the calendar and service requests, `T2` (priest) for the
 * kiosk requests.
 */
const be = testBackend({ seed: { sessions: { T1: { username: "staff" }, T2: { username: "priest" } } } });

const post = (path: string, fields: Record<string, string>): Promise<Json> => postForm(be, path, fields);

const who = { productId: product.productId, token: "T1" };
const year = new Date().getFullYear();
/**
 * `extra` is spread last, so a test can add a filter such as `eventType` or override the token or
 * a bound of the range.
 */
const thisYear = (extra: Record<string, string> = {}) =>
  post("/business/services/getTempleCalendar", {
    ...who,
    fromDate: `01/01/${year}`,
    toDate: `12/31/${year}`,
    ...extra,
  });
/**
 * In the server's MM/DD/YYYY form, so it can be compared directly with the dates in answers.
 */
const today = dateText(new Date());

describe("the year's calendar", () => {
  it("holds every event type and status, entries without times, at HOME and with an additional priest", async () => {
    // mid-year, so that past (completed) and coming entries both exist whatever day this runs on
    const midYear = new Date(year, 5, 15, 9, 30);
    // The month index 5 is June. The reset takes the moment as ISO text and rebuilds the fixtures
    // around it.
    await fetch(`${be.url}/__test/reset`, { method: "POST", body: JSON.stringify({ now: midYear.toISOString() }) });
    // The sign-in is seeded again after the reset, because `thisYear` sends `T1`.
    await seed(be, { sessions: { T1: { username: "staff" } } });
    const { success, data } = await thisYear();
    expect(success).toBe(true);
    expect(data.length).toBeGreaterThan(300);
    const all = data as Json[];
    // Comparing sets checks both directions: a missing type fails, and so does one not listed
    // here. The status check below works the same way.
    expect(new Set(all.map((e) => e.eventType))).toEqual(new Set(["TEMPLE", "PRIEST", "BOOKINGS"]));
    expect(new Set(all.map((e) => e.status))).toEqual(new Set(["NEW", "SCHEDULED", "COMPLETED", "CANCELED"]));
    expect(all.some((e) => e.fromTime === "")).toBe(true);
    expect(all.some((e) => e.location === "HOME")).toBe(true);
    expect(all.some((e) => e.addtionalPriest !== "")).toBe(true);
    // Some entries carry the zip code as a number, while the booking added further down gets it
    // back as the text "78701"; readers of the calendar meet both types.
    expect(all.some((e) => typeof e.customerZipCode === "number")).toBe(true);
    expect(all.every((e) => e.date.endsWith(String(year)))).toBe(true);
    expect(all.filter((e) => e.date === dateText(midYear)).length).toBeGreaterThanOrEqual(3);
    // The exact count means that adding or dropping a key of a calendar entry must be matched
    // here.
    expect(Object.keys(all[0]!)).toHaveLength(27);
  });

  it("one event type, and nothing outside the range", async () => {
    const { data } = await thisYear({ eventType: "BOOKINGS" });
    // `every` is true for an empty list, so the length is checked first.
    expect(data.length).toBeGreaterThan(0);
    expect((data as Json[]).every((e) => e.eventType === "BOOKINGS")).toBe(true);
    // The type is compared in full: "BOOKING" is no prefix match for "BOOKINGS", and an unknown
    // type gives an empty list, not a refusal.
    expect((await thisYear({ eventType: "BOOKING" })).data).toEqual([]);
    const later = await post("/business/services/getTempleCalendar", {
      ...who,
      fromDate: `01/01/${year + 5}`,
      toDate: `12/31/${year + 5}`,
    });
    expect(later.data).toEqual([]);
  });

  it("refuses a wrong token and a range that is no date", async () => {
    expect(await thisYear({ token: "nope" })).toEqual({ success: false, message: SESSION_EXPIRED });
    // Only `fromDate` is emptied; `toDate` stays valid, so one unreadable bound is enough for a
    // refusal.
    expect((await thisYear({ fromDate: "" })).success).toBe(false);
  });
});

describe("changes show in the next load", () => {
  it("a status change, a removal, and a booking", async () => {
    // The first entry is followed by its `_id` through the status change and the removal, with the
    // calendar loaded anew after both to show that the store changed, not just the answer.
    const first = (await thisYear()).data[0];
    expect(
      await post("/common/services/postTempleCalendar", { ...who, _id: first._id, status: "CANCELED" }),
    ).toMatchObject({
      success: true,
    });
    expect((await thisYear()).data.find((e: Json) => e._id === first._id).status).toBe("CANCELED");

    expect((await post("/common/services/postTempleCalendar", { ...who, _id: first._id, status: "" })).success).toBe(
      false,
    );
    // An unknown id is refused with its own message, apart from the refusal of an empty status
    // above.
    expect(await post("/common/services/postTempleCalendar", { ...who, _id: "none", status: "NEW" })).toMatchObject({
      success: false,
      message: NO_ENTRY,
    });

    // removal sends the product id alone
    expect(
      (await post("/business/services/deleteCalendarData", { productId: product.productId, _id: first._id })).success,
    ).toBe(true);
    expect((await thisYear()).data.some((e: Json) => e._id === first._id)).toBe(false);
    // Removing the same id again is refused, since the entry is already gone.
    expect(
      (await post("/business/services/deleteCalendarData", { productId: product.productId, _id: first._id })).success,
    ).toBe(false);

    // The date is sent unpadded and some fields come back under other keys: `3/7` becomes `03/07`,
    // `priestPhone` becomes `flutterPriestPhone`, `priestEmail` becomes `flutterPriestEmail` and
    // `zip` becomes `customerZipCode`.
    const added = await post("/business/services/addFlutterTempleCalendar", {
      ...who,
      _id: "svc",
      serviceName: "Vahana Puja",
      date: `3/7/${year}`,
      fromTime: "10:00 AM",
      toTime: "1:00 PM",
      location: "OUTDOOR",
      address: "1 Road",
      customerName: "Ravi",
      customerEmail: "ravi@example.com",
      customerPhone: "512-555-0100",
      priest: "Pandit A",
      priestEmail: "a@example.com",
      priestPhone: "512-555-0201",
      description: "New car",
      state: "Texas",
      city: "Austin",
      zip: "78701",
      addtionalPriest: "Pandit B",
      eventType: "BOOKINGS",
      status: "SCHEDULED",
    });
    expect(added.success).toBe(true);
    // The booking is looked up by service and customer, not by the "svc" sent as `_id`.
    const booked = (await thisYear({ eventType: "BOOKINGS" })).data.find(
      (e: Json) => e.serviceName === "Vahana Puja" && e.customerName === "Ravi",
    );
    expect(booked).toMatchObject({
      date: `03/07/${year}`,
      fromTime: "10:00 AM",
      toTime: "1:00 PM",
      flutterPriestPhone: "512-555-0201",
      flutterPriestEmail: "a@example.com",
      addtionalPriest: "Pandit B",
      customerZipCode: "78701",
      status: "SCHEDULED",
    });
  });
});

describe("service requests", () => {
  const list = () =>
    post("/business/services/nonprofit/getServiceRequestListData", {
      productId: product.productId,
      page: "Calendar",
      token: "T1",
    });

  it("lists the waiting requests; approval makes a scheduled booking and the request leaves the list", async () => {
    const { data } = await list();
    expect(data.length).toBeGreaterThanOrEqual(5);
    for (const key of ["_id", "customerName", "date", "serviceDate", "serviceName", "status"]) {
      expect(data[0]).toHaveProperty(key);
    }
    const r = data[0];
    const before = (await thisYear()).data.length;
    // Kept as a function so that the same request can be approved twice, the second time to see it
    // refused.
    const approve = () =>
      post("/business/services/nonprofit/approveServiceRequest", { ...who, _id: r._id, username: "templeadmin" });
    expect((await approve()).success).toBe(true);
    const after = (await thisYear()).data;
    // Exactly one more entry: approval adds a booking and leaves the number of the others
    // unchanged.
    expect(after.length).toBe(before + 1);
    // The request's `serviceDate` becomes the booking's `date`, so the match is made across the
    // two names.
    expect(
      after.find(
        (e: Json) => e.serviceName === r.serviceName && e.date === r.serviceDate && e.customerName === r.customerName,
      ),
    ).toMatchObject({
      eventType: "BOOKINGS",
      status: "SCHEDULED",
    });
    expect((await list()).data.some((x: Json) => x._id === r._id)).toBe(false);
    // The approved request has left the list but its id is still known, so a second approval gets
    // `ALREADY_APPROVED` and not a plain unknown-id answer.
    expect(await approve()).toMatchObject({ success: false, message: ALREADY_APPROVED });
  });
});

describe("the priest kiosk", () => {
  const kiosk = { productId: product.productId, token: "T2", username: "priest" };

  it("bookings from today on, by status or priest, with the day's header", async () => {
    // Empty `status` and `priest` mean no filter. The path needs its two slashes, as the router
    // compares it exactly as sent.
    const all = await post("//business/services/nonprofit/getKioskTempleCalendar", {
      ...kiosk,
      status: "",
      priest: "",
    });
    // `name` and `date` sit beside `data` at the top level of the answer, not in the bookings.
    expect(all).toMatchObject({ success: true, name: "Priest Kiosk", date: today });
    expect(all.data.length).toBeGreaterThan(0);
    expect(Object.keys(all.data[0])).toContain("time");
    const scheduled = await post("//business/services/nonprofit/getKioskTempleCalendar", {
      ...kiosk,
      status: "SCHEDULED",
      priest: "",
    });
    expect(scheduled.data.every((b: Json) => b.status === "SCHEDULED" && b.eventType === "BOOKINGS")).toBe(true);
    // The priest is taken from the unfiltered answer, so the filtered one must hold at least that
    // booking.
    const priest = all.data[0].priest;
    const mine = await post("//business/services/nonprofit/getKioskTempleCalendar", { ...kiosk, status: "", priest });
    expect(mine.data.length).toBeGreaterThan(0);
    // the single slash is another path
    const res = await fetch(`${be.url}/business/services/nonprofit/getKioskTempleCalendar`, { method: "POST" });
    expect(res.status).toBe(404);
  });

  it("orders of a day, by status, deity and leading service parts", async () => {
    // Empty texts leave a filter off; the requests below fill in one at a time, so a narrower
    // answer comes from that filter alone.
    const base = { ...kiosk, status: "", deity: "", service: "", date: today, time: "" };
    const day = await post("//business/services/nonprofit/getKioskPriestOrderData", base);
    expect(day.data).toHaveLength(ORDERS_PER_DAY);
    expect(Number.isInteger(day.data[0].tokenNo)).toBe(true);
    const deity = day.data[0].deity;
    const byDeity = await post("//business/services/nonprofit/getKioskPriestOrderData", { ...base, deity });
    expect(byDeity.data.every((o: Json) => o.deity === deity)).toBe(true);
    // A service text has parts joined by dashes; the first two form the filter.
    const [kind, when] = day.data[0].service.split("-");
    const byService = await post("//business/services/nonprofit/getKioskPriestOrderData", {
      ...base,
      service: `${kind}-${when}`,
    });
    expect(byService.data.length).toBeGreaterThan(0);
    // The closing dash makes the second part match whole: a filter "a-1" accepts "a-1-x" but not
    // "a-10-x".
    expect(byService.data.every((o: Json) => o.service.startsWith(`${kind}-${when}-`))).toBe(true);
  });
});

describe("a reset that names its moment", () => {
  // Returns the raw response so that the status can be checked; `body` is `unknown` so that a test
  // can send moments of a wrong type.
  const resetAt = (body: unknown) => fetch(`${be.url}/__test/reset`, { method: "POST", body: JSON.stringify(body) });
  const kioskDay = () =>
    post("//business/services/nonprofit/getKioskTempleCalendar", {
      productId: product.productId,
      token: "T2",
      username: "priest",
      status: "",
      priest: "",
    });

  it("builds the fixtures for that day and takes it as today until the next reset", async () => {
    // a Saturday of another year, so nothing can come from the clock
    const now = new Date(2031, 5, 14, 9, 30);
    expect((await resetAt({ now: now.toISOString() })).status).toBe(200);
    // Both sign-ins are needed after the reset: `T1` for the calendar and the request list, `T2`
    // for `kioskDay`.
    await seed(be, { sessions: { T1: { username: "staff" }, T2: { username: "priest" } } });
    const { data } = await post("/business/services/getTempleCalendar", {
      ...who,
      fromDate: "01/01/2031",
      toDate: "12/31/2031",
    });
    expect(data.length).toBeGreaterThan(300);
    // `arrayContaining` ignores order and allows further entries on that day.
    expect((data as Json[]).filter((e) => e.date === "06/14/2031").map((e) => e.serviceName)).toEqual(
      expect.arrayContaining(["Griha Pravesam", "Priest on call"]),
    );
    // the days before it are over
    const before = (data as Json[]).filter((e) => dayOf(e.date)! < new Date(2031, 5, 14));
    // Set equality also requires at least one completed and one canceled entry before that day.
    expect(new Set(before.map((e) => e.status))).toEqual(new Set(["COMPLETED", "CANCELED"]));
    const requests = await post("/business/services/nonprofit/getServiceRequestListData", { ...who, page: "Calendar" });
    // The expected list is built from the same moment, and the service dates must agree in order
    // as well as in value.
    expect(requests.data.map((r: Json) => r.serviceDate)).toEqual(buildServiceRequests(now).map((r) => r.serviceDate));
    const kiosk = await kioskDay();
    expect(kiosk.date).toBe("06/14/2031");
    expect(kiosk.data.length).toBeGreaterThan(0);
    // Comparing dates as text works here because the year is checked first and months and days are
    // padded: "07/01/2031" sorts after "06/14/2031". Across years, month-first text would sort
    // wrongly.
    expect((kiosk.data as Json[]).every((b) => b.date.endsWith("/2031") && b.date >= "06/14/2031")).toBe(true);

    // a plain reset goes back to the clock
    await resetAt({});
    // Only `T2` is seeded, as `kioskDay` is the one request that follows.
    await seed(be, { sessions: { T2: { username: "priest" } } });
    expect((await kioskDay()).date).toBe(today);
  });

  it("refuses a moment that is no date and keeps the data", async () => {
    // Unreadable text, empty text, a boolean and an object must each give 400; `String(now)` names
    // the failing value in the report.
    for (const now of ["someday", "", true, { at: 1 }]) expect((await resetAt({ now })).status, String(now)).toBe(400);
    // `T2` still works without seeding again and the day is unchanged, which shows that a refused
    // reset left sessions and clock alone.
    expect((await kioskDay()).date).toBe(today);
  });
});
