// The texts dates, times and amounts travel and show as. Formatting is by pattern with the en-US words; times use a
// plain space before AM/PM (Intl would put U+202F there).

// en-US names, kept here so that the first screen carries no date library
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;
const DAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

const pad2 = (n: number) => String(n).padStart(2, "0");
const h12 = (d: Date) => (d.getHours() % 12 === 0 ? 12 : d.getHours() % 12);
const marker = (d: Date) => (d.getHours() < 12 ? "AM" : "PM");

/** "MM/dd/yyyy": 03/07/2023. */
export function formatMdy(d: Date): string {
  return `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${String(d.getFullYear()).padStart(4, "0")}`;
}

/** "M/d/yyyy": 3/7/2023, month and day without leading zeros (what a tap on the priest timeline writes). */
export function formatMdyUnpadded(d: Date): string {
  return `${d.getMonth() + 1}/${d.getDate()}/${String(d.getFullYear()).padStart(4, "0")}`;
}

/** "yyyyMMdd": 20230307. */
export function formatYmd(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, "0")}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;
}

/** "h:mm a": 9:05 AM. Also what "jm" gives in en-US. */
export function formatHmma(d: Date): string {
  return `${h12(d)}:${pad2(d.getMinutes())} ${marker(d)}`;
}
export const formatJm = formatHmma;

/** "hh:mm a": 09:05 AM. */
export function formatHhmma(d: Date): string {
  return `${pad2(h12(d))}:${pad2(d.getMinutes())} ${marker(d)}`;
}

/** "hh:mm:ss a": 09:05:03 AM (the kiosks' clocks). */
export function formatHhmmssa(d: Date): string {
  return `${pad2(h12(d))}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())} ${marker(d)}`;
}

/** "yMMMd": Mar 7, 2023. */
export function formatYMMMd(d: Date): string {
  return `${MONTHS[d.getMonth()]!.slice(0, 3)} ${d.getDate()}, ${d.getFullYear()}`;
}

/** "EEEE - MMM dd, yyyy": Tuesday - Mar 07, 2023. */
export function formatLongDay(d: Date): string {
  return `${DAYS[d.getDay()]} - ${MONTHS[d.getMonth()]!.slice(0, 3)} ${pad2(d.getDate())}, ${String(d.getFullYear()).padStart(4, "0")}`;
}

function validDay(y: number, m: number, d: number): Date | undefined {
  // set in one go, so years below 100 stay themselves and never roll into the 1900s first
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  return date;
}

/**
 * A "MM/dd/yyyy" text as the local midnight of that day; leading zeros optional (3/7/2023 reads), surrounding blanks
 * ignored. Undefined for anything else, and for days that do not exist (02/30/2023).
 */
export function parseMdy(text: string | null | undefined): Date | undefined {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text ?? "");
  if (!m) return undefined;
  return validDay(Number(m[3]), Number(m[1]), Number(m[2]));
}

/**
 * A date as a person types it in the date dialog: like `parseMdy`, but the year may have one to four digits and is
 * taken as written (1/1/23 is the year 23, not 2023).
 */
export function parseMdyTyped(text: string | null | undefined): Date | undefined {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/.exec(text ?? "");
  if (!m) return undefined;
  return validDay(Number(m[3]), Number(m[1]), Number(m[2]));
}

/** Like `parseMdy`, but only the exact form with two-digit month and day. */
export function parseMdyStrict(text: string | null | undefined): Date | undefined {
  return /^\d{2}\/\d{2}\/\d{4}$/.test(text ?? "") ? parseMdy(text) : undefined;
}

/** A time of day with AM/PM ("9:05 AM", "09:05 pm", "09:05:30 AM") as 24-hour hours and minutes, or undefined. */
export function parseTime12(text: string | null | undefined): { hours: number; minutes: number } | undefined {
  const m = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])\s*$/.exec(text ?? "");
  if (!m) return undefined;
  const h = Number(m[1]);
  const minutes = Number(m[2]);
  if (h < 1 || h > 12 || minutes > 59 || (m[3] !== undefined && Number(m[3]) > 59)) return undefined;
  return { hours: (h % 12) + (m[4]!.toUpperCase() === "PM" ? 12 : 0), minutes };
}

/**
 * A calendar entry's moment, "MM/dd/yyyy h:mm AM" at the start of the text, as the entries carry it: month, day,
 * hour and minute of one or two digits, one blank each side of the time, the marker in capitals; whatever follows
 * the marker is ignored ("10:00 PM EST"). Undefined for anything else and for days or times that do not exist.
 */
export function parseMdyTime12Prefix(text: string | null | undefined): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2}) (AM|PM)/.exec(text ?? "");
  if (!m) return undefined;
  const [month, day, year, hour12, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
  const d = validDay(year, month, day);
  d?.setHours((hour12 % 12) + (m[6] === "PM" ? 12 : 0), minute);
  return d;
}

// whole dollars grouped by threes, "1,234,567", as the part before any "."
const GROUPED = /^-?\d{1,3}(?:,\d{3})+(?=\.|$)/;

/**
 * An amount text as whole cents: blanks around ignored, an optional "-", commas only as thousands grouping
 * ("12,345.50"; "6,50" is refused) and at most one ".". Fractions beyond the cent round half away from zero.
 * Undefined for an empty text or anything that is not such a number (never 0 for "").
 */
export function parseAmountCents(text: string | null | undefined): number | undefined {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec((text ?? "").trim().replace(GROUPED, (g) => g.replaceAll(",", "")));
  if (!m || (m[2] === "" && (m[3] ?? "") === "")) return undefined;
  const frac = (m[3] ?? "").padEnd(3, "0");
  let cents = Number(m[2] || "0") * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return undefined;
  return m[1] === "-" && cents !== 0 ? -cents : cents;
}

/** An amount as staff type it: digits, and at most two decimals after one "."; no sign, grouping or blanks. */
export function isPlainAmount(text: string): boolean {
  return /^\d+(?:\.\d{1,2})?$/.test(text);
}

/** Whole cents as a text with two decimals: 1250 gives "12.50", -5 gives "-0.05". */
export function centsToText(cents: number): string {
  const c = Math.round(cents);
  const abs = Math.abs(c);
  return `${c < 0 ? "-" : ""}${Math.floor(abs / 100)}.${pad2(abs % 100)}`;
}

/** Whole cents as shown to the user: "$ 12.50". */
export function formatDollars(cents: number): string {
  return `$ ${centsToText(cents)}`;
}

/** A number of dollars (as the back end sends amounts) as whole cents, rounded to the nearest cent. */
export function dollarsToCents(amount: number): number {
  return Math.round(amount * 100 + (amount >= 0 ? 1e-9 : -1e-9));
}
