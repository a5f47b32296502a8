// Pieces the wrapper's own month and List views share.
import { format } from "date-fns";
import { type CSSProperties, memo, useLayoutEffect, useRef } from "react";
import type { Placed } from "./mapping";

/**
 * A view kept drawn while another is shown: the browser keeps its layout, so showing it again is only a paint, and it
 * takes no taps while hidden.
 */
export const HIDDEN: CSSProperties = { contentVisibility: "hidden", pointerEvents: "none" };

/** Holds the node the tile builder drew for an entry. */
export const Tile = memo(function Tile({
  p,
  render,
  style,
}: {
  p: Placed;
  render: (p: Placed) => Node;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.replaceChildren(render(p));
  }, [p, render]);
  return <div ref={ref} data-tile-host="" style={style} />;
});

/** The header of both views, in the package's classes: the month's title and the month arrows. */
export function MonthToolbar({ month, onMove }: { month: Date; onMove: (by: -1 | 1) => void }) {
  return (
    <nav className="ec-toolbar">
      <div className="ec-start">
        <h2 className="ec-title">{format(month, "MMMM yyyy")}</h2>
      </div>
      <div className="ec-end">
        <div className="ec-button-group">
          <button
            type="button"
            className="ec-button ec-prev"
            aria-label="Previous month"
            title="Previous month"
            onClick={() => onMove(-1)}
          >
            <i className="ec-icon ec-prev" />
          </button>
          <button
            type="button"
            className="ec-button ec-next"
            aria-label="Next month"
            title="Next month"
            onClick={() => onMove(1)}
          >
            <i className="ec-icon ec-next" />
          </button>
        </div>
      </div>
    </nav>
  );
}
