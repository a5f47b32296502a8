// The service request list's own request and the rules of its cards.
import { answerOf200, isRefusal, toast } from "../../../api/patterns";
import { isObject, type Json } from "../../../api/records/reader";
import { form, post, pref } from "../../../api/request";
import { formatYMMMd, parseMdy } from "../../../api/wire";
import type { ScreenContext } from "../../../app/screen";

const ROW_KEYS = ["_id", "customerName", "date", "serviceDate", "serviceName", "status"] as const;

/** One request as the answer gives it: the six keys, values untouched (absent keys stay absent). */
export type RequestRow = Partial<Record<(typeof ROW_KEYS)[number], Json>>;

/** The rows of the answer's `data` list, in order; anything that is not a list of objects gives no rows. */
export function requestRows(answer: Json): RequestRow[] {
  if (!isObject(answer) || !Array.isArray(answer.data)) return [];
  const rows: RequestRow[] = [];
  for (const item of answer.data) {
    if (!isObject(item)) continue;
    const row: RequestRow = {};
    for (const k of ROW_KEYS) if (k in item) row[k] = item[k];
    rows.push(row);
  }
  return rows;
}

/** What a card shows for a value: texts as they are, numbers as their text, nothing for anything else. */
export function shownText(value: Json | undefined): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

/** "MM/dd/yyyy" (leading zeros optional) as "Jan 5, 2024"; a text that is no such date is shown as it came. */
export function serviceDateText(value: Json | undefined): string {
  const raw = shownText(value);
  const d = parseMdy(raw);
  return d ? formatYMMMd(d) : raw;
}

/** The id that "Approve" sends, or undefined when the row carries none as a text. */
export function approvalId(row: RequestRow): string | undefined {
  return typeof row._id === "string" && row._id !== "" ? row._id : undefined;
}

/**
 * Loads the requests. A refusal shows its message and still lists what its `data` holds; any other status, a body
 * that is not JSON or no answer at all give an empty list and show nothing.
 */
export async function postServiceRequestList(screen: ScreenContext): Promise<RequestRow[]> {
  const got = await answerOf200(() =>
    post(
      "/business/services/nonprofit/getServiceRequestListData",
      form(["productId", pref("productId")], ["page", "Calendar"], ["token", pref("token")]),
    ),
  );
  if (!got) return [];
  const { answer } = got;
  if (isRefusal(answer) && isObject(answer) && typeof answer.message === "string") {
    toast(screen, answer.message, "refusal");
  }
  return requestRows(answer);
}
