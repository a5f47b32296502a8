/*
 * Gives a test a whole set of services running over in-memory platform pieces, together with those
 * pieces themselves. Settings and starting preferences go into the platform, the services are
 * installed on it, and a page is pushed so that operations have a calling screen. A test then acts
 * through the services or that screen, and checks the outcome in the toasts, the stack's entry
 * names or the recorded requests.
 */
import { type ScreenContext, screenContext } from "./app/screen";
import { type AppServices, installServices } from "./app/services";
import type { MemoryCardReader } from "./platform/cardReader/memory";
import type { MemoryClock } from "./platform/clock/memory";
import type { MemoryHttpClient } from "./platform/http/memoryClient";
import type { MemoryImagePicker } from "./platform/imagePicker/memory";
import type { MemoryLauncher } from "./platform/launcher/memory";
import { memoryPlatform } from "./platform/memory";
import type { PreferenceStore } from "./platform/preferences/PreferenceStore";
import type { MemorySpreadsheet } from "./platform/spreadsheet/memory";

export const BASE = "https://service.test";

export interface TestWorld {
  http: MemoryHttpClient;
  prefs: PreferenceStore;
  launcher: MemoryLauncher;
  cardReader: MemoryCardReader;
  spreadsheet: MemorySpreadsheet;
  imagePicker: MemoryImagePicker;
  services: AppServices;
  clock: MemoryClock;
  /** A page on the stack, as the calling screen of an operation. */
  screen: ScreenContext;
  toasts(): Array<{ text: string; look: string }>;
  entries(): string[];
}

/** Fresh services over in-memory platform pieces, with one page on the stack. */
export function testWorld(prefs: Record<string, string | boolean> = { productId: "P1", token: "T1" }): TestWorld {
  // The default preferences apply only when the argument is left out: passing { productId: "P2" }
  // replaces the pair whole, so that world starts without a token.
  const platform = memoryPlatform(
    {
      serviceBaseUrl: BASE,
      approverUserName: "approver",
      requestTimeoutMs: 1000,
      cardReader: "simulated",
      cardReaderTimeoutSeconds: 90,
      devoteeIdleSeconds: 180,
    },
    prefs,
  );
  const { http, preferences: store, launcher, cardReader, spreadsheet, imagePicker, clock } = platform;
  const services = installServices(platform);
  // Pushed before the screen context is built, which needs this entry's id; "Caller" therefore
  // shows up in entries() as well.
  const { id } = services.nav.push({ kind: "page", name: "Caller", render: () => null });
  return {
    http,
    prefs: store,
    launcher,
    cardReader,
    spreadsheet,
    imagePicker,
    services,
    clock,
    screen: screenContext(services.nav, id),
    toasts: () => services.toasts.getItems().map(({ text, look }) => ({ text, look })),
    entries: () => services.nav.getEntries().map((e) => e.name),
  };
}

/** Form fields of a recorded request, in order. */
export function fieldsOf(world: TestWorld, index = 0): Array<readonly [string, string]> {
  // An index past the last request yields undefined here and ends in the same error as a JSON
  // body.
  const body = world.http.requests[index]?.body;
  if (!body || body.kind === "json") throw new Error("no form fields");
  return [...body.fields];
}
