// @vitest-environment jsdom
import { act, useState } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { saveWithAlert } from "../api/patterns";
import { form, post } from "../api/request";
import { jsonAnswer } from "../platform/http/memoryClient";
import { BASE, testWorld } from "../test-support";
import { type ScreenContext, ScreenPart, ScreenReactContext, screenContext, useScreen } from "./screen";

// React expects this flag in an environment that uses `act`; without it, it warns about updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const SAVE = "/business/services/save";
/**
 * Starts as a no-op so that the cleanup can run even when no hosted page was mounted.
 */
let unmount = () => {};
afterEach(() => unmount());

type Seen = { form?: ScreenContext; closes: string[] };

function Page({ name, seen }: { name: string; seen: Seen }) {
  const screen = useScreen();
  // Keeps the form's context after the page has gone, so the test can still question it and close
  // it again.
  if (name === "form") seen.form = screen;
  return <span>{name}</span>;
}

/** A home hosting one page at a time: "form" first; a page that closes gives way to "dashboard". */
function Home({ seen }: { seen: Seen }) {
  // The page name is also the key of the wrapper, so a change unmounts the old `ScreenPart` and
  // its context stops being alive.
  const [page, setPage] = useState("form");
  return (
    <div key={page}>
      <ScreenPart
        onClose={() => {
          seen.closes.push(page);
          setPage("dashboard");
        }}
      >
        <Page name={page} seen={seen} />
      </ScreenPart>
    </div>
  );
}

/**
 * Builds the staff home as a real stack entry but renders its content into a detached element,
 * with the entry's context supplied by hand.
 */
function hostedWorld() {
  const w = testWorld();
  const homeId = w.services.nav.replaceTop({ kind: "page", name: "BottomNavBar", render: () => null });
  const seen: Seen = { closes: [] };
  const el = document.createElement("div");
  const root = createRoot(el);
  // `act` flushes the render and its effects, so `seen.form` is set by the time this returns.
  act(() =>
    root.render(
      <ScreenReactContext.Provider value={screenContext(w.services.nav, homeId)}>
        <Home seen={seen} />
      </ScreenReactContext.Provider>,
    ),
  );
  unmount = () => act(() => root.unmount());
  return { w, homeId, seen, closes: seen.closes, el };
}

describe("a page hosted inside an entry", () => {
  it("a save with alert there closes that page only; the home stays and shows the alert", async () => {
    const { w, homeId, seen, closes, el } = hostedWorld();
    w.http.answer(BASE + SAVE, jsonAnswer({ success: true, message: "Saved" }));
    const form = seen.form!;
    // A hosted page shares its host's entry id, so an alert it pushes stacks over the home.
    expect(form.id).toBe(homeId);
    await act(() => saveWithAlert(form, () => post(SAVE, form_())));
    expect(closes).toEqual(["form"]);
    // The home is still beneath the alert: closing went to the host's `onClose` and did not remove
    // the entry.
    expect(w.entries()).toEqual(["BottomNavBar", "Alert"]);
    expect(el.textContent).toBe("dashboard");
    // the page has gone: it is no longer alive, and closing it again changes nothing
    expect(form.isAlive()).toBe(false);
    // The part has unmounted, so `close` stops at its own alive check and the host is not asked a
    // second time.
    act(() => form.close());
    expect(closes).toEqual(["form"]);
    expect(w.entries()).toEqual(["BottomNavBar", "Alert"]);
  });

  it("an entry's own close removes that entry and nothing beneath it", () => {
    const w = testWorld();
    const { id } = w.services.nav.push({ kind: "page", name: "Form", render: () => null });
    // Without a `ScreenPart` around it, the context's `close` removes the stack entry itself.
    const ctx = screenContext(w.services.nav, id);
    ctx.close();
    expect(w.entries()).toEqual(["Caller"]);
    // The id is no longer on the stack, so a repeated close must not take "Caller" with it.
    ctx.close();
    expect(w.entries()).toEqual(["Caller"]);
  });
});

/**
 * Has its own name because `form` inside the test is the screen context, which hides the imported
 * builder. Being declared last is fine, since the test bodies run after the module has been
 * evaluated.
 */
const form_ = () => form(["productId", "P1"]);
