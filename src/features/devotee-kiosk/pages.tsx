/*
 * Maps the kiosk feature's page names to functions that create the matching screen element when
 * called.
 */
import type { FeaturePages } from "../../app/registry";
import { DevoteeDash } from "./dashboard/DevoteeDash";
import { DevoteeSelectCardOption } from "./signin/DevoteeSelectCardOption";

export const pages: FeaturePages<"devotee-kiosk"> = {
  DevoteeSelectCardOption: () => <DevoteeSelectCardOption />,
  DevoteeDash: () => <DevoteeDash />,
};
