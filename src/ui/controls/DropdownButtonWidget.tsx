import { argb } from "../color";
import { HexColor } from "../HexColor";
import { backgroundColor, textyellow } from "../theme";
import { type ChoiceMap, DropdownBase, type DropdownLook, type DropdownProps, entryText } from "./DropdownBase";

function Entry({ map }: { map: ChoiceMap }) {
  // an unreadable "colorCode" draws no background
  const colour = HexColor.tryParse(map.colorCode);
  return (
    <span
      style={{
        color: argb(textyellow),
        fontSize: 20,
        textAlign: "center",
        padding: 3,
        background: colour === null ? undefined : argb(colour),
      }}
    >
      {entryText(map)}
    </span>
  );
}

const look: DropdownLook = {
  titleStyle: { color: "#FFFFFF", fontSize: 20, textAlign: "center" },
  entry: (map) => <Entry map={map} />,
  entryAlign: "center",
  menu: { background: argb(backgroundColor), below: false },
  arrowColor: 0xff616161,
};

/** Amber, centred entries (each on its "colorCode" when it has one); the menu opens over the button. */
export function DropdownButtonWidget<T extends ChoiceMap>(props: DropdownProps<T>) {
  return <DropdownBase props={props} look={look} />;
}
