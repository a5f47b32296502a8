// The pledge form's own rules: its option grids, the amount written on leaving, which dialog a mode needs, and what
// the payment dialogs require.

export const paymentmode = ["Cash", "Check", "Credit Card", "Direct Debit", "Stock", "Others"] as const;
export const noofpayment = ["One time", "3 months", "6 months", "12 months", "24 months", "36 months"] as const;
export const reminder = ["Over phone", "Email", "Text"] as const;

/** A touch on a box of a one-of grid: that box takes the new value, every other box is unticked. */
export function touchOneOf(flags: readonly boolean[], i: number, value: boolean): boolean[] {
  return flags.map((_f, j) => (j === i ? value : false));
}

/** A touch on a box of a grid whose boxes are independent. */
export function touchOne(flags: readonly boolean[], i: number, value: boolean): boolean[] {
  return flags.map((f, j) => (j === i ? value : f));
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The Pledge Amount after the field loses focus: a decimal number is written with exactly two decimals (5 gives
 * 5.00, 12.5 gives 12.50, 1.005 gives 1.01); anything else, the empty text too, stays as typed. Rounded on the
 * digits themselves, so no binary fraction changes a cent.
 */
export function amountOnLeave(text: string): string {
  const m = DECIMAL.exec(text);
  if (!m) return text;
  const [, sign = "", whole = "", frac = ""] = m;
  if (whole === "" && frac === "") return text;
  const digits = BigInt((whole || "0") + frac.padEnd(3, "0").slice(0, 3));
  // three decimals kept, rounded half away from zero to two
  const cents = (digits + 5n) / 10n;
  const units = cents / 100n;
  const rest = String(cents % 100n).padStart(2, "0");
  const negative = sign === "-" && cents !== 0n;
  return `${negative ? "-" : ""}${units}.${rest}`;
}

export type PaymentDialog = "showDailogCheck" | "showDailogCreditCard" | "showAchDetail";

/** The dialog that collects a mode's details, or undefined when the pledge goes at once. */
export function dialogFor(modeOfPaymentName: string): PaymentDialog | undefined {
  switch (modeOfPaymentName) {
    case "Check":
      return "showDailogCheck";
    case "Credit Card":
      return "showDailogCreditCard";
    case "Direct Debit":
      return "showAchDetail";
    default:
      return undefined;
  }
}

export const SELECT_MESSAGE = "Please select Pledge for , city , state";
export const FILL_ALL = "Please fill all details";

/** The submit's selection check: a pledge purpose, a city and a state must be recorded. */
export function selectionsMissing(pledgeforVar: string, cityVar: string, stateVar: string): boolean {
  return pledgeforVar === "" || cityVar === "" || stateVar === "";
}

/** The messages under the pledge's own required fields. */
export const messages = {
  amount: "Please Pledge Amount",
  pledgeDate: "Enter poja date ",
  pledgeDay: "Dat of Pledge ",
} as const;

/** Whether "Proceed" may send: every detail the dialog requires is filled (the expiry date is not required). */
export function detailsComplete(required: readonly string[]): boolean {
  return required.every((t) => t !== "");
}
