import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  base: "./",
  // on only in the bench's self-check build (src/platform/plantedDelay.ts)
  define: { __PLANTED_DELAY__: "false" },
  build: {
    target: "es2022",
    sourcemap: false,
    // the spreadsheet writer (about 900 KB) is its own chunk, fetched only when an export starts
    chunkSizeWarningLimit: 1000,
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts"],
    environment: "node",
  },
});
