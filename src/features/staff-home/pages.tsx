/*
 * Supplies the staff home's drawing function under the name `BottomNavBar`.
 */
import type { FeaturePages } from "../../app/registry";
import { BottomNavBar } from "./BottomNavBar";

export const pages: FeaturePages<"staff-home"> = {
  BottomNavBar: () => <BottomNavBar />,
};
