/*
 * Photographs the app's office screens and one harness screen in Chromium, writing a PNG per
 * screen and viewport width. The back end starts first because its address goes into the config
 * that both static servers hand out. For each size, one browser context walks contacts, inventory
 * and the daily menu under token T, then a second opens a single screen of the harness build under
 * token P. The walk is one long sequence: each click relies on the screen the previous step left
 * on top.
 */
import { chromium, type Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts.ts";
import { startBackend } from "../dev-backend/server.ts";
import { serveApp } from "../dev-backend/static.ts";

const OUT = "/tmp/shots/i10";
const be = await startBackend({ port: 0 });
const cfg = { serviceBaseUrl: be.url, approverUserName: "a", requestTimeoutMs: 8000, cardReader: "simulated" };
const app = await serveApp({ port: 0, dir: "/work/wt/i10/dist", config: cfg });
const harness = await serveApp({ port: 0, dir: "/work/wt/i10/dist-harness", config: cfg });
// The session keys are the tokens the pages later put in localStorage, so they must exist before
// the first page loads.
be.store.seed({ sessions: { T: { username: "staff" }, P: { username: "priest" } } });
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
/**
 * getStatus and DashboardMenu are already JSON text here and the init script stringifies every
 * value again, so these two are stored doubly encoded.
 */
const prefs = (token: string) => ({
  productId: product.productId,
  token,
  username: "staff",
  role: "Temple Admin",
  getStatus: JSON.stringify([{ status: "Active" }, { status: "Inactive" }]),
  DashboardMenu: JSON.stringify({
    success: true,
    userId: "s",
    userName: "L",
    lastName: "N",
    dashboard: ["Contacts", "Calendar", "Sankalpam", "Today's Menu", "Menu", "Inventory"].map((d) => ({
      dashboardItem: d,
      Active: "Active",
    })),
  }),
});
const sizes = [
  [1280, 800],
  [800, 1280],
  [390, 844],
] as const;
/**
 * A locator is resolved at each action, so this finds whichever screen is on top at that moment.
 */
const top = (p: Page) => p.locator('[data-top="true"]');
const wait = (p: Page) => p.waitForTimeout(700);
async function shot(p: Page, name: string, w: number) {
  await wait(p);
  // The width alone tells the sizes apart, as in GetContacts-1280.png, so two sizes of equal width
  // would overwrite each other.
  await p.screenshot({ path: `${OUT}/${name}-${w}.png` });
}
for (const [w, h] of sizes) {
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, hasTouch: true });
  const p = await ctx.newPage();
  // Init scripts run before the page's own scripts on each navigation, so the preferences are in
  // place at startup and written again by every home() call.
  await p.addInitScript((saved) => {
    for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, JSON.stringify(v));
  }, prefs("T"));
  await p.goto(`${app.url}/`);
  await p.waitForSelector('[data-entry="BottomNavBar"]');
  const menu = async (title: string) => {
    await top(p).getByRole("button", { name: "Menu" }).click();
    await p.locator('[data-entry="DashboardMenuPanel"]').getByRole("button", { name: title, exact: true }).click();
    await wait(p);
  };
  await menu("Contacts");
  await shot(p, "GetContacts", w);
  // nth counts from 0, so this opens the second contact.
  await top(p).locator("[data-contact]").nth(1).getByRole("button").first().click();
  await shot(p, "EditContacts", w);
  await p.goBack();
  await top(p).getByRole("button", { name: "Add" }).click();
  // Nothing has been typed into the form, so the shot shows how it answers an empty save.
  await top(p).getByRole("button", { name: "SAVE" }).click();
  await shot(p, "AddContacts-checks", w);
  const home = async () => {
    await p.goto(`${app.url}/`);
    await p.waitForSelector('[data-entry="BottomNavBar"]');
  };
  await home();
  await menu("Inventory");
  await shot(p, "InventroyPage", w);
  await top(p).getByRole("button", { name: "Kitchen" }).click();
  await shot(p, "InventroyList", w);
  await top(p).getByRole("button", { name: "Edit" }).first().click();
  await shot(p, "AddInventoryPage-edit", w);
  await p.goBack();
  await top(p).getByRole("button", { name: "Add" }).click();
  await top(p).getByRole("button", { name: "Save" }).click();
  await shot(p, "AddInventoryPage-add", w);
  await home();
  await menu("Today's Menu");
  await shot(p, "DailyMenuPage", w);
  await top(p).getByRole("button", { name: "Edit" }).first().click();
  await shot(p, "EditAddDailyPage-edit", w);
  await p.goBack();
  await top(p).getByRole("button", { name: "Add" }).click();
  await shot(p, "SelectDateDialog", w);
  await top(p).getByRole("textbox", { name: "Select Date" }).click();
  // The picker is looked up from the page, not through top(), and the day marked as current is
  // chosen, so the shots that follow depend on the day of the run.
  await p.locator('[data-entry="DatePickerDialog"] [aria-current="date"]').first().click();
  await top(p).getByRole("button", { name: "Continue" }).click();
  await shot(p, "AddMenuPage", w);
  await top(p).getByRole("button", { name: "Choose" }).nth(6).click();
  await top(p).getByRole("button", { name: "Add" }).click();
  await shot(p, "EditAddDailyPage-add", w);
  await ctx.close();

  // A new context has its own empty localStorage, so nothing saved under token T carries over.
  const ctx2 = await browser.newContext({ viewport: { width: w, height: h }, hasTouch: true });
  const q = await ctx2.newPage();
  await q.addInitScript(
    (saved) => {
      for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, JSON.stringify(v));
    },
    { productId: product.productId, token: "P" },
  );
  await q.goto(
    `${harness.url}/?screen=GetSankalpam&args=${encodeURIComponent(JSON.stringify({ title: "SANKALPAM" }))}`,
  );
  await q.waitForSelector("[data-booking]");
  await q.locator("[data-booking] input").first().click();
  await top(q).getByRole("button", { name: "Search" }).click();
  await shot(q, "GetSankalpam", w);
  await ctx2.close();
}
await browser.close();
await app.close();
await harness.close();
await be.close();
console.log("done");
