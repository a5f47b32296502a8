// The shared calendar view. This module is light: the view and the calendar package load on first use.
import { lazy, type ReactElement, Suspense } from "react";
import type { CalendarViewOptions } from "./types";

export { appointmentDataSource } from "./mapping";
export { cut, el, fitLines, type Style } from "./tiles";
export * from "./types";

const load = () => import("./CalendarViewImpl");
const Impl = lazy(load);

/** Starts loading the view and the package, so that the first calendar draws as soon as its data is there. */
export function preloadCalendarView(): void {
  void load();
}

function Busy() {
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div role="progressbar" aria-label="Loading calendar" className="tc-busy" />
    </div>
  );
}

/** Every calendar screen's view. It fills its parent, which must have a height. */
export function CalendarView<T>(options: CalendarViewOptions<T>): ReactElement {
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <Suspense fallback={<Busy />}>
        <Impl {...(options as CalendarViewOptions<unknown>)} />
      </Suspense>
    </div>
  );
}

/** The one shared constructor of every calendar view. */
export function calendarView<T>(options: CalendarViewOptions<T>): ReactElement {
  return <CalendarView {...options} />;
}
