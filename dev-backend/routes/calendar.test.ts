// @vitest-environment node
import { describe, expect, it } from "vitest";
import { product } from "../fixtures/accounts.ts";
import { buildServiceRequests, dateText, dayOf, ORDERS_PER_DAY } from "../fixtures/calendar.ts";
import { type Json, postForm, seed, testBackend } from "../testBackend.ts";
import { ALREADY_APPROVED, NO_ENTRY } from "./calendar.ts";
import { SESSION_EXPIRED } from "./session.ts";

/**
 * Two sessions are seeded: T1 signs in the staff account, T2 the priest account. Tests that reset
 * the backend seed the sessions they need again before sending a token.
 */
const be = testBackend({ seed: { sessions: { T1: { username: "staff" }, T2: { username: "priest" } } } });

const post = (path: string, fields: Record<string, string>): Promise<Json> => postForm(be, path, fields);

/**
 * The fields most signed-in requests share. Removal is posted without them, because that route
 * works on the product id and entry id alone.
 */
const who = { productId: product.productId, token: "T1" };
/**
 * Read from the clock once at load. The ranges asked for, the seeded dates and the expected texts
 * are all built from it, so they agree with each other.
 */
const year = new Date().getFullYear();
/**
 * Asks for 1 January to 31 December and resolves to the whole envelope, not just its data. The
 * extra fields are spread last, so a test can override any default, such as the token or fromDate,
 * as well as add an eventType.
 */
const thisYear = (extra: Record<string, string> = {}) =>
  post("/business/services/getTempleCalendar", {
    ...who,
    fromDate: `01/01/${year}`,
    toDate: `12/31/${year}`,
    ...extra,
  });
const today = dateText(new Date());

describe("the year's calendar", () => {
  it("holds every event type and status, entries without times, at HOME and with an additional priest", async () => {
    // mid-year, so that past (completed) and coming entries both exist whatever day this runs on
    const midYear = new Date(year, 5, 15, 9, 30);
    // The moment travels as an ISO text, which names the same instant as the local 9:30 on 15
    // June. Completed entries need days before the store's today and coming ones need days after
    // it, so the reset has to precede the load.
    await fetch(`${be.url}/__test/reset`, { method: "POST", body: JSON.stringify({ now: midYear.toISOString() }) });
    await seed(be, { sessions: { T1: { username: "staff" } } });
    const { success, data } = await thisYear();
    expect(success).toBe(true);
    expect(data.length).toBeGreaterThan(300);
    const all = data as Json[];
    // Comparing whole sets fails on a missing type and on an unexpected one alike; the same goes
    // for the statuses below.
    expect(new Set(all.map((e) => e.eventType))).toEqual(new Set(["TEMPLE", "PRIEST", "BOOKINGS"]));
    expect(new Set(all.map((e) => e.status))).toEqual(new Set(["NEW", "SCHEDULED", "COMPLETED", "CANCELED"]));
    expect(all.some((e) => e.fromTime === "")).toBe(true);
    expect(all.some((e) => e.location === "HOME")).toBe(true);
    expect(all.some((e) => e.addtionalPriest !== "")).toBe(true);
    // Some fixture entries hold the zip code as a number, while a booking made through the form
    // keeps it as text, so a reader of the calendar has to cope with both.
    expect(all.some((e) => typeof e.customerZipCode === "number")).toBe(true);
    expect(all.every((e) => e.date.endsWith(String(year)))).toBe(true);
    expect(all.filter((e) => e.date === dateText(midYear)).length).toBeGreaterThanOrEqual(3);
    // The booking and approval routes each write the same number of fields, so a field added to
    // the entry has to be added there and counted here.
    expect(Object.keys(all[0]!)).toHaveLength(27);
  });

  it("one event type, and nothing outside the range", async () => {
    const { data } = await thisYear({ eventType: "BOOKINGS" });
    expect(data.length).toBeGreaterThan(0);
    expect((data as Json[]).every((e) => e.eventType === "BOOKINGS")).toBe(true);
    // The event type is matched as a whole: BOOKING does not find BOOKINGS. An unknown type gives
    // an empty list rather than a refusal.
    expect((await thisYear({ eventType: "BOOKING" })).data).toEqual([]);
    const later = await post("/business/services/getTempleCalendar", {
      ...who,
      fromDate: `01/01/${year + 5}`,
      toDate: `12/31/${year + 5}`,
    });
    // A valid range that holds no entries is also answered with an empty list; a refusal is kept
    // for a range that cannot be read.
    expect(later.data).toEqual([]);
  });

  it("refuses a wrong token and a range that is no date", async () => {
    expect(await thisYear({ token: "nope" })).toEqual({ success: false, message: SESSION_EXPIRED });
    expect((await thisYear({ fromDate: "" })).success).toBe(false);
  });
});

describe("changes show in the next load", () => {
  it("a status change, a removal, and a booking", async () => {
    // The answer is sorted, so this is the year's earliest entry. The same one is then canceled,
    // used for a refused status and finally removed.
    const first = (await thisYear()).data[0];
    expect(
      await post("/common/services/postTempleCalendar", { ...who, _id: first._id, status: "CANCELED" }),
    ).toMatchObject({
      success: true,
    });
    expect((await thisYear()).data.find((e: Json) => e._id === first._id).status).toBe("CANCELED");

    // An empty status is refused instead of clearing the stored one. The id here exists, so the
    // refusal comes from the status check and not from the lookup.
    expect((await post("/common/services/postTempleCalendar", { ...who, _id: first._id, status: "" })).success).toBe(
      false,
    );
    expect(await post("/common/services/postTempleCalendar", { ...who, _id: "none", status: "NEW" })).toMatchObject({
      success: false,
      message: NO_ENTRY,
    });

    // removal sends the product id alone
    expect(
      (await post("/business/services/deleteCalendarData", { productId: product.productId, _id: first._id })).success,
    ).toBe(true);
    expect((await thisYear()).data.some((e: Json) => e._id === first._id)).toBe(false);
    // Removing the same id a second time finds nothing and is refused, so a repeated removal does
    // not count as a success.
    expect(
      (await post("/business/services/deleteCalendarData", { productId: product.productId, _id: first._id })).success,
    ).toBe(false);

    // The _id sent here is that of the chosen service, which the route uses to look up a category;
    // the entry gets an id of its own. The date is sent without padding on purpose, as 3/7.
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
    // The new entry's id is generated by the backend, so the booking is looked up by its service
    // and customer.
    const booked = (await thisYear({ eventType: "BOOKINGS" })).data.find(
      (e: Json) => e.serviceName === "Vahana Puja" && e.customerName === "Ravi",
    );
    // 3/7 comes back as 03/07. The priest's phone and email were sent as priestPhone and
    // priestEmail and must also appear under the flutter names.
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

describe("the year's order after every change", () => {
  // stored out of order: a one-digit month, two entries at the same time, one without a time, one unreadable day and
  // one of next year
  const at = (_id: string, date: string, fromTime: string) => ({
    _id,
    serviceName: _id,
    date,
    fromTime,
    status: "NEW",
  });
  // The expected order is e, b, a, c, d. The 2 January entry leads, then 7 March runs 09:30,
  // 10:00, 10:00 and last the entry without a time. Entries a and c tie and keep their stored
  // order; f has no readable day and g lies outside the range, so neither is answered.
  const stored = [
    at("a", `03/07/${year}`, "10:00 AM"),
    at("b", `3/7/${year}`, "09:30 AM"),
    at("c", `03/07/${year}`, "10:00 AM"),
    at("d", `03/07/${year}`, ""),
    at("e", `01/02/${year}`, "11:00 PM"),
    at("f", "someday", "08:00 AM"),
    at("g", `01/01/${year + 1}`, "06:00 AM"),
  ];
  // Entries are named by serviceName, which repeats the _id in the seeded ones. A booking added
  // through the route gets a random _id, so only its service name can be predicted.
  const shown = async () => ((await thisYear()).data as Json[]).map((e) => e.serviceName);
  // The steps build on each other: each change acts on what the one before it left, so they cannot
  // be reordered or run alone. The booking at 09:45 is the clearest case: it is stored last, yet
  // has to show between b at 09:30 and a at 10:00.
  const steps: Array<[what: string, change: () => Promise<unknown>, order: string[]]> = [
    ["as seeded", async () => {}, ["e", "b", "a", "c", "d"]],
    [
      "a status change keeps the place",
      () => post("/common/services/postTempleCalendar", { ...who, _id: "a", status: "CANCELED" }),
      ["e", "b", "a", "c", "d"],
    ],
    [
      "a booking goes to its time",
      () =>
        post("/business/services/addFlutterTempleCalendar", {
          ...who,
          serviceName: "new",
          date: `03/07/${year}`,
          fromTime: "09:45 AM",
        }),
      ["e", "b", "new", "a", "c", "d"],
    ],
    [
      "a removal",
      () => post("/business/services/deleteCalendarData", { productId: product.productId, _id: "b" }),
      ["e", "new", "a", "c", "d"],
    ],
    [
      "a seed replaces the year",
      () => seed(be, { calendar: [at("x", `12/31/${year}`, "01:00 AM"), at("y", `01/01/${year}`, "12:00 PM")] }),
      ["y", "x"],
    ],
  ];

  it("answers each stored entry once, by day and time, the equal ones as stored", async () => {
    await seed(be, { calendar: stored });
    for (const [what, change, order] of steps) {
      await change();
      // The year is loaded after every single change, so an order remembered from the previous
      // load would show up here. The step's label becomes the failure message.
      expect(await shown(), what).toEqual(order);
    }
    // The seeded entry has only five fields and comes back with exactly those; the answer fills in
    // none of the others.
    expect((await thisYear()).data[0]).toEqual(at("y", `01/01/${year}`, "12:00 PM"));
    const res = await fetch(`${be.url}/business/services/getTempleCalendar`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ ...who, fromDate: `01/01/${year}`, toDate: `12/31/${year}` }).toString(),
    });
    // written as JSON.stringify writes the envelope
    const text = await res.text();
    expect(res.headers.get("content-type")).toBe("application/json");
    // The header counts bytes, not characters, so the two would differ as soon as an entry held a
    // letter outside ASCII.
    expect(Number(res.headers.get("content-length"))).toBe(Buffer.byteLength(text));
    // Parsing the data and writing it again pins the exact text: the keys in the order success,
    // message, data, and no extra spaces.
    expect(text).toBe(JSON.stringify({ success: true, message: "success", data: JSON.parse(text).data }));
  });

  it("the status change shows in the answer, and an entry answered once is never changed in place", async () => {
    await seed(be, { calendar: stored });
    await post("/common/services/postTempleCalendar", { ...who, _id: "c", status: "COMPLETED" });
    expect((await thisYear()).data.find((e: Json) => e._id === "c").status).toBe("COMPLETED");
    // a stored text would no longer match it
    expect(() => {
      // This entry was part of the answer loaded just above. Module code is strict, so writing to
      // a read-only property throws a TypeError instead of being ignored. Code that changes an
      // answered entry has to put a new object in its place.
      be.store.data.calendar[0]!.status = "CANCELED";
    }).toThrow(TypeError);
  });

  it("a reset brings back the fixtures' year in order", async () => {
    await seed(be, { calendar: stored });
    // Loading the seeded year first means an order already exists when the reset comes, so the
    // test also proves that the reset does not leave the old one behind.
    await thisYear();
    await fetch(`${be.url}/__test/reset`, { method: "POST" });
    await seed(be, { sessions: { T1: { username: "staff" } } });
    const days = ((await thisYear()).data as Json[]).map((e) => dayOf(e.date)!.getTime());
    expect(days.length).toBeGreaterThan(300);
    // Equal neighbours are allowed, since many entries share a day; only a step backwards fails.
    expect(days.every((d, i) => i === 0 || d >= days[i - 1]!)).toBe(true);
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
    // The request is kept from the first list, because after approval it can no longer be fetched
    // from there.
    const r = data[0];
    const before = (await thisYear()).data.length;
    // A function rather than a single call, because the same approval is sent twice: the first
    // succeeds and the second has to be refused.
    const approve = () =>
      post("/business/services/nonprofit/approveServiceRequest", { ...who, _id: r._id, username: "templeadmin" });
    expect((await approve()).success).toBe(true);
    const after = (await thisYear()).data;
    expect(after.length).toBe(before + 1);
    expect(
      after.find(
        (e: Json) => e.serviceName === r.serviceName && e.date === r.serviceDate && e.customerName === r.customerName,
      ),
    ).toMatchObject({
      eventType: "BOOKINGS",
      status: "SCHEDULED",
    });
    expect((await list()).data.some((x: Json) => x._id === r._id)).toBe(false);
    // The message tells the cases apart: the approved request is still stored and recognised, not
    // reported as an unknown id.
    expect(await approve()).toMatchObject({ success: false, message: ALREADY_APPROVED });
  });
});

describe("the priest kiosk", () => {
  const kiosk = { productId: product.productId, token: "T2", username: "priest" };

  it("bookings from today on, by status or priest, with the day's header", async () => {
    const all = await post("//business/services/nonprofit/getKioskTempleCalendar", {
      ...kiosk,
      status: "",
      priest: "",
    });
    expect(all).toMatchObject({ success: true, name: "Priest Kiosk", date: today });
    expect(all.data.length).toBeGreaterThan(0);
    expect(Object.keys(all.data[0])).toContain("time");
    const scheduled = await post("//business/services/nonprofit/getKioskTempleCalendar", {
      ...kiosk,
      status: "SCHEDULED",
      priest: "",
    });
    expect(scheduled.data.every((b: Json) => b.status === "SCHEDULED" && b.eventType === "BOOKINGS")).toBe(true);
    // Taking the priest from an answered booking guarantees that filtering by that name has at
    // least one match.
    const priest = all.data[0].priest;
    const mine = await post("//business/services/nonprofit/getKioskTempleCalendar", { ...kiosk, status: "", priest });
    expect(mine.data.length).toBeGreaterThan(0);
    // the single slash is another path
    const res = await fetch(`${be.url}/business/services/nonprofit/getKioskTempleCalendar`, { method: "POST" });
    expect(res.status).toBe(404);
  });

  it("orders of a day, by status, deity and leading service parts", async () => {
    // Every filter starts empty, which means any. Each request below then sets a single one, so
    // its effect is seen alone.
    const base = { ...kiosk, status: "", deity: "", service: "", date: today, time: "" };
    const day = await post("//business/services/nonprofit/getKioskPriestOrderData", base);
    expect(day.data).toHaveLength(ORDERS_PER_DAY);
    expect(Number.isInteger(day.data[0].tokenNo)).toBe(true);
    const deity = day.data[0].deity;
    const byDeity = await post("//business/services/nonprofit/getKioskPriestOrderData", { ...base, deity });
    expect(byDeity.data.every((o: Json) => o.deity === deity)).toBe(true);
    // Only the first two parts of the service are sent. The check below expects a dash right after
    // them, so a service whose second part merely begins with the same letters would not pass.
    const [kind, when] = day.data[0].service.split("-");
    const byService = await post("//business/services/nonprofit/getKioskPriestOrderData", {
      ...base,
      service: `${kind}-${when}`,
    });
    expect(byService.data.length).toBeGreaterThan(0);
    expect(byService.data.every((o: Json) => o.service.startsWith(`${kind}-${when}-`))).toBe(true);
  });
});

describe("a reset that names its moment", () => {
  const resetAt = (body: unknown) => fetch(`${be.url}/__test/reset`, { method: "POST", body: JSON.stringify(body) });
  const kioskDay = () =>
    post("//business/services/nonprofit/getKioskTempleCalendar", {
      productId: product.productId,
      token: "T2",
      username: "priest",
      status: "",
      priest: "",
    });

  // Months count from zero in the Date constructor, so 5 is June and the day reads 06/14/2031 in
  // the answers.
  it("builds the fixtures for that day and takes it as today until the next reset", async () => {
    // a Saturday of another year, so nothing can come from the clock
    const now = new Date(2031, 5, 14, 9, 30);
    expect((await resetAt({ now: now.toISOString() })).status).toBe(200);
    await seed(be, { sessions: { T1: { username: "staff" }, T2: { username: "priest" } } });
    const { data } = await post("/business/services/getTempleCalendar", {
      ...who,
      fromDate: "01/01/2031",
      toDate: "12/31/2031",
    });
    expect(data.length).toBeGreaterThan(300);
    expect((data as Json[]).filter((e) => e.date === "06/14/2031").map((e) => e.serviceName)).toEqual(
      expect.arrayContaining(["Griha Pravesam", "Priest on call"]),
    );
    // the days before it are over
    const before = (data as Json[]).filter((e) => dayOf(e.date)! < new Date(2031, 5, 14));
    // An exact set again: a single NEW or SCHEDULED entry before 14 June would fail it.
    expect(new Set(before.map((e) => e.status))).toEqual(new Set(["COMPLETED", "CANCELED"]));
    const requests = await post("/business/services/nonprofit/getServiceRequestListData", { ...who, page: "Calendar" });
    // The fixture builder is called here with the same moment, so the dates can be compared one by
    // one and in order. It also means that every request it builds is still waiting.
    expect(requests.data.map((r: Json) => r.serviceDate)).toEqual(buildServiceRequests(now).map((r) => r.serviceDate));
    const kiosk = await kioskDay();
    expect(kiosk.date).toBe("06/14/2031");
    expect(kiosk.data.length).toBeGreaterThan(0);
    // Month-first dates compare correctly as text only within one year, so the ending is checked
    // before the comparison is relied on.
    expect((kiosk.data as Json[]).every((b) => b.date.endsWith("/2031") && b.date >= "06/14/2031")).toBe(true);

    // a plain reset goes back to the clock
    await resetAt({});
    await seed(be, { sessions: { T2: { username: "priest" } } });
    expect((await kioskDay()).date).toBe(today);
  });

  it("refuses a moment that is no date and keeps the data", async () => {
    for (const now of ["someday", "", true, { at: 1 }]) expect((await resetAt({ now })).status, String(now)).toBe(400);
    // T2 is not seeded again after the refused resets, so this also shows that the sessions were
    // left alone.
    expect((await kioskDay()).date).toBe(today);
  });
});
