/*
 * Drives the office contact list and its add and edit forms in a browser, checking what is shown
 * as well as which requests reach the back end. The tests share a pattern: open the staff home, go
 * to the list, act, then read the back end's journal for the path concerned. Counts in that
 * journal are running totals for the test, so each step that fetches moves the next expected
 * number. Faults are set just before the action they should hit. Expected names, phones and cities
 * come from the same fixture module rather than being written out.
 */
import type { Page } from "@playwright/test";
import { buildContacts } from "../dev-backend/fixtures/office";
import { answered, arrivedDialog, expect, expectTop, painted, test } from "./fixtures";
import { fromMenu, staffHome, top } from "./office";

test.use({ hasTouch: true });

const LIST = "/business/services/nonprofit/getAllContacts";
const ADD = "/business/services/nonprofit/addFlutterAllContacts";
const EDIT = "/common/services/nonprofit/postFlutterAllContacts";
const CITIES = "/business/services/getCityTypes";
/**
 * The tests take `contacts[0]` to be the first row drawn, so they hold while the back end starts
 * with these contacts in this order.
 */
const contacts = buildContacts();

/**
 * Finds rows when `GetContacts` is itself the top entry. In the first test the list sits inside
 * `BottomNavBar`, so that test builds its own locator.
 */
const rows = (page: Page) => top(page, "GetContacts").locator("[data-contact]");
const form = (page: Page, name: "AddContacts" | "EditContacts") => top(page, name);

/** every field an added contact must have, by its hint */
const GITA: Array<[string, string]> = [
  ["Enter Name", "Gita Rao"],
  ["Enter Email", "gita@example.org"],
  ["Enter Mobile", "5125550142"],
  ["Enter Company Name", "Lotus"],
  ["Enter email", "o@lotus.example"],
  ["Enter Address", "1 Main"],
  ["Enter zip", "78701"],
  ["Enter website", "lotus.example"],
];

test.describe("contact list", () => {
  test("the staff home's page: a spinner, then the rows; a search by type, name or phone; the call link; fetched only when asked", async ({
    page,
    openApp,
    backend,
  }) => {
    // Without the delay the answer could arrive before the spinner is looked for.
    await backend.fault({ path: LIST, kind: "delay", ms: 800 });
    // Installed before the app opens, so that the timers the page sets are under the test's
    // control and `runFor` can fire them later.
    await page.clock.install();
    await staffHome(page, openApp, backend);
    await page.getByRole("navigation", { name: "Pages" }).getByRole("button", { name: "Contacts" }).tap();
    const list = top(page, "BottomNavBar").locator('[data-screen="GetContacts"]');
    await expect(list.getByRole("progressbar")).toBeVisible();
    await expect(list.locator("[data-contact]").first()).toBeVisible();
    // Here the list is one of the home's pages and not a screen opened over another, so there is
    // nothing to go back to.
    await expect(list.getByRole("button", { name: "Back" })).toHaveCount(0);
    const first = contacts[0]!;
    await expect(list.locator("[data-contact]").first()).toContainText(first.name);
    await expect(list.locator("[data-contact]").first().getByRole("link", { name: "Call" })).toHaveAttribute(
      "href",
      `tel:${first.flutterPhone}`,
    );
    // the clock and other redraws fetch nothing more
    await page.clock.runFor(1500);
    // Lets the page draw after the clock has run, so that a fetch set off by a redraw would be in
    // the journal by the next line.
    await painted(page);
    expect(await backend.journal(LIST)).toHaveLength(1);

    const search = list.getByRole("searchbox", { name: "Search" });
    // Typed in capitals, while the expected rows are worked out with both sides in lower case: the
    // search must ignore case. A contact counts if its type, name or phone contains the text.
    await search.fill("PRI");
    const wanted = contacts.filter((c) =>
      [c.type, c.name, c.flutterPhone].some((t) => t.toLowerCase().includes("pri")),
    );
    await expect(list.locator("[data-contact]").first()).toContainText(wanted[0]!.name);
    // One fetch for opening and one for this search. `fill` sets the whole text at once, so it
    // does not bring a request per letter.
    expect(await backend.journal(LIST)).toHaveLength(2);
    // "priest" in lower case is found by the search, but not coloured as a priest
    await search.fill("Sita Sharma");
    await expect(list.locator("[data-contact]")).not.toHaveCount(0);
    await search.fill("512-555-1005");
    await expect(list.locator("[data-contact]")).toHaveCount(
      contacts.filter((c) => c.flutterPhone.includes("512-555-1005")).length,
    );
    // digits the stored phone separates by a dash do not match without it
    await search.fill("5125551005");
    await expect(list.locator("[data-contact]")).toHaveCount(0);
    // The opening and four searches make five, and the search that found nothing counts as well.
    expect(await backend.journal(LIST)).toHaveLength(5);
    // A change of the window's size does fetch again. At least six is asked for, not exactly six,
    // so further requests while the layout settles are allowed.
    await page.setViewportSize({ width: 800, height: 1280 });
    await expect.poll(async () => (await backend.journal(LIST)).length).toBeGreaterThanOrEqual(6);
  });

  test("only the latest answer is drawn: a slow earlier answer does not replace a later search's", async ({
    page,
    openApp,
    backend,
  }) => {
    await staffHome(page, openApp, backend);
    await fromMenu(page, "Contacts", "GetContacts");
    await expect(rows(page).first()).toBeVisible();
    // an answer is made when it is sent: the slow one goes out after the store holds three contacts again
    await backend.fault({ path: LIST, kind: "delay", ms: 1500 });
    // The order of the next steps is the test. The search for "s" is held for 1.5 seconds; the
    // store is cut to one contact and "sh" is answered from it. Then the store gets three contacts
    // back, so the late answer to "s" has other rows to offer than the one on the screen.
    const search = top(page, "GetContacts").getByRole("searchbox", { name: "Search" });
    await search.fill("s");
    await backend.seed({ contacts: contacts.slice(0, 1) });
    await search.fill("sh");
    await expect(rows(page)).toHaveCount(1);
    await backend.seed({ contacts: contacts.slice(0, 3) });
    // Waits for three answers: the opening, "s" and "sh". Checking the rows sooner would pass
    // simply because the slow answer was not in yet.
    await answered(page, backend, LIST, 3);
    // All three succeeded, so the late answer was a good one that the page left undrawn, not a
    // failed request.
    expect((await backend.journal(LIST)).map((e) => e.status)).toEqual([200, 200, 200]);
    await expect(rows(page)).toHaveCount(1);
  });

  test("an avatar keeps one opaque colour, chosen by the contact's id, through searches and scrolling", async ({
    page,
    openApp,
    backend,
  }) => {
    await staffHome(page, openApp, backend);
    await fromMenu(page, "Contacts", "GetContacts");
    const avatarOf = (name: string) =>
      top(page, "GetContacts").locator(`[data-contact="${name}"] span[aria-hidden]`).first();
    const colourOf = (name: string) => avatarOf(name).evaluate((e) => getComputedStyle(e).backgroundColor);
    const [a, b, c] = contacts.slice(0, 3).map((x) => x.name);
    // The third row is waited for because the colours of all three are read straight after.
    await expect(avatarOf(c!)).toBeVisible();
    const before = [await colourOf(a!), await colourOf(b!), await colourOf(c!)];
    // Browsers write an opaque computed colour as `rgb(` and a see-through one as `rgba(`, so the
    // bracket in the pattern is what tells them apart.
    for (const colour of before) expect(colour).toMatch(/^rgb\(/);
    const list = top(page, "GetContacts").locator('[data-virtual-list="Contacts"]');
    // Scrolls down and back, giving the list cause to redraw its rows before the colours are
    // compared.
    await list.evaluate((e) => e.scrollBy(0, 40));
    await list.evaluate((e) => e.scrollBy(0, -40));
    const search = top(page, "GetContacts").getByRole("searchbox", { name: "Search" });
    // Two letters typed one by one redraw the list with other rows in it. The contact may move to
    // another place, so a colour picked by position could change here.
    await search.pressSequentially(b!.slice(0, 2));
    await expect(avatarOf(b!)).toBeVisible();
    expect(await colourOf(b!)).toBe(before[1]);
    await search.fill("");
    await expect(avatarOf(c!)).toBeVisible();
    expect([await colourOf(a!), await colourOf(b!), await colourOf(c!)]).toEqual(before);
  });
});

test.describe("contact forms", () => {
  test("editing keeps the title, sends every field in order; a refusal keeps the form usable; a save opens a fresh list", async ({
    page,
    openApp,
    backend,
  }) => {
    await staffHome(page, openApp, backend);
    await fromMenu(page, "Contacts", "GetContacts");
    // Picked for a known title, type and state, which the expected fields below spell out. If the
    // fixture had no such contact, `c` would be undefined and the next lines would throw.
    const c = contacts.find((x) => x.title === "Dr." && x.type === "DEVOTEE" && x.state === "Texas")!;
    await top(page, "GetContacts").getByRole("searchbox", { name: "Search" }).fill(c.name.toLowerCase());
    // Taps the phone number's text within the row, and this too opens the form.
    await rows(page).filter({ hasText: c.name }).first().getByText(c.flutterPhone).tap();
    await expectTop(page, "EditContacts");
    const f = form(page, "EditContacts");
    await expect(f.getByRole("heading")).toHaveText("Edit Contact");
    await expect(f.getByPlaceholder("Enter Name")).toHaveValue(c.name);
    await expect(f.getByRole("button", { name: "DEVOTEE" })).toBeVisible();
    await expect(f.getByRole("button", { name: "Texas" })).toBeVisible();
    await expect(f.getByRole("button", { name: c.city })).toBeVisible();
    // The one field changed. The others must be sent back as they were loaded, so a field lost on
    // the way into the form shows up in the comparison below.
    await f.getByPlaceholder("Enter Address").fill("9 New Street");

    // The fault is used up by one request: the first save is refused and the second, with nothing
    // reset in between, goes through.
    await backend.fault({ path: EDIT, kind: "refusal", message: "Phone number in use" });
    await f.getByRole("button", { name: "SAVE" }).tap();
    await expect(page.getByText("Phone number in use")).toBeVisible();
    await expect(page.getByText("success", { exact: true })).toHaveCount(0);
    // The button has to be back after the refusal, since the second save is made from this same
    // form.
    await expect(f.getByRole("button", { name: "SAVE" })).toBeVisible();

    await f.getByRole("button", { name: "SAVE" }).tap();
    await expect(page.getByText("success", { exact: true })).toBeVisible();
    await expectTop(page, "GetContacts");
    // Entry 0 is the refused save, so the accepted one is entry 1.
    const sent = (await backend.journal(EDIT))[1]!;
    // Compared as a list of pairs, so the order counts too, and a missing, extra or repeated field
    // fails. The product and the token vary and need only be strings.
    expect(sent.fields).toEqual([
      ["productId", expect.any(String)],
      ["token", expect.any(String)],
      ["name", c.name],
      ["title", "Dr."],
      ["email", c.flutterEmail],
      ["phone", c.flutterPhone],
      ["type", "DEVOTEE"],
      ["zip", c.zip],
      ["city", c.city],
      ["state", "Texas"],
      ["address", "9 New Street"],
      ["companyName", c.companyName],
      ["companyEmail", c.flutterCompanyEmail],
      ["companyPhone", c.flutterCompanyPhone],
      ["website", c.website],
      ["_id", c._id],
    ]);
    // the form stays beneath the new list
    await page.goBack();
    // Going back from the list lands on the form, which shows that the save opened a new list over
    // it and did not return to the old one.
    await expectTop(page, "EditContacts");
  });

  test("the edit form's back arrow asks first; its close mark keeps the form, yes leaves it", async ({
    page,
    openApp,
    backend,
  }) => {
    await staffHome(page, openApp, backend);
    await fromMenu(page, "Contacts", "GetContacts");
    await rows(page).first().getByRole("button").first().tap();
    await expectTop(page, "EditContacts");
    await form(page, "EditContacts").getByRole("button", { name: "Back" }).tap();
    // Names whatever is on top, which is the question once it has opened. The form is looked up
    // separately after each answer.
    const alert = page.locator('[data-top="true"]');
    await expect(alert).toContainText("Do you want to cancel all changes you made.");
    await arrivedDialog(page.getByRole("alertdialog"));
    await alert.getByRole("button", { name: "Close" }).tap();
    await expectTop(page, "EditContacts");
    await form(page, "EditContacts").getByRole("button", { name: "Back" }).tap();
    await arrivedDialog(page.getByRole("alertdialog"));
    await page.locator('[data-top="true"]').getByRole("button", { name: "yes" }).tap();
    await expectTop(page, "GetContacts");
    // Neither the close mark nor "yes" may send anything, so the journal for saving stays empty.
    expect(await backend.journal(EDIT)).toHaveLength(0);
  });

  test("adding: the checks, 20 characters at most, another state empties the city, the save closes the form", async ({
    page,
    openApp,
    backend,
  }) => {
    await staffHome(page, openApp, backend);
    await fromMenu(page, "Contacts", "GetContacts");
    await top(page, "GetContacts").getByRole("button", { name: "Add" }).tap();
    await expectTop(page, "AddContacts");
    const f = form(page, "AddContacts");
    await f.getByRole("button", { name: "SAVE" }).tap();
    // Given an array, `toHaveText` wants the same number of alerts in the same order. Title, type,
    // state, city and office phone are missing from it: an empty form is not refused for those.
    await expect(f.getByRole("alert")).toHaveText([
      "Please enter name",
      "Please enter email",
      "Please enter mobile",
      "Please enter company name",
      "Please enter company email",
      "Please enter address",
      "Please enter zip",
      "Please enter website",
    ]);
    // Typed key by key, as a person would. Of the 26 letters the first 20 stay, up to "t".
    await f.getByPlaceholder("Enter Name").pressSequentially("Abcdefghijklmnopqrstuvwxyz");
    await expect(f.getByPlaceholder("Enter Name")).toHaveValue("Abcdefghijklmnopqrst");
    // `exact` is needed because "Enter Email" and "Enter email" are two fields and the usual match
    // ignores case. `fill` also replaces the 20 letters left in the name.
    for (const [hint, value] of [...GITA, ["Office Phone", ""]]) {
      await f.getByPlaceholder(hint, { exact: true }).fill(value);
    }
    await f.getByRole("button", { name: "Select Title" }).tap();
    await page.getByRole("option", { name: "Smt." }).tap();
    await f.getByRole("button", { name: "Select state" }).tap();
    await page.getByRole("option", { name: "Texas" }).tap();
    await f.getByRole("button", { name: "Select City" }).tap();
    await page.getByRole("option", { name: "Plano" }).tap();
    // The button is named after the choice made, so the state list is now opened again by "Texas".
    await f.getByRole("button", { name: "Texas" }).tap();
    await page.getByRole("option", { name: "Florida" }).tap();
    // The city's button is back to its first wording, so Plano is gone, and it cannot be tapped
    // for Florida.
    await expect(f.getByRole("button", { name: "Select City" })).toBeDisabled();
    // One request for Texas and one for Florida: each state chosen asks for its own cities.
    await expect.poll(async () => (await backend.journal(CITIES)).length).toBe(2);
    await f.getByRole("button", { name: "SAVE" }).tap();
    await expectTop(page, "GetContacts");
    await expect(page.getByText("success", { exact: true })).toBeVisible();
    const [sent] = await backend.journal(ADD);
    // Checks part of the fields, whatever their order. The type was not chosen, the city was
    // emptied and the office phone left blank, and all three are sent as empty text rather than
    // left out.
    expect(Object.fromEntries(sent!.fields)).toMatchObject({
      name: "Gita Rao",
      title: "Smt.",
      type: "",
      state: "Florida",
      city: "",
      companyPhone: "",
    });
    // A contact that is being added has no id yet, unlike the edit above, which ends with one.
    expect(sent!.fields.map(([k]) => k)).not.toContain("_id");
  });

  test("a contact just added shows: the list is fetched once when the add form closes, saved or left", async ({
    page,
    openApp,
    backend,
  }) => {
    await staffHome(page, openApp, backend);
    await fromMenu(page, "Contacts", "GetContacts");
    await expect(rows(page).first()).toContainText(contacts[0]!.name);
    // Settles the starting count at one, from which the later totals of two and three follow.
    await expect.poll(async () => (await backend.journal(LIST)).length).toBe(1);
    const add = async () => {
      await top(page, "GetContacts").getByRole("button", { name: "Add" }).tap();
      await expectTop(page, "AddContacts");
    };
    await add();
    // Leaves with nothing entered, and the list comes back without a question in between. Even so
    // it is fetched again, which makes two.
    await form(page, "AddContacts").getByRole("button", { name: "Back" }).tap();
    await expectTop(page, "GetContacts");
    await expect.poll(async () => (await backend.journal(LIST)).length).toBe(2);

    await add();
    const f = form(page, "AddContacts");
    // The office phone is not in `GITA`, so this save also goes through with that field untouched.
    for (const [hint, value] of GITA) await f.getByPlaceholder(hint, { exact: true }).fill(value);
    await f.getByRole("button", { name: "SAVE" }).tap();
    await expectTop(page, "GetContacts");
    await expect(rows(page).first()).toContainText("Gita Rao");
    // Opening, leaving the form and saving make three in all. A fourth would mean that the save
    // fetched the list twice.
    expect(await backend.journal(LIST)).toHaveLength(3);
  });

  test("a save that gets no answer ends the busy state and says so", async ({ page, openApp, backend }) => {
    await staffHome(page, openApp, backend);
    await fromMenu(page, "Contacts", "GetContacts");
    await rows(page).first().getByRole("button").first().tap();
    await expectTop(page, "EditContacts");
    // The request is made but gets no answer, so unlike a refusal there is no message from the
    // back end to show, and the page has to word its own.
    await backend.fault({ path: EDIT, kind: "drop" });
    await form(page, "EditContacts").getByRole("button", { name: "SAVE" }).tap();
    await expect(page.getByText("No answer from the service.", { exact: false })).toBeVisible();
    // The form is still on top with its button back, so the save can be tried again.
    await expect(form(page, "EditContacts").getByRole("button", { name: "SAVE" })).toBeVisible();
  });
});
