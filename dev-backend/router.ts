// The small router that route modules register their service handlers on.
// Paths are matched exactly as sent (the raw path, before any "?"): "//business/x" and "/business/x" differ.

import type { Fields, ParsedBody, UploadedFile } from "./body.ts";
import type { Store } from "./store.ts";

export interface HandlerContext {
  method: string;
  /** the raw path as sent, without the query */
  path: string;
  /** the request's Content-Type header as sent ("" when none) */
  contentType: string;
  kind: ParsedBody["kind"];
  /** text fields in the order sent (form, multipart; top-level members of a JSON object) */
  fields: Fields;
  /** the decoded JSON body, or undefined for other bodies */
  json: unknown;
  files: UploadedFile[];
  store: Store;
  /** "http://host:port" as the client addressed this server: use it for picture addresses */
  baseUrl: string;
}

export interface HandlerResult {
  /** default 200 */
  status?: number;
  /** sent as JSON (Content-Type: application/json) unless `text` is given */
  body?: unknown;
  /** sent as is, with `contentType` (default text/plain) */
  text?: string;
  /** JSON already written, in pieces sent one after the other (Content-Type: application/json) */
  json?: Buffer[];
  contentType?: string;
}

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

export type RouteModule = (router: Router) => void;

export class Router {
  private readonly routes = new Map<string, Map<string, Handler>>();

  post(path: string, handler: Handler): this {
    return this.add("POST", path, handler);
  }

  get(path: string, handler: Handler): this {
    return this.add("GET", path, handler);
  }

  private add(method: string, path: string, handler: Handler): this {
    let byMethod = this.routes.get(path);
    if (!byMethod) {
      byMethod = new Map();
      this.routes.set(path, byMethod);
    }
    if (byMethod.has(method)) throw new Error(`route registered twice: ${method} ${path}`);
    byMethod.set(method, handler);
    return this;
  }

  /** The handler, "method" when the path exists under other methods only, or undefined. */
  find(method: string, path: string): Handler | "method" | undefined {
    const byMethod = this.routes.get(path);
    if (!byMethod) return undefined;
    return byMethod.get(method) ?? "method";
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }
}
