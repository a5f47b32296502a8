/*
 * Holds the building blocks of the kiosk lists and forms: the title bar, the search row, form
 * fields, row buttons, pull to reload, and the helper that ends failed operations quietly. The
 * components keep no data of their own apart from the running pull; texts come in as props and
 * presses go out through callbacks. Pages therefore own the state and the requests, and they pass
 * their requests through settle to learn whether to carry on.
 */
import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import { OperationError } from "../../../api/patterns";
import { TEAL_GRADIENT } from "../../../ui/AppBar";
import { argb } from "../../../ui/color";
import { EditTextWidget, type KeyboardType, type TextController, type Validator } from "../../../ui/controls";
import { SpinningArc } from "../../../ui/spinner";
import { KioskIcon, type KioskIconName } from "./kioskIcons";
import "./listing.css";

/**
 * Colours are numbers in the order alpha, red, green, blue, so the leading ff means fully opaque.
 * Styles need them converted by argb, while KioskIcon takes the number itself.
 */
export const GREEN = 0xff4caf50;
export const RED = 0xfff44336;

/** Green for an active status in any letter case; red for anything else, an absent status included. */
export function statusColor(status: string | null | undefined): number {
  // Blanks are not trimmed: "ACTIVE" is green, but "active " with a trailing blank is red.
  return (status ?? "").toLowerCase() === "active" ? GREEN : RED;
}

const ORNAMENT = "assets/images/cur.png";

function Ornament() {
  return <img src={ORNAMENT} alt="" width={30} height={20} style={{ objectFit: "contain", flex: "none" }} />;
}

/** The teal bar of the kiosk screens: a back arrow and the title between two ornaments. */
export function KioskBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The empty 48px box at the end balances the back button, which keeps the title centred in the
  // bar. The title keeps its blanks because callers pad it with them.
  return (
    <header
      style={{
        height: 56,
        flex: "none",
        display: "flex",
        alignItems: "center",
        padding: "0 4px",
        background: TEAL_GRADIENT,
        color: "#FFFFFF",
      }}
    >
      <button
        type="button"
        className="kl-icon-button"
        aria-label="Back"
        onClick={onBack}
        style={{ width: 48, height: 48 }}
      >
        <KioskIcon name="arrowBack" />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Ornament />
        <h1
          style={{
            margin: 0,
            fontSize: 20,
            fontWeight: 500,
            whiteSpace: "pre",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </h1>
        <Ornament />
      </div>
      <div style={{ width: 48, flex: "none" }} />
    </header>
  );
}

/** A round icon-only tool of the search row. */
export function ToolButton({
  label,
  fill,
  onPress,
  icon,
  picture,
}: {
  label: string;
  fill: string;
  onPress: () => void;
  /**
   * Takes precedence over picture, which is used when no icon is given; a tool needs one of the
   * two.
   */
  icon?: KioskIconName;
  picture?: string;
}) {
  return (
    <button
      type="button"
      className="kl-tool"
      aria-label={label}
      title={label}
      onClick={onPress}
      style={{ background: fill }}
    >
      {icon ? (
        <KioskIcon name={icon} size={20} />
      ) : (
        <img src={picture} alt="" width={22} height={22} style={{ objectFit: "contain" }} />
      )}
    </button>
  );
}

/** The search text field with its clear mark; typing changes nothing but the text. */
export function SearchBox({
  value,
  onChange,
  hint,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
}) {
  // The clear button goes through the same onChange as typing, so clearing does not load anything
  // by itself. No key is handled here either; a search starts from the Search button in ToolRow.
  return (
    <div
      className="kl-search"
      style={{
        display: "flex",
        alignItems: "center",
        height: 44,
        border: "1px solid rgba(255, 255, 255, 0.5)",
        borderRadius: 5,
        padding: "0 4px 0 12px",
      }}
    >
      <input
        type="text"
        className="kl-search-input"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          background: "transparent",
          border: "none",
          outline: "none",
          color: "#FFFFFF",
          fontSize: 16,
        }}
      />
      {value !== "" && (
        <button
          type="button"
          className="kl-icon-button"
          aria-label="Clear"
          onClick={() => onChange("")}
          style={{ width: 32, height: 32 }}
        >
          <KioskIcon name="close" size={18} color={0xdeffffff} />
        </button>
      )}
    </div>
  );
}

/**
 * The search row of the kiosk lists: the search text, Search, Reset, Export and PDF (which has nothing to make), then
 * the list's drop-downs.
 */
export function ToolRow({
  search,
  onSearchText,
  onSearch,
  onReset,
  onExport,
  children,
}: {
  search: string;
  onSearchText: (text: string) => void;
  onSearch: () => void;
  onReset: () => void;
  onExport: () => void;
  children: ReactNode;
}) {
  // The first byte of a fill is its opacity: 0xcc is 204 of 255, so Reset is drawn at 80 percent,
  // and 0xb3, 179 of 255, gives PDF about 70 percent.
  return (
    <div className="kl-tools">
      <SearchBox value={search} onChange={onSearchText} hint="SEARCH ITEM NAME" />
      <div className="kl-buttons">
        <ToolButton label="Search" fill={argb(GREEN)} icon="search" onPress={onSearch} />
        <ToolButton label="Reset" fill={argb(0xccf44336)} icon="close" onPress={onReset} />
        <ToolButton label="Export" fill={argb(GREEN)} picture="assets/images/excel_icon.png" onPress={onExport} />
        <ToolButton label="PDF" fill={argb(0xb3ffffff)} picture="assets/images/pdf_icon.png" onPress={() => {}} />
      </div>
      {children}
    </div>
  );
}

/** Ends quietly: a failed operation has shown what it shows; its caller's next step does not run. */
export async function settle<T>(p: Promise<T>): Promise<T | undefined> {
  try {
    // The await has to stay inside the try; returning the bare promise would let its rejection
    // bypass the catch.
    return await p;
  } catch (e) {
    // Other errors are passed on, so a programming mistake is not mistaken for a failed request.
    // Callers read undefined as failure, so this suits operations that resolve to a real value.
    if (!(e instanceof OperationError)) throw e;
    return undefined;
  }
}

/** A text field of the kiosk forms: never a password, its icon from the kiosk set. */
export function KioskField({
  c,
  label,
  hint,
  icon,
  max,
  keyboard = "text",
  check,
}: {
  c: TextController;
  label: string;
  hint: string;
  icon: KioskIconName;
  max: number;
  keyboard?: KeyboardType;
  /** the field's message when its text is not accepted */
  check?: Validator;
}) {
  // A field without a check gets a validator that accepts any text, as the quantity fields of the
  // inventory form do.
  return (
    <EditTextWidget
      controller={c}
      label={label}
      hint={hint}
      icon={<KioskIcon name={icon} />}
      maxLength={max}
      isPassword={false}
      keyboardtype={keyboard}
      validator={check ?? (() => null)}
    />
  );
}

/** Green edit and red delete marks of a row. */
export function RowActions({ onEdit, onRemove }: { onEdit: () => void; onRemove: () => void }) {
  // Remove acts on the click itself; no question is asked here before onRemove runs.
  return (
    <div className="kl-actions" style={{ display: "flex", justifyContent: "flex-end" }}>
      <button type="button" className="kl-icon-button" aria-label="Edit" onClick={onEdit}>
        <KioskIcon name="edit" color={GREEN} />
      </button>
      <button type="button" className="kl-icon-button" aria-label="Remove" onClick={onRemove}>
        <KioskIcon name="delete" color={RED} />
      </button>
    </div>
  );
}

export function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="kl-fab" aria-label="Add" onClick={onPress}>
      <KioskIcon name="add" size={28} />
    </button>
  );
}

/**
 * Finger travel in CSS pixels from the start of the touch that is needed to ask for a reload.
 */
const PULL_DISTANCE = 64;

/**
 * Pulling the list down from its top with a finger asks for a reload. The ring only shows the
 * pull; the reload itself shows the progress overlay.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  // The height at which the pull began, or null while no pull is being followed. It is a ref
  // because changing it needs no redraw, unlike the distance below, which moves the ring.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const atTop = (target: EventTarget) => {
    // Finds the nearest marked scroller around the touched element; a touch outside any scroller
    // counts as being at the top. The optional call covers a target that has no closest method.
    const scroller = (target as HTMLElement).closest?.("[data-pull-scroller], [data-virtual-list]");
    // Some browsers report a negative scrollTop while a list bounces at its top, hence the
    // comparison with <= 0.
    return !scroller || scroller.scrollTop <= 0;
  };
  const begin = (y: number, target: EventTarget) => {
    // Decided once, when the touch begins. A drag that starts further down the list and scrolls up
    // to its top does not turn into a pull.
    start.current = atTop(target) ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // Kept between 0 and 96, which is 64 times 1.5: a drag of 150 down counts as 96, and one of 20
    // up as 0.
    setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, y - start.current)));
  };
  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    // A pull of 64 reloads and one of 63 just springs back. The timer lets this handler finish,
    // with the ring reset, before the reload starts.
    if (pulled >= PULL_DISTANCE) setTimeout(onRefresh, 0);
  };
  // Only the first finger is followed. At a pull of 32 the ring sits at 12px, half opaque and
  // turned by 128 degrees; at 64 it reaches 44px and full opacity, and beyond that it just keeps
  // turning.
  return (
    <div
      data-pull-area=""
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      onTouchStart={(e: TouchEvent) => begin(e.touches[0]!.clientY, e.target)}
      onTouchMove={(e: TouchEvent) => move(e.touches[0]!.clientY)}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A touch taken over by the system ends without a reload, however far it was pulled.
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            top: Math.min(pull, PULL_DISTANCE) - 20,
            left: "50%",
            transform: `translateX(-50%) rotate(${pull * 4}deg)`,
            zIndex: 2,
            background: argb(0xff1e1b38),
            borderRadius: "50%",
            padding: 6,
            opacity: Math.min(1, pull / PULL_DISTANCE),
          }}
        >
          <SpinningArc size={24} strokeWidth={2.5} stroke="#009688" />
        </div>
      )}
      {children}
    </div>
  );
}
