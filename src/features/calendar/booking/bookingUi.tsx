// The app bar, icon buttons, rings and icons of the booking screens are the shared ones in src/ui.
import { SpinningArc } from "../../../ui/spinner";

/** The service choice's busy animation: one turn a second, white, green and blue accent in turn. */
export function BusyAnimation() {
  return (
    <span role="progressbar" aria-label="Loading" style={{ display: "inline-flex", width: 35, height: 35 }}>
      <SpinningArc size={35} strokeWidth={4}>
        <animate attributeName="stroke" values="#FFFFFF;#4CAF50;#448AFF;#FFFFFF" dur="3s" repeatCount="indefinite" />
      </SpinningArc>
    </span>
  );
}
