// The priest home's tiles: which screen a tile opens, and how many columns they stand in.

/** What a tile opens; the bookings open as a list with more than two tiles, as list and day calendar otherwise. */
export type TileTarget =
  | { screen: "DailyServices" }
  | { screen: "PriestBooking"; title: string }
  | { screen: "PriestBookingCal"; title: string }
  | { screen: "GetSankalpam"; title: string };

/** The redirect text is compared exactly (case and blanks count); any other text, or none, opens nothing. */
export function tileTarget(
  redirectMod: string | undefined,
  caption: string | undefined,
  tileCount: number,
): TileTarget | null {
  const title = caption ?? "";
  switch (redirectMod) {
    case "Priest Orders":
      return { screen: "DailyServices" };
    case "Bookings":
      return tileCount > 2 ? { screen: "PriestBooking", title } : { screen: "PriestBookingCal", title };
    case "events":
      return { screen: "GetSankalpam", title };
    default:
      return null;
  }
}

/** Three columns across the page for more than two tiles; two in a centred box otherwise. */
export function tileColumns(tileCount: number): 2 | 3 {
  return tileCount > 2 ? 3 : 2;
}
