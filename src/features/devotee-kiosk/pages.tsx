import type { FeaturePages } from "../../app/registry";
import { DevoteeSelectCardOption } from "./DevoteeSelectCardOption";

export const pages: FeaturePages<"devotee-kiosk"> = {
  DevoteeSelectCardOption: () => <DevoteeSelectCardOption />,
};
