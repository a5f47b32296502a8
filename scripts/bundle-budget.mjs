// The first screen's JavaScript (the entry script and every chunk it preloads), gzipped, must stay within budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = process.argv[2] ?? "dist";
const budgetKb = Number(process.env.FIRST_SCREEN_BUDGET_KB ?? 100);
const html = readFileSync(join(dist, "index.html"), "utf8");
/**
 * A set, so a file named both as a script and as a preload is read and counted once.
 */
const scripts = new Set();
for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)) scripts.add(m[1]);
for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) scripts.add(m[1]);
if (scripts.size === 0) {
  console.log(`no script found in ${dist}/index.html`);
  process.exit(1);
}
let raw = 0;
let gz = 0;
for (const src of scripts) {
  // The page's URL becomes a path inside dist by dropping a leading slash or dot-slash:
  // /assets/a.js is read from dist/assets/a.js.
  const bytes = readFileSync(join(dist, src.replace(/^\.?\//, "")));
  raw += bytes.length;
  // Files are compressed one by one and the sizes added, so repetition between two chunks saves
  // nothing here.
  gz += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n) => (n / 1024).toFixed(1);
/**
 * A budget of 100 means 102400 bytes, and a total of exactly that still passes.
 */
const ok = gz <= budgetKb * 1024;
console.log(
  `first screen JS: ${kb(gz)} KB gzip (${kb(raw)} KB raw, ${scripts.size} file(s)); budget ${budgetKb} KB: ${ok ? "ok" : "OVER"}`,
);
process.exit(ok ? 0 : 1);
