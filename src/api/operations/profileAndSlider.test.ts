/*
 * Checks two dashboard loads against scripted answers: the staff profile, stored as raw text, and
 * the image slides, read into a record. The profile tests look at the stored preference, including
 * when an answer arrives after the sign-in has changed. The slider tests run each answer twice in
 * one world, first through getImageSlider and then through the controller, to show how a failure
 * of the first becomes a quiet empty state in the second.
 */
import { describe, expect, it } from "vitest";
import { Observable } from "../../app/observable";
import { SliderController } from "../../features/staff-home/SliderController";
import { TransportError } from "../../platform/http/HttpClient";
import { type FakeAnswer, jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../test-support";
import { OperationError } from "../patterns";
import { SliderData } from "../records/SliderData";
import { getProfile } from "./profile";
import { getImageSlider } from "./slider";

const PROFILE = `${BASE}/user/services/profile/getProfileDetails`;
const SLIDER = `${BASE}/business/services/nonprofit/getMobileImageSlider`;

describe("staff profile fetch", () => {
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
    expect(w.prefs.getString("profile")).toBe("earlier");
  });
  // Each row changes the token as that event would; a stored value of null means that no profile
  // may exist afterwards.
  it.each<[string, (w: ReturnType<typeof testWorld>) => void, string | null]>([
    ["after a sign-out", (w) => w.prefs.setString("token", ""), null],
    ["after another sign-in", (w) => w.prefs.setString("token", "T2"), "B's profile"],
  ])("a late answer %s stores nothing", async (_what, next, stored) => {
    const w = testWorld({ productId: "P1", token: "T1", username: "a", profile: "A's old profile" });
    let answerA: (r: { status: number; bodyText: string }) => void = () => {};
    // The answer is a promise left open, so the test decides when it arrives.
    w.http.answer(PROFILE, () => new Promise((resolve) => (answerA = resolve)));
    const pending = getProfile();
    expect(fieldsOf(w)).toContainEqual(["token", "T1"]);

    // the sign-in sequence removes the profile before its own fetch; B's own fetch may already have stored one
    w.prefs.remove("profile");
    // This must run after getProfile has read T1 and before the answer is released, or the token
    // comparison would have nothing to catch.
    next(w);
    if (stored !== null) w.prefs.setString("profile", stored);
    answerA(jsonAnswer({ firstName: "A" }));
    await pending;
    expect(w.prefs.getString("profile")).toBe(stored);
  });
});

describe("slider", () => {
  // Neither slide has all the keys, and both still count, so a missing image, title or description
  // does not fail the read.
  const two = { success: false, data: [{ image: "https://x.test/1.png", title: "A" }, { description: "b" }] };
  // The third value is the number of slides. undefined means no record at all, which differs from
  // 0 for a record with an empty list.
  it.each<[string, FakeAnswer, number | undefined | "fails"]>([
    ["a refusal with a list is read like any answer", jsonAnswer(two), 2],
    ["an empty list", jsonAnswer({ data: [] }), 0],
    ["status 401 gives nothing", jsonAnswer(two, 401), undefined],
    ["a body without a list fails", jsonAnswer({ success: false, message: "x" }), "fails"],
    ["a transport failure fails", new TransportError("down"), "fails"],
  ])("%s", async (_what, answer, slides) => {
    const w = testWorld();
    w.http.answer(SLIDER, answer);
    // Not awaited yet, so that the same promise can be checked either for its rejection or for its
    // value.
    const result = getImageSlider();
    if (slides === "fails") await expect(result).rejects.toBeInstanceOf(OperationError);
    else expect((await result)?.data?.length).toBe(slides);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
    ]);
    // Holds for the refusal and the transport failure too: the slides load without a word to the
    // user.
    expect(w.toasts()).toEqual([]);

    // the controller keeps its empty record unless a record came, and always ends its wait
    const controller = new SliderController(new Observable(new SliderData()));
    // A plain await: if the controller passed a failure on, the failing rows would break here.
    await controller.fetchdata();
    // With status 401 and with a failure alike, data is still undefined, as in the new record the
    // controller was given.
    expect(controller.sliderList.value.data?.length).toBe(slides === "fails" ? undefined : slides);
    expect(controller.fetchEnded.value).toBe(true);
  });
});
