import { type CSSProperties, type ReactNode, useCallback, useState } from "react";
import { exchange, isRefusal, keepRefusal, OperationError, RefusedLoad, showRefusal } from "../../api/patterns";
import { type Json, RecordError } from "../../api/records/reader";
import { form, post, pref } from "../../api/request";
import type { Navigator } from "../../app/navigator";
import { type ScreenContext, useOnOpen, useScreen } from "../../app/screen";
import { services } from "../../app/services";
import { signOut } from "../../app/signOut";
import { failedLoad, LOADING, type LoadState, LoadWaiting, READY, refusedInWords } from "../../ui/LoadWaiting";
import { devoteeSignOut } from "./devoteeSignOut";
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
 * A refusal in a first load's answer: with a data list its message shows and the answer is read all the same;
 * without one the load ends as a `RefusedLoad`, whose words the screen keeps beside Retry and Sign out.
 */
export function meetRefusal(ctx: ScreenContext, answer: Json): void {
  keepRefusal(answer, { keepRefusal: true });
  if (isRefusal(answer)) showRefusal(ctx, answer);
}

/** On a devotee's screen a refused load's Sign out ends the devotee's session first, then the kiosk's. */
export function devoteeAndKioskSignOut(nav: Navigator): void {
  if (devoteeSignOut(nav)) signOut(nav);
}

/**
 * The spinner of a screen waiting for its first answer, with what a failed load offers (`LoadWaiting`);
 * `children` keeps a way out (a sign-out, a back arrow) reachable in the top corner.
 */
export function KioskBusy({
  state,
  onRetry,
  onSignOut,
  children,
  style,
}: {
  state: LoadState;
  onRetry: () => void;
  onSignOut?: () => void;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", ...style }}>
      {children && !refusedInWords(state) && (
        <div style={{ position: "absolute", top: 8, right: 8, display: "flex", zIndex: 1 }}>{children}</div>
      )}
      <LoadWaiting state={state} onRetry={onRetry} onSignOut={onSignOut} />
    </div>
  );
}

export type LoadPhase = "loading" | "ended" | "ready";

/**
 * A kiosk screen's first load, started when it opens: `load` says whether the screen can show itself. Until then the
 * phase is "loading"; a load that ended without (no answer, another status, an unreadable record, a `RefusedLoad`)
 * is "ended", and `retry` runs it again. `state` is the same for `KioskBusy`, with a refusal's words.
 */
export function useFirstLoad(load: (ctx: ScreenContext) => Promise<boolean>) {
  const screen = useScreen();
  const [state, setState] = useState<LoadState>(LOADING);
  const run = useCallback(
    async (ctx: ScreenContext) => {
      setState(LOADING);
      let ready = false;
      let refusal: string | undefined;
      try {
        ready = await load(ctx);
      } catch (e) {
        if (e instanceof RefusedLoad) refusal = e.refusal;
        else if (!isUnanswered(e)) throw e;
      } finally {
        if (ctx.isAlive()) setState(ready ? READY : failedLoad(refusal));
      }
    },
    [load],
  );
  useOnOpen(useCallback((ctx: ScreenContext) => void run(ctx), [run]));
  const phase: LoadPhase = state.phase === "failed" ? "ended" : state.phase;
  return { phase, state, retry: () => void run(screen) };
}
