/*
 * Drives `IdleWatch` with direct tick calls instead of a clock, so the idle count, the notice and
 * the sign-out are checked without waiting or drawing. Each test builds its own watch through
 * `world`, feeds it seconds and compares the published state and the number of sign-outs. With 5
 * idle seconds and a 30-second notice, the sign-out falls on counted second 35.
 */
import { describe, expect, it } from "vitest";
import { IdleWatch, NOTICE_SECONDS } from "./idleSignOut.rules";

function world(idleSeconds = 5) {
  let busy = false;
  let signedOut = 0;
  const watch = new IdleWatch(
    idleSeconds,
    () => busy,
    () => signedOut++,
  );
  return {
    watch,
    setBusy: (b: boolean) => {
      busy = b;
    },
    // A function, since a plain property would keep the count as it stood when `world` returned.
    signedOut: () => signedOut,
    ticks: (n: number) => {
      for (let i = 0; i < n; i++) watch.tick();
    },
  };
}

describe("the idle sign-out", () => {
  it("asks after the idle time, counts the notice down, then signs out once", () => {
    const w = world(5);
    w.ticks(4);
    expect(w.watch.state.value).toEqual({ asking: false });
    w.ticks(1);
    expect(w.watch.state.value).toEqual({ asking: true, secondsLeft: NOTICE_SECONDS });
    // 29 more ticks bring the count from 5 to 34, and 5 + 30 - 34 leaves 1.
    w.ticks(NOTICE_SECONDS - 1);
    expect(w.watch.state.value).toEqual({ asking: true, secondsLeft: 1 });
    expect(w.signedOut()).toBe(0);
    w.ticks(1);
    expect(w.signedOut()).toBe(1);
    expect(w.watch.state.value).toEqual({ asking: false });
    // a fresh count for whoever comes next
    w.ticks(4);
    expect(w.watch.state.value.asking).toBe(false);
  });

  it("input before the notice starts the count again; during it only the answer counts", () => {
    const w = world(5);
    w.ticks(4);
    w.watch.input();
    w.ticks(4);
    expect(w.watch.state.value.asking).toBe(false);
    w.ticks(3);
    // 4 + 3 ticks make 7, two past the idle time, so 28 seconds are left; the input that follows
    // must not reset them.
    expect(w.watch.state.value).toEqual({ asking: true, secondsLeft: NOTICE_SECONDS - 2 });
    w.watch.input();
    w.ticks(1);
    expect(w.watch.state.value).toEqual({ asking: true, secondsLeft: NOTICE_SECONDS - 3 });
    w.watch.carryOn();
    expect(w.watch.state.value).toEqual({ asking: false });
    w.ticks(4);
    expect(w.watch.state.value.asking).toBe(false);
    expect(w.signedOut()).toBe(0);
  });

  it.each([
    ["within the idle time", 4, { asking: false }, 0],
    ["into the notice", 5 + 10, { asking: true, secondsLeft: NOTICE_SECONDS - 10 }, 0],
    ["past the notice", 600, { asking: false }, 1],
  ])("seconds missed by a sleeping tablet count all at once: %s", (_when, seconds, state, signedOut) => {
    const w = world(5);
    w.watch.tick(seconds);
    expect(w.watch.state.value).toEqual(state);
    expect(w.signedOut()).toBe(signedOut);
  });

  it.each([
    ["before the notice", 2],
    ["during the notice", 5 + 10],
  ])("holds while the kiosk is busy %s, and goes on from there", (_when, before) => {
    const w = world(5);
    w.ticks(before);
    const held = w.watch.state.value;
    w.setBusy(true);
    w.ticks(500);
    expect(w.watch.state.value).toEqual(held);
    expect(w.signedOut()).toBe(0);
    w.setBusy(false);
    // Only counted seconds matter: with 15 before the hold, 19 more reach 34, one short of the
    // sign-out.
    w.ticks(5 + NOTICE_SECONDS - before - 1);
    expect(w.signedOut()).toBe(0);
    w.ticks(1);
    expect(w.signedOut()).toBe(1);
  });
});
