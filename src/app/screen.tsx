import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from "react";
import type { EntryId, Navigator } from "./navigator";
import { services } from "./services";

/** "The calling screen": what an operation needs to show things over it and to know whether it is still there. */
export interface ScreenContext {
  /** the stack entry the screen is drawn in: what is pushed above it stacks over this entry */
  readonly id: EntryId;
  readonly nav: Navigator;
  isAlive(): boolean;
  /**
   * Removes the calling screen, and only it: its stack entry, or for a page hosted inside an entry (a page of the
   * staff home) that page alone, as its host decides. Nothing once the screen has gone.
   */
  close(): void;
}

export function screenContext(nav: Navigator, id: EntryId): ScreenContext {
  return { id, nav, isAlive: () => nav.contains(id), close: () => nav.remove(id) };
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

/**
 * A part of an entry that can go while the entry stays (a page of a home with a bottom bar): operations started
 * inside it see their screen as gone once the part is gone, so a late answer shows nothing over another page. What
 * the part closes is the part itself: `close` asks the host (`onClose`, which shows another of its pages), never
 * removes the host's entry.
 */
export function ScreenPart({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const entry = useScreen();
  const mounted = useRef(true);
  const host = useRef(onClose);
  host.current = onClose;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const ctx = useMemo<ScreenContext>(() => {
    const isAlive = () => entry.isAlive() && mounted.current;
    return {
      id: entry.id,
      nav: entry.nav,
      isAlive,
      close: () => {
        if (isAlive()) host.current();
      },
    };
  }, [entry]);
  return <ScreenReactContext.Provider value={ctx}>{children}</ScreenReactContext.Provider>;
}
