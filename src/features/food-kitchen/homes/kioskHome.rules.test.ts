/*
 * Pins down which screen a tile opens on the food and kitchen homes, how many columns the food
 * home uses, and how a tile's type becomes its caption. The rules are pure functions, so the
 * tables simply pair an input with its result. Near misses in letter case, spelling or blanks are
 * listed on purpose, because they must open nothing.
 */
import { describe, expect, it } from "vitest";
import { foodColumns, foodTileTarget, kitchenTileTarget, tileCaption } from "./kioskHome.rules";

/**
 * The default also replaces a type passed as undefined, so this helper cannot build a tile without
 * one.
 */
const tile = (redirectMod: string | undefined, type: string | undefined = "T") => ({ redirectMod, type });

describe("food home tiles", () => {
  it.each<[string | undefined, ReturnType<typeof foodTileTarget>]>([
    ["Kicthen Orders", { screen: "FoodKitchenOrder", title: "T" }],
    ["Daily Orders", { screen: "FoodKitchenOrder", title: "T" }],
    ["Daily Menu", { screen: "DailyMenuOrderFood" }],
    ["menu", { screen: "KitchenMenuPage" }],
    ["MENU", { screen: "KitchenMenuPage" }],
    ["Menu", { screen: "KitchenMenuPage" }],
    ["inventory", { screen: "KioskInventoryPage" }],
    ["InVeNtOrY", { screen: "KioskInventoryPage" }],
    ["kicthen orders", undefined],
    ["Kitchen Orders", undefined],
    ["daily menu", undefined],
    ["DAILY ORDERS", undefined],
    [" menu", undefined],
    ["menus", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%s opens %o", (redirect, want) => {
    expect(foodTileTarget(tile(redirect))).toEqual(want);
  });

  // Both order texts open the same board, so the title is what tells the two apart there.
  it("each order tile hands its own caption on as the board's title", () => {
    expect(foodTileTarget(tile("Kicthen Orders", "CATERING"))).toEqual({
      screen: "FoodKitchenOrder",
      title: "CATERING",
    });
    // Written out as an object because the helper would turn the undefined type into "T".
    expect(foodTileTarget({ redirectMod: "Daily Orders", type: undefined })).toEqual({
      screen: "FoodKitchenOrder",
      title: "",
    });
  });

  // The neighbours of 8 matter: 7 and 9 must both stay at three columns.
  it.each([
    [0, 3],
    [7, 3],
    [8, 4],
    [9, 3],
    [12, 3],
  ])("%i tiles: %i columns", (n, columns) => {
    expect(foodColumns(n)).toBe(columns);
  });
});

describe("kitchen home tiles", () => {
  it.each<[string | undefined, ReturnType<typeof kitchenTileTarget>]>([
    ["Kicthen Orders", { screen: "KitchenOrder", title: "T" }],
    ["Daily Menu", { screen: "DailyMenuOrder" }],
    ["Daily Orders", undefined],
    ["menu", undefined],
    ["DAILY MENU", undefined],
    ["kicthen orders", undefined],
    [undefined, undefined],
  ])("%s opens %o", (redirect, want) => {
    expect(kitchenTileTarget(tile(redirect))).toEqual(want);
  });
});

describe("captions", () => {
  it.each<[string | undefined, string]>([
    ["CATERING", "PRASADAM"],
    ["Catering", "Catering"],
    ["catering", "catering"],
    ["DAILY MENU", "DAILY MENU"],
    [undefined, ""],
  ])("%s is captioned %s", (type, caption) => {
    expect(tileCaption(type)).toBe(caption);
  });
});
