/*
 * Answers canLaunch from a constructor flag; launch ignores that flag, logs the URL and resolves
 * true regardless.
 */
import type { Launcher } from "./Launcher";

/** Records what would have been opened. */
export class MemoryLauncher implements Launcher {
  readonly launched: string[] = [];
  constructor(private readonly can = true) {}
  async canLaunch() {
    return this.can;
  }
  async launch(url: string) {
    this.launched.push(url);
    return true;
  }
}
