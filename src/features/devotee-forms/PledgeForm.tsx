import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function PledgeForm(_props: { description: string }) {
  return <PlaceholderScreen name="PledgeForm" />;
}
