import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { startBackend } from "../dev-backend/server";
import { serveApp } from "../dev-backend/static";

export interface Fault {
  path: string;
  kind: "status" | "refusal" | "notJson" | "drop" | "delay";
  status?: number;
  message?: string;
  body?: unknown;
  ms?: number;
}

export interface JournalEntry {
  method: string;
  path: string;
  contentType: string;
  fields: Array<[string, string]>;
  json?: unknown;
  files?: Array<{ name: string; filename: string; contentType: string; size: number }>;
  /** the answer's status; null while pending */
  status?: number | null;
}

export class Backend {
  constructor(readonly url: string) {}

  private async call(path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method: body === undefined ? "GET" : "POST",
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status}`);
    return res.json();
  }

  /** Back to the fixtures, built for `now` and taking it as today when given. */
  reset(now?: Date) {
    return this.call("/__test/reset", now ? { now: now.toISOString() } : {});
  }
  seed(data: Record<string, unknown>) {
    return this.call("/__test/seed", data);
  }
  fault(fault: Fault) {
    return this.call("/__test/fault", fault);
  }
  async journal(path?: string): Promise<JournalEntry[]> {
    const all = (await this.call("/__test/journal")) as JournalEntry[];
    return path ? all.filter((e) => e.path === path) : all;
  }
}

type WorkerFixtures = {
  /** `allowPage`: lets one more page of this worker (such as the harness) reach the back end. */
  env: { appUrl: string; backend: Backend; allowPage: (url: string) => void };
  /** The test-only harness page (built by vite.harness.config.ts), served against the worker's back end. */
  harnessUrl: string;
};
type TestFixtures = {
  /** `test.use({ onTestDay: true })`: the page's clock and the back end's "now" are pinned to `testNow()`. */
  onTestDay: boolean;
  backend: Backend;
  /** Opens the app with these preferences already saved (texts and booleans). */
  /** Opens the app with these preferences saved; by default once the page has loaded, with "commit" as soon as it starts. */
  openApp: (prefs?: Record<string, string | boolean>, waitUntil?: "load" | "commit") => Promise<void>;
  /** Opens the harness page with these preferences saved; `query` is appended to its address. */
  openHarness: (prefs?: Record<string, string | boolean>, query?: string) => Promise<void>;
};

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

// one moment per worker, so that a run past midnight keeps its day
const startedAt = Date.now();

/** The machine's day (in this process's zone), or E2E_TODAY ("yyyy-MM-dd") to run the tests as if on that day. */
function machineDay(): Date {
  const given = process.env.E2E_TODAY;
  if (!given) return addDays(new Date(startedAt), 0);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(given);
  const [y, month, d] = m ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])] : [Number.NaN, 0, 0];
  const day = new Date(y, month, d);
  // no rolling over: 2026-02-30 is refused, not taken as 2 March
  if (day.getFullYear() !== y || day.getMonth() !== month || day.getDate() !== d)
    throw new Error(`E2E_TODAY must be a day as yyyy-MM-dd, not "${given}"`);
  return day;
}

/**
 * The day the tests that run on it (`onTestDay`) take as today, at local midnight: the machine's day when it is a
 * weekday, or else the nearest weekday of the same year, so that today is in the work week and in the loaded year.
 * Read it inside a test, once the worker has put this process in its project's zone.
 */
export function testDay(): Date {
  const day = machineDay();
  const shift = day.getDay() === 6 ? -1 : day.getDay() === 0 ? 1 : 0;
  const near = addDays(day, shift);
  return near.getFullYear() === day.getFullYear() ? near : addDays(day, -2 * shift);
}

/** The fixed moment of the page's clock and the back end's "now": the test day at 09:30. */
export function testNow(): Date {
  const d = testDay();
  d.setHours(9, 30);
  return d;
}

async function seedPrefs(page: Page, prefs: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((saved) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    localStorage.clear();
    for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, JSON.stringify(v));
  }, prefs);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  env: [
    // biome-ignore lint/correctness/noEmptyPattern: worker fixture without dependencies
    async ({}, use, workerInfo) => {
      // a project with its own time zone: the test code and the back end's "today" use it too, as the page does
      const zone = workerInfo.project.use.timezoneId;
      if (zone) process.env.TZ = zone;
      const backend = await startBackend({ port: 0 });
      const app = await serveApp({
        port: 0,
        dir: process.env.APP_DIST ?? "dist",
        config: {
          serviceBaseUrl: backend.url,
          approverUserName: "templeadmin",
          requestTimeoutMs: 4000,
          cardReader: "simulated",
          cardReaderTimeoutSeconds: 90,
        },
      });
      // the back end answers only the app's own pages, and the app's port is known only now
      backend.allowAppOrigin(app.url);
      await use({ appUrl: app.url, backend: new Backend(backend.url), allowPage: backend.allowAppOrigin });
      await app.close();
      await backend.close();
    },
    { scope: "worker" },
  ],
  harnessUrl: [
    async ({ env }, use) => {
      const harness = await serveApp({
        port: 0,
        dir: process.env.HARNESS_DIST ?? "dist-harness",
        config: {
          serviceBaseUrl: env.backend.url,
          approverUserName: "templeadmin",
          requestTimeoutMs: 4000,
          cardReader: "simulated",
          cardReaderTimeoutSeconds: 90,
        },
      });
      env.allowPage(harness.url);
      await use(harness.url);
      await harness.close();
    },
    { scope: "worker" },
  ],
  onTestDay: [false, { option: true }],
  backend: async ({ env, onTestDay }, use) => {
    await env.backend.reset(onTestDay ? testNow() : undefined);
    await use(env.backend);
  },
  page: async ({ page, env: _, onTestDay }, use) => {
    // before the app loads; `env` first, as it sets the zone testNow() is read in
    if (onTestDay) await page.clock.setFixedTime(testNow());
    await use(page);
  },
  openApp: async ({ page, env, backend: _ }, use) => {
    await use(async (prefs = {}, waitUntil = "load") => {
      await seedPrefs(page, prefs);
      await page.goto(`${env.appUrl}/`, { waitUntil });
    });
  },
  openHarness: async ({ page, harnessUrl, backend: _ }, use) => {
    await use(async (prefs = {}, query = "") => {
      await seedPrefs(page, prefs);
      await page.goto(`${harnessUrl}/${query}`);
    });
  },
});

/** The screen on top of the navigation stack. */
export function topScreen(page: Page): Locator {
  return page.locator('[data-top="true"] [data-screen]').first();
}

export async function expectTop(page: Page, name: string): Promise<void> {
  await expect(page.locator('[data-top="true"]')).toHaveAttribute("data-entry", name);
}

/** Saved preferences as the app stored them. */
export async function prefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out[k] = JSON.parse(localStorage.getItem(k)!);
    }
    return out;
  });
}

/** Two taps in the same instant, before the page can redraw in between: a tap guard must let one through. */
export async function tapTwiceAtOnce(control: Locator): Promise<void> {
  await control.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

export { expect };

/**
 * Waits until the entry on top has arrived (its opening slide over), as a person does before tapping beside it.
 * Unlike `settled` it needs no animation frame, so it also works while a test holds the page's clock.
 */
export async function arrived(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('[data-top="true"]')
        .evaluate((el) =>
          el
            .getAnimations({ subtree: true })
            .some(
              (a) => "animationName" in a && a.playState === "running" && a.effect?.getTiming().iterations !== Infinity,
            ),
        ),
    )
    .toBe(false);
}

/**
 * Waits until this dialog (an alert, a picker, a payment dialog) is shown and has slid in, and returns it: a press on
 * it while it still slides in is taken for the second of two quick taps on the control that opened it, and presses
 * nothing.
 */
export async function arrivedDialog(dialog: Locator): Promise<Locator> {
  await expect(dialog).toBeVisible();
  await arrived(dialog.page());
  return dialog;
}

/** Resolves once the page has painted all it did so far (two animation frames). */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** Waits until the back end has answered every request to `path` (at least `count`), then for a painted frame. */
export async function answered(page: Page, backend: Backend, path: string, count = 1): Promise<void> {
  await expect
    .poll(
      async () => {
        const sent = await backend.journal(path);
        return sent.length >= count && sent.every((e) => e.status !== null && e.status !== undefined);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await painted(page);
}

/** Waits until the app has taken the browser's back (it puts a fresh entry where the one left was), then for a frame. */
export async function backTaken(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !(window as unknown as { navigation: { canGoForward: boolean } }).navigation.canGoForward,
  );
  await painted(page);
}

/** Waits until every finite animation and transition has run its course (after a painted frame, so new ones count). */
export async function settled(page: Page): Promise<void> {
  await painted(page);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
