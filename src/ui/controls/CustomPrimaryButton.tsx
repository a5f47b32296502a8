import { argb } from "../color";
import { css, heading2 } from "../theme";
import "./controls.css";

export interface CustomPrimaryButtonProps {
  buttonColor: number;
  textValue: string;
  textColor: number;
  press: () => void;
}

/** A flat filled button as wide as its place, 36 high, the caption in heading2. */
export function CustomPrimaryButton({ buttonColor, textValue, textColor, press }: CustomPrimaryButtonProps) {
  return (
    <button
      type="button"
      className="ctl-button"
      onClick={() => press()}
      style={{
        display: "block",
        width: "100%",
        height: 36,
        padding: "0 8px",
        border: "none",
        borderRadius: 10,
        background: argb(buttonColor),
        cursor: "pointer",
        textAlign: "center",
        ...css(heading2, textColor),
      }}
    >
      {textValue}
    </button>
  );
}
