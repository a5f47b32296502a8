/*
 * Renders only a placeholder screen, passing RequesrEvent as its name.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function RequesrEvent() {
  return <PlaceholderScreen name="RequesrEvent" />;
}
