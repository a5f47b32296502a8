import type { FeaturePages } from "../../app/registry";
import { PlaceholderScreen } from "../../ui/ScreenRoot";
import { DevoteeSelectCardOption } from "./DevoteeSelectCardOption";

export const pages: FeaturePages<"devotee-kiosk"> = {
  DevoteeSelectCardOption: () => <DevoteeSelectCardOption />,
  // the devotee dashboard comes with the devotee kiosk; until then the forms return to a screen that names itself
  DevoteeDash: () => <PlaceholderScreen name="DevoteeDash" />,
};
