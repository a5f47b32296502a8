// The date picker: `datePicker(screen, first, initial, last)` asks for one day in a dialog entry.
import type { ScreenContext } from "../../app/screen";
import { DatePickerDialog } from "./DatePickerDialog";
import { dateOnly } from "./layout";

export { DatePickerDialog } from "./DatePickerDialog";
export { type CalendarMode, dateOnly, dialogSize, type EntryMode } from "./layout";

/**
 * Asks for one day in a modal dialog over the screen. Completes with the confirmed day at midnight local time, or
 * undefined when the dialog is dismissed (outside tap, back).
 */
export function datePicker(
  screen: ScreenContext,
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
  selectable?: (d: Date) => boolean,
): Promise<Date | undefined> {
  const first = dateOnly(firstDate);
  const initial = dateOnly(initialDate);
  const last = dateOnly(lastDate);
  const currentDate = dateOnly(new Date());
  let id = 0;
  const pushed = screen.nav.push<Date>({
    kind: "dialog",
    name: "DatePickerDialog",
    barrier: "rgba(0, 0, 0, 0.54)",
    barrierDismissible: true,
    render: () => (
      <DatePickerDialog
        initialDate={initial}
        firstDate={first}
        lastDate={last}
        currentDate={currentDate}
        selectable={selectable}
        onConfirm={(date) => screen.nav.remove(id, date)}
        onDismiss={() => screen.nav.remove(id)}
      />
    ),
  });
  id = pushed.id;
  return pushed.result;
}
