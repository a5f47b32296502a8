import type { PriestData } from "../../../api/records/PriestData";

/** The types that always open service ordering, whatever their redirect text. */
const SERVICE_TYPES = ["ARCHANA", "TEMPLE SERVICES", "DONATIONS", "SPONSORS"];

export type TileTarget =
  | { screen: "DevoteeService"; title: string }
  | { screen: "Prasadam" }
  | { screen: "PledgeForm"; description: string }
  | { screen: "ServiceRequestForm"; description: string };

/**
 * The screen a tile opens: the first rule that matches, compared exactly. With exactly four tiles a "food" tile
 * opens service ordering like any other.
 */
export function tileTarget(tile: PriestData.Datum, tileCount: number): TileTarget {
  const type = tile.type ?? "";
  const description = tile.description ?? "";
  if (SERVICE_TYPES.includes(type)) return { screen: "DevoteeService", title: type };
  if (tile.redirectMod === "food" && tileCount !== 4) return { screen: "Prasadam" };
  if (tile.redirectMod === "Pledge Form") return { screen: "PledgeForm", description };
  if (tile.redirectMod === "Service Request") return { screen: "ServiceRequestForm", description };
  return { screen: "DevoteeService", title: type };
}

/** How the tile grid is laid out for a number of tiles (CSS lengths, for the screen's size). */
export interface TileGrid {
  /** one fixed row that does not scroll */
  fixedRow: boolean;
  columns: number;
  columnGap: string;
  /** left and right inset of the grid */
  inset: string;
  top: string;
  tileMarginTop: number;
  tileMarginBottom: number;
  /** the caption band's height, as a share of the screen height */
  captionVh: number;
}

export function tileGrid(n: number): TileGrid {
  if (n === 4) {
    return {
      fixedRow: true,
      columns: 4,
      columnGap: "min(40px, 3vw)",
      inset: "min(40px, 4vw)",
      top: "calc(100vh / 6)",
      tileMarginTop: 10,
      tileMarginBottom: 30,
      captionVh: 10,
    };
  }
  const byFour = n % 4 === 0;
  return {
    fixedRow: false,
    columns: byFour ? 4 : 3,
    // a quarter of the screen height each side on a landscape kiosk; narrower screens keep room for the tiles
    columnGap: byFour ? "min(20px, 2vw)" : "min(70px, 5vw)",
    inset: "min(25vh, 15.6vw)",
    top: "10px",
    tileMarginTop: 10,
    tileMarginBottom: 10,
    captionVh: byFour ? 8 : 12,
  };
}
