/** A listing to write as a one-sheet workbook: the header row, then one row of texts per item. */
export interface Listing {
  headers: readonly string[];
  rows: ReadonlyArray<ReadonlyArray<string>>;
  /** the file's own name, e.g. "20230307-MORV Menu Listing.xlsx" */
  fileName: string;
}

/** Writes spreadsheet files where the device keeps downloads. */
export interface Spreadsheet {
  /** Resolves once the file has been handed over; rejects with an Error whose message says what went wrong. */
  writeListing(listing: Listing): Promise<void>;
}

/** The one sheet of every listing. */
export const SHEET_NAME = "Sheet1";
export const HEADER_FONT = { name: "Arial Rounded MT Bold", bold: true } as const;
/** Where a device's own file layer puts the listings (written so, without a leading "/"). */
export const DOWNLOAD_FOLDER = "storage/emulated/0/Download/";
