import { toast } from "../api/patterns";
import { formatYmd } from "../api/wire";
import type { ScreenContext } from "./screen";
import { services } from "./services";

/** The file of a listing: today's date as "yyyyMMdd" and the listing's name, e.g. "-MORV Menu Listing.xlsx". */
export function listingFileName(today: Date, suffix: string): string {
  return formatYmd(today) + suffix;
}

/**
 * Writes the rows on screen as a spreadsheet (header row first) and says how it went at the bottom of the screen:
 * "File downloaded" once the file was handed over, otherwise the failure's own text.
 */
export async function exportListing(
  screen: ScreenContext,
  headers: readonly string[],
  rows: ReadonlyArray<ReadonlyArray<string>>,
  suffix: string,
): Promise<void> {
  try {
    await services().spreadsheet.writeListing({
      headers,
      rows,
      fileName: listingFileName(services().clock.now(), suffix),
    });
  } catch (e) {
    toast(screen, e instanceof Error && e.message !== "" ? e.message : String(e), "plain");
    return;
  }
  toast(screen, "File downloaded", "plain");
}
