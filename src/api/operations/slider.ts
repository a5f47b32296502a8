import type { HttpResponse } from "../../platform/http/HttpClient";
import { OperationError } from "../patterns";
import { RecordError } from "../records/reader";
import { type SliderData, sliderDataFromJson } from "../records/SliderData";
import { form, post, pref } from "../request";

/**
 * The dashboard's slides: the record with status 200 (a refusal is read like any other answer), nothing with any
 * other status. Rejects on a transport failure or an answer that cannot be read. Shows nothing.
 */
export async function getImageSlider(): Promise<SliderData | undefined> {
  let response: HttpResponse;
  try {
    response = await post(
      "/business/services/nonprofit/getMobileImageSlider",
      form(["productId", pref("productId")], ["token", pref("token")]),
    );
  } catch (e) {
    throw new OperationError("transport failure", { cause: e });
  }
  if (response.status !== 200) return undefined;
  try {
    return sliderDataFromJson(response.bodyText);
  } catch (e) {
    throw new OperationError(e instanceof RecordError ? e.message : "slides could not be read", { cause: e });
  }
}
