import type { Listing, Spreadsheet } from "./Spreadsheet";

/** Keeps every listing it is given; `failWith` makes the next writes fail with that text. */
export class MemorySpreadsheet implements Spreadsheet {
  readonly written: Listing[] = [];
  failWith: string | undefined;

  async writeListing(listing: Listing): Promise<void> {
    if (this.failWith !== undefined) throw new Error(this.failWith);
    this.written.push({
      headers: [...listing.headers],
      rows: listing.rows.map((r) => [...r]),
      fileName: listing.fileName,
    });
  }
}

export function memorySpreadsheet(): MemorySpreadsheet {
  return new MemorySpreadsheet();
}
