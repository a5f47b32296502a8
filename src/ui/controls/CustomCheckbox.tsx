import { useState } from "react";
import { argb } from "../color";
import { iconPaths } from "../icons";
import { primaryBlue, textGrey } from "../theme";
import "./controls.css";

/**
 * A tick box that keeps its own state (unticked when its screen first shows it); nobody reads it. Put it inside a
 * <label> with its text to give it a name.
 */
export function CustomCheckbox() {
  const [isChecked, setChecked] = useState(false);
  return (
    <span style={{ position: "relative", display: "inline-flex", width: 20, height: 20, flex: "none" }}>
      <input
        type="checkbox"
        className="ctl-checkbox"
        checked={isChecked}
        onChange={() => setChecked((c) => !c)}
        style={{
          appearance: "none",
          margin: 0,
          width: 20,
          height: 20,
          borderRadius: 4,
          border: isChecked ? "none" : `1.5px solid ${argb(textGrey)}`,
          background: isChecked ? argb(primaryBlue) : "transparent",
          cursor: "pointer",
        }}
      />
      {isChecked && (
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
        >
          <path d={iconPaths.check} fill="#FFFFFF" />
        </svg>
      )}
    </span>
  );
}
