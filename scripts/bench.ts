// npm run bench [-- --cpu 4] [-- --self-check]: what a person waits for, in the production build, in Chromium, against
// the development back end. Every figure ends at the first painted frame that shows this very answer's or tap's
// result to a person (seen: in the window, under no ring or barrier, in no hidden view) and starts at the input
// event's own time or the answer's arrival (its body read). Taps land at varying points of the frame; each figure is
// the median of several runs, with the slowest beside it, and beside JSON.parse of the same answer and one frame.
// --cpu N: the same under Chromium's CPU throttling (a kiosk tablet is about 4 times slower).
// --only first,calendar,board,services,contacts,long: some parts; --lists planner,drop-downs: some of the long lists.
// --self-check: builds the app once more with a 200 ms delay planted in every timed path (src/platform/plantedDelay.ts),
// runs both builds at the smallest sizes, and fails unless every timed figure (its fastest run) grew by at least
// 150 ms; it also fails when the production build carries any trace of the delay.
import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { type BareBrowser, type BarePage, launchBare } from "../bench/bare.ts";
import { calendarEntries } from "../bench/entries.ts";
import { foodOrders } from "../bench/food-orders.ts";
import { serviceItems } from "../bench/services.ts";
import { product } from "../dev-backend/fixtures/accounts.ts";
import { buildContacts, buildDailyMenu } from "../dev-backend/fixtures/office.ts";
import { startBackend } from "../dev-backend/server.ts";
import { serveApp } from "../dev-backend/static.ts";
import { chromiumPath } from "./chromium.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const args = process.argv.slice(2);
const selfCheck = args.includes("--self-check");
const cpuAt = args.indexOf("--cpu");
const cpu = cpuAt >= 0 ? Number(args[cpuAt + 1]) : 1;
// --only first,calendar,board,services,contacts,long: some parts of the run
const onlyAt = args.indexOf("--only");
const only = onlyAt >= 0 ? args[onlyAt + 1]!.split(",") : undefined;
const wanted = (part: string) => !only || only.includes(part);
// --lists planner,drop-downs: only the long lists whose label holds one of these words
const listsAt = args.indexOf("--lists");
const lists = listsAt >= 0 ? args[listsAt + 1]!.toLowerCase().split(",") : undefined;
const listWanted = (label: string) => !lists || lists.some((w) => label.toLowerCase().includes(w));
if (!(cpu >= 1)) throw new Error("--cpu takes a slow-down factor, e.g. --cpu 4");
const ROUNDS = selfCheck ? 3 : 7;
/** first openings, each on a fresh page */
const FIRSTS = 3;
const FRAME = 1000 / 60;
const PLANTED = 200;
const PHASES = [0, 3, 6, 9, 12, 15];
/** How long a person looks at a screen before the next tap on it. */
const LOOK_MS = 300;
const probe = readFileSync(join(root, "bench", "probe.js"), "utf8");

/** One figure: a timed one (what the self-check checks) or a reference (JSON.parse, a blank page). */
interface Figure {
  key: string;
  runs: number[];
  reference?: boolean;
  /** the JSON.parse of the same answer in each run, when the figure has one */
  parses?: number[];
  /** how many runs never painted within the limit */
  missed?: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

async function buildApp(outDir: string, planted: boolean): Promise<void> {
  await build({
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    define: { __PLANTED_DELAY__: String(planted) },
    build: { outDir, emptyOutDir: true },
  });
}

/** Whether a built app's scripts carry the planted delay's mark. */
function carriesDelay(dir: string): boolean {
  const files = readdirSync(dir, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".js"));
  return files.some((f) => readFileSync(join(dir, f), "utf8").includes("plantedDelay"));
}

type Backend = Awaited<ReturnType<typeof startBackend>>;

/** Seeds the back end in this process: a year of 50,000 entries is more than its HTTP seed takes. */
async function seed(backend: Backend, body: object): Promise<void> {
  backend.store.seed(JSON.parse(JSON.stringify(body)));
}

const TOKENS = { staff: "bench-staff", food: "bench-food", kitchen: "bench-kitchen", kiosk: "bench-kiosk" } as const;
const ROLES = { staff: "Temple Admin", food: "Food Kiosk", kitchen: "Kitchen Kiosk", kiosk: "Customer" } as const;

interface Run {
  browser: Browser;
  /** a browser with nothing of the protocol enabled in its pages (bench/bare.ts) */
  bare: BareBrowser;
  backend: Backend;
  appUrl: string;
  figures: Figure[];
}

function add(
  run: Run,
  key: string,
  value: number | undefined,
  extra: { reference?: boolean; parse?: number } = {},
): void {
  let f = run.figures.find((x) => x.key === key);
  if (!f) {
    // progress, while a long run goes on
    process.stderr.write(`  … ${key}\n`);
    f = { key, runs: [], missed: 0, ...(extra.reference ? { reference: true } : {}) };
    run.figures.push(f);
  }
  if (extra.parse !== undefined && !Number.isNaN(extra.parse)) {
    f.parses ??= [];
    f.parses.push(extra.parse);
  }
  if (value === undefined) f.missed = (f.missed ?? 0) + 1;
  else f.runs.push(value);
}

/** The probe, and the device's saved sign-in of `user` (none: a device never signed in). */
function startScript(user?: keyof typeof TOKENS, more: Record<string, string> = {}): string {
  const saved = user
    ? {
        productId: product.productId,
        token: TOKENS[user],
        username: user,
        role: ROLES[user],
        ...(user === "kiosk" ? { clientId: "bench", callbackURL: "https://payments.example/callback" } : {}),
        ...more,
      }
    : {};
  return `${probe}\nwindow.__bench.prefs(${JSON.stringify(saved)});`;
}

async function openPage(
  run: Run,
  user?: keyof typeof TOKENS,
  viewport = { width: 1280, height: 800 },
  more: Record<string, string> = {},
): Promise<Page> {
  const context = await run.browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript({ content: startScript(user, more) });
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  }
  return page;
}

type B = {
  painted: (test: () => boolean, limit?: number) => Promise<number | undefined>;
  atPhase: (ms: number) => Promise<void>;
  act: (type: string, act: () => void) => number;
  seen: (el: Element, o?: { covered?: boolean; full?: boolean }) => boolean;
  seenAll: (selector: string, o?: { covered?: boolean; full?: boolean }, limit?: number) => Element[];
  top: () => Element | null;
  button: (caption: string, within?: Element | null) => HTMLButtonElement | undefined;
  type: (field: HTMLInputElement, text: string) => void;
  arrivalAfter: (path: string, since: number) => { at: number; path: string } | undefined;
  requestAfter: (path: string, since: number) => { at: number; path: string } | undefined;
  arrivals: Array<{ at: number; path: string }>;
  textOf: (path: string) => string;
  parse: (text: string) => number;
  idle: () => Promise<void>;
  sleep: (ms: number) => Promise<void>;
  frame: () => Promise<void>;
  calendarShows: (view: string, mark: string, dayShown: string) => boolean;
};

/** A page of `user` on its home, the home left idle a moment as a person reads it before tapping. */
async function home(run: Run, user: "staff" | "food"): Promise<Page> {
  const page = await openPage(run, user);
  await page.goto(run.appUrl);
  await page.waitForSelector(
    user === "staff" ? STAFF_HOME : '[data-top="true"][data-entry="FoodDashboard"] button[title="Sign out"]',
  );
  await page.evaluate(() => (window as unknown as { __bench: B }).__bench.idle());
  return page;
}

const STAFF_HOME = '[data-top="true"][data-entry="BottomNavBar"] nav[aria-label="Pages"]';

/**
 * The staff home in the bare browser. Playwright watches the network traffic of every page it drives, and a year of
 * 20,000 entries then takes some 25 ms more to read than on a device.
 */
async function bareHome(run: Run): Promise<BarePage> {
  const page = await run.bare.open(run.appUrl, { width: 1280, height: 800, cpu, script: startScript("staff") });
  await page.evaluate(async (selector) => {
    const b = (window as unknown as { __bench: B }).__bench;
    while (!document.querySelector(selector)) await b.frame();
    await b.idle();
  }, STAFF_HOME);
  return page;
}

const closePage = (page: Page | BarePage) => ("context" in page ? page.context().close() : page.close());

/**
 * Openings of a screen: the first ones each on a fresh page (the screen's code loads then), the later ones on the
 * last of them. `open` gets the page and the round, which marks that round's answer.
 */
async function openings<P extends Page | BarePage>(
  firsts: number,
  later: number,
  fresh: () => Promise<P>,
  open: (page: P, round: number, first: boolean) => Promise<void>,
): Promise<P> {
  let page: P | undefined;
  for (let round = 0; round < firsts + later; round++) {
    if (round < firsts) {
      if (page) await closePage(page);
      page = await fresh();
    }
    await open(page!, round, round < firsts);
  }
  return page!;
}

// ---------------------------------------------------------------- the first screen

/** Whether the first screen (or the blank page) is shown whole: run in the page, with the probe's helpers. */
function firstShown(b: B): boolean {
  const blank = document.querySelector("p");
  if (blank) return b.seen(blank);
  const login = document.querySelector('[data-top="true"] [data-screen="LoginPage"]');
  if (!login) return false;
  const parts = [...login.querySelectorAll("input, button:not([hidden])")];
  return parts.length > 0 && parts.every((p) => b.seen(p, { full: true }));
}

/**
 * Whether the sign-in shown is the app's own, which answers taps: index.html carries a drawing of it that shows
 * before any script has run (src/app/firstLook), which the app's first drawing replaces.
 */
function appSignInShown(b: B): boolean {
  return document.querySelector("[data-first-look]") === null && firstShown(b);
}

const FIRST_TITLE = "bench: first painted ";

async function firstScreen(run: Run): Promise<void> {
  // the page tells its figure by its title once the frame is out, so that nothing asks the page anything before then
  const script = `${probe}
;(() => {
  const firstShown = ${firstShown.toString()};
  const appSignInShown = ${appSignInShown.toString()};
  const b = window.__bench;
  void b.painted(() => firstShown(b)).then(async (t) => {
    const app = document.querySelector("p") ? t : await b.painted(() => appSignInShown(b));
    document.title = ${JSON.stringify(FIRST_TITLE)} + t + " " + app;
  });
})();`;
  for (let i = 0; i < ROUNDS; i++) {
    for (const [key, url] of [
      ["first screen: blank page, navigation → painted", `${run.appUrl}bench-blank.html`],
      ["first screen: navigation → sign-in fully visible", run.appUrl],
    ] as const) {
      // in the bare browser, as on a device; the blank page is served by the app's own server, as the app is
      const [t, app] = (await run.bare.titleOf(url, FIRST_TITLE, { width: 1280, height: 800, cpu, script }))
        .split(" ")
        .map(Number) as [number, number];
      add(run, key, t, { reference: url !== run.appUrl });
      if (url === run.appUrl) add(run, "first screen: navigation → the app's own sign-in, answering taps", app);
      // beside it, the same in a page Playwright drives: what the tool itself costs the app's start
      const page = await openPage(run);
      await page.addInitScript({ content: script });
      await page.goto(url);
      const tool = await page.evaluate(async (prefix) => {
        while (!document.title.startsWith(prefix)) await new Promise((r) => requestAnimationFrame(r));
        return Number(document.title.slice(prefix.length).split(" ")[0]);
      }, FIRST_TITLE);
      add(run, `${key}, in a page Playwright drives`, tool, { reference: true });
      await page.context().close();
    }
  }
}

// ---------------------------------------------------------------- the temple calendar

const VIEWS = [
  ["Day", "day"],
  ["List", "schedule"],
  ["Week", "workWeek"],
  ["Month", "month"],
] as const;

const pad = (n: number) => String(n).padStart(2, "0");

async function calendar(run: Run, size: number): Promise<void> {
  const today = new Date();
  const dayShown = `${pad(today.getMonth() + 1)}${pad(today.getDate())}`;
  const at = `calendar ${size.toLocaleString("en-US")}`;
  const page = await openings(
    FIRSTS,
    ROUNDS,
    () => bareHome(run),
    async (page, round, first) => {
      const mark = `r${round}`;
      await seed(run.backend, { calendar: calendarEntries(today.getFullYear(), size, mark) });
      const r = await page.evaluate(
        async ([phase, mark, dayShown, LOOK_MS]) => {
          const b = (window as unknown as { __bench: B }).__bench;
          const test = b.calendarShows;
          const nav = document.querySelector('nav[aria-label="Pages"]')!;
          await b.atPhase(phase);
          const tap = b.act("click", () => (nav.querySelectorAll("button")[4] as HTMLButtonElement).click());
          const painted = await b.painted(() => test("day", mark, dayShown));
          const arrival = b.arrivalAfter("getTempleCalendar", tap);
          const sent = b.requestAfter("getTempleCalendar", tap);
          // the first switch into the Week after an opening, once a person has looked at the Day; the parse
          // reference is taken after it, so that its own work and garbage never land in the switch
          await b.sleep(LOOK_MS);
          await b.atPhase(phase);
          const wTap = b.act("click", () => b.button("Week")!.click());
          const week = await b.painted(() => test("workWeek", mark, dayShown));
          // back to the dashboard, so that the next opening is a fresh screen
          (nav.querySelectorAll("button")[0] as HTMLButtonElement).click();
          await b.painted(() => document.querySelector('[data-top="true"] [data-calendar-item]') === null);
          const parse = b.parse(b.textOf("getTempleCalendar"));
          return {
            fromTap: painted === undefined ? undefined : painted - tap,
            fromAnswer: painted === undefined || !arrival ? undefined : painted - arrival.at,
            week: week === undefined ? undefined : week - wTap,
            parse,
            sent: sent ? sent.at - tap : undefined,
            read: sent && arrival ? arrival.at - sent.at : undefined,
          };
        },
        [PHASES[round % PHASES.length]!, mark, dayShown, LOOK_MS] as const,
      );
      // the first opening loads the code too: reported apart
      const when = first ? "first opening" : "later openings";
      add(run, `${at}: answer → entries painted, ${when}`, r.fromAnswer, { parse: r.parse });
      add(run, `${at}: tap → entries painted, ${when}`, r.fromTap, { parse: r.parse });
      // where the time before the answer goes: the page's own work, then the service and the transfer
      add(run, `${at}:   of which tap → request sent, ${when}`, r.sent, { reference: true });
      add(run, `${at}:   of which request sent → answer read, ${when}`, r.read, { reference: true });
      add(run, `${at}: Day → Week, the first time after an opening`, r.week);
      add(run, `${at}: JSON.parse of the answer`, r.parse, { reference: true });
    },
  );
  // every switch between the four views, on the last opening's entries
  const mark = `r${FIRSTS + ROUNDS}`;
  await seed(run.backend, { calendar: calendarEntries(today.getFullYear(), size, mark) });
  await page.evaluate(async () => {
    const b = (window as unknown as { __bench: B }).__bench;
    (document.querySelectorAll('nav[aria-label="Pages"] button')[4] as HTMLButtonElement).click();
    await b.painted(() => b.seenAll("[data-calendar-item]").length > 0);
  });
  let from = "Day";
  for (let round = 0; round < ROUNDS; round++) {
    for (const [a] of VIEWS) {
      for (const [caption, view] of VIEWS) {
        if (caption === a) continue;
        if (from !== a) await switchView(page, a, VIEWS.find((v) => v[0] === a)![1], mark, dayShown, 0);
        const ms = await switchView(page, caption, view, mark, dayShown, PHASES[round % PHASES.length]!);
        from = caption;
        add(run, `${at}: ${a} → ${caption}`, ms);
      }
    }
  }
  await page.close();
}

function switchView(page: BarePage, caption: string, view: string, mark: string, dayShown: string, phase: number) {
  return page.evaluate(
    async ([caption, view, mark, dayShown, phase]) => {
      const b = (window as unknown as { __bench: B }).__bench;
      const test = b.calendarShows;
      await b.atPhase(phase);
      const tap = b.act("click", () => b.button(caption)!.click());
      const painted = await b.painted(() => test(view, mark, dayShown));
      return painted === undefined ? undefined : painted - tap;
    },
    [caption, view, mark, dayShown, phase] as const,
  );
}

// ---------------------------------------------------------------- the food kiosk's order board

async function board(run: Run, items: number, tokens: number, label: string): Promise<void> {
  const big = items > 20_000;
  const rounds = big ? Math.min(ROUNDS, 3) : ROUNDS;
  const page = await openings(
    big ? 1 : FIRSTS,
    rounds,
    () => home(run, "food"),
    async (page, round, first) => {
      const mark = `r${round}`;
      const orders = foodOrders(items, tokens, mark);
      await seed(run.backend, { kitchenOrders: orders });
      const r = await page.evaluate(
        async ([phase, mark, last]) => {
          const b = (window as unknown as { __bench: B }).__bench;
          await b.atPhase(phase);
          const tap = b.act("click", () => b.button("DAILY ORDERS")!.click());
          const painted = await b.painted(() => {
            const rows = b.seenAll('[data-virtual-list="tokens"] [data-index]', {}, 50);
            // this answer's rows, the last item of the first token drawn too
            return (
              rows.length > 0 && (rows[0]!.textContent ?? "").includes(mark) && rows[0]!.textContent!.includes(last)
            );
          });
          const arrival = b.arrivalAfter("getKioskKitchenOrderData", tap);
          const parse = b.parse(b.textOf("getKioskKitchenOrderData"));
          document.querySelector<HTMLButtonElement>('[data-top="true"] button[aria-label="Back"]')!.click();
          await b.painted(() => document.querySelector('[data-top="true"][data-entry="FoodDashboard"]') !== null);
          return {
            fromAnswer: painted === undefined || !arrival ? undefined : painted - arrival.at,
            fromTap: painted === undefined ? undefined : painted - tap,
            parse,
          };
        },
        [PHASES[round % PHASES.length]!, mark, orders[0]!.items.at(-1)!.itemName] as const,
      );
      const when = first ? "first opening" : "later openings";
      add(run, `${label}: answer → rows painted, ${when}`, r.fromAnswer, { parse: r.parse });
      if (first) add(run, `${label}: JSON.parse of the answer`, r.parse, { reference: true });
    },
  );
  // keystrokes of the search: each one's filtered rows, told apart by the first token the rule leaves
  const orders = foodOrders(items, tokens, `r${(big ? 1 : FIRSTS) + rounds - 1}`);
  const candidates = ["5", "59", "593", "59", "5", "ram", "rama", "ramad", "rama", "ra", "1", "12", "123", "12", ""];
  const expected: Array<[string, string]> = [];
  let before = "";
  for (const text of candidates) {
    const w = text.toLowerCase();
    const first = orders.find((o) => String(o.tokenNo).includes(w) || o.customName.toLowerCase().includes(w));
    const shows = first ? `# ${first.tokenNo}\n\n${first.customName}` : "";
    if (shows !== before) expected.push([text, shows]);
    before = shows;
  }
  const keys = await page.evaluate(
    async ([expected, rounds, phases]) => {
      const b = (window as unknown as { __bench: B }).__bench;
      b.button("DAILY ORDERS")!.click();
      await b.painted(() => b.seenAll('[data-virtual-list="tokens"] [data-index]', {}, 5).length > 0);
      document.querySelector<HTMLButtonElement>('[data-top="true"] button[aria-label="Search"]')!.click();
      await b.painted(() => document.querySelector('[data-top="true"] input[placeholder^="Search Token"]') !== null);
      const field = document.querySelector<HTMLInputElement>('[data-top="true"] input[placeholder^="Search Token"]')!;
      const out: Array<number | undefined> = [];
      for (let round = 0; round < rounds; round++) {
        for (const [i, [text, shows]] of expected.entries()) {
          await b.atPhase(phases[(round + i) % phases.length]!);
          const key = b.act("input", () => b.type(field, text));
          const painted = await b.painted(() => {
            const first = b.seenAll('[data-virtual-list="tokens"] [data-index] .fb-token', {}, 3)[0];
            return shows === "" ? first === undefined : first?.textContent === shows;
          }, 20000);
          out.push(painted === undefined ? undefined : painted - key);
        }
      }
      return out;
    },
    [expected, ROUNDS, PHASES] as const,
  );
  for (const k of keys) add(run, `${label}: a keystroke of the search → filtered rows painted`, k);
  await page.context().close();
}

// ---------------------------------------------------------------- the devotee kiosk's service screen

async function toDevoteeHome(page: Page, run: Run): Promise<void> {
  await page.goto(run.appUrl);
  const top = page.locator('[data-top="true"] [data-screen]').first();
  await page.locator('[data-top="true"] [data-screen="DevoteeSelectCardOption"]').waitFor();
  await top.getByRole("button", { name: "SKIP CARD READER SIGNIN" }).click();
  await page.locator('[data-top="true"] [data-screen="DevoteeLogin"]').waitFor();
  await top.getByLabel("Email").fill("anita.raman@example.org");
  await top.getByRole("button", { name: "Login" }).click();
  await page.locator('[data-top="true"] [data-screen="DevoteeDash"]').waitFor();
  await top.getByRole("button", { name: "ARCHANA" }).waitFor();
  await page.evaluate(() => (window as unknown as { __bench: B }).__bench.idle());
}

async function services(run: Run, size: number, taps: boolean, label: string): Promise<void> {
  const big = size > 20_000;
  const rounds = big ? Math.min(ROUNDS, 2) : ROUNDS;
  const fresh = async () => {
    const page = await openPage(run, "kiosk");
    await toDevoteeHome(page, run);
    return page;
  };
  const firsts = big ? 1 : FIRSTS;
  const page = await openings(firsts, rounds, fresh, async (page, round, first) => {
    const mark = `r${round}`;
    await seed(run.backend, { serviceCatalogue: { items: { "ARCHANA/Deity Archana": serviceItems(size, mark) } } });
    const r = await page.evaluate(
      async ([phase, mark, last]) => {
        const b = (window as unknown as { __bench: B }).__bench;
        await b.atPhase(phase);
        const tap = b.act("click", () => b.button("ARCHANA")!.click());
        const painted = await b.painted(() => {
          const rows = b.seenAll('[data-screen="DevoteeService"] .service-row', {}, 50);
          return rows.length > 0 && (rows[0]!.textContent ?? "").includes(mark);
        }, 90000);
        const arrival = b.arrivalAfter("getServiceDetailData", tap);
        const parse = b.parse(b.textOf("getServiceDetailData"));
        // the list holds every service: the last one is there to be scrolled to
        const all = document.querySelectorAll('[data-top="true"] .service-row').length;
        const lastThere = document.querySelector('[data-top="true"] .service-list')?.textContent?.includes(last);
        return {
          fromAnswer: painted === undefined || !arrival ? undefined : painted - arrival.at,
          fromTap: painted === undefined ? undefined : painted - tap,
          parse,
          all,
          lastThere,
        };
      },
      [PHASES[round % PHASES.length]!, mark, serviceItems(size, mark).at(-1)!.serviceName] as const,
    );
    const when = first ? "first opening" : "later openings";
    add(run, `${label}: answer → rows painted, ${when}`, r.fromAnswer, { parse: r.parse });
    add(run, `${label}: tap → rows painted, ${when}`, r.fromTap, { parse: r.parse });
    if (first) add(run, `${label}: JSON.parse of the answer`, r.parse, { reference: true });
    if (taps && round === firsts + rounds - 1) await serviceTaps(page, run, label);
    await page.evaluate(async () => {
      const b = (window as unknown as { __bench: B }).__bench;
      document.querySelector<HTMLButtonElement>('[data-top="true"] button[aria-label="Back"]')!.click();
      await b.painted(() => document.querySelector('[data-top="true"] [data-screen="DevoteeDash"]') !== null);
    });
  });
  await page.context().close();
}

/** A tick, a "+" and keystrokes of an amount on the open service screen, each to the painted change. */
async function serviceTaps(page: Page, run: Run, label: string): Promise<void> {
  const r = await page.evaluate(
    async ([rounds, phases]) => {
      const b = (window as unknown as { __bench: B }).__bench;
      const rows = () => b.seenAll(".service-row", {}, 20);
      const total = () => b.button("Pay Now")?.previousElementSibling?.textContent ?? "";
      const ticks: Array<number | undefined> = [];
      const plus: Array<number | undefined> = [];
      const amounts: Array<number | undefined> = [];
      for (let round = 0; round < rounds; round++) {
        const row = rows()[0]!;
        const box = row.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
        const was = box.checked;
        const cart = total();
        await b.atPhase(phases[round % phases.length]!);
        let tap = b.act("click", () => box.click());
        let painted = await b.painted(() => box.checked !== was && total() !== cart && b.seen(box));
        ticks.push(painted === undefined ? undefined : painted - tap);
        const qty = row.querySelector(".service-row-qty")!;
        const q = Number(qty.textContent);
        await b.atPhase(phases[(round + 2) % phases.length]!);
        tap = b.act("click", () => row.querySelector<HTMLButtonElement>('button[aria-label="Increase"]')!.click());
        painted = await b.painted(() => {
          const now = rows()[0]!;
          return now.querySelector(".service-row-qty")?.textContent === String(q + 1) && b.seen(now);
        });
        plus.push(painted === undefined ? undefined : painted - tap);
      }
      // the second service has no price: its amount is typed in
      const priced = rows()[1]!;
      b.button("Add Amount", priced)!.click();
      await b.painted(() => document.querySelector('[data-top="true"] input[inputmode="decimal"]') !== null);
      const field = document.querySelector<HTMLInputElement>('[data-top="true"] input[inputmode="decimal"]')!;
      // each text differs from the one before, across rounds too: every keystroke changes the total
      const texts = ["1", "12", "123", "1234", "123", "12"];
      for (let round = 0; round < rounds; round++) {
        for (const [i, text] of texts.entries()) {
          await b.atPhase(phases[(round + i) % phases.length]!);
          const key = b.act("input", () => b.type(field, text));
          const painted = await b.painted(
            () =>
              b.seen(priced, { covered: true }) &&
              priced.querySelector(".service-row-total")?.textContent === `$ ${text}.00`,
          );
          amounts.push(painted === undefined ? undefined : painted - key);
        }
      }
      document.querySelector<HTMLButtonElement>('[data-top="true"] button[aria-label="Done"]')!.click();
      await b.painted(() => document.querySelector('[data-top="true"] [data-screen="DevoteeService"]') !== null);
      return { ticks, plus, amounts };
    },
    [ROUNDS, PHASES] as const,
  );
  for (const t of r.ticks) add(run, `${label}: a tick → painted`, t);
  for (const t of r.plus) add(run, `${label}: "+" → painted`, t);
  for (const t of r.amounts) add(run, `${label}: an amount keystroke → painted`, t);
}

// ---------------------------------------------------------------- the contact list

async function contacts(run: Run, size: number): Promise<void> {
  const label = `contact list ${size.toLocaleString("en-US")}`;
  const big = size > 20_000;
  const rounds = big ? Math.min(ROUNDS, 3) : ROUNDS;
  const page = await openings(
    big ? 1 : FIRSTS,
    rounds,
    () => home(run, "staff"),
    async (page, round, first) => {
      const mark = `r${round}`;
      const list = buildContacts(size).map((c) => ({ ...c, name: `${c.name} ${mark}` }));
      await seed(run.backend, { contacts: list });
      // the row each search text puts first (the screen's rule: type, name or phone holds it, letter case ignored),
      // so that the rows seen are this answer's, filtered
      const texts = ["", "s", "sh", "sha", "shar", ""];
      const firsts = texts.map(
        (t) =>
          list.find((c) => [c.type, c.name, c.flutterPhone].some((v) => (v ?? "").toLowerCase().includes(t)))?.name ??
          "",
      );
      const r = await page.evaluate(
        async ([phase, texts, firsts, phases]) => {
          const b = (window as unknown as { __bench: B }).__bench;
          const nav = document.querySelector('nav[aria-label="Pages"]')!;
          await b.atPhase(phase);
          const tap = b.act("click", () => (nav.querySelectorAll("button")[1] as HTMLButtonElement).click());
          const rowsOf = (i: number) =>
            b.seenAll("[data-contact]", {}, 3)[0]?.getAttribute("data-contact") === firsts[i];
          const painted = await b.painted(() => rowsOf(0));
          const arrival = b.arrivalAfter("getAllContacts", tap);
          const parse = b.parse(b.textOf("getAllContacts"));
          // keystrokes: the rows filtered, then the keystroke's own answer (equal to the one shown) handled
          const keys: Array<number | undefined> = [];
          const answers: Array<number | undefined> = [];
          const field = document.querySelector<HTMLInputElement>('[data-top="true"] input[type="search"]')!;
          for (let i = 1; i < texts.length; i++) {
            await b.atPhase(phases[i % phases.length]!);
            const key = b.act("input", () => b.type(field, texts[i]!));
            const filtered = await b.painted(() => rowsOf(i));
            keys.push(filtered === undefined ? undefined : filtered - key);
            let got = b.arrivalAfter("getAllContacts", key);
            while (!got) {
              await b.frame();
              got = b.arrivalAfter("getAllContacts", key);
            }
            // handled once the page has gone idle after it; painted at the next frame
            await b.idle();
            const done = await b.painted(() => rowsOf(i));
            answers.push(done === undefined ? undefined : done - got.at);
          }
          (nav.querySelectorAll("button")[0] as HTMLButtonElement).click();
          await b.painted(() => document.querySelector('[data-top="true"] [data-contact]') === null);
          return {
            fromAnswer: painted === undefined || !arrival ? undefined : painted - arrival.at,
            parse,
            keys,
            answers,
          };
        },
        [PHASES[round % PHASES.length]!, texts, firsts, PHASES] as const,
      );
      const when = first ? "first opening" : "later openings";
      add(run, `${label}: answer → rows painted, ${when}`, r.fromAnswer, { parse: r.parse });
      if (first) {
        add(run, `${label}: JSON.parse of the answer`, r.parse, { reference: true });
        return;
      }
      for (const k of r.keys) add(run, `${label}: a keystroke → filtered rows painted`, k);
      for (const k of r.answers) add(run, `${label}: a keystroke's answer (equal to the shown) → painted`, k);
    },
  );
  await page.context().close();
}

// ---------------------------------------------------------------- long lists

type ListUser = "staff" | "food" | "kitchen" | "kiosk";

/** A list one answer fills: whose home it is opened from, the taps that open it (the last one's answer is timed), its
 * rows, and its seed. */
interface ListCase {
  label: string;
  /** the home the taps start on (the staff's by default) */
  user?: ListUser;
  /** [selector, caption] of each tap, in the top entry (or the whole page for a panel) */
  taps: Array<[string, string]>;
  path: string;
  rows: string;
  seed: (n: number, mark: string) => object;
  /** its rows wait for no other answer: timed from its own, whatever else came in before they were painted */
  alone?: boolean;
}

const STAFF_MENU = ["Contacts", "Calendar", "Sankalpam", "Today's Menu", "Menu", "Inventory", "Requests"];
const inventoryItem = (i: number, category: string, mark: string) => ({
  _id: `64b709${i.toString(16).padStart(18, "0")}`,
  categoryType: category,
  itemName: `Item ${i + 1} ${mark}`,
  date: "03/02/2023",
  laneNo: "1",
  rackNo: "2",
  binNo: "3",
  status: "Active",
  displayName: `Item ${i + 1}`,
  quantityOnHand: "10",
  quantityOnOrder: "0",
  quantiyTrigger: "2",
});
/** `n` of today's menu items, each named with the mark, in `band(i)`'s category. */
const dayMenu = (n: number, mark: string, band: (i: number) => string) => {
  const [base] = buildDailyMenu(new Date());
  return Array.from({ length: n }, (_, i) => ({
    ...base!,
    _id: `64b70a${i.toString(16).padStart(18, "0")}`,
    itemName: `Item ${i + 1} ${mark}`,
    serviceName: `Item ${i + 1} ${mark}`,
    imagePath: "",
    serviceCategory: band(i),
  }));
};
const wholeMenu = (n: number, mark: string) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `64b70b${i.toString(16).padStart(18, "0")}`,
    itemName: `Dish ${i + 1} ${mark}`,
    image: "",
    serviceAmount: "1.00",
    makingPrice: "",
    status: "ACTIVE",
    type: "PRASADAM",
    category: "Sweets",
  }));
/** a few items on the other side of a screen that loads two lists */
const FEW = 8;
const tile = (home: string, caption: string): [string, string] => [`[data-screen="${home}"] button`, caption];
/** A kiosk's order board holding one token of every item. */
const oneToken = (user: "food" | "kitchen", open: [string, string]): ListCase => ({
  label: `${user} board, one token of every item`,
  user,
  taps: [open],
  path: "getKioskKitchenOrderData",
  rows: '[data-screen="KitchenOrder"] [data-virtual-list="tokens"] [data-index]',
  seed: (n, mark) => ({ kitchenOrders: foodOrders(n, 1, mark) }),
});
const LIST_CASES: ListCase[] = [
  {
    label: "office daily menu",
    taps: [
      ['[data-screen="DashboardUser"] button', "Menu"],
      ['[data-entry="DashboardMenuPanel"] button', "Today's Menu"],
    ],
    path: "getDailyMenuData",
    rows: '[data-screen="DailyMenuPage"] [data-menu-row]',
    seed: (n, mark) => ({ dailyMenu: dayMenu(n, mark, () => "Prasadam") }),
  },
  {
    label: "inventory categories",
    taps: [
      ['[data-screen="DashboardUser"] button', "Menu"],
      ['[data-entry="DashboardMenuPanel"] button', "Inventory"],
    ],
    path: "getInventoryCategoryType",
    rows: '[data-screen="InventroyPage"] [aria-label="Categories"] button',
    seed: (n, mark) => ({
      inventory: { categories: Array.from({ length: n }, (_, i) => `Category ${i + 1} ${mark}`), items: [] },
    }),
  },
  {
    label: "inventory items",
    taps: [
      ['[data-screen="DashboardUser"] button', "Menu"],
      ['[data-entry="DashboardMenuPanel"] button', "Inventory"],
      ['[data-screen="InventroyPage"] [aria-label="Categories"] button', "Kitchen"],
    ],
    path: "getInventoryListData",
    rows: '[data-screen="InventroyList"] [data-inventory-item]',
    seed: (n, mark) => ({
      inventory: {
        categories: ["Kitchen"],
        items: Array.from({ length: n }, (_, i) => inventoryItem(i, "Kitchen", mark)),
      },
    }),
  },
  {
    label: "planner, the whole menu",
    user: "food",
    alone: true,
    taps: [tile("FoodDashboard", "DAILY MENU")],
    path: "getMenuData",
    rows: '[data-screen="DailyMenuOrderFood"] [data-menu-item]',
    seed: (n, mark) => ({ wholeMenu: wholeMenu(n, mark), dailyMenu: dayMenu(FEW, mark, () => "Prasadam") }),
  },
  {
    label: "planner, the day's menu",
    user: "food",
    alone: true,
    taps: [tile("FoodDashboard", "DAILY MENU")],
    path: "getDailyMenuData",
    rows: '[data-screen="DailyMenuOrderFood"] [data-virtual-list="Day menu"] button',
    seed: (n, mark) => ({ wholeMenu: wholeMenu(FEW, mark), dailyMenu: dayMenu(n, mark, () => "Prasadam") }),
  },
  {
    label: "kitchen daily menu",
    user: "kitchen",
    taps: [tile("KitchenDashboard", "DAILY MENU")],
    path: "getMenuData",
    rows: '[data-screen="DailyMenuOrder"] [data-menu-tile]',
    seed: (n, mark) => ({ wholeMenu: wholeMenu(n, mark) }),
  },
  oneToken("food", tile("FoodDashboard", "DAILY ORDERS")),
  oneToken("kitchen", tile("KitchenDashboard", "KITCHEN ORDERS")),
  {
    label: "Prasadam, one band of every dish",
    user: "kiosk",
    taps: [tile("DevoteeDash", "PRASADAM")],
    path: "getDailyMenuData",
    rows: '[data-screen="Prasadam"] [data-virtual-list="Dishes"] button',
    seed: (n, mark) => ({ dailyMenu: dayMenu(n, mark, () => "Prasadam") }),
  },
  {
    label: "Prasadam, a band per dish",
    user: "kiosk",
    taps: [tile("DevoteeDash", "PRASADAM")],
    path: "getDailyMenuData",
    rows: '[data-screen="Prasadam"] [data-virtual-list="Dishes"] button',
    seed: (n, mark) => ({ dailyMenu: dayMenu(n, mark, (i) => `Band ${i + 1}`) }),
  },
];

/** A fresh page of `user` on its home, left idle a moment. */
async function listHome(run: Run, user: ListUser): Promise<Page> {
  if (user === "food" || user === "kitchen") {
    const page = await openPage(run, user);
    await page.goto(run.appUrl);
    const home = user === "food" ? "FoodDashboard" : "KitchenDashboard";
    await page.waitForSelector(`[data-top="true"][data-entry="${home}"] button[title="Sign out"]`);
    await page.evaluate(() => (window as unknown as { __bench: B }).__bench.idle());
    return page;
  }
  if (user === "kiosk") {
    const page = await openPage(run, "kiosk");
    await toDevoteeHome(page, run);
    return page;
  }
  const page = await openPage(run, "staff", undefined, {
    DashboardMenu: JSON.stringify({
      success: true,
      userId: "staff",
      userName: "Lakshmi",
      lastName: "Narayanan",
      dashboard: STAFF_MENU.map((dashboardItem) => ({ dashboardItem, Active: "Active" })),
    }),
  });
  await page.goto(run.appUrl);
  await page.waitForSelector('[data-top="true"][data-entry="BottomNavBar"] nav[aria-label="Pages"]');
  await page.evaluate(() => (window as unknown as { __bench: B }).__bench.idle());
  return page;
}

async function longList(run: Run, n: number, c: ListCase): Promise<void> {
  const label = `long list: ${c.label} ${n.toLocaleString("en-US")}`;
  for (let round = 0; round < (n > 20_000 ? 1 : 3); round++) {
    const mark = `r${round}`;
    await seed(run.backend, c.seed(n, mark));
    const page = await listHome(run, c.user ?? "staff");
    const r = await page.evaluate(
      async ([taps, path, rows, mark, alone]) => {
        const b = (window as unknown as { __bench: B }).__bench;
        const find = (selector: string, caption: string) =>
          [...document.querySelectorAll<HTMLButtonElement>(selector)].find(
            (x) => x.textContent?.trim() === caption || x.getAttribute("aria-label") === caption,
          );
        let tap = 0;
        for (const [selector, caption] of taps) {
          let target = find(selector, caption);
          while (!target) {
            await b.frame();
            target = find(selector, caption);
          }
          tap = b.act("click", () => target.click());
        }
        const painted = await b.painted(() => {
          const seen = b.seenAll(rows, {}, 30);
          return seen.length > 0 && (seen[0]!.textContent ?? "").includes(mark);
        }, 120000);
        const arrival = b.arrivalAfter(path, tap);
        // a screen that waits for another answer as well is timed from the last one to come in
        const last = alone
          ? arrival
          : b.arrivals.filter((a) => a.at >= tap && painted !== undefined && a.at < painted).at(-1);
        const from = Math.max(arrival?.at ?? Number.NaN, last?.at ?? Number.NaN);
        return {
          fromAnswer: painted === undefined || !arrival ? undefined : painted - from,
          parse: arrival ? b.parse(b.textOf(path)) : Number.NaN,
        };
      },
      [c.taps, c.path, c.rows, mark, c.alone === true] as const,
    );
    add(run, `${label}: answer → rows painted`, r.fromAnswer, { parse: r.parse });
    if (round === 0) add(run, `${label}: JSON.parse of the answer`, r.parse, { reference: true });
    await page.context().close();
  }
}

/**
 * The office contact form's state and city drop-downs, on lists of `n`: the tap that opens each → this answer's
 * entries painted in the open menu, and the cities' answer (after a state is chosen) → the city drop-down ready.
 */
const DROPDOWNS = "state and city drop-downs";
async function dropdowns(run: Run, n: number): Promise<void> {
  const label = `long list: ${DROPDOWNS} ${n.toLocaleString("en-US")}`;
  for (let round = 0; round < (n > 20_000 ? 1 : 3); round++) {
    const mark = `r${round}`;
    const state = (i: number) => `State ${i + 1} ${mark}`;
    const cities = Array.from({ length: n }, (_, i) => ({ _id: `c${i}`, cityName: `City ${i + 1} ${mark}` }));
    // the states come with the staff's home, kept for the form; the contact list is kept short
    await seed(run.backend, {
      contacts: buildContacts(3),
      lookups: {
        states: Array.from({ length: n }, (_, i) => ({ _id: `s${i}`, stateName: state(i), stateCode: `S${i}` })),
        cities: { [state(0)]: cities },
      },
    });
    const page = await listHome(run, "staff");
    // the states' answer in, and kept, before the form that reads it opens
    await page.waitForFunction(() =>
      (window as unknown as { __bench: B }).__bench.arrivalAfter("getStateCodeTypes", 0),
    );
    await page.evaluate(() => (window as unknown as { __bench: B }).__bench.idle());
    const r = await page.evaluate(
      async ([mark, phase]) => {
        const b = (window as unknown as { __bench: B }).__bench;
        const nav = document.querySelector('nav[aria-label="Pages"]')!;
        (nav.querySelectorAll("button")[1] as HTMLButtonElement).click();
        const add = () => document.querySelector<HTMLButtonElement>('[data-top="true"] button[aria-label="Add"]');
        while (!add()) await b.frame();
        add()!.click();
        const select = (caption: string) =>
          [
            ...document.querySelectorAll<HTMLButtonElement>('[data-top="true"] [data-screen="AddContacts"] button'),
          ].find((x) => x.textContent?.trim() === caption && !x.disabled);
        while (!select("Select state")) await b.frame();
        await b.idle();
        const opened = async (caption: string) => {
          await b.atPhase(phase);
          const tap = b.act("click", () => select(caption)!.click());
          const painted = await b.painted(() => {
            const seen = b.seenAll('[data-top="true"] [role="option"]', {}, 30);
            return seen.length > 0 && (seen[0]!.textContent ?? "").includes(mark);
          }, 120000);
          return painted === undefined ? undefined : painted - tap;
        };
        const states = await opened("Select state");
        // the first state chosen: its cities are asked for
        const option = document.querySelector<HTMLElement>('[data-top="true"] [role="option"]')!;
        const picked = b.act("click", () => option.click());
        const ready = await b.painted(() => {
          const city = select("Select City");
          return city !== undefined && b.seen(city);
        }, 120000);
        const arrival = b.arrivalAfter("getCityTypes", picked);
        const parse = arrival ? b.parse(b.textOf("getCityTypes")) : Number.NaN;
        await b.idle();
        const cities = await opened("Select City");
        return {
          states,
          cities,
          ready: ready === undefined || !arrival ? undefined : ready - arrival.at,
          parse,
        };
      },
      [mark, PHASES[round % PHASES.length]!] as const,
    );
    add(run, `${label}: a tap on the states → entries painted`, r.states);
    add(run, `${label}: the cities' answer → the city drop-down ready`, r.ready, { parse: r.parse });
    add(run, `${label}: a tap on the cities → entries painted`, r.cities);
    if (round === 0) add(run, `${label}: JSON.parse of the cities' answer`, r.parse, { reference: true });
    await page.context().close();
  }
}

// ---------------------------------------------------------------- the runs

async function measure(dist: string, sizes: "smallest" | "all"): Promise<Figure[]> {
  writeFileSync(join(dist, "bench-blank.html"), "<!doctype html><title>blank</title><p>A blank page</p>");
  const backend = await startBackend({ port: 0 });
  await seed(backend, {
    sessions: Object.fromEntries(Object.entries(TOKENS).map(([user, token]) => [token, { username: user }])),
  });
  const app = await serveApp({
    port: 0,
    dir: dist,
    config: {
      serviceBaseUrl: backend.url,
      approverUserName: "templeadmin",
      requestTimeoutMs: 120000,
      cardReader: "simulated",
    },
  });
  backend.allowAppOrigin(app.url);
  const flags = ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: flags });
  const bare = await launchBare(chromiumPath(), flags);
  const run: Run = { browser, bare, backend, appUrl: app.url.endsWith("/") ? app.url : `${app.url}/`, figures: [] };
  const all = sizes === "all";
  try {
    if (wanted("first")) await firstScreen(run);
    if (wanted("calendar")) for (const n of all ? [5_000, 20_000, 50_000] : [5_000]) await calendar(run, n);
    if (wanted("board")) await board(run, 2000, 600, "food order board 2,000 items / 600 tokens");
    if (wanted("services")) {
      for (const n of all ? [50, 500, 5_000] : [50]) {
        await services(run, n, true, `devotee services ${n.toLocaleString("en-US")}`);
      }
    }
    // the self-check: the same measuring at a size whose runs vary far less than the planted delay
    if (!all && wanted("long")) {
      for (const c of LIST_CASES) if (listWanted(c.label)) await longList(run, 1_000, c);
      if (listWanted(DROPDOWNS)) await dropdowns(run, 1_000);
    }
    if (wanted("contacts")) for (const n of all ? [10_000, 100_000] : [10_000]) await contacts(run, n);
    if (all && wanted("long")) {
      // the long lists, each from the answer's arrival
      for (const n of [10_000, 100_000]) {
        const label = `long list: devotee services ${n.toLocaleString("en-US")}`;
        if (listWanted(label)) await services(run, n, false, label);
        for (const c of LIST_CASES) if (listWanted(c.label)) await longList(run, n, c);
        if (listWanted(DROPDOWNS)) await dropdowns(run, n);
      }
    }
  } finally {
    await browser.close();
    await bare.close();
    await app.close();
    await backend.close();
  }
  return run.figures;
}

const fmt = (x: number) => (Number.isNaN(x) ? "—" : `${x.toFixed(1)} ms`).padStart(10);

function report(figures: Figure[]): void {
  console.log(`${"".padEnd(78)}    median    slowest   × parse  frames`);
  for (const f of figures) {
    const m = median(f.runs);
    const slowest = f.runs.length ? Math.max(...f.runs) : Number.NaN;
    // against the median parse, as the parse's own line prints it
    const parse = f.parses?.length ? median(f.parses) : undefined;
    const times = parse && !f.reference ? `${(m / parse).toFixed(1)}×`.padStart(8) : "".padStart(8);
    const frames = f.reference ? "" : (m / FRAME).toFixed(1).padStart(6);
    const missed = f.missed ? `  (${f.missed} never painted)` : "";
    console.log(`${f.key.padEnd(78)} ${fmt(m)} ${fmt(slowest)}  ${times}  ${frames}${missed}`);
  }
  console.log(
    `one frame: ${FRAME.toFixed(1)} ms; CPU ${cpu}×; medians of ${ROUNDS} runs (first openings: ${FIRSTS}, each on a fresh page)`,
  );
}

// a folder of its own, so that runs at the same time never build over each other
const out = join(root, ".bench", String(process.pid));
try {
  const production = join(out, "dist");
  await buildApp(production, false);
  if (carriesDelay(production)) throw new Error("the production build carries the planted delay");

  if (!selfCheck) {
    report(await measure(production, "all"));
  } else {
    const planted = join(out, "planted");
    await buildApp(planted, true);
    if (!carriesDelay(planted)) throw new Error("the self-check's build carries no planted delay");
    // one after the other: run at once, each one's back end and seeding would hold up the other's answers
    const plain = await measure(production, "smallest");
    const held = await measure(planted, "smallest");
    let failed = 0;
    // the fastest run of each: a busy machine only ever adds time, so the fastest is the cost itself
    console.log(`${"timed figure (the fastest run of each)".padEnd(78)}  production    planted     grew`);
    for (const f of plain.filter((x) => !x.reference)) {
      const g = held.find((x) => x.key === f.key);
      const a = Math.min(...f.runs);
      const b = g && g.runs.length > 0 ? Math.min(...g.runs) : Number.NaN;
      const grew = b - a;
      const ok = grew >= PLANTED - 50 && !f.missed && !g?.missed;
      if (!ok) failed++;
      console.log(`${f.key.padEnd(78)} ${fmt(a)} ${fmt(b)} ${fmt(grew)}  ${ok ? "ok" : "TOO LITTLE"}`);
    }
    console.log(
      failed === 0
        ? `self-check passed: every timed figure grew by at least ${PLANTED - 50} ms`
        : `self-check FAILED: ${failed} figure(s) did not grow by ${PLANTED - 50} ms`,
    );
    process.exitCode = failed === 0 ? 0 : 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
