/** Opens "tel:" and "mailto:" links in the device's dialer and mail program. */
export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const SCHEMES = ["tel:", "mailto:"];

export function webLauncher(): Launcher {
  return {
    async canLaunch(url) {
      return SCHEMES.some((s) => url.toLowerCase().startsWith(s));
    },
    async launch(url) {
      if (!SCHEMES.some((s) => url.toLowerCase().startsWith(s))) return false;
      window.location.href = url;
      return true;
    },
  };
}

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
