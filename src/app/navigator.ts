import type { ReactNode } from "react";

export type EntryKind = "page" | "dialog" | "panel" | "overlay";
export type EntryId = number;

export interface EntrySpec {
  kind: EntryKind;
  /** The screen's class name, for logs and tests. */
  name: string;
  render: () => ReactNode;
  /** What the back key does when this entry is on top (pages and dialogs pop by default; overlays refuse). */
  back?: "pop" | "refuse";
  /** Dialogs and panels: a tap on the barrier closes the entry. */
  barrierDismissible?: boolean;
  /** Barrier colour behind dialogs, panels and overlays (CSS). */
  barrier?: string;
  /** The barrier's accessibility label; used only with `barrierDismissible`, where the barrier is a dismiss button. */
  barrierLabel?: string;
  /** The back key never uncovers this entry (the empty routing screen): on the entry just above it, back does nothing. */
  floor?: boolean;
  /** Stays over the new screen when the stack is cleared: a notice the person must still be able to read. */
  keepOnClear?: boolean;
}

export interface Entry extends EntrySpec {
  id: EntryId;
  settle: (result: unknown) => void;
  backHandlers: Array<() => boolean>;
}

type Listener = () => void;

/**
 * One stack of pages, dialogs, panels and overlays. Covered entries stay mounted; an entry's own effects end when it
 * leaves the stack because its component unmounts.
 */
export class Navigator {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly leaveListeners = new Map<EntryId, Set<Listener>>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly Entry[] => this.entries;

  private set(next: Entry[]): void {
    const gone = this.entries.filter((e) => !next.includes(e));
    this.entries = next;
    for (const e of gone) {
      e.settle(undefined);
      const ls = this.leaveListeners.get(e.id);
      this.leaveListeners.delete(e.id);
      for (const l of ls ?? []) l();
    }
    for (const l of this.listeners) l();
  }

  private make(spec: EntrySpec): { entry: Entry; result: Promise<unknown> } {
    let settle!: (r: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      let done = false;
      settle = (r) => {
        if (!done) {
          done = true;
          resolve(r);
        }
      };
    });
    const entry: Entry = {
      back: spec.kind === "overlay" ? "refuse" : "pop",
      ...spec,
      id: this.nextId++,
      settle,
      backHandlers: [],
    };
    return { entry, result };
  }

  top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  contains(id: EntryId): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** Called when the entry leaves the stack (at once if it already has). */
  onLeave(id: EntryId, listener: Listener): () => void {
    if (!this.contains(id)) {
      listener();
      return () => {};
    }
    let set = this.leaveListeners.get(id);
    if (!set) {
      set = new Set();
      this.leaveListeners.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Pushes an entry; the promise settles with the result it is popped with (undefined when removed otherwise). */
  push<T = unknown>(spec: EntrySpec): { id: EntryId; result: Promise<T | undefined> } {
    const { entry, result } = this.make(spec);
    this.set([...this.entries, entry]);
    return { id: entry.id, result: result as Promise<T | undefined> };
  }

  replaceTop(spec: EntrySpec): EntryId {
    const { entry } = this.make(spec);
    this.set([...this.entries.slice(0, -1), entry]);
    return entry.id;
  }

  /** Puts a new entry in place of the given one, wherever it stands; nothing happens if it has left. */
  replace(id: EntryId, spec: EntrySpec): EntryId | undefined {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return undefined;
    const { entry } = this.make(spec);
    const next = [...this.entries];
    next[index] = entry;
    this.set(next);
    return entry.id;
  }

  /** Leaves the new entry as the only screen, under any entries kept on a clear. */
  clearAndShow(spec: EntrySpec): EntryId {
    const { entry } = this.make(spec);
    this.set([entry, ...this.entries.filter((e) => e.keepOnClear)]);
    return entry.id;
  }

  pop(result?: unknown): void {
    const top = this.top();
    if (!top) return;
    top.settle(result);
    this.set(this.entries.slice(0, -1));
  }

  popN(n: number): void {
    if (n <= 0) return;
    this.set(this.entries.slice(0, Math.max(0, this.entries.length - n)));
  }

  /** Removes the given entry wherever it stands. */
  remove(id: EntryId, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    entry.settle(result);
    this.set(this.entries.filter((e) => e !== entry));
  }

  /**
   * The back key: the top entry's own handler first, then its default. At the bottom entry, and on the entry just
   * above a floor, nothing happens: a blank screen with no way forward would be a dead end.
   */
  back(): void {
    const top = this.top();
    if (!top) return;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]!()) return;
    }
    if (top.back === "refuse") return;
    const below = this.entries[this.entries.length - 2];
    if (!below || below.floor) return;
    this.pop();
  }

  addBackHandler(id: EntryId, handler: () => boolean): () => void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const i = entry.backHandlers.indexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }
}
