/*
 * Maps the priest kiosk's page name to its dashboard component.
 */
import type { FeaturePages } from "../../app/registry";
import { PriestDashboard } from "./home/PriestDashboard";

export const pages: FeaturePages<"priest-kiosk"> = {
  PriestDashboard: () => <PriestDashboard />,
};
