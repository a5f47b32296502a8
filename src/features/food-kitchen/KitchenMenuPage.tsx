/*
 * Shows a placeholder under the screen name KitchenMenuPage.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function KitchenMenuPage() {
  return <PlaceholderScreen name="KitchenMenuPage" />;
}
