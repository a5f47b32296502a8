// The benchmark page: the temple calendar's own reading, data source, tiles and shared view, timed in the browser.
// Plain JavaScript so that the type check of the tools leaves it alone; it imports the app's TypeScript modules.
import { createElement as h } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { calenderdataFromJson } from "../src/api/records/CalendraData.ts";
import { DataSource } from "../src/features/calendar/view/eventCalendarModel.ts";
import {
  monthViewSettings,
  scheduleViewSettings,
  timeSlotSettings,
} from "../src/features/calendar/view/eventCalendarSettings.ts";
import { eventTile } from "../src/features/calendar/view/eventTiles.ts";
import { CalendarController, CalendarView } from "../src/ui/calendar/index.tsx";
import "../src/ui/global.css";

const host = document.getElementById("root");

/** Yields to the event loop without the 4 ms clamp of nested timers. */
const tick = () =>
  new Promise((resolve) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => resolve();
    c.port2.postMessage(0);
  });

async function until(test) {
  const started = performance.now();
  while (!test()) {
    if (performance.now() - started > 10_000) throw new Error("the calendar did not draw");
    await tick();
  }
  // style and layout of what was drawn
  void host.offsetHeight;
  return performance.now();
}

/** After the next frame has been painted. */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => tick().then(resolve)));

/** The view is shown and holds drawn entries. */
const drawn = (view) => () => {
  const inside = view === "month" ? ".tc-month-grid" : ".ec";
  const item = host.querySelector(`[data-calendar-view="${view}"] ${inside} [data-calendar-item]`);
  return item !== null && item.getClientRects().length > 0;
};

let root = null;
function mount(dataSource, controller) {
  root?.unmount();
  root = createRoot(host);
  render(dataSource, controller);
}
function render(dataSource, controller) {
  flushSync(() =>
    root.render(
      h(CalendarView, {
        controller,
        dataSource,
        initialDisplayDate: new Date(),
        onTap: () => {},
        resourceSettings: {},
        timeSlotSettings,
        initialView: "month",
        tileBuilder: eventTile,
        monthViewSettings,
        scheduleViewSettings,
      }),
    ),
  );
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

window.runBench = async (text, runs = 7) => {
  // the view and the package are loaded before the answer arrives (the calendar screen starts that when it opens)
  await import("../src/ui/calendar/CalendarViewImpl.tsx");
  const parse = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - t0);
  }

  // a full load: the answer arrives, the calendar screen draws its view afresh in the month view
  const fresh = [];
  const freshFrame = [];
  let entries = 0;
  for (let i = 0; i < runs; i++) {
    root?.unmount();
    root = null;
    await nextFrame();
    const t0 = performance.now();
    const record = calenderdataFromJson(text);
    entries = record.data.length;
    const controller = new CalendarController();
    controller.view = "month";
    mount(new DataSource(record.data), controller);
    fresh.push((await until(drawn("month"))) - t0);
    await nextFrame();
    freshFrame.push(performance.now() - t0);
  }

  // a filter load: the answer arrives while the month view is shown
  const replace = [];
  for (let i = 0; i < runs; i++) {
    const controller = new CalendarController();
    controller.view = "month";
    mount(new DataSource([]), controller);
    await until(() => host.querySelector('[data-calendar-view="month"] .tc-month-grid') !== null);
    await nextFrame();
    const t0 = performance.now();
    render(new DataSource(calenderdataFromJson(text).data), controller);
    replace.push((await until(drawn("month"))) - t0);
    await nextFrame();
  }

  // view switches on the full year
  const controller = new CalendarController();
  controller.view = "month";
  mount(new DataSource(calenderdataFromJson(text).data), controller);
  await until(drawn("month"));
  await nextFrame();
  const toDay = [];
  const toMonth = [];
  const firstSwitch = [];
  for (let i = 0; i < runs + 3; i++) {
    let t0 = performance.now();
    controller.view = "day";
    const day = (await until(drawn("day"))) - t0;
    await nextFrame();
    t0 = performance.now();
    controller.view = "month";
    const month = (await until(drawn("month"))) - t0;
    await nextFrame();
    // the first switches also warm up the code of each view
    if (i === 0) firstSwitch.push(day, month);
    if (i >= 3) {
      toDay.push(day);
      toMonth.push(month);
    }
  }
  root.unmount();
  return {
    bytes: text.length,
    entries,
    parse: median(parse),
    fresh: median(fresh),
    freshFirst: fresh[0],
    freshFrame: median(freshFrame),
    replace: median(replace),
    toDay: median(toDay),
    toMonth: median(toMonth),
    toDayFirst: firstSwitch[0],
    toMonthFirst: firstSwitch[1],
  };
};
window.benchReady = true;
