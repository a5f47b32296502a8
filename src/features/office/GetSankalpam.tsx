import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function GetSankalpam() {
  return <PlaceholderScreen name="GetSankalpam" />;
}
