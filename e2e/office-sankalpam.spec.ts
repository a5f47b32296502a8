/*
 * Checks the priest's booking list: choosing an event and a day, searching, and ticking bookings
 * as done. Expected cards come from the same builder as the back end's bookings, narrowed by day
 * and event. The ticks are stored on the device in an SQLite file kept in IndexedDB, so several
 * tests read or replace that file directly in the page. A tick shows before its write has
 * finished, so the tests wait for the stored file to change before they reload. Most of them open
 * the screen directly through the harness; the last one goes through the kiosk's tile.
 */
import type { Page } from "@playwright/test";
import initSqlJs from "sql.js";
import { product } from "../dev-backend/fixtures/accounts";
import { buildSankalpamBookings } from "../dev-backend/fixtures/office";
import { answered, expect, expectTop, test } from "./fixtures";
import { TOKEN, top } from "./office";

test.use({ hasTouch: true });

/**
 * These are the two requests the list may make; the test on ticks fails if the journal holds
 * another path.
 */
const LIST = "/business/services/nonprofit/getSankalpamListData";
const EVENTS = "/business/services/getSankalpamEventName";
/**
 * Names the screen to open and passes its arguments as JSON, encoded because quotes and braces
 * cannot stand plainly in a query.
 */
const ARGS = `?screen=GetSankalpam&args=${encodeURIComponent(JSON.stringify({ title: "SANKALPAM" }))}`;

/**
 * Local date as month, day and year with two-digit padding, so 5 March 2024 gives "03/05/2024".
 * Bookings are matched by this text, and requests send it as eventDate.
 */
const mdy = (d: Date) =>
  `${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}/${d.getFullYear()}`;

/**
 * The bookings are built around the present day whatever day is asked for; the argument merely
 * selects among them. The builder's order is kept, so an index here is also the card's position on
 * screen.
 */
function bookingsOf(day: Date, event: string) {
  return buildSankalpamBookings(new Date()).filter((b) => b.date === mdy(day) && b.eventName === event);
}

const screen = (page: Page) => top(page, "GetSankalpam");
const cards = (page: Page) => screen(page).locator("[data-booking]");
/**
 * Found by the customer's name, taking the first match, since the name may fit more than one card.
 */
const tickOf = (page: Page, name: string) => cards(page).getByRole("checkbox", { name }).first();

type OpenHarness = (prefs?: Record<string, string | boolean>, query?: string) => Promise<void>;

/**
 * The session is seeded before the screen opens, so that the token is known by its first request.
 * It returns once a card is visible, so the first event needs at least one booking today.
 */
async function openList(page: Page, openHarness: OpenHarness, backend: { seed(d: unknown): Promise<unknown> }) {
  await backend.seed({ sessions: { [TOKEN]: { username: "priest" } } });
  await openHarness({ productId: product.productId, token: TOKEN }, ARGS);
  await expectTop(page, "GetSankalpam");
  await expect(cards(page).first()).toBeVisible();
}

/** Whether the device's database already holds a mark for this booking, so that a reload finds it. */
function markKept(page: Page, bookingId: string): Promise<boolean> {
  // Runs inside the page, where the database lives, so the id has to be passed in as an argument;
  // the function cannot see the test's variables.
  return page.evaluate(async (id) => {
    const ask = <T>(r: IDBRequest<T>) =>
      new Promise<T>((ok, fail) => {
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
    // Opened without a version, which takes the database as it stands. The app must have created
    // it already, since asking for a missing store throws.
    const db = await ask(indexedDB.open("sqlite-files"));
    try {
      const file = (await ask(db.transaction("files").objectStore("files").get("temple.db"))) as
        | { bytes: Uint8Array }
        | undefined;
      // Decodes byte by byte, so a plain ASCII id can be found as text in the middle of binary
      // data without opening the file as a database. No file yet counts as no mark.
      return file !== undefined && new TextDecoder("latin1").decode(file.bytes).includes(id);
    } finally {
      // Closed even after an error, because a connection left open can block a later upgrade or
      // deletion of the database.
      db.close();
    }
  }, bookingId);
}

/**
 * The picker's button is captioned with the event now shown, so current has to be that name or the
 * button is not found.
 */
async function chooseEvent(page: Page, current: string, next: string) {
  await screen(page).getByRole("button", { name: current }).tap();
  await page.getByRole("option", { name: next, exact: true }).tap();
}

test.describe("sankalpam list", () => {
  test("today's first event, the header and clock, another event, another day, and a search in capitals", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openList(page, openHarness, backend);
    const today = new Date();
    const archana = bookingsOf(today, "Daily Archana");
    await expect(screen(page).getByRole("heading")).toHaveText("SANKALPAM");
    await expect(cards(page)).toHaveCount(archana.length);
    await expect(cards(page).first()).toContainText(archana[0]!.customerName);
    // Spaces count in a regular expression, unlike in a plain string, so the three leading ones
    // are really tested.
    await expect(screen(page).locator("[data-clock]")).toHaveText(
      new RegExp(`^ {3}${mdy(today).replace(/\//g, "\\/")} \\d\\d:\\d\\d:\\d\\d [AP]M$`),
    );
    // Takes one reading and then waits for a different one, which proves that the clock is
    // running.
    const first = await screen(page).locator("[data-clock]").textContent();
    await expect(screen(page).locator("[data-clock]")).not.toHaveText(first!);
    // a member without a nakshatra is left out of the strip
    const withGap = archana.findIndex((b) => b.familyDetails.some((f) => f.nakshatra === ""));
    // findIndex gives -1 if none of today's bookings has such a member, and the check is then
    // skipped.
    if (withGap >= 0) {
      const b = archana[withGap]!;
      await expect(cards(page).nth(withGap).locator("[data-member]")).toHaveCount(
        b.familyDetails.filter((f) => f.nakshatra !== "").length,
      );
    }

    await chooseEvent(page, "Daily Archana", "Abhishekam");
    await expect(cards(page)).toHaveCount(bookingsOf(today, "Abhishekam").length);
    await expect(cards(page).first()).toContainText(bookingsOf(today, "Abhishekam")[0]!.customerName);

    // Adding to the day number lets Date carry over: 31 January plus 1 becomes 1 February. It also
    // avoids errors on days that do not last 24 hours.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    await screen(page).getByRole("button", { name: "Pick date" }).tap();
    const dialog = page.locator('[data-entry="DatePickerDialog"]');
    // On the last day of a month, tomorrow is on the picker's next page.
    if (tomorrow.getMonth() !== today.getMonth()) await dialog.getByRole("button", { name: /Next month/ }).tap();
    await dialog
      .getByRole("button", {
        name: tomorrow.toLocaleDateString("en-US", { weekday: "long", year: "numeric", month: "long", day: "numeric" }),
      })
      .tap();
    await expect(cards(page)).toHaveCount(bookingsOf(tomorrow, "Abhishekam").length);
    const sent = (await backend.journal(LIST)).map((e) => Object.fromEntries(e.fields));
    // Exactly three loads, in this order. The third shows that changing the day keeps the chosen
    // event.
    expect(sent.map((f) => [f.eventDate, f.eventName])).toEqual([
      [mdy(today), "Daily Archana"],
      [mdy(today), "Abhishekam"],
      [mdy(tomorrow), "Abhishekam"],
    ]);

    const target = bookingsOf(tomorrow, "Abhishekam")[0]!;
    await screen(page).getByRole("button", { name: "Search" }).tap();
    // The gotra is a different field from the name, and capitals show that letter case is ignored.
    await screen(page).getByRole("searchbox", { name: "Search" }).fill(target.customerGotra.toUpperCase());
    for (const name of await cards(page)
      .locator(":scope")
      .evaluateAll((els) => els.map((e) => e.textContent)))
      expect(name?.toLowerCase()).toContain(target.customerGotra.toLowerCase());
    // The loop above would also pass with no cards left, so this makes sure that the booking
    // searched for is still there.
    await expect(cards(page).filter({ hasText: target.customerName }).first()).toBeVisible();
  });

  test("three ticks stay ticked across an event switch and a reload; the back end never hears of them", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openList(page, openHarness, backend);
    const ticked = bookingsOf(new Date(), "Daily Archana").slice(0, 3);
    const names = ticked.map((b) => b.customerName);
    for (const name of names) {
      await tickOf(page, name).tap();
      await expect(tickOf(page, name)).toBeChecked();
    }
    // a tap on a ticked box leaves it ticked
    await tickOf(page, names[0]!).tap();
    await expect(tickOf(page, names[0]!)).toBeChecked();

    await chooseEvent(page, "Daily Archana", "Lakshmi Puja");
    // Waits for the other event's cards before switching back, so that the list has really changed
    // in between.
    await expect(cards(page)).toHaveCount(bookingsOf(new Date(), "Lakshmi Puja").length);
    await chooseEvent(page, "Lakshmi Puja", "Daily Archana");
    for (const name of names) await expect(tickOf(page, name)).toBeChecked();

    // The box is ticked on screen before the write is done, so a reload at once could lose a mark.
    // All three are awaited in the file first.
    for (const b of ticked) await expect.poll(() => markKept(page, b._id)).toBe(true);
    await page.reload();
    await expectTop(page, "GetSankalpam");
    await expect(cards(page).first()).toBeVisible();
    for (const name of names) await expect(tickOf(page, name)).toBeChecked();
    // The number also rules out ticks on bookings that were not touched.
    await expect(cards(page).getByRole("checkbox", { checked: true })).toHaveCount(names.length);
    // the same people under another event are not ticked
    await chooseEvent(page, "Daily Archana", "Abhishekam");
    // A mark belongs to a booking, not to a person.
    await expect(cards(page).getByRole("checkbox", { checked: true })).toHaveCount(0);
    const sent = await backend.journal();
    // Reads the whole journal: apart from bookings and event names, nothing may have been sent.
    expect(sent.filter((e) => e.path !== LIST && e.path !== EVENTS)).toEqual([]);
  });

  test("a mark the device cannot keep is unticked with a message, and is not there after a reload", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openList(page, openHarness, backend);
    const [first, second] = bookingsOf(new Date(), "Daily Archana");
    const [kept, lost] = [first!.customerName, second!.customerName];
    await tickOf(page, kept!).tap();
    await expect(tickOf(page, kept!)).toBeChecked();
    // This mark must be on the device before writing is made to fail below, or it would be lost
    // along with the second.
    await expect.poll(() => markKept(page, first!._id)).toBe(true);
    await page.evaluate(() => {
      // Makes writes in this page fail as on a full disk. The change lives in the page's own
      // prototype, so the reload further down removes it.
      IDBObjectStore.prototype.put = () => {
        throw new DOMException("The disk is full", "QuotaExceededError");
      };
    });
    await tickOf(page, lost!).tap();
    await expect(page.getByText("Could not save completion mark")).toBeVisible();
    // The tick is taken back, so the screen does not claim a mark that the file does not hold.
    await expect(tickOf(page, lost!)).not.toBeChecked();
    expect(await markKept(page, second!._id)).toBe(false);
    await page.reload();
    await expect(cards(page).first()).toBeVisible();
    await expect(tickOf(page, kept!)).toBeChecked();
    await expect(tickOf(page, lost!)).not.toBeChecked();
  });

  // the stored file as the device keeps it: its bytes and a write number
  const storedFiles = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<Record<string, number[]>>((resolve, reject) => {
          // Reads the whole store with a cursor, so that files other than temple.db are seen too.
          // A null cursor marks the end.
          const r = indexedDB.open("sqlite-files");
          r.onerror = () => reject(r.error);
          r.onsuccess = () => {
            const all: Record<string, number[]> = {};
            const cursor = r.result.transaction("files").objectStore("files").openCursor();
            cursor.onsuccess = () => {
              const c = cursor.result;
              if (!c) return resolve(all);
              // The bytes are turned into a plain array so that they can be passed out of the page
              // and compared with toEqual.
              all[String(c.key)] = Array.from((c.value as { bytes: Uint8Array }).bytes);
              c.continue();
            };
          };
        }),
    );
  const storeFile = (page: Page, bytes: number[]) =>
    page.evaluate(
      (bytes) =>
        new Promise<void>((resolve, reject) => {
          const r = indexedDB.open("sqlite-files");
          r.onerror = () => reject(r.error);
          r.onsuccess = () => {
            const tx = r.result.transaction("files", "readwrite");
            // The bytes arrive as plain numbers and become a Uint8Array again, the form the
            // readers here expect. The 40 comes back later as the ending of the set-aside file's
            // name.
            tx.objectStore("files").put({ bytes: new Uint8Array(bytes), generation: 40 }, "temple.db");
            // Waits for the transaction to complete, not just for the put to succeed, so that the
            // reload finds the bytes stored.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
      bytes,
    );
  // Builds a sound SQLite file whose items table is the caller's. The row and the user_version
  // make it a used database, so it differs from an empty one.
  const databaseOf = async (build: string) => {
    const SQL = await initSqlJs();
    const db = new SQL.Database();
    db.run(build);
    db.run("INSERT INTO items VALUES ('x', 1)");
    db.run("PRAGMA user_version = 1");
    return Array.from(db.export());
  };
  const SET_ASIDE = "Earlier completion marks could not be read and were set aside";
  /** Ticks the booking and waits until the device has stored its mark, as a reload would otherwise lose it. */
  const tickAndKeep = async (page: Page, name: string) => {
    // Compares the complete file before and after as text, since arrays are not equal by content.
    // With no file yet this is undefined, and the first write then counts as a change.
    const before = JSON.stringify((await storedFiles(page))["temple.db"]);
    await tickOf(page, name).tap();
    await expect(tickOf(page, name)).toBeChecked();
    await expect.poll(async () => JSON.stringify((await storedFiles(page))["temple.db"])).not.toBe(before);
  };

  // Three kinds of damage: text that is no database, the first half of a real file, and a readable
  // database with other columns. Only the second uses the earlier bytes.
  for (const [what, bytesOf] of [
    ["of garbage", async () => Array.from(new TextEncoder().encode("not a database ".repeat(50)))],
    ["cut short", async (earlier: number[]) => earlier.slice(0, Math.floor(earlier.length / 2))],
    ["holding another items table", () => databaseOf("CREATE TABLE items(name TEXT, qty INTEGER)")],
  ] as const) {
    test(`a stored file ${what} is set aside once with a message, and marks are kept again from a fresh start`, async ({
      page,
      openHarness,
      backend,
    }) => {
      await openList(page, openHarness, backend);
      const [first, second] = bookingsOf(new Date(), "Daily Archana").map((b) => b.customerName);
      // Makes the app write a real file first, which the "cut short" case then halves.
      await tickAndKeep(page, first!);
      const bad = await bytesOf((await storedFiles(page))["temple.db"]!);
      await storeFile(page, bad);

      await page.reload();
      await expect(page.getByText(SET_ASIDE)).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      // The damaged file is reported as set aside, not as a failed read, and the list opens with
      // no ticks.
      await expect(page.getByText("Could not read completion marks")).toHaveCount(0);
      await expect(cards(page).getByRole("checkbox", { checked: true })).toHaveCount(0);
      const files = await storedFiles(page);
      expect(Object.keys(files).sort()).toEqual(["temple.db", "temple.db.unreadable.40"]);
      // Setting aside must keep the old bytes unchanged under the new name.
      expect(files["temple.db.unreadable.40"]).toEqual(bad);

      await tickAndKeep(page, second!);
      await page.reload();
      await expect(cards(page).first()).toBeVisible();
      await expect(tickOf(page, second!)).toBeChecked();
      // The set-aside file is still stored, but it must not bring the message up at the next
      // start.
      await expect(page.getByText(SET_ASIDE)).toHaveCount(0);
      await expect(page.getByText("Could not save completion mark")).toHaveCount(0);
    });
  }

  test("event names: a repeated name shows once; none gives No Data Found; a refusal shows nothing at all", async ({
    page,
    openHarness,
    backend,
  }) => {
    // Two entries differ in _id but share a name, so the picker has to go by name and offer two
    // options, not three.
    await backend.seed({
      lookups: {
        sankalpamEventNames: [
          { _id: "1", eventName: "Daily Archana" },
          { _id: "2", eventName: "Daily Archana" },
          { _id: "3", eventName: "Abhishekam" },
        ],
      },
    });
    await openList(page, openHarness, backend);
    await screen(page).getByRole("button", { name: "Daily Archana" }).tap();
    await expect(page.getByRole("option")).toHaveText(["Daily Archana", "Abhishekam"]);
    // Closes the open options before the next step.
    await page.keyboard.press("Escape");

    await backend.seed({ lookups: { sankalpamEventNames: [] } });
    await page.reload();
    await expect(page.getByText("No Data Found")).toBeVisible();
    // With no event there is nothing to load, so the progress mark must not be left turning.
    await expect(screen(page).getByRole("progressbar")).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);

    // A refusal leaves nothing on screen to wait for. Counting the earlier requests lets the test
    // wait for one more answer; without that, the checks for absence could pass before it arrived.
    const loads = (await backend.journal(EVENTS)).length;
    await backend.fault({ path: EVENTS, kind: "refusal" });
    await page.reload();
    await expectTop(page, "GetSankalpam");
    await answered(page, backend, EVENTS, loads + 1);
    await expect(screen(page).getByRole("button", { name: "Daily Archana" })).toHaveCount(0);
    await expect(screen(page).getByRole("progressbar")).toHaveCount(0);
    await expect(page.getByText("No Data Found")).toHaveCount(0);
    // The stored value is the word null as a JSON string, quotes included, and not a JSON null or
    // a missing key.
    expect(await page.evaluate(() => localStorage.getItem("SankalpamEventName"))).toBe(JSON.stringify("null"));
  });

  test("the priest kiosk's events tile opens the same list, titled with the tile's caption", async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.seed({ sessions: { [TOKEN]: { username: "priest" } } });
    await openApp({ productId: product.productId, token: TOKEN, username: "priest", role: "Priest Kiosk" });
    await expectTop(page, "PriestDashboard");
    // the demo kiosk's third tile: caption "SANKALPAM", redirect "events"
    const tile = "SANKALPAM";
    await page.getByRole("button", { name: tile }).tap();
    await expectTop(page, "GetSankalpam");
    // The heading is the tile's caption, handed on by the dashboard and not by a query as in the
    // harness.
    await expect(screen(page).getByRole("heading")).toHaveText(tile);
    await expect(cards(page)).toHaveCount(bookingsOf(new Date(), "Daily Archana").length);
    const booking = bookingsOf(new Date(), "Daily Archana")[0]!;
    const name = booking.customerName;
    await tickOf(page, name).tap();
    await expect(tickOf(page, name)).toBeChecked();
    // the mark is on the device once its write has finished
    await expect.poll(() => markKept(page, booking._id)).toBe(true);
    await page.reload();
    // A reload here starts at the dashboard, so the list is opened again from its tile before the
    // tick is checked.
    await expectTop(page, "PriestDashboard");
    await page.getByRole("button", { name: tile }).tap();
    await expect(cards(page).first()).toBeVisible();
    await expect(tickOf(page, name)).toBeChecked();
  });
});
