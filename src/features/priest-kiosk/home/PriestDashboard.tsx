/*
 * Draws the priest kiosk's landing screen in two stages: a waiting view until a configuration has
 * arrived, then the banner, title, sign-out button and tile grid. Opening the screen starts the
 * load, and its answer either becomes `priestData`, which switches the view, or a failed load
 * state with a retry. A tap on a tile goes through `openTile`, which asks the rules for a target
 * and pushes the matching page. The tile count decides both the column count and the bookings
 * page, so both follow from the same configuration.
 */
import { type CSSProperties, useCallback, useEffect, useState } from "react";
import { GlobalApis } from "../../../api/GlobalApis";
import { quietly } from "../../../api/patterns";
import type { PriestData } from "../../../api/records/PriestData";
import { page } from "../../../app/pages";
import { openScreen } from "../../../app/registry";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { signOut } from "../../../app/signOut";
import { IconButton } from "../../../ui/AppBar";
import { networkImageUrl } from "../../../ui/imageUrl";
import { failedLoad, LOADING, type LoadState, LoadWaiting, refusedInWords } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { PriestBooking } from "../bookings/PriestBooking";
import { PriestBookingCal } from "../bookings/PriestBookingCal";
import { DailyServices } from "../orders/DailyServices";
import { getProductConfig } from "./PriestDashboard.requests";
import { tileColumns, tileTarget } from "./PriestDashboard.rules";

/**
 * Turns a tile's redirect text into a navigation; a text the rules don't know gives null and the
 * tap does nothing. With three tiles "Bookings" opens `PriestBooking`, with two it opens
 * `PriestBookingCal`, both titled with the tile's caption.
 */
function openTile(screen: ScreenContext, tile: PriestData.Datum, tileCount: number): void {
  const target = tileTarget(tile.redirectMod, tile.type, tileCount);
  if (!target) return;
  const { nav } = screen;
  switch (target.screen) {
    case "DailyServices":
      nav.push(page("DailyServices", () => <DailyServices />));
      return;
    case "PriestBooking":
      nav.push(page("PriestBooking", () => <PriestBooking title={target.title} />));
      return;
    case "PriestBookingCal":
      nav.push(page("PriestBookingCal", () => <PriestBookingCal title={target.title} />));
      return;
    case "GetSankalpam":
      // This page is opened through the registry by its name, whereas the three above are built
      // here from imported components.
      openScreen(nav, "GetSankalpam", { title: target.title });
      return;
  }
}

/** The priest kiosk's home: banner, title, sign-out and the configured tiles. */
export function PriestDashboard() {
  const screen = useScreen();
  // Null means no configuration yet, and this value, not `loadState`, decides which view is drawn.
  // That is why a successful load leaves `loadState` at LOADING.
  const [priestData, setPriestData] = useState<PriestData | null>(null);
  // a first load that ended without a configuration: the spinner stays, with a way to try again
  const [loadState, setLoad] = useState<LoadState>(LOADING);

  // Runs on opening and again from the retry button. Its identity depends only on `screen`, and
  // going back to LOADING first clears an earlier failure while the new request is under way.
  const load = useCallback(() => {
    setLoad(LOADING);
    void getProductConfig(screen).then(({ value: config, refusal }) => {
      // The answer may come after the screen has closed; it then changes nothing.
      if (!screen.isAlive()) return;
      if (config) setPriestData(config);
      else setLoad(failedLoad(refusal));
    });
  }, [screen]);

  // The event name is requested alongside the configuration; its result isn't used here, so the
  // tiles don't wait for it.
  useOnOpen(() => {
    load();
    quietly(GlobalApis.getSankalpamEventName());
  });
  // asked again at every redraw: a browser may have let go of the lock (leaving full screen)
  useEffect(() => services().orientation.lockLandscape());

  // Shared by both views. The waiting view leaves it out when `refusedInWords` is true for the
  // load state.
  const signOutButton = <IconButton label="Sign out" icon="logout" onPress={() => signOut(screen.nav)} />;

  if (!priestData) {
    return (
      <ScreenRoot name="PriestDashboard" style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        {!refusedInWords(loadState) && <div style={{ position: "absolute", top: 8, right: 8 }}>{signOutButton}</div>}
        <LoadWaiting state={loadState} onRetry={load} />
      </ScreenRoot>
    );
  }

  const tiles = priestData.data;
  // Two tiles or fewer give 2 columns and the centred box of 100vw / 1.7, about 753 pixels on a
  // 1280 pixel screen; three or more give 3 columns over the full width.
  const columns = tileColumns(tiles.length);
  const banner = networkImageUrl(priestData.bannerImg);
  return (
    <ScreenRoot name="PriestDashboard">
      <div style={{ width: "100%", height: "30vh", background: "rgba(255, 255, 255, 0.04)" }}>
        {banner && (
          <img src={banner} alt="" style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }} />
        )}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <div style={{ width: 30, flex: "none" }} />
        <h1 style={{ margin: 0, color: "#FFFFFF", fontSize: 25, fontWeight: 700, textAlign: "center" }}>
          {priestData.kioskTitle ?? ""}
        </h1>
        <div style={{ margin: 10 }}>{signOutButton}</div>
      </div>
      {/* the kiosk's spacing, narrowed on a phone so the tiles keep a usable size */}
      <div style={{ margin: "10px min(40px, 4vw) 0" }}>
        <div
          data-tile-columns={columns}
          style={{
            display: "grid",
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            rowGap: 30,
            columnGap: "min(40px, 4vw)",
            ...(columns === 2 ? { width: "calc(100vw / 1.7)", margin: "0 auto" } : {}),
          }}
        >
          {tiles.map((tile, i) => (
            <Tile
              // tiles have no identity of their own; their order is the configuration's
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              tile={tile}
              onPress={() => openTile(screen, tile, tiles.length)}
            />
          ))}
        </div>
      </div>
    </ScreenRoot>
  );
}

/**
 * One square tile whose whole button is tappable. The caption comes after the picture in the
 * markup, so it lies over it, and without a picture the button's own background shows. The padding
 * above and below is 12 % of the column's width, 24 pixels for a 200 pixel column, and stops
 * growing at 40.
 */
function Tile({ tile, onPress }: { tile: PriestData.Datum; onPress: () => void }) {
  const picture = networkImageUrl(tile.image);
  return (
    <div style={{ aspectRatio: "1 / 1", display: "flex", flexDirection: "column", padding: "min(40px, 12%) 0" }}>
      <button type="button" onClick={onPress} style={tileButton}>
        {picture && (
          <img
            src={picture}
            alt=""
            style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
          />
        )}
        <span style={captionBand}>{tile.type ?? ""}</span>
      </button>
    </div>
  );
}

/**
 * The relative position anchors the picture and the caption band, which are both placed absolutely
 * inside the button; `minHeight: 0` lets the button shrink to the space the tile's padding leaves.
 */
const tileButton: CSSProperties = {
  position: "relative",
  flex: 1,
  minHeight: 0,
  padding: 0,
  border: "2px solid #F44336",
  background: "#1E1B38",
  overflow: "hidden",
  cursor: "pointer",
};

/**
 * On a screen 800 pixels high the band is 96 pixels, unless half the button is less.
 */
const captionBand: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  // 12 % of the screen's height, but never the whole tile when the screen stands upright
  height: "min(12vh, 50%)",
  background: "rgba(0, 0, 0, 0.7)",
  color: "#FFFFFF",
  fontSize: "min(20px, 4vw)",
  fontWeight: 700,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  overflow: "hidden",
};
