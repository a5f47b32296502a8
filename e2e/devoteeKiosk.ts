import type { Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import { type Backend, expect, expectTop } from "./fixtures";

// What the devotee-kiosk specs share: the kiosk's sign-in, the simulated reader's controls, the order journal.

export const TOKEN = "e2e-kiosk-token";
export const CART = "/business/services/nonprofit/addFlutterCart";
export const STATUS = "/common/services/nonprofit/updatePaymentStatus";
export const CONFIG = "/business/services/nonprofit/getProductConfig";
export const CLIENT = "morv-kiosk-client-01";

export type OpenApp = (prefs?: Record<string, string | boolean>) => Promise<void>;
export type ReaderCall = { op: string; args: Record<string, string | null> };

export const top = (p: Page) => p.locator('[data-top="true"]');
export const toast = (p: Page, text: string) => p.locator("[data-toast]", { hasText: text });
export const button = (p: Page, name: string) => top(p).getByRole("button", { name, exact: true });

/** The simulated reader's code loads beside the first screen: its controls are there once it is in. */
async function readerLoaded(p: Page) {
  await p.waitForFunction(() => "__cardReader" in window);
}
export async function readerCalls(p: Page): Promise<ReaderCall[]> {
  await readerLoaded(p);
  return p.evaluate(() => (window as unknown as { __cardReader: { calls: ReaderCall[] } }).__cardReader.calls);
}
export async function readerMode(p: Page, mode: "auto" | "manual" | "fail" | "silent", delayMs = 1000) {
  await readerLoaded(p);
  await p.evaluate(
    ([m, d]) => {
      const r = (window as unknown as { __cardReader: { mode: string; delayMs: number } }).__cardReader;
      r.mode = m as string;
      r.delayMs = d as number;
    },
    [mode, delayMs] as const,
  );
}
export async function emit(p: Page, text: string) {
  await readerLoaded(p);
  await p.evaluate(
    (t) => (window as unknown as { __cardReader: { emit(t: string): void } }).__cardReader.emit(t),
    text,
  );
}
/** Sends a reader-state text until the screen shows it (the screen may not be listening yet when it first shows). */
export async function readerSays(p: Page, state: "true") {
  await expect(async () => {
    await emit(p, state);
    await expect(button(p, "CARD READER SIGN IN")).toBeVisible({ timeout: 300 });
  }).toPass();
}
export const orders = async (backend: Backend) => (await backend.journal(CART)).filter((e) => e.status !== null);

/** A kiosk signed in with the "Customer" account: the card-reader choice is its first screen. */
export async function openKiosk(
  p: Page,
  openApp: OpenApp,
  backend: Backend,
  saved: Record<string, string | boolean> = {},
) {
  await backend.seed({ sessions: { [TOKEN]: { username: "kiosk" } } });
  await openApp({
    productId: product.productId,
    token: TOKEN,
    username: "kiosk",
    role: "Customer",
    clientId: CLIENT,
    callbackURL: "https://payments.morv-temple.example/card-reader/callback",
    ...saved,
  });
  await expectTop(p, "DevoteeSelectCardOption");
}

/** Past the choice (skipping the reader, or with it signed in) to the devotee sign-in. */
export async function toDevoteeLogin(p: Page, withCard: boolean) {
  if (withCard) {
    // held, so that the reader's own late "false" cannot undo the sign-in
    await readerMode(p, "manual");
    await readerSays(p, "true");
    await button(p, "CARD READER SIGN IN").tap();
  } else {
    await button(p, "SKIP CARD READER SIGNIN").tap();
  }
  await expectTop(p, "DevoteeLogin");
  await expect(button(p, "EXISTING USER")).toBeVisible();
}

export async function signInByEmail(p: Page, email = "anita.raman@example.org") {
  await top(p).getByLabel("Email").fill(email);
  await button(p, "Login").tap();
  await expectTop(p, "DevoteeDash");
  await expect(top(p).getByRole("button", { name: "ARCHANA" })).toBeVisible();
}

export async function signInOnly(p: Page) {
  await top(p).getByLabel("Email").fill("anita.raman@example.org");
  await button(p, "Login").tap();
  await expectTop(p, "DevoteeDash");
}

export async function kioskWithDevotee(p: Page, openApp: OpenApp, backend: Backend, withCard = false) {
  await openKiosk(p, openApp, backend);
  await toDevoteeLogin(p, withCard);
  await signInByEmail(p);
}

/** Ticks services on a tile's screen and opens the cart dialog's payment. */
export async function orderServices(p: Page, tile = "ARCHANA", services = ["Ganesha Archana"]) {
  await top(p).getByRole("button", { name: tile }).tap();
  await expectTop(p, "DevoteeService");
  for (const s of services) await top(p).getByRole("checkbox", { name: s }).tap();
  await button(p, "Pay Now").tap();
  await expectTop(p, "showDailog");
  await button(p, "Confirm Order").tap();
  await expectTop(p, "showDailogPaymentmode");
}

/** Prasadam from the dashboard, its menu shown. */
export async function openPrasadam(p: Page) {
  await top(p).getByRole("button", { name: "PRASADAM" }).tap();
  await expectTop(p, "Prasadam");
  await expect(top(p).getByRole("button", { name: "Laddu" })).toBeVisible();
}
export async function chooseDelivery(p: Page, option: string) {
  await top(p).getByRole("button", { name: "Delivery Options" }).tap();
  await p.getByRole("option", { name: option }).tap();
}

/** A change refused as too large: the toast shows (after any earlier one has gone, so that it is this change's). */
export async function refusedAsTooLarge(p: Page, change: () => Promise<void>) {
  const shown = toast(p, "That amount is too large");
  await expect(shown).toHaveCount(0);
  await change();
  await expect(shown).toHaveAttribute("data-toast", "refusal");
}
