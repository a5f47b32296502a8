/*
 * Gathers the browser implementations of the device services into one plain object. The settings
 * pass through unchanged, and the HTTP client also takes its request timeout from them, so that
 * value is fixed when the object is built.
 */
import { webClock } from "./clock/web";
import { fetchHttpClient } from "./http/fetchClient";
import { webImagePicker } from "./imagePicker/web";
import { webLauncher } from "./launcher/web";
import { webOrientation } from "./orientation/web";
import { webPreferenceStore } from "./preferences/web";
import type { Settings } from "./settings/settings";
import { webSpreadsheet } from "./spreadsheet/web";

/** Every device service as the browser gives it; start-up hands these to `installServices`. */
export function webPlatform(settings: Settings) {
  return {
    settings,
    http: fetchHttpClient(settings.requestTimeoutMs),
    launcher: webLauncher(),
    orientation: webOrientation(),
    preferences: webPreferenceStore(),
    clock: webClock(),
    spreadsheet: webSpreadsheet(),
    imagePicker: webImagePicker(),
  };
}
