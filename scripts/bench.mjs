// npm run bench: the temple calendar with a year of 5,000 entries, in Chromium. Prints, each beside the time of
// JSON.parse alone on the same answer, the time from the answer's arrival to the month view drawn and the time of a
// view switch. Goals: the month drawn within 10 times JSON.parse; a month or day view switch under 16 ms.
// Then the food kiosk's order board with 2,000 order items under 600 tokens: the answer to the board drawn, and one
// keystroke of its search. Goals: the board drawn within 5 times JSON.parse; a keystroke under 16 ms.
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { calendarAnswer } from "../bench/entries.mjs";
import { foodOrdersAnswer } from "../bench/food-orders.mjs";
import { chromiumPath } from "./chromium.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
/**
 * Emptied at each build, so nothing else should be kept in it.
 */
const out = join(root, ".bench", "dist");

await build({
  configFile: false,
  root: join(root, "bench"),
  base: "./",
  logLevel: "warn",
  plugins: [react()],
  publicDir: false,
  build: {
    outDir: out,
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: {
      input: { calendar: join(root, "bench", "calendar.html"), foodBoard: join(root, "bench", "food-board.html") },
    },
  },
});

/**
 * Both answers are built once as text before the server starts, so making them takes no part in
 * the measured times.
 */
const answer = calendarAnswer(new Date().getFullYear(), 5000);
const foodOrders = foodOrdersAnswer(2000, 600);
const types = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".woff2": "font/woff2" };
const server = createServer((req, res) => {
  const path = (req.url ?? "/").split("?")[0];
  // The two answers come from memory and are not files of the build, so they are matched before
  // the lookup on disk.
  if (path === "/answer.json") {
    res.writeHead(200, { "Content-Type": "application/json" }).end(answer);
    return;
  }
  if (path === "/food-orders.json") {
    res.writeHead(200, { "Content-Type": "application/json" }).end(foodOrders);
    return;
  }
  // The bare address opens the calendar page; the food board is asked for by its file name.
  const file = join(out, path === "/" ? "calendar.html" : path);
  if (!file.startsWith(out) || !existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" }).end(readFileSync(file));
});
// The port is chosen by the system and can be read only after listening has begun.
await new Promise((r) => server.listen(0, "127.0.0.1", r));
const url = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(url);
  // Page load alone is not enough: the call below needs the functions the page's script puts on
  // window.
  await page.waitForFunction(() => window.benchReady === true);
  const r = await page.evaluate(async () => {
    // The body is taken as text, not parsed, so that runBench can time the parsing itself. The
    // fetch is over before the timing starts.
    const text = await (await fetch("answer.json")).text();
    return window.runBench(text);
  });
  const ms = (x) => `${x.toFixed(1)} ms`;
  // Relative to the calendar's own parse time: 40 ms beside a parse of 8 ms prints as 5.0×.
  const times = (x) => `${(x / r.parse).toFixed(1)}× JSON.parse`;
  const rows = [
    ["JSON.parse of the answer alone", ms(r.parse), ""],
    ["answer → month view drawn (calendar drawn afresh)", ms(r.fresh), times(r.fresh)],
    ["  the same, first run (cold code)", ms(r.freshFirst), times(r.freshFirst)],
    ["  the same, up to the next painted frame", ms(r.freshFrame), times(r.freshFrame)],
    ["answer → month view drawn (new entries, view shown)", ms(r.replace), times(r.replace)],
    ["view switch month → day", ms(r.toDay), times(r.toDay)],
    ["view switch day → month", ms(r.toMonth), times(r.toMonth)],
    ["  first switches (cold code): to day", ms(r.toDayFirst), times(r.toDayFirst)],
    ["  first switches (cold code): to month", ms(r.toMonthFirst), times(r.toMonthFirst)],
  ];
  console.log(
    `temple calendar: ${r.entries} entries, answer ${(r.bytes / 1e6).toFixed(2)} MB (medians of 7 runs; switches after 3 warm-up rounds)`,
  );
  for (const [name, t, x] of rows) console.log(`  ${name.padEnd(54)} ${t.padStart(10)}   ${x}`);
  // Judged on the calendar drawn afresh, without the first run. With a parse of 8 ms the limit is
  // 80 ms.
  const monthOk = r.fresh <= 10 * r.parse;
  // Both directions must pass: 12 ms to the day and 17 ms back to the month is a miss. The first
  // switches are only printed.
  const switchOk = r.toDay < 16 && r.toMonth < 16;
  console.log(`goal: month drawn within 10× JSON.parse: ${monthOk ? "met" : "missed"}`);
  console.log(`goal: view switch under 16 ms: ${switchOk ? "met" : "missed"}`);

  // Loading another page replaces window, so the calendar's benchReady is gone and the next wait
  // is for the food board's own script.
  await page.goto(`${url}food-board.html`);
  await page.waitForFunction(() => window.benchReady === true);
  // The same function name as on the calendar page, but a different result: here load, read and
  // key instead of the month and view times.
  const f = await page.evaluate(async () => {
    const text = await (await fetch("food-orders.json")).text();
    return window.runBench(text);
  });
  // Divides by the food answer's parse time; the calendar's helper would compare with the wrong
  // answer.
  const fx = (x) => `${(x / f.parse).toFixed(1)}× JSON.parse`;
  // The strict reading is a share of the load time in the rows above it, not a time to be added.
  const foodRows = [
    ["JSON.parse of the answer alone", ms(f.parse), ""],
    ["answer → board drawn (read, grouped, listed)", ms(f.load), fx(f.load)],
    ["  the same, first run (cold code)", ms(f.loadFirst), fx(f.loadFirst)],
    ["  of which the strict reading of the record", ms(f.read), fx(f.read)],
    ["one keystroke of the search", ms(f.key), fx(f.key)],
    ["  the slowest keystroke", ms(f.keyWorst), fx(f.keyWorst)],
  ];
  console.log(
    `food order board: ${f.items} order items, ${f.tokens} tokens, answer ${(f.bytes / 1e6).toFixed(2)} MB (medians of 15 runs)`,
  );
  for (const [name, t, x] of foodRows) console.log(`  ${name.padEnd(54)} ${t.padStart(10)}   ${x}`);
  // Load covers reading, grouping and listing together. With a parse of 4 ms the board has 20 ms.
  console.log(`goal: board drawn within 5× JSON.parse: ${f.load <= 5 * f.parse ? "met" : "missed"}`);
  // Uses the usual keystroke; the slowest is shown in its row but not judged.
  console.log(`goal: a keystroke under 16 ms: ${f.key < 16 ? "met" : "missed"}`);
} finally {
  // Browser and server are closed even when a page fails, so the process can end.
  await browser.close();
  server.close();
}
