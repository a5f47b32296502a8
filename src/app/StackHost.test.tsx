// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { showAlert } from "../ui/alert";
import { Navigator } from "./navigator";
import { StackHost } from "./StackHost";

// React's `act` warns about an unsupported test environment unless this global is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Does nothing until `host` replaces it, so the cleanup below can run even when a test fails
 * before mounting. The cleanup reads the variable at call time, so it gets the latest replacement.
 */
let unmount = () => {};
afterEach(() => unmount());

function host(): { nav: Navigator; root: HTMLElement } {
  const nav = new Navigator();
  nav.push({ kind: "page", name: "Caller", render: () => <button type="button">CASH</button> });
  const root = document.createElement("div");
  document.body.append(root);
  const r = createRoot(root);
  act(() => r.render(<StackHost nav={nav} />));
  unmount = () => {
    act(() => r.unmount());
    root.remove();
  };
  return { nav, root };
}

/**
 * Runs outside `act` because the entry's press handler only writes a ref and causes no drawing.
 */
const press = (el: Element) => el.dispatchEvent(new Event("pointerdown", { bubbles: true }));
/**
 * `detail` decides how the entry treats the click: 1 stands for a pointer tap, which needs an
 * earlier press on the entry, while 0 stands for a key press and passes without one.
 */
const click = (el: Element, detail: number) =>
  act(() => {
    el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail }));
  });

describe("a click on a dialog that has just opened", () => {
  it.each<[string, boolean, number, "barrier" | "OK", boolean]>([
    // what, pressed on the alert after it opened, click detail, clicked, alert still open
    ["a tap begun before it opened, lifted on the barrier, leaves it open", false, 1, "barrier", true],
    ["a tap begun before it opened, lifted on its button, presses nothing", false, 1, "OK", true],
    ["a tap begun on the barrier after it opened closes it", true, 1, "barrier", false],
    ["a tap begun on its button after it opened presses it", true, 1, "OK", false],
    ["a key press on its button (no pointer) presses it", false, 0, "OK", false],
  ])("%s", (_what, pressedAfter, detail, target, open) => {
    const { nav, root } = host();
    let ok = 0;
    act(() => {
      const alert = showAlert(nav, {
        name: "OrderAlert",
        text: "Token No: 7",
        buttons: [
          {
            label: "OK",
            onPress: () => {
              ok++;
              alert.close();
            },
          },
        ],
      });
    });
    const entry = root.querySelector('[data-entry="OrderAlert"]')!;
    // The barrier is a sibling of the alert's content, so a click on it never passes through the
    // OK button.
    const el =
      target === "barrier"
        ? entry.querySelector("[data-barrier]")!
        : Array.from(entry.querySelectorAll("button")).find((b) => b.textContent === "OK")!;
    if (pressedAfter) press(el);
    click(el, detail);
    expect(nav.getEntries().some((e) => e.name === "OrderAlert")).toBe(open);
    // A closed alert alone does not prove that OK ran, since the barrier closes it too: the
    // barrier rows must leave the count at 0.
    expect(ok).toBe(target === "OK" && !open ? 1 : 0);
  });
});
