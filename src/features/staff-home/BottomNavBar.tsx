import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function BottomNavBar() {
  return <PlaceholderScreen name="BottomNavBar" />;
}
