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

  reset() {
    return this.call("/__test/reset", {});
  }
  seed(data: Record<string, unknown>) {
    return this.call("/__test/seed", data);
  }
  fault(fault: Fault) {
    return this.call("/__test/fault", fault);
  }
  async journal(path?: string): Promise<JournalEntry[]> {
    // the back end answers { success, entries }
    const answer = (await this.call("/__test/journal")) as JournalEntry[] | { entries: JournalEntry[] };
    const all = Array.isArray(answer) ? answer : answer.entries;
    return path ? all.filter((e) => e.path === path) : all;
  }
}

type WorkerFixtures = {
  env: { appUrl: string; backend: Backend };
  /** The test-only harness page (built by vite.harness.config.ts), served against the worker's back end. */
  harnessUrl: string;
};
type TestFixtures = {
  backend: Backend;
  /** Opens the app with these preferences already saved (texts and booleans). */
  openApp: (prefs?: Record<string, string | boolean>) => Promise<void>;
  /** Opens the harness page with these preferences saved; `query` is appended to its address. */
  openHarness: (prefs?: Record<string, string | boolean>, query?: string) => Promise<void>;
};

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
        },
      });
      await use({ appUrl: app.url, backend: new Backend(backend.url) });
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
        },
      });
      await use(harness.url);
      await harness.close();
    },
    { scope: "worker" },
  ],
  backend: async ({ env }, use) => {
    await env.backend.reset();
    await use(env.backend);
  },
  openApp: async ({ page, env, backend: _ }, use) => {
    await use(async (prefs = {}) => {
      await seedPrefs(page, prefs);
      await page.goto(`${env.appUrl}/`);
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

export { expect };
