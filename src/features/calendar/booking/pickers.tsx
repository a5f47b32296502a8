// The booking form's date and time dialogs: the browser's own date and time inputs in a dialog with CANCEL and OK,
// so a choice counts only once it is confirmed.
import { useState } from "react";
import type { Navigator } from "../../../app/navigator";
import { openPickerDialog, PickerDialogCard, pickerInputStyle } from "../../../ui/timePicker";

const pad = (n: number) => String(n).padStart(2, "0");

/** "yyyy-mm-dd", the value of a date input. */
export function isoDay(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, "0")}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A date input's value as a local date, or undefined when it holds none or one outside [first, last]. */
export function dayOfInput(value: string, first: Date, last: Date): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getDate() !== Number(m[3])) return undefined;
  if (d < first || d > last) return undefined;
  return d;
}

function DateDialog({
  initial,
  first,
  last,
  done,
}: {
  initial: Date;
  first: Date;
  last: Date;
  done: (d: Date | undefined) => void;
}) {
  const [value, setValue] = useState(isoDay(initial));
  const picked = dayOfInput(value, first, last);
  return (
    <PickerDialogCard
      title="Select date"
      onCancel={() => done(undefined)}
      onOk={() => done(picked)}
      okDisabled={!picked}
    >
      <input
        type="date"
        aria-label="Date"
        min={isoDay(first)}
        max={isoDay(last)}
        value={value}
        onChange={(e) => setValue(e.currentTarget.value)}
        style={pickerInputStyle()}
      />
    </PickerDialogCard>
  );
}

/** The picked day, or undefined when the dialog is dismissed. */
export function showDatePicker(
  nav: Navigator,
  opts: { initial: Date; first: Date; last: Date },
): Promise<Date | undefined> {
  return openPickerDialog<Date>(nav, "DatePickerDialog", (done) => <DateDialog {...opts} done={done} />);
}
