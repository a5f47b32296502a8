import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { firstLook } from "./scripts/first-look.ts";

export default defineConfig({
  plugins: [react(), firstLook()],
  base: "./",
  // on only in the bench's self-check build (src/platform/plantedDelay.ts)
  define: { __PLANTED_DELAY__: "false" },
  build: {
    target: "es2022",
    sourcemap: false,
    // the spreadsheet writer (about 900 KB) is its own chunk, fetched only when an export starts
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      output: {
        // React in a chunk of its own: the browser reads it beside the app's first chunk rather than after it, and a
        // new version of the app leaves it in the device's cache
        codeSplitting: { groups: [{ name: "react", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }] },
      },
    },
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts"],
    environment: "node",
  },
});
