/*
 * Renders a bare placeholder screen, without state or requests.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function PriestDashboard() {
  return <PlaceholderScreen name="PriestDashboard" />;
}
