import { readRecord, send } from "../patterns";
import { type SliderData, sliderDataFromJson } from "../records/SliderData";
import { form, post, pref } from "../request";

/**
 * The dashboard's slides: the record with status 200 (a refusal is read like any other answer), nothing with any
 * other status. Rejects on a transport failure or an answer that cannot be read. Shows nothing.
 */
export async function getImageSlider(): Promise<SliderData | undefined> {
  const response = await send(() =>
    post(
      "/business/services/nonprofit/getMobileImageSlider",
      form(["productId", pref("productId")], ["token", pref("token")]),
    ),
  );
  if (response.status !== 200) return undefined;
  return readRecord(sliderDataFromJson, response.bodyText);
}
