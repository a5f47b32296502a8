import { type CSSProperties, lazy, type ReactNode, Suspense, useEffect, useRef } from "react";
import type { Navigator } from "../../app/navigator";
import { useScreen } from "../../app/screen";
import { plantedDelay } from "../../platform/plantedDelay";
import { argb } from "../color";
import { iconPaths } from "../icons";
import "./controls.css";

/** One entry of a choice list: a map with text keys, shown by its "name". */
export type ChoiceMap = { [key: string]: unknown };

/** The four parameters of every drop-down. */
export interface DropdownProps<T extends ChoiceMap = ChoiceMap> {
  /** the very object of `list` shown as chosen; anything else (a text, an equal copy) shows the title */
  selectvalue: T | unknown;
  list: readonly T[];
  title: string;
  change: (map: T) => void;
}

/** The text an entry shows: its "name" turned to text ("null" when missing). */
export function entryText(map: ChoiceMap): string {
  const name = map.name;
  // Only a missing or null name becomes "null"; 0 and an empty text are shown as they are.
  return name === undefined || name === null ? "null" : String(name);
}

export interface DropdownLook {
  titleStyle: CSSProperties;
  /** draws an entry, in the menu and on the button */
  entry: (map: ChoiceMap) => ReactNode;
  /**
   * Applies to entries only; the title is centred on the button either way.
   */
  entryAlign: "center" | "start";
  /**
   * `below` picks the placement branch in Menu; maxHeightVh is read only when it is true and
   * defaults to 60.
   */
  menu: { background: string; below: boolean; radius?: number; shadow?: string; maxHeightVh?: number; light?: boolean };
  arrowColor: number;
}

function Arrow({ color }: { color: number }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <path d={iconPaths.arrowDropDown} fill={argb(color)} />
    </svg>
  );
}

// the open list draws through the virtual list, which the first screen need not carry: it loads with the first
// drop-down drawn
type MenuType = typeof import("./DropdownMenu").Menu;
let menuModule: Promise<typeof import("./DropdownMenu")> | undefined;
// once loaded it is drawn as it stands: a lazy one suspends at its first drawing, and React then holds the revealed
// menu back for some 300 ms
let loadedMenu: MenuType | undefined;
const loadMenu = () => {
  menuModule ??= import("./DropdownMenu").then((m) => {
    loadedMenu = m.Menu;
    return m;
  });
  return menuModule;
};
const LazyMenu = lazy(() => loadMenu().then((m) => ({ default: m.Menu }))) as MenuType;

function openMenu<T extends ChoiceMap>(
  nav: Navigator,
  button: HTMLButtonElement,
  props: DropdownProps<T>,
  selected: number,
  look: DropdownLook,
): void {
  plantedDelay();
  const anchor = button.getBoundingClientRect();
  const Menu = loadedMenu ?? LazyMenu;
  let id = 0;
  const close = () => nav.remove(id);
  const { id: pushed, result } = nav.push<T>({
    kind: "dialog",
    name: "DropdownMenu",
    barrier: "transparent",
    barrierDismissible: true,
    render: () => (
      <Suspense fallback={null}>
        <Menu
          list={props.list}
          selected={selected}
          anchor={anchor}
          look={look}
          label={props.title}
          close={close}
          pick={(map) => nav.remove(id, { picked: map })}
        />
      </Suspense>
    ),
  });
  id = pushed;
  void (result as Promise<{ picked: T } | undefined>).then((r) => {
    if (button.isConnected) button.focus({ preventScroll: true });
    // only a pick calls the caller; closing without one calls nothing
    if (r) props.change(r.picked);
  });
}

/** The drop-down behind the three shared ones: the caller's list, the caller's choice, the caller's action. */
export function DropdownBase<T extends ChoiceMap>({ props, look }: { props: DropdownProps<T>; look: DropdownLook }) {
  const screen = useScreen();
  useEffect(() => {
    void loadMenu();
  }, []);
  const ref = useRef<HTMLButtonElement>(null);
  const selected = props.list.indexOf(props.selectvalue as T);
  const chosen = selected >= 0 ? props.list[selected] : undefined;
  const empty = props.list.length === 0;
  return (
    <button
      ref={ref}
      type="button"
      className="ctl-dropdown"
      aria-haspopup="listbox"
      disabled={empty}
      onClick={() => {
        if (ref.current && !empty) openMenu(screen.nav, ref.current, props, selected, look);
      }}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        width: "100%",
        minHeight: 48,
        padding: "0 10px",
        border: `1px solid ${argb(0xff9e9e9e)}`,
        borderRadius: 5,
        background: "transparent",
        cursor: empty ? "default" : "pointer",
        textAlign: "inherit",
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          justifyContent: chosen === undefined || look.entryAlign === "center" ? "center" : "flex-start",
        }}
      >
        {chosen === undefined ? <span style={look.titleStyle}>{props.title}</span> : look.entry(chosen)}
      </span>
      <Arrow color={look.arrowColor} />
    </button>
  );
}
