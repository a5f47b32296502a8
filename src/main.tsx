import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { OperationError } from "./api/patterns";
import { rootErrorOptions } from "./app/EntryErrorBoundary";
import { firstLookSeen, takeOverFirstLook } from "./app/firstLook/takeOver";
import { MyApp } from "./app/MyApp";
import { openFirstScreen } from "./app/Routes";
import { installFeatures } from "./app/registry";
import { installServices } from "./app/services";
import { featureLoaders, readyFeatures } from "./features";
import { cardReaderFor } from "./platform/cardReader";
import { plantedDelay } from "./platform/plantedDelay";
import { loadSettings } from "./platform/settings/settings";
import { webPlatform } from "./platform/web";
import { SettingsErrorScreen } from "./ui/SettingsErrorScreen";
import "./ui/global.css";

// Failed operations have shown what they show; their rejections are not errors of the page.
window.addEventListener("unhandledrejection", (event) => {
  if (event.reason instanceof OperationError) event.preventDefault();
});

async function main(): Promise<void> {
  plantedDelay();
  const container = document.getElementById("root")!;
  const root = createRoot(container, rootErrorOptions);
  const result = await loadSettings();
  if (!result.ok) {
    root.render(<SettingsErrorScreen message={result.error} />);
    return;
  }
  const { nav } = installServices({
    ...webPlatform(result.settings),
    cardReader: cardReaderFor(result.settings.cardReader),
  });
  installFeatures(featureLoaders, readyFeatures);
  openFirstScreen(nav);
  await firstLookSeen(container);
  // at once: the sign-in drawn into the page stays until this drawing replaces it, with what was typed into it
  takeOverFirstLook(container, () => flushSync(() => root.render(<MyApp />)));
}

void main();
