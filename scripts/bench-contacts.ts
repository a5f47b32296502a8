// npm run bench, second part (after scripts/bench.ts): the contact list with 10,000 contacts, in Chromium. Prints, beside the time of
// JSON.parse alone on the same answer, the time from the answer's arrival to the list drawn and the time of one
// keystroke of the search. Goals: the list drawn within 3 times JSON.parse; a keystroke under 16 ms.
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { chromiumPath } from "./chromium.mjs";

/**
 * Times are in milliseconds and bytes is the size of the answer. The first draw is kept apart from
 * the median because cold code would distort it.
 */
interface BenchResult {
  count: number;
  bytes: number;
  parse: number;
  drawn: number;
  drawnFirst: number;
  keystroke: number;
  keystrokeWorst: number;
}
/** What bench/contacts-page.js puts on the page's window. */
interface BenchPage {
  /**
   * The page sets this to true when its functions can be called; the script waits for it before
   * the run.
   */
  benchReady: boolean;
  answerText(count: number): string;
  runBench(text: string): Promise<BenchResult>;
}

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
/**
 * A folder of its own, since the build empties its output folder and would otherwise delete
 * another benchmark's files.
 */
const out = join(root, ".bench", "contacts");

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
    rollupOptions: { input: join(root, "bench", "contacts.html") },
  },
});

/**
 * Browsers refuse module scripts without a JavaScript type, so the built files need this table;
 * other extensions are sent as plain bytes.
 */
const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};
const server = createServer((req, res) => {
  // The query is cut off, so "/a.js?v=1" looks for the file a.js.
  const path = (req.url ?? "/").split("?")[0];
  const file = join(out, path === "/" ? "contacts.html" : path);
  if (!file.startsWith(out) || !existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" }).end(readFileSync(file));
});
// Port 0 lets the system pick a free port. The address is known only once the server listens, so
// the URL is built after this wait.
await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as BenchPage).benchReady === true);
  // The answer is made and timed inside the page; only the figures come back, so the transfer to
  // Node is not part of any time.
  const r = await page.evaluate(async () => {
    const w = window as unknown as BenchPage;
    return w.runBench(w.answerText(10_000));
  });
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  // A draw of 30 ms beside a parse of 12 ms prints as 2.5×.
  const times = (x: number) => `${(x / r.parse).toFixed(1)}× JSON.parse`;
  const rows = [
    ["JSON.parse of the answer alone", ms(r.parse), ""],
    ["answer → list drawn", ms(r.drawn), times(r.drawn)],
    ["  the same, first run (cold code)", ms(r.drawnFirst), times(r.drawnFirst)],
    ["one keystroke of the search → list filtered", ms(r.keystroke), ""],
    ["  the slowest keystroke after the first run", ms(r.keystrokeWorst), ""],
  ];
  console.log(`contact list: ${r.count} contacts, answer ${(r.bytes / 1e6).toFixed(2)} MB (medians of 7 runs)`);
  for (const [name, t, x] of rows) console.log(`  ${name.padEnd(54)} ${t.padStart(10)}   ${x}`);
  console.log(`goal: list drawn within 3× JSON.parse: ${r.drawn <= 3 * r.parse ? "met" : "missed"}`);
  // The median keystroke decides; the slowest one is printed but does not count against the goal.
  console.log(`goal: keystroke under 16 ms: ${r.keystroke < 16 ? "met" : "missed"}`);
} finally {
  // Runs after a failure too; a server left listening would keep the process alive.
  await browser.close();
  server.close();
}
