import type { EntryId } from "../app/navigator";
import type { ScreenContext } from "../app/screen";
import "./alert.css";
import { SpinningArc } from "./spinner";

export interface LoaderHandle {
  readonly id: EntryId;
  dismissed: boolean;
}

function LoaderView() {
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        role="progressbar"
        aria-label="Loading"
        style={{
          pointerEvents: "auto",
          background: "#FFFFFF",
          borderRadius: "50%",
          boxShadow: "0 1px 4px rgba(0,0,0,0.3)",
          // a 38 by 38 box with an inset of 8: the ring is 22 across
          padding: 8,
          width: 38,
          height: 38,
          boxSizing: "border-box",
        }}
      >
        {/* the arc is drawn on 38 units; 3.1 px at 22 px wide */}
        <SpinningArc size={22} strokeWidth={(3.1 * 38) / 22} stroke="#009688" />
      </div>
    </div>
  );
}

/** The modal progress overlay: blocks taps and the back key until its own handle is dismissed. */
export const Loader = {
  show(screen: ScreenContext): LoaderHandle {
    const { id } = screen.nav.push({
      kind: "overlay",
      name: "Loader",
      back: "refuse",
      barrier: "rgba(0, 0, 0, 0.26)",
      barrierDismissible: false,
      render: () => <LoaderView />,
    });
    return { id, dismissed: false };
  },

  /** Removes the overlay this handle's show created, wherever it now stands; a second call does nothing. */
  dismiss(screen: ScreenContext, handle: LoaderHandle): void {
    if (handle.dismissed) return;
    handle.dismissed = true;
    screen.nav.remove(handle.id);
  },
};
