// @vitest-environment node
import { describe, expect, it } from "vitest";
import { product } from "../fixtures/accounts.ts";
import type { Router } from "../router.ts";
import { postForm, testBackend } from "../testBackend.ts";
import auth from "./auth.ts";
import { dayMenuFallback } from "./kitchen.ts";
import { ok } from "./session.ts";

// another module that answers the day's menu itself, registered before the fallback
const devoteeMenu = (router: Router) => {
  router.post("/business/services/nonprofit/getDailyMenuData", () => ok("the devotee kiosk's", { data: [] }));
};
/**
 * Order matters here: devoteeMenu stands ahead of dayMenuFallback, so the path is already taken
 * when the fallback gets its turn.
 */
const be = testBackend({ routes: [auth, devoteeMenu, dayMenuFallback] });

describe("the day menu fallback", () => {
  it("steps aside for a module that registered the path first", async () => {
    const answer = await postForm(be, "/business/services/nonprofit/getDailyMenuData", {
      productId: product.productId,
    });
    // The message is what tells the two modules apart, since it is the text devoteeMenu passes to
    // ok.
    expect(answer.message).toBe("the devotee kiosk's");
  });
});
