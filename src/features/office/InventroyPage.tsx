/*
 * Shows a placeholder screen that carries only the name InventroyPage.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function InventroyPage() {
  return <PlaceholderScreen name="InventroyPage" />;
}
