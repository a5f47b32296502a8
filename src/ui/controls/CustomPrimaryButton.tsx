import { argb } from "../color";
import { css, heading2 } from "../theme";
import "./controls.css";

export interface CustomPrimaryButtonProps {
  buttonColor: number;
  textValue: string;
  textColor: number;
  press: () => void;
  /** Defaults to 36. */
  height?: number;
}

/** A flat filled button as wide as its place, 36 high unless told otherwise, the caption in heading2. */
export function CustomPrimaryButton({
  buttonColor,
  textValue,
  textColor,
  press,
  height = 36,
}: CustomPrimaryButtonProps) {
  return (
    <button
      type="button"
      className="ctl-button"
      onClick={() => press()}
      style={{
        display: "block",
        width: "100%",
        height,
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
