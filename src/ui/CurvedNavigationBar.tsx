import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { argb } from "./color";

export interface CurvedNavigationItem {
  icon: ReactNode;
  /** the accessible name of the item's button */
  label: string;
}

export interface CurvedNavigationBarProps {
  items: CurvedNavigationItem[];
  /** the selection at start; afterwards the bar moves its selection itself on each tap */
  index?: number;
  color: number;
  buttonBackgroundColor: number;
  /** what shows through the curve */
  backgroundColor: number;
  height: number;
  animationDuration?: number;
  /** 0..1 → 0..1 */
  animationCurve?: (t: number) => number;
  onTap?: (index: number) => void;
  letIndexChange?: (index: number) => boolean;
}

export const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

const BUTTON = 50;
const NOTCH_HALF_WIDTH = 45;

/** The bar's outline with a curve dipping under the raised button at `x`. */
function barPath(width: number, height: number, x: number): string {
  const a = NOTCH_HALF_WIDTH;
  const d = Math.min(height * 0.55, BUTTON / 2 + 10);
  return [
    "M0 0",
    `L${x - a} 0`,
    `C${x - a * 0.45} 0 ${x - a * 0.65} ${d} ${x} ${d}`,
    `C${x + a * 0.65} ${d} ${x + a * 0.45} 0 ${x + a} 0`,
    `L${width} 0`,
    `L${width} ${height}`,
    `L0 ${height}`,
    "Z",
  ].join(" ");
}

/**
 * A bottom navigation bar whose selected item sits in a raised round button over a curve in the bar; the curve
 * slides to the tapped item.
 */
export function CurvedNavigationBar({
  items,
  index = 0,
  color,
  buttonBackgroundColor,
  backgroundColor,
  height,
  animationDuration = 600,
  animationCurve = easeInOut,
  onTap,
  letIndexChange = () => true,
}: CurvedNavigationBarProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState(index);
  const [pos, setPos] = useState(index);
  const posRef = useRef(index);
  const selectedRef = useRef(index);
  const frame = useRef(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // the owner may choose another item itself (a page that closed gives way to the first): the curve follows
  // biome-ignore lint/correctness/useExhaustiveDependencies: moveTo reads only refs and the animation settings
  useEffect(() => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    moveTo(index);
  }, [index]);

  const moveTo = (target: number) => {
    cancelAnimationFrame(frame.current);
    const from = posRef.current;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / animationDuration);
      const p = from + (target - from) * animationCurve(t);
      posRef.current = p;
      setPos(p);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  const tap = (i: number) => {
    if (!letIndexChange(i)) return;
    if (i !== selected) {
      selectedRef.current = i;
      setSelected(i);
      moveTo(i);
    }
    onTap?.(i);
  };

  const slot = items.length > 0 ? width / items.length : 0;
  const x = slot * (pos + 0.5);

  return (
    <nav
      ref={ref}
      style={{ position: "relative", height, flex: "none", background: argb(backgroundColor) }}
      aria-label="Pages"
    >
      {width > 0 && (
        <svg
          width={width}
          height={height}
          style={{ position: "absolute", left: 0, top: 0, display: "block" }}
          aria-hidden="true"
        >
          <path d={barPath(width, height, x)} fill={argb(color)} />
        </svg>
      )}
      {width > 0 && (
        <div
          aria-hidden="true"
          onClick={() => tap(selected)}
          style={{
            position: "absolute",
            left: x - BUTTON / 2,
            top: -BUTTON / 2,
            width: BUTTON,
            height: BUTTON,
            borderRadius: "50%",
            background: argb(buttonBackgroundColor),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxShadow: "0 2px 4px rgba(0,0,0,0.3)",
            cursor: "pointer",
          }}
        >
          {items[selected]?.icon}
        </div>
      )}
      <div style={{ position: "absolute", inset: 0, display: "flex" }}>
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed and identified by their place
            key={i}
            type="button"
            aria-label={item.label}
            aria-current={i === selected ? "page" : undefined}
            onClick={() => tap(i)}
            style={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: "transparent",
              border: "none",
              padding: 0,
              cursor: "pointer",
            }}
          >
            <span style={{ visibility: i === selected ? "hidden" : "visible", display: "flex" }}>{item.icon}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
