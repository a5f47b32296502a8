import { ScreenRoot } from "../../ui/ScreenRoot";

/** Until the form is built: its name and the text it was opened with. */
export function MyProfile({ description }: { description: string }) {
  return (
    <ScreenRoot name="MyProfile">
      <div style={{ padding: 24, fontSize: 20 }}>MyProfile</div>
      <p style={{ padding: "0 24px", fontSize: 16 }}>{description}</p>
    </ScreenRoot>
  );
}
