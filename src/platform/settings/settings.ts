export interface Settings {
  serviceBaseUrl: string;
  approverUserName: string;
  requestTimeoutMs: number;
  cardReader: "native" | "simulated";
  /** how long a card payment waits for the reader before it counts as unanswered */
  cardReaderTimeoutSeconds: number;
  /** how long a devotee's session may go without input before the kiosk asks whether anyone is there */
  devoteeIdleSeconds: number;
}

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; error: string };

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
// a host name's own characters, or an IPv6 literal: anything else ("*", ";", "'") would widen or break the served CSP
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/;
const DEFAULT_PORT: Record<string, string> = { "http:": ":80", "https:": ":443" };

/** The text as the origin it names: without the scheme's default port, in lower case. */
function asOrigin(text: string, protocol: string): string {
  const lower = text.toLowerCase();
  const port = DEFAULT_PORT[protocol] ?? "";
  return port && lower.endsWith(port) ? lower.slice(0, -port.length) : lower;
}

/** Checks the parsed config.json; every problem is said in words a technician can act on. */
export function validateSettings(raw: unknown): SettingsResult {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
    return { ok: false, error: "config.json must hold one JSON object." };
  }
  const o = raw as Record<string, unknown>;
  const base = o.serviceBaseUrl;
  if (typeof base !== "string" || base === "") {
    return { ok: false, error: "config.json has no serviceBaseUrl." };
  }
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return { ok: false, error: `serviceBaseUrl "${base}" is not an address.` };
  }
  if (url.protocol === "http:") {
    if (!LOOPBACK.test(url.hostname)) {
      return { ok: false, error: `serviceBaseUrl "${base}" must use https (http is allowed only on this device).` };
    }
  } else if (url.protocol !== "https:") {
    return { ok: false, error: `serviceBaseUrl "${base}" must use https.` };
  }
  // the base is joined to paths as text, so nothing may follow the host (an empty "?" or "#" would swallow the path);
  // the text as written counts: the address parser reads a final "\\" as "/", and every request would go to "//..."
  if ((url.pathname !== "/" && url.pathname !== "") || /[?#\\]/.test(base) || base.endsWith("/")) {
    return { ok: false, error: `serviceBaseUrl "${base}" must be the address alone, without a path or a final "/".` };
  }
  if (url.username || url.password) {
    return { ok: false, error: `serviceBaseUrl "${base}" must not carry a user name or password.` };
  }
  // the address parser forgives blanks, tabs, escapes and other spellings that the text then keeps: it is joined to
  // every request and named in the served CSP, so it must be the origin itself
  if (!HOST.test(url.hostname) || asOrigin(base, url.protocol) !== url.origin) {
    return {
      ok: false,
      error: `serviceBaseUrl "${base}" must be the service's address alone, as in "https://service.example.org", with no blanks or other signs.`,
    };
  }
  const approver = o.approverUserName;
  if (typeof approver !== "string" || approver === "") {
    return { ok: false, error: "config.json has no approverUserName." };
  }
  const timeout = o.requestTimeoutMs ?? 30000;
  // timers cannot wait longer than 2^31-1 ms; a larger value would fire at once
  if (typeof timeout !== "number" || !Number.isInteger(timeout) || timeout <= 0 || timeout > 2147483647) {
    return { ok: false, error: "requestTimeoutMs must be a whole number of milliseconds from 1 to 2147483647." };
  }
  const reader = o.cardReader ?? "native";
  if (reader !== "native" && reader !== "simulated") {
    return { ok: false, error: 'cardReader must be "native" or "simulated".' };
  }
  const readerWait = o.cardReaderTimeoutSeconds ?? 90;
  // the same timer bound as above, in seconds
  if (typeof readerWait !== "number" || !Number.isInteger(readerWait) || readerWait <= 0 || readerWait > 2147483) {
    return { ok: false, error: "cardReaderTimeoutSeconds must be a whole number of seconds from 1 to 2147483." };
  }
  const idle = o.devoteeIdleSeconds ?? 180;
  if (typeof idle !== "number" || !Number.isSafeInteger(idle) || idle <= 0) {
    return { ok: false, error: "devoteeIdleSeconds must be a whole number of seconds, at least 1." };
  }
  return {
    ok: true,
    settings: {
      serviceBaseUrl: base,
      approverUserName: approver,
      requestTimeoutMs: timeout,
      cardReader: reader,
      cardReaderTimeoutSeconds: readerWait,
      devoteeIdleSeconds: idle,
    },
  };
}

export async function loadSettings(fetchImpl: typeof fetch = fetch): Promise<SettingsResult> {
  let response: Response;
  try {
    // the mode and credentials of index.html's preload, so that the answer already on its way is the one taken
    response = await fetchImpl("config.json", { cache: "no-store", credentials: "same-origin" });
  } catch {
    return { ok: false, error: "config.json could not be read." };
  }
  if (!response.ok) return { ok: false, error: `config.json could not be read (status ${response.status}).` };
  let raw: unknown;
  try {
    raw = JSON.parse(await response.text());
  } catch {
    return { ok: false, error: "config.json is not valid JSON." };
  }
  return validateSettings(raw);
}
