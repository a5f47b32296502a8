// The list of years: a tap shows that year's month in the day grid.
import { useLayoutEffect, useRef } from "react";
import { argb } from "../color";
import { ON_PRIMARY, PRIMARY, YearToggle } from "./parts";

/**
 * Shows one button for each year in the range. The filled button is the year of the month on
 * display, which can differ from the year of the selected date; that one gets an outline instead.
 */
export function YearList({
  month,
  selected,
  firstDate,
  lastDate,
  chooseYear,
  closeYears,
  scale,
}: {
  month: Date;
  selected: Date;
  firstDate: Date;
  lastDate: Date;
  /**
   * Receives the bare year; which month and day follow from it is the caller's decision.
   */
  chooseYear: (year: number) => void;
  closeYears: () => void;
  scale: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const years: number[] = [];
  // Both end years are included: 2020 to 2023 gives four buttons. Only the year counts, even if
  // the range covers just a few days of it.
  for (let y = firstDate.getFullYear(); y <= lastDate.getFullYear(); y++) years.push(y);
  const shown = month.getFullYear();

  // Runs once, before the first paint, so the list appears already scrolled. If the shown year
  // lies outside the range, no button is pressed and both scroll and focus stay untouched.
  useLayoutEffect(() => {
    const current = ref.current?.querySelector<HTMLButtonElement>('button[aria-pressed="true"]');
    if (current && ref.current) {
      // Puts the button's middle at the middle of the view: offsetTop 520, view height 300 and
      // button height 36 give 520 - 150 + 18 = 388. offsetTop is measured from the list only
      // because the list has position relative.
      ref.current.scrollTop = current.offsetTop - ref.current.clientHeight / 2 + current.offsetHeight / 2;
      current.focus({ preventScroll: true });
    }
  }, []);

  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div style={{ display: "flex", alignItems: "center", height: 52 * scale, flex: "none", paddingLeft: 16 }}>
        <YearToggle month={month} scale={scale} open onPress={closeYears} />
      </div>
      <div
        ref={ref}
        data-years=""
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gridAutoRows: 52 * scale,
          padding: "0 12px",
        }}
      >
        {years.map((y) => {
          const isShown = y === shown;
          const isSelectedYear = y === selected.getFullYear();
          return (
            <div key={y} style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
              <button
                type="button"
                aria-pressed={isShown}
                onClick={() => chooseYear(y)}
                style={{
                  width: 72 * scale,
                  height: 36 * scale,
                  borderRadius: 18 * scale,
                  border: isSelectedYear && !isShown ? `1px solid ${argb(PRIMARY)}` : "1px solid transparent",
                  background: isShown ? argb(PRIMARY) : "transparent",
                  color: isShown ? argb(ON_PRIMARY) : "rgba(0,0,0,0.87)",
                  fontSize: 16 * scale,
                  cursor: "pointer",
                }}
              >
                {y}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
