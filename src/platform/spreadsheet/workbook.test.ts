/*
 * Writes listings with listingBytes, loads the bytes back through readBack and checks the cells
 * found there. The assertions therefore cover what survives saving as xlsx, not the objects the
 * workbook was built from.
 */
import ExcelJS from "exceljs";
import { describe, expect, it } from "vitest";
import { HEADER_FONT, SHEET_NAME } from "./Spreadsheet";
import { listingBytes } from "./workbook";

async function readBack(bytes: Uint8Array) {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  return book;
}

describe("a listing as a workbook", () => {
  it("one sheet Sheet1: the bold header row in its font, then every data cell a plain text cell", async () => {
    // Texts starting with =, +, - or @ are ones a spreadsheet program may take for a formula, so
    // they must come back as plain strings.
    const rows = [
      ['=HYPERLINK("http://x.test")', "$ 3.50", "$ 8.00", "Active"],
      ["+1", "-2", "@SUM(A1)", ""],
      ["Laddu", "$ ", "$ 12", "Inactive"],
    ];
    const book = await readBack(
      await listingBytes(ExcelJS, {
        headers: ["ITEM NAME", "MAKING PRICE", "UNIT PRICE", "STATUS"],
        rows,
        fileName: "x.xlsx",
      }),
    );
    expect(book.worksheets.map((s) => s.name)).toEqual([SHEET_NAME]);
    const sheet = book.getWorksheet(SHEET_NAME)!;
    const header = sheet.getRow(1);
    expect([1, 2, 3, 4].map((c) => header.getCell(c).value)).toEqual([
      "ITEM NAME",
      "MAKING PRICE",
      "UNIT PRICE",
      "STATUS",
    ]);
    for (const c of [1, 2, 3, 4]) {
      expect(header.getCell(c).font).toMatchObject({ name: HEADER_FONT.name, bold: true });
    }
    rows.forEach((row, r) => {
      row.forEach((text, c) => {
        // Rows and columns count from 1 and row 1 holds the headers, so rows[0][1], "$ 3.50", is
        // looked up in row 2, column 2.
        const cell = sheet.getRow(r + 2).getCell(c + 1);
        if (text === "") return;
        expect(cell.type).toBe(ExcelJS.ValueType.String);
        expect(cell.value).toBe(text);
        expect(cell.formula).toBeUndefined();
        expect(cell.font?.bold).not.toBe(true);
      });
    });
    // One header row plus three data rows.
    expect(sheet.rowCount).toBe(4);
  });

  it("an empty list writes the header row alone", async () => {
    const book = await readBack(await listingBytes(ExcelJS, { headers: ["A", "B"], rows: [], fileName: "x.xlsx" }));
    const sheet = book.getWorksheet(SHEET_NAME)!;
    expect(sheet.rowCount).toBe(1);
    expect(sheet.getRow(1).getCell(2).value).toBe("B");
  });

  it("quantities stay the texts they were, never numbers", async () => {
    // Read as numbers, "007" would become 7 and "1e3" would become 1000, losing the text as given.
    const book = await readBack(
      await listingBytes(ExcelJS, { headers: ["QTY"], rows: [["007"], ["1e3"]], fileName: "x.xlsx" }),
    );
    const sheet = book.getWorksheet(SHEET_NAME)!;
    expect([sheet.getCell("A2").value, sheet.getCell("A3").value]).toEqual(["007", "1e3"]);
  });
});
