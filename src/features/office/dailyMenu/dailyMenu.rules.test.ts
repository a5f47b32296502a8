/*
 * Pins down the text rules of the daily menu: the header line, the two searches, the two ways of
 * writing an amount and the editor's amount check. The entries are built through the real JSON
 * reader, so its defaults for absent fields are exercised too.
 */
import { describe, expect, it } from "vitest";
import { dailyMenuDatassFromJson } from "../../../api/records/DailyMenuData";
import { amountProblem, byItemName, byServiceName, entryAmount, itemAmount, menuHeader } from "./dailyMenu.rules";

/**
 * The same word sits in serviceName of entry 1 and in itemName of entry 2, so a search on the
 * wrong field would return the wrong id. There is no paksha, which leaves the header's last part
 * empty.
 */
const record = dailyMenuDatassFromJson(
  JSON.stringify({
    date: "03/07/2024",
    tithi: "Ekadashi",
    data: [
      { _id: "1", serviceName: "PULIHORA special", itemName: "Tamarind rice" },
      { _id: "2", serviceName: "Laddu", itemName: "pulihora" },
    ],
  }),
);

describe("daily menu", () => {
  it("the header writes absent parts as empty", () => {
    expect(menuHeader(undefined)).toBe(" |  | ");
    expect(menuHeader(record)).toBe("03/07/2024 | Ekadashi | ");
  });

  it("the list's search looks at serviceName only; the chooser's at itemName", () => {
    expect(byServiceName(record.data, "Pulihora").map((d) => d.id)).toEqual(["1"]);
    expect(byItemName(record.data, "PULI").map((d) => d.id)).toEqual(["2"]);
  });

  it.each([
    ["", "$ ", "$ 0.0"],
    ["5.00", "$ 5.00", "5.00"],
  ])("the amount %j shows %j in the list and %j in the chooser", (amount, listed, chosen) => {
    // The flag is set by hand, so an empty amount counts as readable and gives the bare "$ ".
    expect(entryAmount({ serviceAmount: amount, amountReadable: true })).toBe(listed);
    expect(itemAmount(amount)).toBe(chosen);
  });

  it("an entry whose amount cannot be read shows so in place of its price", () => {
    // The reader keeps the entry and marks its amount unreadable instead of dropping it.
    const [idli] = dailyMenuDatassFromJson(JSON.stringify({ data: [{ serviceAmount: "Rs 50" }] })).entries;
    expect(entryAmount(idli!)).toBe("amount unreadable");
  });

  it.each<[string, string | null]>([
    ["", "Please Enter Amount"],
    ["50", null],
    ["6.50", null],
    ["Rs 50", "Please enter a valid amount"],
    ["6,50", "Please enter a valid amount"],
    ["-5", "Please enter a valid amount"],
    ["5.255", "Please enter a valid amount"],
  ])("the editor's amount %j: %s", (text, problem) => {
    expect(amountProblem(text)).toBe(problem);
  });
});
