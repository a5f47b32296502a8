/*
 * Runs the menu operations through RemoteServices against an in-memory HTTP client and checks what
 * the caller gets, which toasts show, which entries stay on the screen stack and which form fields
 * go out. Each case builds its own world, so no answers or toasts carry over. The answer for a URL
 * has to be registered before the operation is called, and the toasts and entries are read only
 * after its promise has settled.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../../platform/http/HttpClient";
import { jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../test-support";
import { OperationError } from "../patterns";
import { RemoteServices } from "../RemoteServices";

const DAY = `${BASE}/business/services/nonprofit/getDailyMenuData`;
const ADD = `${BASE}/business/services/addMenuData`;
const MENU = `${BASE}/business/services/getMenuData`;

/**
 * An Error in place of a response plays a request that ends without any status.
 */
type Answer = { status: number; bodyText: string } | Error;

describe("getMenuDataData", () => {
  it("reads the whole menu, also after a refusal that carries its list", async () => {
    const w = testWorld();
    w.http.answer(MENU, jsonAnswer({ success: false, message: "Old menu", data: [{ _id: "1", itemName: "Idli" }] }));
    const m = await RemoteServices.getMenuDataData(w.screen);
    expect(m.data.map((d) => d.itemName)).toEqual(["Idli"]);
    expect(w.toasts()).toEqual([{ text: "Old menu", look: "refusal" }]);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
    ]);
  });
});

describe("getDailyMenuDataFood", () => {
  const body = JSON.stringify({ success: true, date: "03/07/2025", data: [{ _id: "d1" }] });
  // "fails" marks a rejected promise, because undefined is itself a valid result here. The 404
  // case gives undefined despite its HTML body since the status is tested before the body is
  // parsed; with status 200, HTML rejects.
  it.each<[string, Answer, object | undefined | "fails", string[]]>([
    ["an accepted answer gives it decoded", { status: 200, bodyText: body }, JSON.parse(body), []],
    ["a refusal gives nothing", jsonAnswer({ success: false, message: "No menu" }), undefined, ["No menu"]],
    ["status 404 gives nothing", { status: 404, bodyText: "<html>Not found</html>" }, undefined, []],
    ["a body that is not JSON fails", { status: 200, bodyText: "<html>" }, "fails", []],
    ["a transport failure fails", new TransportError("request failed"), "fails", []],
  ])("%s", async (_what, answer, want, toasts) => {
    const w = testWorld();
    w.http.answer(DAY, answer);
    const p = RemoteServices.getDailyMenuDataFood(w.screen, "03/07/2025");
    if (want === "fails") await expect(p).rejects.toBeInstanceOf(OperationError);
    else expect(await p).toEqual(want);
    expect(w.toasts().map((t) => t.text)).toEqual(toasts);
    // Only the caller is left on the stack, so the overlay was dismissed even when the operation
    // rejected.
    expect(w.entries()).toEqual(["Caller"]);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["date", "03/07/2025"],
    ]);
  });
});

describe("addMenuData", () => {
  const add = (w: ReturnType<typeof testWorld>, status = "Active") =>
    RemoteServices.addMenuData(w.screen, "03/08/2025", "Idli", "", status, "https://x.test/i.png", "Breakfast", "Veg");

  it("sends the fields in order, the status in upper case and no token", async () => {
    const w = testWorld();
    let overlay = false;
    // The answer is a function so that the stack can be sampled while the request is in flight;
    // once the promise settles, the overlay is already gone.
    w.http.answer(ADD, () => {
      overlay = w.entries().includes("Loader");
      return jsonAnswer({ success: true, message: "Added" });
    });
    expect(await add(w, "aCtIvE")).toBe(true);
    expect(overlay).toBe(true);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["date", "03/08/2025"],
      ["itemName", "Idli"],
      ["serviceAmount", ""],
      ["status", "ACTIVE"],
      ["image", "https://x.test/i.png"],
      ["serviceCategory", "Breakfast"],
      ["serviceType", "Veg"],
    ]);
  });

  // Status 500 gives false even with success true, as the body is not read then. The text "true"
  // is not converted to a flag. The dropped connection shows a toast, unlike the daily menu read,
  // because this request is sent as a mutation and may have been saved.
  it.each<[string, Answer, boolean | "fails", string[]]>([
    ["a refusal", jsonAnswer({ success: false, message: "Already there" }), false, ["Already there"]],
    ["success false without a message text", jsonAnswer({ success: false, message: 3 }), "fails", []],
    ["status 500", jsonAnswer({ success: true }, 500), false, []],
    ["an answer without success", jsonAnswer({ message: "ok" }), "fails", []],
    ['success as the text "true"', jsonAnswer({ success: "true" }), "fails", []],
    [
      "a dropped connection",
      new TransportError("request failed"),
      "fails",
      ["No answer from the service. Check whether it was saved before trying again."],
    ],
  ])("%s", async (_what, answer, want, toasts) => {
    const w = testWorld();
    w.http.answer(ADD, answer);
    const p = add(w);
    if (want === "fails") await expect(p).rejects.toBeInstanceOf(OperationError);
    else expect(await p).toEqual(want);
    expect(w.toasts().map((t) => t.text)).toEqual(toasts);
    expect(w.entries()).toEqual(["Caller"]);
  });
});
