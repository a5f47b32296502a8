/*
 * Keeps a list of short messages outside React and draws them over the page. Showing a toast
 * replaces the list and notifies the subscribers; a timer later does the same to take it out. The
 * host component reads the list through an external-store subscription and splits it by look into
 * a centred and a bottom column.
 */
import { type CSSProperties, useSyncExternalStore } from "react";

/**
 * refusal: red, centred; greenSuccess: green, bottom; redSuccess: the refusal's look; plain: black, bottom;
 * plainCentred: black, centred, text 16 (the kitchen boards' completion messages).
 */
export type ToastLook = "refusal" | "greenSuccess" | "redSuccess" | "plain" | "plainCentred";

export interface Toast {
  id: number;
  text: string;
  look: ToastLook;
}

export const TOAST_MS = 2000;

/** A layer above the navigation stack; several toasts may show at once, each for 2 s. */
export class Toasts {
  private items: Toast[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow field, because the host passes it on without its object; its fixed identity also
   * spares a new subscription on each render.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getItems = (): readonly Toast[] => this.items;

  show(text: string, look: ToastLook): void {
    const toast = { id: this.nextId++, text, look };
    // A new array, not a push: React compares snapshots by identity and would miss a change made
    // in place.
    this.items = [...this.items, toast];
    this.emit();
    setTimeout(() => {
      // Matches the object itself, so two toasts with equal text expire separately, each on its
      // own timer.
      this.items = this.items.filter((t) => t !== toast);
      this.emit();
    }, TOAST_MS);
  }

  private emit() {
    for (const l of this.listeners) l();
  }
}

const looks: Record<ToastLook, CSSProperties> = {
  refusal: { background: "#F44336", color: "#FFFFFF", fontSize: 16 },
  redSuccess: { background: "#F44336", color: "#FFFFFF", fontSize: 16 },
  greenSuccess: { background: "#4CAF50", color: "#FFFFFF", fontSize: 16 },
  plain: { background: "#000000", color: "#FFFFFF", fontSize: 14 },
  plainCentred: { background: "#000000", color: "#FFFFFF", fontSize: 16 },
};

const column: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
  pointerEvents: "none",
};

export function ToastHost({ toasts }: { toasts: Toasts }) {
  const items = useSyncExternalStore(toasts.subscribe, toasts.getItems, toasts.getItems);
  // A look missing from both filters would never be drawn, so a new one must join one of them.
  const centred = items.filter((t) => t.look === "refusal" || t.look === "redSuccess" || t.look === "plainCentred");
  const bottom = items.filter((t) => t.look === "greenSuccess" || t.look === "plain");
  const render = (t: Toast) => (
    <div
      key={t.id}
      role="status"
      data-toast={t.look}
      style={{ ...looks[t.look], padding: "8px 16px", borderRadius: 20, maxWidth: "80%", textAlign: "center" }}
    >
      {t.text}
    </div>
  );
  return (
    <div style={{ position: "fixed", inset: 0, zIndex: 1000, pointerEvents: "none" }}>
      <div style={{ ...column, top: "50%", transform: "translateY(-50%)" }}>{centred.map(render)}</div>
      <div style={{ ...column, bottom: 48 }}>{bottom.map(render)}</div>
    </div>
  );
}
