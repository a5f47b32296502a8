import type { FeaturePages } from "../../app/registry";
import { FoodDashboard } from "./homes/FoodDashboard";
import { KitchenDashboard } from "./homes/KitchenDashboard";
import { KioskInventoryPage } from "./KioskInventoryPage";
import { KitchenMenuPage } from "./KitchenMenuPage";

export const pages: FeaturePages<"food-kitchen"> = {
  KitchenDashboard: () => <KitchenDashboard />,
  FoodDashboard: () => <FoodDashboard />,
  KitchenMenuPage: () => <KitchenMenuPage />,
  KioskInventoryPage: () => <KioskInventoryPage />,
};
