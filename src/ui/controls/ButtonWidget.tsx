import { ColorsConstant } from "../ColorsConstant";
import { argb } from "../color";
import "./controls.css";

export interface ButtonWidgetProps {
  btnName: string;
  onPress: () => void;
  /** px, or a CSS length such as "min(100px, 20vw)" */
  minWidth?: number | string;
}

/** Fill, caption colour, size and weight chosen by the caption itself. */
export function buttonWidgetLook(btnName: string): {
  fill: number;
  color: number;
  fontSize: number;
  fontWeight: number;
} {
  // ".00" anywhere in the caption picks the larger size: "$25.00" gives 20, "$25.50" gives 16.
  const fontSize = btnName.includes(".00") ? 20 : 16;
  // The match is exact, case included; "Pay Now $5" falls to the "$" case below and "Pay now" to
  // the last one.
  if (btnName === "Pay Now") {
    return { fill: ColorsConstant.amber, color: ColorsConstant.backgroundColor, fontSize: 20, fontWeight: 700 };
  }
  if (btnName.includes("$"))
    return { fill: ColorsConstant.backgroundColor, color: 0xffffffff, fontSize, fontWeight: 400 };
  return { fill: ColorsConstant.btntext, color: 0xffffffff, fontSize, fontWeight: 400 };
}

/** A raised button named by its caption; never disabled. */
export function ButtonWidget({ btnName, onPress, minWidth = 88 }: ButtonWidgetProps) {
  const look = buttonWidgetLook(btnName);
  return (
    <button
      type="button"
      className="ctl-button"
      onClick={() => onPress()}
      style={{
        height: 40,
        minWidth,
        // narrower on a phone, so that a bar's title keeps room beside its buttons
        padding: "0 min(16px, 2.5vw)",
        border: "none",
        borderRadius: 6,
        background: argb(look.fill),
        color: argb(look.color),
        fontSize: look.fontSize,
        fontWeight: look.fontWeight,
        boxShadow: "0 3px 5px -1px rgba(0,0,0,0.2), 0 5px 8px 0 rgba(0,0,0,0.14), 0 1px 14px 0 rgba(0,0,0,0.12)",
        cursor: "pointer",
        whiteSpace: "nowrap",
      }}
    >
      {btnName}
    </button>
  );
}
