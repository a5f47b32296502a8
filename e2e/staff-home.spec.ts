/*
 * Drives the staff home as a signed-in user: its opening requests, the bottom bar, the menu panel,
 * the image slider and the profile with its edit form. openHome seeds a session, saves the
 * matching values with an optional menu and opens the app; from there the tests find screens
 * through the top stack entry and count requests in the back end's journal. Seeds, faults, the
 * fake clock and request listeners have to be in place before openHome, because the home sends its
 * requests as it opens. Expected profile values come from the same account fixtures that the tests
 * import.
 */
import type { Page } from "@playwright/test";
import { accounts, product } from "../dev-backend/fixtures/accounts";
import { arrivedDialog, type Backend, expect, expectTop, painted, test } from "./fixtures";

const TOKEN = "e2e-staff-token";
const SLIDER = "/business/services/nonprofit/getMobileImageSlider";
const MENU_TITLES = [
  "Contacts",
  "Calendar",
  "Sankalpam",
  "Today's Menu",
  "Menu",
  "Inventory",
  "Requests",
  "My Profile",
];
// the staff home fetches the profile again when it opens: what shows is the back end's account
const STAFF = accounts.find((a) => a.username === "staff")!;

/**
 * Describes the openApp fixture so that openHome, which lives outside the tests, can take it as an
 * argument.
 */
type OpenApp = (prefs?: Record<string, string | boolean>) => Promise<void>;

/** A signed-in staff member's device, with a sign-in the back end knows. */
async function openHome(p: Page, openApp: OpenApp, backend: Backend, menu: string[] | null = MENU_TITLES) {
  // Seeded before the app opens, because the home posts its requests during opening and the token
  // should be known by then.
  await backend.seed({ sessions: { [TOKEN]: { username: "staff" } } });
  const saved: Record<string, string> = {
    productId: product.productId,
    token: TOKEN,
    username: "staff",
    role: "Temple Admin",
  };
  // null leaves the key out altogether, which is how the test without a saved menu arranges its
  // case. An empty array would still save a menu, one with no items.
  if (menu) {
    // The menu is one saved value whose content is itself JSON text, so it is encoded here and
    // passed on as a plain string. The test that writes this key straight into localStorage has to
    // encode it twice.
    saved.DashboardMenu = JSON.stringify({
      success: true,
      userId: "staff",
      userName: "Lakshmi",
      lastName: "Narayanan",
      dashboard: menu.map((dashboardItem) => ({ dashboardItem, Active: "Active" })),
    });
  }
  await openApp(saved);
  await expectTop(p, "BottomNavBar");
}

/**
 * Looks inside the top entry only. Several staff homes can lie on the stack at once, and a search
 * over the whole page would find the covered ones too.
 */
const shown = (p: Page, name: string) => p.locator(`[data-top="true"] [data-screen="${name}"]`);
const bar = (p: Page) => p.getByRole("navigation", { name: "Pages" });
// the panel's own cells; its barrier is a button too
const panel = (p: Page) => p.locator('[data-entry="DashboardMenuPanel"]').getByRole("navigation", { name: "Menu" });
/**
 * Lists the stack from bottom to top, for example Routes, BottomNavBar, DashboardMenuPanel. It
 * reads once and does not retry, so callers first wait for the expected top entry.
 */
const entries = (p: Page) => p.locator("[data-entry]").evaluateAll((els) => els.map((e) => e.dataset.entry));
/**
 * Counts what the back end has received so far. The number can still grow, so tests poll it or
 * first wait for something visible that depends on the answer.
 */
const count = async (backend: Backend, path: string) => (await backend.journal(path)).length;

/** Back until the given entry is on top: a screen that has just opened may still hold its progress overlay. */
async function backTo(p: Page, name: string) {
  // Each attempt presses back and allows one second for the wanted entry to come up; if it does
  // not, back is pressed again. The second matters, since a press repeated too early could go past
  // that entry.
  await expect(async () => {
    await p.goBack();
    await expect(p.locator('[data-top="true"]')).toHaveAttribute("data-entry", name, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Needs a staff home as the top entry, because the Menu button is looked up inside its
 * DashboardUser screen.
 */
async function openPanel(p: Page) {
  await shown(p, "DashboardUser").getByRole("button", { name: "Menu" }).click();
  await expectTop(p, "DashboardMenuPanel");
}

test.describe("staff home", () => {
  test("opening it posts the state, member-type, title-type and profile requests twice and the status lookup once", async ({
    page,
    openApp,
    backend,
  }) => {
    await openHome(page, openApp, backend);
    const paths = {
      state: "/business/services/getStateCodeTypes",
      member: "/business/services/getMemberType",
      title: "/business/services/getTitleTypes",
      profile: "/user/services/profile/getProfileDetails",
      status: "/business/services/getInventoryStatusTypes",
    };
    // Turns the path table into a table of counts, so one poll compares all five together and a
    // failure shows which of them is off. The status figure of 2 is one request from start-up and
    // one from the home.
    const counts = async () =>
      Object.fromEntries(await Promise.all(Object.entries(paths).map(async ([k, p]) => [k, await count(backend, p)])));
    // the status lookup also runs once at every start
    await expect.poll(counts).toEqual({ state: 2, member: 2, title: 2, profile: 2, status: 2 });
    await expect(shown(page, "DashboardUser")).toBeVisible();
  });

  test("the home's five requests go out before the slider and the dashboard's four", async ({
    page,
    openApp,
    backend,
  }) => {
    const names: Record<string, string> = {
      "/business/services/getStateCodeTypes": "state",
      "/business/services/getInventoryStatusTypes": "status",
      "/business/services/getMemberType": "member",
      "/business/services/getTitleTypes": "title",
      "/user/services/profile/getProfileDetails": "profile",
      [SLIDER]: "slider",
    };
    // the order the page issued them in; the back end's journal may see parallel requests in another order
    const sent: string[] = [];
    page.on("request", (r) => {
      // Matching on the end of the URL leaves the back end's origin out of it. find returns a pair
      // of path and name, [1] takes the name, and requests outside the table give undefined and
      // are skipped.
      const name = Object.entries(names).find(([path]) => r.url().endsWith(path))?.[1];
      if (name) sent.push(name);
    });
    await openHome(page, openApp, backend);
    // Reads as two rounds around the slider: five requests with the status lookup, then four
    // without it.
    const expected = ["state", "status", "member", "title", "profile", "slider", "state", "member", "title", "profile"];
    // the status lookup of every start comes first
    await expect.poll(() => sent.slice(sent.indexOf("state"))).toEqual(expected);
  });

  test("the bottom bar switches pages, each opened anew, and the slides are fetched once", async ({
    page,
    openApp,
    backend,
  }) => {
    await openHome(page, openApp, backend);
    await expect(shown(page, "DashboardUser").getByRole("heading", { name: "Dashboard" })).toBeVisible();
    // Pairs a button's label with the data-screen name it leads to. The names are matched
    // literally, so they follow the app's spelling.
    const pages: Array<[string, string]> = [
      ["Contacts", "GetContacts"],
      ["Requests", "RequesrEvent"],
      ["Calendar", "EventCalendar"],
      ["Notifications", "BlankPage"],
    ];
    for (const [button, screen] of pages) {
      await bar(page).getByRole("button", { name: button }).click();
      await expect(shown(page, screen)).toBeVisible();
      // A count of zero shows that the bar replaces the page within the same entry and does not
      // leave the dashboard mounted beneath the new one.
      await expect(shown(page, "DashboardUser")).toHaveCount(0);
      await expect(bar(page).getByRole("button", { name: button })).toHaveAttribute("aria-current", "page");
    }
    // the notification page: a button that does nothing, and a side panel whose entries only close it
    const blank = shown(page, "BlankPage");
    await expect(blank.getByRole("heading", { name: "Notification" })).toBeVisible();
    await blank.getByRole("button", { name: "In Progress" }).click();
    await expectTop(page, "BottomNavBar");
    await blank.getByRole("button", { name: "Menu" }).click();
    await expectTop(page, "BlankPageDrawer");
    await expect(page.getByText("Drawer Header")).toBeVisible();
    await page.getByRole("button", { name: "Item 1" }).click();
    await expectTop(page, "BottomNavBar");
    await expect(shown(page, "BlankPage")).toBeVisible();

    // the dashboard reads its menu again when it is chosen again
    await page.evaluate(() =>
      localStorage.setItem(
        "DashboardMenu",
        JSON.stringify(JSON.stringify({ dashboard: [{ dashboardItem: "Requests", Active: "Active" }] })),
      ),
    );
    await bar(page).getByRole("button", { name: "Dashboard" }).click();
    await expect(shown(page, "DashboardUser")).toBeVisible();
    await openPanel(page);
    // One button instead of the eight saved at the start proves that the menu was read from
    // storage again and not kept from the first visit.
    await expect(panel(page).getByRole("button")).toHaveText(["Requests"]);
    await expect(page.locator('[aria-roledescription="slide"]').first()).toBeVisible();
    // Checked after a slide is visible, so the reopened dashboard has already drawn its slider.
    // Still one request means that it reused the slides fetched earlier.
    expect(await count(backend, SLIDER)).toBe(1);
  });
});

test.describe("menu panel", () => {
  // The last value tells whether the panel stays on the stack beneath the opened screen. It
  // decides where back leads: to the panel for true, to BottomNavBar for false.
  const titles: Array<[string, string, boolean]> = [
    ["Calendar", "EventCalendar", true],
    ["My Profile", "ProfilePage", true],
    ["Requests", "RequesrEvent", true],
    ["Contacts", "GetContacts", true],
    ["Sankalpam", "GetContacts", true],
    ["Inventory", "InventroyPage", false],
    ["Today's Menu", "DailyMenuPage", false],
    ["Menu", "KitchenMenuPage", false],
  ];
  test("each title opens its screen, over the panel or after closing it", async ({ page, openApp, backend }) => {
    await openHome(page, openApp, backend);
    for (const [title, screen, overPanel] of titles) {
      // After a row that keeps the panel, back has already returned to it, and opening it again
      // would fail because the home is covered. After Inventory the panel is gone, so it is opened
      // anew for Today's Menu.
      if ((await entries(page)).at(-1) !== "DashboardMenuPanel") await openPanel(page);
      // Names match by substring unless exact is set, and "Menu" would then also find "Today's
      // Menu".
      await panel(page).getByRole("button", { name: title, exact: true }).click();
      await expectTop(page, screen);
      expect((await entries(page)).includes("DashboardMenuPanel")).toBe(overPanel);
      await backTo(page, overPanel ? "DashboardMenuPanel" : "BottomNavBar");
    }
  });

  test("pictures follow the position; titles match exactly; a tap beside the panel or back closes it", async ({
    page,
    openApp,
    backend,
  }) => {
    // Two titles that open something, followed by three that must not: an unknown one, one
    // differing in case and one with a trailing space.
    await openHome(page, openApp, backend, ["Calendar", "Inventory", "Something else", "calendar", "Calendar "]);
    await openPanel(page);
    const cells = panel(page).getByRole("button");
    await expect(cells).toHaveCount(5);
    const pictures = await cells.locator("img").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
    // The first picture is the contacts one although the first title is Calendar, which shows that
    // the position in the list picks the picture.
    expect(pictures).toEqual([
      "assets/images/Contacts2.png",
      "assets/images/calendar1.png",
      "assets/images/Bookings.png",
      "assets/images/Expenses3.png",
      "assets/images/Services3.png",
    ]);
    // Cells 2, 3 and 4 are the unmatched titles. Waiting for painted before reading the stack
    // gives a wrongly opened screen time to appear, since entries does not retry.
    for (const i of [2, 3, 4]) await cells.nth(i).click();
    await painted(page);
    expect(await entries(page)).toEqual(["Routes", "BottomNavBar", "DashboardMenuPanel"]);
    // The point has to lie outside the panel, so it depends on the viewport's size and the panel's
    // width.
    await page.mouse.click(900, 400);
    await expectTop(page, "BottomNavBar");
    await openPanel(page);
    await page.goBack();
    await expectTop(page, "BottomNavBar");
  });

  test('the barrier is a button named "Label" that closes the panel', async ({ page, openApp, backend }) => {
    await openHome(page, openApp, backend);
    await openPanel(page);
    // The child selector picks the barrier that belongs to the panel's own entry and not one of
    // another dialog.
    const barrier = page.locator('[data-entry="DashboardMenuPanel"] > [data-barrier]');
    await expect(barrier).toHaveAttribute("aria-label", "Label");
    await expect(page.getByRole("button", { name: "Label", exact: true })).toHaveCount(1);
    await page.getByRole("button", { name: "Label", exact: true }).click();
    await expectTop(page, "BottomNavBar");
    // Comparing the full stack shows that the panel's entry was removed and that nothing else was
    // closed along with it.
    expect(await entries(page)).toEqual(["Routes", "BottomNavBar"]);
  });

  test("without a saved menu the panel says so", async ({ page, openApp, backend }) => {
    // The null argument keeps DashboardMenu out of the saved values; leaving the argument out
    // would save the full default menu.
    await openHome(page, openApp, backend, null);
    await openPanel(page);
    await expect(panel(page).getByText("Menu not available")).toBeVisible();
    await expect(panel(page).getByRole("button")).toHaveCount(0);
  });
});

test.describe("image slider", () => {
  // Finds a slide by its spoken position, such as "1 of 2". The total is part of the match, so a
  // missing or extra slide makes the lookup fail as well.
  const slide = (p: Page, n: number, of: number) =>
    p.locator(`[aria-roledescription="slide"][aria-label="${n} of ${of}"]`);

  test("two slides turn every 4 seconds and wrap around; a picture that is not http(s) is left out", async ({
    page,
    openApp,
    backend,
  }) => {
    // The first picture is a relative path and the second has a scheme other than http(s). Between
    // them they cover an address that is completed and one that is left out.
    await backend.seed({
      slider: [
        { image: "/assets/slider/1.svg", title: "First", description: "One" },
        { image: "javascript:alert(1)", title: "Second", description: "Two" },
      ],
    });
    // Installed before the app opens so that the slider's timer is created on the fake clock. Time
    // still runs on its own until pauseAt stops it.
    await page.clock.install({ time: new Date("2025-03-01T08:00:00") });
    await openHome(page, openApp, backend);
    await expect(slide(page, 1, 2)).toHaveAttribute("data-selected", "true");
    await expect(slide(page, 1, 2).locator("img")).toHaveAttribute(
      "src",
      /^http:\/\/127\.0\.0\.1:\d+\/assets\/slider\/1\.svg$/,
    );
    await expect(slide(page, 1, 2)).toContainText("First");
    await expect(slide(page, 2, 2)).toContainText("Two");
    // Just the picture is dropped. The slide keeps its place and its text, which is why the total
    // is still 2.
    await expect(slide(page, 2, 2).locator("img")).toHaveCount(0);
    await page.clock.pauseAt(new Date("2025-03-01T09:00:00"));
    // Time ran freely before the pause and then jumped ahead, so either slide may be showing. The
    // test reads which one it is and checks the turns relative to it.
    const first = (await slide(page, 1, 2).getAttribute("data-selected")) === "true" ? 1 : 2;
    const second = first === 1 ? 2 : 1;
    // Measured from the pause, 3900 ms is just short of a turn, 4100 ms is just past it, and 8100
    // ms is past the second turn, which with two slides wraps back to the starting one.
    await page.clock.runFor(3900);
    await expect(slide(page, first, 2)).toHaveAttribute("data-selected", "true");
    await page.clock.runFor(200);
    await expect(slide(page, second, 2)).toHaveAttribute("data-selected", "true");
    await page.clock.runFor(4000);
    await expect(slide(page, first, 2)).toHaveAttribute("data-selected", "true");
  });

  test("a progress ring stands while the slides are on their way", async ({ page, openApp, backend }) => {
    // The delay is set before the home opens, since the slides are requested then; it keeps the
    // answer back long enough for the ring to be seen.
    await backend.fault({ path: SLIDER, kind: "delay", ms: 1500 });
    await openHome(page, openApp, backend);
    await expect(page.getByRole("progressbar", { name: "Loading pictures" })).toBeVisible();
    await expect(slide(page, 1, 4)).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole("progressbar", { name: "Loading pictures" })).toHaveCount(0);
  });

  // Each row pairs a wording for the test's title with a function that prepares the back end. The
  // function runs inside the test, where the backend fixture exists.
  const empty: Array<[string, (backend: Backend) => Promise<unknown>]> = [
    ["status 401", (b) => b.fault({ path: SLIDER, kind: "status", status: 401 })],
    ["an empty list", (b) => b.seed({ slider: [] })],
    ["a refusal without a list", (b) => b.fault({ path: SLIDER, kind: "refusal", message: "No slides" })],
  ];
  for (const [what, arrange] of empty) {
    test(`${what} ends the ring with no slides and no message`, async ({ page, openApp, backend }) => {
      await arrange(backend);
      await openHome(page, openApp, backend);
      // Waits until the request has reached the back end. Without this, the checks for no ring, no
      // slides and no toast could all pass before the slider had asked for anything.
      await expect.poll(() => count(backend, SLIDER)).toBe(1);
      await expect(page.getByRole("progressbar", { name: "Loading pictures" })).toHaveCount(0);
      await expect(page.locator('[aria-roledescription="slide"]')).toHaveCount(0);
      await expect(page.locator("[data-toast]")).toHaveCount(0);
    });
  }
});

test.describe("profile", () => {
  // Starts from a staff home on top and leaves the panel on the stack under ProfilePage, which the
  // back key test relies on.
  async function openProfile(p: Page) {
    await openPanel(p);
    await panel(p).getByRole("button", { name: "My Profile" }).click();
    await expectTop(p, "ProfilePage");
  }

  test("the picture is a circle 100 by 100", async ({ page, openApp, backend }) => {
    await openHome(page, openApp, backend);
    await openProfile(page);
    const picture = shown(page, "ProfilePage").locator('img[src="assets/images/p2.jpeg"]');
    // Measured inside the page because an element cannot be handed to the test process. The
    // computed radius stays a percentage, so "50%" on a 100 by 100 box is a circle.
    const look = await picture.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return [r.width, r.height, getComputedStyle(el).borderRadius];
    });
    expect(look).toEqual([100, 100, "50%"]);
  });

  test("shows the saved profile; its back arrow adds a staff home each time; the back key uncovers the panel", async ({
    page,
    openApp,
    backend,
  }) => {
    await openHome(page, openApp, backend);
    await openProfile(page);
    const profile = shown(page, "ProfilePage");
    await expect(profile).toContainText(`Name:${STAFF.firstName} ${STAFF.lastName}`);
    await expect(profile).toContainText(`Email:${STAFF.email}`);
    await expect(profile).toContainText(`Phone:${STAFF.phone}`);
    // the address on three lines: street; state, comma, city; zip
    await expect(profile.getByText(STAFF.address)).toHaveJSProperty(
      "innerText",
      `${STAFF.address}\n${STAFF.state}, ${STAFF.city}\n${STAFF.zip}`,
    );

    await page.goBack();
    await expectTop(page, "DashboardMenuPanel");
    // The panel is already on top after going back, so its button is pressed directly; openProfile
    // would look for the covered home's Menu button.
    await panel(page).getByRole("button", { name: "My Profile" }).click();
    for (let i = 0; i < 2; i++) {
      await shown(page, "ProfilePage").getByRole("button", { name: "Back" }).click();
      await expectTop(page, "BottomNavBar");
      // Goes back into the profile after the first round only, so that the loop ends on a staff
      // home.
      if (i === 0) await openProfile(page);
    }
    const stack = await entries(page);
    // The home opened at the start plus one added by each of the two back arrows makes three.
    expect(stack.filter((e) => e === "BottomNavBar")).toHaveLength(3);
    expect(stack.at(-1)).toBe("BottomNavBar");
    // every staff home on the stack shares the first one's slides
    await expect(shown(page, "DashboardUser").locator('[aria-roledescription="slide"]').first()).toBeVisible();
    expect(await count(backend, SLIDER)).toBe(1);
  });

  test("editing: read-only fields, the checks on SAVE, Cancel, the discard alert, and nothing is kept", async ({
    page,
    openApp,
    backend,
  }) => {
    await openHome(page, openApp, backend);
    await openProfile(page);
    await shown(page, "ProfilePage").getByRole("button", { name: "Edit" }).click();
    await expectTop(page, "EditProfile");
    const edit = shown(page, "EditProfile");
    // Fields that can be read but not changed, with the values of the fixture account. They are
    // checked again after Cancel, which must leave them alone.
    const values = { "Full Name": `${STAFF.firstName} ${STAFF.lastName}`, Email: STAFF.email, Mobile: STAFF.phone };
    for (const [label, value] of Object.entries(values)) {
      await expect(edit.getByLabel(label)).toHaveValue(value);
      // read-only, not disabled: it takes focus and its text can be copied
      await expect(edit.getByLabel(label)).not.toBeEditable();
      await edit.getByLabel(label).focus();
      await expect(edit.getByLabel(label)).toBeFocused();
    }
    const editable = { Address: STAFF.address, State: STAFF.state, City: STAFF.city, Zip: STAFF.zip };
    for (const [label, value] of Object.entries(editable)) await expect(edit.getByLabel(label)).toHaveValue(value);

    // Emptying one field while the other three stay filled ties the message to that field: its
    // accessible description carries the text, and the count of 1 shows that no other field
    // complains.
    await edit.getByLabel("City").fill("");
    await edit.getByRole("button", { name: "SAVE" }).click();
    await expect(edit.getByLabel("City")).toHaveAccessibleDescription("Please enter address");
    await expect(edit.getByText(/^Please enter/)).toHaveCount(1);
    await expectTop(page, "EditProfile");

    await edit.getByRole("button", { name: "Cancel" }).click();
    // Cancel empties the four editable fields instead of restoring the saved values, and the form
    // stays open, so the next SAVE meets four empty fields.
    for (const label of Object.keys(editable)) await expect(edit.getByLabel(label)).toHaveValue("");
    for (const [label, value] of Object.entries(values)) await expect(edit.getByLabel(label)).toHaveValue(value);
    await edit.getByRole("button", { name: "SAVE" }).click();
    // Comparing with an array fixes the number of messages and their order down the form: address,
    // state, city, zip.
    await expect(edit.getByText(/^Please enter/)).toHaveText([
      "Please enter address",
      "Please enter state",
      "Please enter address",
      "Please enter zip",
    ]);

    // the back arrow asks first; the close mark keeps the form, "yes" leaves it
    await edit.getByRole("button", { name: "Back" }).click();
    const alert = page.getByRole("alertdialog");
    await expect(alert).toContainText("Do you want to cancel all changes you made.");
    await arrivedDialog(alert);
    await alert.getByRole("button", { name: "Close" }).click();
    // Closing the alert leaves the form on top, so the back arrow has to be pressed again to bring
    // up a new alert for the "yes" answer.
    await expectTop(page, "EditProfile");
    await edit.getByRole("button", { name: "Back" }).click();
    await arrivedDialog(alert);
    await page.getByRole("alertdialog").getByRole("button", { name: "yes" }).click();
    await expectTop(page, "ProfilePage");

    // a SAVE that passes closes the form and keeps nothing
    await shown(page, "ProfilePage").getByRole("button", { name: "Edit" }).click();
    await shown(page, "EditProfile").getByLabel("Address").fill("99 New Street");
    await shown(page, "EditProfile").getByRole("button", { name: "SAVE" }).click();
    await expectTop(page, "ProfilePage");
    await shown(page, "ProfilePage").getByRole("button", { name: "Edit" }).click();
    // The form is opened afresh and shows the account's address, not "99 New Street", so the
    // accepted SAVE left no trace in what the form reads.
    await expect(shown(page, "EditProfile").getByLabel("Address")).toHaveValue(STAFF.address);
    // the back key leaves at once, without asking
    await page.goBack();
    // Arriving on the profile without answering an alert is the proof: had back raised the
    // question, that dialog would be in the way.
    await expectTop(page, "ProfilePage");
  });
});
