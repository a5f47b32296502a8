/*
 * Shows a placeholder under the screen name KioskInventoryPage.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function KioskInventoryPage() {
  return <PlaceholderScreen name="KioskInventoryPage" />;
}
