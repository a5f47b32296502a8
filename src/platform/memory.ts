import { MemoryCardReader } from "./cardReader/memory";
import { MemoryClock } from "./clock/memory";
import { MemoryHttpClient } from "./http/memoryClient";
import { memoryImagePicker } from "./imagePicker/memory";
import { MemoryLauncher } from "./launcher/memory";
import { MemoryOrientation } from "./orientation/memory";
import { memoryPreferenceStore } from "./preferences/memory";
import type { Settings } from "./settings/settings";
import { memorySpreadsheet } from "./spreadsheet/memory";
import { memorySqlite } from "./sqlite/memory";

/**
 * Every device service held in memory, with these preferences saved: for the tests, and for the build's drawing of
 * the first screen; hand them to `installServices`.
 */
export function memoryPlatform(settings: Settings, prefs: Record<string, string | boolean> = {}) {
  return {
    settings,
    http: new MemoryHttpClient(),
    launcher: new MemoryLauncher(),
    orientation: new MemoryOrientation(),
    sqlite: memorySqlite(),
    cardReader: new MemoryCardReader(),
    spreadsheet: memorySpreadsheet(),
    imagePicker: memoryImagePicker(),
    preferences: memoryPreferenceStore(prefs),
    clock: new MemoryClock(),
  };
}
