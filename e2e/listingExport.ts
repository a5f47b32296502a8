/*
 * Drives the export from the browser side and hands the saved workbook back as plain text for
 * tests to compare. The checks on sheet name, cell type and font run here, so a caller only has to
 * judge the file name and the rows.
 */
import type { Locator, Page } from "@playwright/test";
import ExcelJS from "exceljs";
import { expect } from "./fixtures";

/** Taps Export and reads the downloaded workbook back: its name, its sheets, and every row as texts. */
export async function exportAndRead(page: Page, screen: Locator) {
  // The wait starts before the tap; in the other order, a quick download could fire its event
  // unheard.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    screen.getByRole("button", { name: "Export" }).tap(),
  ]);
  await expect(page.locator('[data-toast="plain"]', { hasText: "File downloaded" }).last()).toBeVisible();
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile((await download.path())!);
  expect(book.worksheets.map((s) => s.name)).toEqual(["Sheet1"]);
  const ws = book.getWorksheet("Sheet1")!;
  const rows: string[][] = [];
  ws.eachRow({ includeEmpty: true }, (row, r) => {
    const cells: string[] = [];
    // Counting to the sheet's column count gives short rows trailing "" cells, so rows compare
    // position by position.
    for (let c = 1; c <= ws.columnCount; c++) {
      const cell = row.getCell(c);
      if (cell.value !== null && cell.value !== "") {
        // text cells only: no formula, no number
        expect(cell.type, `row ${r} column ${c}`).toBe(ExcelJS.ValueType.String);
      }
      // Row 1 is the header and must be bold; a later row with no font set counts as not bold.
      if (r === 1) expect(cell.font).toMatchObject({ name: "Arial Rounded MT Bold", bold: true });
      else expect(cell.font?.bold ?? false).toBe(false);
      cells.push(cell.value === null ? "" : String(cell.value));
    }
    rows.push(cells);
  });
  return { name: download.suggestedFilename(), rows };
}
