import { type ScreenContext, screenContext } from "./app/screen";
import { type AppServices, installServices } from "./app/services";
import { MemoryCardReader } from "./platform/cardReader/memory";
import { MemoryClock } from "./platform/clock/memory";
import { MemoryHttpClient } from "./platform/http/memoryClient";
import { type MemoryImagePicker, memoryImagePicker } from "./platform/imagePicker/memory";
import { MemoryLauncher } from "./platform/launcher/memory";
import { MemoryOrientation } from "./platform/orientation/memory";
import { memoryPreferenceStore } from "./platform/preferences/memory";
import type { PreferenceStore } from "./platform/preferences/PreferenceStore";
import { type MemorySpreadsheet, memorySpreadsheet } from "./platform/spreadsheet/memory";
import { memorySqlite } from "./platform/sqlite/memory";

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
  const http = new MemoryHttpClient();
  const store = memoryPreferenceStore(prefs);
  const launcher = new MemoryLauncher();
  const cardReader = new MemoryCardReader();
  const spreadsheet = memorySpreadsheet();
  const imagePicker = memoryImagePicker();
  const clock = new MemoryClock();
  const services = installServices({
    http,
    launcher,
    orientation: new MemoryOrientation(),
    sqlite: memorySqlite(),
    cardReader,
    spreadsheet,
    imagePicker,
    preferences: store,
    clock,
    settings: {
      serviceBaseUrl: BASE,
      approverUserName: "approver",
      requestTimeoutMs: 1000,
      cardReader: "simulated",
      cardReaderTimeoutSeconds: 90,
      devoteeIdleSeconds: 180,
    },
  });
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
  const body = world.http.requests[index]?.body;
  if (!body || body.kind === "json") throw new Error("no form fields");
  return [...body.fields];
}
