import { DOWNLOAD_FOLDER, type Listing, type Spreadsheet } from "./Spreadsheet";
import { listingBytes } from "./workbook";

/** What a device host may inject to write files itself (base64 content, since host bridges pass texts). */
interface NativeFiles {
  writeFile(path: string, base64: string): unknown;
}

const XLSX_TYPE = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

function nativeFiles(): NativeFiles | undefined {
  const host = (globalThis as { NativeFiles?: Partial<NativeFiles> }).NativeFiles;
  return host && typeof host.writeFile === "function" ? (host as NativeFiles) : undefined;
}

function base64(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

async function loadExcel() {
  // the writer is large: it loads only when an export starts
  const mod = (await import("exceljs")) as unknown as { default?: typeof import("exceljs") };
  return (mod.default ?? mod) as typeof import("exceljs");
}

function download(bytes: Uint8Array, fileName: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: XLSX_TYPE }));
  try {
    const a = document.createElement("a");
    a.href = url;
    a.download = fileName;
    a.rel = "noopener";
    a.style.display = "none";
    document.body.append(a);
    a.click();
    a.remove();
  } finally {
    // the download has taken its copy once the click has run
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

/** Builds the workbook with exceljs and hands it to the host's file layer, or to the browser as a download. */
export function webSpreadsheet(): Spreadsheet {
  return {
    async writeListing(listing: Listing) {
      const bytes = await listingBytes(await loadExcel(), listing);
      const host = nativeFiles();
      if (host) await host.writeFile(DOWNLOAD_FOLDER + listing.fileName, base64(bytes));
      else download(bytes, listing.fileName);
    },
  };
}
