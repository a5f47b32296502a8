/*
 * Checks the office's daily menu from the list to the editor: searching, changing an entry, adding
 * a dish with a picture, refusals, pulling to reload, and answers or amounts that cannot be used.
 * The tests first seed a menu for the current day, then open the list, because the list loads as
 * soon as it is opened. Expected rows come from the same builder as the seeded ones. Requests are
 * read back from the journal by path, and faults are set just before the step that should meet
 * them. A small PNG encoder supplies the picture to upload.
 */
import { deflateSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { buildDailyMenu, buildMenuItemNames } from "../dev-backend/fixtures/office";
import { arrived, type Backend, expect, expectTop, test } from "./fixtures";
import { fromMenu, type OpenApp, settled, staffHome, top } from "./office";

test.use({ hasTouch: true });

const STATUS = JSON.stringify([{ status: "Active" }, { status: "Inactive" }]);
/**
 * The same constants serve for setting faults and for reading the journal, so both name the same
 * request.
 */
const ADD = "/business/services/nonprofit/addDailyMenuData";
const EDIT = "/business/services/nonprofit/postDailyMenuData";
const LIST = "/business/services/nonprofit/getDailyMenuData";

/** A plain PNG picture of the given size (one colour), made here so the test needs no file. */
function png(width: number, height: number): Buffer {
  // Lookup table for CRC-32, the checksum that PNG uses, with one entry per byte value. Eight
  // shift steps stand for the byte's eight bits: entry 0 stays 0 and entry 1 becomes 0x77073096.
  // The >>> 0 turns the signed result of the XOR into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts with all bits set and inverts them at the end, as CRC-32 requires. The last >>> 0 is
  // needed because writeUInt32BE throws on a negative number.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = (crcTable[(c ^ x) & 0xff] as number) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data together, so the two
  // are joined first. For IEND, with no data, the length is 0 and the checksum is taken over the
  // four type letters.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width and height are followed by five single bytes: 8 bits per channel, colour type 2 for RGB,
  // then 0 for compression, filter and interlace. The row layout below depends on these values.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  // A row begins with filter byte 0 and has three bytes per pixel, so a width of 800 gives 1 +
  // 2400 = 2401 bytes. Equal channel values of 0x80 make the picture grey.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // The fixed eight-byte PNG signature has to come first, then the header, the compressed rows and
  // the end chunk, in this order.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Today's menu as these tests expect it, whichever fixture the back end was built with. */
const seedMenu = (backend: Backend) => backend.seed({ dailyMenu: buildDailyMenu(new Date()) });

/**
 * The list and the chooser mark their rows alike, so the caller has to say which screen is meant.
 */
const rows = (page: Page, screen: string) => top(page, screen).locator("[data-menu-row]");

/** The office's Today's Menu, its day loaded. */
async function openTodaysMenu(page: Page, openApp: OpenApp, backend: Backend) {
  await staffHome(page, openApp, backend, { getStatus: STATUS });
  await fromMenu(page, "Today's Menu", "DailyMenuPage");
  await settled(page);
}

test.describe("daily menu", () => {
  test("the day's entries with the header, a search by service name, and the editor sending a change without a picture", async ({
    page,
    openApp,
    backend,
  }) => {
    await seedMenu(backend);
    await openTodaysMenu(page, openApp, backend);
    const menu = buildDailyMenu(new Date());
    await expect(rows(page, "DailyMenuPage")).toHaveCount(menu.length);
    // The header's date is checked against the first entry's date.
    await expect(top(page, "DailyMenuPage").locator("[data-header]")).toContainText(menu[0]!.date);
    const noPrice = menu.find((m) => m.serviceAmount === "")!;
    // An entry with an empty amount still shows the dollar sign in its row.
    await expect(rows(page, "DailyMenuPage").filter({ hasText: noPrice.itemName })).toContainText("$ ");
    // Typed in capitals, and it must leave one row, so the seeded menu may hold just one entry
    // that matches.
    await top(page, "DailyMenuPage").getByRole("searchbox", { name: "Search" }).fill("CURD");
    await expect(rows(page, "DailyMenuPage")).toHaveCount(1);
    await top(page, "DailyMenuPage").getByRole("button", { name: "Clear" }).tap();
    await expect(rows(page, "DailyMenuPage")).toHaveCount(menu.length);

    // An inactive entry is taken so that a status quietly reset to "Active" would show up, both on
    // the button and in the posted fields.
    const entry = menu.find((m) => m.status === "Inactive")!;
    await rows(page, "DailyMenuPage").filter({ hasText: entry.itemName }).getByRole("button", { name: "Edit" }).tap();
    await expectTop(page, "EditAddDailyPage");
    const editor = top(page, "EditAddDailyPage");
    await expect(editor.getByRole("heading")).toHaveText("Edit Menu");
    // "network" marks the picture the entry already has; a newly chosen one is marked "picked".
    await expect(editor.locator('[data-picture="network"] img')).toBeVisible();
    await expect(editor.getByRole("button", { name: "Inactive" })).toBeVisible();
    await editor.getByLabel("Amount").fill("7.25");
    await editor.getByRole("button", { name: "Save" }).tap();
    await expectTop(page, "Alert");
    const [sent] = await backend.journal(EDIT);
    // Pairs are compared in order and without extras, so an added field fails here. The amount is
    // the one change; the other values go back as the entry had them.
    expect(sent!.fields).toEqual([
      ["productId", expect.any(String)],
      ["date", entry.date],
      ["_id", entry._id],
      ["itemName", entry.itemName],
      ["serviceAmount", "7.25"],
      ["status", "Inactive"],
    ]);
    // With no new picture chosen, the request carries no file, not even an empty one.
    expect(sent!.files).toEqual([]);
    // the list shows the change after its next load
    await arrived(page);
    await page.locator('[data-entry="Alert"]').getByRole("button", { name: "Close" }).tap();
    // The old amount is still on the row after the alert closes; the refresh that follows brings
    // in 7.25.
    await expect(rows(page, "DailyMenuPage").filter({ hasText: entry.itemName })).not.toContainText("7.25");
    await top(page, "DailyMenuPage").getByRole("button", { name: "Refresh" }).tap();
    await settled(page);
    await expect(rows(page, "DailyMenuPage").filter({ hasText: entry.itemName })).toContainText("$ 7.25");
    // One load on opening and one from Refresh. A third would mean that saving reloads the list by
    // itself.
    expect(await backend.journal(LIST)).toHaveLength(2);
  });

  test("adding a dish to today's menu with a picture: the date dialog, the chooser, the editor, the multipart body", async ({
    page,
    openApp,
    backend,
  }) => {
    await seedMenu(backend);
    await openTodaysMenu(page, openApp, backend);
    await top(page, "DailyMenuPage").getByRole("button", { name: "Add" }).tap();
    const dialog = page.locator('[data-entry="SelectDateDialog"]');
    await dialog.getByRole("button", { name: "Continue" }).tap();
    // The text is compared with runs of white space reduced to one, so the double space is not
    // itself being tested.
    await expect(dialog.getByRole("alert")).toHaveText("Please Select  Date");
    await dialog.getByRole("textbox", { name: "Select Date" }).tap();
    const today = new Date();
    // Day buttons are found by their full date, such as "Friday, March 1, 2024", because a bare
    // day number could match several cells.
    await page
      .locator('[data-entry="DatePickerDialog"]')
      .getByRole("button", {
        name: today.toLocaleDateString("en-US", { weekday: "long", year: "numeric", month: "long", day: "numeric" }),
      })
      .tap();
    // getMonth counts from 0, hence the + 1, and padding keeps two digits: 1 March 2024 gives
    // "03/01/2024". The dialog, the chooser's header and the posted date must all show this form.
    const day = `${String(today.getMonth() + 1).padStart(2, "0")}/${String(today.getDate()).padStart(2, "0")}/${today.getFullYear()}`;
    await expect(dialog.getByRole("textbox", { name: "Select Date" })).toHaveValue(day);
    await dialog.getByRole("button", { name: "Continue" }).tap();
    await expectTop(page, "AddMenuPage");
    await settled(page);
    const chooser = top(page, "AddMenuPage");
    await expect(chooser).toContainText(`Date : ${day}`);
    const items = buildMenuItemNames();
    await expect(rows(page, "AddMenuPage")).toHaveCount(items.length);
    await expect(rows(page, "AddMenuPage").filter({ hasText: "Sundal" })).toContainText("$ 0.0");
    await chooser.getByRole("searchbox", { name: "Search" }).fill("dosa");
    // No row is named here, so the tap works if the search has left a single dish. With two
    // matches it would fail.
    await rows(page, "AddMenuPage").getByRole("button", { name: "Choose" }).tap();

    await expectTop(page, "EditAddDailyPage");
    const editor = top(page, "EditAddDailyPage");
    await expect(editor.getByRole("heading")).toHaveText("Add Menu");
    await expect(editor.getByLabel("Service Name")).toHaveValue("Masala Dosa");
    // The name comes from the chooser and must stay fixed in the editor.
    await expect(editor.getByLabel("Service Name")).not.toBeEditable();
    await expect(editor.getByRole("button", { name: "Select Status" })).toBeVisible();
    // Left without await on purpose: the listener must exist before the tap, as the event fires
    // during it and would otherwise be missed.
    const chooserOpened = page.waitForEvent("filechooser");
    await editor.getByRole("button", { name: "Pick picture" }).tap();
    await (await chooserOpened).setFiles({ name: "my holiday.png", mimeType: "image/png", buffer: png(800, 600) });
    await expect(editor.locator('[data-picture="picked"]')).toBeVisible();
    await editor.getByRole("button", { name: "Add" }).tap();
    await expectTop(page, "Alert");
    const [sent] = await backend.journal(ADD);
    // Nobody typed the "8.00"; it comes with the chosen dish. A status left unchosen is sent as an
    // empty string, and there is no _id because the entry is new.
    expect(sent!.fields).toEqual([
      ["productId", expect.any(String)],
      ["date", day],
      ["itemName", "Masala Dosa"],
      ["serviceAmount", "8.00"],
      ["status", ""],
    ]);
    expect(sent!.files).toHaveLength(1);
    // The base name is kept, space included, but the extension changes from png to jpg.
    expect(sent!.files![0]).toMatchObject({ name: "file", filename: "my holiday.jpg" });

    // the chooser is gone: back from the list's alert lands on the list, which shows the dish after a refresh
    await arrived(page);
    await page.locator('[data-entry="Alert"]').getByRole("button", { name: "Close" }).tap();
    // A single Close leads from the alert to the list, so neither the editor nor the chooser is
    // left in between.
    await expectTop(page, "DailyMenuPage");
    await top(page, "DailyMenuPage").getByRole("button", { name: "Refresh" }).tap();
    await settled(page);
    const added = rows(page, "DailyMenuPage").filter({ hasText: "Masala Dosa" }).locator("img");
    await expect(added).toBeVisible();
    // Reads the picture's own pixel size, not the size it is drawn at. The 800 by 600 original
    // comes back as 500 by 375, both sides times 0.625, so the proportions are kept.
    const size = await added.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([500, 375]);
  });

  test("a refusal keeps the editor with its values; back from the editor lands on the list, not the chooser", async ({
    page,
    openApp,
    backend,
  }) => {
    await seedMenu(backend);
    await openTodaysMenu(page, openApp, backend);
    await top(page, "DailyMenuPage").getByRole("button", { name: "Add" }).tap();
    const dialog = page.locator('[data-entry="SelectDateDialog"]');
    await dialog.getByRole("textbox", { name: "Select Date" }).tap();
    // Picks today by its aria-current mark instead of its name; first() settles on one cell if
    // several carry it.
    await page.locator('[data-entry="DatePickerDialog"] [aria-current="date"]').first().tap();
    await dialog.getByRole("button", { name: "Continue" }).tap();
    await settled(page);
    // Sundal is listed at "$ 0.0", and that does not count as an amount: the first Add below is
    // stopped until one is typed.
    await rows(page, "AddMenuPage").filter({ hasText: "Sundal" }).getByRole("button", { name: "Choose" }).tap();
    const editor = top(page, "EditAddDailyPage");
    await editor.getByRole("button", { name: "Add" }).tap();
    await expect(editor.getByRole("alert")).toHaveText("Please Enter Amount");
    await editor.getByLabel("Amount").fill("2.00");
    // Set after the empty amount has been turned down, so that it meets the Add that has a valid
    // amount.
    await backend.fault({ path: ADD, kind: "refusal", message: "Already on the menu" });
    await editor.getByRole("button", { name: "Add" }).tap();
    await expect(page.getByText("Already on the menu")).toBeVisible();
    await expectTop(page, "EditAddDailyPage");
    await expect(editor.getByLabel("Amount")).toHaveValue("2.00");
    // One step back has to skip the chooser, although the editor was reached through it.
    await editor.getByRole("button", { name: "Back" }).tap();
    await expectTop(page, "DailyMenuPage");
  });

  test("pulling the list down with a finger loads the menu again, showing every entry while the search text stays", async ({
    page,
    openApp,
    backend,
  }) => {
    await seedMenu(backend);
    await openTodaysMenu(page, openApp, backend);
    const search = top(page, "DailyMenuPage").getByRole("searchbox", { name: "Search" });
    // Narrows the list to one row first. Otherwise the full count after the pull would not show
    // that the filter was dropped.
    await search.fill("laddu");
    await expect(rows(page, "DailyMenuPage")).toHaveCount(1);
    // boundingBox gives null for an element that is not visible, so the list must be on screen.
    // The finger starts 20 pixels below its top edge, inside the list.
    const box = (await top(page, "DailyMenuPage").getByRole("list", { name: "Entries" }).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    // Playwright's touchscreen can tap but not drag, so the touches are sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // touchEnd has to carry an empty list of points. x stays fixed, which makes the pull straight
    // down.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
    await touch("touchStart", y);
    // Fourteen moves of 10 pixels, ending 140 below the start, so the page sees a drag and not a
    // single jump.
    for (let dy = 10; dy <= 140; dy += 10) await touch("touchMove", y + dy);
    await touch("touchEnd");
    // The load follows the gesture with a delay, so the journal is polled. Two means the opening
    // load plus this one.
    await expect.poll(async () => (await backend.journal(LIST)).length).toBe(2);
    await settled(page);
    await expect(rows(page, "DailyMenuPage")).toHaveCount(buildDailyMenu(new Date()).length);
    // The text stays in the box although the rows are no longer filtered by it.
    await expect(search).toHaveValue("laddu");
  });

  test("an entry whose amount cannot be read shows so among the day's entries, and is repaired in the editor", async ({
    page,
    openApp,
    backend,
  }) => {
    const menu = buildDailyMenu(new Date());
    // Based on a seeded entry so that the date and remaining fields are valid; it gets its own _id
    // and name, and an amount that is not a plain number.
    const idli = {
      ...menu[0]!,
      _id: "65f0c0ffee00000000000001",
      itemName: "Idli",
      serviceName: "Idli",
      serviceAmount: "Rs 50",
      status: "ACTIVE",
    };
    // Added at the end, so menu[0] still provides the date expected in the header.
    await backend.seed({ dailyMenu: [...menu, idli] });
    await openTodaysMenu(page, openApp, backend);
    // The unreadable amount must not cost its own row or the others.
    await expect(rows(page, "DailyMenuPage")).toHaveCount(menu.length + 1);
    await expect(top(page, "DailyMenuPage").locator("[data-header]")).toContainText(menu[0]!.date);
    const row = rows(page, "DailyMenuPage").filter({ hasText: "Idli" });
    await expect(row).toContainText("amount unreadable");
    // The list hides the raw text, while the editor shows it so that it can be corrected.
    await expect(row).not.toContainText("Rs 50");

    await row.getByRole("button", { name: "Edit" }).tap();
    await expectTop(page, "EditAddDailyPage");
    const editor = top(page, "EditAddDailyPage");
    await expect(editor.getByLabel("Amount")).toHaveValue("Rs 50");
    // the stored "ACTIVE" shows as the cache's "Active"
    await expect(editor.getByRole("button", { name: "Active", exact: true })).toBeVisible();
    // A currency word, a decimal comma, a minus sign and a third decimal are turned down with the
    // same message.
    for (const bad of ["Rs 50", "6,50", "-6.50", "6.505"]) {
      await editor.getByLabel("Amount").fill(bad);
      await editor.getByRole("button", { name: "Save" }).tap();
      await expect(editor.getByRole("alert")).toHaveText("Please enter a valid amount");
    }
    // The four attempts were stopped in the editor, so the journal has no edit yet.
    expect(await backend.journal(EDIT)).toEqual([]);
    await editor.getByLabel("Amount").fill("6.50");
    await editor.getByRole("button", { name: "Save" }).tap();
    await expectTop(page, "Alert");
    const [sent] = await backend.journal(EDIT);
    expect(Object.fromEntries(sent!.fields)).toMatchObject({ _id: idli._id, serviceAmount: "6.50", status: "ACTIVE" });
    await arrived(page);
    await page.locator('[data-entry="Alert"]').getByRole("button", { name: "Close" }).tap();
    await top(page, "DailyMenuPage").getByRole("button", { name: "Refresh" }).tap();
    await settled(page);
    // The row is looked up again by its name and now shows the repaired amount.
    await expect(row).toContainText("$ 6.50");
  });

  test("an answer without an entry list says No Data Available and keeps the rows; an empty list shows none", async ({
    page,
    openApp,
    backend,
  }) => {
    await seedMenu(backend);
    await openTodaysMenu(page, openApp, backend);
    const count = buildDailyMenu(new Date()).length;
    await expect(rows(page, "DailyMenuPage")).toHaveCount(count);
    const header = top(page, "DailyMenuPage").locator("[data-header]");
    // A successful answer that has a date but no data. The date is there to prove that nothing is
    // taken from such an answer: the header must not change to it.
    await backend.fault({ path: LIST, kind: "status", status: 200, body: { success: true, date: "01/02/2030" } });
    await top(page, "DailyMenuPage").getByRole("button", { name: "Refresh" }).tap();
    await expect(page.locator("[data-toast]", { hasText: "No Data Available" })).toBeVisible();
    await settled(page);
    await expect(rows(page, "DailyMenuPage")).toHaveCount(count);
    await expect(header).not.toContainText("01/02/2030");
    // The same answer with an empty data list counts as a real day without entries: its date
    // reaches the header and the old rows go.
    await backend.fault({
      path: LIST,
      kind: "status",
      status: 200,
      body: { success: true, date: "01/02/2030", data: [] },
    });
    await top(page, "DailyMenuPage").getByRole("button", { name: "Refresh" }).tap();
    // The new date is the sign that this answer has been shown; the row count is checked after it.
    await expect(header).toContainText("01/02/2030");
    await expect(rows(page, "DailyMenuPage")).toHaveCount(0);
  });
});
