import { createContext, useContext, useEffect, useRef } from "react";
import type { EntryId, Navigator } from "./navigator";
import { services } from "./services";

/** "The calling screen": what an operation needs to show things over it and to know whether it is still there. */
export interface ScreenContext {
  readonly id: EntryId;
  readonly nav: Navigator;
  isAlive(): boolean;
}

export function screenContext(nav: Navigator, id: EntryId): ScreenContext {
  return { id, nav, isAlive: () => nav.contains(id) };
}

export const ScreenReactContext = createContext<ScreenContext | null>(null);

export function useScreen(): ScreenContext {
  const ctx = useContext(ScreenReactContext);
  if (!ctx) throw new Error("useScreen outside a navigator entry");
  return ctx;
}

/** Runs once when the screen first opens (not again on re-render or in development double effects). */
export function useOnOpen(run: (ctx: ScreenContext) => void): void {
  const ctx = useScreen();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run(ctx);
  }, [ctx, run]);
}

/** The back key while this screen is on top: return true when handled. */
export function useBackHandler(handler: () => boolean): void {
  const ctx = useScreen();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => ctx.nav.addBackHandler(ctx.id, () => ref.current()), [ctx]);
}

export function currentNav(): Navigator {
  return services().nav;
}
