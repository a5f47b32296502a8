// The development back end: node:http, routing on the raw path, CORS, the three body kinds,
// JSON envelopes, pictures drawn in code, and the test surface under /__test/.

import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { renderAsset } from "./assets.ts";
import { BodyError, type ParsedBody, parseBody } from "./body.ts";
import { type Fault, FaultError, FaultQueue, validateFault } from "./faults.ts";
import { type JournalEntry, journalBody } from "./journal.ts";
import { type HandlerResult, type RouteModule, Router } from "./router.ts";
import { routeModules } from "./routes/index.ts";
import { SeedError, Store } from "./store.ts";
import { uploadedPicture } from "./uploads.ts";

export interface BackendOptions {
  /**
   * With 0 the system picks a free port; the url of the result shows the port that was really
   * bound.
   */
  port: number;
  /** default 127.0.0.1 */
  host?: string;
  /** one line per answered request: method, path, status (never bodies) */
  log?: (line: string) => void;
  /** route modules to register (default: routes/index.ts) */
  routes?: RouteModule[];
  /**
   * Origins of the app's own pages (such as "http://127.0.0.1:8080"): the only pages answered, on the service paths and
   * the test surface alike. Requests that carry no Origin (test code, curl) are answered too.
   */
  appOrigins?: string[];
}

export interface Backend {
  /** "http://host:port", no trailing slash */
  url: string;
  /**
   * The live store that the handlers work on, not a copy, so a test can read current values from
   * it.
   */
  store: Store;
  /** Lets one more app origin reach the test surface (an app served after the back end started). */
  allowAppOrigin(origin: string): void;
  close(): Promise<void>;
}

/**
 * 26,214,400 bytes. A body of exactly this size is accepted; one byte more counts as too large.
 */
const MAX_BODY = 25 * 1024 * 1024;

const CORS_HEADERS: Record<string, string> = {
  "Access-Control-Allow-Methods": "POST, GET, OPTIONS",
  "Access-Control-Max-Age": "600",
};

export async function startBackend(opts: BackendOptions): Promise<Backend> {
  const host = opts.host ?? "127.0.0.1";
  const store = new Store();
  const router = new Router();
  for (const register of opts.routes ?? routeModules) register(router);
  const faults = new FaultQueue();
  let journal: JournalEntry[] = [];
  let seq = 0;
  const closing = new AbortController();
  const log = opts.log ?? (() => {});
  const appOrigins = new Set(opts.appOrigins ?? []);
  // loopback names, and the address it was told to listen on (a tablet on the same network reaches it by that)
  const ownHosts = (header: string | undefined) => {
    const name = header === undefined ? undefined : hostName(header);
    return name !== undefined && (LOOPBACK_HOST.test(name) || (!WILDCARD_HOSTS.has(host) && name === bracketed(host)));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`error ${req.method} ${rawPath(req)}: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent && !res.destroyed) send(res, 500, { success: false, message: "Internal error" });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? "GET";
    const path = rawPath(req);
    const testSurfaceCall = path.startsWith("/__test/");
    const origin = req.headers.origin;
    // a name that merely resolves here (DNS rebinding) would let a page elsewhere read the journal and the data
    if (!ownHosts(req.headers.host)) {
      send(res, 403, { success: false, message: "This back end answers only to its own addresses on this device" });
      return;
    }
    res.setHeader("Vary", "Origin");
    // a page of another origin, even on this device, neither reads nor changes anything: not even the demo sign-in
    if (origin !== undefined && !appOrigins.has(origin)) {
      send(res, 403, { success: false, message: "This back end answers only the app's own pages" });
      return;
    }
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    if (origin !== undefined) res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Access-Control-Allow-Headers", req.headers["access-control-request-headers"] ?? "Content-Type");
    // A fresh connection per request: a browser silently retries a POST whose reused connection drops, which would
    // hide the "drop" fault.
    res.setHeader("Connection", "close");

    if (method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    if (testSurfaceCall) {
      await testSurface(req, res, method, path);
      return;
    }

    const raw = await readBody(req);
    const isAsset = (method === "GET" || method === "HEAD") && path.startsWith("/assets/");
    let entry: JournalEntry | undefined;
    let body: ParsedBody | undefined;
    let bodyError: string | undefined;
    if (raw !== "tooLarge") {
      try {
        body = parseBody(req.headers["content-type"], raw);
      } catch (err) {
        if (!(err instanceof BodyError)) throw err;
        bodyError = err.message;
      }
    }
    if (!isAsset) {
      entry = {
        seq: ++seq,
        time: new Date().toISOString(),
        method,
        path,
        contentType: req.headers["content-type"] ?? "",
        ...(body ? journalBody(body) : { kind: "other" as const, fields: [], files: [] }),
        status: null,
      };
      if (raw === "tooLarge") entry.error = "body too large";
      if (bodyError) entry.error = bodyError;
      journal.push(entry);
    }
    const answer = (status: number, payload: unknown, contentType?: string) => {
      if (entry) entry.status = status;
      send(res, status, payload, contentType);
      log(`${method} ${path} ${status}`);
    };

    const fault = faults.take(path);
    if (fault) {
      if (entry) entry.fault = fault.kind;
      if (applyFault(fault, res, answer)) return;
      // a delay: wait, then answer normally
      const waited = await sleep(fault.ms ?? 1000, closing.signal);
      if (!waited || res.destroyed) return;
    }

    if (isAsset) {
      const picture = uploadedPicture(store.uploads, path);
      if (picture) {
        res.setHeader("Cache-Control", "no-cache");
        return answer(200, method === "HEAD" ? "" : picture.data, picture.contentType);
      }
      const asset = renderAsset(path);
      if (!asset) return answer(404, { success: false, message: `No picture at ${path}` });
      res.setHeader("Cache-Control", "no-cache");
      return answer(200, method === "HEAD" ? "" : asset.body, asset.contentType);
    }
    if (raw === "tooLarge") return answer(413, { success: false, message: "Request body too large" });

    const handler = router.find(method, path);
    if (handler === undefined) return answer(404, { success: false, message: `No service at ${path}` });
    if (handler === "method") return answer(405, { success: false, message: `${method} is not allowed on ${path}` });
    if (!body) return answer(400, { success: false, message: `Unreadable body: ${bodyError ?? "unknown"}` });

    const host = req.headers.host ?? new URL(url).host;
    const result: HandlerResult = await handler({
      method,
      path,
      contentType: req.headers["content-type"] ?? "",
      kind: body.kind,
      fields: body.fields,
      json: body.json,
      files: body.files,
      store,
      baseUrl: `http://${host}`,
    });
    if (res.destroyed) return;
    if (result.text !== undefined) answer(result.status ?? 200, result.text, result.contentType ?? "text/plain");
    else if (result.json !== undefined) answer(result.status ?? 200, new JsonPieces(result.json));
    else answer(result.status ?? 200, result.body ?? { success: true, message: "success" });
  }

  /** Answers a fault; returns false for a delay (the caller then answers normally). */
  function applyFault(
    f: Fault,
    res: ServerResponse,
    answer: (status: number, payload: unknown, contentType?: string) => void,
  ): boolean {
    switch (f.kind) {
      case "status": {
        const status = f.status ?? 500;
        if (f.body === undefined) answer(status, { success: false, message: f.message ?? `Fault: status ${status}` });
        else if (typeof f.body === "string") answer(status, f.body, "text/plain");
        else answer(status, f.body);
        return true;
      }
      case "refusal":
        answer(200, {
          success: false,
          message: f.message ?? "Refused (fault)",
          ...((f.body as Record<string, unknown> | undefined) ?? {}),
        });
        return true;
      case "notJson":
        answer(200, "<html>oops</html>", "text/html");
        return true;
      case "drop":
        log(`${res.req.method} ${rawPath(res.req)} dropped`);
        res.socket?.destroy();
        res.destroy();
        return true;
      case "delay":
        return false;
    }
  }

  async function testSurface(req: IncomingMessage, res: ServerResponse, method: string, path: string) {
    const raw = await readBody(req);
    let input: unknown = {};
    if (raw === "tooLarge") return send(res, 413, { success: false, message: "Request body too large" });
    if (raw.length > 0) {
      try {
        input = JSON.parse(raw.toString("utf8"));
      } catch {
        return send(res, 400, { success: false, message: "The test surface takes JSON bodies" });
      }
    }
    const route = `${method} ${path}`;
    try {
      switch (route) {
        case "POST /__test/reset":
          store.reset(resetMoment(input));
          journal = [];
          faults.clear();
          return send(res, 200, { success: true, message: "reset" });
        case "POST /__test/seed":
          return send(res, 200, { success: true, message: "seeded", keys: store.seed(input) });
        case "GET /__test/journal": {
          const only = new URLSearchParams((req.url ?? "").split("?")[1] ?? "").get("path");
          return send(res, 200, only === null ? journal : journal.filter((e) => e.path === only));
        }
        case "POST /__test/journal/clear":
          journal = [];
          return send(res, 200, { success: true, message: "journal cleared" });
        case "POST /__test/fault": {
          const fault = validateFault(input);
          return send(res, 200, { success: true, message: "fault queued", pending: faults.add(fault) });
        }
        case "GET /__test/faults":
          return send(res, 200, { success: true, faults: faults.list() });
        default:
          return send(res, 404, { success: false, message: `No test operation ${route}` });
      }
    } catch (err) {
      if (err instanceof SeedError || err instanceof FaultError)
        return send(res, 400, { success: false, message: err.message });
      throw err;
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = WILDCARD_HOSTS.has(host) ? "127.0.0.1" : bracketed(host);
  const url = `http://${shownHost}:${port}`;

  return {
    url,
    store,
    allowAppOrigin: (o) => void appOrigins.add(o),
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;
const WILDCARD_HOSTS = new Set(["0.0.0.0", "::"]);

const bracketed = (host: string) => (host.includes(":") ? `[${host.toLowerCase()}]` : host.toLowerCase());

/** The name of a Host header without its port ("[::1]:8787" -> "[::1]"), in lower case; undefined when malformed. */
function hostName(header: string): string | undefined {
  const m = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::\d{1,5})?$/.exec(header.trim());
  return m?.[1]?.toLowerCase();
}

/** The optional `now` of a reset body: an ISO date-time or epoch milliseconds. */
function resetMoment(input: unknown): Date | undefined {
  const now = typeof input === "object" && input !== null ? (input as { now?: unknown }).now : undefined;
  if (now === undefined || now === null) return undefined;
  // A number counts as milliseconds, so 0 is a valid moment in 1970 and not a missing value. A
  // text such as "abc" gives an invalid date and is refused.
  const moment = typeof now === "string" || typeof now === "number" ? new Date(now) : undefined;
  if (!moment || Number.isNaN(moment.getTime()))
    throw new SeedError("reset: now must be an ISO date-time or epoch milliseconds");
  return moment;
}

/** The path exactly as sent, up to "?" (never normalised: "//a" stays "//a"). */
function rawPath(req: IncomingMessage): string {
  const u = req.url ?? "/";
  // "//a?x=1" gives "//a". A URL parser would take the "a" after two slashes for a host name.
  const q = u.indexOf("?");
  return q < 0 ? u : u.slice(0, q);
}

function readBody(req: IncomingMessage): Promise<Buffer | "tooLarge"> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on("data", (c: Buffer) => {
      size += c.length;
      // Past the limit the chunks are dropped but reading goes on to the end, so memory stays
      // bounded and the client can finish sending before it gets its 413.
      if (size > MAX_BODY) tooLarge = true;
      else chunks.push(c);
    });
    req.on("end", () => resolve(tooLarge ? "tooLarge" : Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/** Objects go as JSON (Content-Type application/json, no charset); strings and bytes as given. */
function send(res: ServerResponse, status: number, payload: unknown, contentType?: string): void {
  if (res.destroyed || res.headersSent) return;
  if (payload instanceof JsonPieces) {
    sendPieces(res, status, payload.pieces);
    return;
  }
  const isText = typeof payload === "string";
  const data = Buffer.isBuffer(payload) ? payload : Buffer.from(isText ? payload : JSON.stringify(payload), "utf8");
  res.writeHead(status, {
    "Content-Type": contentType ?? (isText ? "text/plain" : "application/json"),
    "Content-Length": String(data.length),
  });
  res.end(data);
}

/** A handler's JSON already written, in pieces. */
class JsonPieces {
  constructor(readonly pieces: Buffer[]) {}
}

/**
 * Bytes in pieces, written as they are: an answer of 40 MB is not first copied into one buffer, and its first
 * megabytes are on their way while the rest is still being handed over.
 */
function sendPieces(res: ServerResponse, status: number, pieces: Buffer[]): void {
  let length = 0;
  for (const p of pieces) length += p.length;
  res.writeHead(status, { "Content-Type": "application/json", "Content-Length": String(length) });
  let batch = 0;
  res.cork();
  for (const p of pieces) {
    res.write(p);
    batch += p.length;
    if (batch >= 1 << 20) {
      res.uncork();
      res.cork();
      batch = 0;
    }
  }
  res.uncork();
  res.end();
}

/**
 * Resolves true after the full time and false when the signal aborts. It does not reject, so
 * callers just test the result.
 */
function sleep(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    // Takes its listener off the signal, which all delays of one server share; otherwise every
    // finished delay would leave one behind.
    const t = setTimeout(() => {
      signal.removeEventListener("abort", onAbort);
      resolve(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(t);
      resolve(false);
    };
    signal.addEventListener("abort", onAbort, { once: true });
  });
}
