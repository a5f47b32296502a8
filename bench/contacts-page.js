// The benchmark page of the contact list: the real screen over an HTTP client that answers when the bench says so.
// Plain JavaScript so that the type check of the tools leaves it alone; it imports the app's TypeScript modules.
import { createElement as h } from "react";
import { createRoot } from "react-dom/client";
import { buildContacts } from "../dev-backend/fixtures/office.ts";
import { page } from "../src/app/pages.tsx";
import { StackHost } from "../src/app/StackHost.tsx";
import { installServices } from "../src/app/services.ts";
import { GetContacts } from "../src/features/office/contacts/GetContacts.tsx";
import { webClock } from "../src/platform/clock/web.ts";
import { memoryImagePicker } from "../src/platform/imagePicker/memory.ts";
import { MemoryLauncher } from "../src/platform/launcher/memory.ts";
import { MemoryOrientation } from "../src/platform/orientation/memory.ts";
import { memoryPreferenceStore } from "../src/platform/preferences/memory.ts";
import { memorySpreadsheet } from "../src/platform/spreadsheet/memory.ts";
import { webSqlite } from "../src/platform/sqlite/web.ts";
import "../src/ui/global.css";

const host = document.getElementById("root");
const tick = () =>
  new Promise((resolve) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => resolve();
    c.port2.postMessage(0);
  });
async function until(test) {
  const started = performance.now();
  while (!test()) {
    if (performance.now() - started > 10_000) throw new Error("the list did not draw");
    await tick();
  }
  void host.offsetHeight;
  return performance.now();
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// every list request waits here until the bench answers it
const pending = [];
const http = { post: () => new Promise((resolve) => pending.push(resolve)) };
const answered = async () => {
  await until(() => pending.length > 0);
  return pending.shift();
};

const services = installServices({
  preferences: memoryPreferenceStore({ productId: "P", token: "T" }),
  clock: webClock(),
  spreadsheet: memorySpreadsheet(),
  http,
  settings: {
    serviceBaseUrl: "https://bench.test",
    approverUserName: "a",
    requestTimeoutMs: 60_000,
    cardReader: "simulated",
  },
  launcher: new MemoryLauncher(),
  orientation: new MemoryOrientation(),
  sqlite: webSqlite(),
  imagePicker: memoryImagePicker(),
});
const root = createRoot(host);
root.render(h(StackHost, { nav: services.nav }));

const rows = () => host.querySelectorAll("[data-contact]");
const search = () => host.querySelector('input[type="search"]');

/** Types into the search box as a keyboard would; React handles the input event at once. */
function type(text) {
  const input = search();
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
  setter.call(input, text);
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

window.answerText = (count) => JSON.stringify({ success: true, message: "success", data: buildContacts(count) });

window.runBench = async (text, runs = 7) => {
  const parse = [];
  const drawn = [];
  const keys = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - t0);
  }
  for (let i = 0; i < runs; i++) {
    services.nav.clearAndShow(page("GetContacts", () => h(GetContacts)));
    const resolve = await answered();
    await until(() => search() !== null);
    const t0 = performance.now();
    resolve({ status: 200, bodyText: text });
    drawn.push((await until(() => rows().length > 0)) - t0);
    // one keystroke at a time: the list filtered at once, then its own fetch answered
    for (const typed of ["s", "sh", "sha", "shar"]) {
      const k0 = performance.now();
      type(typed);
      void host.offsetHeight;
      keys.push(performance.now() - k0);
      // the time counts only if the rows were filtered within it
      const first = rows()[0]?.textContent?.toLowerCase() ?? "";
      if (!first.includes(typed)) throw new Error(`the list was not filtered for "${typed}" at once`);
      (await answered())({ status: 200, bodyText: text });
      await tick();
    }
    type("");
    (await answered())({ status: 200, bodyText: text });
  }
  return {
    count: JSON.parse(text).data.length,
    bytes: text.length,
    parse: median(parse),
    drawn: median(drawn),
    drawnFirst: drawn[0],
    keystroke: median(keys),
    keystrokeWorst: Math.max(...keys.slice(4)),
  };
};
window.benchReady = true;
