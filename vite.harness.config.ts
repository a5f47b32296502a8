// Builds the test-only harness page (e2e/harness) for the browser tests; never part of the production build.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const here = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  plugins: [react()],
  root: resolve(here, "e2e/harness"),
  base: "./",
  define: { __PLANTED_DELAY__: "false" },
  // the app's own pictures, so that screens opened in the harness draw them
  publicDir: resolve(here, "public"),
  build: {
    outDir: resolve(here, process.env.HARNESS_DIST ?? "dist-harness"),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
  },
});
