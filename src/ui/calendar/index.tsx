// The shared calendar view. This module is light: the view and the calendar package load on first use.
import { type ComponentType, type ReactElement, useEffect, useState } from "react";
import type { CalendarViewOptions } from "./types";

export { appointmentDataSource } from "./mapping";
export { cut, el, fitLines, type Style } from "./tiles";
export * from "./types";

type Impl = ComponentType<CalendarViewOptions<unknown>>;
let impl: Impl | null = null;
let loading: Promise<Impl> | null = null;

// Loaded by hand rather than through React.lazy: once the code is there the view draws in the same frame, with no
// suspense fallback held on screen by React's reveal throttle.
function load(): Promise<Impl> {
  loading ??= import("./CalendarViewImpl").then(
    (m) => {
      impl = m.default as Impl;
      return impl;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Starts loading the view and the package, so that the first calendar draws as soon as its data is there. */
export function preloadCalendarView(): void {
  load().catch(() => undefined);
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
  const [View, setView] = useState<Impl | null>(() => impl);
  useEffect(() => {
    if (View) return;
    let live = true;
    load().then(
      (v) => live && setView(() => v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [View]);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      {View ? <View {...(options as CalendarViewOptions<unknown>)} /> : <Busy />}
    </div>
  );
}

/** The one shared constructor of every calendar view. */
export function calendarView<T>(options: CalendarViewOptions<T>): ReactElement {
  return <CalendarView {...options} />;
}
