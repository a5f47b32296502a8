// Which screen a kiosk home's tile opens, its caption and the food home's columns.
import type { PriestData } from "../../../api/records/PriestData";

export type TileTarget =
  | { screen: "FoodKitchenOrder"; title: string }
  | { screen: "KitchenOrder"; title: string }
  | { screen: "DailyMenuOrderFood" }
  | { screen: "DailyMenuOrder" }
  | { screen: "KitchenMenuPage" }
  | { screen: "KioskInventoryPage" };

type Tile = Pick<PriestData.Datum, "type" | "redirectMod">;

/** The food home compares in this order and stops at the first match; only "menu" and "inventory" ignore case. */
export function foodTileTarget(tile: Tile): TileTarget | undefined {
  const redirect = tile.redirectMod;
  const title = tile.type ?? "";
  if (redirect === undefined) return undefined;
  if (redirect === "Kicthen Orders") return { screen: "FoodKitchenOrder", title };
  if (redirect === "Daily Menu") return { screen: "DailyMenuOrderFood" };
  if (redirect === "Daily Orders") return { screen: "FoodKitchenOrder", title };
  const lower = redirect.toLowerCase();
  if (lower === "menu") return { screen: "KitchenMenuPage" };
  if (lower === "inventory") return { screen: "KioskInventoryPage" };
  return undefined;
}

/** The kitchen home's two exact texts. */
export function kitchenTileTarget(tile: Tile): TileTarget | undefined {
  if (tile.redirectMod === "Kicthen Orders") return { screen: "KitchenOrder", title: tile.type ?? "" };
  if (tile.redirectMod === "Daily Menu") return { screen: "DailyMenuOrder" };
  return undefined;
}

/** "CATERING" (exactly) is captioned PRASADAM. */
export function tileCaption(type: string | undefined): string {
  return type === "CATERING" ? "PRASADAM" : (type ?? "");
}

/** Exactly eight tiles fill two rows of four; any other number is laid out in threes. */
export function foodColumns(tileCount: number): number {
  return tileCount === 8 ? 4 : 3;
}
