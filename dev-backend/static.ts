// Serves the built app from a folder, and /config.json from an object (used by `npm start`).
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";

/**
 * Keys are lower case and keep their dot, because the lookup uses the lower-cased result of
 * extname. An extension without a row is sent as application/octet-stream, and with nosniff a
 * browser will not run that as a script, so a new kind of asset needs a row here.
 */
export const MIME_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
};

export interface StaticOptions {
  port: number;
  /** default 127.0.0.1 */
  host?: string;
  /** the built app (e.g. dist/) */
  dir: string;
  /** answered as /config.json */
  config: object;
}

/**
 * The Content-Security-Policy the app is served with: its own files only, and the service for requests and pictures.
 * A deployment sends the same (README.md).
 */
export function contentSecurityPolicy(serviceBaseUrl: unknown): string {
  let service = "";
  try {
    if (typeof serviceBaseUrl === "string") service = ` ${new URL(serviceBaseUrl).origin}`;
  } catch {
    // a broken setting: the app shows its settings error screen, which needs nothing from the service
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self' data:${service}`,
    `connect-src 'self'${service}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export async function serveApp(opts: StaticOptions): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(opts.dir);
  const host = opts.host ?? "127.0.0.1";
  // Serialized once, so later changes to the config object do not show in the answers.
  const configText = JSON.stringify(opts.config);

  const policy = contentSecurityPolicy((opts.config as { serviceBaseUrl?: unknown }).serviceBaseUrl);

  const server = createServer(async (req, res) => {
    // Both headers are set before any branch, and writeHead merges them in, so the 405, 400 and
    // 404 answers carry them too.
    res.setHeader("Content-Security-Policy", policy);
    res.setHeader("X-Content-Type-Options", "nosniff");
    const method = req.method ?? "GET";
    if (method !== "GET" && method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "text/plain" }).end("Method not allowed");
      return;
    }
    const rawPath = (req.url ?? "/").split("?")[0] ?? "/";
    // Tested before the disk is looked at, so a config.json in the folder does not answer this
    // path.
    if (rawPath === "/config.json") {
      res.writeHead(200, { "Content-Type": "application/json", "Cache-Control": "no-store" });
      res.end(method === "HEAD" ? undefined : configText);
      return;
    }
    let path: string;
    try {
      // Malformed escapes such as "%zz" throw here and are answered with 400.
      path = decodeURIComponent(rawPath);
    } catch {
      res.writeHead(400, { "Content-Type": "text/plain" }).end("Bad path");
      return;
    }
    if (path.endsWith("/")) path += "index.html";
    const file = resolve(join(root, path));
    // The separator matters: with root "/srv/app", the file "/srv/app-old/x" starts with the
    // root's text but not with "/srv/app/".
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
      return;
    }
    try {
      const info = await stat(file);
      if (!info.isFile()) throw new Error("not a file");
      const type = MIME_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
      // "/assets/index-abc123.js" has six characters between dash and dot and is cached for long;
      // "/assets/sql-wasm.wasm" has only four and is revalidated.
      res.writeHead(200, {
        "Content-Type": type,
        "Content-Length": String(info.size),
        // hashed build assets may be cached; the page itself and anything else is revalidated
        "Cache-Control":
          path.startsWith("/assets/") && /-[A-Za-z0-9_-]{6,}\./.test(path)
            ? "public, max-age=31536000, immutable"
            : "no-cache",
      });
      if (method === "HEAD") res.end();
      else createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
    }
  });

  // A failed listen, such as a port in use, arrives as an event and not as a throw, so it is
  // turned into a rejection here.
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(opts.port, host, () => {
      server.off("error", fail);
      ok();
    });
  });
  const { port } = server.address() as AddressInfo;
  // A wildcard address is for listening, not for connecting, so the URL shows loopback instead.
  const shownHost = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  return {
    url: `http://${shownHost}:${port}`,
    close: () =>
      new Promise<void>((ok, fail) => {
        server.close((err) => (err ? fail(err) : ok()));
        // close() alone waits for open connections, and idle keep-alive ones could hold it up;
        // cutting them lets its callback run.
        server.closeAllConnections();
      }),
  };
}
