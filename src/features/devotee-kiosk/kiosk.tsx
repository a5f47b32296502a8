import { type CSSProperties, type ReactNode, useCallback, useState } from "react";
import { exchange, OperationError } from "../../api/patterns";
import { RecordError } from "../../api/records/reader";
import { form, post, pref } from "../../api/request";
import { type ScreenContext, useOnOpen, useScreen } from "../../app/screen";
import { services } from "../../app/services";
import { ProgressRing } from "../../ui/AppBar";
import "./kiosk.css";

const PRODUCT_CONFIG = "/business/services/nonprofit/getProductConfig";

/** The devotee kiosk's product configuration, asked for by the sign-in and the dashboard each themselves. */
export function postProductConfig() {
  return exchange(() =>
    post(PRODUCT_CONFIG, form(["productId", pref("productId")], ["token", pref("token")], ["roleName", "Customer"])),
  );
}

/** A first load that got no usable answer (none, not JSON, not the record): the screen keeps its spinner. */
export function isUnanswered(e: unknown): boolean {
  return e instanceof OperationError || e instanceof RecordError;
}

/** Reader requests whose outcome arrives as an event: a failing module changes nothing here. */
export function ignoreReaderFailure(p: Promise<void>): void {
  p.catch(() => {
    // the module is missing or refused: the outcome simply never arrives
  });
}

/** The kiosk screens ask for landscape whenever they draw. */
export function lockLandscape(): void {
  services().orientation.lockLandscape();
}

/**
 * The spinner of a screen waiting for its first answer. Once the request has ended without one, a small "Retry"
 * shows under it, so the kiosk is never a dead end; `children` keeps a way out (a sign-out, a back arrow) reachable.
 */
export function KioskBusy({
  ended,
  onRetry,
  children,
  style,
}: {
  ended: boolean;
  onRetry: () => void;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        ...style,
      }}
    >
      {children && <div style={{ position: "absolute", top: 8, right: 8, display: "flex" }}>{children}</div>}
      <ProgressRing />
      {ended && (
        <button
          type="button"
          onClick={onRetry}
          style={{
            background: "transparent",
            color: "#FFFFFF",
            border: "1px solid rgba(255,255,255,0.6)",
            borderRadius: 16,
            padding: "4px 14px",
            fontSize: 14,
            cursor: "pointer",
          }}
        >
          Retry
        </button>
      )}
    </div>
  );
}

export type LoadPhase = "loading" | "ended" | "ready";

/**
 * A kiosk screen's first load, started when it opens: `load` says whether the screen can show itself. Until then the
 * phase is "loading"; a load that ended without (no answer, another status, an unreadable record) is "ended", and
 * `retry` runs it again.
 */
export function useFirstLoad(load: (ctx: ScreenContext) => Promise<boolean>) {
  const screen = useScreen();
  const [phase, setPhase] = useState<LoadPhase>("loading");
  const run = useCallback(
    async (ctx: ScreenContext) => {
      setPhase("loading");
      let ready = false;
      try {
        ready = await load(ctx);
      } catch (e) {
        if (!isUnanswered(e)) throw e;
      } finally {
        if (ctx.isAlive()) setPhase(ready ? "ready" : "ended");
      }
    },
    [load],
  );
  useOnOpen(useCallback((ctx: ScreenContext) => void run(ctx), [run]));
  return { phase, retry: () => void run(screen) };
}
