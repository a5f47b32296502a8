import type { Clock } from "./Clock";

/** A clock for tests: time moves only when the test says so. */
export class MemoryClock implements Clock {
  private readonly listeners = new Set<() => void>();
  constructor(private current = new Date(2024, 0, 1, 9, 0, 0)) {}

  now(): Date {
    return new Date(this.current);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  /** Moves on by whole seconds, ticking once per second. */
  advance(seconds = 1): void {
    for (let i = 0; i < seconds; i++) {
      this.current = new Date(this.current.getTime() + 1000);
      for (const l of [...this.listeners]) l();
    }
  }
}
