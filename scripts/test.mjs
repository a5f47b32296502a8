// Runs every check the project has, in order, and ends with one line "N passed, N failed" over both test runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const reports = ".reports";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const broken = [];
function run(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  console.log(`== ${name}: ${r.status === 0 ? "ok" : "FAILED"} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (r.status !== 0) broken.push(name);
  return r.status === 0;
}

const bin = (n) => `node_modules/.bin/${n}`;
run("lint", bin("biome"), ["check", "."]);
run("type check", bin("tsc"), ["-b"]);
run("type check (development back end)", bin("tsc"), ["--noEmit", "-p", "dev-backend/tsconfig.json"]);
run("unit tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${reports}/vitest.json`,
]);
const built =
  run("production build", bin("vite"), ["build", "--logLevel", "warn"]) &&
  run("first screen budget", "node", ["scripts/bundle-budget.mjs", "dist"]) &&
  run("test harness build", bin("vite"), ["build", "-c", "vite.harness.config.ts", "--logLevel", "warn"]);
if (built) run("browser tests", bin("playwright"), ["test"], { PW_JSON: `${reports}/playwright.json` });
else broken.push("browser tests (not run: no build)");

let passed = 0;
let failed = 0;
const read = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, "utf8")) : null);
const vitest = read(`${reports}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests;
  // a test file that cannot even load fails as a file with no tests in it
  const unloaded = (vitest.testResults ?? []).filter((f) => f.status === "failed" && !f.assertionResults?.length);
  failed += vitest.numFailedTests + unloaded.length;
}
const pw = read(`${reports}/playwright.json`);
if (pw) {
  passed += pw.stats.expected;
  failed += pw.stats.unexpected + (pw.stats.flaky ?? 0);
}
// a broken step (lint, types, build, a runner that wrote no report) counts as a failure too
const missing = [!vitest && "unit test report", built && !pw && "browser test report"].filter(Boolean);
// a runner that failed without a failing test still failed once
const silent = broken.filter(
  (b) =>
    (b !== "unit tests" || (vitest && failed === 0)) && (b !== "browser tests" || (pw && pw.stats.unexpected === 0)),
);
failed += silent.length + missing.length;
if (broken.length) console.log(`\nFailed steps: ${broken.join(", ")}`);
if (missing.length) console.log(`Missing: ${missing.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length || failed ? 1 : 0);
