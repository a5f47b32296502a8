/*
 * Checks which answers of the configuration request the priest home can use and what the user sees
 * of them. Each case builds a signed-in test world, queues one answer for the configuration
 * address, calls `getProductConfig` and compares the result with the recorded toasts. A refusal
 * that still carries tiles yields both a value and a toast, while an answer without usable tiles
 * yields no value and no toast.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../../../platform/http/HttpClient";
import { type FakeAnswer, jsonAnswer } from "../../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../../test-support";
import { getProductConfig } from "./PriestDashboard.requests";

const CONFIG = `${BASE}/business/services/nonprofit/getProductConfig`;
const signedIn = { productId: "P1", token: "T1", username: "priest" };

describe("the home's configuration", () => {
  it("asks for the priest kiosk's role; a refusal with tiles shows its message and is read", async () => {
    const w = testWorld(signedIn);
    // `success` is false, yet the data holds one tile, so the answer counts as usable.
    w.http.answer(CONFIG, jsonAnswer({ success: false, message: "Banner missing", data: [{ type: "A" }] }));
    const config = await getProductConfig(w.screen);
    expect(config.value?.data.map((t) => t.type)).toEqual(["A"]);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["roleName", "Priest Kiosk"],
    ]);
    expect(w.toasts()).toEqual([{ text: "Banner missing", look: "refusal" }]);
  });

  it.each<[string, FakeAnswer, string | undefined]>([
    [
      "a refusal without tiles",
      jsonAnswer({ success: false, message: "Session expired. Please sign in again." }),
      "Session expired. Please sign in again.",
    ],
    ["status 401", jsonAnswer({ data: [] }, 401), undefined],
    ["no answer", new TransportError("down"), undefined],
  ])("%s gives no configuration", async (_name, outcome, refusal) => {
    const w = testWorld(signedIn);
    w.http.answer(CONFIG, outcome);
    // Only the worded refusal leaves a `refusal` key; status 401 and a lost connection must give
    // an empty object.
    expect(await getProductConfig(w.screen)).toEqual(refusal === undefined ? {} : { refusal });
    // the home keeps a refusal's words in sight, so no toast repeats them
    expect(w.toasts()).toEqual([]);
  });
});
