// npm run bench: the temple calendar as a user meets it. The production build runs against the development back end
// holding a year of 5,000 entries; Chromium opens the staff home and its calendar tab. Timed in the page, each beside
// JSON.parse of the same answer: from the calendar answer's arrival to the first painted frame that shows its entries
// (cold: the first opening; warm: later openings), and every view switch (day, list, week, month, both ways) from the
// tap to the painted frame (cold: the first time; warm: the median of later rounds), and beside it to the rAF callback
// of the frame that shows the change.
// Goals: drawn within 10x JSON.parse, cold and warm; every switch under 16 ms.
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { build } from "vite";
import { calendarAnswer } from "../bench/entries.ts";
import { product } from "../dev-backend/fixtures/accounts.ts";
import { startBackend } from "../dev-backend/server.ts";
import { serveApp } from "../dev-backend/static.ts";
import { chromiumPath } from "./chromium.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const out = join(root, ".bench", "dist");
const ROUNDS = 7;
const TOKEN = "bench-token";

await build({ configFile: join(root, "vite.config.ts"), logLevel: "warn", build: { outDir: out, emptyOutDir: true } });

const answer = calendarAnswer(new Date().getFullYear(), 5000);
const backend = await startBackend({ port: 0 });
const seed = await fetch(`${backend.url}/__test/seed`, {
  method: "POST",
  headers: { "Content-Type": "application/json" },
  body: JSON.stringify({ sessions: { [TOKEN]: { username: "staff" } }, calendar: JSON.parse(answer).data }),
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
} finally {
  await browser.close();
  await app.close();
  await backend.close();
}
