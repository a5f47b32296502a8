/*
 * Keeps one module-level set of services that the rest of the program reads through `services()`.
 * `installServices` has to run first, because `services()` throws until it has. A second install
 * replaces the whole set, so code that kept the earlier object goes on using the old one.
 */
import type { CardReaderBridge } from "../platform/cardReader/CardReaderBridge";

import type { Clock } from "../platform/clock/Clock";
import type { HttpClient } from "../platform/http/HttpClient";
import type { ImagePicker } from "../platform/imagePicker/ImagePicker";
import type { Launcher } from "../platform/launcher/Launcher";
import type { Orientation } from "../platform/orientation/Orientation";
import type { PreferenceStore } from "../platform/preferences/PreferenceStore";
import type { Settings } from "../platform/settings/settings";
import type { Spreadsheet } from "../platform/spreadsheet/Spreadsheet";
import { Toasts } from "../ui/toast";
import { ApplicationConstant } from "./ApplicationConstant";
import { Navigator } from "./navigator";

/** What start-up opens once and every operation reaches; tests install their own. */
export interface AppServices {
  http: HttpClient;
  settings: Settings;
  launcher: Launcher;
  orientation: Orientation;
  cardReader: CardReaderBridge;
  spreadsheet: Spreadsheet;
  imagePicker: ImagePicker;
  preferences: PreferenceStore;
  clock: Clock;
  nav: Navigator;
  toasts: Toasts;
}

let current: AppServices | null = null;

/** The one place the device services are installed: start-up with the web ones, tests with the in-memory ones. */
export function installServices(
  s: Omit<AppServices, "nav" | "toasts"> & Partial<Pick<AppServices, "nav" | "toasts">>,
): AppServices {
  // The spread comes last, so a `nav` or `toasts` passed in `s` takes the place of the new one
  // made here.
  current = { nav: new Navigator(), toasts: new Toasts(), ...s };
  // Code that reads preferences through `ApplicationConstant` must see the same store as
  // `services().preferences`, so both are set together.
  ApplicationConstant.sharedPreference = s.preferences;
  return current;
}

export function services(): AppServices {
  if (!current) throw new Error("services used before start-up installed them");
  return current;
}
