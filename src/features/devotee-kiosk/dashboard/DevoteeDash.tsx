/*
 * Draws the devotee's home screen and sends each tile tap on to another screen. On opening it
 * starts the form lookups without waiting for them and posts for the kiosk's configuration, which
 * passes through prefs and component state. Until the load is ready and both records are set, a
 * busy frame with retry and sign-out stands in for the page. After that the number of tiles
 * decides both the grid's layout and, for some tiles, the screen a tap opens.
 */
import { useCallback, useEffect, useState } from "react";
import { GlobalApis } from "../../../api/GlobalApis";
import { quietly } from "../../../api/patterns";
import { type PriestData, priestDataFromJson } from "../../../api/records/PriestData";
import { isObject } from "../../../api/records/reader";
import { formatHhmmssa } from "../../../api/wire";
import { kioskPayment, UNDER_WAY } from "../../../app/kioskPayment";
import { useObservable } from "../../../app/observable";
import { prefs } from "../../../app/prefs";
import { openScreen } from "../../../app/registry";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { IconButton } from "../../../ui/AppBar";
import { Icon } from "../../../ui/icons";
import { networkImageUrl } from "../../../ui/imageUrl";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { useClock } from "../../../ui/useClock";
import { devoteeSignOut } from "../devoteeSignOut";
import {
  devoteeAndKioskSignOut,
  KioskBusy,
  lockLandscape,
  meetRefusal,
  postProductConfig,
  useFirstLoad,
} from "../kiosk";
import { prasadamEntry } from "../prasadam/Prasadam";
import { devoteeServiceEntry } from "../service/DevoteeService";
import "./devoteeDash.css";
import { tileGrid, tileTarget } from "./DevoteeDash.rules";
import { useIdleSignOut } from "./idleSignOut";

/** The lookups the devotee forms read, started in this order and never awaited. */
function preload(): void {
  // The functions are taken off GlobalApis and called bare, so one added here must not depend on
  // `this`.
  for (const run of [
    GlobalApis.getState,
    GlobalApis.getStars,
    GlobalApis.getPledgeFor,
    GlobalApis.getGotra,
    GlobalApis.getRashi,
    GlobalApis.getLanguage,
    GlobalApis.getLocation,
    GlobalApis.getPriestDetail,
    () => GlobalApis.getServiceName(),
  ]) {
    quietly(run());
  }
}

/**
 * Kept apart from the dashboard so that a clock tick renders this one line again and not the whole
 * tile grid.
 */
function Clock({ tithi }: { tithi: string }) {
  const now = useClock();
  return <div className="devotee-dash-line">{`${formatHhmmssa(now)} | ${tithi}`}</div>;
}

/**
 * The caption takes its share of the screen height but never more than 45% of its container: 12vh
 * on an 800px screen is 96px, while a container 200px high caps it at 90px. Without a usable image
 * address the caption still shows and the tile can still be tapped.
 */
function Tile({ tile, captionVh, onTap }: { tile: PriestData.Datum; captionVh: number; onTap: () => void }) {
  const src = networkImageUrl(tile.image);
  return (
    <button type="button" className="devotee-dash-tile" onClick={onTap}>
      {src && <img src={src} alt="" draggable={false} />}
      <span className="devotee-dash-caption" style={{ height: `min(${captionVh}vh, 45%)` }}>
        {tile.type ?? ""}
      </span>
    </button>
  );
}

/** The devotee's home: the temple's header with a running clock, and the tiles of the kiosk's configuration. */
export function DevoteeDash() {
  const screen = useScreen();
  // Both records have the same type but different sources: the tiles and the title come from the
  // posted answer, the date and tithi from the text stored under "devotee".
  const [priestData, setPriestData] = useState<PriestData | undefined>(undefined);
  const [devotee, setDevotee] = useState<PriestData | undefined>(undefined);
  const card = useObservable(kioskPayment().state);

  const getProductConfig = useCallback(async (ctx: ScreenContext) => {
    const { status, answer, text } = await postProductConfig();
    // Any other status leaves before prefs or state are touched, so earlier stored values survive
    // a failed load.
    if (status !== 200) return false;
    meetRefusal(ctx, answer);
    // Only text values overwrite the stored ones; a missing or differently typed field keeps what
    // prefs held. This runs before the check that the screen is alive, so the values are stored
    // even if it has closed meanwhile.
    if (isObject(answer)) {
      if (typeof answer.clientId === "string") prefs.setText("clientId", answer.clientId);
      if (typeof answer.callbackURL === "string") prefs.setText("callbackURL", answer.callbackURL);
    }
    const config = priestDataFromJson(text);
    const stored = priestDataFromJson(prefs.getText("devotee") ?? "");
    // A closed screen gets no state, yet the load still counts as done and returns true.
    if (ctx.isAlive()) {
      setPriestData(config);
      setDevotee(stored);
    }
    return true;
  }, []);
  const { phase, state, retry } = useFirstLoad(getProductConfig);
  useOnOpen(preload);
  useEffect(lockLandscape);
  useIdleSignOut();

  const signOutButton = <IconButton label="Sign out" icon="logout" onPress={() => devoteeSignOut(screen.nav)} />;

  // Being ready is not enough on its own, since both records start undefined. Keep every hook
  // above this early return, because React needs the same hooks in the same order on each render.
  if (phase !== "ready" || !priestData || !devotee) {
    return (
      <ScreenRoot name="DevoteeDash">
        <KioskBusy state={state} onRetry={retry} onSignOut={() => devoteeAndKioskSignOut(screen.nav)}>
          {phase === "ended" && signOutButton}
        </KioskBusy>
      </ScreenRoot>
    );
  }

  const tiles = priestData.data;
  // Four tiles give one fixed row, eight give four columns, seven give three.
  const grid = tileGrid(tiles.length);
  const open = (tile: PriestData.Datum) => {
    // The count matters here too: a "food" tile whose type is not a service type opens Prasadam
    // among eight tiles, but service ordering among four.
    const target = tileTarget(tile, tiles.length);
    if (target.screen === "DevoteeService") screen.nav.push(devoteeServiceEntry(target.title));
    else if (target.screen === "Prasadam") screen.nav.push(prasadamEntry());
    else openScreen(screen.nav, target.screen, { description: target.description });
  };
  const logo = networkImageUrl(prefs.getText("logo") ?? undefined);

  // Prefs are read while rendering and not watched, so a changed login or id shows only at the
  // next render. Outside the fixed row the row gap is 0 and the tiles' own margins, 10 below and
  // 10 above, keep rows 20px apart.
  return (
    <ScreenRoot name="DevoteeDash" style={grid.fixedRow ? { overflow: "hidden" } : undefined}>
      <header className="devotee-dash-header">
        <div className="devotee-dash-logo">{logo && <img src={logo} alt="" />}</div>
        <h1 className="devotee-dash-title">{`              ${priestData.kioskTitle ?? ""}`}</h1>
        <div className="devotee-dash-right">
          <div className="devotee-dash-line">{devotee.date ?? ""}</div>
          <Clock tithi={devotee.tithi ?? ""} />
          <div style={{ height: 6 }} />
          {/* only a devotee the service knows has a profile to open: a new registration stores no id */}
          {prefs.getText("guestLogin") !== "true" && (prefs.getText("_id") ?? "") !== "" && (
            <button
              type="button"
              className="devotee-dash-profile"
              onClick={() => openScreen(screen.nav, "MyProfile", { description: "" })}
            >
              <Icon name="person" size={40} />
              <span>{"My Profile  "}</span>
            </button>
          )}
        </div>
      </header>
      <div style={{ height: 0.6, background: "#FF9800" }} />
      <div style={{ height: 20 }} />
      <div className="devotee-dash-actions">
        {(card.phase === "waiting" || card.phase === "booking") && (
          <div role="status" className="devotee-dash-under-way">
            {UNDER_WAY}
          </div>
        )}
        {signOutButton}
      </div>
      <div
        className="devotee-dash-grid"
        style={{
          gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
          columnGap: grid.columnGap,
          rowGap: grid.fixedRow ? 10 : 0,
          padding: `${grid.top} ${grid.inset} 20px`,
        }}
      >
        {tiles.map((tile, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no id; their place is their identity
            key={i}
            style={{ marginTop: grid.tileMarginTop, marginBottom: grid.tileMarginBottom }}
          >
            <Tile tile={tile} captionVh={grid.captionVh} onTap={() => open(tile)} />
          </div>
        ))}
      </div>
    </ScreenRoot>
  );
}
