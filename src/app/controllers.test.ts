/*
 * Pushes and removes navigator entries around putController calls and checks which instance the
 * registry hands back and when it starts or closes it. Nothing renders: the pages exist so that a
 * registration has an entry to end with.
 */
import { describe, expect, it } from "vitest";
import { type Controller, findController, putController } from "./controllers";
import { Navigator } from "./navigator";

class Counting implements Controller {
  starts = 0;
  closed = false;
  onInit() {
    this.starts++;
  }
  onClose() {
    this.closed = true;
  }
}
/**
 * The registry keys by constructor, so an Other gets its own slot beside Counting; it also has
 * neither optional hook.
 */
class Other implements Controller {}

const pageSpec = (name: string) => ({ kind: "page" as const, name, render: () => null });

describe("controller registry", () => {
  it("returns the first controller of a type, started once, until the entry on top at registration leaves", () => {
    const nav = new Navigator();
    nav.push(pageSpec("Routes"));
    const home = nav.push(pageSpec("Home"));
    const first = putController(nav, new Counting());
    const second = new Counting();
    expect(putController(nav, second)).toBe(first);
    expect([first.starts, second.starts]).toEqual([1, 0]);
    expect(putController(nav, new Other())).not.toBe(first);

    // a screen on top of the home does not end the registration, and gets the same controller
    const over = nav.push(pageSpec("Home2"));
    // The registration stays tied to Home, on top when first was registered, so Home2 leaving
    // releases nothing.
    expect(putController(nav, new Counting())).toBe(first);
    nav.remove(over.id);
    expect(findController(nav, Counting)).toBe(first);

    // Leave listeners run inside remove, so closed is already true on the next line.
    nav.remove(home.id);
    expect(first.closed).toBe(true);
    expect(findController(nav, Counting)).toBeUndefined();
    const fresh = putController(nav, new Counting());
    expect(fresh).not.toBe(first);
    expect(fresh.starts).toBe(1);
  });

  it("a clear-and-show releases it too", () => {
    const nav = new Navigator();
    nav.push(pageSpec("Home"));
    const c = putController(nav, new Counting());
    nav.clearAndShow(pageSpec("LoginPage"));
    expect(c.closed).toBe(true);
    expect(putController(nav, new Counting())).not.toBe(c);
  });
});
