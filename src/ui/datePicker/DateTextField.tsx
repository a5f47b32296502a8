// The typed date of the input mode ("mm/dd/yyyy"): Enter submits it.
import { type KeyboardEvent, useEffect, useRef } from "react";
import { argb } from "../color";
import { PRIMARY } from "./parts";

/**
 * The text lives with the caller: each keystroke goes out raw through setText, and nothing is
 * parsed or checked here.
 */
export function DateTextField({
  text,
  setText,
  submit,
  scale,
}: {
  text: string;
  setText: (t: string) => void;
  submit: () => void;
  scale: number;
}) {
  const ref = useRef<HTMLInputElement>(null);
  // Runs once, after mounting. With text as a dependency, each keystroke would select the whole
  // field again and the next one would replace it.
  useEffect(() => {
    ref.current?.focus();
    ref.current?.select();
  }, []);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // the keyboard's action key submits; an invalid text stays as it is, without a message
    if (e.key === "Enter") {
      // Keeps the browser from also acting on Enter, such as sending an enclosing form. submit
      // takes no argument, so the caller reads the text it already holds.
      e.preventDefault();
      submit();
    }
  };
  return (
    <label style={{ display: "flex", flexDirection: "column", width: "100%", gap: 4 }}>
      <span style={{ fontSize: 12 * scale, color: argb(PRIMARY) }}>Enter Date</span>
      <input
        ref={ref}
        value={text}
        placeholder="mm/dd/yyyy"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        onChange={(e) => setText(e.currentTarget.value)}
        onKeyDown={onKeyDown}
        className="date-picker-input"
        style={{
          width: "100%",
          fontSize: 16 * scale,
          padding: "8px 0",
          border: "none",
          borderBottom: `2px solid ${argb(PRIMARY)}`,
          background: "transparent",
          color: "rgba(0,0,0,0.87)",
          outline: "none",
        }}
      />
    </label>
  );
}
