import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function MyProfile(_props: { description: string }) {
  return <PlaceholderScreen name="MyProfile" />;
}
