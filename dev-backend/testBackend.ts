// Set-up the back end's own tests share: one back end per test file, reset (and seeded) before every test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { RouteModule } from "./router.ts";
import { type Backend, startBackend } from "./server.ts";

// biome-ignore lint/suspicious/noExplicitAny: answers are checked by value in the tests
export type Json = any;

/** The app's form body: the fields URL-encoded, in order. */
export function form(fields: Record<string, string>): RequestInit {
  return {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded; charset=utf-8" },
    body: new URLSearchParams(fields).toString(),
  };
}

/** Seeds the store through the test routes. */
export async function seed(be: Backend, body: unknown): Promise<void> {
  await fetch(`${be.url}/__test/seed`, { method: "POST", body: JSON.stringify(body) });
}

/**
 * Starts a back end for the calling test file. The handle is filled when the file's tests start, so read its `url`
 * and `store` inside tests only.
 */
export function testBackend(options: { routes?: RouteModule[]; seed?: unknown } = {}): Backend {
  const be = {} as Backend;
  beforeAll(async () => {
    Object.assign(be, await startBackend({ port: 0, ...(options.routes ? { routes: options.routes } : {}) }));
  });
  afterAll(async () => {
    await be.close();
  });
  beforeEach(async () => {
    await fetch(`${be.url}/__test/reset`, { method: "POST" });
    if (options.seed !== undefined) await seed(be, options.seed);
  });
  return be;
}

/** Posts a form and reads the answer as JSON. */
export function postForm(be: Backend, path: string, fields: Record<string, string>): Promise<Json> {
  return fetch(be.url + path, form(fields)).then((r) => r.json());
}
