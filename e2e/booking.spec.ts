/*
 * Drives the app in a browser against a back end that the tests can seed, disturb with planted
 * faults and question about the requests it received. Tests act as a staff user would, then
 * compare two sides: what the page shows, and what the back end's journal or calendar holds. The
 * helpers build on each other: signedIn leads to openServiceChoice, that to openForm, and pickDate
 * and pickTime then work on the open form. Expected values come from the fixture builders of the
 * back end itself, so both sides have to agree on the test day. Faults and seeds are planted
 * before the action whose request they should meet.
 */
import type { Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import { noPriestOn, priestSlotsOn, readDay } from "../dev-backend/fixtures/booking";
import { buildServiceRequests } from "../dev-backend/fixtures/calendar";
import { buildLookups } from "../dev-backend/fixtures/lookups";
import {
  answered,
  arrivedDialog,
  type Backend,
  expect,
  expectTop,
  painted,
  tapTwiceAtOnce,
  test,
  testDay,
  testNow,
} from "./fixtures";

// the page and the back end take testDay() as today, whatever the machine's date
test.use({ onTestDay: true });

const TOKEN = "booking-e2e-token";
/**
 * Serves twice: as the parameters the page is opened with, and as the leading fields of the
 * calendar request that calendarOfYear posts by itself. Its token has to be the one signedIn seeds
 * as a session.
 */
const staff = { productId: product.productId, token: TOKEN, username: "staff", role: "Temple Admin" };

/**
 * These paths are keys as well as addresses: the same string plants a fault and picks out the
 * journal's entries, so a path changed in only one place would leave a fault without its request
 * or a count at zero.
 */
const LIST = "/business/services/nonprofit/getServiceRequestListData";
const APPROVE = "/business/services/nonprofit/approveServiceRequest";
const CALENDAR = "/business/services/getTempleCalendar";
const PRIESTS = "/business/services/getServiceRequestDetailsByDate";
const ADD = "/business/services/addFlutterTempleCalendar";

async function signedIn(backend: Backend, openApp: (p: Record<string, string>) => Promise<void>) {
  // The session is seeded before the page opens, because the page starts with the token already in
  // its parameters. This seed names only sessions; tests that seed requests or lookups beforehand
  // count on those staying in place.
  await backend.seed({ sessions: { [TOKEN]: { username: "staff" } } });
  await openApp(staff);
}

/**
 * A string given to hasText matches any part of the text and ignores case, so toast(page,
 * "success") would also find a longer message with that word in it. Checks that no success toast
 * is shown use the anchored /^success$/ instead.
 */
const toast = (page: Page, text: string) => page.locator("[data-toast]", { hasText: text });
/**
 * Limited to the top page, since pages beneath it stay in the document: the booking test finds
 * BottomNavBar under EventCalendar.
 */
const cards = (page: Page) => page.locator('[data-top="true"] [data-request-card]');

/** The entries of a year (default: the test day's) as the back end holds them now. */
async function calendarOfYear(
  backend: Backend,
  year = testDay().getFullYear(),
): Promise<Array<Record<string, string>>> {
  // Posted from the test process, not from the page, so it shows what was stored whatever the page
  // has drawn. It goes to the same path whose requests some tests count, which is why those counts
  // are taken before it is called.
  const res = await fetch(backend.url + CALENDAR, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ ...staff, fromDate: `01/01/${year}`, toDate: `12/31/${year}` }).toString(),
  });
  return ((await res.json()) as { data: Array<Record<string, string>> }).data;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/**
 * Turns the back end's date into the form shown on a card. "01/05/2024" becomes 1, 5 and 2024;
 * Number drops the leading zeros, and MONTHS counts from 0, so the result is "Jan 5, 2024".
 */
const shortDate = (mmddyyyy: string) => {
  const [m, d, y] = mmddyyyy.split("/").map(Number) as [number, number, number];
  return `${MONTHS[m - 1]} ${d}, ${y}`;
};

test.describe("service requests", () => {
  test("lists the requests in order and approves one: a fresh calendar with the green success", async ({
    page,
    backend,
    openApp,
  }) => {
    // Built by the fixture's own function from the test's clock, so the expected dates are worked
    // out rather than written down.
    const requests = buildServiceRequests(testNow());
    await signedIn(backend, openApp);
    await expectTop(page, "BottomNavBar");
    await page.getByRole("button", { name: "Requests" }).click();
    // Counts drawn cards. The list draws only those in sight, as the test with 10,000 requests
    // shows, so equality holds only while the fixture's list is short enough to be drawn whole.
    await expect(cards(page)).toHaveCount(requests.length);
    for (const [i, r] of requests.entries()) {
      await expect(cards(page).nth(i)).toContainText(r.serviceName);
      await expect(cards(page).nth(i)).toContainText(r.customerName);
      // No blank stands between label and date because the check reads the card's text with its
      // elements joined together.
      await expect(cards(page).nth(i)).toContainText(`Service Date${shortDate(r.serviceDate)}`);
    }
    const [list] = await backend.journal(LIST);
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    // The journal shows the token masked as "***", which means this proves that a token was sent,
    // not which one.
    expect(list!.fields).toEqual([
      ["productId", product.productId],
      ["page", "Calendar"],
      ["token", "***"],
    ]);

    const first = requests[0]!;
    await cards(page).nth(0).getByRole("button", { name: "Approve" }).click();
    // the toast first: it lasts two seconds, which a loaded machine can spend on the calendar's drawing
    await expect(toast(page, "success")).toHaveAttribute("data-toast", "greenSuccess");
    await expectTop(page, "EventCalendar");
    const [approval] = await backend.journal(APPROVE);
    // the configured approver, never the signed-in user
    expect(approval!.fields).toEqual([
      ["productId", product.productId],
      ["token", "***"],
      ["_id", first._id],
      ["username", "templeadmin"],
    ]);
    // the request became an entry of the calendar, which the fresh calendar loads
    await expect.poll(async () => (await backend.journal(CALENDAR)).length).toBeGreaterThan(0);
    // the service date may fall in the next year: ask for its own year
    const entry = (await calendarOfYear(backend, readDay(first.serviceDate)!.year)).find(
      (e) =>
        e.serviceName === first.serviceName && e.customerName === first.customerName && e.date === first.serviceDate,
    );
    // If the approval had made no entry, find would give undefined and this would fail too. Fields
    // of the entry that are not named here are ignored.
    expect(entry).toMatchObject({ date: first.serviceDate, eventType: "BOOKINGS", status: "SCHEDULED" });

    // back from the calendar: the list as it was, not reloaded
    await page.goBack();
    await expectTop(page, "BottomNavBar");
    await expect(cards(page)).toHaveCount(requests.length);
    expect(await backend.journal(LIST)).toHaveLength(1);

    // a second approval of the same request is refused: its message and nothing else
    await cards(page).nth(0).getByRole("button", { name: "Approve" }).click();
    // The approved request can be tapped again because its card is still there: going back did not
    // reload the list.
    await expect(toast(page, "This service request has already been approved.")).toHaveAttribute(
      "data-toast",
      "refusal",
    );
    // Two requests mean that the second tap did reach the back end, so the refusal is its answer
    // and not a check made in the page.
    expect(await backend.journal(APPROVE)).toHaveLength(2);
    await expectTop(page, "BottomNavBar");
    // The first approval showed a success toast of its own. The check retries until none is left,
    // so a toast still fading does not fail it.
    await expect(page.locator("[data-toast]", { hasText: /^success$/ })).toHaveCount(0);
  });

  test("a refusal of the list shows its message and lists what it carries; other failures list nothing", async ({
    page,
    backend,
    openApp,
  }) => {
    // The refusal carries one request in its data, and that one must be listed along with the
    // message. Its date, 01/05/2024, is what the card later shows as "Jan 5, 2024".
    await backend.fault({
      path: LIST,
      kind: "refusal",
      message: "Requests are closed today",
      body: { data: [{ _id: "r1", serviceName: "Archana", customerName: "Ravi", serviceDate: "01/05/2024" }] },
    });
    await signedIn(backend, openApp);
    await page.getByRole("button", { name: "Requests" }).click();
    await expect(toast(page, "Requests are closed today")).toHaveAttribute("data-toast", "refusal");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText("Service DateJan 5, 2024");

    // Three ways to fail: an error status, a body that is not JSON and a connection cut off. The
    // first round starts from a page that listed one card, so finding none also shows that the
    // earlier list is gone. "as const" keeps each kind a literal type, which the spread into fault
    // needs.
    for (const fault of [{ kind: "status", status: 500 }, { kind: "notJson" }, { kind: "drop" }] as const) {
      await backend.fault({ path: LIST, ...fault });
      // leaving the page discards it; choosing it again loads anew
      await page.getByRole("button", { name: "Dashboard" }).click();
      await page.getByRole("button", { name: "Requests" }).click();
      // Zero cards would also be true while the list is still loading, so the spinner has to be
      // gone and the list visible before the cards are counted.
      await expect(page.locator('[data-top="true"] [data-screen="RequesrEvent"] [role="progressbar"]')).toHaveCount(0);
      await expect(page.getByRole("list", { name: "Service requests" })).toBeVisible();
      await expect(cards(page), fault.kind).toHaveCount(0);
    }
  });

  test("10,000 requests draw at once, only the cards in sight, and scroll to the last", async ({
    page,
    backend,
    openApp,
  }) => {
    const [model] = buildServiceRequests(testNow());
    // The copies differ only in _id and serviceName, which are numbered from 0 to 9999. The
    // overrides stand after the spread, otherwise the model's own values would win.
    const many = Array.from({ length: 10_000 }, (_, i) => ({ ...model!, _id: `bulk${i}`, serviceName: `Bulk ${i}` }));
    // Seeded before signedIn, so the long list is in place before the page can ask for it.
    await backend.seed({ serviceRequests: many });
    await signedIn(backend, openApp);
    await expectTop(page, "BottomNavBar");
    await page.getByRole("button", { name: "Requests" }).click();
    // The clock starts only once the list request is in the journal. The 1500 ms therefore cover
    // what remains until the first card shows, not the click or the page change before it.
    await expect.poll(async () => (await backend.journal(LIST)).length).toBe(1);
    const started = Date.now();
    await expect(cards(page).first()).toContainText("Bulk 0");
    expect(Date.now() - started).toBeLessThan(1500);
    expect(await cards(page).count()).toBeLessThan(60);
    // The browser limits scrollTop to the largest possible value, so setting it to the full height
    // lands at the end of the list.
    await page.locator('[data-top="true"] [data-virtual-list="Service requests"]').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(cards(page).filter({ hasText: "Bulk 9999" })).toBeVisible();
    // Counted again at the far end, to show that cards scrolled out of sight are removed and not
    // merely added to.
    expect(await cards(page).count()).toBeLessThan(60);
  });

  test.describe("on a touch screen", () => {
    // Playwright's tap() throws in a context without touch, so the tests that use it sit in a
    // group of their own.
    test.use({ hasTouch: true });

    test("two taps on Approve in the same instant approve once and open one calendar", async ({
      page,
      backend,
      openApp,
    }) => {
      await signedIn(backend, openApp);
      await page.getByRole("button", { name: "Requests" }).tap();
      await expect(cards(page).first()).toBeVisible();
      // The delay keeps the first approval unanswered while the second tap lands. With an instant
      // answer the calendar could already cover the button.
      await backend.fault({ path: APPROVE, kind: "delay", ms: 300 });
      await tapTwiceAtOnce(cards(page).nth(0).getByRole("button", { name: "Approve" }));
      await expectTop(page, "EventCalendar");
      await answered(page, backend, APPROVE);
      // This count and the next are read once, without retrying, so they come after the wait for
      // the answer. The next one looks at the whole document and not just the top page, because a
      // second calendar would lie on or under the first.
      expect(await backend.journal(APPROVE)).toHaveLength(1);
      expect(await page.locator('[data-entry="EventCalendar"]').count()).toBe(1);
    });

    test("an approval that gets no answer says it may have been saved; a later tap may try again", async ({
      page,
      backend,
      openApp,
    }) => {
      await signedIn(backend, openApp);
      await page.getByRole("button", { name: "Requests" }).tap();
      await expect(cards(page).first()).toBeVisible();
      await backend.fault({ path: APPROVE, kind: "drop" });
      await cards(page).nth(0).getByRole("button", { name: "Approve" }).tap();
      // With the connection dropped the page cannot know whether the approval took effect, so it
      // must claim neither success nor failure.
      await expect(
        toast(page, "No answer from the service. Check whether it was saved before trying again."),
      ).toHaveAttribute("data-toast", "plain");
      await expectTop(page, "BottomNavBar");
      // Relies on two things: the planted fault was used up by the first request, and the guard
      // against double taps is released after a failure. If the guard stayed set, this tap would
      // do nothing.
      await cards(page).nth(0).getByRole("button", { name: "Approve" }).tap();
      await expectTop(page, "EventCalendar");
    });
  });

  test("an approval answered after another page was chosen opens no calendar and shows nothing", async ({
    page,
    backend,
    openApp,
  }) => {
    await signedIn(backend, openApp);
    await page.getByRole("button", { name: "Requests" }).click();
    await expect(cards(page).first()).toBeVisible();
    // Long enough to choose another page before the answer comes. The answer then arrives for a
    // page that is no longer shown.
    await backend.fault({ path: APPROVE, kind: "delay", ms: 1500 });
    await cards(page).nth(0).getByRole("button", { name: "Approve" }).click();
    await page.getByRole("button", { name: "Dashboard" }).click();
    // the approval is made and answered while the dashboard is shown
    await expect
      .poll(async () => (await backend.journal(APPROVE)).map((e) => e.status), { timeout: 5000 })
      .toEqual([200]);
    // The checks below expect that nothing appears, so there is no event they could wait for. The
    // page first gets the chance to draw whatever the answer might have caused.
    await painted(page);
    await expectTop(page, "BottomNavBar");
    expect(await page.locator('[data-entry="EventCalendar"]').count()).toBe(0);
    await expect(page.locator("[data-toast]", { hasText: /^success$/ })).toHaveCount(0);
  });

  test("the back arrow opens a new staff home on top", async ({ page, backend, openApp }) => {
    await signedIn(backend, openApp);
    await page.getByRole("button", { name: "Requests" }).click();
    await expect(cards(page).first()).toBeVisible();
    const entries = () =>
      page.locator("[data-entry]").evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.entry));
    // The names of the stacked pages are noted before the tap and compared as a whole afterwards.
    // The arrow must add one BottomNavBar at the end; going back one page instead would leave a
    // shorter list.
    const before = await entries();
    await page.getByRole("button", { name: "Back" }).click();
    await expectTop(page, "BottomNavBar");
    expect(await entries()).toEqual([...before, "BottomNavBar"]);
  });
});

const top = (page: Page) => page.locator('[data-top="true"]');
/**
 * exact is needed because labels contain each other: "Email" is part of "Devotee Email", and
 * "Mobile" of "Devotee Mobile". A loose match would find two fields, and Playwright refuses to act
 * on two.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
// read while a test runs: the fixtures have set this process to the zone of the test's project by then
const year = () => testDay().getFullYear();
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Gives the padded form that a fresh booking form shows. Months count from 0 in a Date, so 5 March
 * has month 2 and comes out as "03/05/" and the year.
 */
const todayText = () => {
  const d = testDay();
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
};

/** From the temple calendar's add button to the service choice. */
async function openServiceChoice(page: Page, backend: Backend, openApp: (p: Record<string, string>) => Promise<void>) {
  await signedIn(backend, openApp);
  await page.getByRole("button", { name: "Calendar" }).click();
  // Without exact, the name would also match longer names that contain "add".
  await top(page).getByRole("button", { name: "Add", exact: true }).click();
  await expectTop(page, "serviceSelectPage");
}

/** Opens the booking form for a service of the first category; today's priests have been answered. */
async function openForm(
  page: Page,
  backend: Backend,
  openApp: (p: Record<string, string>) => Promise<void>,
  service: string,
) {
  await openServiceChoice(page, backend, openApp);
  await top(page).getByRole("button", { name: service, exact: true }).click();
  await expectForm(page);
  // While priests load, a spinner takes the place of this button, so seeing it means that the
  // answer is in. Its name depends on whether the timeline is shown, hence the two words.
  await expect(top(page).getByRole("button", { name: /^(Show|Hide)$/ })).toBeVisible();
}

/** After a tap on a service: the booking form on top, once the alert that no priest is free today is closed. */
async function expectForm(page: Page) {
  // Asks the fixture's own rule whether today has no priest. The alert comes only on such days:
  // waiting for it always would hang on the others, and not closing it would leave it over the
  // form.
  if (noPriestOn(readDay(todayText())!)) {
    const alert = await arrivedDialog(page.getByRole("alertdialog", { name: "Alert " }));
    await alert.getByRole("button", { name: "Close" }).click();
  }
  await expectTop(page, "AddEventNew");
}

/** A picker dialog, once it has slid in. */
const pickerDialog = (page: Page, name: "Select date" | "Select time") =>
  arrivedDialog(page.getByRole("dialog", { name }));

async function openDateDialog(page: Page) {
  await top(page).getByRole("button", { name: "Pick date" }).click();
  return pickerDialog(page, "Select date");
}

/** Picks a day in the form's date dialog and waits for that day's priests (or for the alert that there are none). */
async function pickDate(page: Page, mmddyyyy: string, noPriest = false) {
  // The parts stay text so that their zeros survive: "03/05/2024" is typed into the dialog as
  // "2024-03-05". Compare shortDate, which turns them into numbers.
  const [m, d, y] = mmddyyyy.split("/");
  const dialog = await openDateDialog(page);
  await dialog.getByLabel("Date").fill(`${y}-${m}-${d}`);
  await dialog.getByRole("button", { name: "OK" }).click();
  // Returns with the alert still open; the caller inspects and closes it.
  if (noPriest) {
    await arrivedDialog(page.getByRole("alertdialog", { name: "Alert " }));
    return;
  }
  // The date is checked before the button. The button of the day shown earlier could still be
  // there, and looking for it first might end the wait before the new date had taken hold.
  await expect(field(page, "Date")).toHaveValue(mmddyyyy);
  await expect(top(page).getByRole("button", { name: /^(Show|Hide)$/ })).toBeVisible();
}

/**
 * Takes a 24-hour time such as "09:00"; the field then shows "9:00 AM". It does not wait for that
 * value, so callers check the field themselves.
 */
async function pickTime(page: Page, which: "FROM" | "FINISH", hhmm: string) {
  await field(page, which).click();
  const dialog = await pickerDialog(page, "Select time");
  await dialog.getByLabel("Time").fill(hhmm);
  await dialog.getByRole("button", { name: "OK" }).click();
}

/**
 * Works out the expected slots with the fixture's default priests, so it fits only tests that do
 * not seed priests of their own.
 */
const slotsOf = (mmddyyyy: string) => priestSlotsOn(readDay(mmddyyyy)!, buildLookups().priests);
/** A day of this year with priests, whose month and day have one digit. */
const goodDay = () => `03/05/${year()}`;
/** A festival day: no priest. */
const festival = () => `03/10/${year()}`;

test.describe("service choice", () => {
  test("categories, services, the upper-case search and the booking form of the service tapped", async ({
    page,
    backend,
    openApp,
  }) => {
    // The names are chosen for the search: "PUJA" and "Puja" differ only in case. The last service
    // has no _id, for the step that opens a form without one.
    await backend.seed({
      lookups: {
        serviceInquiryCategories: [
          {
            _id: "c1",
            category: "Pujas",
            services: [
              { _id: "s1", serviceName: "PUJA" },
              { _id: "s2", serviceName: "Puja" },
              { _id: "s3", serviceName: "SATYANARAYANA PUJA" },
            ],
          },
          {
            _id: "c2",
            category: "Homams",
            services: [{ _id: "h1", serviceName: "GANAPATHI HOMAM" }, { serviceName: "NAVAGRAHA HOMAM" }],
          },
        ],
      },
    });
    await openServiceChoice(page, backend, openApp);
    const rows = top(page).getByRole("list", { name: "Services" }).getByRole("button");
    await expect(rows).toHaveText(["PUJA", "Puja", "SATYANARAYANA PUJA"]);
    // The category goes to the back end by its name, "Pujas", and not by its id "c1".
    expect((await backend.journal("/business/services/getServiceNameList"))[0]!.fields).toEqual([
      ["productId", product.productId],
      ["token", "***"],
      ["category", "Pujas"],
    ]);

    await top(page).getByRole("button", { name: "Search", exact: true }).click();
    await top(page).getByRole("textbox", { name: "Search" }).fill("pu");
    // The typed text is put in upper case, the names are not: "pu" becomes "PU", which is found in
    // "PUJA" and "SATYANARAYANA PUJA" but not in "Puja".
    await expect(rows).toHaveText(["PUJA", "SATYANARAYANA PUJA"]);

    // another category: the matches of the earlier one stay until the search text changes
    await top(page).getByRole("button", { name: "Pujas" }).click();
    await page.getByRole("option", { name: "Homams" }).click();
    await expect.poll(async () => (await backend.journal("/business/services/getServiceNameList")).length).toBe(2);
    await expect(top(page).getByRole("button", { name: "Homams" })).toBeVisible();
    await expect(rows).toHaveText(["PUJA", "SATYANARAYANA PUJA"]);
    await top(page).getByRole("textbox", { name: "Search" }).fill("xyz");
    // A search without a match leaves the list empty; it does not fall back to the full one.
    await expect(rows).toHaveCount(0);
    await top(page).getByRole("button", { name: "Clear search" }).click();
    // Clearing brings up the services of the category chosen last, which shows that they had
    // loaded behind the old matches.
    await expect(rows).toHaveText(["GANAPATHI HOMAM", "NAVAGRAHA HOMAM"]);

    // hiding the box keeps the filtered list
    await top(page).getByRole("textbox", { name: "Search" }).fill("gan");
    await top(page).getByRole("button", { name: "Search", exact: true }).click();
    await expect(top(page).getByRole("textbox", { name: "Search" })).toHaveCount(0);
    // "gan" is compared as "GAN", which occurs in "GANAPATHI HOMAM" but not in "NAVAGRAHA HOMAM".
    await expect(rows).toHaveText(["GANAPATHI HOMAM"]);

    // a service without an id opens the form titled "name," and books it with an empty id
    await top(page).getByRole("button", { name: "Search", exact: true }).click();
    await top(page).getByRole("button", { name: "Clear search" }).click();
    await rows.filter({ hasText: "NAVAGRAHA HOMAM" }).click();
    await expectForm(page);
    await expect(top(page).locator("[data-service-name]")).toHaveText("NAVAGRAHA HOMAM");
  });
});

test("a second opening shows the services loaded before until its own arrive, and the matches of the last search", async ({
  page,
  backend,
  openApp,
}) => {
  await openServiceChoice(page, backend, openApp);
  const rows = top(page).getByRole("list", { name: "Services" }).getByRole("button");
  await top(page).getByRole("button", { name: "Temple Services" }).click();
  await page.getByRole("option", { name: "Homams" }).click();
  await expect(rows).toHaveText(["Ganapathi Homam", "Sudarshana Homam", "Navagraha Homam", "Chandi Homam"]);
  await top(page).getByRole("button", { name: "Search", exact: true }).click();
  await top(page).getByRole("textbox", { name: "Search" }).fill("s");
  await expect(rows).toHaveText(["Sudarshana Homam"]);
  await page.goBack();
  await expectTop(page, "BottomNavBar");

  // Holds the second load back so that the state before its answer can be seen: the spinner, no
  // search box, and still the match from the last visit.
  await backend.fault({ path: "/business/services/getServiceNameList", kind: "delay", ms: 1500 });
  await top(page).getByRole("button", { name: "Add", exact: true }).click();
  await expectTop(page, "serviceSelectPage");
  await expect(top(page).getByRole("progressbar", { name: "Loading services" })).toBeVisible();
  await expect(top(page).getByRole("textbox", { name: "Search" })).toHaveCount(0);
  await expect(rows).toHaveText(["Sudarshana Homam"]);
  // The spinner's end marks the answer's arrival. The same row is then checked again, since the
  // answer must not replace the matches.
  await expect(top(page).getByRole("progressbar", { name: "Loading services" })).toHaveCount(0);
  // the matches stay shown with an empty search until a search is typed or cleared
  await expect(rows).toHaveText(["Sudarshana Homam"]);
  await top(page).getByRole("button", { name: "Search", exact: true }).click();
  await top(page).getByRole("button", { name: "Clear search" }).click();
  // These belong to "Temple Services": the new opening starts at the first category again,
  // although "Homams" was chosen last time.
  await expect(rows).toHaveText(["Abhishekam", "Archana", "Kalyanotsavam", "Vahana Puja", "Sahasranama Archana"]);
});

test.describe("booking", () => {
  test("from the service to the saved entry, with the timeline tap filling date, times and priest", async ({
    page,
    backend,
    openApp,
  }) => {
    await openForm(page, backend, openApp, "Archana");
    // a fresh form: today, the same time twice, no hours
    await expect(field(page, "Date")).toHaveValue(todayText());
    // The start time is read from the page and checked only for its form, then used as the
    // expected value for FINISH.
    const from = await field(page, "FROM").inputValue();
    expect(from).toMatch(/^\d\d:\d\d (AM|PM)$/);
    await expect(field(page, "FINISH")).toHaveValue(from);
    // The number of hours is part of the field's label, so looking for the label is the check of
    // the number.
    await expect(field(page, "0 Hours")).toBeVisible();
    await expect(top(page).getByRole("textbox", { name: "Enter Notes" })).toHaveValue("Notes");
    expect((await backend.journal(PRIESTS))[0]!.fields).toEqual([
      ["productId", product.productId],
      ["token", "***"],
      ["date", todayText()],
    ]);

    await pickDate(page, goodDay());
    // Opening the form has already asked for today's priests, so the request for the picked date
    // is the last in the journal, and the date is its last field.
    expect((await backend.journal(PRIESTS)).at(-1)!.fields.at(-1)).toEqual(["date", goodDay()]);
    const slots = slotsOf(goodDay());
    await expect(top(page).getByRole("combobox", { name: "Priest" }).locator("option:not([hidden])")).toHaveText(
      slots.map((s) => s.priest),
    );

    await top(page).getByRole("button", { name: "Show" }).click();
    const timeline = top(page).locator('[data-calendar-view="timelineDay"]');
    await expect(timeline).toBeVisible();
    // another date while the timeline is shown: the spinner in place of Show/Hide, an empty timeline, then its slots
    const OTHER_DAY = `03/04/${year()}`;
    await backend.fault({ path: PRIESTS, kind: "delay", ms: 1500 });
    // The steps of pickDate are spelled out here because that helper waits until the priests have
    // loaded, and the loading state would be over.
    const dialog = await openDateDialog(page);
    await dialog.getByLabel("Date").fill(`${year()}-03-04`);
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(top(page).getByRole("progressbar", { name: "Loading priests" })).toBeVisible();
    await expect(timeline.locator("[data-calendar-item]")).toHaveCount(0);
    await expect(timeline.locator("[data-calendar-item]")).toHaveCount(slotsOf(OTHER_DAY).length);
    await pickDate(page, goodDay());
    await expect(timeline.locator("[data-calendar-item]")).toHaveCount(slots.length);

    // The index counts slots without a start time too, because the timeline numbers its items by
    // their place in the whole list. The chosen day must have a slot with a start time, or i would
    // be -1 and slot undefined.
    const i = slots.findIndex((s) => s.startTime !== "");
    const slot = slots[i]!;
    await timeline.locator("[data-calendar-item]", { hasText: `Event  ${i}` }).click();
    // A tap on the timeline fills in values without a leading zero: "09:00 AM" becomes "9:00 AM",
    // while "10:00 PM" stays as it is. The date changes likewise, from 03/05 to 3/5.
    const unpad = (t: string) => t.replace(/^0/, "");
    await expect(field(page, "Date")).toHaveValue(`3/5/${year()}`);
    await expect(field(page, "FROM")).toHaveValue(unpad(slot.startTime));
    await expect(field(page, "FINISH")).toHaveValue(unpad(slot.endTime));
    await expect(field(page, "Email")).toHaveValue(slot.flutterPriestEmail);
    await expect(field(page, "Mobile")).toHaveValue(slot.flutterPriestPhone);
    await expect(top(page).getByRole("combobox", { name: "Priest" }).locator("option:checked")).toHaveText(slot.priest);
    const minutes = (t: string) => {
      const [h, m, ap] = t.split(/[: ]/) as [string, string, string];
      // The remainder by 12 makes twelve o'clock count as 0: "12:30 AM" gives 30 minutes, "12:30
      // PM" gives 0 + 12 hours and 30 minutes, that is 750.
      return ((Number(h) % 12) + (ap === "PM" ? 12 : 0)) * 60 + Number(m);
    };
    // Only full hours count, so 90 minutes would be shown as 1.
    const hours = Math.floor((minutes(slot.endTime) - minutes(slot.startTime)) / 60);
    await expect(field(page, `${hours} Hours`)).toBeVisible();

    await top(page).getByRole("combobox", { name: "Location" }).selectOption({ label: "HOME" });
    // a devotee without a mobile fills the word "mobile", which passes the check
    await top(page).getByRole("combobox", { name: "Devotee" }).selectOption({ label: "Priya Menon" });
    await expect(field(page, "Devotee Mobile")).toHaveValue("mobile");
    await expect(field(page, "Devotee Address")).toHaveValue("17 Banyan Dr");
    await field(page, "Additional Priest").fill("Pandit Anand Joshi and more");
    // The field keeps the first twenty characters, which ends the text at the "a" of "and". The
    // saved booking below must hold the same shortened text.
    await expect(field(page, "Additional Priest")).toHaveValue("Pandit Anand Joshi a");

    const loadsBefore = (await backend.journal(CALENDAR)).length;
    await top(page).getByRole("button", { name: "SAVE" }).click();
    // The text is the same as after an approval, but the kind differs: redSuccess here,
    // greenSuccess there.
    await expect(toast(page, "success")).toHaveAttribute("data-toast", "redSuccess");
    await expectTop(page, "EventCalendar");
    const names = await page
      .locator("[data-entry]")
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.entry));
    expect(names).not.toContain("serviceSelectPage");
    expect(names).not.toContain("AddEventNew");
    // begun from the staff home's calendar tab: the home stays beneath the fresh calendar, with its bottom bar
    expect(names.slice(-2)).toEqual(["BottomNavBar", "EventCalendar"]);
    // the fresh calendar opens on the booked day
    await expect(top(page).locator(".ec-title:visible")).toHaveText(
      new Date(year(), 2, 5).toLocaleDateString("en-US", { month: "long", day: "numeric", year: "numeric" }),
    );

    const [saved] = await backend.journal(ADD);
    // The id is looked up in the fixture, so the test does not depend on how ids are made there.
    const archana = buildLookups().serviceInquiryCategories[0]!.services.find((s) => s.serviceName === "Archana")!;
    expect(saved!.fields).toEqual([
      ["productId", product.productId],
      ["token", "***"],
      ["_id", archana._id],
      ["serviceName", "Archana"],
      ["date", `3/5/${year()}`],
      ["fromTime", unpad(slot.startTime)],
      ["toTime", unpad(slot.endTime)],
      ["location", "HOME"],
      ["address", "17 Banyan Dr"],
      ["customerName", "Priya Menon"],
      ["customerEmail", "priya.menon@example.com"],
      ["customerPhone", "mobile"],
      ["priest", slot.priest],
      ["priestEmail", slot.flutterPriestEmail],
      ["priestPhone", slot.flutterPriestPhone],
      ["description", "Notes"],
      ["state", "Texas"],
      ["city", "Cedar Park"],
      ["zip", "78613"],
      ["addtionalPriest", "Pandit Anand Joshi a"],
      ["eventType", "BOOKINGS"],
      ["status", "SCHEDULED"],
    ]);
    // the fresh calendar loads after the booking, and the booking is among its entries
    await expect.poll(async () => (await backend.journal(CALENDAR)).length).toBe(loadsBefore + 1);
    // The booking was sent with the date 3/5, yet the calendar gives it back as 03/05, so the
    // padded form is the one to look for.
    expect(await calendarOfYear(backend)).toContainEqual(
      expect.objectContaining({ serviceName: "Archana", date: goodDay(), priest: slot.priest, eventType: "BOOKINGS" }),
    );
  });

  test('no priest on the date: the "Alert ", a disabled priest choice, and the priest chosen before is still sent', async ({
    page,
    backend,
    openApp,
  }) => {
    await openForm(page, backend, openApp, "Abhishekam");
    await pickDate(page, goodDay());
    // An option's value is its position in the day's slots, so choosing "1" must fill in the email
    // and phone of the second slot.
    const slot = slotsOf(goodDay())[1]!;
    await top(page).getByRole("combobox", { name: "Priest" }).selectOption({ value: "1" });
    await expect(field(page, "Email")).toHaveValue(slot.flutterPriestEmail);
    await expect(field(page, "Mobile")).toHaveValue(slot.flutterPriestPhone);
    await top(page).getByRole("button", { name: "Show" }).click();

    await pickDate(page, festival(), true);
    const alert = page.getByRole("alertdialog", { name: "Alert " });
    await expect(alert).toBeVisible();
    // the title keeps its trailing blank
    expect(await alert.locator("[data-alert-title]").evaluate((e) => e.textContent)).toBe("Alert ");
    await expect(alert.locator("[data-alert-text]")).toHaveText(
      "No priest is available on this date please select another date.",
    );
    await expect(alert.locator("[data-alert-icon]")).toHaveCount(0);
    await alert.getByRole("button", { name: "Close" }).click();
    await expectTop(page, "AddEventNew");
    const priest = top(page).getByRole("combobox", { name: "Priest" });
    await expect(priest).toBeDisabled();
    // With nothing to choose from, the drop-down shows its own name and not the priest picked
    // before, although that priest is still sent on SAVE.
    await expect(priest).toHaveText("Priest");
    // the timeline stays shown, now empty
    await expect(top(page).locator('[data-calendar-view="timelineDay"]')).toBeVisible();
    await expect(top(page).locator("[data-calendar-item]")).toHaveCount(0);

    // No devotee is chosen, so these fields are typed by hand. The priest's fields and the notes
    // are already filled, and the customer's name stays empty in what is sent.
    for (const [label, value] of [
      ["Devotee Email", "a@example.com"],
      ["Devotee Mobile", "512-555-0111"],
      ["Devotee Address", "1 Main St"],
      ["State", "Texas"],
      ["City", "Austin"],
      ["Zip", "78701"],
    ] as const) {
      await field(page, label).fill(value);
    }
    await top(page).getByRole("button", { name: "SAVE" }).click();
    await expectTop(page, "EventCalendar");
    const [saved] = await backend.journal(ADD);
    // Turned into an object because only some fields matter here, not their order. The date keeps
    // its zeros, "03/10/", since it came from the date dialog and not from a tap on the timeline.
    expect(Object.fromEntries(saved!.fields)).toMatchObject({
      date: festival(),
      priest: slot.priest,
      priestEmail: slot.flutterPriestEmail,
      location: "",
      customerName: "",
    });
  });

  test("a slow answer for an earlier date does not replace the priests of the date picked after it; drop-downs without choices", async ({
    page,
    backend,
    openApp,
  }) => {
    // Two roads to the same result: locations are an empty list, while the request for devotees
    // fails with status 500. Both drop-downs must end up disabled.
    await backend.seed({ lookups: { locations: [] } });
    await backend.fault({ path: "//business/services/getCustomerDetails", kind: "status", status: 500 });
    await openForm(page, backend, openApp, "Archana");
    // no locations, no devotees: both drop-downs disabled, showing their names
    await expect(top(page).getByRole("combobox", { name: "Location" })).toBeDisabled();
    await expect(top(page).getByRole("combobox", { name: "Location" })).toHaveText("Location");
    await expect(top(page).getByRole("combobox", { name: "Devotee" })).toBeDisabled();
    await expect(top(page).getByRole("combobox", { name: "Devotee" })).toHaveText("Devotee");

    // The delay applies to the next request only. The one for 03/04 is held back, the one for
    // 03/05 is answered first, and the older answer arrives last.
    await backend.fault({ path: PRIESTS, kind: "delay", ms: 1500 });
    const dialog = await openDateDialog(page);
    await dialog.getByLabel("Date").fill(`${year()}-03-04`);
    await dialog.getByRole("button", { name: "OK" }).click();
    await pickDate(page, goodDay());
    const priests = top(page).getByRole("combobox", { name: "Priest" }).locator("option:not([hidden])");
    await expect(priests).toHaveText(slotsOf(goodDay()).map((s) => s.priest));
    // the earlier answer has arrived by now and changed nothing
    await expect
      .poll(
        async () =>
          (await backend.journal(PRIESTS)).filter((e) => (e as { status?: number | null }).status !== null).length,
      )
      .toBe(3);
    // Three answers are in by now: today's from opening the form, 03/05 and the late 03/04.
    // Checked a second time because the first check ran before the late one was sure to be in.
    await expect(priests).toHaveText(slotsOf(goodDay()).map((s) => s.priest));
    await expect(field(page, "Date")).toHaveValue(goodDay());
  });

  test("a refused booking shows its message and nothing else; the form keeps its values", async ({
    page,
    backend,
    openApp,
  }) => {
    await openForm(page, backend, openApp, "Archana");
    await pickDate(page, goodDay());
    await top(page).getByRole("combobox", { name: "Priest" }).selectOption({ value: "0" });
    await top(page).getByRole("combobox", { name: "Devotee" }).selectOption({ label: "Anjali Reddy" });
    await backend.fault({ path: ADD, kind: "refusal", message: "The priest is already booked" });
    await top(page).getByRole("button", { name: "SAVE" }).click();
    await expect(toast(page, "The priest is already booked")).toHaveAttribute("data-toast", "refusal");
    await expect(top(page).getByRole("button", { name: "SAVE" })).toBeVisible();
    await expectTop(page, "AddEventNew");
    await expect(page.locator("[data-toast]", { hasText: /^success$/ })).toHaveCount(0);
    await expect(field(page, "Date")).toHaveValue(goodDay());
    await expect(field(page, "Devotee Email")).toHaveValue("anjali.reddy@example.com");
    expect(await backend.journal(ADD)).toHaveLength(1);
    // The one load is that of the staff home's calendar. A second would mean that the refused
    // booking had opened a fresh calendar.
    expect(await backend.journal(CALENDAR)).toHaveLength(1);

    // the next try goes through
    await top(page).getByRole("button", { name: "SAVE" }).click();
    // The refusal was used up by the first try. Reaching the calendar also shows that the guard on
    // SAVE is released after a refusal.
    await expectTop(page, "EventCalendar");
  });

  test("two taps on SAVE in the same instant book once", async ({ page, backend, openApp }) => {
    await openForm(page, backend, openApp, "Archana");
    await pickDate(page, goodDay());
    await top(page).getByRole("combobox", { name: "Priest" }).selectOption({ value: "0" });
    await top(page).getByRole("combobox", { name: "Devotee" }).selectOption({ label: "Anjali Reddy" });
    await backend.fault({ path: ADD, kind: "delay", ms: 800 });
    // both taps land before the page can redraw: only a guard that needs no redraw stops the second
    await top(page)
      .getByRole("button", { name: "SAVE" })
      .evaluate((button: HTMLElement) => {
        // click() by itself sends no pointer events, so they are dispatched by hand before it, in
        // the order of a real touch. Both touches run inside one evaluate, one directly after the
        // other.
        const touch = () => {
          button.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerType: "touch" }));
          button.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerType: "touch" }));
          button.click();
        };
        touch();
        touch();
      });
    await expectTop(page, "EventCalendar");
    expect(await backend.journal(ADD)).toHaveLength(1);
  });

  test("checks, Cancel, All Day and the hours", async ({ page, backend, openApp }) => {
    await openForm(page, backend, openApp, "Archana");
    await pickDate(page, goodDay());

    await pickTime(page, "FROM", "09:00");
    await expect(field(page, "FROM")).toHaveValue("9:00 AM");
    // A new start time alone leaves the hours as they were; they are worked out once FINISH is
    // picked. From 9:00 to 11:59 is 179 minutes, hence the 2 below.
    await expect(field(page, "0 Hours")).toBeVisible();
    await pickTime(page, "FINISH", "11:59");
    await expect(field(page, "FINISH")).toHaveValue("11:59 AM");
    await expect(field(page, "2 Hours")).toBeVisible();

    // All Day: fixed times, taps on them ignored, the hours as they were
    await top(page).getByRole("switch", { name: "All Day" }).click();
    await expect(field(page, "FROM")).toHaveValue("06:00 AM");
    await expect(field(page, "FINISH")).toHaveValue("10:00 PM");
    // greyed, so the tap goes past the actionability checks
    await field(page, "FINISH").click({ force: true });
    await expect(page.getByRole("dialog", { name: "Select time" })).toHaveCount(0);
    // From 06:00 AM to 10:00 PM would be 16 hours, but the switch does not work them out anew.
    await expect(field(page, "2 Hours")).toBeVisible();
    await top(page).getByRole("switch", { name: "All Day" }).click();
    // Switching off does not bring back the 9:00 AM picked earlier; the fixed time stays.
    await expect(field(page, "FROM")).toHaveValue("06:00 AM");

    // every field filled but no priest: the toast, nothing posted
    await top(page).getByRole("combobox", { name: "Devotee" }).selectOption({ label: "Anjali Reddy" });
    // An email and a mobile typed by hand do not count as choosing a priest. With the fields
    // filled, SAVE gets past their messages and reaches the check for the priest.
    await field(page, "Email").fill("p@example.com");
    await field(page, "Mobile").fill("512-555-0199");
    await top(page).getByRole("button", { name: "SAVE" }).click();
    await expect(toast(page, "Please select priest")).toHaveAttribute("data-toast", "refusal");

    // Cancel empties the fields (the additional priest stays); SAVE then shows every message
    await field(page, "Additional Priest").fill("Pandit Rao");
    await top(page).getByRole("button", { name: "Cancel" }).click();
    await expect(field(page, "Additional Priest")).toHaveValue("Pandit Rao");
    await expect(top(page).getByRole("textbox", { name: "Enter Notes" })).toHaveValue("");
    await top(page).getByRole("button", { name: "SAVE" }).click();
    for (const message of [
      "Please enter from date",
      "Please enter from time",
      "Please enter to time",
      "Please enter mobile",
      "Please enter mobile 602+",
      "Please enter address",
      "Please enter state",
      "Please enter city",
      "Please enter zip",
    ]) {
      // The pattern is anchored at both ends because "Please enter mobile" is also the start of
      // "Please enter mobile 602+". The plus sign is escaped, since a bare one would mean a
      // repeated 2.
      await expect(
        top(page)
          .getByRole("alert")
          .filter({ hasText: new RegExp(`^${message.replace("+", "\\+")}$`) }),
      ).toHaveCount(1);
    }
    // Two are expected, as the priest's and the devotee's email share one message, while the two
    // mobile fields have different ones.
    await expect(
      top(page)
        .getByRole("alert")
        .filter({ hasText: /^Please enter email$/ }),
    ).toHaveCount(2);
    await expect(field(page, "2 Hours")).toBeVisible();
    // Covers the whole test: neither the SAVE without a priest nor the one with empty fields sent
    // a booking.
    expect(await backend.journal(ADD)).toHaveLength(0);
  });
});
