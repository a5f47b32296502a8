import { useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type Key, type ReactNode, useEffect, useRef, useState } from "react";

/**
 * A scrolling list that draws only the rows in sight (and a few around), so thousands of rows scroll smoothly on
 * kiosk hardware. Rows may differ in height: each is measured once drawn; `estimateSize` is the first guess.
 */
export function VirtualList<T>({
  items,
  renderItem,
  estimateSize,
  itemKey,
  gap = 0,
  overscan = 6,
  style,
  label,
  header,
  footer,
}: {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  estimateSize: number;
  itemKey?: (item: T, index: number) => Key;
  gap?: number;
  overscan?: number;
  /** the scrolling box: give it a height, or let a flex parent give it one */
  style?: CSSProperties;
  /** names the list for tests (`data-virtual-list`) */
  label?: string;
  /** drawn above the rows, inside the scrolling box */
  header?: ReactNode;
  footer?: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // the first drawing holds only the rows in sight; the rows around them follow once it has been painted
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let later = 0;
    const frame = requestAnimationFrame(() => {
      later = window.setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, []);
  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: painted ? overscan : 0,
    gap,
    getItemKey: itemKey ? (i) => itemKey(items[i]!, i) : undefined,
    // before the box is laid out, guess it as tall as the window: the first drawing then already holds the rows in
    // sight, instead of a few that a second drawing completes once the box has been measured
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div ref={scroller} data-virtual-list={label ?? ""} style={{ overflowY: "auto", minHeight: 0, ...style }}>
      {header}
      <div style={{ position: "relative", width: "100%", height: v.getTotalSize() }}>
        {v.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={v.measureElement}
            style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index]!, row.index)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
