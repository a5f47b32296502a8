import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function LoginPage() {
  return <PlaceholderScreen name="LoginPage" />;
}
