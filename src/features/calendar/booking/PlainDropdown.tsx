// The booking form's plain drop-downs (location, priest, devotee): the browser's own select, in the dark look.
import { argb } from "../../../ui/color";
import { backgroundColor } from "../../../ui/theme";

const CHOSEN = "chosen";

/**
 * `selected` is matched by identity in `list`. When it is not there but the form still holds a chosen name
 * (`current`), that name is shown, so a reload of the list does not hide what will be sent.
 */
export function PlainDropdown<T>({
  label,
  list,
  selected,
  current,
  hint,
  disabledHint,
  textOf,
  onPick,
  fontSize = 16,
}: {
  label: string;
  list: readonly T[];
  selected: T | undefined;
  current: string;
  hint: string;
  disabledHint: string;
  textOf: (entry: T) => string;
  onPick: (entry: T) => void;
  fontSize?: number;
}) {
  const empty = list.length === 0;
  const index = selected === undefined ? -1 : list.indexOf(selected);
  const value = empty ? "" : index >= 0 ? String(index) : current !== "" ? CHOSEN : "";
  const option = { background: argb(backgroundColor), color: "#FFFFFF" };
  return (
    <select
      aria-label={label}
      disabled={empty}
      value={value}
      onChange={(e) => {
        const i = Number(e.currentTarget.value);
        const entry = Number.isInteger(i) ? list[i] : undefined;
        if (entry !== undefined) onPick(entry);
      }}
      style={{
        width: "100%",
        height: 48,
        padding: "0 10px",
        border: `1px solid ${argb(0xff9e9e9e)}`,
        borderRadius: 5,
        background: "transparent",
        color: "#FFFFFF",
        fontSize,
        colorScheme: "dark",
        cursor: empty ? "default" : "pointer",
      }}
    >
      {empty ? (
        <option value="" style={option}>
          {disabledHint}
        </option>
      ) : (
        <>
          {value === "" && (
            <option value="" disabled hidden style={option}>
              {hint}
            </option>
          )}
          {value === CHOSEN && (
            <option value={CHOSEN} disabled style={option}>
              {current}
            </option>
          )}
          {list.map((entry, i) => (
            // entries may repeat a name; the position tells them apart
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <option key={i} value={String(i)} style={option}>
              {textOf(entry)}
            </option>
          ))}
        </>
      )}
    </select>
  );
}
