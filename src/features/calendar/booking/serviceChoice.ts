// Rules of the service choice screen: its service rows, the search and which list is shown.
import type { JsonObjectList } from "../../../api/patterns";
import type { Json } from "../../../api/records/reader";

/** One service row: `id` is the service's id, `firstName` its name (shown and searched). */
export class UserDetails {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName = "",
  ) {}
}

// Both lists belong to the application, not to one opening of the screen: a second opening shows what the first
// left until its own answers arrive.
export const _userDetails: UserDetails[] = [];
export const _searchResult: UserDetails[] = [];

function textOf(v: Json | undefined): string {
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  return "";
}

/** Service rows of a services answer, in order; a missing id gives "". */
export function userDetailsOf(items: JsonObjectList): UserDetails[] {
  return items.map((item) => new UserDetails(textOf(item._id), textOf(item.serviceName)));
}

/** Drop-down choices of a category answer, {"name": category} each, in order. */
export function categoryChoices(items: JsonObjectList): Array<{ name: string }> {
  return items.map((item) => ({ name: textOf(item.category) }));
}

/**
 * The services whose name contains the search text in upper case: a plain substring test against the name as
 * stored, so "pu" finds PUJA but not Puja. An empty text finds nothing.
 */
export function searchServices(services: readonly UserDetails[], text: string): UserDetails[] {
  if (text === "") return [];
  const wanted = text.toUpperCase();
  return services.filter((s) => s.firstName.includes(wanted));
}

/** The matches while there are any or a search text stands; otherwise every service of the category. */
export function shownServices(
  services: readonly UserDetails[],
  matches: readonly UserDetails[],
  searchText: string,
): readonly UserDetails[] {
  return matches.length > 0 || searchText !== "" ? matches : services;
}

/** The booking form's title: the service name and its id joined by one ",". */
export function bookingTitle(row: UserDetails): string {
  return `${row.firstName},${row.id}`;
}

/** Replaces the contents of one of the shared lists; a loop, since spreading 150,000 rows as arguments overflows the stack. */
export function refill(list: UserDetails[], rows: readonly UserDetails[]): void {
  list.length = 0;
  for (const row of rows) list.push(row);
}
