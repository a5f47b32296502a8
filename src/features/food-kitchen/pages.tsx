import type { FeaturePages } from "../../app/registry";
import { FoodDashboard } from "./FoodDashboard";
import { KitchenDashboard } from "./KitchenDashboard";
import { KitchenMenuPage } from "./KitchenMenuPage";

export const pages: FeaturePages<"food-kitchen"> = {
  KitchenDashboard: () => <KitchenDashboard />,
  FoodDashboard: () => <FoodDashboard />,
  KitchenMenuPage: () => <KitchenMenuPage />,
};
