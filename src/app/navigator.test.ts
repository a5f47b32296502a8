/*
 * Exercises the navigator's stack through its public methods, with no rendering involved. A helper
 * builds a fresh stack of named pages, a test moves entries in or out, and the remaining names are
 * compared from the bottom up. Handles returned by the pushes outlive their entries, so tests can
 * still await a result promise or reuse an id after the entry has gone. The later tests cover the
 * back key, whose outcome depends on the top entry's handlers, its back setting and the entry
 * beneath it.
 */
import { describe, expect, it } from "vitest";
import { type EntryKind, type EntrySpec, Navigator } from "./navigator";

/**
 * `extra` is spread last, so a test can set `floor`, `keepOnClear` or `back` and even override the
 * kind or name.
 */
const spec = (name: string, kind: EntryKind = "page", extra: Partial<EntrySpec> = {}): EntrySpec => ({
  kind,
  name,
  render: () => null,
  ...extra,
});
const names = (nav: Navigator) => nav.getEntries().map((e) => e.name);

/**
 * `pushed[i]` matches the i-th name counted from the bottom, and keeps its id and promise once the
 * stack has changed.
 */
function stack(...entries: string[]) {
  const nav = new Navigator();
  const pushed = entries.map((n) => nav.push(spec(n)));
  return { nav, pushed };
}

describe("Navigator", () => {
  it("push settles with the value the entry is popped with", async () => {
    const { nav } = stack("Home");
    const { result } = nav.push<string>(spec("Form"));
    // The value survives because `pop` settles the entry before removing it; the later settle with
    // undefined finds the promise already done.
    nav.pop("saved");
    await expect(result).resolves.toBe("saved");
    expect(names(nav)).toEqual(["Home"]);
  });

  it("an entry that leaves otherwise settles with undefined, once", async () => {
    const { nav, pushed } = stack("Home", "A", "B");
    // B leaves here, while Home, A and C leave together on the clear that follows.
    nav.replaceTop(spec("C"));
    nav.clearAndShow(spec("Login"));
    await expect(pushed[2]!.result).resolves.toBeUndefined();
    await expect(pushed[1]!.result).resolves.toBeUndefined();
    await expect(pushed[0]!.result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["Login"]);
  });

  it("replaceTop swaps only the top entry", () => {
    const { nav } = stack("Home", "A");
    const id = nav.replaceTop(spec("B"));
    expect(names(nav)).toEqual(["Home", "B"]);
    expect(nav.top()?.id).toBe(id);
  });

  it("replace puts the new entry where the given one stands; nothing when it has left", () => {
    const { nav, pushed } = stack("Home", "A", "B");
    const id = nav.replace(pushed[1]!.id, spec("A2"));
    expect(names(nav)).toEqual(["Home", "A2", "B"]);
    expect(nav.contains(pushed[1]!.id)).toBe(false);
    // The id is looked up before an entry is made, so a departed one changes nothing.
    expect(nav.replace(pushed[1]!.id, spec("again"))).toBeUndefined();
    expect(names(nav)).toEqual(["Home", "A2", "B"]);
    expect(id).not.toBe(pushed[1]!.id);
  });

  it("clearAndShow leaves only the new entry", () => {
    const { nav } = stack("Routes", "Home", "Detail");
    nav.clearAndShow(spec("LoginPage"));
    expect(names(nav)).toEqual(["LoginPage"]);
  });

  it("clearAndShow keeps an entry kept on a clear, still mounted, over the new one", async () => {
    const { nav } = stack("Dash", "Service");
    const notice = nav.push(spec("Notice", "dialog", { keepOnClear: true }));
    nav.push(spec("Idle", "dialog"));
    // Idle was on top but goes, since it lacks `keepOnClear`; Login is placed beneath the kept
    // Notice.
    nav.clearAndShow(spec("Login"));
    expect(names(nav)).toEqual(["Login", "Notice"]);
    // An unchanged id shows that the notice was carried over rather than pushed anew, so its
    // promise is still pending until the removal below.
    expect(nav.getEntries()[1]!.id).toBe(notice.id);
    nav.remove(notice.id);
    await expect(notice.result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["Login"]);
  });

  it("popN removes that many from the top, never more than there are", () => {
    const { nav } = stack("A", "B", "C", "D");
    nav.popN(2);
    expect(names(nav)).toEqual(["A", "B"]);
    nav.popN(0);
    expect(names(nav)).toEqual(["A", "B"]);
    // Two entries remain, so the count to keep is max(0, 2 - 5) = 0 and the stack empties.
    nav.popN(5);
    expect(names(nav)).toEqual([]);
  });

  it("remove takes the given entry out from under others, with its result", async () => {
    const { nav, pushed } = stack("Home", "Form", "Alert");
    nav.remove(pushed[1]!.id, "gone");
    await expect(pushed[1]!.result).resolves.toBe("gone");
    expect(names(nav)).toEqual(["Home", "Alert"]);
    nav.remove(pushed[1]!.id);
    expect(names(nav)).toEqual(["Home", "Alert"]);
  });

  it("pop on an empty stack does nothing", () => {
    const nav = new Navigator();
    nav.pop();
    nav.back();
    expect(names(nav)).toEqual([]);
  });

  it("back pops the top, and does nothing at the bottom entry", async () => {
    const { nav, pushed } = stack("Routes", "LoginPage");
    nav.back();
    await expect(pushed[1]!.result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["Routes"]);
    nav.back();
    expect(names(nav)).toEqual(["Routes"]);
  });

  it("back never uncovers a floor: the entry just above it stays, whatever its kind; higher entries still pop", () => {
    const nav = new Navigator();
    nav.push(spec("Routes", "page", { floor: true }));
    nav.push(spec("LoginPage"));
    nav.back();
    expect(names(nav)).toEqual(["Routes", "LoginPage"]);
    nav.replaceTop(spec("PriestDashboard"));
    nav.push(spec("Alert", "dialog"));
    // Alert pops because the page beneath it is no floor; the next back finds Routes directly
    // beneath and stops.
    nav.back();
    expect(names(nav)).toEqual(["Routes", "PriestDashboard"]);
    nav.back();
    expect(names(nav)).toEqual(["Routes", "PriestDashboard"]);
    // the entry's own handler still hears the key
    let heard = 0;
    // Handlers run before the floor check, so one can act on the key even where the default would
    // do nothing.
    nav.addBackHandler(nav.top()!.id, () => ++heard > 0);
    nav.back();
    expect(heard).toBe(1);
  });

  it("an overlay refuses back, and so does an entry that says so", () => {
    const { nav } = stack("Home");
    // No `back` is given here: the overlay kind supplies "refuse" by default, whereas the dialog
    // below must ask for it.
    nav.push(spec("Loader", "overlay"));
    nav.back();
    expect(names(nav)).toEqual(["Home", "Loader"]);
    const { nav: nav2 } = stack("Home");
    nav2.push(spec("Alert", "dialog", { back: "refuse" }));
    nav2.back();
    expect(names(nav2)).toEqual(["Home", "Alert"]);
  });

  it("back handlers run newest first; one that handles it stops the pop", () => {
    const { nav, pushed } = stack("Home", "Form");
    const calls: string[] = [];
    const offOld = nav.addBackHandler(pushed[1]!.id, () => {
      calls.push("old");
      return false;
    });
    const offNew = nav.addBackHandler(pushed[1]!.id, () => {
      calls.push("new");
      return true;
    });
    nav.back();
    expect(calls).toEqual(["new"]);
    expect(names(nav)).toEqual(["Home", "Form"]);
    offNew();
    // With the newer handler gone, the older one returns false, which lets the default pop go
    // ahead.
    nav.back();
    expect(calls).toEqual(["new", "old"]);
    expect(names(nav)).toEqual(["Home"]);
    offOld();
  });

  it("only the top entry's back handlers are asked", () => {
    const { nav, pushed } = stack("Home", "Form");
    let asked = false;
    nav.addBackHandler(pushed[0]!.id, () => {
      asked = true;
      return true;
    });
    nav.back();
    expect(asked).toBe(false);
    expect(names(nav)).toEqual(["Home"]);
  });

  it("onLeave fires once when the entry leaves, at once when it already has, never after unsubscribing", () => {
    const { nav, pushed } = stack("Home", "A", "B");
    const left: string[] = [];
    nav.onLeave(pushed[1]!.id, () => left.push("A"));
    const off = nav.onLeave(pushed[2]!.id, () => left.push("B"));
    off();
    nav.push(spec("C"));
    expect(left).toEqual([]);
    // A, B and C all leave, but B's listener was unsubscribed, so A alone is recorded.
    nav.popN(3);
    expect(left).toEqual(["A"]);
    nav.onLeave(pushed[1]!.id, () => left.push("A again"));
    expect(left).toEqual(["A", "A again"]);
  });

  it("tells subscribers about every change", () => {
    const { nav } = stack("Home");
    let changes = 0;
    const off = nav.subscribe(() => changes++);
    nav.push(spec("A"));
    nav.pop();
    off();
    nav.push(spec("B"));
    // One notice each for the push and the pop; Home came before the subscription and B after it
    // ended.
    expect(changes).toBe(2);
  });
});
