// Names, titles and amounts are shown whole: a text that does not fit wraps, it is not cut.
import type { Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import {
  button,
  CART,
  emit,
  kioskWithDevotee,
  type OpenApp,
  openPrasadam,
  orderServices,
  readerMode,
  STATUS,
} from "./devoteeKiosk";
import { type Backend, expect, expectTop, test } from "./fixtures";
import { fromMenu, staffHome } from "./office";

// `tap()` needs a browser context with touch turned on, and Playwright throws without it, so this
// covers the whole spec.
test.use({ hasTouch: true });

/**
 * Looked up afresh at each use, so the same call follows whichever entry is on top at that moment.
 */
const top = (p: Page) => p.locator('[data-top="true"]');

/** The texts of the elements whose content is wider or taller than the element shows, or, for `oneLine`, on more lines than one. */
async function cut(p: Page, selector: string, oneLine: boolean): Promise<string[]> {
  // `evaluateAll` does not wait and gives an empty list when nothing matches, which would pass as
  // "nothing cut". Waiting for the first match to be visible rules that out.
  const els = top(p).locator(selector);
  await expect(els.first()).toBeVisible();
  return els.evaluateAll(
    (all, single) =>
      all
        .filter((e) => {
          // Both sizes are whole numbers rounded by the browser, hence one pixel of slack: content
          // of 201 in a box of 200 passes, 202 is reported.
          if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1) return true;
          // A range over the contents gives rectangles for the drawn text line by line, which the
          // element's own box would not show. Tops of 100.2 and 100.4 round to one line; 100 and
          // 124 make two, and the element is reported when `single` is set.
          const text = document.createRange();
          text.selectNodeContents(e);
          return single && new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size > 1;
        })
        .map((e) => e.textContent ?? ""),
    oneLine,
  );
}

/**
 * The session is seeded before the app opens, since the app starts with that very token. The role
 * given to `openApp` is also the key of the seeded tiles, and the tile's `type` is the caption
 * tapped here. The wait for "Gotra" holds the measuring back until that text is on the screen.
 */
async function priestOrders(p: Page, openApp: OpenApp, backend: Backend) {
  const tile = (type: string, redirectMod: string) => ({ type, image: "", redirectMod, description: "" });
  await backend.seed({
    sessions: { "e2e-priest-token": { username: "priest" } },
    productConfigs: { "Priest Kiosk": { data: [tile("PRIEST ORDERS", "Priest Orders")] } },
  });
  await openApp({ productId: product.productId, token: "e2e-priest-token", username: "priest", role: "Priest Kiosk" });
  await expectTop(p, "PriestDashboard");
  await top(p).getByRole("button", { name: "PRIEST ORDERS" }).tap();
  await expectTop(p, "DailyServices");
  await expect(top(p).getByText("Gotra")).toBeVisible();
}

/**
 * Each case holds the words for the test's title, the way to the screen, the selector to measure
 * and, where wrapping is also wrong, `true`. The way must leave the wanted screen on top, because
 * `cut` looks nowhere else.
 */
const cases: Array<[string, (p: Page, openApp: OpenApp, backend: Backend) => Promise<void>, string, boolean?]> = [
  [
    "a service screen's title beside the cart and Pay Now",
    async (p, openApp, backend) => {
      await kioskWithDevotee(p, openApp, backend);
      await top(p).getByRole("button", { name: "TEMPLE SERVICES" }).tap();
      await expectTop(p, "DevoteeService");
    },
    "header h1",
  ],
  [
    "a service screen's prices and totals, each on one line",
    async (p, openApp, backend) => {
      await kioskWithDevotee(p, openApp, backend);
      await top(p).getByRole("button", { name: "DONATIONS" }).tap();
      await expect(top(p).getByText("Temple Building Fund")).toBeVisible();
    },
    ".service-row-price > span, .service-row-total",
    true,
  ],
  [
    "the prasadam dishes",
    async (p, openApp, backend) => {
      await kioskWithDevotee(p, openApp, backend);
      await openPrasadam(p);
    },
    ".prasadam-tile-name",
  ],
  [
    "the prasadam menu's day",
    async (p, openApp, backend) => {
      await kioskWithDevotee(p, openApp, backend);
      await openPrasadam(p);
    },
    ".prasadam-day",
  ],
  ["the priest orders' title", priestOrders, "header h1"],
  ["the priest orders' day, month and tithi", priestOrders, "[data-header-line] > span"],
  [
    "the office daily menu's day",
    async (p, openApp, backend) => {
      await staffHome(p, openApp, backend);
      await fromMenu(p, "Today's Menu", "DailyMenuPage");
      // `cut` waits for an element, not for its wording, so the header must hold its day text
      // before it is measured.
      await expect(top(p).locator("[data-header]")).toContainText("Shukla");
    },
    "[data-header]",
  ],
];

test.describe("on a phone standing up", () => {
  // Holds for this block alone; the transaction tests below set their own size.
  test.use({ viewport: { width: 390, height: 844 } });
  for (const [what, open, selector, oneLine = false] of cases)
    test(`${what}: nothing cut`, async ({ page, openApp, backend }) => {
      await open(page, openApp, backend);
      // Comparing the texts with an empty list, rather than counting them, makes a failure print
      // what was cut.
      expect(await cut(page, selector, oneLine)).toEqual([]);
    });
});

/** Whether `text`, somewhere in the element's text, is drawn across more than one line. */
async function brokenAcrossLines(p: Page, selector: string, text: string): Promise<boolean> {
  // Takes the first text node that holds the whole of `wanted` and measures just those characters.
  // A text split over two nodes is not found.
  return p.locator(selector).evaluate((root, wanted) => {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      // In "transaction TX-5" the index is 12, so the range runs from 12 to 16 and leaves the
      // words before it free to wrap.
      const at = (n.textContent ?? "").indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(n, at);
      range.setEnd(n, at + wanted.length);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
    }
    // Returning false here would let a notice without the transaction pass as unbroken.
    throw new Error(`${wanted} not shown`);
  }, text);
}

// the transaction a devotee quotes at the office stays on one line, at every size
const notices: Array<[string, Parameters<Backend["fault"]>[0], string]> = [
  ["paid but not confirmed", { path: STATUS, kind: "refusal", message: "Unknown order" }, "PaymentNotConfirmed"],
  ["charged but not placed", { path: CART, kind: "refusal", message: "Service closed" }, "CardChargedNotice"],
];
// Three sizes by two notices make six tests. The hyphen in "TX-5" is a place where a browser may
// break a line.
for (const [width, height] of [
  [1280, 800],
  [800, 1280],
  [390, 844],
] as const)
  for (const [what, fault, entry] of notices)
    test(`${width}x${height}, ${what}: the transaction is on one line`, async ({ page, openApp, backend }) => {
      await page.setViewportSize({ width, height });
      // Set before the order is begun, so that the fault is waiting when the flow reaches its
      // path.
      await backend.fault(fault);
      await kioskWithDevotee(page, openApp, backend, true);
      await readerMode(page, "manual");
      await orderServices(page);
      await button(page, "CREDIT CARD").tap();
      await emit(page, "Payment completed~TX-5");
      await expectTop(page, entry);
      const notice = `[data-entry="${entry}"] [role="alert"]`;
      // Waits for the transaction to be written, as `brokenAcrossLines` looks once and throws if
      // it is not there.
      await expect(page.locator(notice)).toContainText("transaction TX-5");
      expect(await brokenAcrossLines(page, notice, "TX-5")).toBe(false);
    });
