/*
 * Checks the daily menu's header, its two searches and its two amount lines against a record
 * decoded from JSON by the real decoder.
 */
import { describe, expect, it } from "vitest";
import { dailyMenuDatassFromJson } from "../../../api/records/DailyMenuData";
import { byItemName, byServiceName, entryAmount, itemAmount, menuHeader } from "./dailyMenu.rules";

/**
 * "pulihora" stands in the first entry's serviceName and the second's itemName, so a search on the
 * wrong field returns the wrong id. The record has no paksha, which leaves the header's last part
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

  // The two amount lines differ both ways: only the list puts "$ " before a given amount, and only
  // the chooser fills in 0.0 for an empty one.
  it.each([
    ["", "$ ", "$ 0.0"],
    ["5.00", "$ 5.00", "5.00"],
  ])("the amount %j shows %j in the list and %j in the chooser", (amount, listed, chosen) => {
    expect(entryAmount(amount)).toBe(listed);
    expect(itemAmount(amount)).toBe(chosen);
  });
});
