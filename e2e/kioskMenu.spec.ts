/*
 * Drives the kiosk's menu catalogue, its three-tab editor and its spreadsheet export through a
 * touch browser, and checks the screen against the requests journalled by the test backend. Most
 * tests go through openCatalogue, then choose a category and a type, because that choice loads the
 * rows and also gives the editor its starting category and type. Saving in the editor does not
 * refresh the catalogue, so tests load it again before they look for a change. Data that differs
 * from the default is seeded before the app opens; faults are set just before the request they
 * should meet.
 */
import type { Locator, Page } from "@playwright/test";
import { accounts, product } from "../dev-backend/fixtures/accounts";
import { arrived, type Backend, expect, expectTop, type JournalEntry, painted, tapTwiceAtOnce, test } from "./fixtures";
import { exportAndRead } from "./listingExport";

// the catalogue at a kiosk: fingers, not a mouse
test.use({ hasTouch: true });

const TOKEN = "e2e-food-token";
const ITEMS = "/business/services/nonprofit/getCreateMenuData";
const ADD = "/business/services/nonprofit/addCreateMenuData";
const CHANGE = "/business/services/nonprofit/postCreateMenuData";
const DELETE = "/business/services/nonprofit/deleteCreateMenuData";
const SIGNED_IN = { productId: product.productId, token: TOKEN, username: "food", role: "Food Kiosk" };

type OpenHarness = (prefs?: Record<string, string | boolean>, query?: string) => Promise<void>;

/**
 * The catalogue locator is a const declared further down. That works because this function runs
 * only when a test does; a call while the module is still loading would throw.
 */
async function openCatalogue(page: Page, openHarness: OpenHarness, backend: Backend) {
  await backend.seed({ sessions: { [TOKEN]: { username: "food" } } });
  await openHarness(SIGNED_IN, "?screen=KitchenMenuPage");
  await expectTop(page, "KitchenMenuPage");
  // the categories have come when the drop-down can open
  await expect(catalogue(page).getByRole("button", { name: "Select Category" })).toBeEnabled();
}

const catalogue = (p: Page) => p.locator('[data-top="true"] [data-screen="KitchenMenuPage"]');
const editor = (p: Page) => p.locator('[data-top="true"] [data-screen="KioskAddEditMenu"]');
const rows = (p: Page) => catalogue(p).locator("[data-menu-item]");
const names = (p: Page) => rows(p).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.menuItem));
const toast = (p: Page, text: string) => p.locator('[role="status"]', { hasText: text }).last();

/**
 * The drop-down is found by the text it shows at the moment, so once something is chosen the
 * caller passes that choice, such as "Prasadam", instead of the placeholder. The button's name may
 * match in part, but the option's must match exactly.
 */
async function choose(p: Page, scope: Locator, dropdown: string, option: string) {
  await scope.getByRole("button", { name: dropdown }).tap();
  await p.getByRole("option", { name: option, exact: true }).tap();
}

/**
 * The category has to come first because the types on offer depend on it. Three rows mean that the
 * load has finished.
 */
async function loadRice(p: Page) {
  await choose(p, catalogue(p), "Select Category", "Prasadam");
  await choose(p, catalogue(p), "Select Type", "Rice");
  await expect(rows(p)).toHaveCount(3);
}

/** Pulls the list down with a finger. */
async function pullDown(p: Page) {
  // boundingBox gives null for an element that is not visible, so the catalogue must be on screen
  // before this is called. Playwright's touchscreen only taps, so the drag goes through the
  // DevTools protocol, which ties these tests to Chromium.
  const box = (await catalogue(p).locator("[data-pull-area]").boundingBox())!;
  const cdp = await p.context().newCDPSession(p);
  const x = box.x + box.width / 2;
  let y = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Eight moves of 15 pixels drag the finger 120 pixels down, from 20 below the top edge of the
  // area to 140. The page gets a series of moves, as from a real finger, and not one jump.
  for (let i = 0; i < 8; i++) {
    y += 15;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const fieldsOf = (e: JournalEntry) => e.fields;
const value = (e: JournalEntry, k: string) => e.fields.find(([n]) => n === k)?.[1];

/**
 * Waits until the top entry is something other than the loader, so that a check after it looks at
 * a screen at rest.
 */
async function noOverlay(p: Page) {
  await expect(p.locator('[data-entry][data-top="true"]')).not.toHaveAttribute("data-entry", "Loader");
}

test.describe("kiosk menu catalogue", () => {
  test("the staff menu's Menu opens it; opening caches the editor's lists and loads the categories", async ({
    page,
    openApp,
    backend,
  }) => {
    // The role is read from the fixture account, so the session on the backend and the preferences
    // of the app speak of the same user.
    const staff = accounts.find((a) => a.username === "staff")!;
    await backend.seed({ sessions: { "e2e-staff": { username: staff.username } } });
    await openApp({
      productId: product.productId,
      token: "e2e-staff",
      username: "staff",
      role: staff.roleName,
      DashboardMenu: JSON.stringify({ success: true, dashboard: [{ dashboardItem: "Menu", Active: "Active" }] }),
    });
    await expectTop(page, "BottomNavBar");
    // More than one button may carry this name, so the first is taken here, and the second tap is
    // limited to the panel that opens.
    await page.getByRole("button", { name: "Menu", exact: true }).first().tap();
    await page.locator('[data-entry="DashboardMenuPanel"]').getByRole("button", { name: "Menu", exact: true }).tap();
    await expectTop(page, "KitchenMenuPage");
    await expect(catalogue(page).getByRole("button", { name: "Select Category" })).toBeEnabled();
    for (const path of [
      "/business/services/nonprofit/getConsistencyTypes",
      "/business/services/getInventoryItem",
      "/business/services/nonprofit/getProportionsTypesData",
      "/business/services/getUnitTypes",
      "/business/services/getMenuCategory",
    ]) {
      // The lookups arrive on their own time, so each count is polled. The path is given as the
      // message because a bare failed count would not tell which of the five was missing.
      await expect.poll(async () => (await backend.journal(path)).length, { message: path }).toBe(1);
    }
    const stored = await page.evaluate(() => localStorage.getItem("categoryMenu"));
    // The stored value is JSON within JSON: the first parse gives a string, the second the array
    // of categories.
    expect(JSON.parse(JSON.parse(stored!)).map((c: { categoryName: string }) => c.categoryName)).toContain("Prasadam");
    // Opening the screen fetches lookups only; no items are requested until something is chosen,
    // searched or pulled.
    expect(await backend.journal(ITEMS)).toEqual([]);
  });

  test("a category offers its types and loads nothing; a type loads; Search says what is missing", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openCatalogue(page, openHarness, backend);
    await catalogue(page).getByRole("button", { name: "Search", exact: true }).tap();
    await expect(toast(page, "Please select category")).toBeVisible();
    await choose(page, catalogue(page), "Select Category", "Prasadam");
    await catalogue(page).getByRole("button", { name: "Select Type" }).tap();
    await expect(page.getByRole("option")).toHaveText(["Rice", "Sweet"]);
    // The list of types was opened only to read it. Escape closes it without a choice, so the next
    // Search still lacks a type.
    await page.keyboard.press("Escape");
    await catalogue(page).getByRole("button", { name: "Search", exact: true }).tap();
    await expect(toast(page, "Please select category type")).toBeVisible();
    // By now a category has been chosen and Search tapped twice, and still no load has gone out.
    expect(await backend.journal(ITEMS)).toEqual([]);
    await choose(page, catalogue(page), "Select Type", "Rice");
    await expect(rows(page)).toHaveCount(3);
    expect(await names(page)).toEqual(["Pulihora", "Curd Rice", "Lemon Rice"]);
    // prices and status as the row shows them: no making price, a green or red status
    const curd = rows(page).nth(1);
    await expect(curd).toContainText("$ 6.00");
    // A missing making price leaves this cell empty, whereas the export writes "$ " for it.
    await expect(curd.locator('[data-cell="making"]')).toHaveText("");
    await expect(curd.locator('[data-cell="unit"]')).toHaveText("$ 6.00");
    // getComputedStyle reports a colour in rgb() form, whatever notation the stylesheet uses, so
    // the expected values are written that way. It is read once without retry, which is enough
    // because the rows are already there.
    const colour = (i: number) =>
      rows(page)
        .nth(i)
        .locator('[data-cell="status"]')
        .evaluate((e) => getComputedStyle(e).color);
    expect([await colour(0), await colour(1), await colour(2)]).toEqual([
      "rgb(76, 175, 80)",
      "rgb(76, 175, 80)",
      "rgb(244, 67, 54)",
    ]);
    const [load] = await backend.journal(ITEMS);
    // The names are easy to mix up: menuGroup carries the type and menuCategory the category.
    // Unlike the inventory load, this request has no token field.
    expect(fieldsOf(load!)).toEqual([
      ["productId", product.productId],
      ["menuGroup", "Rice"],
      ["menuCategory", "Prasadam"],
      ["search", ""],
    ]);
    // another category empties the type and the list before its types arrive
    await choose(page, catalogue(page), "Prasadam", "Breakfast");
    await expect(rows(page)).toHaveCount(0);
    await expect(catalogue(page).getByRole("button", { name: "Select Type" })).toBeVisible();
    await catalogue(page).getByRole("button", { name: "Search", exact: true }).tap();
    // The message names the type and not the category, so the new category is kept while the old
    // type is forgotten.
    await expect(toast(page, "Please select category type")).toBeVisible();
  });

  test("the search text travels with the load; Reset empties the screen but Search reloads what was chosen", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openCatalogue(page, openHarness, backend);
    await loadRice(page);
    await catalogue(page).getByLabel("SEARCH ITEM NAME").fill("LEM");
    // typing alone loads nothing: the Search after it makes the second load
    await painted(page);
    // The single entry is the load made by loadRice. Waiting for a paint first gives a load set
    // off by typing the chance to show up.
    expect(await backend.journal(ITEMS)).toHaveLength(1);
    await catalogue(page).getByRole("button", { name: "Search", exact: true }).tap();
    await expect(rows(page)).toHaveCount(1);
    expect(await backend.journal(ITEMS)).toHaveLength(2);
    await catalogue(page).getByRole("button", { name: "Reset" }).tap();
    await expect(rows(page)).toHaveCount(0);
    await expect(catalogue(page).getByLabel("SEARCH ITEM NAME")).toHaveValue("");
    await expect(catalogue(page).getByRole("button", { name: "Select Category" })).toBeVisible();
    await expect(catalogue(page).getByRole("button", { name: "Select Type" })).toBeVisible();
    await catalogue(page).getByRole("button", { name: "Search", exact: true }).tap();
    await expect(rows(page)).toHaveCount(3);
    const last = (await backend.journal(ITEMS)).at(-1)!;
    // The screen shows placeholders after Reset, but the category and type sent are the ones
    // chosen earlier. Only the search text is really gone, which is why three rows return instead
    // of one.
    expect([value(last, "menuCategory"), value(last, "menuGroup"), value(last, "search")]).toEqual([
      "Prasadam",
      "Rice",
      "",
    ]);
    // the clear mark empties the text without loading
    await catalogue(page).getByLabel("SEARCH ITEM NAME").fill("x");
    await catalogue(page).getByRole("button", { name: "Clear" }).tap();
    await expect(catalogue(page).getByLabel("SEARCH ITEM NAME")).toHaveValue("");
    // The three loads are the one from loadRice and the two Searches; clearing the text adds none.
    expect(await backend.journal(ITEMS)).toHaveLength(3);
  });

  test("pulling the list down before any choice loads with an empty category and type", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openCatalogue(page, openHarness, backend);
    await pullDown(page);
    await expect.poll(async () => (await backend.journal(ITEMS)).length).toBe(1);
    const [load] = await backend.journal(ITEMS);
    // Search refuses to run without a category, but a pull goes ahead and sends both fields as
    // empty strings. The rows that follow show that the backend accepts this.
    expect([value(load!, "menuCategory"), value(load!, "menuGroup")]).toEqual(["", ""]);
    await expect(rows(page).first()).toBeVisible();
  });

  test("delete asks nothing, and the list reloads with the current search", async ({ page, openHarness, backend }) => {
    await openCatalogue(page, openHarness, backend);
    await loadRice(page);
    // the search text is typed but not searched: the reload still sends it
    await catalogue(page).getByLabel("SEARCH ITEM NAME").fill("r");
    // two taps in the same instant delete once
    await tapTwiceAtOnce(rows(page).nth(0).getByRole("button", { name: "Remove" }));
    // The names of the three items all contain an "r", so the search text filters none of them
    // out. The drop from three to two comes from the delete alone.
    await expect(rows(page)).toHaveCount(2);
    expect(value((await backend.journal(ITEMS)).at(-1)!, "search")).toBe("r");
    expect(await names(page)).toEqual(["Curd Rice", "Lemon Rice"]);
    const deletes = await backend.journal(DELETE);
    expect(deletes).toHaveLength(1);
    expect(fieldsOf(deletes[0]!).map(([k]) => k)).toEqual(["productId", "_id"]);
    // One load is from loadRice and one follows the delete. This is the base for the check after
    // the refused delete, where the count must still be two.
    expect(await backend.journal(ITEMS)).toHaveLength(2);
    // a refused delete leaves the list as it was
    await backend.fault({ path: DELETE, kind: "refusal", message: "Item is on today's menu" });
    await rows(page).nth(0).getByRole("button", { name: "Remove" }).tap();
    await expect(page.locator('[data-toast="refusal"]', { hasText: "Item is on today's menu" })).toBeVisible();
    // The loader has to be gone before the counts are read, or they might be taken while the
    // refused delete is still being handled.
    await noOverlay(page);
    await expect(rows(page)).toHaveCount(2);
    expect(await backend.journal(ITEMS)).toHaveLength(2);
  });

  test("export writes the rows on screen as text cells under a bold header; after Reset the header alone", async ({
    page,
    openHarness,
    backend,
  }) => {
    // The two names begin with "=" and "+", which a spreadsheet could take for a formula. They
    // have to come back from the file letter for letter, which shows that the cells hold text.
    await backend.seed({
      kioskMenu: [
        {
          _id: "64b700000000000000000001",
          id: "1",
          itemName: '=HYPERLINK("http://example.test","x")',
          imagePath: "",
          serviceAmount: "8.00",
          makingPrice: "",
          status: "Active",
          menuCreatorName: "",
          prsnEmail: "",
          levelName: "",
          menuCategory: "Prasadam",
          menuGroup: "Rice",
        },
        {
          _id: "64b700000000000000000002",
          id: "2",
          itemName: "+Laddu",
          imagePath: "",
          serviceAmount: "12",
          makingPrice: "5.00",
          status: "Inactive",
          menuCreatorName: "",
          prsnEmail: "",
          levelName: "",
          menuCategory: "Prasadam",
          menuGroup: "Rice",
        },
      ],
    });
    await openCatalogue(page, openHarness, backend);
    await choose(page, catalogue(page), "Select Category", "Prasadam");
    await choose(page, catalogue(page), "Select Type", "Rice");
    await expect(rows(page)).toHaveCount(2);
    const sheet = await exportAndRead(page, catalogue(page));
    expect(sheet.name).toMatch(/^\d{8}-MORV Menu Listing\.xlsx$/);
    // Prices are the stored text behind "$ " with no rounding or padding: "8.00" becomes "$ 8.00",
    // "12" stays "$ 12", and an empty price leaves just the sign and its blank.
    expect(sheet.rows).toEqual([
      ["ITEM NAME", "MAKING PRICE", "UNIT PRICE", "STATUS"],
      ['=HYPERLINK("http://example.test","x")', "$ ", "$ 8.00", "Active"],
      ["+Laddu", "$ 5.00", "$ 12", "Inactive"],
    ]);
    await catalogue(page).getByRole("button", { name: "Reset" }).tap();
    const empty = await exportAndRead(page, catalogue(page));
    expect(empty.rows).toEqual([["ITEM NAME", "MAKING PRICE", "UNIT PRICE", "STATUS"]]);
  });
});

/** A picture drawn in the page, as PNG bytes. */
async function drawnPicture(page: Page, width: number, height: number): Promise<Buffer> {
  // The drawing happens in the browser because Node has no canvas. A result of evaluate must be
  // serialisable, so the picture travels as base64 text and becomes bytes on this side.
  const data = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement("canvas");
      c.width = w!;
      c.height = h!;
      const g = c.getContext("2d")!;
      g.fillStyle = "#d84315";
      g.fillRect(0, 0, w!, h!);
      g.fillStyle = "#ffc107";
      g.beginPath();
      g.arc(w! / 2, h! / 2, Math.min(w!, h!) / 3, 0, Math.PI * 2);
      g.fill();
      // A data URL has its type before the comma and the base64 text after it, and only the second
      // part is wanted.
      return c.toDataURL("image/png").split(",")[1]!;
    },
    [width, height],
  );
  return Buffer.from(data, "base64");
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes of a JPEG are the start marker, which has no length field, so the walk
  // begins behind them.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1]!;
    const length = bytes.readUInt16BE(i + 2);
    // These markers stand for baseline, extended and progressive frames. Behind the two marker
    // bytes come two of length and one of sample precision, which puts the height at offset 5 and
    // the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the two of the marker. A segment at 2 with
    // length 16 therefore ends where the next one starts, at 20. The frame header comes before the
    // compressed data, so the walk stays among segments that state their length.
    i += 2 + length;
  }
  throw new Error("no frame header");
}

async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the tap, in the same Promise.all. If the tap were awaited first, the
  // chooser could open before anyone listened and the event would be lost.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    editor(page).getByRole("button", { name: "Pick picture" }).tap(),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(file);
}

const tab = (p: Page, name: string) => editor(p).getByRole("tab", { name });
/**
 * The exact name keeps "Ingredient 1" from also matching "Ingredient 10".
 */
const ingredient = (p: Page, n: number) => editor(p).getByRole("group", { name: `Ingredient ${n}`, exact: true });

test.describe("kiosk menu editor", () => {
  test("add: the status is asked for first; the picture goes redrawn within 500 by 500 as the part file; it then lists", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openCatalogue(page, openHarness, backend);
    await catalogue(page).getByRole("button", { name: "Add" }).tap();
    await expectTop(page, "KioskAddEditMenu");
    await expect(editor(page).getByRole("heading")).toHaveText("Add Menu");
    await expect(tab(page, "MENU ITEMS")).toHaveAttribute("aria-selected", "true");
    await editor(page).getByLabel("Item Name").fill("Vada");
    await editor(page).getByLabel("Amount").fill("4.50");
    await expect(editor(page).getByLabel("Amount")).toHaveAttribute("maxlength", "10");
    await pickPicture(page, { name: "vada.png", mimeType: "image/png", buffer: await drawnPicture(page, 1200, 800) });
    await expect(editor(page).getByRole("img", { name: "Preview" })).toBeVisible();
    const preview = await editor(page).getByRole("img", { name: "Preview" }).getAttribute("src");
    // A PNG was picked but the preview is already a JPEG, so the picture is redrawn when it is
    // picked and not only when it is sent.
    expect(preview).toMatch(/^data:image\/jpeg;base64,/);
    await choose(page, editor(page), "Select Category", "Breakfast");
    await choose(page, editor(page), "Select Type", "Tiffin");
    await editor(page).getByRole("button", { name: "Next" }).tap();
    await expect(tab(page, "MENU INGREDIENTS")).toHaveAttribute("aria-selected", "true");
    // Two different rows are each filled in part, the first with a name and the seventh with a
    // unit. This lets the request show that rows keep their own number and that a half-filled row
    // is still sent.
    await choose(page, ingredient(page, 1), "Select Item Name", "Urad Dal");
    await choose(page, ingredient(page, 7), "Select UOM", "cup");
    await editor(page).getByRole("button", { name: "Next" }).tap();
    await expect(editor(page).getByRole("button", { name: "Save" })).toBeVisible();
    await expect(editor(page).getByRole("button", { name: "Next" })).toHaveCount(0);
    // Without the exact match "Step 1" would also find Step 10 and Step 12.
    await editor(page).getByLabel("Step 1", { exact: true }).fill("Soak the dal.");
    // The form has a twelfth step, but the request ends at step10, so this text must not turn up
    // in it.
    await editor(page).getByLabel("Step 12").fill("not sent");
    await editor(page).getByRole("button", { name: "Save" }).tap();
    await expect(toast(page, "Please select status")).toBeVisible();
    expect(await backend.journal(ADD)).toEqual([]);
    // back on the first tab everything is still there
    await tab(page, "MENU ITEMS").tap();
    await expect(editor(page).getByLabel("Item Name")).toHaveValue("Vada");
    await expect(editor(page).getByRole("img", { name: "Preview" })).toBeVisible();
    await choose(page, editor(page), "Select Status", "Active");
    await tab(page, "RECIPE").tap();
    // Both taps land before the first save can be answered. The single entry in the journal shows
    // that the second one was ignored.
    await tapTwiceAtOnce(editor(page).getByRole("button", { name: "Save" }));
    await expectTop(page, "Alert");
    await expect(page.locator('[data-entry="Alert"]')).toContainText("Menu item added successfully");
    expect(await backend.journal(ADD)).toHaveLength(1);
    const [add] = await backend.journal(ADD);
    expect(add!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const keys = add!.fields.map(([k]) => k);
    // The count fits ten leading fields, ten ingredients with a name, a proportion and a unit
    // each, and ten steps: 10 + 30 + 10 = 50.
    expect(keys).toHaveLength(50);
    expect(keys.slice(0, 10)).toEqual([
      "productId",
      "itemName",
      "amount",
      "menuGroup",
      "menuCategory",
      "status",
      "makingPrice",
      "prsnEmail",
      "levelName",
      "menuCreatorName",
    ]);
    expect(add!.fields.slice(0, 6)).toEqual([
      ["productId", product.productId],
      ["itemName", "Vada"],
      ["amount", "4.50"],
      ["menuGroup", "Tiffin"],
      ["menuCategory", "Breakfast"],
      ["status", "Active"],
    ]);
    expect([value(add!, "itemName1Name"), value(add!, "itemUOM7Name"), value(add!, "itemName7Name")]).toEqual([
      "Urad Dal",
      "cup",
      "",
    ]);
    // An unused step up to the tenth goes out as an empty string, while the steps beyond it are
    // left out altogether.
    expect([value(add!, "step1"), value(add!, "step10")]).toEqual(["Soak the dal.", ""]);
    expect(keys).not.toContain("step11");
    expect(add!.files).toHaveLength(1);
    // The file keeps its base name but takes the ending of its new format, so vada.png is sent as
    // vada.jpg. The part itself is declared as plain bytes and not as an image.
    expect(add!.files![0]).toMatchObject({
      name: "file",
      filename: "vada.jpg",
      contentType: "application/octet-stream",
    });
    // the catalogue does not reload by itself; the next load shows the item and its picture
    await arrived(page);
    await page.locator('[data-entry="Alert"]').getByRole("button", { name: "Close" }).tap();
    await expectTop(page, "KitchenMenuPage");
    await choose(page, catalogue(page), "Select Category", "Breakfast");
    await choose(page, catalogue(page), "Select Type", "Tiffin");
    const vada = catalogue(page).locator('[data-menu-item="Vada"]');
    await expect(vada).toBeVisible();
    const src = (await vada.locator("img").getAttribute("src"))!;
    expect(src).toMatch(/\/assets\/uploads\/[0-9a-f]{24}\.jpg$/);
    // naturalWidth is 0 until the browser has loaded the picture, so the value is polled.
    await expect.poll(() => vada.locator("img").evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(500);
    // This fetch runs in the test process and not in the page, so it needs the absolute address
    // that the row puts into src.
    const uploaded = Buffer.from(await (await fetch(src)).arrayBuffer());
    // The longer side is brought down to 500 and the other follows in proportion: 1200 by 800
    // gives 800 * 500 / 1200 = 333.3, stored as 333.
    expect(jpegSize(uploaded)).toEqual({ width: 500, height: 333 });
  });

  test("edit starts from the stored recipe, category and type: a changed price and unit keep the rest", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openCatalogue(page, openHarness, backend);
    await loadRice(page);
    await rows(page).nth(0).getByRole("button", { name: "Edit" }).tap();
    await expectTop(page, "KioskAddEditMenu");
    await expect(editor(page).getByRole("heading")).toHaveText("Edit Menu");
    await expect(editor(page).getByLabel("Item Name")).toHaveValue("Pulihora");
    await expect(editor(page).getByLabel("Amount")).toHaveValue("8.00");
    await expect(editor(page).getByLabel("ID")).toHaveValue("101");
    await expect(editor(page).getByLabel("Image", { exact: true })).toHaveValue(/\/assets\/menu\/pulihora\.svg$/);
    await expect(editor(page).getByRole("img", { name: "Stored" })).toBeVisible();
    // "Dry" is the stored consistency, which the save sends as levelName.
    for (const shown of ["Prasadam", "Rice", "Active", "Dry"]) {
      await expect(editor(page).getByRole("button", { name: shown, exact: true })).toBeVisible();
    }
    await editor(page).getByLabel("Amount").fill("9.25");
    await tab(page, "MENU INGREDIENTS").tap();
    await expect(ingredient(page, 10).getByRole("button", { name: "Jaggery" })).toBeVisible();
    // The unit's button is found by its present value, "cup". Only this unit changes in the row,
    // so its name and proportion can be checked for staying the same.
    await choose(page, ingredient(page, 2), "cup", "tbsp");
    await tab(page, "RECIPE").tap();
    await expect(editor(page).getByLabel("Step 10")).toHaveValue("Rest for an hour before offering.");
    await editor(page).getByRole("button", { name: "Save" }).tap();
    await expectTop(page, "Alert");
    const [change] = await backend.journal(CHANGE);
    // One field more than an add, which is the _id of the item. The price also has another name
    // here: serviceAmount, where an add sends amount.
    expect(change!.fields).toHaveLength(51);
    expect(change!.fields.slice(0, 4)).toEqual([
      ["productId", product.productId],
      ["itemName", "Pulihora"],
      ["_id", change!.fields[2]![1]],
      ["serviceAmount", "9.25"],
    ]);
    expect([value(change!, "menuCategory"), value(change!, "menuGroup"), value(change!, "levelName")]).toEqual([
      "Prasadam",
      "Rice",
      "Dry",
    ]);
    expect([
      value(change!, "itemName2Name"),
      value(change!, "proportion2Name"),
      value(change!, "itemUOM2Name"),
    ]).toEqual(["Tamarind", "1/4", "tbsp"]);
    expect(value(change!, "itemName10Name")).toBe("Jaggery");
    expect(value(change!, "step1")).toBe("Cook the rice and spread it to cool.");
    // No new picture was picked, so no file part goes along with the change.
    expect(change!.files).toEqual([]);
    // the catalogue still shows the old row until it loads again
    await page.keyboard.press("Escape");
    await expectTop(page, "KitchenMenuPage");
    // The backend already holds 9.25, yet the row still shows the price from the earlier load. The
    // Search below brings the new one.
    await expect(rows(page).nth(0).locator('[data-cell="unit"]')).toHaveText("$ 8.00");
    await catalogue(page).getByRole("button", { name: "Search", exact: true }).tap();
    await expect(rows(page).nth(0).locator('[data-cell="unit"]')).toHaveText("$ 9.25");
    const again = (await backend.journal(ITEMS)).at(-1)!;
    expect(value(again, "menuCategory")).toBe("Prasadam");
  });

  test("an item opened with no category or type chosen, or a category alone, is never saved out of its category", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openCatalogue(page, openHarness, backend);
    // Locators are resolved at each use, so these two can be made now, before the rows are loaded
    // or the editor is open, and still serve for every later visit.
    const pulihora = catalogue(page).locator('[data-menu-item="Pulihora"]');
    const save = editor(page).getByRole("button", { name: "Save" });
    // every item loads when nothing is chosen
    await pullDown(page);
    await pulihora.getByRole("button", { name: "Edit" }).tap();
    await expectTop(page, "KioskAddEditMenu");
    // Pulihora is stored under Prasadam and Rice, but the editor shows placeholders. It takes both
    // from what is chosen in the catalogue, not from the item.
    await expect(editor(page).getByRole("button", { name: "Select Category" })).toBeVisible();
    await expect(editor(page).getByRole("button", { name: "Select Type" })).toBeVisible();
    await editor(page).getByLabel("Making Price").fill("3.00");
    await tab(page, "RECIPE").tap();
    await save.tap();
    await expect(toast(page, "Please select category and type")).toBeVisible();
    await editor(page).getByRole("button", { name: "Cancel" }).tap();
    // a category chosen and no type: its items of every type load
    await choose(page, catalogue(page), "Select Category", "Prasadam");
    // The pull is needed here because Search would ask for a type first, while a pull loads with
    // the category alone.
    await pullDown(page);
    await pulihora.getByRole("button", { name: "Edit" }).tap();
    await expect(editor(page).getByRole("button", { name: "Prasadam", exact: true })).toBeVisible();
    await expect(editor(page).getByRole("button", { name: "Select Type" })).toBeVisible();
    await tab(page, "RECIPE").tap();
    await save.tap();
    await expect(toast(page, "Please select category and type")).toBeVisible();
    // Neither of the two stopped saves may have reached the backend. The change read further down
    // is thus the first one, sent after a type was chosen.
    expect(await backend.journal(CHANGE)).toEqual([]);
    await tab(page, "MENU ITEMS").tap();
    await choose(page, editor(page), "Select Type", "Rice");
    await tab(page, "RECIPE").tap();
    await save.tap();
    await expectTop(page, "Alert");
    const [change] = await backend.journal(CHANGE);
    expect([value(change!, "menuCategory"), value(change!, "menuGroup")]).toEqual(["Prasadam", "Rice"]);
  });

  test("a stored text that is no choice is shown and sent back unchanged", async ({ page, openHarness, backend }) => {
    // Only "kg" is left as a unit. This is seeded before the catalogue opens, because opening it
    // is what fetches and caches the editor's lists.
    await backend.seed({ lookups: { units: [{ _id: "u1", unit: "kg" }] } });
    await openCatalogue(page, openHarness, backend);
    await loadRice(page);
    await rows(page).nth(0).getByRole("button", { name: "Edit" }).tap();
    await tab(page, "MENU INGREDIENTS").tap();
    // "cup" is no longer a unit the kiosk offers, yet it stays the first row's unit
    await expect(ingredient(page, 1).getByRole("button", { name: "cup" })).toBeVisible();
    await tab(page, "RECIPE").tap();
    await editor(page).getByRole("button", { name: "Save" }).tap();
    await expectTop(page, "Alert");
    const [change] = await backend.journal(CHANGE);
    expect(value(change!, "itemUOM1Name")).toBe("cup");
  });

  test("a file that is no picture is not sent and the editor stays; a refused save keeps every entry", async ({
    page,
    openHarness,
    backend,
  }) => {
    await openCatalogue(page, openHarness, backend);
    await catalogue(page).getByRole("button", { name: "Add" }).tap();
    // Name and type both claim a PNG, but the bytes are plain text, so the file can be rejected
    // only by trying to read it.
    await pickPicture(page, { name: "fake.png", mimeType: "image/png", buffer: Buffer.from("not a picture at all") });
    await expect(toast(page, "This picture could not be read")).toBeVisible();
    await expect(editor(page).getByRole("img", { name: "Preview" })).toHaveCount(0);
    await choose(page, editor(page), "Select Status", "Active");
    await choose(page, editor(page), "Select Category", "Festival Specials");
    await choose(page, editor(page), "Select Type", "Payasam");
    await editor(page).getByLabel("Item Name").fill("Kesari");
    await tab(page, "RECIPE").tap();
    // The status, category and type are chosen before this, so the save gets past the editor's own
    // checks and is refused by the backend itself.
    await backend.fault({ path: ADD, kind: "refusal", message: "Duplicate item" });
    await editor(page).getByRole("button", { name: "Save" }).tap();
    await expect(page.locator('[data-toast="refusal"]', { hasText: "Duplicate item" })).toBeVisible();
    await expectTop(page, "KioskAddEditMenu");
    const [add] = await backend.journal(ADD);
    // The save was sent without a file part, so the unreadable picture neither blocked it nor went
    // along.
    expect(add!.files).toEqual([]);
    await tab(page, "MENU ITEMS").tap();
    await expect(editor(page).getByLabel("Item Name")).toHaveValue("Kesari");
    await editor(page).getByRole("button", { name: "Cancel" }).tap();
    await expectTop(page, "KitchenMenuPage");
  });

  test.describe("on a phone", () => {
    // This changes the viewport for this group only; the touch setting from the top of the file
    // still applies.
    test.use({ viewport: { width: 390, height: 844 } });
    test("the empty Amount and Making Price fields side by side are one line high each, edges level", async ({
      page,
      openHarness,
      backend,
    }) => {
      await openCatalogue(page, openHarness, backend);
      await catalogue(page).getByRole("button", { name: "Add" }).tap();
      await expectTop(page, "KioskAddEditMenu");
      // Finds the box around a labelled field. The inner locator is matched from each box inwards,
      // so it starts from the page; one starting from the editor would look for the editor inside
      // the box and find nothing.
      const box = (label: string) =>
        editor(page)
          .locator(".ctl-field-box")
          .filter({ has: page.getByLabel(label, { exact: true }) })
          .boundingBox();
      const [amount, making] = [(await box("Amount"))!, (await box("Making Price"))!];
      // Both fields are empty, so a difference in height or top edge would come from their labels
      // or the layout and not from typed text.
      expect(making.height).toBe(amount.height);
      expect(making.y).toBe(amount.y);
    });
  });
});

test.describe("export on a device with its own file layer", () => {
  test("writes into the download folder by its dated name; a refused write shows its own text", async ({
    page,
    openHarness,
    backend,
  }) => {
    // The script has to be registered before the app opens, since it runs at navigation ahead of
    // the page's own code. It is sent to the browser as source and cannot use variables of the
    // test, so its state is kept on window: the list of writes and a switch that makes later
    // writes fail.
    await page.addInitScript(() => {
      const written: Array<{ path: string; size: number }> = [];
      let refuse = false;
      Object.assign(window, {
        __written: written,
        __refuse: (on: boolean) => {
          refuse = on;
        },
        NativeFiles: {
          writeFile(path: string, base64: string) {
            if (refuse) return Promise.reject(new Error("Storage permission denied"));
            // The content arrives as base64, which is about a third longer than the data. Decoding
            // it first makes the recorded size the real number of bytes.
            written.push({ path, size: atob(base64).length });
            return Promise.resolve();
          },
        },
      });
    });
    await openCatalogue(page, openHarness, backend);
    await loadRice(page);
    let downloads = 0;
    // Counting browser downloads shows which way the export went. The count must still be zero at
    // the end, so a refused write does not fall back to a download either.
    page.on("download", () => downloads++);
    await catalogue(page).getByRole("button", { name: "Export" }).tap();
    await expect(toast(page, "File downloaded")).toBeVisible();
    const written = (await page.evaluate(() => (window as unknown as { __written: unknown[] }).__written)) as Array<{
      path: string;
      size: number;
    }>;
    expect(written).toHaveLength(1);
    // The path starts without a slash, and the file name follows the same dated pattern as the
    // browser download.
    expect(written[0]!.path).toMatch(/^storage\/emulated\/0\/Download\/\d{8}-MORV Menu Listing\.xlsx$/);
    expect(written[0]!.size).toBeGreaterThan(1000);
    // The switch is thrown after the first export, so the same page shows both outcomes. The
    // rejection's own text has to reach the user, not a general message.
    await page.evaluate(() => (window as unknown as { __refuse: (on: boolean) => void }).__refuse(true));
    await catalogue(page).getByRole("button", { name: "Export" }).tap();
    await expect(toast(page, "Storage permission denied")).toBeVisible();
    expect(downloads).toBe(0);
  });
});
