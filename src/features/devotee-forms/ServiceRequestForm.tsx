import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function ServiceRequestForm(_props: { description: string }) {
  return <PlaceholderScreen name="ServiceRequestForm" />;
}
