// A dialog around the browser's own time input with CANCEL and OK, so a choice counts only once it is confirmed.
import { type ReactNode, useState } from "react";
import type { Navigator } from "../app/navigator";
import "./alert.css";
import { argb } from "./color";
import { backgroundColor } from "./theme";

const pad = (n: number) => String(n).padStart(2, "0");

export type TimeOfDay = { hour: number; minute: number };

/** A time input's value ("HH:mm") as hour and minute, or undefined. */
export function timeOfInput(value: string): TimeOfDay | undefined {
  const m = /^(\d{2}):(\d{2})/.exec(value);
  if (!m) return undefined;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** What differs between the screens that show the dialog; each keeps its own look. */
export interface PickerDialogLook {
  /** the card's `data-screen` */
  screen?: string;
  /** the heading as written (it is shown in capitals either way) */
  heading?: string;
  /** room kept around the card on a small screen */
  edge?: number;
  /** the input's font family */
  inputFont?: string;
}

/** The dialog card: a small capital heading, the input, then CANCEL and OK. */
export function PickerDialogCard({
  title,
  children,
  onCancel,
  onOk,
  okDisabled,
  look = {},
}: {
  title: string;
  children: ReactNode;
  onCancel: () => void;
  onOk: () => void;
  okDisabled: boolean;
  look?: PickerDialogLook;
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
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: look.edge,
      }}
    >
      <div
        role="dialog"
        aria-label={title}
        className="alert-card"
        data-screen={look.screen}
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
        <div style={{ fontSize: 12, letterSpacing: 1, textTransform: "uppercase", opacity: 0.7 }}>
          {look.heading ?? title}
        </div>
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

/** The style of the dialog's input. */
export function pickerInputStyle(font?: string) {
  return {
    fontSize: 20,
    padding: 8,
    background: "transparent",
    color: "#FFFFFF",
    border: "1px solid #9E9E9E",
    borderRadius: 4,
    colorScheme: "dark",
    fontFamily: font,
  } as const;
}

function TimeDialog({
  initial,
  done,
  look,
}: {
  initial: TimeOfDay;
  done: (t: TimeOfDay | undefined) => void;
  look: PickerDialogLook;
}) {
  const [value, setValue] = useState(`${pad(initial.hour)}:${pad(initial.minute)}`);
  const picked = timeOfInput(value);
  return (
    <PickerDialogCard
      title="Select time"
      onCancel={() => done(undefined)}
      onOk={() => done(picked)}
      okDisabled={!picked}
      look={look}
    >
      <input
        type="time"
        aria-label="Time"
        value={value}
        onChange={(e) => setValue(e.currentTarget.value)}
        style={pickerInputStyle(look.inputFont)}
      />
    </PickerDialogCard>
  );
}

/** Pushes a picker dialog entry (outside tap and back dismiss it); settles with the value it closes with. */
export function openPickerDialog<T>(
  nav: Navigator,
  name: string,
  render: (done: (v: T | undefined) => void) => ReactNode,
): Promise<T | undefined> {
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

/** The picked time of day, or undefined when the dialog is dismissed (outside tap, back, CANCEL). */
export function showTimePicker(nav: Navigator, initial: TimeOfDay, look: PickerDialogLook = {}) {
  return openPickerDialog<TimeOfDay>(nav, "TimePickerDialog", (done) => (
    <TimeDialog initial={initial} done={done} look={look} />
  ));
}
