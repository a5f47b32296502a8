// Browsers are never downloaded: Debian's chromium from PATH, or CHROMIUM_PATH.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The path of the chromium to drive; throws when there is none. */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH");
}
