// npm run bench: the temple calendar as a user meets it. The production build runs against the development back end
// holding a year of 5,000 entries; Chromium opens the staff home and its calendar tab. Timed in the page, each beside
// JSON.parse of the same answer: from the calendar answer's arrival to the first painted frame that shows its entries
// (cold: the first opening; warm: later openings), and every view switch (day, list, week, month, both ways) from the
// tap to the painted frame (cold: the first time; warm: the median of later rounds), and beside it to the rAF callback
// of the frame that shows the change.
// Goals: drawn within 10x JSON.parse, cold and warm; every switch under 16 ms.
// Then the food kiosk's order board with 2,000 order items under 600 tokens, opened from the food kiosk's home: from
// the answer's arrival to the painted rows (first and later openings), and a keystroke of its search (the work of the
// keystroke, and up to the painted frame), each beside JSON.parse of the answer.
// Goals: the board drawn within 5x JSON.parse; a keystroke under 16 ms.
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { calendarAnswer } from "../bench/entries.ts";
import { foodOrders } from "../bench/food-orders.ts";
import { product } from "../dev-backend/fixtures/accounts.ts";
import { startBackend } from "../dev-backend/server.ts";
import { serveApp } from "../dev-backend/static.ts";
import { chromiumPath } from "./chromium.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const out = join(root, ".bench", "dist");
const ROUNDS = 7;
const TOKEN = "bench-token";
const FOOD_TOKEN = "bench-food-token";

await build({ configFile: join(root, "vite.config.ts"), logLevel: "warn", build: { outDir: out, emptyOutDir: true } });

const answer = calendarAnswer(new Date().getFullYear(), 5000);
const backend = await startBackend({ port: 0 });
const seed = await fetch(`${backend.url}/__test/seed`, {
  method: "POST",
  headers: { "Content-Type": "application/json" },
  body: JSON.stringify({
    sessions: { [TOKEN]: { username: "staff" }, [FOOD_TOKEN]: { username: "food" } },
    calendar: JSON.parse(answer).data,
    kitchenOrders: foodOrders(2000, 600),
  }),
});
if (!seed.ok) throw new Error(`seed: ${seed.status}`);
const app = await serveApp({
  port: 0,
  dir: out,
  config: {
    serviceBaseUrl: backend.url,
    approverUserName: "templeadmin",
    requestTimeoutMs: 30000,
    cardReader: "simulated",
  },
});
backend.allowAppOrigin(app.url);

// In the page: when each calendar answer's body was read, and small helpers to wait for painted frames. Plain
// JavaScript text: the functions a TypeScript loader compiles carry helpers of its own that the page lacks.
const probe = `
(() => {
  const arrivals = [];
  window.__arrivals = arrivals;
  for (const name of ["text", "arrayBuffer"]) {
    const original = Response.prototype[name];
    Response.prototype[name] = async function () {
      const body = await original.call(this);
      if (this.url.includes("getTempleCalendar")) {
        const text = typeof body === "string" ? body : new TextDecoder().decode(body);
        arrivals.push({ at: performance.now(), text });
      }
      return body;
    };
  }
  const tick = () => new Promise((r) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => r();
    c.port2.postMessage(0);
  });
  // after the frame that shows the change has been painted
  window.__painted = () => new Promise((r) => requestAnimationFrame(() => tick().then(r)));
  // the same wait, also telling when that frame's rAF callback ran (the frame that shows the change starts)
  window.__frame = () => new Promise((r) => requestAnimationFrame(() => {
    const frame = performance.now();
    tick().then(() => r(frame));
  }));
  window.__shown = (view) => {
    const top = document.querySelector('[data-top="true"]') || document;
    for (const i of top.querySelectorAll('[data-calendar-view="' + view + '"] [data-calendar-item]')) {
      if (i.getClientRects().length > 0) return true;
    }
    return false;
  };
  window.__until = async (test) => {
    const started = performance.now();
    while (!test()) {
      if (performance.now() - started > 20000) throw new Error("the calendar did not draw");
      await tick();
    }
  };
  window.__prefs = (saved) => { for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, JSON.stringify(v)); };
})();
`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Opens the calendar tab and times the answer's arrival to the painted entries; also JSON.parse of that answer. */
async function openCalendar(page: Page): Promise<{ drawn: number; parse: number }> {
  return page.evaluate(async () => {
    const w = window as unknown as {
      __arrivals: Array<{ at: number; text: string }>;
      __painted: () => Promise<void>;
      __until: (t: () => boolean) => Promise<void>;
      __shown: (v: string) => boolean;
    };
    const before = w.__arrivals.length;
    const nav = document.querySelector('nav[aria-label="Pages"]')!;
    (nav.querySelectorAll("button")[4] as HTMLButtonElement).click();
    await w.__until(() => w.__arrivals.length > before && w.__shown("day"));
    await w.__painted();
    const painted = performance.now();
    const { at, text } = w.__arrivals[before]!;
    const parses: number[] = [];
    for (let i = 0; i < 7; i++) {
      const t0 = performance.now();
      JSON.parse(text);
      parses.push(performance.now() - t0);
    }
    parses.sort((a, b) => a - b);
    // back to the dashboard tab, so the next opening draws afresh
    (nav.querySelectorAll("button")[0] as HTMLButtonElement).click();
    await w.__painted();
    return { drawn: painted - at, parse: parses[3]! };
  });
}

const VIEWS = [
  ["Day", "day"],
  ["List", "schedule"],
  ["Week", "workWeek"],
  ["Month", "month"],
] as const;

/** Taps a view button and times it to the painted frame that shows that view's entries, and to that frame's rAF. */
function switchTo(page: Page, caption: string, view: string): Promise<{ painted: number; frame: number }> {
  return page.evaluate(
    async ([caption, view]) => {
      const w = window as unknown as {
        __frame: () => Promise<number>;
        __until: (t: () => boolean) => Promise<void>;
        __shown: (v: string) => boolean;
      };
      const top = document.querySelector('[data-top="true"]')!;
      const button = [...top.querySelectorAll("button")].find((b) => b.textContent?.trim() === caption)!;
      const t0 = performance.now();
      button.click();
      await w.__until(() => w.__shown(view));
      const frame = await w.__frame();
      return { painted: performance.now() - t0, frame: frame - t0 };
    },
    [caption, view] as const,
  );
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const saved = { productId: product.productId, token: TOKEN, username: "staff", role: "Temple Admin" };
  await page.addInitScript({ content: `${probe}\nwindow.__prefs(${JSON.stringify(saved)});` });
  await page.goto(app.url);
  await page.waitForSelector('[data-top="true"][data-entry="BottomNavBar"] nav[aria-label="Pages"]');
  // the staff home idles a moment, as a person reads it before tapping (the preloads run then)
  await page.waitForTimeout(1500);

  const openings: Array<{ drawn: number; parse: number }> = [];
  for (let i = 0; i < ROUNDS + 1; i++) openings.push(await openCalendar(page));
  const cold = openings[0]!;
  const warm = openings.slice(1);
  const parse = median(openings.map((o) => o.parse));

  // view switches on the full year: every ordered pair, the first round cold, the later ones warm
  (await page.$$('nav[aria-label="Pages"] button'))[4]!.click();
  await page.waitForFunction(() => (window as unknown as { __shown: (v: string) => boolean }).__shown("day"));
  const switches = new Map<string, Array<{ painted: number; frame: number }>>();
  let from: (typeof VIEWS)[number] = VIEWS[0];
  for (let round = 0; round < ROUNDS + 1; round++) {
    for (const a of VIEWS) {
      for (const b of VIEWS) {
        if (a === b) continue;
        if (from !== a) await switchTo(page, a[0], a[1]);
        const ms = await switchTo(page, b[0], b[1]);
        from = b;
        const key = `${a[0]} → ${b[0]}`;
        switches.set(key, [...(switches.get(key) ?? []), ms]);
      }
    }
  }

  const fmt = (x: number) => `${x.toFixed(1)} ms`.padStart(9);
  const times = (x: number) => `${(x / parse).toFixed(1)}× JSON.parse`;
  console.log(
    `temple calendar: ${JSON.parse(answer).data.length} entries, answer ${(answer.length / 1e6).toFixed(2)} MB; ` +
      `the app's calendar tab at 1280×800 (medians of ${ROUNDS} warm rounds)`,
  );
  console.log(`  JSON.parse of the answer alone                   ${fmt(parse)}`);
  console.log(`  answer → entries painted, first opening (cold)  ${fmt(cold.drawn)}   ${times(cold.drawn)}`);
  const warmDrawn = median(warm.map((o) => o.drawn));
  console.log(`  answer → entries painted, later openings (warm) ${fmt(warmDrawn)}   ${times(warmDrawn)}`);
  // painted: the frame showing the change has been painted (the goal); rAF: that frame's rAF callback ran
  console.log("  view switch, tap → painted (rAF)      cold                 warm");
  let worstWarm = 0;
  for (const [key, ms] of switches) {
    const w = median(ms.slice(1).map((m) => m.painted));
    const wf = median(ms.slice(1).map((m) => m.frame));
    worstWarm = Math.max(worstWarm, w);
    console.log(`    ${key.padEnd(28)} ${fmt(ms[0]!.painted)} (${fmt(ms[0]!.frame)})  ${fmt(w)} (${fmt(wf)})`);
  }
  const drawnOk = cold.drawn <= 10 * parse && warmDrawn <= 10 * parse;
  console.log(`goal: drawn within 10× JSON.parse, cold and warm: ${drawnOk ? "met" : "missed"}`);
  console.log(
    `goal: every view switch under 16 ms (warm): ${worstWarm < 16 ? "met" : `missed (${worstWarm.toFixed(1)} ms)`}`,
  );
  // the food kiosk's order board
  const food = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const foodSaved = { productId: product.productId, token: FOOD_TOKEN, username: "food", role: "Food Kiosk" };
  await food.addInitScript({
    content: `${probe.replaceAll("getTempleCalendar", "getKioskKitchenOrderData")}\nwindow.__prefs(${JSON.stringify(foodSaved)});`,
  });
  await food.goto(app.url);
  await food.waitForSelector('[data-top="true"][data-entry="FoodDashboard"] button[title="Sign out"]');
  await food.waitForTimeout(1500);
  const boardOpenings: Array<{ drawn: number; parse: number; tokens: number; bytes: number }> = [];
  for (let i = 0; i < ROUNDS + 1; i++) {
    boardOpenings.push(
      await food.evaluate(async () => {
        const w = window as unknown as {
          __arrivals: Array<{ at: number; text: string }>;
          __painted: () => Promise<void>;
          __until: (t: () => boolean) => Promise<void>;
        };
        const before = w.__arrivals.length;
        const home = document.querySelector('[data-top="true"]')!;
        const tile = [...home.querySelectorAll("button")].find((b) => b.textContent?.trim() === "DAILY ORDERS")!;
        tile.click();
        await w.__until(
          () =>
            w.__arrivals.length > before &&
            document.querySelectorAll('[data-top="true"] [data-virtual-list="tokens"] [data-index]').length > 0,
        );
        await w.__painted();
        const painted = performance.now();
        const { at, text } = w.__arrivals[before]!;
        const parses: number[] = [];
        for (let n = 0; n < 7; n++) {
          const t0 = performance.now();
          JSON.parse(text);
          parses.push(performance.now() - t0);
        }
        parses.sort((a, b) => a - b);
        const tokens = new Set((JSON.parse(text) as { data: Array<{ tokenNo: number }> }).data.map((d) => d.tokenNo));
        const back = document.querySelector<HTMLButtonElement>('[data-top="true"] button[aria-label="Back"]')!;
        back.click();
        await w.__until(() => document.querySelector('[data-top="true"][data-entry="FoodDashboard"]') !== null);
        await w.__painted();
        return { drawn: painted - at, parse: parses[3]!, tokens: tokens.size, bytes: text.length };
      }),
    );
  }
  // keystrokes of the search on the open board
  const keys = await food.evaluate(async () => {
    const w = window as unknown as { __painted: () => Promise<void>; __until: (t: () => boolean) => Promise<void> };
    const home = document.querySelector('[data-top="true"]')!;
    [...home.querySelectorAll("button")].find((b) => b.textContent?.trim() === "DAILY ORDERS")!.click();
    await w.__until(
      () => document.querySelectorAll('[data-top="true"] [data-virtual-list="tokens"] [data-index]').length > 0,
    );
    document.querySelector<HTMLButtonElement>('[data-top="true"] button[aria-label="Search"]')!.click();
    await w.__painted();
    const field = document.querySelector<HTMLInputElement>('[data-top="true"] input[placeholder^="Search Token"]')!;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
    const texts = ["1", "12", "123", "12", "1", "", "r", "ra", "ram", "rama", "ram", "ra", "r", "", "5", "59", "5", ""];
    const work: number[] = [];
    const painted: number[] = [];
    for (let round = 0; round < 3; round++) {
      for (const t of texts) {
        const t0 = performance.now();
        setValue.call(field, t);
        field.dispatchEvent(new Event("input", { bubbles: true }));
        void document.body.offsetHeight;
        const done = performance.now();
        await w.__painted();
        if (round > 0) {
          work.push(done - t0);
          painted.push(performance.now() - t0);
        }
      }
    }
    return { work, painted };
  });
  const bParse = median(boardOpenings.map((o) => o.parse));
  const bTimes = (x: number) => `${(x / bParse).toFixed(1)}× JSON.parse`;
  const bCold = boardOpenings[0]!;
  const bWarm = median(boardOpenings.slice(1).map((o) => o.drawn));
  const keyWork = median(keys.work);
  const keyPainted = median(keys.painted);
  console.log(
    `food order board: 2000 order items, ${bCold.tokens} tokens, answer ${(bCold.bytes / 1e6).toFixed(2)} MB; ` +
      `the app's board at 1280×800 (medians of ${ROUNDS} warm rounds)`,
  );
  console.log(`  JSON.parse of the answer alone                   ${fmt(bParse)}`);
  console.log(`  answer → rows painted, first opening (cold)     ${fmt(bCold.drawn)}   ${bTimes(bCold.drawn)}`);
  console.log(`  answer → rows painted, later openings (warm)    ${fmt(bWarm)}   ${bTimes(bWarm)}`);
  console.log(`  one keystroke of the search, its work            ${fmt(keyWork)}   ${bTimes(keyWork)}`);
  console.log(`  one keystroke, up to the painted frame           ${fmt(keyPainted)}   ${bTimes(keyPainted)}`);
  console.log(`  the slowest keystroke's work                     ${fmt(Math.max(...keys.work))}`);
  console.log(`goal: board drawn within 5× JSON.parse (warm): ${bWarm <= 5 * bParse ? "met" : "missed"}`);
  console.log(`goal: a keystroke under 16 ms: ${keyWork < 16 ? "met" : "missed"}`);
} finally {
  await browser.close();
  await app.close();
  await backend.close();
}

// the contact list with 10,000 contacts
await import("./bench-contacts.ts");
