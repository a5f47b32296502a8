/*
 * Runs each kind of server answer through the slider request twice: first through `getImageSlider`
 * itself, then through the controller that wraps it. The request may reject, while the controller
 * must settle quietly and mark its wait as ended in every case.
 */
import { describe, expect, it } from "vitest";
import { getImageSlider } from "../../api/operations/slider";
import { OperationError } from "../../api/patterns";
import { SliderData } from "../../api/records/SliderData";
import { Observable } from "../../app/observable";
import { TransportError } from "../../platform/http/HttpClient";
import { type FakeAnswer, jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../test-support";
import { SliderController } from "./SliderController";

const SLIDER = `${BASE}/business/services/nonprofit/getMobileImageSlider`;

describe("slider", () => {
  // `success` is false on purpose: the list still has to be read. Each entry also lacks some
  // fields, which must not make the record unreadable.
  const two = { success: false, data: [{ image: "https://x.test/1.png", title: "A" }, { description: "b" }] };
  // The last column is the expected number of slides, undefined when no record comes, or "fails"
  // when the request rejects.
  it.each<[string, FakeAnswer, number | undefined | "fails"]>([
    ["a refusal with a list is read like any answer", jsonAnswer(two), 2],
    ["an empty list", jsonAnswer({ data: [] }), 0],
    ["status 401 gives nothing", jsonAnswer(two, 401), undefined],
    ["a body without a list fails", jsonAnswer({ success: false, message: "x" }), "fails"],
    ["a transport failure fails", new TransportError("down"), "fails"],
  ])("%s", async (_what, answer, slides) => {
    const w = testWorld();
    w.http.answer(SLIDER, answer);
    const result = getImageSlider();
    if (slides === "fails") await expect(result).rejects.toBeInstanceOf(OperationError);
    else expect((await result)?.data?.length).toBe(slides);
    // Checked after the result has been awaited and before the controller sends its own request,
    // so only the first request is looked at.
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
    ]);
    expect(w.toasts()).toEqual([]);

    // the controller keeps its empty record unless a record came, and always ends its wait
    const controller = new SliderController(new Observable(new SliderData()));
    // Called directly because `onInit` drops the promise, which would leave the test nothing to
    // wait for.
    await controller.fetchdata();
    expect(controller.sliderList.value.data?.length).toBe(slides === "fails" ? undefined : slides);
    expect(controller.fetchEnded.value).toBe(true);
  });
});
