/*
 * Shows the shared placeholder under this screen's name, without state or input.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function DevoteeSelectCardOption() {
  return <PlaceholderScreen name="DevoteeSelectCardOption" />;
}
