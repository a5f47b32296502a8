/*
 * Checks the file name on its own, then runs exportListing in a test world and reads back what was
 * written and which toasts appeared.
 */
import { describe, expect, it } from "vitest";
import { testWorld } from "../test-support";
import { exportListing, listingFileName } from "./exportListing";

describe("exporting a listing", () => {
  it("names the file by the local day, eight digits, then the listing's name", () => {
    // Month 2 is March. At 23:59 a UTC date would already be the 8th in zones behind UTC, so the
    // local day matters.
    expect(listingFileName(new Date(2023, 2, 7, 23, 59), "-MORV Menu Listing.xlsx")).toBe(
      "20230307-MORV Menu Listing.xlsx",
    );
    expect(listingFileName(new Date(2024, 11, 31), "-MORV Inventory Listing.xlsx")).toBe(
      "20241231-MORV Inventory Listing.xlsx",
    );
  });

  it("hands over the header and the rows, then says File downloaded at the bottom", async () => {
    const w = testWorld();
    await exportListing(w.screen, ["A"], [["x"]], "-MORV Menu Listing.xlsx");
    expect(w.spreadsheet.written).toHaveLength(1);
    expect(w.spreadsheet.written[0]).toMatchObject({ headers: ["A"], rows: [["x"]] });
    expect(w.spreadsheet.written[0]!.fileName).toMatch(/^\d{8}-MORV Menu Listing\.xlsx$/);
    expect(w.toasts()).toEqual([{ text: "File downloaded", look: "plain" }]);
  });

  it("a failed write shows its own text instead", async () => {
    const w = testWorld();
    // The message is shown as it stands, and the early return in the catch keeps "File downloaded"
    // from following it.
    w.spreadsheet.failWith = "No space left on device";
    await exportListing(w.screen, ["A"], [], "-MORV Menu Listing.xlsx");
    expect(w.toasts()).toEqual([{ text: "No space left on device", look: "plain" }]);
  });

  it("shows nothing once its screen has gone", async () => {
    const w = testWorld();
    w.services.nav.remove(w.screen.id);
    // exportListing does not look whether the screen is still there; it passes it to toast in any
    // case.
    await exportListing(w.screen, ["A"], [], "-MORV Menu Listing.xlsx");
    expect(w.toasts()).toEqual([]);
  });
});
