/*
 * Drives the kitchen and food order boards in a browser against a test backend, checking both what
 * the screen shows and which requests the backend received. Tests open a kiosk, tap a tile to load
 * the orders, then act on token and item checkboxes. The backend object ties the steps together:
 * its journal lists requests for a path in arrival order, and its faults change an answer. A fault
 * has to be set before the tap that sends the request it should affect. The last test carries one
 * order through both kiosks, from payment to the past orders.
 */
import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, product } from "../dev-backend/fixtures/accounts";
import { expect, expectTop, painted, test } from "./fixtures";
import { COMPLETE_ITEM, KITCHEN_ORDERS, openKiosk, tile, toast, top } from "./kiosks";

// Playwright's tap() throws in a context without touch support, and these tests tap instead of
// clicking.
test.use({ hasTouch: true });

/**
 * The exact match matters because names are otherwise matched as substrings: "Token 1" would also
 * find "Token 13" and "Token 10". Going through top(page) keeps the search to the screen returned
 * by that helper.
 */
const box = (page: Page, name: string) => top(page).getByRole("checkbox", { name, exact: true });
const tokenBlock = (page: Page, token: string) =>
  top(page).getByRole("region", { name: `Token ${token}`, exact: true });

test.describe("kitchen board", () => {
  // Waiting for token 13's box means the orders have been loaded and drawn before a test
  // continues, so a test may read the journal or tap at once. The parameter types are taken from
  // openKiosk, so they follow its signature.
  async function openBoard(
    page: Page,
    openApp: Parameters<typeof openKiosk>[1],
    backend: Parameters<typeof openKiosk>[2],
  ) {
    await openKiosk(page, openApp, backend, "kitchen");
    await tile(page, "KITCHEN ORDERS").tap();
    await expectTop(page, "KitchenOrder");
    await expect(box(page, "Token 13")).toBeVisible();
  }

  test("on a phone a long item name keeps clear of the screen's edge", async ({ page, openApp, backend }) => {
    // The size is set before the board opens, so its first layout is already the narrow one.
    await page.setViewportSize({ width: 390, height: 844 });
    await openBoard(page, openApp, backend);
    const name = tokenBlock(page, "13").getByText("Tamarind Rice", { exact: true });
    // A range over the contents measures the text itself; the element's own box could include
    // padding or empty space. A wrapped name gives several rectangles, one or more per line, and
    // the smallest left value is the one nearest the screen's edge.
    const left = await name.evaluate((e) => {
      const r = document.createRange();
      r.selectNodeContents(e);
      return Math.min(...Array.from(r.getClientRects()).map((x) => x.left));
    });
    expect(left).toBeGreaterThanOrEqual(6);
  });

  test("shows the scheduled orders by token with their items, the day's header and the time", async ({
    page,
    openApp,
    backend,
  }) => {
    await openBoard(page, openApp, backend);
    // The first journal entry is the load that openBoard caused. Comparing its fields as pairs
    // checks their order as well as their values; the journal shows the token field masked.
    const sent = (await backend.journal(KITCHEN_ORDERS))[0]!;
    expect(sent.fields).toEqual([
      ["productId", product.productId],
      ["token", "***"],
      ["username", "kitchen"],
      ["status", "SCHEDULED"],
    ]);
    // Only the shape of the date and time is checked, since the clock moves on, while the day's
    // words must match exactly. With a regular expression Playwright does not normalise
    // whitespace, so the leading \s+ demands real space before the date.
    await expect(top(page).locator("[data-board-header]")).toHaveText(
      /^\s+\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M\s*Kartika \| Shukla Dashami\s*$/,
    );
    const block = tokenBlock(page, "13");
    await expect(block).toContainText("Token No: 13");
    await expect(block).toContainText("Devotee Name: Arun Prakash");
    // Four boxes are the token's own plus one for each of its three items: Tamarind Rice, Sweet
    // Pongal and Laddu.
    await expect(block.getByRole("checkbox")).toHaveCount(4);
    // an item the answer marks completed opens ticked; its token is not done until all its items are
    await expect(block.getByRole("checkbox", { name: "Tamarind Rice" })).toBeChecked();
    for (const name of ["Sweet Pongal", "Laddu", "Token 13"])
      await expect(block.getByRole("checkbox", { name, exact: true })).not.toBeChecked();
  });

  test("an item's box posts its completion; accepted, the black toast and the tick; cleared, it posts again", async ({
    page,
    openApp,
    backend,
  }) => {
    await openBoard(page, openApp, backend);
    const item = tokenBlock(page, "13").getByRole("checkbox", { name: "Sweet Pongal" });
    await item.tap();
    await expect(toast(page, "Sweet Pongal of token 13 completed")).toHaveAttribute("data-toast", "plainCentred");
    await expect(item).toBeChecked();
    const [post] = await backend.journal(COMPLETE_ITEM);
    // Keys are compared as an ordered list, so a renamed, added or reordered field fails here. The
    // next check looks at three values and ignores the rest.
    expect(post!.fields.map(([k]) => k)).toEqual(["productId", "token", "id", "_id", "itemName", "tokenNo", "status"]);
    expect(Object.fromEntries(post!.fields)).toMatchObject({
      itemName: "Sweet Pongal",
      tokenNo: "13",
      status: "COMPLETED",
    });
    // clearing posts "COMPLETED" again and shows ticked once accepted
    await item.tap();
    // The tap returns before its request need have reached the backend, so the count is polled.
    // Checking the tick alone could pass on the state left by the first post.
    await expect.poll(async () => (await backend.journal(COMPLETE_ITEM)).length).toBe(2);
    await expect(item).toBeChecked();
  });

  test("a token's box posts each of its items in order and shows that token done; a done token's box posts nothing", async ({
    page,
    openApp,
    backend,
  }) => {
    await openBoard(page, openApp, backend);
    await box(page, "Token 1").tap();
    // The anchors accept only the message for the whole token, not an item's message such as
    // "Sweet Pongal of token 13 completed". Waiting for it also means the three posts have been
    // made before the journal is read.
    await expect(toast(page, /^Token 1 completed$/)).toBeVisible();
    const posts = await backend.journal(COMPLETE_ITEM);
    expect(posts.map((p) => Object.fromEntries(p.fields).itemName)).toEqual(["Idli", "Vada", "Masala Chai"]);
    expect(posts.every((p) => Object.fromEntries(p.fields).tokenNo === "1")).toBe(true);
    for (const name of ["Idli", "Vada", "Masala Chai"])
      await expect(tokenBlock(page, "1").getByRole("checkbox", { name })).toBeChecked();
    // Laddu and other items appear under several tokens, so this guards against completion
    // spilling over from one token to another.
    await expect(tokenBlock(page, "2").getByRole("checkbox", { name: "Laddu" })).not.toBeChecked();
    await expect(box(page, "Token 1")).toBeChecked();
    await expect(box(page, "Token 2")).not.toBeChecked();
    await expect(box(page, "Token 13")).not.toBeChecked();
    // token 13's first item was done before; completing the other two completes the token
    const block = tokenBlock(page, "13");
    await block.getByRole("checkbox", { name: "Sweet Pongal" }).tap();
    await expect(toast(page, "Sweet Pongal of token 13 completed")).toBeVisible();
    // Two of the three items are done at this point, Tamarind Rice from the start and Sweet Pongal
    // just now, so the token must stay open until Laddu follows.
    await expect(box(page, "Token 13")).not.toBeChecked();
    await block.getByRole("checkbox", { name: "Laddu" }).tap();
    await expect(toast(page, /^Token 13 completed$/)).toBeVisible();
    await expect(box(page, "Token 13")).toBeChecked();
    // Tokens 13 and 1 are done, so these two taps should send nothing. Token 2's tap comes last
    // and its toast is awaited, which gives a stray post from the earlier taps time to show up in
    // the journal.
    await box(page, "Token 13").tap();
    await box(page, "Token 1").tap();
    await box(page, "Token 2").tap();
    await expect(toast(page, /^Token 2 completed$/)).toBeVisible();
    await expect(box(page, "Token 13")).toBeChecked();
    const tokens = (await backend.journal(COMPLETE_ITEM)).map((p) => Object.fromEntries(p.fields).tokenNo);
    // Traced in order: three posts for token 1's items, two for the items of token 13 that were
    // still open, then two for token 2. An extra post from a done token would lengthen the list.
    expect(tokens).toEqual(["1", "1", "1", "13", "13", "2", "2"]);
  });

  test("a refusal shows its message and leaves the box unticked; another status shows nothing", async ({
    page,
    openApp,
    backend,
  }) => {
    await openBoard(page, openApp, backend);
    // A fault answers one request and is then spent: later in this test token 1 completes normally
    // without anything being reset.
    await backend.fault({ path: COMPLETE_ITEM, kind: "refusal", message: "Kitchen is closed" });
    const laddu = tokenBlock(page, "2").getByRole("checkbox", { name: "Laddu" });
    await laddu.tap();
    await expect(toast(page, "Kitchen is closed")).toHaveAttribute("data-toast", "refusal");
    await expect(laddu).not.toBeChecked();
    await backend.fault({ path: COMPLETE_ITEM, kind: "status", status: 500 });
    await laddu.tap();
    // Refused and failed requests are journaled too, so the second entry shows that the 500 was
    // really met before the box is checked.
    await expect.poll(async () => (await backend.journal(COMPLETE_ITEM)).length).toBe(2);
    await expect(laddu).not.toBeChecked();
    // The earlier refusal's toast may still be on screen, so time is allowed for it to go. A toast
    // raised by the 500 would have to vanish within the same three seconds.
    await expect(page.locator("[data-toast]")).toHaveCount(0, { timeout: 3000 });
    // a token of which one post is refused is not left ticked; other tokens keep theirs
    await box(page, "Token 1").tap();
    await expect(toast(page, /^Token 1 completed$/)).toBeVisible();
    await backend.fault({ path: COMPLETE_ITEM, kind: "refusal", message: "Not now" });
    // Token 2 posts Lemon Rice first, which uses up the refusal, and then Laddu, which is
    // accepted. The run therefore goes on after a refused item, and the token's box stays empty
    // because one item is still open.
    await box(page, "Token 2").tap();
    await expect(toast(page, "Not now")).toBeVisible();
    await expect(box(page, "Token 2")).not.toBeChecked();
    await expect(box(page, "Token 1")).toBeChecked();
    await expect(tokenBlock(page, "2").getByRole("checkbox", { name: "Lemon Rice" })).not.toBeChecked();
    await expect(tokenBlock(page, "2").getByRole("checkbox", { name: "Laddu" })).toBeChecked();
  });

  test("a load answered with another status keeps the spinner; back still closes the board", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend, "kitchen");
    // The fault is set between opening the kiosk and tapping the tile, because the tap sends the
    // load. The openBoard helper cannot be used here: it waits for token 13, which never appears
    // when the load fails.
    await backend.fault({ path: KITCHEN_ORDERS, kind: "status", status: 503 });
    await tile(page, "KITCHEN ORDERS").tap();
    await expectTop(page, "KitchenOrder");
    // The entry may not exist yet when polling starts, hence the optional access. Once 503 is
    // recorded, the spinner seen next is the one that outlasts the answer, not the one shown while
    // waiting.
    await expect.poll(async () => (await backend.journal(KITCHEN_ORDERS))[0]?.status).toBe(503);
    await expect(top(page).getByRole("progressbar")).toBeVisible();
    await top(page).getByRole("button", { name: "Back" }).tap();
    await expectTop(page, "KitchenDashboard");
  });
});

test.describe("food board", () => {
  // Both kiosks open the same KitchenOrder screen, so the data-board attribute is what tells them
  // apart. This helper does not wait for rows; tests that need them wait for a count themselves.
  async function openBoard(
    page: Page,
    openApp: Parameters<typeof openKiosk>[1],
    backend: Parameters<typeof openKiosk>[2],
  ) {
    await openKiosk(page, openApp, backend, "food");
    await tile(page, "DAILY ORDERS").tap();
    await expectTop(page, "KitchenOrder");
    await expect(top(page)).toHaveAttribute("data-board", "food");
  }
  // On this board there is one checkbox per token and none per item, so counting boxes counts the
  // current tokens.
  const rows = (page: Page) => top(page).getByRole("checkbox");
  const words = (page: Page) => top(page).locator("[data-status-word]");

  // The menu is looked up from the page, not from the top screen. Waiting for it to disappear
  // keeps the next tap from landing on a menu that is still closing.
  async function chooseList(page: Page, title: string) {
    await top(page).getByRole("button", { name: "Menu" }).tap();
    const menu = page.getByRole("menu", { name: "Order lists" });
    await expect(menu.getByRole("menuitem")).toHaveText(["PAST ORDERS", "CURRENT ORDERS", "CANCELLED ORDERS"]);
    await menu.getByRole("menuitem", { name: title }).tap();
    await expect(menu).toHaveCount(0);
  }

  test("the three lists: current with boxes, past in green and cancelled in red, without boxes", async ({
    page,
    openApp,
    backend,
  }) => {
    await openBoard(page, openApp, backend);
    await expect(rows(page)).toHaveCount(7);
    await expect(top(page).getByRole("heading", { name: "DAILY ORDERS" })).toBeVisible();
    await chooseList(page, "PAST ORDERS");
    await expect(words(page)).toHaveText(["COMPLETED", "COMPLETED"]);
    await expect(words(page).first()).toHaveCSS("color", "rgb(76, 175, 80)");
    await expect(rows(page)).toHaveCount(0);
    await expect(top(page)).toContainText("# 5");
    await expect(top(page)).toContainText("Kiran Shah");
    await chooseList(page, "CANCELLED ORDERS");
    await expect(words(page)).toHaveText(["CANCELLED", "CANCELLED"]);
    await expect(words(page).first()).toHaveCSS("color", "rgb(244, 67, 54)");
    // Returning to the first list loads it again instead of reusing the earlier answer, which is
    // why SCHEDULED appears twice in the expected statuses.
    await chooseList(page, "CURRENT ORDERS");
    await expect(rows(page)).toHaveCount(7);
    const statuses = (await backend.journal(KITCHEN_ORDERS)).map((e) => Object.fromEntries(e.fields).status);
    expect(statuses).toEqual(["SCHEDULED", "COMPLETED", "CANCELLED", "SCHEDULED"]);
  });

  test("search by token or name, letter case ignored; hiding keeps the filter; clear shows all and hides it", async ({
    page,
    openApp,
    backend,
  }) => {
    await openBoard(page, openApp, backend);
    await expect(rows(page)).toHaveCount(7);
    await top(page).getByRole("button", { name: "Search" }).tap();
    const field = top(page).getByPlaceholder("Search Token No / Devotee Name");
    // With nothing typed there is no Clear button; it is tapped later, once the field holds text.
    await expect(top(page).getByRole("button", { name: "Clear" })).toHaveCount(0);
    // The number is matched anywhere in the token: "1" keeps 13, 21 and 31 as well as 1, and of
    // the seven rows only token 2 drops out. The expected order is the board's own, not numeric.
    await field.fill("1");
    const shown = () => rows(page).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
    await expect.poll(shown).toEqual(["Token 1", "Token 13", "Token 10", "Token 12", "Token 21", "Token 31"]);
    await field.fill("ram");
    // Sundara Raman and RAMA Devi (Sita Ram's order is cancelled)
    await expect.poll(shown).toEqual(["Token 10", "Token 12"]);
    // The Search button toggles the field. Hiding it must leave the two filtered rows in place;
    // only Clear brings back all seven.
    await top(page).getByRole("button", { name: "Search" }).tap();
    await expect(field).toHaveCount(0);
    await expect.poll(shown).toEqual(["Token 10", "Token 12"]);
    await top(page).getByRole("button", { name: "Search" }).tap();
    await top(page).getByRole("button", { name: "Clear" }).tap();
    await expect(field).toHaveCount(0);
    await expect(rows(page)).toHaveCount(7);
  });

  // an order line's look, on the kiosk and on a phone (where the row is laid out anew)
  for (const [width, fontSize] of [
    [1280, "19.2px"],
    [600, "12px"],
  ] as const) {
    test(`an order line at ${width} px wide: white text on the teal band between thin rules, the quantity set in`, async ({
      page,
      openApp,
      backend,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openBoard(page, openApp, backend);
      // The quantity is found as the element right after the item's name, so the checks rely on
      // name and quantity being adjacent children of the line.
      const qty = top(page).getByText("Lemon Rice", { exact: true }).first().locator("xpath=following-sibling::*[1]");
      const look = await qty.evaluate((q) => {
        const line = getComputedStyle(q.parentElement!);
        const name = getComputedStyle(q.previousElementSibling!);
        return {
          line: [line.display, line.color, line.fontSize, line.fontWeight, line.backgroundColor, line.padding],
          rules: [line.borderTopWidth, line.borderTopColor, line.borderBottomWidth, line.borderBottomColor],
          name: name.overflowWrap,
          qty: getComputedStyle(q).paddingLeft,
        };
      });
      // The quantity's left padding is 2.2 times the font size. For 19.2px that is 42.24px; for
      // 12px toFixed gives "26.40", and the replace strips the trailing zero to match the
      // browser's "26.4px".
      expect(look).toEqual({
        line: ["grid", "rgb(255, 255, 255)", fontSize, "500", "rgba(0, 150, 136, 0.12)", "4px 8px"],
        rules: ["1px", "rgba(255, 255, 255, 0.12)", "1px", "rgba(255, 255, 255, 0.12)"],
        name: "anywhere",
        qty: `${(Number.parseFloat(fontSize) * 2.2).toFixed(2).replace(/\.?0+$/, "")}px`,
      });
    });
  }

  test("a slow earlier load never replaces the list chosen after it", async ({ page, openApp, backend }) => {
    await openKiosk(page, openApp, backend, "food");
    // Only the first load is held back for 2.5 seconds. The request for past orders, sent while
    // the spinner is still showing, is answered first, so the answers arrive in the opposite order
    // to the requests.
    await backend.fault({ path: KITCHEN_ORDERS, kind: "delay", ms: 2500 });
    await tile(page, "KITCHEN ORDERS").tap();
    await expectTop(page, "KitchenOrder");
    await expect(top(page).getByRole("progressbar")).toBeVisible();
    await chooseList(page, "PAST ORDERS");
    await expect(words(page)).toHaveText(["COMPLETED", "COMPLETED"]);
    // the first answer arrives
    await expect.poll(async () => (await backend.journal(KITCHEN_ORDERS))[0]?.status, { timeout: 5000 }).toBe(200);
    // The late answer has been sent by now, but the screen may not have handled it yet. Without
    // this wait the checks below could pass before a wrong replacement was drawn.
    await painted(page);
    await expect(words(page)).toHaveText(["COMPLETED", "COMPLETED"]);
    await expect(rows(page)).toHaveCount(0);
  });

  test("a token's box shows what is done: ticked from the answer, per token, a refusal unticks its token alone", async ({
    page,
    openApp,
    backend,
  }) => {
    // Builds one item line of an answer. Lines with the same tokenNo belong to one token, which is
    // how the five lines below become three boxes.
    const line = (tokenNo: number, _id: string, itemName: string, status: string) => ({
      _id,
      id: `m-${_id}`,
      tokenNo,
      customName: `Devotee ${tokenNo}`,
      deliveryOption: "Carry Out",
      status,
      qty: "1",
      itemName,
    });
    await openKiosk(page, openApp, backend, "food");
    // A status fault with 200 and a body replaces the whole answer, giving the test its own mix of
    // tokens: 4 fully done, 6 half done and 3 untouched.
    await backend.fault({
      path: KITCHEN_ORDERS,
      kind: "status",
      status: 200,
      body: {
        success: true,
        message: "success",
        date: "01/03/2027",
        tithi: "Dashami",
        data: [
          line(4, "a1", "Idli", "COMPLETED"),
          line(4, "a2", "Vada", "COMPLETED"),
          line(6, "b1", "Laddu", "COMPLETED"),
          line(6, "b2", "Kesari", "SCHEDULED"),
          line(3, "c1", "Upma", "SCHEDULED"),
        ],
      },
    });
    await tile(page, "DAILY ORDERS").tap();
    await expect(rows(page)).toHaveCount(3);
    await expect(box(page, "Token 4")).toBeChecked();
    await expect(box(page, "Token 6")).not.toBeChecked();
    await expect(box(page, "Token 3")).not.toBeChecked();
    // a done token's box posts nothing
    await box(page, "Token 4").tap();
    // The refusal meets token 6's first post, for b1, and b2 is then accepted. The next refusal is
    // set only after that toast has appeared, so it is left for token 3's single item.
    await backend.fault({ path: COMPLETE_ITEM, kind: "refusal", message: "Not now" });
    await box(page, "Token 6").tap();
    await expect(toast(page, "Not now")).toBeVisible();
    await expect(box(page, "Token 6")).not.toBeChecked();
    await backend.fault({ path: COMPLETE_ITEM, kind: "refusal", message: "Kitchen is closed" });
    await box(page, "Token 3").tap();
    await expect(toast(page, "Kitchen is closed")).toBeVisible();
    await expect(box(page, "Token 3")).not.toBeChecked();
    await expect(box(page, "Token 4")).toBeChecked();
    const posts = await backend.journal(COMPLETE_ITEM);
    // Token 4's a1 and a2 are missing because its box was already ticked. Token 6 posts b1 as
    // well, although the answer marked it completed: tapping an open token here sends all of its
    // items.
    expect(posts.map((p) => Object.fromEntries(p.fields)._id)).toEqual(["b1", "b2", "c1"]);
  });

  test("a current token's box completes it; the kitchen's token shows among the past orders", async ({
    page,
    openApp,
    backend,
  }) => {
    await openBoard(page, openApp, backend);
    await box(page, "Token 2").tap();
    await expect(toast(page, /^Token 2 completed$/)).toHaveAttribute("data-toast", "plainCentred");
    const posts = await backend.journal(COMPLETE_ITEM);
    expect(posts.map((p) => Object.fromEntries(p.fields).itemName)).toEqual(["Lemon Rice", "Laddu"]);
    await expect(box(page, "Token 2")).toBeChecked();
    // token 13 is half done: its box stays empty
    await expect(box(page, "Token 13")).not.toBeChecked();
    await chooseList(page, "PAST ORDERS");
    // The past list starts with two orders, as the test of the three lists shows, and the token
    // just completed makes the third. Choosing the list sends a new load, so this is the backend's
    // state and not just the screen's.
    await expect(words(page)).toHaveCount(3);
    await expect(top(page)).toContainText("Meera Iyer");
  });
});

// Completion has to travel through the backend: the order is placed by a direct request, completed
// by one user and read by another after signing in again.
test("a prasadam order paid at the devotee kiosk is completed at the kitchen and shows among the food kiosk's past orders", async ({
  page,
  openApp,
  backend,
}) => {
  // the devotee kiosk's order, as its prasadam screen posts it after a cash payment
  await backend.seed({ sessions: { "e2e-kiosk-token": { username: "kiosk" } } });
  // This request is sent from the test process, not the browser. The session seeded just before is
  // the one its token field names, so the seeding must come first. The amounts agree: 2 at 3.00
  // and 1 at 6.00 make 6.00 each, 12.00 in total.
  const placed = await fetch(`${backend.url}/business/services/nonprofit/addFlutterCart`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      data: [
        {
          _id: "m-laddu",
          date: "01/01/2030",
          serviceName: "Laddu",
          qty: "2",
          serviceAmount: "3.00",
          totalAmount: "6.00",
        },
        {
          _id: "m-idli",
          date: "01/01/2030",
          serviceName: "Idli",
          qty: "1",
          serviceAmount: "6.00",
          totalAmount: "6.00",
        },
      ],
      email: "null",
      phone: "null",
      paymentType: "CASH",
      bankName: "",
      chequeNo: "",
      chequeAmount: "",
      devliveryDate: "01/01/2030",
      KitchenTip: "",
      deliveryOption: "Carry Out",
      productId: product.productId,
      token: "e2e-kiosk-token",
      totalAmount: "12.00",
    }),
  }).then((r) => r.json());
  expect(placed.success).toBe(true);
  // The invoice number returned for the order is the token number on the boards. It is known only
  // at run time, so the names and patterns below are built from it.
  const token = String(placed.invoiceNo);

  await openKiosk(page, openApp, backend, "kitchen");
  await tile(page, "KITCHEN ORDERS").tap();
  await expect(box(page, `Token ${token}`)).toBeVisible();
  // The posted order carries no customer name, and the board shows it under "Guest".
  await expect(tokenBlock(page, token)).toContainText("Devotee Name: Guest");
  await box(page, `Token ${token}`).tap();
  await expect(toast(page, new RegExp(`^Token ${token} completed$`))).toBeVisible();

  // Back closes the board first, because Sign out is then tapped on the screen beneath it.
  await top(page).getByRole("button", { name: "Back" }).tap();
  await top(page).getByRole("button", { name: "Sign out" }).tap();
  await expectTop(page, "LoginPage");
  // the food kiosk's staff sign in on the same device
  await page.getByPlaceholder("Username").fill("food");
  await page.getByPlaceholder("Password").fill(DEMO_PASSWORD);
  await page.getByRole("button", { name: "Login" }).tap();
  await expectTop(page, "FoodDashboard");
  await tile(page, "DAILY ORDERS").tap();
  // The menu is opened by hand because chooseList exists only inside the food board's group.
  await top(page).getByRole("button", { name: "Menu" }).tap();
  await page.getByRole("menuitem", { name: "PAST ORDERS" }).tap();
  await expect(top(page)).toContainText(`# ${token}`);
  await expect(top(page)).toContainText("Carry Out");
});
