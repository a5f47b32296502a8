// Lists an answer can make as long as it likes: each draws only the rows in sight, at once, and scrolls to its end.
import { button } from "./devoteeKiosk";
import { expect, expectTop, test } from "./fixtures";
import { donations, LISTS, many, openDonations, top } from "./longLists";
import { fromMenu, staffHome } from "./office";
import { touchDrag } from "./touch";

test.use({ hasTouch: true });

/**
 * The bound is on rows present in the page, not rows visible. It is strict, so 119 passes and 120
 * fails, whether the list holds 5,000 rows or 100,000.
 */
const DRAWN_AT_MOST = 120;

// Every entry of `LISTS` gets the same two tests, so a list added there is covered with no change
// here.
for (const l of LISTS) {
  test.describe(l.name, () => {
    test("10,000 rows: only those in sight drawn at once; a finger scrolls it; the last one is reached", async ({
      page,
      openApp,
      backend,
    }) => {
      // The answer must be long before the screen asks for it, so seeding comes ahead of opening.
      await backend.seed(l.seed(10_000));
      await l.open(page, openApp, backend);
      const list = top(page).locator(`[data-virtual-list="${l.list}"]`);
      const rows = l.rows(list);
      // `count()` does not wait, and a list still empty would count 0 and pass the bound. Seeing
      // row 0 first makes the count mean something.
      await expect(rows.first()).toContainText("Bulk 0");
      expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);

      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // The finger goes from 80% to 20% of the list, so a list 300 wide is dragged 180 to the
      // left, and the content moves towards its end.
      if (l.across) await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
      else await touchDrag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 });
      // The sum serves both directions, since a list that scrolls one way keeps the other offset
      // at 0.
      await expect.poll(() => list.evaluate((el) => el.scrollTop + el.scrollLeft)).toBeGreaterThan(0);

      // to the end, again while rows drawn on the way turn out taller than guessed, as a person keeps swiping
      await expect(async () => {
        // Both offsets are set past the end and the browser holds them to the furthest possible,
        // so one step does for lists of either direction.
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          el.scrollLeft = el.scrollWidth;
        });
        // Rows count from 0, so 9999 is the last of 10,000. The short timeout ends a failed
        // attempt early, so that `toPass` scrolls again to an end that may have moved.
        await expect(rows.filter({ hasText: "Bulk 9999" })).toBeVisible({ timeout: 500 });
      }).toPass();
      // `rows` is looked up again here, so this counts what is drawn at the end of the list: rows
      // passed on the way must have been taken out.
      expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);
    });

    test("100,000 rows are drawn without giving out", async ({ page, openApp, backend }) => {
      // Triples the time allowed for this test; the first row alone may take 20 seconds below.
      test.slow();
      await backend.seed(l.seed(100_000));
      await l.open(page, openApp, backend);
      const rows = l.rows(top(page).locator(`[data-virtual-list="${l.list}"]`));
      await expect(rows.first()).toContainText("Bulk 0", { timeout: 20_000 });
      expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);
    });
  });
}

test("a drop-down of 10,000 states and one of 10,000 cities draw only the entries in sight; the chosen one shows at once", async ({
  page,
  openApp,
  backend,
}) => {
  const state = (i: number) => `State ${i}`;
  // Cities are given for the last state alone, so the city list can fill only if that far-down
  // choice went through.
  await backend.seed({
    lookups: {
      states: many(10_000, (i) => ({ _id: `st${i}`, stateName: state(i), stateCode: `S${i}` })),
      cities: { [state(9999)]: many(10_000, (i) => ({ _id: `c${i}`, cityName: `City ${i}`, stateName: state(9999) })) },
    },
  });
  await staffHome(page, openApp, backend);
  await fromMenu(page, "Contacts", "GetContacts");
  await top(page).getByRole("button", { name: "Add" }).tap();
  await expectTop(page, "AddContacts");
  // Not tied to one drop-down: it finds the options of whichever list box is open. That is why the
  // first must be gone before the second is opened.
  const options = page.getByRole("listbox").getByRole("option");

  await top(page).getByRole("button", { name: "Select state" }).tap();
  await expect(options.first()).toHaveText(state(0));
  expect(await options.count()).toBeLessThan(DRAWN_AT_MOST);
  const scroller = page.getByRole("listbox").locator("[data-virtual-list]");
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 });
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(async () => {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.getByRole("option", { name: state(9999), exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  await page.getByRole("option", { name: state(9999), exact: true }).tap();
  await expect(page.getByRole("listbox")).toHaveCount(0);

  // opened again, the chosen state is drawn and focused straight away, far down the list
  await top(page)
    .getByRole("button", { name: state(9999) })
    .tap();
  // Nothing scrolls between the tap and this check, so the list itself must have opened at entry
  // 9999, which was not among the first rows drawn.
  await expect(page.getByRole("option", { name: state(9999), exact: true })).toBeFocused();
  await expect(page.getByRole("option", { name: state(9999), exact: true })).toBeInViewport();
  expect(await options.count()).toBeLessThan(DRAWN_AT_MOST);
  // Closes the list without a new choice, so the state stays chosen for the city list that
  // follows.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("listbox")).toHaveCount(0);

  await top(page).getByRole("button", { name: "Select City" }).tap();
  await expect(options.first()).toHaveText("City 0");
  expect(await options.count()).toBeLessThan(DRAWN_AT_MOST);
});

test("5,000 services: a service far down is ticked and counted like any other", async ({ page, openApp, backend }) => {
  await backend.seed(donations(5000));
  await openDonations(page, openApp, backend);
  const list = top(page).locator('[data-virtual-list="Services"]');
  await expect(list.locator(".service-row").first()).toContainText("Bulk 0");
  // Scrolls and looks again until row 4999, the last of 5,000, is really drawn; a row out of sight
  // has no checkbox to tap.
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(list.getByRole("checkbox", { name: "Bulk 4999", exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  const last = list.locator(".service-row", { hasText: "Bulk 4999" });
  await last.getByRole("checkbox").tap();
  await expect(last.getByRole("checkbox")).toBeChecked();
  // Each seeded service costs 1.00, so one ticked gives $ 1.00, and raising its quantity to 2
  // gives $ 2.00. A second service ticked by mistake would show in the sum.
  await expect(button(page, "$ 1.00")).toBeVisible();
  await last.getByRole("button", { name: "Increase" }).tap();
  await expect(last.locator(".service-row-qty")).toHaveText("2");
  await expect(button(page, "$ 2.00")).toBeVisible();
  // the rows above it were not touched
  await expect(list.locator(".service-row", { hasText: "Bulk 4998" }).getByRole("checkbox")).not.toBeChecked();
});
