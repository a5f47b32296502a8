import { type ChoiceMap, DropdownBase, type DropdownLook, type DropdownProps, entryText } from "./DropdownBase";

const look: DropdownLook = {
  titleStyle: { color: "#000000", fontSize: 18, textAlign: "center" },
  entry: (map) => <span style={{ color: "#000000", fontSize: 18 }}>{entryText(map)}</span>,
  entryAlign: "start",
  menu: { background: "#FFFFFF", below: false, light: true },
  arrowColor: 0xff616161,
};

/** Black entries at the start on a white menu that opens over the button. */
export function DropdownButtonContactWidgetB<T extends ChoiceMap>(props: DropdownProps<T>) {
  return <DropdownBase props={props} look={look} />;
}
