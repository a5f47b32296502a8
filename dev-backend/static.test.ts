// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { serveApp } from "./static.ts";

/**
 * The tests share one server and one folder, both made once in beforeAll, so a test may read them
 * but not change them. `base` is the parent of the served `dir`, which leaves room for a file that
 * exists on disk yet lies outside the app.
 */
let base: string;
let dir: string;
let app: { url: string; close(): Promise<void> };
beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), "temple-static-"));
  dir = join(base, "app");
  await mkdir(join(dir, "assets"), { recursive: true });
  await writeFile(join(dir, "index.html"), "<!doctype html><title>t</title>");
  await writeFile(join(dir, "assets", "index-abc123.js"), "export {}");
  await writeFile(join(dir, "assets", "sql-wasm.wasm"), Buffer.from([0, 0x61, 0x73, 0x6d]));
  // One letter is enough as content, because the server picks the MIME type from the extension and
  // not from the bytes.
  await writeFile(join(dir, "assets", "roboto.woff2"), "w");
  await writeFile(join(base, "secret-outside.txt"), "no");
  // Port 0 lets the system pick a free port, so the address is known only from `app.url`.
  app = await serveApp({ port: 0, dir, config: { serviceBaseUrl: "http://127.0.0.1:8787", cardReader: "simulated" } });
});
afterAll(async () => {
  // The server is closed first, so that no answer is still reading from the folder when it is
  // removed.
  await app.close();
  await rm(base, { recursive: true, force: true });
});

it("serves index.html for /, files with their MIME types, and /config.json from the object", async () => {
  const index = await fetch(`${app.url}/`);
  expect(index.headers.get("content-type")).toMatch(/^text\/html/);
  expect(await index.text()).toContain("<title>t</title>");
  expect((await fetch(`${app.url}/assets/index-abc123.js`)).headers.get("content-type")).toMatch(/^text\/javascript/);
  expect((await fetch(`${app.url}/assets/sql-wasm.wasm`)).headers.get("content-type")).toBe("application/wasm");
  expect((await fetch(`${app.url}/assets/roboto.woff2`)).headers.get("content-type")).toBe("font/woff2");
  const config = await fetch(`${app.url}/config.json`);
  expect(config.headers.get("content-type")).toBe("application/json");
  expect(await config.json()).toEqual({ serviceBaseUrl: "http://127.0.0.1:8787", cardReader: "simulated" });
  expect((await fetch(`${app.url}/missing.js`)).status).toBe(404);
  expect((await fetch(`${app.url}/%2e%2e/secret-outside.txt`)).status).toBe(404);
});

it("sends its Content-Security-Policy, naming the service's origin, and nosniff on every answer", async () => {
  // The three paths leave the handler by different exits: a file, the config object and the 404
  // answer.
  for (const path of ["/", "/config.json", "/missing.js"]) {
    const r = await fetch(app.url + path);
    expect(r.headers.get("x-content-type-options")).toBe("nosniff");
    // The whole string is compared, so the order of the directives counts too. The origin is
    // expected in two of them, img-src and connect-src.
    expect(r.headers.get("content-security-policy")).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: http://127.0.0.1:8787; " +
        "connect-src 'self' http://127.0.0.1:8787; object-src 'none'; base-uri 'none'; form-action 'none'; " +
        "frame-ancestors 'none'",
    );
  }
});
