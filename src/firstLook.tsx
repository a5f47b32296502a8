// Run at build time only (in Node, through the build's plugin): the sign-in as a device that has never been signed
// in draws it first, so that index.html can show it before any script has run.
import { renderToStaticMarkup } from "react-dom/server";
import { MyApp } from "./app/MyApp";
import { openFirstScreen } from "./app/Routes";
import { installFeatures } from "./app/registry";
import { installServices } from "./app/services";
import { featureLoaders, readyFeatures } from "./features";
import { memoryPlatform } from "./platform/memory";

/** The app's first drawing on a device with nothing saved: the sign-in over the routing screen. */
export function signInMarkup(): string {
  const { nav } = installServices(
    memoryPlatform({
      serviceBaseUrl: "https://service.invalid",
      approverUserName: "",
      requestTimeoutMs: 30000,
      cardReader: "simulated",
      cardReaderTimeoutSeconds: 90,
      devoteeIdleSeconds: 180,
    }),
  );
  installFeatures(featureLoaders, readyFeatures);
  openFirstScreen(nav);
  const top = nav.getEntries().at(-1)?.name;
  if (top !== "LoginPage") throw new Error(`the first screen of a fresh device is ${top}, not the sign-in`);
  return renderToStaticMarkup(<MyApp />);
}
