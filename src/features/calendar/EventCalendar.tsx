/*
 * Renders only a placeholder screen, passing EventCalendar as its name.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function EventCalendar() {
  return <PlaceholderScreen name="EventCalendar" />;
}
