/*
 * Runs the kiosk configuration request against an in-memory HTTP client and checks what is sent,
 * what comes back and which toasts appear.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../../../platform/http/HttpClient";
import { jsonAnswer } from "../../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../../test-support";
import { getProductConfig } from "./kioskHome.requests";

const CONFIG = `${BASE}/business/services/nonprofit/getProductConfig`;
const tile = { type: "CATERING", image: "https://x.test/c.png", redirectMod: "Kicthen Orders", description: "" };

describe("a kiosk home's configuration", () => {
  it("posts the sign-in and the role name, in order", async () => {
    const w = testWorld({ productId: "P1", token: "T1" });
    w.http.answer(CONFIG, jsonAnswer({ success: true, kioskTitle: "Kitchen", data: [tile] }));
    const config = await getProductConfig(w.screen, "Kitchen Kiosk");
    expect(config.value?.kioskTitle).toBe("Kitchen");
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["roleName", "Kitchen Kiosk"],
    ]);
  });

  // Each row holds a description, the answer, the wanted number of tiles, the wanted toasts and
  // the wanted refusal. An Error in place of an answer plays a request that got no response.
  it.each<[string, { status: number; bodyText: string } | Error, number | undefined, string[], string?]>([
    [
      "a refusal with tiles shows and is read",
      jsonAnswer({ success: false, message: "Old", data: [tile] }),
      1,
      ["Old"],
    ],
    [
      "a refusal without tiles gives none and its words, for the home to keep in sight",
      jsonAnswer({ success: false, message: "Session expired" }),
      undefined,
      [],
      "Session expired",
    ],
    ["status 500 gives none and shows nothing", jsonAnswer({ data: [tile] }, 500), undefined, []],
    ["a tile list that is no list gives none", jsonAnswer({ data: "tiles" }), undefined, []],
    ["no answer gives none", new TransportError("request failed"), undefined, []],
  ])("%s", async (_what, answer, tiles, toasts, refusal) => {
    const w = testWorld();
    w.http.answer(CONFIG, answer);
    const config = await getProductConfig(w.screen, "Food Kiosk");
    // Undefined here means no configuration at all; one with an empty tile list would give 0 and
    // fail those rows.
    expect(config.value?.data.length).toBe(tiles);
    // Rows that leave the refusal out require it to be undefined: a refusal that came with tiles
    // is toasted, not returned.
    expect(config.refusal).toBe(refusal);
    expect(w.toasts().map((t) => t.text)).toEqual(toasts);
  });
});
