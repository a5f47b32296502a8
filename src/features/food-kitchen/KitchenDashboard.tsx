/*
 * Shows a placeholder under the screen name KitchenDashboard.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function KitchenDashboard() {
  return <PlaceholderScreen name="KitchenDashboard" />;
}
