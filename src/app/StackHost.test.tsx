// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { showAlert } from "../ui/alert";
import { Navigator } from "./navigator";
import { StackHost } from "./StackHost";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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

const press = (el: Element) => el.dispatchEvent(new Event("pointerdown", { bubbles: true }));
const click = (el: Element, detail: number) =>
  act(() => {
    el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail }));
  });

describe("a click on a dialog that has just opened", () => {
  type Press = "before it opened" | "while it slides in" | "after it came in";
  it.each<[string, Press, number, "barrier" | "OK", boolean]>([
    // what, when the press began, click detail, clicked, alert still open
    ["a tap begun before it opened, lifted on the barrier, leaves it open", "before it opened", 1, "barrier", true],
    ["a tap begun before it opened, lifted on its button, presses nothing", "before it opened", 1, "OK", true],
    ["a tap begun on the barrier while it slides in leaves it open", "while it slides in", 1, "barrier", true],
    ["a tap begun on its button while it slides in presses nothing", "while it slides in", 1, "OK", true],
    ["a tap begun on the barrier after it came in closes it", "after it came in", 1, "barrier", false],
    ["a tap begun on its button after it came in presses it", "after it came in", 1, "OK", false],
    ["a key press on its button (no pointer) presses it", "before it opened", 0, "OK", false],
    ["a key press on its button while it slides in presses it", "while it slides in", 0, "OK", false],
  ])("%s", (_what, pressed, detail, target, open) => {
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
    const entry = root.querySelector<HTMLElement>('[data-entry="OrderAlert"]')!;
    // the card's slide as the browser reports it, with a spinner that never ends beside it
    const spinner = { animationName: "loader-spin", playState: "running", effect: timing(Infinity) };
    const slide = { animationName: "alert-slide-up", playState: "running", effect: timing(1) };
    entry.getAnimations = () =>
      (pressed === "while it slides in" ? [spinner, slide] : [spinner]) as unknown as Animation[];
    const el =
      target === "barrier"
        ? entry.querySelector("[data-barrier]")!
        : Array.from(entry.querySelectorAll("button")).find((b) => b.textContent === "OK")!;
    if (pressed !== "before it opened" && detail > 0) press(el);
    click(el, detail);
    expect(nav.getEntries().some((e) => e.name === "OrderAlert")).toBe(open);
    expect(ok).toBe(target === "OK" && !open ? 1 : 0);
  });
});

function timing(iterations: number) {
  return { getTiming: () => ({ iterations }) };
}
