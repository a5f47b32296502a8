// The booking form's own requests: locations, devotees and the priests of a date.
import { answerOf200 } from "../../../api/patterns";
import type { Json } from "../../../api/records/reader";
import { form, post, pref } from "../../../api/request";
import { type DevoteeEntry, dataItems, devoteeEntryOf, type LocationEntry, locationEntryOf } from "./booking";

const signIn = () => [["productId", pref("productId")] as const, ["token", pref("token")] as const];

/** A status-200 answer decoded, or undefined for any other status, a body that is not JSON or no answer. */
async function answerOf(path: string, fields: Array<readonly [string, string]>): Promise<Json | undefined> {
  return (await answerOf200(() => post(path, form(...fields))))?.answer;
}

/** The locations to add to the drop-down; undefined leaves it as it was. `success` is not consulted. */
export async function getLocationEntries(): Promise<LocationEntry[] | undefined> {
  const answer = await answerOf("/business/services/getLocation", signIn());
  return answer === undefined ? undefined : dataItems(answer).map(locationEntryOf);
}

/** The devotees to add to the drop-down (the service's path has two slashes); undefined leaves it as it was. */
export async function getDevoteeEntries(): Promise<DevoteeEntry[] | undefined> {
  const answer = await answerOf("//business/services/getCustomerDetails", signIn());
  return answer === undefined ? undefined : dataItems(answer).map(devoteeEntryOf);
}

/**
 * The priests of a date: their items when `success` is true, "none" for any other status-200 answer, undefined
 * when there is no usable answer (the priest list then keeps what it had).
 */
export async function getPriestsOn(date: string): Promise<Json[] | "none" | undefined> {
  const answer = await answerOf("/business/services/getServiceRequestDetailsByDate", [...signIn(), ["date", date]]);
  if (answer === undefined) return undefined;
  if (typeof answer !== "object" || answer === null || Array.isArray(answer) || answer.success !== true) return "none";
  return Array.isArray(answer.data) ? answer.data : [];
}
