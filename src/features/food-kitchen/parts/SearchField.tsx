/*
 * Draws a controlled text input in a bordered row. The text lives with the caller: each keystroke
 * goes out through onChange and shows only once it comes back as value, and a tap on the clear
 * button only calls onClear, so the caller must empty the text itself.
 */
import type { CSSProperties } from "react";
import { IconButton } from "../../../ui/AppBar";
import { Icon } from "../../../ui/icons";

/** The kiosks' search field: a search icon while empty, a clear button ("Clear") once it holds text. */
export function SearchField({
  value,
  hint,
  onChange,
  onClear,
  fontSize = 18,
  style,
}: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  onClear: () => void;
  fontSize?: number | string;
  /**
   * Spread last over the box's own style, so a caller's value wins, for example another
   * background.
   */
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        background: "#1E1B38",
        border: "1px solid #FFFFFF",
        borderRadius: 7,
        padding: "0 4px 0 12px",
        ...style,
      }}
    >
      <input
        type="text"
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: 48,
          background: "transparent",
          border: "none",
          outline: "none",
          color: "#FFFFFF",
          fontSize,
        }}
      />
      {value === "" ? (
        <span style={{ padding: 12 }}>
          <Icon name="search" />
        </span>
      ) : (
        <IconButton label="Clear" icon="close" onPress={onClear} />
      )}
    </div>
  );
}
