/*
 * Pins the dashboard's two pure rules with tables of cases: which screen a tile opens, and which
 * layout a number of tiles gets.
 */
import { describe, expect, it } from "vitest";
import { PriestData } from "../../../api/records/PriestData";
import { tileGrid, tileTarget } from "./DevoteeDash.rules";

/**
 * The default description "d" is what the pledge and request targets must carry through.
 */
const tile = (type: string, redirectMod: string, description = "d") =>
  PriestData.Datum.fromJson({ type, image: "", redirectMod, description });

describe("tile routing", () => {
  // The rows fix the order of the rules as well as their results: DONATIONS with "Pledge Form"
  // still opens service ordering because the type is tested first, and "Food" misses the exact
  // match on "food".
  it.each<[string, string, number, ReturnType<typeof tileTarget>]>([
    ["ARCHANA", "food", 5, { screen: "DevoteeService", title: "ARCHANA" }],
    ["DONATIONS", "Pledge Form", 7, { screen: "DevoteeService", title: "DONATIONS" }],
    ["SPONSORS", "Service Request", 8, { screen: "DevoteeService", title: "SPONSORS" }],
    ["PRASADAM", "food", 5, { screen: "Prasadam" }],
    ["PRASADAM", "food", 8, { screen: "Prasadam" }],
    ["PRASADAM", "food", 4, { screen: "DevoteeService", title: "PRASADAM" }],
    ["PRASADAM", "Food", 5, { screen: "DevoteeService", title: "PRASADAM" }],
    ["PLEDGE", "Pledge Form", 4, { screen: "PledgeForm", description: "d" }],
    ["REQUEST", "Service Request", 5, { screen: "ServiceRequestForm", description: "d" }],
    ["REQUEST", "service request", 5, { screen: "DevoteeService", title: "REQUEST" }],
    ["archana", "x", 5, { screen: "DevoteeService", title: "archana" }],
  ])("%s / %s among %i tiles", (type, redirect, n, target) => {
    expect(tileTarget(tile(type, redirect), n)).toEqual(target);
  });
});

describe("tile grid", () => {
  // Zero divides by four, so an empty list gets four columns, yet only exactly four tiles give the
  // fixed row.
  it.each<[number, boolean, number, number]>([
    [0, false, 4, 8],
    [4, true, 4, 10],
    [5, false, 3, 12],
    [7, false, 3, 12],
    [8, false, 4, 8],
    [12, false, 4, 8],
  ])("%i tiles: fixed row %s, %i columns, caption %i%%", (n, fixed, columns, caption) => {
    // Compares these three properties only; gaps, insets and margins can change without failing
    // here.
    expect(tileGrid(n)).toMatchObject({ fixedRow: fixed, columns, captionVh: caption });
  });
});
