import { ScreenRoot } from "../../ui/ScreenRoot";

/** The day's sankalpam list; for now it shows only the title it was opened with. */
export function GetSankalpam({ title }: { title: string }) {
  return (
    <ScreenRoot name="GetSankalpam">
      <div style={{ padding: 24, fontSize: 20 }}>{title}</div>
    </ScreenRoot>
  );
}
