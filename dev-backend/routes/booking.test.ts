// @vitest-environment node
import { describe, expect, it } from "vitest";
import { product } from "../fixtures/accounts.ts";
import { clockText, priestSlotsOn, readDay } from "../fixtures/booking.ts";
import { buildLookups } from "../fixtures/lookups.ts";
import { type Json, postForm, testBackend } from "../testBackend.ts";

/**
 * `T1` is the token that `signedIn` sends below; the two must stay equal, or the requests count as
 * having no open sign-in.
 */
const be = testBackend({ seed: { sessions: { T1: { username: "staff" } } } });

const post = (path: string, fields: Record<string, string>): Promise<Json> => postForm(be, path, fields);

const signedIn = { productId: product.productId, token: "T1" };
/**
 * `who` replaces the default as a whole, so a test of a refused token has to pass the product id
 * as well.
 */
const byDate = (date: string, who = signedIn) =>
  post("/business/services/getServiceRequestDetailsByDate", { ...who, date });

/**
 * Turns a padded clock text into minutes since midnight. The `% 12` maps hour 12 to 0 before PM
 * adds 12, so "12:30 PM" is (0 + 12) * 60 + 30 = 750 and "12:00 AM" is 0. Empty text does not
 * match and throws, so use it only on slots that have times.
 */
function minutes(t: string): number {
  const m = /^(\d\d):(\d\d) (AM|PM)$/.exec(t)!;
  return ((Number(m[1]) % 12) + (m[3] === "PM" ? 12 : 0)) * 60 + Number(m[2]);
}

describe("priests by date", () => {
  it("answers a day's slots between 6 AM and 10 PM, the first priest twice, padded and unpadded dates alike", async () => {
    const padded = await byDate("03/05/2024");
    const unpadded = await byDate("3/5/2024");
    expect(padded.success).toBe(true);
    expect(unpadded).toEqual(padded);
    const slots = padded.data as Json[];
    expect(slots.length).toBeGreaterThanOrEqual(3);
    // The count includes `slots[0]` itself, so 2 means the first priest has one more slot that
    // day.
    expect(slots.filter((s) => s.priest === slots[0].priest).length).toBeGreaterThanOrEqual(2);
    for (const s of slots) {
      // `Object.keys` is compared as a list, so the order of the keys is checked along with their
      // names.
      expect(Object.keys(s)).toEqual(["priest", "startTime", "endTime", "flutterPriestEmail", "flutterPriestPhone"]);
      expect(minutes(s.startTime)).toBeGreaterThanOrEqual(6 * 60);
      expect(minutes(s.endTime)).toBeLessThanOrEqual(22 * 60);
      expect(minutes(s.endTime)).toBeGreaterThan(minutes(s.startTime));
    }
  });

  it("differs from day to day and lists a priest on call without times every seventh day", async () => {
    const a = (await byDate("03/08/2024")).data;
    const b = (await byDate("03/09/2024")).data;
    expect(a).not.toEqual(b);
    const onCall = (await byDate("03/14/2024")).data as Json[];
    // The entry without times is expected last, after the timed slots.
    expect(onCall.at(-1)).toMatchObject({ startTime: "", endTime: "" });
  });

  it.each(["03/10/2024", "12/20/2025", "01/30/2026"])("refuses a festival day (%s): no priest available", async (d) => {
    expect(await byDate(d)).toMatchObject({ success: false });
  });

  // "02/30/2024" has the right shape but names no real day. The exact message tells this refusal
  // apart from `NO_PRIEST`, which also has `success: false`.
  it.each(["", "2024-03-07", "02/30/2024", "13/01/2024"])("refuses a date that is no date: %j", async (d) => {
    expect(await byDate(d)).toEqual({ success: false, message: "Please select a valid date." });
  });

  it("refuses without an open sign-in", async () => {
    expect(await byDate("03/07/2024", { productId: product.productId, token: "nope" })).toMatchObject({
      success: false,
    });
  });

  it("the test helper computes what the route answers", async () => {
    const answer = await byDate("11/05/2025");
    // The expected slots come from freshly built lookups, so this holds while the store's priests
    // equal the fixture's.
    expect(answer.data).toEqual(priestSlotsOn(readDay("11/05/2025")!, buildLookups().priests));
  });
});

describe("helpers", () => {
  it.each([
    [0, "12:00 AM"],
    [6 * 60, "06:00 AM"],
    [12 * 60 + 30, "12:30 PM"],
    [22 * 60, "10:00 PM"],
  ])("clockText(%i) is %s", (m, text) => {
    expect(clockText(m)).toBe(text);
  });
});

describe("devotees", () => {
  it("answers on the two-slash path only, with nulls where a devotee has no value", async () => {
    const two = await post("//business/services/getCustomerDetails", signedIn);
    expect(two.success).toBe(true);
    expect(two.data.some((d: Json) => d.flutterPhone === null)).toBe(true);
    expect(two.data.some((d: Json) => d.address === null)).toBe(true);
    // The router matches raw paths exactly, so the one-slash form finds no route and gets 404
    // before a session matters. A direct fetch is used to read the status.
    const one = await fetch(`${be.url}/business/services/getCustomerDetails`, { method: "POST" });
    expect(one.status).toBe(404);
  });
});
