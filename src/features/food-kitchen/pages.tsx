import type { FeaturePages } from "../../app/registry";
// the kiosk menu catalogue and the kiosk inventory
import { KitchenMenuPage } from "./catalogue/KitchenMenuPage";
import { FoodDashboard } from "./homes/FoodDashboard";
import { KitchenDashboard } from "./homes/KitchenDashboard";
import { KioskInventoryPage } from "./inventory/KioskInventoryPage";

export const pages: FeaturePages<"food-kitchen"> = {
  KitchenDashboard: () => <KitchenDashboard />,
  FoodDashboard: () => <FoodDashboard />,
  // the kiosk menu catalogue and the kiosk inventory
  KitchenMenuPage: () => <KitchenMenuPage />,
  KioskInventoryPage: () => <KioskInventoryPage />,
};
