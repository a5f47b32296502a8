import type { FeaturePages } from "../../app/registry";
// the kiosk menu catalogue and the kiosk inventory
import { KitchenMenuPage } from "./catalogue/KitchenMenuPage";
import { FoodDashboard } from "./FoodDashboard";
import { KioskInventoryPage } from "./inventory/KioskInventoryPage";
import { KitchenDashboard } from "./KitchenDashboard";

export const pages: FeaturePages<"food-kitchen"> = {
  KitchenDashboard: () => <KitchenDashboard />,
  FoodDashboard: () => <FoodDashboard />,
  // the kiosk menu catalogue and the kiosk inventory
  KitchenMenuPage: () => <KitchenMenuPage />,
  KioskInventoryPage: () => <KioskInventoryPage />,
};
