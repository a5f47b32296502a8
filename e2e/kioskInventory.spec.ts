/*
 * Drives the kiosk's inventory list and its add and edit form through a touch browser, and checks
 * what the screen shows against the requests the test backend has journalled. The tests begin with
 * openList, which seeds the session, opens the list screen and waits until a category can be
 * chosen. From there a category loads the rows, the form opens from the list, and a save ends in
 * an alert that leads back to the list. Fields of journal entries are compared in the order they
 * were sent.
 */
import type { Locator, Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import {
  answered,
  arrived,
  type Backend,
  expect,
  expectTop,
  type JournalEntry,
  tapTwiceAtOnce,
  test,
} from "./fixtures";
import { exportAndRead } from "./listingExport";

// Playwright's tap() throws in a context without touch, so the tests below depend on this setting.
test.use({ hasTouch: true });

const TOKEN = "e2e-food-token";
const LIST = "/business/services/nonprofit/getInventoryListData";
const ADD = "/business/services/nonprofit/addInventory";
const EDIT = "/common/services/nonprofit/postInventory";
const DELETE = "/business/services/nonprofit/deleteInventoryListData";
/**
 * The token here has to be the key of the session that openList seeds, and the username has to
 * match as well, or the app would start with a session the backend was not given.
 */
const SIGNED_IN = { productId: product.productId, token: TOKEN, username: "food", role: "Food Kiosk" };

type OpenHarness = (prefs?: Record<string, string | boolean>, query?: string) => Promise<void>;

/**
 * The screen is looked up inside the top entry, so nothing is found while the form or an alert
 * lies over the list. Waiting for rows therefore also waits until the list is on top again.
 */
const list = (p: Page) => p.locator('[data-top="true"] [data-screen="KioskInventoryPage"]');
const form = (p: Page) => p.locator('[data-top="true"] [data-screen="KioskAddEditInventoryPage"]');
const rows = (p: Page) => list(p).locator("[data-inventory-item]");
/**
 * This reads the page once and does not retry, so wait for the expected row count before calling
 * it.
 */
const names = (p: Page) => rows(p).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.inventoryItem));
/**
 * The last match is taken because an earlier message with the same text may still be showing, and
 * two matches would make a strict assertion fail.
 */
const toast = (p: Page, text: string) => p.locator('[role="status"]', { hasText: text }).last();
/**
 * A field that was not sent gives undefined, while one sent empty gives "", so the two cases stay
 * apart in an assertion.
 */
const value = (e: JournalEntry, k: string) => e.fields.find(([n]) => n === k)?.[1];

/**
 * The session is seeded before the app opens, so the token is known to the backend from the first
 * request. The prefs of the caller are spread last and win over the defaults, which is how a test
 * replaces getStatus.
 */
async function openList(page: Page, openHarness: OpenHarness, backend: Backend, prefs: Record<string, string> = {}) {
  await backend.seed({ sessions: { [TOKEN]: { username: "food" } } });
  // the start-up routing has cached the status types on a real device
  const getStatus = JSON.stringify([{ status: "Active" }, { status: "Inactive" }]);
  await openHarness({ ...SIGNED_IN, getStatus, ...prefs }, "?screen=KioskInventoryPage");
  await expectTop(page, "KioskInventoryPage");
  await expect(list(page).getByRole("button", { name: "Select Category" })).toBeEnabled();
}

/**
 * The options are looked up on the whole page, not within the scope that holds the button. Exact
 * names matter: by default a name matches as a substring in any letter case, so "Active" would
 * also find "Inactive".
 */
async function choose(p: Page, scope: Locator, dropdown: string, option: string) {
  await scope.getByRole("button", { name: dropdown, exact: true }).tap();
  await p.getByRole("option", { name: option, exact: true }).tap();
}

/**
 * Works only while no category is shown, since the button is found by its placeholder text. The
 * count of six is also the signal that the load has finished.
 */
async function loadKitchen(p: Page) {
  await choose(p, list(p), "Select Category", "Kitchen");
  await expect(rows(p)).toHaveCount(6);
}

test.describe("kiosk inventory list", () => {
  test("a category loads its items with the search text; Search needs a category; Reset keeps it remembered", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openList(page, openHarness, backend);
    await list(page).getByRole("button", { name: "Search", exact: true }).tap();
    await expect(toast(page, "Please select category")).toBeVisible();
    // The message is awaited first, so the app has already dealt with the tap when the empty
    // journal is read.
    expect(await backend.journal(LIST)).toEqual([]);
    await list(page).getByRole("button", { name: "Select Category" }).tap();
    await expect(page.getByRole("option")).toHaveText(["Kitchen", "Pooja Items", "Flowers", "Vastram", "Electrical"]);
    await page.getByRole("option", { name: "Kitchen" }).tap();
    await expect(rows(page)).toHaveCount(6);
    const ghee = list(page).locator('[data-inventory-item="Ghee"]');
    await expect(ghee).toContainText("3");
    await expect(ghee).toContainText("19");
    const [first] = await backend.journal(LIST);
    // Comparing the whole list of pairs pins the names, their order and the absence of further
    // fields. The journal shows the token masked, so the real value never appears here.
    expect(first!.fields).toEqual([
      ["productId", product.productId],
      ["token", "***"],
      ["categoryType", "Kitchen"],
      ["search", ""],
    ]);
    // Upper case "DAL" finds "Toor Dal", so the search ignores letter case; the count falls from
    // six to one.
    await list(page).getByLabel("SEARCH ITEM NAME").fill("DAL");
    await list(page).getByRole("button", { name: "Search", exact: true }).tap();
    await expect(rows(page)).toHaveCount(1);
    expect(await names(page)).toEqual(["Toor Dal"]);
    await list(page).getByRole("button", { name: "Reset" }).tap();
    await expect(rows(page)).toHaveCount(0);
    await expect(list(page).getByRole("button", { name: "Select Category" })).toBeVisible();
    // The button shows its placeholder again, yet this Search still sends Kitchen. Six rows
    // instead of one prove that the text "DAL" was dropped by the Reset.
    await list(page).getByRole("button", { name: "Search", exact: true }).tap();
    await expect(rows(page)).toHaveCount(6);
    expect(value((await backend.journal(LIST)).at(-1)!, "categoryType")).toBe("Kitchen");
  });

  test("an answer that is not a success leaves the list empty and says msgffff after the refusal", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openList(page, openHarness, backend);
    // The fault is set before the category is chosen because choosing is what sends the load.
    // Opening the list has not requested this path yet, so the fault meets the first load.
    await backend.fault({ path: LIST, kind: "refusal", message: "Inventory is closed", body: { data: [] } });
    await choose(page, list(page), "Select Category", "Kitchen");
    await expect(page.locator('[data-toast="refusal"]', { hasText: "Inventory is closed" })).toBeVisible();
    await expect(page.locator('[data-toast="plain"]', { hasText: "msgffff" })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    // an answer that cannot be read: empty, and nothing said
    await backend.fault({ path: LIST, kind: "notJson" });
    await list(page).getByRole("button", { name: "Search", exact: true }).tap();
    // An empty list and a missing message would also pass before the second answer came. Waiting
    // for the second request and then its answer makes the two checks below speak about the
    // unreadable answer.
    await expect.poll(async () => (await backend.journal(LIST)).length).toBe(2);
    await answered(page, backend, LIST, 2);
    await expect(page.locator('[data-toast="plain"]', { hasText: "msgffff" })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });

  test("delete asks nothing and reloads; export writes the seven columns as text", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openList(page, openHarness, backend);
    await loadKitchen(page);
    await list(page).locator('[data-inventory-item="Cashews"]').getByRole("button", { name: "Remove" }).tap();
    await expect(rows(page)).toHaveCount(5);
    const [del] = await backend.journal(DELETE);
    // The delete carries no token field, unlike the list load and the save.
    expect(del!.fields.map(([k]) => k)).toEqual(["productId", "_id"]);
    const sheet = await exportAndRead(page, list(page));
    expect(sheet.name).toMatch(/^\d{8}-MORV Inventory Listing\.xlsx$/);
    expect(sheet.rows[0]).toEqual([
      "ITEM NAME",
      "LANE NO",
      "RACK NO",
      "BIN NO",
      "QTY ON ORDER",
      "QTY ON HAND",
      "STATUS",
    ]);
    // Cashews is gone because the export follows the reload. Quantities come out as strings,
    // Jaggery's missing order quantity stays an empty cell, and the status keeps its stored
    // spelling, as in "ACTIVE" and "active".
    expect(sheet.rows.slice(1)).toEqual([
      ["Basmati Rice", "1", "R1", "B1", "1", "13", "Active"],
      ["Toor Dal", "1", "R2", "B2", "2", "16", "Active"],
      ["Ghee", "1", "R3", "B3", "3", "19", "ACTIVE"],
      ["Jaggery", "1", "R4", "B1", "", "22", "active"],
      ["Cardamom", "1", "R6", "B3", "6", "28", "Active"],
    ]);
  });
});

test.describe("kiosk inventory form", () => {
  test("add: the required fields, then the category, then a save whose alert has no close mark", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openList(page, openHarness, backend);
    await loadKitchen(page);
    await list(page).getByRole("button", { name: "Add" }).tap();
    await expectTop(page, "KioskAddEditInventoryPage");
    await expect(form(page).getByRole("heading")).toHaveText("ADD INVENTORY");
    // add mode starts empty, even with a category chosen on the list
    await expect(form(page).getByRole("button", { name: "Select Category" })).toBeVisible();
    await expect(form(page).getByLabel("Item Name")).toHaveValue("");
    // One tap has to bring up all five messages together; the form does not stop at the first
    // empty field.
    await form(page).getByRole("button", { name: "Save" }).tap();
    for (const message of [
      "Please enter Item",
      "Please enter Display Name",
      "Please Enter Lane No",
      "Please Enter Rack No",
      "Please Enter Bin No",
    ]) {
      await expect(form(page).getByText(message, { exact: true })).toBeVisible();
    }
    await expect(form(page).getByLabel("Lane No")).toHaveAttribute("maxlength", "10");
    await form(page).getByLabel("Item Name").fill("Salt");
    await form(page).getByLabel("Display Name").fill("Rock salt");
    await form(page).getByLabel("Lane No").fill("3");
    await form(page).getByLabel("Rack No").fill("1");
    // A single blank is enough to pass the required check and is sent untrimmed, as the expected
    // binNo further down shows. With the five fields filled, the missing category is the next
    // thing to stop the save.
    await form(page).getByLabel("Bin No").fill(" ");
    await form(page).getByRole("button", { name: "Save" }).tap();
    await expect(toast(page, "Please select category")).toBeVisible();
    expect(await backend.journal(ADD)).toEqual([]);
    await choose(page, form(page), "Select Category", "Kitchen");
    await form(page).getByRole("button", { name: "Save" }).tap();
    await expectTop(page, "Alert");
    await expect(page.locator('[data-entry="Alert"]')).toContainText("Inventory added successfully");
    // The alert's text is awaited first, so a missing close mark is not just an alert that has yet
    // to be drawn.
    await expect(page.locator('[data-entry="Alert"]').getByRole("button", { name: "Close" })).toHaveCount(0);
    const [add] = await backend.journal(ADD);
    // Status and the three quantities were left alone, and they are sent as empty strings rather
    // than left out.
    expect(add!.fields).toEqual([
      ["productId", product.productId],
      ["token", "***"],
      ["categoryType", "Kitchen"],
      ["itemName", "Salt"],
      ["rackNo", "1"],
      ["binNo", " "],
      ["status", ""],
      ["displayName", "Rock salt"],
      ["quantityOnHand", ""],
      ["quantityOnOrder", ""],
      ["quantiyTrigger", ""],
      ["laneNo", "3"],
    ]);
    // With no close mark the way out is the browser's back, which has to land on the list and not
    // on the filled form.
    await page.goBack();
    await expectTop(page, "KioskInventoryPage");
    // the list is not reloaded by the form
    await expect(rows(page)).toHaveCount(6);
  });

  test("edit: prefilled, the status preselected in any letter case, the list's category; the alert has its close mark", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openList(page, openHarness, backend);
    await loadKitchen(page);
    // a status in other letters than the list's shows the list's entry
    await list(page).locator('[data-inventory-item="Ghee"]').getByRole("button", { name: "Edit" }).tap();
    // Ghee is stored as "ACTIVE". An exact name is case-sensitive, so this passes only if the form
    // shows the spelling of the cached status list.
    await expect(form(page).getByRole("button", { name: "Active", exact: true })).toBeVisible();
    await form(page).getByRole("button", { name: "Cancel" }).tap();
    await list(page).locator('[data-inventory-item="Basmati Rice"]').getByRole("button", { name: "Edit" }).tap();
    await expect(form(page).getByRole("heading")).toHaveText("EDIT INVENTORY");
    await expect(form(page).getByLabel("Display Name")).toHaveValue("Basmati Rice (Kitchen)");
    await expect(form(page).getByLabel("Qty Trigger")).toHaveValue("6");
    await expect(form(page).getByRole("button", { name: "Kitchen", exact: true })).toBeVisible();
    await expect(form(page).getByRole("button", { name: "Active", exact: true })).toBeVisible();
    await form(page).getByLabel("Qty On Hand").fill("60");
    await backend.fault({ path: EDIT, kind: "refusal", message: "Try again later" });
    await form(page).getByRole("button", { name: "Save" }).tap();
    await expect(page.locator('[data-toast="refusal"]', { hasText: "Try again later" })).toBeVisible();
    await expectTop(page, "KioskAddEditInventoryPage");
    // A refused save has to leave the form open with the typed value, because the next save sends
    // it again without refilling.
    await expect(form(page).getByLabel("Qty On Hand")).toHaveValue("60");
    // two taps in the same instant save once
    await tapTwiceAtOnce(form(page).getByRole("button", { name: "Save" }));
    await expectTop(page, "Alert");
    await arrived(page);
    await page.locator('[data-entry="Alert"]').getByRole("button", { name: "Close" }).tap();
    await expectTop(page, "KioskInventoryPage");
    const edits = await backend.journal(EDIT);
    // One entry is the refused save and the other comes from the double tap. A third would mean
    // that the second tap got through.
    expect(edits).toHaveLength(2);
    // An edit puts _id between the token and the category; the add request has no such field.
    expect(edits[1]!.fields.slice(0, 4).map(([k]) => k)).toEqual(["productId", "token", "_id", "categoryType"]);
    expect([value(edits[1]!, "status"), value(edits[1]!, "quantityOnHand")]).toEqual(["Active", "60"]);
    // The row keeps its old quantity until something loads the list, so the new 60 is looked for
    // only after a Search.
    await list(page).getByRole("button", { name: "Search", exact: true }).tap();
    await expect(list(page).locator('[data-inventory-item="Basmati Rice"]')).toContainText("60");
  });

  test("an unreadable status cache leaves the category choices usable and the stored status as it is", async ({
    page,
    openHarness,
    backend,
  }) => {
    // The cached value is not JSON, so parsing it fails and no status list exists. The form must
    // then take "Active" from the item itself.
    await openList(page, openHarness, backend, { getStatus: "<html>" });
    await loadKitchen(page);
    await list(page).locator('[data-inventory-item="Toor Dal"]').getByRole("button", { name: "Edit" }).tap();
    await expect(form(page).getByRole("button", { name: "Active", exact: true })).toBeVisible();
    await expect(form(page).getByRole("button", { name: "Kitchen", exact: true })).toBeEnabled();
    await form(page).getByRole("button", { name: "Save" }).tap();
    await expectTop(page, "Alert");
    const [edit] = await backend.journal(EDIT);
    expect([value(edit!, "categoryType"), value(edit!, "status")]).toEqual(["Kitchen", "Active"]);
  });

  test("Save sends a stored status back as stored, in any letter case or none of the cache's, unless another is chosen", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openList(page, openHarness, backend, {
      getStatus: JSON.stringify([{ status: "Active" }, { status: "Inactive" }, { status: "On Hold" }]),
    });
    await loadKitchen(page);
    // Jaggery is stored as "active" and shown as "Active"; choosing that same entry again must
    // still send "active". Ghee can serve twice because its first save sends back "ACTIVE"
    // unchanged, so the third case again starts from "Active" before "On Hold" replaces it.
    const cases: Array<[item: string, shown: string, choice: string | undefined, sent: string]> = [
      ["Ghee", "Active", undefined, "ACTIVE"],
      ["Jaggery", "Active", "Active", "active"],
      ["Ghee", "Active", "On Hold", "On Hold"],
    ];
    // Every pass adds exactly one save to the journal, so the index of the case is also the index
    // of its request: the third case reads edits[2].
    for (const [n, [item, shown, choice, sent]] of cases.entries()) {
      await list(page).locator(`[data-inventory-item="${item}"]`).getByRole("button", { name: "Edit" }).tap();
      await expect(form(page).getByRole("button", { name: shown, exact: true })).toBeVisible();
      if (choice) await choose(page, form(page), shown, choice);
      await form(page).getByRole("button", { name: "Save" }).tap();
      await expectTop(page, "Alert");
      const edits = await backend.journal(EDIT);
      expect([value(edits[n]!, "itemName"), value(edits[n]!, "status")]).toEqual([item, sent]);
      await arrived(page);
      await page.locator('[data-entry="Alert"]').getByRole("button", { name: "Close" }).tap();
      // The next pass taps a row, which can be found only once the list is the top entry again.
      await expectTop(page, "KioskInventoryPage");
    }
  });
});
