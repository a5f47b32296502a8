import { describe, expect, it } from "vitest";
import { TransportError } from "../../platform/http/HttpClient";
import { jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../test-support";
import { OperationError } from "../patterns";
import { RemoteServices } from "../RemoteServices";

const URL = `${BASE}/business/services/nonprofit/deleteCreateMenuData`;

describe("DeleteMenuData", () => {
  it("sends the product id and the item id, never the token", async () => {
    const w = testWorld({ productId: "P1", token: "T1" });
    w.http.answer(URL, jsonAnswer({ success: true, message: "Deleted" }));
    expect(await RemoteServices.DeleteMenuData(w.screen, "m-7")).toBe(true);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["_id", "m-7"],
    ]);
    expect(w.toasts()).toEqual([]);
  });

  it.each<[string, ReturnType<typeof jsonAnswer>, boolean, string[]]>([
    ["a refusal", jsonAnswer({ success: false, message: "No such item" }), false, ["No such item"]],
    ["status 500", jsonAnswer({ success: true }, 500), false, []],
    ['success as the text "false"', jsonAnswer({ success: "false" }), true, []],
  ])("%s gives %s", async (_what, answer, result, toasts) => {
    const w = testWorld();
    w.http.answer(URL, answer);
    expect(await RemoteServices.DeleteMenuData(w.screen, "x")).toBe(result);
    expect(w.toasts().map((t) => t.text)).toEqual(toasts);
    expect(w.entries()).toEqual(["Caller"]);
  });

  it("a transport failure fails, leaves no overlay and says the item may be gone", async () => {
    const w = testWorld();
    w.http.answer(URL, new TransportError("request failed"));
    await expect(RemoteServices.DeleteMenuData(w.screen, "x")).rejects.toBeInstanceOf(OperationError);
    expect(w.entries()).toEqual(["Caller"]);
    expect(w.toasts()).toEqual([
      { text: "No answer from the service. Check whether it was saved before trying again.", look: "plain" },
    ]);
  });
});
