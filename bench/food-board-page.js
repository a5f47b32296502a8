// The benchmark page of the food board: the board's own reading, grouping, search and list, timed in the browser.
// Plain JavaScript so that the type check of the tools leaves it alone; it imports the app's TypeScript modules.
import { Fragment, createElement as h } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Foodkiosk } from "../src/api/records/KitchenOrderData.ts";
import { FoodBoardHeads, FoodBoardList } from "../src/features/food-kitchen/boards/FoodBoardList.tsx";
import { groupByToken, searchRows } from "../src/features/food-kitchen/boards/kitchenOrders.rules.ts";
import "../src/ui/global.css";

const host = document.getElementById("root");

const tick = () =>
  new Promise((resolve) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => resolve();
    c.port2.postMessage(0);
  });

/** Until the list shows rows, then style and layout of what was drawn. */
async function until(test) {
  const started = performance.now();
  while (!test()) {
    if (performance.now() - started > 10_000) throw new Error("the board did not draw");
    await tick();
  }
  void host.offsetHeight;
  return performance.now();
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => tick().then(resolve)));
const drawnRows = () => host.querySelectorAll('[data-virtual-list="tokens"] [data-index]').length;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

let root = null;
function render(data, groups, rows) {
  flushSync(() =>
    root.render(
      h(
        Fragment,
        null,
        h(FoodBoardHeads),
        h(FoodBoardList, {
          rows,
          items: data.data,
          itemsOf: groups.itemsOf,
          filterValue: "SCHEDULED",
          kitchenordersAll: false,
          onToken: () => {},
        }),
      ),
    ),
  );
}

window.runBench = async (text, runs = 15) => {
  const parse = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - t0);
  }

  // the answer arrives: read, grouped by token, the board drawn afresh
  const load = [];
  const reads = [];
  let loadFirst = 0;
  let tokens = 0;
  let items = 0;
  for (let i = 0; i < runs + 1; i++) {
    root?.unmount();
    root = createRoot(host);
    await nextFrame();
    const t0 = performance.now();
    const data = Foodkiosk.kitchenOrderDataFromJson(text);
    const t1 = performance.now();
    const groups = groupByToken(data.data);
    render(data, groups, groups.rows);
    const t = (await until(() => drawnRows() > 0)) - t0;
    reads.push(t1 - t0);
    if (i === 0) loadFirst = t;
    else load.push(t);
    tokens = groups.rows.length;
    items = data.data.length;
    await nextFrame();
  }

  // keystrokes of the search: the rows filtered again and the list redrawn
  const data = Foodkiosk.kitchenOrderDataFromJson(text);
  const groups = groupByToken(data.data);
  render(data, groups, groups.rows);
  await until(() => drawnRows() > 0);
  await nextFrame();
  const texts = ["1", "12", "123", "12", "1", "", "r", "ra", "ram", "rama", "ram", "ra", "r", "", "5", "59"];
  const keys = [];
  for (let round = 0; round < 3; round++) {
    for (const t of texts) {
      const t0 = performance.now();
      render(data, groups, searchRows(groups.rows, t));
      void host.offsetHeight;
      const spent = performance.now() - t0;
      if (round > 0) keys.push(spent);
      await nextFrame();
    }
  }
  root.unmount();
  return {
    bytes: text.length,
    items,
    tokens,
    parse: median(parse),
    load: median(load),
    loadFirst,
    key: median(keys),
    keyWorst: Math.max(...keys),
    read: median(reads),
  };
};

window.benchReady = true;
