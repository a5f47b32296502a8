import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { afterPaint } from "./afterPaint";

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
  listName,
  header,
  footer,
  scrollerRef,
  initialOffset,
  className,
  horizontal = false,
}: {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** a row's height before it is drawn: one for all, or one per row */
  estimateSize: number | ((item: T, index: number) => number);
  itemKey?: (item: T, index: number) => Key;
  gap?: number;
  overscan?: number;
  /** the scrolling box: give it a height, or let a flex parent give it one */
  style?: CSSProperties;
  /** names the list for tests (`data-virtual-list`) */
  label?: string;
  /** when given, the box is a list of this name for assistive technology and each row one of its items */
  listName?: string;
  /** drawn above the rows, inside the scrolling box */
  header?: ReactNode;
  footer?: ReactNode;
  /** the scrolling box, for a caller that reads its scroll position */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  /** where the box starts scrolled to, so that its first drawing already holds the rows there */
  initialOffset?: number;
  className?: string;
  /** a row of items side by side that scrolls sideways; `estimateSize` and `gap` are then widths */
  horizontal?: boolean;
}) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? own;
  // the first drawing holds only the rows in sight; the rows around them follow once it has been painted
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  // the virtualiser asks every row's key again whenever this function changes: only a new list changes it
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const keyed = itemKey !== undefined;
  const getItemKey = useMemo(() => (keyed ? (i: number) => keyOf.current!(items[i]!, i) : undefined), [items, keyed]);
  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: typeof estimateSize === "number" ? () => estimateSize : (i) => estimateSize(items[i]!, i),
    overscan: painted ? overscan : 0,
    gap,
    getItemKey,
    // before the box is laid out, guess it as tall as the window: the first drawing then already holds the rows in
    // sight, instead of a few that a second drawing completes once the box has been measured
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    initialOffset,
    horizontal,
  });
  const drawn = v.getVirtualItems();
  const drawItem = (row: (typeof drawn)[number], placed: CSSProperties) => (
    <div
      key={row.key}
      data-index={row.index}
      {...(listName === undefined ? {} : { role: "listitem" })}
      ref={v.measureElement}
      style={placed}
    >
      {renderItem(items[row.index]!, row.index)}
    </div>
  );
  return (
    <div
      ref={scroller}
      data-virtual-list={label ?? ""}
      className={className}
      {...(listName === undefined ? {} : { role: "list", "aria-label": listName })}
      style={
        horizontal
          ? { overflowX: "auto", overflowY: "hidden", minWidth: 0, ...style }
          : { overflowY: "auto", minHeight: 0, ...style }
      }
    >
      {horizontal ? (
        // the items stay in the flow, so the row is as tall as its tallest drawn item; the padding stands for those
        // before them
        <div
          style={{
            display: "flex",
            alignItems: "flex-start",
            gap,
            boxSizing: "border-box",
            width: v.getTotalSize(),
            paddingLeft: drawn[0]?.start ?? 0,
          }}
        >
          {drawn.map((row) => drawItem(row, { flex: "none" }))}
        </div>
      ) : (
        <>
          {header}
          <div style={{ position: "relative", width: "100%", height: v.getTotalSize() }}>
            {drawn.map((row) =>
              drawItem(row, {
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                transform: `translateY(${row.start}px)`,
              }),
            )}
          </div>
          {footer}
        </>
      )}
    </div>
  );
}
