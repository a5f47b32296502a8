/*
 * Shows a placeholder screen that carries only the name DailyMenuPage.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function DailyMenuPage() {
  return <PlaceholderScreen name="DailyMenuPage" />;
}
