import { TickBox as SharedTickBox } from "../../../ui/controls/TickBox";

/** The food and kitchen screens' tick box: 32 square by default, a 2.5 outline. */
export function TickBox({
  label,
  checked,
  onChange,
  size = 32,
  radius = 6,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
  /** the boards' boxes are 1.8 times the standard size */
  size?: number;
  radius?: number;
}) {
  return (
    <SharedTickBox label={label} checked={checked} onChange={onChange} size={size} radius={radius} borderWidth={2.5} />
  );
}
