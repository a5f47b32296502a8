import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium.mjs";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  outputDir: process.env.PW_OUT ?? "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.PW_JSON ? [["json", { outputFile: process.env.PW_JSON }], ["line"]] : [["list"]],
  use: {
    browserName: "chromium",
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  projects: [
    { name: "chromium", testIgnore: /bench-self-check\.spec\.ts$/ },
    // east of UTC a local midnight is the previous day in UTC: the calendar's dates must hold there too
    {
      name: "chromium-kolkata",
      testMatch: /(calendar|booking|priest-kiosk)\.spec\.ts$/,
      use: { timezoneId: "Asia/Kolkata" },
    },
    // the bench times a quiet machine: it runs alone, once every other browser test has ended
    {
      name: "bench",
      testMatch: /bench-self-check\.spec\.ts$/,
      dependencies: ["chromium", "chromium-kolkata"],
      workers: 1,
    },
  ],
});
