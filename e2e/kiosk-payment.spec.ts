/*
 * Drives a devotee kiosk through card, cash and check payments against a simulated card reader and
 * a faultable backend, and checks what is charged, booked and shown. Tests set the reader's mode,
 * order something, tap a payment button and then send the reader's answer themselves with emit,
 * early, late or twice. Three records are compared: the calls the reader received, the orders the
 * backend got and the entries stacked on the page. Timeouts, reader modes and faults have to be
 * set before the step they are meant to affect.
 */
import type { Locator, Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import {
  button,
  CART,
  chooseDelivery,
  emit,
  kioskWithDevotee,
  type OpenApp,
  openPrasadam,
  orderServices,
  orders,
  readerCalls,
  readerMode,
  STATUS,
  signInByEmail,
  toast,
  top,
} from "./devoteeKiosk";
import { arrived, type Backend, expect, expectTop, prefs, test } from "./fixtures";

// the kiosk is a touch screen: every control here is tapped
test.use({ hasTouch: true });

/**
 * Compared as a whole string by expectFrozen, so wording and amount format must match the app
 * exactly: waiting("11.00") gives "Waiting for the card reader: $11.00".
 */
const waiting = (amount: string) => `Waiting for the card reader: $${amount}`;
/**
 * Appears in two places: as the dashboard's standing status, and as the toast when a sign-out or
 * another devotee's sign-in is refused.
 */
const UNDER_WAY = "A card payment is under way";

/** A tap on the dimmed barrier beside a dialog (right edge, clear of the simulated reader's panel). */
/** A tap beside the dialog on top, once it has arrived. */
const tapOutside = async (p: Page) => {
  // The point is in viewport coordinates, so it relies on a viewport wider than 1270 pixels and on
  // no dialog reaching that far right.
  await arrived(p);
  await p.touchscreen.tap(1270, 400);
};
/**
 * Other reader operations are filtered out. A length that stays at 1 is how the tests prove that
 * no second charge was asked for.
 */
const payments = async (p: Page) => (await readerCalls(p)).filter((c) => c.op === "Payment");
/**
 * Reads the status of the entry on top, so the same call means the payment dialog's note in one
 * place and would mean the dashboard's in another.
 */
const note = (p: Page) => top(p).getByRole("status");
/**
 * Names come in document order, and the tests read the last two as the top of the stack.
 * evaluateAll does not wait, so callers first settle the page with expectTop.
 */
const entryNames = (p: Page) =>
  p.locator("[data-entry]").evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.entry));

/** The app told to give up on the reader after `seconds` (its config.json as served, with that one setting). */
async function readerTimeout(p: Page, seconds: number) {
  // An interception affects requests made after it is installed, so callers set it before the app
  // opens. The real file is fetched and one key is overridden, which keeps the other settings as
  // served.
  await p.route("**/config.json", async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), cardReaderTimeoutSeconds: seconds } });
  });
}

/** Every toast the page has shown so far, in order (toasts leave after 2 s, so they are counted as they come). */
async function toastsShown(p: Page): Promise<string[]> {
  return p.evaluate(() => {
    const w = window as unknown as { __toastsShown?: string[] };
    // The list lives on window and is set up once. A second observer would record each toast twice
    // and break the counts. The first call returns an empty list, and toasts already on the page
    // by then are not recorded.
    if (!w.__toastsShown) {
      const seen: string[] = [];
      w.__toastsShown = seen;
      new MutationObserver((changes) => {
        for (const c of changes) {
          for (const n of c.addedNodes) {
            if (!(n instanceof HTMLElement)) continue;
            // A toast may be the added node itself or sit inside a larger added subtree, so both
            // are looked for. Text nodes were skipped above because they have no matches().
            const found = n.matches("[data-toast]") ? [n] : [...n.querySelectorAll("[data-toast]")];
            for (const t of found) seen.push(t.textContent ?? "");
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    }
    return [...w.__toastsShown];
  });
}

/** Each control is tapped in turn; each only says that the card reader is being waited for. */
async function expectFrozen(p: Page, amount: string, controls: Array<[string, Locator]>) {
  for (const [what, control] of controls) {
    await test.step(what, async () => {
      // Read before the tap for two reasons: the first call installs the observer, and the length
      // marks where this control's toasts begin. With 3 toasts so far, slice(3) leaves just the
      // new ones.
      const before = (await toastsShown(p)).length;
      await control.tap();
      // Polled because the toast comes a little after the tap. The list has to be exactly one
      // waiting message: no toast, or one with other words, fails the step under this control's
      // name.
      await expect.poll(async () => (await toastsShown(p)).slice(before)).toEqual([waiting(amount)]);
    });
  }
}

/**
 * The default amount is the price of the single Ganesha Archana that orderServices leaves in the
 * cart. On return the payment dialog is open and the payment undecided, since in manual mode the
 * answer comes from a later emit.
 */
async function startCardPayment(p: Page, openApp: OpenApp, backend: Backend, amount = "11.00") {
  await kioskWithDevotee(p, openApp, backend, true);
  await readerMode(p, "manual");
  await orderServices(p);
  await button(p, "CREDIT CARD").tap();
  // Seeing the amount on the simulated reader proves the request reached it, so a caller may emit
  // a completion straight away.
  await expect(p.getByRole("region", { name: "Simulated card reader" })).toContainText(`$${amount}`);
}

/** From the waiting payment dialog back to the dashboard: outside the dialog, Close, Back. */
async function leaveToDashboard(p: Page) {
  // Three layers are peeled off in order: the payment dialog, the cart dialog, the service screen.
  // Each expectTop holds back the next tap until the layer below is really on top. None of this
  // cancels the payment.
  await tapOutside(p);
  await expectTop(p, "showDailog");
  await button(p, "Close").tap();
  await expectTop(p, "DevoteeService");
  await button(p, "Back").tap();
  await expectTop(p, "DevoteeDash");
}

test.describe("a card payment fixes what it charges", () => {
  test("service: while the reader is asked, every cart control only says so, and the completion posts what was charged", async ({
    page,
    openApp,
    backend,
  }) => {
    await startCardPayment(page, openApp, backend);
    await expect(note(page)).toHaveText(waiting("11.00"));
    await tapOutside(page);
    await expectTop(page, "showDailog");
    // Confirm Order and Remove would start a second payment or change the cart, so both must
    // answer with the waiting toast. Close is left out on purpose: leaving the dialog stays
    // possible.
    await expectFrozen(page, "11.00", [
      ["Confirm Order", button(page, "Confirm Order")],
      ["the cart's remove icon", top(page).getByRole("button", { name: "Remove" })],
    ]);
    await expect(top(page).locator(".service-cart-card")).toHaveCount(1);
    await button(page, "Close").tap();
    await expectTop(page, "DevoteeService");
    const ganesha = top(page).locator(".service-row", { hasText: "Ganesha Archana" });
    // Lakshmi is not in the cart and Ganesha is, so the first two taps cover adding and removing.
    // The row's two links are told apart by position: date first, time second.
    await expectFrozen(page, "11.00", [
      ["a tick", top(page).getByRole("checkbox", { name: "Lakshmi Archana" })],
      ["an untick", top(page).getByRole("checkbox", { name: "Ganesha Archana" })],
      ["+", ganesha.getByRole("button", { name: "Increase" })],
      ["−", ganesha.getByRole("button", { name: "Decrease" })],
      ["the date", ganesha.locator(".service-row-link").first()],
      ["the time", ganesha.locator(".service-row-link").nth(1)],
      ["the clear-cart icon", top(page).getByRole("button", { name: "Clear cart" })],
      ["Pay Now", button(page, "Pay Now")],
    ]);
    // The toasts alone do not prove that nothing changed. Entry, total, both ticks and the
    // quantity are therefore compared with their state before the taps.
    await expectTop(page, "DevoteeService");
    await expect(button(page, "$ 11.00")).toBeVisible();
    await expect(top(page).getByRole("checkbox", { name: "Ganesha Archana" })).toBeChecked();
    await expect(top(page).getByRole("checkbox", { name: "Lakshmi Archana" })).not.toBeChecked();
    await expect(ganesha.locator(".service-row-qty")).toHaveText("1");
    await button(page, "Back").tap();
    await top(page).getByRole("button", { name: "DONATIONS" }).tap();
    await expectTop(page, "DevoteeService");
    // The donations list opens under the same entry name as the services but offers another way
    // into the cart, so the freeze is checked there too.
    await expectFrozen(page, "11.00", [
      ["the amount dialog", top(page).getByRole("button", { name: "Add Amount" }).first()],
    ]);
    await expectTop(page, "DevoteeService");
    // The message carries the outcome and the transaction id, parted by a tilde. It arrives while
    // the donations are on screen, far from the dialog that started the payment.
    await emit(page, "Payment completed~TX-FIXED");
    await expectTop(page, "OrderAlert");
    const sent = await orders(backend);
    expect(sent).toHaveLength(1);
    const body = sent[0]!.json as Record<string, unknown>;
    expect(body).toMatchObject({ paymentType: "CREDIT CARD", totalAmount: "11.00" });
    expect((body.data as Array<Record<string, string>>).map((e) => [e.serviceName, e.qty, e.serviceAmount])).toEqual([
      ["Ganesha Archana", "1", "11.00"],
    ]);
    // Pay Now and Confirm Order were both tapped meanwhile, yet the reader was asked just once.
    expect(await payments(page)).toHaveLength(1);
  });

  test("prasadam: the entries, delivery and tip are fixed while the reader is asked, and posted as charged", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend, true);
    await readerMode(page, "manual");
    await top(page).getByRole("button", { name: "PRASADAM" }).tap();
    await expectTop(page, "Prasadam");
    const laddu = top(page).getByRole("button", { name: "Laddu" });
    // Two taps make a quantity of 2 at 3.00, so 6.00, and the tip of 2 entered below brings the
    // total to 8.00.
    await laddu.tap();
    await laddu.tap();
    await top(page).getByRole("button", { name: "Delivery Options" }).tap();
    await page.getByRole("option", { name: "Immediate" }).tap();
    const tip = top(page).getByLabel("$ Kitchen Tips");
    await tip.fill("2");
    await expect(top(page).locator(".prasadam-total")).toContainText("$ 8.00");
    await button(page, "Confirm Order").tap();
    await button(page, "CREDIT CARD").tap();
    await expect(note(page)).toHaveText(waiting("8.00"));
    // The amount is taken from the reader's own call, so this checks what is charged and not
    // merely what the dialog displays.
    expect((await payments(page)).at(-1)!.args.itemAmount).toBe("8.00");
    await tapOutside(page);
    await expectTop(page, "Prasadam");
    const card = top(page).locator(".prasadam-card");
    await expectFrozen(page, "8.00", [
      ["a tile", laddu],
      ["another tile", top(page).getByRole("button", { name: "Idli" })],
      ["+", card.getByRole("button", { name: "Increase" })],
      ["−", card.getByRole("button", { name: "Decrease" })],
      ["delete", card.getByRole("button", { name: "Remove" })],
      ["ORDER DETAILS", button(page, "ORDER DETAILS")],
      ["the clear-cart icon", top(page).getByRole("button", { name: "Clear cart" })],
      ["the delivery options", top(page).locator(".prasadam-delivery").getByRole("button")],
      ["the tip", tip],
      ["Confirm Order", button(page, "Confirm Order")],
    ]);
    // Typing into the tip field must not get through either: the value has to stay "2" and not
    // become "25".
    await tip.press("5");
    // The delivery button was tapped above. If its list had opened, "Carry Out" would be among the
    // options.
    await expect(page.getByRole("option", { name: "Carry Out" })).toHaveCount(0);
    await expectTop(page, "Prasadam");
    await expect(card).toHaveCount(1);
    await expect(card.locator(".prasadam-qty")).toHaveText("2");
    await expect(tip).toHaveValue("2");
    await expect(top(page).locator(".prasadam-total")).toContainText("$ 8.00");
    await emit(page, "Payment completed~TX-P");
    await expectTop(page, "OrderAlert");
    const body = (await orders(backend))[0]!.json as Record<string, unknown>;
    expect(body).toMatchObject({
      paymentType: "CREDIT CARD",
      KitchenTip: "2",
      deliveryOption: "Immediate",
      totalAmount: "8.00",
    });
    // The line's total is 2 × 3.00 = 6.00 without the tip, while the order's totalAmount of 8.00
    // above includes it.
    expect((body.data as Array<Record<string, string>>).map((e) => [e.serviceName, e.qty, e.totalAmount])).toEqual([
      ["Laddu", "2", "6.00"],
    ]);
  });
});

test.describe("a card payment belongs to the kiosk", () => {
  test("it outlives the screen and is the only one: the dashboard says so, no second payment or sign-out, the late completion is booked and shown", async ({
    page,
    openApp,
    backend,
  }) => {
    await startCardPayment(page, openApp, backend);
    await leaveToDashboard(page);
    await expect(top(page).getByRole("status")).toHaveText(UNDER_WAY);
    await top(page).getByRole("button", { name: "Sign out" }).tap();
    await expect(toast(page, UNDER_WAY)).toBeVisible();
    await expectTop(page, "DevoteeDash");
    await top(page).getByRole("button", { name: "PRASADAM" }).tap();
    await expectTop(page, "Prasadam");
    // The toast names 11.00, the amount of the payment under way, although this is the prasadam
    // screen and nothing has been ordered on it.
    await expectFrozen(page, "11.00", [
      ["a tile", top(page).getByRole("button", { name: "Laddu" })],
      ["Confirm Order", button(page, "Confirm Order")],
    ]);
    await expectTop(page, "Prasadam");
    await button(page, "Back").tap();
    await expectTop(page, "DevoteeDash");
    expect(await payments(page)).toHaveLength(1);
    // Nothing of the payment is open any more, so the app has to book from what it kept of the
    // order and raise the alert over the dashboard.
    await emit(page, "Payment completed~TX-LEFT");
    await expectTop(page, "OrderAlert");
    await arrived(page);
    await expect(top(page).getByRole("heading", { name: "Token No: 101" })).toBeVisible();
    const sent = await orders(backend);
    expect(sent.map((o) => (o.json as Record<string, string>).totalAmount)).toEqual(["11.00"]);
    // The paid order is confirmed by a separate request after the booking. It is polled because it
    // may come later than the alert.
    await expect.poll(async () => (await backend.journal(STATUS)).length).toBe(1);
    await button(page, "OK").tap();
    await expectTop(page, "DevoteeDash");
    // With the payment booked, the status goes and the sign-out refused earlier in this test
    // works, which shows that the block ends with the payment.
    await expect(top(page).getByRole("status")).toHaveCount(0);
    await top(page).getByRole("button", { name: "Sign out" }).tap();
    await expectTop(page, "DevoteeLogin");
  });
});

test.describe("a refused load while a card payment waits", () => {
  test("its Sign out is refused and says why; the devotee and the kiosk stay signed in", async ({
    page,
    openApp,
    backend,
  }) => {
    await startCardPayment(page, openApp, backend);
    await leaveToDashboard(page);
    // Set after the payment has started and before PRASADAM is tapped, so the refusal hits that
    // screen's load and leaves the payment alone.
    await backend.fault({
      path: "/business/services/nonprofit/getDailyMenuData",
      kind: "refusal",
      message: "Session expired. Please sign in again.",
    });
    await top(page).getByRole("button", { name: "PRASADAM" }).tap();
    await expectTop(page, "Prasadam");
    await expect(top(page).getByRole("alert")).toHaveText("Session expired. Please sign in again.");
    await button(page, "Sign out").tap();
    await expect(toast(page, UNDER_WAY)).toBeVisible();
    await expectTop(page, "Prasadam");
    const saved = await prefs(page);
    // A sign-out on a refused load normally empties the stored token. Here token and email must
    // both survive, or the waiting payment would lose the devotee it belongs to.
    expect(saved.token).not.toBe("");
    expect(saved.email).toBe("anita.raman@example.org");
    // the payment goes on and is booked
    await emit(page, "Payment completed~TX-STAY");
    await expectTop(page, "OrderAlert");
    expect(await orders(backend)).toHaveLength(1);
  });
});

test.describe("a reader that does not answer in time", () => {
  // Each case starts with the payment dialog open and the reader given up on. Its function plays
  // what happens next and checks the orders that result.
  const cases: Array<[string, (p: Page, backend: Backend) => Promise<void>]> = [
    [
      "a late completion while the devotee is signed in books the fixed order once",
      async (p, backend) => {
        await emit(p, "Payment completed~LATE-1");
        await expectTop(p, "OrderAlert");
        await arrived(p);
        // The same transaction is reported a second time. It must be recognised by then as booked,
        // so the list of sent orders below still holds one entry.
        await emit(p, "Payment completed~LATE-1");
        await button(p, "OK").tap();
        await expectTop(p, "DevoteeDash");
        const sent = await orders(backend);
        expect(sent.map((o) => (o.json as Record<string, string>).paymentType)).toEqual(["CREDIT CARD"]);
      },
    ],
    [
      "paid by cash meanwhile, a late completion books nothing and names the charge",
      async (p, backend) => {
        await button(p, "CASH").tap();
        await expectTop(p, "OrderAlert");
        await arrived(p);
        await button(p, "OK").tap();
        await expectTop(p, "DevoteeDash");
        await emit(p, "Payment completed~LATE-2");
        await expectTop(p, "CardChargedNotice");
        // The order is already settled in cash, so booking again would duplicate it. The notice
        // names amount and transaction so that the charge can be traced.
        await expect(top(p).getByRole("alert")).toContainText("charged $11.00 (transaction LATE-2)");
        const sent = await orders(backend);
        expect(sent.map((o) => (o.json as Record<string, string>).paymentType)).toEqual(["CASH"]);
      },
    ],
    [
      "dropped at the sign-out, a late completion books nothing and names the charge; the next devotee may pay by card",
      async (p, backend) => {
        await leaveToDashboard(p);
        // A payment the reader did not answer no longer counts as under way. The dashboard shows
        // no status and the sign-out is let through, unlike while the reader is still being asked.
        await expect(top(p).getByRole("status")).toHaveCount(0);
        await top(p).getByRole("button", { name: "Sign out" }).tap();
        await expectTop(p, "DevoteeLogin");
        await emit(p, "Payment completed~LATE-3");
        await expectTop(p, "CardChargedNotice");
        await arrived(p);
        await expect(top(p).getByRole("alert")).toContainText("charged $11.00 (transaction LATE-3)");
        expect(await orders(backend)).toHaveLength(0);
        await button(p, "Close").tap();
        await signInByEmail(p);
        await orderServices(p);
        // Card payment was withdrawn from the dialog after the timeout. It has to be on offer
        // again for the next devotee.
        await expect(button(p, "CREDIT CARD")).toBeVisible();
      },
    ],
    [
      "paid by cash, a completion while that order posts books nothing more and names the charge",
      async (p, backend) => {
        await backend.fault({ path: CART, kind: "delay", ms: 2000 });
        await button(p, "CASH").tap();
        // The completion may not be sent before the cash order has reached the backend, so the
        // journal is polled first. The 2 second delay then keeps that order's answer outstanding.
        await expect.poll(async () => (await backend.journal(CART)).length).toBe(1);
        await emit(p, "Payment completed~LATE-4");
        // Notice and order alert can appear in either order, so both are looked up by entry name
        // and not through the entry on top.
        const notice = p.locator('[data-entry="CardChargedNotice"]').getByRole("alert");
        await expect(notice).toContainText("charged $11.00 (transaction LATE-4)");
        expect((await backend.journal(CART)).map((o) => (o.json as Record<string, string>).paymentType)).toEqual([
          "CASH",
        ]);
        await expect(p.locator('[data-entry="OrderAlert"]')).toHaveCount(1);
      },
    ],
  ];
  for (const [name, then] of cases) {
    test(name, async ({ page, openApp, backend }) => {
      // Installed before the app opens. Two seconds leave enough time to see the waiting text
      // first and still keep the test short.
      await readerTimeout(page, 2);
      await kioskWithDevotee(page, openApp, backend, true);
      await readerMode(page, "silent");
      await orderServices(page);
      await button(page, "CREDIT CARD").tap();
      await expect(note(page)).toHaveText(waiting("11.00"));
      await expect(note(page)).toHaveText("The card reader did not answer");
      // After the timeout the first charge may still go through, so a second card payment is not
      // offered. Cash stays available.
      await expect(button(page, "CREDIT CARD")).toHaveCount(0);
      await expect(button(page, "CASH")).toBeVisible();
      await then(page, backend);
      // Runs after each case, so none of them may have led to another request to the reader.
      expect(await payments(page)).toHaveLength(1);
    });
  }

  test("dropped at the sign-out, it is not blamed for a repeated completion of the next devotee's card payment", async ({
    page,
    openApp,
    backend,
  }) => {
    await readerTimeout(page, 2);
    await startCardPayment(page, openApp, backend);
    await readerMode(page, "silent");
    await expect(note(page)).toHaveText("The card reader did not answer");
    await leaveToDashboard(page);
    await top(page).getByRole("button", { name: "Sign out" }).tap();
    await signInByEmail(page);
    await readerMode(page, "manual");
    await orderServices(page);
    await button(page, "CREDIT CARD").tap();
    // The 2 second timeout still holds for this second payment, so the completion follows the tap
    // directly.
    await emit(page, "Payment completed~TX-NEXT");
    await expectTop(page, "OrderAlert");
    await arrived(page);
    // Two payments are known by now: the first devotee's dropped one and this booked one. The
    // repeat carries TX-NEXT and must be matched to the booked one; otherwise a charge notice
    // would appear and DevoteeDash would not be on top after OK.
    await emit(page, "Payment completed~TX-NEXT");
    await button(page, "OK").tap();
    await expectTop(page, "DevoteeDash");
    expect(await orders(backend)).toHaveLength(1);
  });
});

test("a late prasadam completion takes its tip with it: what is left in the cart is paid without it", async ({
  page,
  openApp,
  backend,
}) => {
  await readerTimeout(page, 2);
  await kioskWithDevotee(page, openApp, backend, true);
  await readerMode(page, "silent");
  await openPrasadam(page);
  await top(page).getByRole("button", { name: "Laddu" }).tap();
  await chooseDelivery(page, "Immediate");
  const tip = top(page).getByLabel("$ Kitchen Tips");
  await tip.fill("2");
  await button(page, "Confirm Order").tap();
  await button(page, "CREDIT CARD").tap();
  await expect(note(page)).toHaveText("The card reader did not answer");
  await tapOutside(page);
  await expectTop(page, "Prasadam");
  await top(page).getByRole("button", { name: "Idli" }).tap();
  // One Laddu at 3.00 and the tip of 2 were fixed at 5.00 when the card was tapped. Idli adds
  // 6.00, so the cart now shows 11.00.
  await expect(top(page).locator(".prasadam-total")).toContainText("$ 11.00");
  await emit(page, "Payment completed~LATE-TIP");
  await expectTop(page, "OrderAlert");
  await arrived(page);
  // Close returns to the screen underneath, whereas OK leads to the dashboard. The cart is still
  // needed here.
  await button(page, "Close").tap();
  await expectTop(page, "Prasadam");
  // An array of one pattern also demands exactly one card, so Laddu must be gone. Of the 11.00,
  // the paid 5.00 leaves with its tip and 6.00 remains.
  await expect(top(page).locator(".prasadam-card")).toHaveText([/Idli/]);
  await expect(tip).toHaveValue("");
  await expect(top(page).locator(".prasadam-total")).toContainText("$ 6.00");
  const body = (await orders(backend))[0]!.json as Record<string, unknown>;
  expect(body).toMatchObject({ KitchenTip: "2", totalAmount: "5.00" });
});

test.describe("back to the sign-in without signing out", () => {
  // The boolean says whether the reader has to time out before the devotee goes back. It decides
  // between a refused sign-in and one that drops the payment.
  const cases: Array<[string, boolean, (p: Page, backend: Backend) => Promise<void>]> = [
    [
      "while the reader is asked, no other devotee signs in and the payment is booked for the one who paid",
      false,
      async (p, backend) => {
        await top(p).getByLabel("Email").fill("vikram.iyer@example.org");
        await button(p, "Login").tap();
        await expect(toast(p, UNDER_WAY)).toBeVisible();
        await expectTop(p, "DevoteeLogin");
        await emit(p, "Payment completed~TX-BACK");
        await expectTop(p, "OrderAlert");
        const sent = await orders(backend);
        // The address typed into the sign-in form is Vikram's, but the order must carry the one of
        // the devotee who started the payment.
        expect(sent.map((o) => (o.json as Record<string, string>).email)).toEqual(["anita.raman@example.org"]);
      },
    ],
    [
      "after the reader did not answer, the next devotee's sign-in drops the payment: its late completion books nothing",
      true,
      async (p, backend) => {
        await signInByEmail(p, "vikram.iyer@example.org");
        await emit(p, "Payment completed~TX-GONE");
        await expectTop(p, "CardChargedNotice");
        await expect(top(p).getByRole("alert")).toContainText("charged $11.00 (transaction TX-GONE)");
        expect(await orders(backend)).toHaveLength(0);
      },
    ],
  ];
  test("while the reader is asked, the kiosk does not sign out either", async ({ page, openApp, backend }) => {
    await startCardPayment(page, openApp, backend);
    await leaveToDashboard(page);
    // Going back from the dashboard reaches the sign-in screen without passing through Sign out,
    // so the payment and its devotee are still held.
    await page.goBack();
    await expectTop(page, "DevoteeLogin");
    await top(page).getByRole("button", { name: "Sign out" }).tap();
    await expect(toast(page, UNDER_WAY)).toBeVisible();
    await expectTop(page, "DevoteeLogin");
    await emit(page, "Payment completed~TX-KIOSK");
    await expectTop(page, "OrderAlert");
    expect((await orders(backend)).map((o) => (o.json as Record<string, string>).productId)).toEqual([
      product.productId,
    ]);
  });

  for (const [name, unanswered, then] of cases) {
    test(name, async ({ page, openApp, backend }) => {
      if (unanswered) await readerTimeout(page, 2);
      await startCardPayment(page, openApp, backend);
      // Without this wait the test would leave while the reader is still being asked, and the next
      // sign-in would be refused instead of dropping the payment.
      if (unanswered) await expect(note(page)).toHaveText("The card reader did not answer");
      await leaveToDashboard(page);
      await page.goBack();
      await expectTop(page, "DevoteeLogin");
      await then(page, backend);
    });
  }
});

test.describe("the devotee sign-out waits for the order", () => {
  const STILL_SENDING = "Please wait: your order is still being sent";
  type Step = (p: Page, openApp: OpenApp, backend: Backend) => Promise<void>;
  // Each case has two steps around the refusal: the first leaves an order unfinished with the
  // dashboard on top, the second waits until it is finished.
  const cases: Array<[string, Step, Step]> = [
    [
      "a cash order still being posted",
      async (p, openApp, backend) => {
        await kioskWithDevotee(p, openApp, backend);
        await orderServices(p);
        // The delay has to outlast three closing steps and the tap on Sign out. If the answer came
        // sooner, the sign-out would be allowed and the alert would cover the dashboard.
        await backend.fault({ path: CART, kind: "delay", ms: 3500 });
        await button(p, "CASH").tap();
        await leaveToDashboard(p);
      },
      async (p) => {
        // a person waits for the token
        await expect(top(p).getByRole("heading", { name: "Token No: 101" })).toBeVisible();
        await expectTop(p, "OrderAlert");
        await arrived(p);
        await button(p, "OK").tap();
        await expectTop(p, "DevoteeDash");
      },
    ],
    [
      "a paid card order still being confirmed",
      async (p, openApp, backend) => {
        // Three faults spoil the first three tries at confirming, and the fourth gets through. A
        // fourth fault would use up the tries and bring the notice that is ruled out at the end.
        for (const kind of ["status", "status", "status"] as const) await backend.fault({ path: STATUS, kind });
        await startCardPayment(p, openApp, backend);
        await emit(p, "Payment completed~TX-6");
        await expectTop(p, "OrderAlert");
        await arrived(p);
        await button(p, "OK").tap();
        await expectTop(p, "DevoteeDash");
      },
      async (_p, _openApp, backend) => {
        // The tries are spaced out, so this waits well beyond the usual limit for a status 200 in
        // the journal.
        await expect
          .poll(async () => (await backend.journal(STATUS)).map((e) => e.status), { timeout: 30_000 })
          .toContain(200);
      },
    ],
  ];
  for (const [name, start, finished] of cases) {
    test(`refused while ${name}, then allowed`, async ({ page, openApp, backend }) => {
      // Playwright allows a test 30 seconds by default, which the single wait for the confirmation
      // could use up by itself.
      test.setTimeout(60_000);
      await start(page, openApp, backend);
      await top(page).getByRole("button", { name: "Sign out" }).tap();
      await expect(toast(page, STILL_SENDING)).toBeVisible();
      await expectTop(page, "DevoteeDash");
      await finished(page, openApp, backend);
      await top(page).getByRole("button", { name: "Sign out" }).tap();
      await expectTop(page, "DevoteeLogin");
      await expect(page.locator('[data-entry="PaymentNotConfirmed"]')).toHaveCount(0);
    });
  }
});

test.describe("the paid order's confirmation", () => {
  const NOT_CONFIRMED =
    "Your order (Token No: 101) is paid (transaction TX-5) but not confirmed. Please see the temple office.";
  // Columns are the name, the faults in the order they are met, the expected number of tries and
  // whether the notice appears. A refusal is final after one try. Lost answers and error statuses
  // are tried again, up to four times: "drop", "status" and then a good answer make 3.
  const cases: Array<[string, Array<Parameters<Backend["fault"]>[0]["kind"]>, number, boolean]> = [
    ["refused: the devotee is sent to the office at once", ["refusal"], 1, true],
    ["never answered: four tries, then the office", ["status", "drop", "status", "status"], 4, true],
    ["answered at the third try: confirmed, nothing more shown", ["drop", "status"], 3, false],
  ];
  for (const [name, faults, tries, notice] of cases) {
    test(name, async ({ page, openApp, backend }) => {
      test.setTimeout(60_000);
      for (const kind of faults) await backend.fault({ path: STATUS, kind, message: "Unknown order" });
      await startCardPayment(page, openApp, backend);
      await emit(page, "Payment completed~TX-5");
      // The alert is counted and not expected on top, because after a refusal the notice may
      // already cover it.
      await expect(page.locator('[data-entry="OrderAlert"]')).toHaveCount(1);
      const tried = () => backend.journal(STATUS);
      if (notice) {
        // a person waits for the tries to end
        const shown = page.locator('[data-entry="PaymentNotConfirmed"]').getByRole("alert");
        await expect(shown).toHaveText(NOT_CONFIRMED, { timeout: 30_000 });
        await expectTop(page, "PaymentNotConfirmed");
        // This notice must not be dismissed by accident, so a tap beside it leaves it open, unlike
        // the order alert.
        await tapOutside(page);
        await expectTop(page, "PaymentNotConfirmed");
        // Counted after the notice is shown, when the tries have ended.
        expect(await tried()).toHaveLength(tries);
      } else {
        await expect.poll(async () => (await tried()).map((e) => e.status), { timeout: 30_000 }).toContain(200);
        expect(await tried()).toHaveLength(tries);
        await expect(page.locator('[data-entry="PaymentNotConfirmed"]')).toHaveCount(0);
        await expectTop(page, "OrderAlert");
      }
    });
  }
});

test.describe("the order alert", () => {
  test("an order answered after the devotee left shows its token over the screen on top", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend);
    await orderServices(page);
    // Three seconds keep the order unanswered until the dashboard is reached, so the alert has to
    // open over a screen that did not place the order.
    await backend.fault({ path: CART, kind: "delay", ms: 3000 });
    await button(page, "CASH").tap();
    await leaveToDashboard(page);
    await expectTop(page, "OrderAlert");
    await expect(top(page).getByRole("heading", { name: "Token No: 101" })).toBeVisible();
    // The alert sits directly on the dashboard, so no payment or cart dialog was brought back
    // along with it.
    expect((await entryNames(page)).slice(-2)).toEqual(["DevoteeDash", "OrderAlert"]);
  });

  // Four ways of closing must have the same effect. The back key matters most, since going back
  // one step could otherwise uncover the payment dialog.
  const closings: Array<[string, (p: Page) => Promise<unknown>]> = [
    ["✕", (p) => button(p, "Close").tap()],
    ["a tap outside", tapOutside],
    ["Escape", (p) => p.keyboard.press("Escape")],
    ["the back key", (p) => p.goBack()],
  ];
  for (const [how, close] of closings) {
    test(`closed by ${how}, it closes every payment dialog and the cart dialog`, async ({ page, openApp, backend }) => {
      await kioskWithDevotee(page, openApp, backend);
      await orderServices(page);
      await button(page, "CASH").tap();
      await expectTop(page, "OrderAlert");
      await arrived(page);
      await close(page);
      await expectTop(page, "DevoteeService");
      // The service screen lies directly on the dashboard, so the cart and payment dialogs that
      // were between it and the alert are gone. The total of 0.00 below shows that the cart was
      // emptied too.
      expect((await entryNames(page)).slice(-2)).toEqual(["DevoteeDash", "DevoteeService"]);
      await expect(button(page, "$ 0.00")).toBeVisible();
    });
  }

  test("after a check, closing it closes the check details too", async ({ page, openApp, backend }) => {
    await kioskWithDevotee(page, openApp, backend);
    await orderServices(page);
    await button(page, "CHECK").tap();
    // The same filler goes into all four fields, since the test is about the dialogs and not about
    // the check's details.
    for (const field of ["Check Number", "Check Amount", "Bank Detail", "Check Date"]) {
      await top(page).getByLabel(field).fill("11");
    }
    await button(page, "Proceed").tap();
    await expectTop(page, "OrderAlert");
    await arrived(page);
    await button(page, "Close").tap();
    await expectTop(page, "DevoteeService");
    // Check details add one more dialog to the stack, and it has to disappear together with the
    // others.
    expect((await entryNames(page)).slice(-2)).toEqual(["DevoteeDash", "DevoteeService"]);
  });
});
