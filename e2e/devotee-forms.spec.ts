/*
 * Drives the pledge, service request and profile forms of a touch kiosk through a browser and
 * checks the bodies they send. A test goes through openForm, which seeds a session, loads a set of
 * preferences and waits until the wanted screen is on top. It then works the fields by their
 * visible labels and reads the backend's journal of received requests. Faults are queued with the
 * backend before the tap that sends, since they act on a coming request. The journal adds up over
 * a whole test, so later counts include refused, dropped and earlier sends.
 */
import type { Locator, Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import { buildDevoteeProfiles } from "../dev-backend/fixtures/devoteeForms";
import { oid } from "../dev-backend/fixtures/ids";
import { buildLookups } from "../dev-backend/fixtures/lookups";
import { arrivedDialog, type Backend, expect, expectTop, painted, test } from "./fixtures";

// a kiosk is a touch screen: every gesture here is a tap
test.use({ hasTouch: true });

/**
 * Both the key of the session openForm seeds and the token preference the page starts with, so the
 * two cannot drift apart.
 */
const TOKEN = "devotee-forms-e2e";
/**
 * Picks the profile inside kioskPrefs, goes in as the _id preference, and is expected back as _id
 * in the saved profile body.
 */
const ANITA = oid(0x8d1, 1);
/**
 * These paths serve to queue faults and to look up the journal. PLEDGE is also compared with a
 * URL's pathname, so it has to stay without host or query.
 */
const PLEDGE = "/business/services/addPledgeFormData";
const REQUEST = "/business/services/nonprofit/addServiceRequest";
const SAVE = "/business/services/postProfileDetails";
const FETCH = "/business/services/getProfileDetails";
const CITIES = "/business/services/getCityTypes";

const lookups = buildLookups();

/** The preferences of a kiosk signed in as "Customer" with a devotee signed in, the lookups cached. */
function kioskPrefs(over: Record<string, string> = {}): Record<string, string> {
  const profile = buildDevoteeProfiles()[ANITA];
  // Every value is a string, so lists and the profile go in as JSON text. The overrides are spread
  // last and win: { guestLogin: "true" } changes that one key and leaves the stored profile in
  // place. Cities have no entry here, because the forms ask the backend for them once a state is
  // known.
  return {
    productId: product.productId,
    token: TOKEN,
    username: "kiosk",
    role: "Customer",
    guestLogin: "false",
    _id: ANITA,
    Devoteeprofile: JSON.stringify({ success: true, message: "success", data: [profile] }),
    stateList: JSON.stringify(lookups.states),
    getPledgeFor: JSON.stringify(lookups.pledgePurposes),
    getPriestDetail: JSON.stringify(lookups.priests),
    getLocation: JSON.stringify(lookups.locations),
    getPrefferedLanguage: JSON.stringify(lookups.languages),
    getServiceName: JSON.stringify(lookups.serviceNames),
    ...over,
  };
}

/**
 * The shape of the openHarness fixture as openForm needs it. Both arguments are optional, and the
 * query carries the screen name.
 */
type Opener = (prefs?: Record<string, string | boolean>, query?: string) => Promise<void>;

/**
 * Returns a lazy locator, not a found element: it is looked up again at each use and matches just
 * while the form sits inside the entry marked as top. That is why a test may keep using it after
 * the form has been opened a second time.
 */
async function openForm(
  page: Page,
  backend: Backend,
  openHarness: Opener,
  name: "PledgeForm" | "ServiceRequestForm" | "MyProfile",
  prefs: Record<string, string> = kioskPrefs(),
  description = "",
): Promise<Locator> {
  // The session has to exist before the page loads with its token. Seeding again in the middle of
  // a test does not empty the journal, as the check and direct debit test relies on.
  await backend.seed({ sessions: { [TOKEN]: { username: "kiosk" } } });
  // Encoding keeps a description with spaces or an ampersand together as one query value.
  await openHarness(prefs, `?screen=${name}&description=${encodeURIComponent(description)}`);
  await expectTop(page, name);
  return page.locator(`[data-top="true"] [data-screen="${name}"]`);
}

/**
 * A string in hasText matches part of the text and ignores case, so the locator can find several
 * toasts at once.
 */
const toast = (page: Page, text: string) => page.locator("[data-toast]", { hasText: text });
/**
 * The exact match keeps "Request Date" from also finding "Service Request Date", and "Phone
 * Number" from finding "Company Phone Number". Labels such as Rashi and Stars come back in the
 * family member rows, so the first match is taken as the person's own field.
 */
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true }).first();
const member = (scope: Locator, n: number) => scope.locator(`[data-member="${n}"]`);
const messages = (scope: Locator) => scope.getByRole("alert");

/**
 * A picker's button is named after its current choice, so changing Texas to Illinois means passing
 * "Texas" as the button. The option is searched on the whole page and not within the form's scope.
 * Playwright ignores exact for a regular expression, hence the condition.
 */
async function choose(page: Page, scope: Locator, button: string | RegExp, option: string): Promise<void> {
  await scope.getByRole("button", { name: button, exact: typeof button === "string" }).tap();
  await page.getByRole("option", { name: option, exact: true }).tap();
}

/** Today in the date dialog (it opens on today): tapping it confirms it. */
async function pickToday(page: Page, scope: Locator, pickerOf: string): Promise<string> {
  await scope.locator(`[data-picker="${pickerOf}"]`).getByRole("button", { name: "Pick date" }).tap();
  const now = new Date();
  // Builds the accessible name of the day's button, such as "Friday, March 7, 2025". The browser
  // and the test process must agree on the current day, or no button bears this name.
  const name = now.toLocaleDateString("en-US", { weekday: "long", month: "long", day: "numeric", year: "numeric" });
  await page.getByRole("button", { name, exact: true }).tap();
  // The returned text is what the field should show: 7 March 2025 gives "03/07/2025". getMonth
  // counts from zero, hence the added one.
  const p = (n: number) => String(n).padStart(2, "0");
  return `${p(now.getMonth() + 1)}/${p(now.getDate())}/${now.getFullYear()}`;
}

/** The form's time dialog, opened and slid in. */
async function openTimeDialog(page: Page, scope: Locator): Promise<Locator> {
  await scope.getByRole("button", { name: "Pick time" }).tap();
  return arrivedDialog(page.getByRole("dialog", { name: "Select time" }));
}

/**
 * Leaving the field matters as much as filling it, because the forms format on blur: "250" becomes
 * "250.00" and "5125550100" becomes "512-555-0100". Without the blur a check of the shown value
 * would still see the raw text.
 */
async function typeInto(scope: Locator, label: string, text: string): Promise<void> {
  const f = field(scope, label);
  await f.fill(text);
  await f.blur();
}

/**
 * Pairs stay in an array so that order and number can be checked. Turning them into an object
 * first would lose a repeated key. A missing journal entry throws here.
 */
const fieldsOf = (entry: { fields: Array<[string, string]> } | undefined) => entry!.fields;

/** The pledge forms as the page posted them, from now on: the journal keeps no account or check number. */
function postedPledges(page: Page): Array<Record<string, string>> {
  // The array is returned while still empty and grows as the page sends, so callers read it after
  // the send. The listener stays with the page, so it goes on recording when a form is opened
  // again in the same test.
  const posted: Array<Record<string, string>> = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && new URL(r.url()).pathname === PLEDGE)
      posted.push(Object.fromEntries(new URLSearchParams(r.postData() ?? "")));
  });
  return posted;
}

test.describe("pledge form", () => {
  test("a signed-in devotee pledges by credit card monthly: one pledge for a double tap, its body in order with member 6, the card details gone after", async ({
    page,
    backend,
    openHarness,
  }) => {
    const form = await openForm(
      page,
      backend,
      openHarness,
      "PledgeForm",
      kioskPrefs(),
      "Pledge towards the annual festival",
    );
    // Listening has to start before the first submit, since requests already sent are not replayed
    // to a new listener.
    const posted = postedPledges(page);
    // the stored profile fills the person fields and, once the cities are in, the state and city
    await expect(field(form, "First Name")).toHaveValue("Anita");
    await expect(field(form, "Last Name")).toHaveValue("Raman");
    await expect(field(form, "Email ID")).toHaveValue("anita.raman@example.org");
    await expect(field(form, "Phone Number")).toHaveValue("512-555-0111");
    await expect(member(form, 1).getByLabel("Family Member 1")).toHaveValue("Suresh Raman");
    await expect(form.getByRole("button", { name: "Texas" })).toBeVisible();
    // This wait is needed, not decoration: the submit refuses a pledge without a city, and the
    // city appears later than the text fields.
    await expect(form.getByRole("button", { name: "Austin" })).toBeVisible();
    await expect(form.locator("[data-description]")).toHaveText("Pledge towards the annual festival");

    await choose(page, form, "Select Pledge For", "Annadanam");
    await typeInto(form, "Pledge Amount", "250");
    await expect(field(form, "Pledge Amount")).toHaveValue("250.00");
    const day = await pickToday(page, form, "Pledge Date");
    await expect(field(form, "Pledge Date")).toHaveValue(day);
    await typeInto(form, "Day of Pledge", "5");
    await form.getByRole("checkbox", { name: "Credit Card" }).tap();
    await form.getByRole("checkbox", { name: "12 months" }).tap();
    await form.getByRole("checkbox", { name: "Over phone" }).tap();
    await form.getByRole("checkbox", { name: "Email" }).tap();
    await member(form, 6).getByLabel("Family Member 6").fill("Asha Raman");
    await member(form, 6).getByLabel("Rashi").fill("Tula");
    await member(form, 6).getByLabel("Stars").fill("Swati");

    // With the credit card ticked, the submit sends nothing yet. It opens the card dialog, whose
    // Proceed button does the sending.
    await form.getByRole("button", { name: "SUBMIT PLEDGE" }).tap();
    await expectTop(page, "showDailogCreditCard");
    const dialog = await arrivedDialog(page.locator('[data-screen="showDailogCreditCard"]'));
    const card = dialog.getByLabel("Credit Card Number");
    const cvv = dialog.getByLabel("CVV No");
    // masked and never offered to an autofill
    for (const secret of [card, cvv]) {
      await expect(secret).toHaveAttribute("type", "password");
      await expect(secret).toHaveAttribute("autocomplete", "off");
    }
    // No field may carry an autocomplete value starting with "cc-", the standard hints by which
    // browsers offer saved cards.
    await expect(dialog.locator('[autocomplete^="cc-"]')).toHaveCount(0);
    await card.fill("4111111111111234");
    await dialog.getByLabel("Credit Card Holder Name").fill("ANITA RAMAN");
    // Six characters go in and five stay: "12/299" is cut to "12/29".
    await dialog.getByLabel("Expiry Date MM/YY").fill("12/299");
    await expect(dialog.getByLabel("Expiry Date MM/YY")).toHaveValue("12/29");
    await cvv.fill("987");
    await dialog.getByLabel("Card Zip Code").fill("78702");

    // The 600 ms delay keeps the first pledge unanswered while the second tap lands. With an
    // instant answer the dialog could be gone before that tap.
    await backend.fault({ path: PLEDGE, kind: "delay", ms: 600 });
    const proceed = dialog.getByRole("button", { name: "Proceed" });
    await proceed.tap();
    // Playwright taps a target once it is visible and enabled, so the button has to stay tappable
    // while the pledge is under way. The second tap must then be ignored by the form itself.
    await proceed.tap();
    await expectTop(page, "DevoteeDash");
    // A single entry means the dashboard stands alone, with neither the form nor its dialog left
    // underneath to go back to.
    await expect(page.locator("[data-entry]")).toHaveCount(1);
    const sent = await backend.journal(PLEDGE);
    expect(sent).toHaveLength(1);
    const pairs = fieldsOf(sent[0]);
    // The 59 pairs are 14 for the session and the person, 16 for members 1 to 4 with four keys
    // apiece, 6 for members 5 and 6 with three, and 23 for the pledge and its payment.
    expect(pairs).toHaveLength(59);
    // Names are compared in order and to the letter. Members 5 and 6 have no gotra key, and the
    // two spaces at the end of "pledgeForName  " belong to the key, so trimming them in the form
    // would fail here.
    expect(pairs.map(([k]) => k)).toEqual([
      "productId",
      "token",
      "firstName",
      "lastName",
      "memberName",
      "prsnEmail",
      "prsnPhone",
      "zip",
      "city",
      "state",
      "address",
      "rashiName",
      "gotraName",
      "nakshatraName",
      ...[1, 2, 3, 4].flatMap((n) => [`member${n}`, `nakshatra${n}Name`, `rashi${n}Name`, `gotra${n}Name`]),
      ...[5, 6].flatMap((n) => [`member${n}`, `nakshatra${n}Name`, `rashi${n}Name`]),
      "noOfPaymentName",
      "paymentReminderName",
      "pledgeAmount",
      "pledgeForName  ",
      "modeOfPaymentName",
      "description",
      "dayOfMonth",
      "achBankAddress",
      "achBankCode",
      "achRoutingNo",
      "achBankName",
      "accNo",
      "accName",
      "payableAmount",
      "payeeName",
      "bankName",
      "checkNo",
      "checkDate",
      "cardZipCode",
      "cvvNo",
      "expiryDate",
      "cardNo",
      "cardHolderName",
    ]);
    const v = Object.fromEntries(pairs);
    // memberName is the first and last name joined by a space. description and achRoutingNo are
    // expected to carry their own key names as values, not the text the form was opened with.
    expect(v).toMatchObject({
      firstName: "Anita",
      lastName: "Raman",
      memberName: "Anita Raman",
      prsnPhone: "512-555-0111",
      city: "Austin",
      state: "Texas",
      member1: "Suresh Raman",
      member6: "Asha Raman",
      nakshatra6Name: "Swati",
      rashi6Name: "Tula",
      gotra1Name: "",
      noOfPaymentName: "12 months",
      paymentReminderName: "Email",
      pledgeAmount: "250.00",
      "pledgeForName  ": "Annadanam",
      modeOfPaymentName: "Credit Card",
      dayOfMonth: "5",
      description: "description",
      achRoutingNo: "achRoutingNo",
    });
    // The page's own request is needed for this check. The journal shows "***" even for an empty
    // check or account number, so it cannot tell an empty value from a filled one.
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ checkNo: "", accNo: "" });
    // the journal never holds card data, a check number or an account number
    for (const k of ["cardNo", "cvvNo", "expiryDate", "cardHolderName", "cardZipCode", "token", "checkNo", "accNo"])
      expect(v[k]).toBe("***");

    // the form and its dialog left with the accepted pledge: no field on the kiosk still holds what was typed
    const values = await page.locator("input").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    for (const typed of ["4111111111111234", "ANITA RAMAN", "12/29", "987"]) expect(values).not.toContain(typed);
  });

  test("the submit's checks: every message under its field, then the selection toast", async ({
    page,
    backend,
    openHarness,
  }) => {
    // The stored profile is still among the preferences, so the empty name below shows that
    // guestLogin alone keeps it out of the form.
    const form = await openForm(page, backend, openHarness, "PledgeForm", kioskPrefs({ guestLogin: "true" }));
    // a guest: nothing prefilled, nothing chosen, the lists filled
    await expect(field(form, "First Name")).toHaveValue("");
    // Waiting for the states also tells that the form is ready. The city picker stays disabled
    // until a state is chosen.
    await expect(form.getByRole("button", { name: "Select State" })).toBeEnabled();
    await expect(form.getByRole("button", { name: "Select City" })).toBeDisabled();

    const submit = form.getByRole("button", { name: "SUBMIT PLEDGE" });
    await submit.tap();
    // allTextContents reads once without waiting, so the messages must be there as soon as the tap
    // is done. They are compared in page order, spelling and trailing spaces included. The missing
    // purpose, city and state are not among them, as they are reported by toast after the fields
    // pass.
    expect(await messages(form).allTextContents()).toEqual([
      "Please enter first name",
      "Please enter last name",
      "Please enter Gothram",
      "Please enter Rashi",
      "Please enter Stars",
      "Please enter email id",
      "Please enter phone number ",
      "Please enter Street Address ",
      "Please enter zip code",
      "Please Pledge Amount",
      "Enter poja date ",
      "Dat of Pledge ",
    ]);

    // blanks are not empty; the amount and date are required though the date is never posted
    for (const [label, text] of [
      ["First Name", "Ravi"],
      ["Last Name", "Kumar"],
      ["Gothram", " "],
      ["Stars", "Ashwini"],
      ["Email ID", "ravi@example.com"],
      ["Phone Number", "5125550100"],
      ["Street Address", "12 Main St"],
      ["Zip code", "78701"],
      ["Day of Pledge", "Friday"],
    ] as const)
      await typeInto(form, label, text);
    // In the loop above, a single space passed for Gothram and "Friday" for the day of the pledge,
    // so those two are tested for being empty and not for their content.
    await field(form, "Rashi").first().fill("Mesha");
    await typeInto(form, "Pledge Amount", "12.5");
    await expect(field(form, "Pledge Amount")).toHaveValue("12.50");
    await expect(field(form, "Phone Number")).toHaveValue("512-555-0100");
    await pickToday(page, form, "Pledge Date");
    await submit.tap();
    // The count of zero comes first because the selection check is reached only when no field has
    // a message.
    await expect(messages(form)).toHaveCount(0);
    await expect(toast(page, "Please select Pledge for , city , state")).toHaveAttribute("data-toast", "refusal");

    // a state alone, a state and a city without a purpose: still the toast; nothing sent
    await choose(page, form, "Select State", "Texas");
    await choose(page, form, "Select City", "Dallas");
    await submit.tap();
    await expect(toast(page, "Please select Pledge for , city , state")).toHaveCount(1);
    // Neither the refused fields nor the two refused selections may have reached the backend.
    expect(await backend.journal(PLEDGE)).toHaveLength(0);

    // no mode touched: the pledge goes at once with an empty mode; busy until it is answered
    await choose(page, form, "Select Pledge For", "General Donation");
    // A fault is used up by one request: this refusal meets the next pledge, and the delay set
    // further down meets the one after it.
    await backend.fault({ path: PLEDGE, kind: "refusal", message: "Pledges are closed today" });
    await submit.tap();
    await expect(toast(page, "Pledges are closed today")).toHaveAttribute("data-toast", "refusal");
    // refused: the buttons come back and the devotee can send again, by cash now, sent at once
    await expect(submit).toBeVisible();
    await form.getByRole("checkbox", { name: "Cash" }).tap();
    await backend.fault({ path: PLEDGE, kind: "delay", ms: 500 });
    await submit.tap();
    // The 500 ms delay gives time to see the busy state, in which the indicator replaces the
    // submit button.
    await expect(form.getByRole("progressbar", { name: "Sending" })).toBeVisible();
    await expect(submit).toBeHidden();
    await expectTop(page, "DevoteeDash");
    const sent = await backend.journal(PLEDGE);
    // The refused pledge is in the journal too, so index 0 is the one without a mode and index 1
    // the one paid by cash.
    expect(sent).toHaveLength(2);
    expect(Object.fromEntries(fieldsOf(sent[0])).modeOfPaymentName).toBe("");
    const v = Object.fromEntries(fieldsOf(sent[1]));
    // The single space typed for Gothram travels untrimmed, while the phone travels in its
    // formatted shape.
    expect(v).toMatchObject({
      modeOfPaymentName: "Cash",
      gotraName: " ",
      city: "Dallas",
      state: "Texas",
      prsnPhone: "512-555-0100",
    });
  });

  test("phone and e-mail rules", async ({ page, backend, openHarness }) => {
    const form = await openForm(page, backend, openHarness, "PledgeForm", kioskPrefs({ guestLogin: "true" }));
    // Ten digits are the one input that gets reformatted; the rest are shown as typed. The shown
    // values that pass are the two with twelve characters: "512-555-0100" and the bare
    // "512555010012". Eleven digits, or ten characters with dashes or a letter, are refused.
    const cases: Array<[phone: string, shown: string, phoneOk: boolean]> = [
      ["5125550100", "512-555-0100", true],
      ["51255501001", "51255501001", false],
      ["512-555-01", "512-555-01", false],
      ["512555010a", "512555010a", false],
      ["512555010012", "512555010012", true],
    ];
    // Text after a complete address is accepted, but a leading space is not, so the match is tied
    // to the start and not to the end. A missing local part, a host without a dot and a hyphen in
    // the host are refused.
    const emails: Array<[email: string, ok: boolean]> = [
      ["ravi@example.com", true],
      ["ravi@example.com more", true],
      ["@example.com", false],
      ["ravi@example", false],
      ["ravi@my-host.com", false],
      [" ravi@example.com", false],
    ];
    const submit = form.getByRole("button", { name: "SUBMIT PLEDGE" });
    // Name, address and amount stay empty throughout, so each submit stops at the field checks and
    // sends nothing. That allows one form to be reused for the whole table.
    for (const [phone, shown, ok] of cases) {
      await typeInto(form, "Phone Number", phone);
      await expect(field(form, "Phone Number")).toHaveValue(shown);
      await submit.tap();
      // The message itself ends in a space, yet this exact search finds it, because Playwright
      // normalizes whitespace when matching by text.
      await expect(form.getByText("Please enter phone number", { exact: true })).toHaveCount(ok ? 0 : 1);
    }
    for (const [email, ok] of emails) {
      await typeInto(form, "Email ID", email);
      await submit.tap();
      await expect(form.getByText("Please enter email id", { exact: true })).toHaveCount(ok ? 0 : 1);
    }
  });

  test("check and direct debit: what each requires, what travels, details kept across dialogs", async ({
    page,
    backend,
    openHarness,
  }) => {
    const form = await openForm(page, backend, openHarness, "PledgeForm");
    const posted = postedPledges(page);
    // Run once for each of the two forms opened in this test. It waits for the city first, as the
    // submit would otherwise be refused for want of one. It can keep using the first form's
    // locator because that is resolved afresh every time.
    const fillIn = async () => {
      await expect(form.getByRole("button", { name: "Austin" })).toBeVisible();
      for (const [label, text] of [
        ["Gothram", "Bharadwaja"],
        ["Day of Pledge", "1"],
      ] as const)
        await typeInto(form, label, text);
      await typeInto(form, "Pledge Amount", "100");
      await pickToday(page, form, "Pledge Date");
      await choose(page, form, "Select Pledge For", "Gopuram Fund");
    };
    await fillIn();
    await form.getByRole("checkbox", { name: "Direct Debit" }).tap();
    await form.getByRole("button", { name: "SUBMIT PLEDGE" }).tap();
    const ach = await arrivedDialog(page.locator('[data-screen="showAchDetail"]'));
    await ach.getByLabel("Payee Name").fill("Temple Trust");
    // Account No is left empty, and that alone makes Proceed refuse. The second half of the test
    // fills the same fields plus the number and gets through.
    await ach.getByLabel("Payable Amount").fill("100");
    await ach.getByLabel("Account Name").fill("A Raman");
    await ach.getByRole("button", { name: "Proceed" }).tap();
    await expect(toast(page, "Please fill all details")).toHaveAttribute("data-toast", "refusal");
    await ach.getByRole("button", { name: "Cancel" }).tap();
    await expectTop(page, "PledgeForm");

    // ticking Check and unticking it still asks for the check's details
    await form.getByRole("checkbox", { name: "Check" }).tap();
    await form.getByRole("checkbox", { name: "Check" }).tap();
    await form.getByRole("button", { name: "SUBMIT PLEDGE" }).tap();
    const check = await arrivedDialog(page.locator('[data-screen="showDailogCheck"]'));
    // Number, bank and date are given but not the amount, so the first Proceed is refused although
    // the amount is never sent.
    await check.getByLabel("Check Number").fill("1001");
    await check.getByLabel("Bank Detail").fill("First Bank");
    await check.getByLabel("Check Date").fill("03/07/2025");
    // the direct debit's refusal has gone, so the one seen next is the check's own
    await expect(toast(page, "Please fill all details")).toHaveCount(0);
    await check.getByRole("button", { name: "Proceed" }).tap();
    await expect(toast(page, "Please fill all details")).toBeVisible();
    expect(await backend.journal(PLEDGE)).toHaveLength(0);
    await check.getByLabel("Check Amount").fill("77.70");
    // The backend takes the request but gives no answer, so the kiosk cannot know whether the
    // pledge was saved. The dialog therefore stays open with its details.
    await backend.fault({ path: PLEDGE, kind: "drop" });
    await check.getByRole("button", { name: "Proceed" }).tap();
    await expect(
      toast(page, "No answer from the service. Check whether it was saved before trying again."),
    ).toBeVisible();
    await expectTop(page, "showDailogCheck");
    // Sent again without retyping anything, which shows that the dialog kept its values through
    // the lost answer.
    await check.getByRole("button", { name: "Proceed" }).tap();
    await expectTop(page, "DevoteeDash");
    const sent = await backend.journal(PLEDGE);
    // The dropped request was recorded as well, so the pledge that got through is the second.
    expect(sent).toHaveLength(2);
    const v = Object.fromEntries(fieldsOf(sent[1]));
    expect(v).toMatchObject({
      modeOfPaymentName: "Check",
      bankName: "First Bank",
      checkDate: "03/07/2025",
      // the direct debit details typed before travel too; the check amount never does
      payeeName: "Temple Trust",
      payableAmount: "100",
      accName: "A Raman",
    });
    expect(Object.values(v)).not.toContain("77.70");
    expect(posted).toHaveLength(2);
    expect(posted[1]).toMatchObject({ checkNo: "1001", accNo: "" });
    expect(Object.values(posted[1]!)).not.toContain("77.70");
    expect([v.checkNo, v.accNo]).toEqual(["***", "***"]);

    // a direct debit next, from a new form: nothing of the check travels with it
    await expect(page.locator("[data-entry]")).toHaveCount(1);
    // The returned locator is not needed: form and ach from the first half find the elements of
    // the new form.
    await openForm(page, backend, openHarness, "PledgeForm");
    await fillIn();
    await form.getByRole("checkbox", { name: "Direct Debit" }).tap();
    await form.getByRole("button", { name: "SUBMIT PLEDGE" }).tap();
    // Waits for the new dialog by way of the old locator. Its empty payee name then shows that the
    // details typed into the earlier form did not outlive it.
    await arrivedDialog(ach);
    await expect(ach.getByLabel("Payee Name")).toHaveValue("");
    await ach.getByLabel("Payee Name").fill("Temple Trust");
    await ach.getByLabel("Payable Amount").fill("100");
    await ach.getByLabel("Account Name").fill("A Raman");
    // The leading zeros are part of the check: the number has to be handled as text, since a
    // numeric conversion would post 123456789.
    await ach.getByLabel("Account No").fill("000123456789");
    await ach.getByRole("button", { name: "Proceed" }).tap();
    await expectTop(page, "DevoteeDash");
    const all = await backend.journal(PLEDGE);
    expect(all).toHaveLength(3);
    expect(Object.fromEntries(fieldsOf(all[2]))).toMatchObject({
      modeOfPaymentName: "Direct Debit",
      payeeName: "Temple Trust",
      bankName: "",
      checkDate: "",
    });
    expect(posted).toHaveLength(3);
    expect(posted[2]).toMatchObject({ accNo: "000123456789", checkNo: "" });
    expect(Object.fromEntries(fieldsOf(all[2])).accNo).toBe("***");
  });

  test("another state empties the city; a late answer for the earlier state never replaces the later one", async ({
    page,
    backend,
    openHarness,
  }) => {
    const form = await openForm(page, backend, openHarness, "PledgeForm");
    await expect(form.getByRole("button", { name: "Austin" })).toBeVisible();
    // The delay is taken by the next city request, the one for Illinois. The request for
    // Massachusetts follows without a delay and is answered first, which creates the overtaking
    // this test is about.
    await backend.fault({ path: CITIES, kind: "delay", ms: 1500 });
    await choose(page, form, "Texas", "Illinois");
    // While a new list is on its way the picker is emptied and disabled, so a city of the former
    // state cannot be chosen. The tap further down waits until it is enabled again.
    await expect(form.getByRole("button", { name: "Select City" })).toBeDisabled();
    await choose(page, form, "Illinois", "Massachusetts");
    await form.getByRole("button", { name: "Select City" }).tap();
    await expect(page.getByRole("option")).toHaveText(["Boston", "Cambridge", "Springfield", "Worcester"]);
    await page.getByRole("option", { name: "Springfield" }).tap();
    // Illinois' answer comes in late, and changes nothing
    await expect.poll(async () => (await backend.journal(CITIES)).filter((e) => e.status === 200).length).toBe(3);
    // The three answered requests are Texas on opening, Illinois and Massachusetts. Waiting for a
    // paint gives the page a chance to act on the late answer; without it the next check could
    // pass too early.
    await painted(page);
    await expect(form.getByRole("button", { name: "Springfield" })).toBeVisible();
    await form.getByRole("button", { name: "Springfield" }).tap();
    await expect(page.getByRole("option")).toHaveText(["Boston", "Cambridge", "Springfield", "Worcester"]);
    // Closes the list without choosing, so Springfield is still selected when the state changes
    // next.
    await page.keyboard.press("Escape");

    // choosing another state (even one with a Springfield) leaves no city chosen: the pledge asks for one
    await choose(page, form, "Massachusetts", "Pennsylvania");
    await expect(form.getByRole("button", { name: "Select City" })).toBeVisible();
    await choose(page, form, "Select Pledge For", "Annadanam");
    await typeInto(form, "Gothram", "Bharadwaja");
    await typeInto(form, "Day of Pledge", "1");
    await typeInto(form, "Pledge Amount", "5");
    await pickToday(page, form, "Pledge Date");
    // The text fields and the purpose are filled by now, which leaves the missing city as the
    // reason for the refusal.
    await form.getByRole("button", { name: "SUBMIT PLEDGE" }).tap();
    await expect(toast(page, "Please select Pledge for , city , state")).toBeVisible();
    expect(await backend.journal(PLEDGE)).toHaveLength(0);
  });
});

test.describe("service request form", () => {
  test("SEND's checks in order, then the JSON body and the Success alert whose OK leaves a new dashboard", async ({
    page,
    backend,
    openHarness,
  }) => {
    const form = await openForm(page, backend, openHarness, "ServiceRequestForm", kioskPrefs(), "Request a priest");
    await expect(field(form, "First Name")).toHaveValue("Anita");
    await expect(field(form, "Zip code")).toHaveValue("78702");
    // The description is passed in the same way as for the pledge form, but this form does not
    // show it.
    await expect(form.getByText("Request a priest")).toHaveCount(0);
    const send = form.getByRole("button", { name: "SEND" });
    // Each message is paired with the action that makes it go away. The order is that of the
    // form's checks: a message can appear only after the steps before it are done, so moving a row
    // breaks the loop.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ["Please Select Service Date", () => pickToday(page, form, "Service Request Date")],
      [
        "Please Select Service time",
        async () => {
          const dialog = await openTimeDialog(page, form);
          // The dialog takes 24-hour time and the field shows 12-hour time without a leading zero:
          // "09:05" becomes "9:05 AM".
          await dialog.getByLabel("Time", { exact: true }).fill("09:05");
          await dialog.getByRole("button", { name: "OK" }).tap();
          await expect(field(form, "Service Request Time")).toHaveValue("9:05 AM");
        },
      ],
      ["Please Select Service Name", () => choose(page, form, "Service Name", "Satyanarayana Puja")],
      ["Please Select Service Locaton", () => choose(page, form, "Select Location", "HOME")],
      ["Please Select Language", () => choose(page, form, "Select Prefered Language", "Telugu")],
      ["Please Select Priest", () => choose(page, form, "Select Prefered Priest", "Pandit Krishna Bhat")],
    ];
    // Toasts of earlier rounds may still be on screen, so the messages seen so far are collected
    // and allowed. One belonging to a later step is not in the list yet and fails the test.
    const shown: string[] = [];
    for (const [message, fix] of steps) {
      await send.tap();
      shown.push(message);
      await expect(toast(page, message).last()).toHaveAttribute("data-toast", "plain");
      // only the first failing check speaks
      for (const t of await page.locator("[data-toast]").allTextContents()) expect(shown).toContain(t);
      await fix();
    }
    // The loop ends with the last gap filled but without another tap on SEND, so nothing may have
    // been sent so far.
    expect(await backend.journal(REQUEST)).toHaveLength(0);

    // what the form sends: the phone as the field holds it (formatted once the field was left)
    const phone = field(form, "Phone Number");
    // No blur is needed here: filling the next field moves the focus away, and that triggers the
    // formatting.
    await phone.fill("5125550199");
    await form.getByLabel("Please provides any additional service request here").fill("Please bring flowers");
    await field(form, "Temple Address").fill("not sent");
    // Read back from the field because the loop dropped the text pickToday returned.
    const when = await field(form, "Service Request Date").inputValue();
    await send.tap();
    const alert = await arrivedDialog(page.locator('[data-entry="ServiceRequestSent"]'));
    await expect(alert.getByText("Success", { exact: true })).toBeVisible();
    await expect(alert.getByText("Your service request has been sent to the temple.")).toBeVisible();
    const [sent] = await backend.journal(REQUEST);
    expect(sent!.contentType).toContain("application/json");
    // Comparing entries fixes the nine keys as well as their order. Names, address and the temple
    // address filled in above are not among them; of the person's details only the phone travels.
    expect(Object.entries(sent!.json as Record<string, string>)).toEqual([
      ["productId", product.productId],
      ["phone", "512-555-0199"],
      ["date", when],
      ["time", "9:05 AM"],
      ["location", "HOME"],
      ["serviceName", "Satyanarayana Puja"],
      ["notes", "Please bring flowers"],
      ["languagePreference", "Telugu"],
      ["priest", "Pandit Krishna Bhat"],
    ]);

    // the close mark closes only the alert; SEND again sends again
    await alert.getByRole("button", { name: "Close" }).tap();
    await expectTop(page, "ServiceRequestForm");
    await expect(phone).toHaveValue("512-555-0199");
    await send.tap();
    // The first alert was closed, so the same locator now waits for the one raised by the second
    // send.
    await (await arrivedDialog(alert)).getByRole("button", { name: "OK" }).tap();
    await expectTop(page, "DevoteeDash");
    await expect(page.locator("[data-entry]")).toHaveCount(1);
    expect(await backend.journal(REQUEST)).toHaveLength(2);
  });

  test("a guest sends with empty person fields; a refusal and a failure leave the form as it was", async ({
    page,
    backend,
    openHarness,
  }) => {
    const form = await openForm(page, backend, openHarness, "ServiceRequestForm", kioskPrefs({ guestLogin: "true" }));
    await expect(field(form, "First Name")).toHaveValue("");
    await expect(form.getByRole("button", { name: "Select State" })).toBeVisible();
    await pickToday(page, form, "Service Request Date");
    const time = await openTimeDialog(page, form);
    // An afternoon time, to complete the morning one tested above: "18:30" becomes "6:30 PM".
    await time.getByLabel("Time", { exact: true }).fill("18:30");
    await time.getByRole("button", { name: "OK" }).tap();
    await expect(field(form, "Service Request Time")).toHaveValue("6:30 PM");
    // from the keyboard, Enter on a date field opens its dialog; a dismissed one changes nothing
    await field(form, "Request Date").focus();
    await page.keyboard.press("Enter");
    await expectTop(page, "DatePickerDialog");
    await page.keyboard.press("Escape");
    await expectTop(page, "ServiceRequestForm");
    // This is the optional "Request Date", not the "Service Request Date" that was picked earlier.
    // It stays empty and the request is still accepted later.
    await expect(field(form, "Request Date")).toHaveValue("");
    // a dismissed time dialog changes nothing
    await (await openTimeDialog(page, form)).getByRole("button", { name: "CANCEL" }).tap();
    await expect(field(form, "Service Request Time")).toHaveValue("6:30 PM");
    await choose(page, form, "Service Name", "Archana");
    await choose(page, form, "Select Location", "TEMPLE");
    await choose(page, form, "Select Prefered Language", "English");
    await choose(page, form, "Select Prefered Priest", "Pandit Anand Joshi");
    // Of 520 characters 500 remain, which is the limit for the notes.
    await form.getByLabel("Please provides any additional service request here").fill("x".repeat(520));
    await expect(form.getByLabel("Please provides any additional service request here")).toHaveValue("x".repeat(500));

    await backend.fault({ path: REQUEST, kind: "refusal", message: "No services on that day" });
    await form.getByRole("button", { name: "SEND" }).tap();
    await expect(toast(page, "No services on that day")).toHaveAttribute("data-toast", "refusal");
    // A server error after the refusal. Nothing is retyped between the three sends, so the last
    // one also proves that both failures kept the form's contents.
    await backend.fault({ path: REQUEST, kind: "status", status: 500 });
    await form.getByRole("button", { name: "SEND" }).tap();
    // The form is on top before and after this send, so checking the screen alone would pass too
    // early. The second journal entry shows that the request did arrive.
    await expect.poll(async () => (await backend.journal(REQUEST)).length).toBe(2);
    await expectTop(page, "ServiceRequestForm");
    await form.getByRole("button", { name: "SEND" }).tap();
    await expectTop(page, "ServiceRequestSent");
    const sent = await backend.journal(REQUEST);
    // Index 2 is the accepted request, after the refused and the failed one. An empty phone does
    // not hold up a guest.
    expect((sent[2]!.json as Record<string, string>).phone).toBe("");
  });
});

test.describe("my profile", () => {
  test("prefills the stored profile, saves it with a sixth family member and a changed subscription; the next fetch shows it", async ({
    page,
    backend,
    openHarness,
  }) => {
    const form = await openForm(page, backend, openHarness, "MyProfile");
    await expect(field(form, "First Name")).toHaveValue("Anita");
    await expect(field(form, "Last Name")).toHaveValue("Raman");
    await expect(field(form, "Gothram")).toHaveValue("Bharadwaja");
    await expect(field(form, "Company Name")).toHaveValue("Raman Textiles");
    await expect(field(form, "Company Website")).toHaveValue("ramantextiles.example");
    // shown, focusable, never edited
    for (const label of ["Email ID", "Phone Number"]) {
      await expect(field(form, label)).not.toBeEditable();
      await field(form, label).focus();
      await expect(field(form, label)).toBeFocused();
    }
    // Presses real keys, because fill would wait for the field to become editable and time out.
    await field(form, "Email ID").pressSequentially("x");
    await expect(field(form, "Email ID")).toHaveValue("anita.raman@example.org");
    await expect(member(form, 2).getByLabel("Family Member 2")).toHaveValue("Lakshmi Raman");
    await expect(member(form, 2).getByLabel("Rashi")).toHaveValue("Kanya");
    // The starting state matters below: the phone subscription is on and gets switched off, the
    // e-mail one is off and is left alone.
    await expect(form.getByRole("checkbox", { name: "Over phone" })).toBeChecked();
    await expect(form.getByRole("checkbox", { name: "Email" })).not.toBeChecked();
    await expect(form.getByRole("button", { name: "Austin" })).toBeVisible();

    await member(form, 6).getByLabel("Family Member 6").fill("Asha Raman");
    await member(form, 6).getByLabel("Rashi").fill("Tula");
    await member(form, 6).getByLabel("Stars").fill("Swati");
    // A last name of two words, to test both directions: it is saved as part of one name, "Anita
    // Raman Iyer", and must come back with "Anita" as first name and the rest as last name.
    await field(form, "Last Name").fill("Raman Iyer");
    await typeInto(form, "Company Phone Number", "5125550190");
    await expect(field(form, "Company Phone Number")).toHaveValue("512-555-0190");
    await form.getByRole("checkbox", { name: "Over phone" }).tap();
    await choose(page, form, "Texas", "Massachusetts");
    // The new state has cleared the stored city, so the update is refused until one of its own
    // cities is chosen.
    await expect(form.getByRole("button", { name: "Select City" })).toBeVisible();
    await form.getByRole("button", { name: "UPDATE PROFILE" }).tap();
    await expect(toast(page, "Please select city , state")).toHaveAttribute("data-toast", "refusal");
    await choose(page, form, "Select City", "Springfield");

    await backend.fault({ path: SAVE, kind: "delay", ms: 500 });
    await form.getByRole("button", { name: "UPDATE PROFILE" }).tap();
    await expect(form.getByRole("progressbar", { name: "Sending" })).toBeVisible();
    await expectTop(page, "DevoteeDash");
    await expect(page.locator("[data-entry]")).toHaveCount(1);
    const [saved] = await backend.journal(SAVE);
    const pairs = fieldsOf(saved);
    expect(pairs).toHaveLength(41);
    const v = Object.fromEntries(pairs);
    // Unticked subscriptions travel as "NO", whether just switched off or off from the start.
    // Member 2 was not touched and still goes along, so the whole profile is sent and not just the
    // changes.
    expect(v).toMatchObject({
      _id: ANITA,
      name: "Anita Raman Iyer",
      phone: "512-555-0111",
      contactName: "",
      type: "DEVOTEE",
      state: "Massachusetts",
      city: "Springfield",
      member6: "Asha Raman",
      rashi6: "Tula",
      nakshatra6: "Swati",
      member2: "Lakshmi Raman",
      companyPhone: "512-555-0190",
      phoneSubscriptionName: "NO",
      emailSubscriptionName: "NO",
    });
    // the profile is fetched again and kept for the forms
    await expect.poll(async () => (await backend.journal(FETCH)).length).toBe(1);
    // Parsed twice in total: the stored entry is a JSON string whose content is itself JSON. The
    // first parse happens in the page, the second in the expectation below.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("Devoteeprofile") ?? "null"));
    expect(JSON.parse(stored).data[0]).toMatchObject({
      member6: "Asha Raman",
      state: "Massachusetts",
      city: "Springfield",
    });

    // opened again, the form shows what was saved, a name of three words whole
    await page.goBack();
    await page.goBack();
    // Opened with no preferences instead of through openForm, which would put the original profile
    // back over the saved one and make the checks below meaningless.
    await openHarness({}, "?screen=MyProfile");
    await expectTop(page, "MyProfile");
    const again = page.locator('[data-top="true"] [data-screen="MyProfile"]');
    await expect(field(again, "Last Name")).toHaveValue("Raman Iyer");
    await expect(member(again, 6).getByLabel("Family Member 6")).toHaveValue("Asha Raman");
    await expect(again.getByRole("button", { name: "Springfield" })).toBeVisible();
    await expect(again.getByRole("checkbox", { name: "Over phone" })).not.toBeChecked();
  });

  test("the update's checks, and a refusal that lets the devotee send again", async ({
    page,
    backend,
    openHarness,
  }) => {
    // Holds a one-word name, a state and a city, and nothing else. The last name, the address and
    // the rest start out empty, which brings up the messages checked below.
    const bare = JSON.stringify({ success: true, data: [{ name: "Vikram", state: "Texas", city: "Nowhere" }] });
    const form = await openForm(page, backend, openHarness, "MyProfile", kioskPrefs({ Devoteeprofile: bare }));
    // the stored city is not offered: the state shows, the city does not
    await expect(form.getByRole("button", { name: "Texas" })).toBeVisible();
    // An enabled picker means the Texas list has arrived, so the stored city has been looked for
    // and not found.
    await expect(form.getByRole("button", { name: "Select City" })).toBeEnabled();
    const update = form.getByRole("button", { name: "UPDATE PROFILE" });
    await update.tap();
    // Email and phone are empty as well but get no message, since this form does not let them be
    // edited. The website is required here.
    expect(await messages(form).allTextContents()).toEqual([
      "Please enter last name",
      "Please enter Gothram",
      "Please enter Rashi",
      "Please enter Stars",
      "Please enter Street Address ",
      "Please enter website ",
      "Please enter zip code",
    ]);
    for (const [label, text] of [
      ["Last Name", "Iyer"],
      ["Gothram", "Kashyapa"],
      ["Stars", "Magha"],
      ["Street Address", "77 Banyan Street"],
      ["Company Website", "iyer.example"],
      ["Zip code", "75023"],
    ] as const)
      await typeInto(form, label, text);
    await field(form, "Rashi").first().fill("Simha");
    await update.tap();
    await expect(messages(form)).toHaveCount(0);
    await expect(toast(page, "Please select city , state")).toBeVisible();
    // Choosing a city under the state that came with this profile is not enough, as the next tap
    // is refused once more.
    await choose(page, form, "Select City", "Plano");
    // the first refusal has gone, so the one seen next is the second tap's own
    await expect(toast(page, "Please select city , state")).toHaveCount(0);
    await update.tap();
    // the same state again, then a city: now it may go
    await expect(toast(page, "Please select city , state")).toBeVisible();
    expect(await backend.journal(SAVE)).toHaveLength(0);
    // Choosing the same state again also clears the city, which is why the picker is called
    // "Select City" again on the next line.
    await choose(page, form, "Texas", "Texas");
    await choose(page, form, "Select City", "Plano");
    await backend.fault({ path: SAVE, kind: "refusal", message: "Profile is locked" });
    await update.tap();
    await expect(toast(page, "Profile is locked")).toHaveAttribute("data-toast", "refusal");
    // The button has to return after the refusal, or the second attempt could not be made. That
    // attempt needs no retyping.
    await expect(update).toBeVisible();
    await update.tap();
    await expectTop(page, "DevoteeDash");
    const saved = await backend.journal(SAVE);
    expect(saved).toHaveLength(2);
    // The subscriptions are empty here, not "NO" as in the test above: this profile never held
    // them and the boxes were not touched. The empty email and phone are accepted as they are.
    expect(Object.fromEntries(fieldsOf(saved[1]))).toMatchObject({
      name: "Vikram Iyer",
      email: "",
      phone: "",
      state: "Texas",
      city: "Plano",
      emailSubscriptionName: "",
      phoneSubscriptionName: "",
      member1: "",
      rashi6: "",
    });
  });
});
