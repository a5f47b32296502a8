/*
 * Shows a placeholder under the screen name FoodDashboard.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function FoodDashboard() {
  return <PlaceholderScreen name="FoodDashboard" />;
}
