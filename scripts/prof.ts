/*
 * Measures how fast the calendar redraws in a real chromium and which functions use the time. It
 * seeds a back end with entries (first argument, 20000 by default), serves the app already built
 * in /tmp/dist-prof, and opens the calendar as a signed-in user. The second argument picks the
 * action repeated under the profiler: "switch" flips between Week and Day, anything else leaves
 * for the dashboard and comes back. The samples are then summed per call-tree node, merged per
 * function and printed, largest first.
 */
import { chromium } from "@playwright/test";
import { calendarEntries } from "../bench/entries.ts";
import { product } from "../dev-backend/fixtures/accounts.ts";
import { startBackend } from "../dev-backend/server.ts";
import { serveApp } from "../dev-backend/static.ts";
import { chromiumPath } from "./chromium.mjs";
const N = Number(process.argv[2] ?? 20000);
const backend = await startBackend({ port: 0 });
await fetch(`${backend.url}/__test/seed`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ sessions: { t: { username: "staff" } }, calendar: calendarEntries(new Date().getFullYear(), N, "r1") }) });
const app = await serveApp({ port: 0, dir: "/tmp/dist-prof", config: { serviceBaseUrl: backend.url, approverUserName: "a", requestTimeoutMs: 60000, cardReader: "simulated" } });
// The app's config needs the back end's URL, so the back end starts first and learns the app's
// origin only here, before the page makes its first request.
backend.allowAppOrigin(app.url);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
// Runs before the page's own scripts, so the app finds the session on its first read; "t" must
// match the seeded session's token.
await page.addInitScript((s) => { for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v)); }, { productId: product.productId, token: "t", username: "staff", role: "Temple Admin" });
await page.goto(app.url);
await page.getByRole("navigation", { name: "Pages" }).getByRole("button", { name: "Calendar" }).click();
await page.locator("[data-calendar-item]").first().waitFor({ timeout: 60000 });
const cdp = await page.context().newCDPSession(page);
const mode = process.argv[3] ?? "switch";
// Draws both views once outside the profile and ends on Day, so the first timed click, on Week, is
// a real change.
if (mode === "switch") {
  await page.getByRole("button", { name: "Week", exact: true }).click();
  await page.getByRole("button", { name: "Day", exact: true }).click();
}
await cdp.send("Profiler.enable");
await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
await cdp.send("Profiler.start");
const times: number[] = [];
if (mode === "switch") {
  for (let i = 0; i < 5; i++) {
    for (const v of ["Week", "Day"]) {
      times.push(await page.evaluate(async (v) => {
        const b = [...document.querySelectorAll('[data-top="true"] button')].find((x) => x.textContent?.trim() === v) as HTMLButtonElement;
        const t0 = performance.now(); b.click();
        // A timeout set inside the frame callback normally fires after that frame is drawn, so the
        // time covers rendering as well as the click handler.
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        return performance.now() - t0;
      }, v));
    }
  }
} else {
  for (let i = 0; i < 3; i++) {
    await page.getByRole("navigation", { name: "Pages" }).getByRole("button", { name: "Dashboard" }).click();
    // Without this wait, the old calendar's items could satisfy the wait after the return.
    await page.locator('[data-top="true"] [data-calendar-item]').first().waitFor({ state: "detached" });
    await page.getByRole("navigation", { name: "Pages" }).getByRole("button", { name: "Calendar" }).click();
    await page.locator('[data-top="true"] [data-calendar-item]').first().waitFor({ timeout: 60000 });
  }
}
const { profile } = await cdp.send("Profiler.stop");
console.log("times", times.map((t) => t.toFixed(0)).join(" "));
const self = new Map<string, number>();
const dt = profile.timeDeltas!; const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const counts = new Map<number, number>();
// Credits each sample's delta, in microseconds, to the node that was running: samples 5, 5, 7 with
// deltas 100, 120, 90 give node 5 220 and node 7 90.
profile.samples!.forEach((s, i) => counts.set(s, (counts.get(s) ?? 0) + (dt[i] ?? 0)));
for (const [id, us] of counts) {
  const n = byId.get(id)!; const f = n.callFrame;
  // A function reached by different call paths has several nodes; this key adds them together. The
  // profiler counts lineNumber from zero.
  const key = `${f.functionName || "(anon)"} ${f.url.split("/").pop()}:${f.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + us / 1000);
}
const total = [...self.values()].reduce((a, b) => a + b, 0);
console.log("total ms", total.toFixed(0));
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(v.toFixed(1).padStart(8), k);
await browser.close(); await app.close(); await backend.close();
