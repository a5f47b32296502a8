/*
 * Checks that getProfile keeps the raw answer text under "profile" only when the status is 200 and
 * the token is still the one it was sent with. Each test seeds the preferences, sets an answer,
 * runs the fetch and reads the stored text back. The last group holds the answer open so that the
 * sign-in can change while the request is under way.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../../platform/http/HttpClient";
import { type FakeAnswer, jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../test-support";
import { OperationError } from "../patterns";
import { getProfile } from "./profile";

const PROFILE = `${BASE}/user/services/profile/getProfileDetails`;

describe("staff profile fetch", () => {
  // The first two rows show that the text is neither decoded nor tested for refusal before it is
  // stored.
  it.each<[string, FakeAnswer, string]>([
    ["status 200 stores the body as it came", { status: 200, bodyText: "not JSON at all" }, "not JSON at all"],
    ["a refusal is stored too", jsonAnswer({ success: false, message: "no" }), '{"success":false,"message":"no"}'],
    ["status 500 keeps the earlier profile", jsonAnswer({ firstName: "X" }, 500), "earlier"],
  ])("%s", async (_what, answer, stored) => {
    const w = testWorld({ productId: "P1", token: "T1", profile: "earlier" });
    w.http.answer(PROFILE, answer);
    await getProfile();
    expect(w.prefs.getString("profile")).toBe(stored);
  });

  it('sends productId, username and token in order, "null" for a key never written', async () => {
    // The preferences given here are the whole set, so username has never been written.
    const w = testWorld({ productId: "P1", token: "T1" });
    w.http.answer(PROFILE, jsonAnswer({}));
    await getProfile();
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["username", "null"],
      ["token", "T1"],
    ]);
  });

  it("a transport failure rejects and stores nothing", async () => {
    const w = testWorld({ productId: "P1", token: "T1", profile: "earlier" });
    w.http.answer(PROFILE, new TransportError("down"));
    await expect(getProfile()).rejects.toBeInstanceOf(OperationError);
    // The store comes after the awaited send, so a rejection never reaches it.
    expect(w.prefs.getString("profile")).toBe("earlier");
  });
  it.each<[string, (w: ReturnType<typeof testWorld>) => void, string | null]>([
    ["after a sign-out", (w) => w.prefs.setString("token", ""), null],
    ["after another sign-in", (w) => w.prefs.setString("token", "T2"), "B's profile"],
  ])("a late answer %s stores nothing", async (_what, next, stored) => {
    const w = testWorld({ productId: "P1", token: "T1", username: "a", profile: "A's old profile" });
    // The empty function only satisfies the compiler; the real resolver is put in when the request
    // asks for its answer.
    let answerA: (r: { status: number; bodyText: string }) => void = () => {};
    w.http.answer(PROFILE, () => new Promise((resolve) => (answerA = resolve)));
    const pending = getProfile();
    // Proves that the request left with T1 before the token changes. If the change came first,
    // getProfile would remember the new token and store the answer.
    expect(fieldsOf(w)).toContainEqual(["token", "T1"]);

    // the sign-in sequence removes the profile before its own fetch; B's own fetch may already have stored one
    w.prefs.remove("profile");
    next(w);
    if (stored !== null) w.prefs.setString("profile", stored);
    answerA(jsonAnswer({ firstName: "A" }));
    await pending;
    // "" and "T2" both differ from the remembered "T1", so A's answer is dropped: nothing stays
    // stored in the first case, and B's text survives in the second.
    expect(w.prefs.getString("profile")).toBe(stored);
  });
});
