/*
 * Draws the kitchen kiosk's home from the configuration loaded for its role and opens one of two
 * order screens from its tiles. The shared hook owns the load, the retry and the landscape lock,
 * so this component only chooses between the waiting view and the finished page. A tap passes
 * through the tile rules first, and the navigator is touched only when they name a screen.
 */
import type { PriestData } from "../../../api/records/PriestData";
import type { Navigator } from "../../../app/navigator";
import { page } from "../../../app/pages";
import { useScreen } from "../../../app/screen";
import { argb } from "../../../ui/color";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { primaryBlue } from "../../../ui/theme";
import { KitchenOrder } from "../boards/KitchenOrder";
import { DailyMenuOrder } from "../daily-menu/DailyMenuOrder";
import { HomeWaiting, kitchenLookups, SignOutButton, useKioskConfig } from "./KioskHome";
import { kitchenTileTarget } from "./kioskHome.rules";
import { Banner, Tile } from "./tiles";

function open(nav: Navigator, tile: PriestData.Datum): void {
  const target = kitchenTileTarget(tile);
  // The optional chain covers a tile without a target: undefined equals neither name, so both
  // branches are skipped and nothing is pushed.
  if (target?.screen === "KitchenOrder") {
    const { title } = target;
    nav.push(page("KitchenOrder", () => <KitchenOrder title={title} />));
  } else if (target?.screen === "DailyMenuOrder") {
    nav.push(page("DailyMenuOrder", () => <DailyMenuOrder />));
  }
}

/** The kitchen kiosk's home: banner, title line with sign-out, and the tiles in threes. */
export function KitchenDashboard() {
  const { nav } = useScreen();
  // The role text is also what the request sends as `roleName`. This home refreshes two cached
  // lookups beside the load, where the food home refreshes one.
  const { load, retry } = useKioskConfig("Kitchen Kiosk", kitchenLookups);
  if (load.phase !== "ready") {
    return (
      <ScreenRoot name="KitchenDashboard">
        <HomeWaiting load={load} retry={retry} />
      </ScreenRoot>
    );
  }
  // The grid below has three columns whatever the count: 8 tiles fall into rows of 3, 3 and 2,
  // where the food home would change to four columns.
  const { priestData } = load;
  return (
    <ScreenRoot name="KitchenDashboard">
      <Banner address={priestData.bannerImg} height="30vh" />
      <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 8px 0 0", minHeight: 56 }}>
        <span style={{ width: 30, height: 36, background: "#F44336", flex: "none" }} />
        <h1 style={{ flex: 1, margin: 0, color: "#FFFFFF", fontSize: 25, fontWeight: 700, overflowWrap: "anywhere" }}>
          {priestData.kioskTitle ?? ""}
        </h1>
        <SignOutButton />
      </div>
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
          rowGap: 30,
          columnGap: "clamp(12px, 3vw, 40px)",
          padding: "0 clamp(12px, 3vw, 40px)",
        }}
      >
        {priestData.data.map((tile, i) => (
          <Tile
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no id; the list never changes once shown
            key={i}
            tile={tile}
            onTap={() => open(nav, tile)}
            bandHeight="12vh"
            captionSize={20}
            style={{
              aspectRatio: "1 / 1",
              margin: "clamp(8px, 4vh, 40px) 0",
              border: `2px solid ${argb(primaryBlue)}`,
              borderRadius: 12,
            }}
          />
        ))}
      </div>
    </ScreenRoot>
  );
}
