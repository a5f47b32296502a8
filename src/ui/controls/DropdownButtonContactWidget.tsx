import { argb } from "../color";
import { textWhiteblues } from "../theme";
import { type ChoiceMap, DropdownBase, type DropdownLook, type DropdownProps, entryText } from "./DropdownBase";

const look: DropdownLook = {
  titleStyle: { color: "#FFFFFF", fontSize: 16, textAlign: "center" },
  entry: (map) => <span style={{ color: "#FFFFFF", fontSize: 16 }}>{entryText(map)}</span>,
  entryAlign: "start",
  menu: {
    background: argb(textWhiteblues),
    below: true,
    radius: 5,
    maxHeightVh: 60,
    shadow: "0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14), 0 3px 14px 2px rgba(0,0,0,0.12)",
  },
  arrowColor: 0xff9e9e9e,
};

/** White entries at the start; the menu opens below the button and scrolls past 60 % of the screen height. */
export function DropdownButtonContactWidget<T extends ChoiceMap>(props: DropdownProps<T>) {
  return <DropdownBase props={props} look={look} />;
}
