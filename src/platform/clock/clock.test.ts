/*
 * Runs webClock on fake time to check that its subscribers share one timeout, that ticks fall on
 * whole seconds, and that the last unsubscribe leaves no timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { webClock } from "./web";

describe("web clock", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starting 400 ms into a second puts the first tick 1000 - 400 = 600 ms away: none at 599, one
    // at 600.
    vi.setSystemTime(new Date(2024, 0, 1, 9, 0, 0, 400));
  });
  afterEach(() => vi.useRealTimers());

  it("runs one timer for all subscribers, on the second, and stops when the last one leaves", () => {
    const clock = webClock();
    const a = vi.fn();
    const b = vi.fn();
    const offA = clock.subscribe(a);
    const offB = clock.subscribe(b);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(599);
    expect(a).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    vi.advanceTimersByTime(3000);
    expect(a).toHaveBeenCalledTimes(4);
    offA();
    vi.advanceTimersByTime(1000);
    expect(a).toHaveBeenCalledTimes(4);
    expect(b).toHaveBeenCalledTimes(5);
    offB();
    expect(vi.getTimerCount()).toBe(0);
  });
});
