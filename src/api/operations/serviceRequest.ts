import { screenEntry } from "../../app/registry";
import type { ScreenContext } from "../../app/screen";
import { showAlert } from "../../ui/alert";
import { json, post, pref } from "../request";
import { type Outcome, sendChange } from "./sendChange";

export interface ServiceRequestValues {
  phone: string;
  date: string;
  time: string;
  location: string;
  serviceName: string;
  notes: string;
  languagePreference: string;
  priest: string;
}

const PATH = "/business/services/nonprofit/addServiceRequest";

/** The JSON body: the product id (no token) and the eight texts, in the service's order. */
export function serviceRequestBody(v: ServiceRequestValues, productId: string): Record<string, string> {
  return {
    productId,
    phone: v.phone,
    date: v.date,
    time: v.time,
    location: v.location,
    serviceName: v.serviceName,
    notes: v.notes,
    languagePreference: v.languagePreference,
    priest: v.priest,
  };
}

/**
 * Sends a devotee's service request under the progress overlay. Accepted: the "Success" alert with the answer's
 * message, whose "OK" leaves a new devotee dashboard as the only screen; its close mark closes only the alert.
 */
export async function addServiceRequest(screen: ScreenContext, values: ServiceRequestValues): Promise<Outcome> {
  let message: unknown;
  const outcome = await sendChange(screen, () => post(PATH, json(serviceRequestBody(values, pref("productId")))), {
    overlay: true,
    answer: (a) => {
      message = a.message;
    },
  });
  if (outcome === "accepted" && screen.isAlive()) {
    const nav = screen.nav;
    showAlert(nav, {
      name: "ServiceRequestSent",
      icon: "success",
      title: "Success",
      titleSize: 24,
      text: typeof message === "string" ? message : undefined,
      buttons: [{ label: "OK", onPress: () => nav.clearAndShow(screenEntry("DevoteeDash")) }],
    });
  }
  return outcome;
}
