// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DRAWN_ATTRIBUTE, DRAWN_EVENT, FIRST_SCREEN_ATTRIBUTE, LOOK_ATTRIBUTE } from "./lookAlike";
import { firstLookSeen } from "./takeOver";

describe("firstLookSeen", () => {
  let container: HTMLElement;
  beforeEach(() => {
    // Must come before a wait starts, so that its limit is set on the fake clock and can be
    // stepped.
    vi.useFakeTimers();
    container = document.createElement("div");
    // The drawing has to be a direct child of the container, since the wait looks no deeper.
    container.innerHTML = `<div ${LOOK_ATTRIBUTE}></div>`;
    document.body.append(container);
    document.documentElement.setAttribute(FIRST_SCREEN_ATTRIBUTE, "LoginPage");
  });
  afterEach(() => {
    vi.useRealTimers();
    container.remove();
    // The root element outlives each test: a drawn mark left on it would make the next wait end at
    // once.
    document.documentElement.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
    document.documentElement.removeAttribute(DRAWN_ATTRIBUTE);
  });

  /** Whether the wait has ended once the pending promise jobs have run. */
  async function ended(wait: Promise<void>): Promise<boolean> {
    let done = false;
    void wait.then(() => {
      done = true;
    });
    // Advancing by 0 lets promise jobs run without using up any of the wait's limit.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  it("waits for the frame that shows the drawing, and no longer", async () => {
    const wait = firstLookSeen(container);
    expect(await ended(wait)).toBe(false);
    document.documentElement.setAttribute(DRAWN_ATTRIBUTE, "");
    document.dispatchEvent(new Event(DRAWN_EVENT));
    expect(await ended(wait)).toBe(true);
  });

  it.each([
    ["the frame is already out", () => document.documentElement.setAttribute(DRAWN_ATTRIBUTE, "")],
    [
      "a signed-in device, whose drawing stays hidden",
      () => document.documentElement.removeAttribute(FIRST_SCREEN_ATTRIBUTE),
    ],
    ["a page without the drawing", () => container.replaceChildren()],
  ])("does not wait where %s", async (_case, arrange) => {
    // The page is arranged before the call because the wait reads its attributes once, at the
    // start.
    arrange();
    expect(await ended(firstLookSeen(container))).toBe(true);
  });

  it("ends after its limit where no frame comes, as on a page out of sight", async () => {
    const wait = firstLookSeen(container, 100);
    // With a limit of 100, the wait is still open at 99 ms and ends on the next one.
    await vi.advanceTimersByTimeAsync(99);
    expect(await ended(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await ended(wait)).toBe(true);
  });
});
