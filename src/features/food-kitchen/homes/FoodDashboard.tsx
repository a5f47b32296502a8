/*
 * Draws the food kiosk's home from a configuration fetched on opening, and turns a tap on a tile
 * into a pushed screen. Until the load is ready the waiting view is shown instead, wired to the
 * retry that the shared hook returns. The rules module decides which screen a tile leads to and
 * how many columns the grid has; the code here only acts on those answers.
 */
import type { PriestData } from "../../../api/records/PriestData";
import type { Navigator } from "../../../app/navigator";
import { page } from "../../../app/pages";
import { screenEntry } from "../../../app/registry";
import { useScreen } from "../../../app/screen";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { FoodKitchenOrder } from "../boards/FoodKitchenOrder";
import { DailyMenuOrderFood } from "../daily-menu/DailyMenuOrderFood";
import { foodLookups, HomeWaiting, SignOutButton, useKioskConfig } from "./KioskHome";
import { foodColumns, foodTileTarget } from "./kioskHome.rules";
import { Banner, Tile } from "./tiles";

function open(nav: Navigator, tile: PriestData.Datum): void {
  const target = foodTileTarget(tile);
  // A tile whose redirect text is missing or not recognised has no target, so tapping it does
  // nothing.
  if (!target) return;
  switch (target.screen) {
    case "FoodKitchenOrder":
      nav.push(page("KitchenOrder", () => <FoodKitchenOrder title={target.title} />));
      return;
    case "DailyMenuOrderFood":
      nav.push(page("DailyMenuOrderFood", () => <DailyMenuOrderFood />));
      return;
    // These two are looked up by name in the registry, while the cases above build their page from
    // an imported component.
    case "KitchenMenuPage":
    case "KioskInventoryPage":
      nav.push(screenEntry(target.screen));
      return;
    default:
  }
}

/** The food kiosk's home: banner, title, sign-out and one tile per configured tile. */
export function FoodDashboard() {
  const { nav } = useScreen();
  const { load, retry } = useKioskConfig("Food Kiosk", foodLookups);
  // Past this check the type is narrowed to the ready phase, the only one that carries
  // `priestData`.
  if (load.phase !== "ready") {
    return (
      <ScreenRoot name="FoodDashboard">
        <HomeWaiting load={load} retry={retry} />
      </ScreenRoot>
    );
  }
  const { priestData } = load;
  // The number of tiles picks the grid: 8 tiles give 4 columns and two full rows, while 7 give 3
  // columns and rows of 3, 3 and 1.
  const tiles = priestData.data;
  return (
    <ScreenRoot name="FoodDashboard">
      <Banner address={priestData.bannerImg} height="25vh" />
      <div style={{ display: "flex", alignItems: "center", padding: "8px 8px 8px 56px", minHeight: 64 }}>
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: "center",
            color: "#FFFFFF",
            fontSize: 30,
            fontWeight: 700,
            overflowWrap: "anywhere",
          }}
        >
          {priestData.kioskTitle ?? ""}
        </h1>
        <SignOutButton />
      </div>
      <div
        data-columns={foodColumns(tiles.length)}
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${foodColumns(tiles.length)}, minmax(0, 1fr))`,
          rowGap: 10,
          columnGap: "clamp(12px, 3vw, 40px)",
          padding: "0 clamp(12px, 10vw, 130px) 24px",
        }}
      >
        {tiles.map((tile, i) => (
          <Tile
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no id; the list never changes once shown
            key={i}
            tile={tile}
            onTap={() => open(nav, tile)}
            bandHeight="7vh"
            captionSize={18}
            style={{ aspectRatio: "1 / 1" }}
          />
        ))}
      </div>
    </ScreenRoot>
  );
}
