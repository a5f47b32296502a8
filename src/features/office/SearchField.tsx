import "./office.css";
import { argb } from "../../ui/color";
import { Icon } from "../../ui/icons";
import { textWhiteblues } from "../../ui/theme";

/**
 * The office lists' search box: one line of white text on the dark row colour, a search icon while it is empty and
 * a clear button ("Clear") once it holds text. `clearable` false keeps the search icon (the contact list's look).
 */
export function SearchField({
  value,
  onChange,
  onClear,
  clearable = true,
  style,
}: {
  value: string;
  onChange: (text: string) => void;
  onClear?: () => void;
  clearable?: boolean;
  style?: React.CSSProperties;
}) {
  const showClear = clearable && value !== "";
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: 48,
        padding: "0 4px 0 14px",
        background: argb(textWhiteblues),
        border: "0.5px solid rgba(255, 255, 255, 0.7)",
        borderRadius: 7,
        ...style,
      }}
    >
      <input
        type="search"
        className="office-search"
        placeholder="Search"
        aria-label="Search"
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
        style={{
          flex: 1,
          minWidth: 0,
          background: "transparent",
          border: "none",
          outline: "none",
          color: "#FFFFFF",
          fontSize: 16,
          fontFamily: "inherit",
          padding: "12px 0",
        }}
      />
      {showClear ? (
        <button
          type="button"
          aria-label="Clear"
          onClick={() => (onClear ?? (() => onChange("")))()}
          style={{ width: 40, height: 40, border: "none", background: "transparent", cursor: "pointer", padding: 8 }}
        >
          <Icon name="close" color={0xffffffff} />
        </button>
      ) : (
        <span style={{ width: 40, height: 40, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Icon name="search" color={0xffffffff} />
        </span>
      )}
    </div>
  );
}
