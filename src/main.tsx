import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import { createRoot } from "react-dom/client";
import { OperationError } from "./api/patterns";
import { ApplicationConstant } from "./app/ApplicationConstant";
import { MyApp } from "./app/MyApp";
import { installFeatures } from "./app/registry";
import { installServices } from "./app/services";
import { featureLoaders, readyFeatures } from "./features";
import { cardReaderFor } from "./platform/cardReader";
import { fetchHttpClient } from "./platform/http/fetchClient";
import { webLauncher } from "./platform/launcher/Launcher";
import { webOrientation } from "./platform/orientation/orientation";
import { webPreferenceStore } from "./platform/preferences/PreferenceStore";
import { loadSettings } from "./platform/settings/settings";
import { SettingsErrorScreen } from "./ui/SettingsErrorScreen";
import "./ui/global.css";

// Failed operations have shown what they show; their rejections are not errors of the page.
window.addEventListener("unhandledrejection", (event) => {
  if (event.reason instanceof OperationError) event.preventDefault();
});

async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root")!);
  const result = await loadSettings();
  if (!result.ok) {
    root.render(<SettingsErrorScreen message={result.error} />);
    return;
  }
  const prefs = webPreferenceStore();
  ApplicationConstant.sharedPreference = prefs;
  installServices({
    http: fetchHttpClient(result.settings.requestTimeoutMs),
    settings: result.settings,
    launcher: webLauncher(),
    orientation: webOrientation(),
    cardReader: await cardReaderFor(result.settings.cardReader),
  });
  installFeatures(featureLoaders, readyFeatures);
  root.render(<MyApp />);
}

void main();
