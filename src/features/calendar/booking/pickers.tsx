// The booking form's date and time dialogs: the browser's own date and time inputs in a dialog with CANCEL and OK,
// so a choice counts only once it is confirmed.
import { useState } from "react";
import type { Navigator } from "../../../app/navigator";
import "../../../ui/alert.css";
import { argb } from "../../../ui/color";
import { backgroundColor } from "../../../ui/theme";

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

/** A time input's value ("HH:mm") as hour and minute, or undefined. */
export function timeOfInput(value: string): { hour: number; minute: number } | undefined {
  const m = /^(\d{2}):(\d{2})/.exec(value);
  if (!m) return undefined;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

function DialogCard({
  title,
  children,
  onCancel,
  onOk,
  okDisabled,
}: {
  title: string;
  children: React.ReactNode;
  onCancel: () => void;
  onOk: () => void;
  okDisabled: boolean;
}) {
  const button = {
    background: "transparent",
    border: "none",
    color: "#26A69A",
    fontSize: 14,
    fontWeight: 500,
    padding: "8px 12px",
    cursor: "pointer",
  } as const;
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        role="dialog"
        aria-label={title}
        className="alert-card"
        style={{
          pointerEvents: "auto",
          minWidth: 280,
          background: argb(backgroundColor),
          color: "#FFFFFF",
          borderRadius: 4,
          padding: "20px 16px 8px",
          boxShadow: "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)",
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        <div style={{ fontSize: 12, letterSpacing: 1, textTransform: "uppercase", opacity: 0.7 }}>{title}</div>
        {children}
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
          <button type="button" style={button} onClick={onCancel}>
            CANCEL
          </button>
          <button
            type="button"
            style={{ ...button, opacity: okDisabled ? 0.4 : 1 }}
            disabled={okDisabled}
            onClick={onOk}
          >
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

const inputStyle = {
  fontSize: 20,
  padding: 8,
  background: "transparent",
  color: "#FFFFFF",
  border: "1px solid #9E9E9E",
  borderRadius: 4,
  colorScheme: "dark",
} as const;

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
    <DialogCard title="Select date" onCancel={() => done(undefined)} onOk={() => done(picked)} okDisabled={!picked}>
      <input
        type="date"
        aria-label="Date"
        min={isoDay(first)}
        max={isoDay(last)}
        value={value}
        onChange={(e) => setValue(e.currentTarget.value)}
        style={inputStyle}
      />
    </DialogCard>
  );
}

function TimeDialog({
  initial,
  done,
}: {
  initial: { hour: number; minute: number };
  done: (t: { hour: number; minute: number } | undefined) => void;
}) {
  const [value, setValue] = useState(`${pad(initial.hour)}:${pad(initial.minute)}`);
  const picked = timeOfInput(value);
  return (
    <DialogCard title="Select time" onCancel={() => done(undefined)} onOk={() => done(picked)} okDisabled={!picked}>
      <input
        type="time"
        aria-label="Time"
        value={value}
        onChange={(e) => setValue(e.currentTarget.value)}
        style={inputStyle}
      />
    </DialogCard>
  );
}

function open<T>(nav: Navigator, name: string, render: (done: (v: T | undefined) => void) => React.ReactNode) {
  let id = 0;
  const done = (v: T | undefined) => nav.remove(id, v);
  const pushed = nav.push<T>({
    kind: "dialog",
    name,
    barrier: "rgba(0, 0, 0, 0.54)",
    barrierDismissible: true,
    render: () => render(done),
  });
  id = pushed.id;
  return pushed.result;
}

/** The picked day, or undefined when the dialog is dismissed. */
export function showDatePicker(
  nav: Navigator,
  opts: { initial: Date; first: Date; last: Date },
): Promise<Date | undefined> {
  return open<Date>(nav, "DatePickerDialog", (done) => <DateDialog {...opts} done={done} />);
}

/** The picked time of day, or undefined when the dialog is dismissed. */
export function showTimePicker(
  nav: Navigator,
  initial: { hour: number; minute: number },
): Promise<{ hour: number; minute: number } | undefined> {
  return open<{ hour: number; minute: number }>(nav, "TimePickerDialog", (done) => (
    <TimeDialog initial={initial} done={done} />
  ));
}
