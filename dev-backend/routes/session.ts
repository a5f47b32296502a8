// Shared answer helpers and the sign-in check of service paths.
import type { Handler, HandlerContext, HandlerResult } from "../router.ts";
import type { Account, Session } from "../store.ts";

export const SESSION_EXPIRED = "Session expired. Please sign in again.";

/** Roles that are kiosks; every other role is a staff role. */
export const KIOSK_ROLES = ["Priest Kiosk", "Kitchen Kiosk", "Food Kiosk", "Customer"] as const;

export function ok(message: string, payload: Record<string, unknown> = {}): HandlerResult {
  return { status: 200, body: { success: true, message, ...payload } };
}

/** Status 200 with success false: what the app calls a refusal. */
export function refusal(message: string, payload: Record<string, unknown> = {}): HandlerResult {
  return { status: 200, body: { success: false, message, ...payload } };
}

export interface SessionOptions {
  /** the field that carries the product id (default "productId"; the staff menu sends "product") */
  productField?: string;
  /** whether the request carries a token that must belong to an open sign-in (default true) */
  token?: boolean;
  /** a field that must name the signed-in account (case-insensitive), e.g. "username" */
  usernameField?: string;
  /**
   * Answer without a sign-in when the product id is the text "null" or "" (sent before any sign-in):
   * the handler then gets no session. A wrong non-empty product id is still refused.
   */
  allowBeforeSignIn?: boolean;
}

export interface SessionInfo {
  /** present when the route checks a token */
  session?: Session;
  account?: Account;
}

export type SessionHandler = (ctx: HandlerContext, who: SessionInfo) => HandlerResult | Promise<HandlerResult>;

/**
 * Wraps a handler with the sign-in check: the product id must be the temple's, and the token (when the
 * route has one) an open sign-in. Otherwise the answer is the refusal { success: false, message: SESSION_EXPIRED }.
 */
export function withSession(opts: SessionOptions, handler: SessionHandler): Handler {
  const productField = opts.productField ?? "productId";
  const checkToken = opts.token ?? true;
  return (ctx) => {
    const productId = ctx.fields.get(productField);
    if (opts.allowBeforeSignIn && (productId === undefined || productId === "null" || productId === "")) {
      return handler(ctx, {});
    }
    if (productId !== ctx.store.data.product.productId) return refusal(SESSION_EXPIRED);
    if (!checkToken) return handler(ctx, {});
    const session = ctx.store.session(ctx.fields.get("token"));
    const account = session && ctx.store.findAccount(session.username);
    if (!session || !account) return refusal(SESSION_EXPIRED);
    if (opts.usernameField !== undefined) {
      const named = ctx.fields.get(opts.usernameField);
      if (named === undefined || named.toLowerCase() !== account.username.toLowerCase())
        return refusal(SESSION_EXPIRED);
    }
    return handler(ctx, { session, account });
  };
}

/** A picture address: paths beginning with a single "/" are made absolute on this server. */
export function pictureUrl(ctx: HandlerContext, address: string): string {
  return address.startsWith("/") && !address.startsWith("//") ? ctx.baseUrl + address : address;
}

/** The local date of `now` (the store's "now" in routes: `today(store.now())`) as "MM/dd/yyyy". */
export function today(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${p(now.getMonth() + 1)}/${p(now.getDate())}/${now.getFullYear()}`;
}
