/*
 * Builds the kiosk's three service requests, which narrow down from a tile's types to a type's
 * categories to a category's services. Each sends the stored product id and token with the source
 * "KIOSK" and returns what `exchange` yields.
 */
import { ApiConstant } from "../../../api/ApiConstant";
import { exchange } from "../../../api/patterns";
import { form, postUrl, pref } from "../../../api/request";

/** The service types of a dashboard tile. */
export function getServiceType(title: string) {
  // Passed as a function, so the form is put together only when `exchange` runs it.
  return exchange(() =>
    postUrl(
      ApiConstant.getServiceType,
      form(["type", title], ["source", "KIOSK"], ["productId", pref("productId")], ["token", pref("token")]),
    ),
  );
}

/** The categories of a service type. */
export function getServiceData(serviceType: string) {
  return exchange(() =>
    postUrl(
      ApiConstant.getServiceData,
      form(
        ["serviceType", serviceType],
        ["source", "KIOSK"],
        ["productId", pref("productId")],
        ["token", pref("token")],
      ),
    ),
  );
}

/** The orderable services of one category. */
export function getCatteringDataCategory(serviceType: string, category: string) {
  // Takes the type as well as the category, since both are sent to select the services.
  return exchange(() =>
    postUrl(
      ApiConstant.getServiceDetailData,
      form(
        ["productId", pref("productId")],
        ["token", pref("token")],
        ["serviceType", serviceType],
        ["source", "KIOSK"],
        ["serviceCategory", category],
      ),
    ),
  );
}
