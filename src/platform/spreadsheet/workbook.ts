import type ExcelJSNamespace from "exceljs";
import { HEADER_FONT, type Listing, SHEET_NAME } from "./Spreadsheet";

type ExcelJS = typeof ExcelJSNamespace;

/**
 * The workbook bytes of a listing. Every cell is written as a text cell (a name beginning "=" stays text, never a
 * formula); the header cells are bold in the header font, data cells keep the default style.
 */
export async function listingBytes(excel: ExcelJS, listing: Listing): Promise<Uint8Array> {
  const book = new excel.Workbook();
  const sheet = book.addWorksheet(SHEET_NAME);
  const header = sheet.getRow(1);
  listing.headers.forEach((title, i) => {
    const cell = header.getCell(i + 1);
    cell.value = title;
    cell.font = { ...HEADER_FONT };
  });
  listing.rows.forEach((row, r) => {
    const line = sheet.getRow(r + 2);
    row.forEach((text, c) => {
      // a plain string value is a shared-string cell; formulas would need an object value
      line.getCell(c + 1).value = String(text);
    });
  });
  const buffer = await book.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}
