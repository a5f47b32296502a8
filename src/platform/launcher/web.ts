import type { Launcher } from "./Launcher";

const SCHEMES = ["tel:", "mailto:"];

const launchable = (url: string) => SCHEMES.some((s) => url.toLowerCase().startsWith(s));

/** The browser hands these schemes to the device's dialer and mail program. */
export function webLauncher(): Launcher {
  return {
    async canLaunch(url) {
      return launchable(url);
    },
    async launch(url) {
      if (!launchable(url)) return false;
      window.location.href = url;
      return true;
    },
  };
}
