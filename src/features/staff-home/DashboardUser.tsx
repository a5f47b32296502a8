/*
 * Draws the staff dashboard: a looping picture carousel under a bar with a menu button and a
 * sign-out button. Opening the page reads the stored menu into state and starts four lookups whose
 * results are not awaited here. The slides come by another path: the controller is registered in
 * an effect, and the slider area watches its two observables to choose between a ring, nothing and
 * the carousel. The menu button pushes a panel that draws the menu as last read, and a tapped
 * title is looked up in a fixed table to find the screen to push.
 */
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useMemo, useState } from "react";
import { GlobalApis } from "../../api/GlobalApis";
import { quietly } from "../../api/patterns";
import { type DashboardMenu, dashboardMenuFromJson } from "../../api/records/DashboardMenu";
import { RecordError } from "../../api/records/reader";
import { SliderData } from "../../api/records/SliderData";
import { UtilMethods } from "../../api/UtilMethods";
import { putController } from "../../app/controllers";
import type { EntrySpec, Navigator } from "../../app/navigator";
import { Observable, useObservable } from "../../app/observable";
import { page } from "../../app/pages";
import { prefs } from "../../app/prefs";
import { screenEntry } from "../../app/registry";
import { useOnOpen, useScreen } from "../../app/screen";
import { signOut } from "../../app/signOut";
import { AppBar, IconButton, ProgressRing } from "../../ui/AppBar";
import { ColorsConstant } from "../../ui/ColorsConstant";
import { argb } from "../../ui/color";
import { networkImageUrl } from "../../ui/imageUrl";
import { ScreenRoot } from "../../ui/ScreenRoot";
import { css, navtext, textWhiteGrey } from "../../ui/theme";
import { ProfilePage } from "./ProfilePage";
import { SliderController } from "./SliderController";

/** One picture per menu position; the menu shows at most this many entries. */
export const images: readonly string[] = [
  "assets/images/Contacts2.png",
  "assets/images/calendar1.png",
  "assets/images/Bookings.png",
  "assets/images/Expenses3.png",
  "assets/images/Services3.png",
  "assets/images/calendar1.png",
  "assets/images/Requests.png",
  "assets/images/calendar1.png",
  "assets/images/inventory4.png",
  "assets/images/calendar1.png",
  "assets/images/calendar1.png",
  "assets/images/calendar1.png",
  "assets/images/calendar1.png",
  "assets/images/calendar1.png",
  "assets/images/calendar4.png",
  "assets/images/profile4.png",
  "assets/images/profile4.png",
  "assets/images/profile4.png",
  "assets/images/profile4.png",
  "assets/images/profile4.png",
];

/** How each menu title opens its screen: over the panel, or after closing it. Titles match exactly. */
const menuTitles: Record<string, { open: () => EntrySpec; closePanel: boolean }> = {
  Calendar: { open: () => screenEntry("EventCalendar"), closePanel: false },
  "My Profile": { open: () => page("ProfilePage", () => <ProfilePage />), closePanel: false },
  Requests: { open: () => screenEntry("RequesrEvent"), closePanel: false },
  Contacts: { open: () => screenEntry("GetContacts"), closePanel: false },
  Sankalpam: { open: () => screenEntry("GetContacts"), closePanel: false },
  Inventory: { open: () => screenEntry("InventroyPage"), closePanel: true },
  "Today's Menu": { open: () => screenEntry("DailyMenuPage"), closePanel: true },
  Menu: { open: () => screenEntry("KitchenMenuPage"), closePanel: true },
};

/**
 * An undefined menu shows the message, while a menu that was read but has no `data` gives an empty
 * grid without any message. Titles go to `pick` just as they are, undefined included, so the check
 * for a known title is made there and not here.
 */
function MenuPanel({ menu, pick }: { menu: DashboardMenu | undefined; pick: (title: string | undefined) => void }) {
  // The cut keeps `images[i]` defined for every button drawn. With the 20 pictures above, a menu
  // of 25 entries shows the first 20 and drops the last five; adding a picture to the list raises
  // the limit by one.
  const entries = (menu?.data ?? []).slice(0, images.length);
  return (
    <>
      <div style={{ position: "absolute", inset: 0, backdropFilter: "blur(8px)" }} />
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center" }}>
        <nav
          aria-label="Menu"
          style={{
            pointerEvents: "auto",
            width: 190,
            height: 500,
            maxHeight: "100%",
            overflow: "auto",
            borderRadius: 15,
            backdropFilter: "blur(10px)",
            background: "rgba(0, 0, 0, 0.2)",
            padding: 10,
          }}
        >
          {menu === undefined ? (
            <p style={{ color: "#FFFFFF", fontSize: 14, textAlign: "center" }}>Menu not available</p>
          ) : (
            <div style={{ display: "grid", gridTemplateColumns: "repeat(2, 1fr)", rowGap: 30, columnGap: 10 }}>
              {entries.map((entry, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: an entry's picture is fixed by its place
                  key={i}
                  type="button"
                  onClick={() => pick(entry.title)}
                  style={{
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                    background: "transparent",
                    border: "none",
                    padding: 0,
                    cursor: "pointer",
                  }}
                >
                  <img
                    src={images[i]}
                    alt=""
                    style={{ width: 50, height: 50, objectFit: "fill", borderRadius: 8, display: "block" }}
                  />
                  <span style={{ height: 6 }} />
                  <span style={{ width: 70, textAlign: "center", overflowWrap: "anywhere", ...css(navtext) }}>
                    {entry.title ?? ""}
                  </span>
                </button>
              ))}
            </div>
          )}
        </nav>
      </div>
    </>
  );
}

/** The menu panel over the whole screen; a tap beside it or the back key closes it. */
function showDailogDrawer(nav: Navigator, menu: DashboardMenu | undefined): void {
  // Filled in by the `push` below. `pick` closes over the variable and not its value, so at the
  // time of a tap it sees the panel's real id.
  let panelId = 0;
  const pick = (title: string | undefined) => {
    // The own-property test keeps a title such as "constructor" from finding a member that every
    // object inherits. A title that is not in the table, or differs in case or spacing, gives
    // undefined: the tap then does nothing and the panel stays open.
    const target = title !== undefined && Object.hasOwn(menuTitles, title) ? menuTitles[title] : undefined;
    if (!target) return;
    // Removed before the new screen is pushed, so that screen does not land on top of the panel.
    // Titles with `closePanel` false skip this step and leave the panel in place under the screen
    // they open.
    if (target.closePanel) nav.remove(panelId);
    nav.push(target.open());
  };
  panelId = nav.push({
    kind: "panel",
    name: "DashboardMenuPanel",
    barrier: "transparent",
    barrierLabel: "Label",
    barrierDismissible: true,
    // The menu is the one passed in when the panel was opened; a later change of the dashboard's
    // state does not reach a panel that is already showing.
    render: () => <MenuPanel menu={menu} pick={pick} />,
  }).id;
}

/**
 * One full-width slide: the picture, if there is one, with a shaded caption of 100 px over its
 * lower edge. The index counts from 0 but the spoken label from 1, so index 0 of 3 slides reads "1
 * of 3".
 */
function Slide({
  slide,
  index,
  count,
  selected,
}: {
  slide: SliderData.Datum;
  index: number;
  count: number;
  selected: boolean;
}) {
  // When this gives no usable address the picture is left out, and the caption stands on the plain
  // background instead of a broken image.
  const src = networkImageUrl(slide.image);
  return (
    <section
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${count}`}
      data-selected={selected ? "true" : undefined}
      style={{ flex: "0 0 100%", minWidth: 0, height: "100%", padding: 10 }}
    >
      <div
        style={{
          position: "relative",
          height: "100%",
          borderRadius: 40,
          overflow: "hidden",
          background: argb(textWhiteGrey),
        }}
      >
        {src && (
          <img
            src={src}
            alt=""
            draggable={false}
            style={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: 40, display: "block" }}
          />
        )}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: 100,
            background: "rgba(0, 0, 0, 0.29)",
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            alignItems: "center",
            textAlign: "center",
            color: "#FFFFFF",
            fontWeight: 500,
            overflow: "hidden",
          }}
        >
          <div style={{ height: 10, flex: "none" }} />
          <div style={{ fontSize: 20 }}>{slide.title ?? ""}</div>
          <div style={{ height: 10, flex: "none" }} />
          <div style={{ fontSize: 16 }}>{slide.description ?? ""}</div>
        </div>
      </div>
    </section>
  );
}

/**
 * Shows the slides and keeps track of the one in front. It holds no data of its own, and
 * `SliderArea` mounts it only for a list with at least one slide.
 */
function Carousel({ slides }: { slides: SliderData.Datum[] }) {
  // turns every 4 s and wraps; touching pauses it until released
  const plugins = useMemo(() => [Autoplay({ delay: 4000, stopOnInteraction: false })], []);
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, align: "start", duration: 35 }, plugins);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // Embla hands out its API only after the viewport element is mounted, so the first run finds
    // nothing and leaves. The effect depends on `emblaApi` and runs again once it is there.
    if (!emblaApi) return;
    const onSelect = () => setSelected(emblaApi.selectedScrollSnap());
    emblaApi.on("select", onSelect);
    // The "select" event reports changes only, so the starting position is read once by hand.
    onSelect();
    // Takes off the same function that was put on, so a replaced API or an unmounted carousel no
    // longer sets this state.
    return () => {
      emblaApi.off("select", onSelect);
    };
  }, [emblaApi]);
  return (
    <section
      ref={emblaRef}
      aria-roledescription="carousel"
      aria-label="Pictures"
      style={{ overflow: "hidden", height: "100%" }}
    >
      <div style={{ display: "flex", height: "100%", touchAction: "pan-y" }}>
        {slides.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slides come once per controller, in order
          <Slide key={i} slide={s} index={i} count={slides.length} selected={i === selected} />
        ))}
      </div>
    </section>
  );
}

/**
 * Turns the controller's two observables into one of three views. The controller stores a record
 * before it marks the fetch as ended, so a successful fetch goes from the ring to its slides
 * without passing through the empty view.
 */
function SliderArea({ controller }: { controller: SliderController }) {
  const record = useObservable(controller.sliderList);
  const ended = useObservable(controller.fetchEnded);
  if (!record.data) {
    // no slides will come once the one fetch has ended: an empty area rather than a ring that never stops
    return ended ? null : (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ProgressRing label="Loading pictures" />
      </div>
    );
  }
  // An empty array is truthy and gets past the check above. It means an answer came without
  // pictures, so nothing is drawn, even if `fetchEnded` is not set yet.
  if (record.data.length === 0) return null;
  return <Carousel slides={record.data} />;
}

/** The staff dashboard: the image slider, the menu panel and sign-out. */
export function DashboardUser({ title: _title }: { title: string }) {
  const screen = useScreen();
  // registered in an effect, not while drawing: the registration starts the slides' fetch
  const [own] = useState(() => new SliderController(new Observable(new SliderData())));
  const [sliderController, setSliderController] = useState(own);
  // The page draws with its own controller at first and then switches to whatever `putController`
  // returns, which is the one to follow from then on. The state initialiser makes `own` once per
  // mounted page, so a redraw neither creates another controller nor runs this effect again.
  useEffect(() => setSliderController(putController(screen.nav, own)), [screen.nav, own]);
  const [priestData, setPriestData] = useState<DashboardMenu | undefined>(undefined);

  const getData = () => {
    // A menu that was never stored is parsed as the JSON text "null", so it goes through the same
    // reader as a stored one and needs no branch of its own.
    const text = prefs.getText("DashboardMenu") ?? "null";
    let menu: DashboardMenu | undefined;
    try {
      menu = dashboardMenuFromJson(text);
    } catch (e) {
      // a stored menu that cannot be read shows an empty panel
      if (!(e instanceof RecordError)) throw e;
      // Only a `RecordError` ends here, and the panel then says that no menu is available. Any
      // other error is thrown on, so a programming fault is not mistaken for a bad record.
      menu = undefined;
    }
    setPriestData(menu);
  };

  useOnOpen(() => {
    // The menu is read from the preferences before the lookups are started. `priestData` is set
    // nowhere else, so a menu stored later is picked up only when this callback runs again.
    getData();
    quietly(GlobalApis.getState());
    quietly(GlobalApis.getMemberType());
    quietly(GlobalApis.getTitleType());
    quietly(UtilMethods.getProfile());
  });

  return (
    <ScreenRoot name="DashboardUser" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title="Dashboard"
        centerTitle
        titleColor={ColorsConstant.textwhite}
        leading={<IconButton label="Menu" icon="menu" onPress={() => showDailogDrawer(screen.nav, priestData)} />}
        actions={<IconButton label="Sign out" icon="logout" onPress={() => signOut(screen.nav)} />}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SliderArea controller={sliderController} />
      </div>
    </ScreenRoot>
  );
}
