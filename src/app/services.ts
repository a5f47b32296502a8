import type { Clock } from "../platform/clock/Clock";
import { webClock } from "../platform/clock/web";
import type { HttpClient } from "../platform/http/HttpClient";
import type { Launcher } from "../platform/launcher/Launcher";
import type { Orientation } from "../platform/orientation/orientation";
import type { Settings } from "../platform/settings/settings";
import { Toasts } from "../ui/toast";
import { Navigator } from "./navigator";

/** What start-up opens once and every operation reaches; tests install their own. */
export interface AppServices {
  http: HttpClient;
  settings: Settings;
  launcher: Launcher;
  orientation: Orientation;
  nav: Navigator;
  toasts: Toasts;
  clock: Clock;
}

let current: AppServices | null = null;

export function installServices(
  s: Omit<AppServices, "nav" | "toasts" | "clock"> & Partial<Pick<AppServices, "nav" | "toasts" | "clock">>,
): AppServices {
  current = { nav: new Navigator(), toasts: new Toasts(), clock: webClock(), ...s };
  return current;
}

export function services(): AppServices {
  if (!current) throw new Error("services used before start-up installed them");
  return current;
}
