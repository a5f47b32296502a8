import { useState } from "react";
import { formatDollars } from "../../../api/wire";
import type { ServiceCartEntry } from "../../../app/carts";
import { serviceCart } from "../../../app/carts";
import { useObservable } from "../../../app/observable";
import { IconButton } from "../../../ui/AppBar";
import { ButtonWidget } from "../../../ui/controls";
import "./devoteeService.css";

/** The cart dialog: every entry of the service cart, whichever tile put it there, and "Confirm Order". */
export function CartDialog({
  onConfirm,
  onClose,
  onRemove,
}: {
  onConfirm: () => void;
  onClose: () => void;
  onRemove: (id: string) => void;
}) {
  const { entries, totalCents } = useObservable(serviceCart.state);
  return (
    <div className="kiosk-dialog-place">
      <div className="service-cart-dialog" data-screen="showDailog" role="dialog" aria-label="Cart">
        <div className="service-cart-top">
          <ButtonWidget btnName="Confirm Order" onPress={onConfirm} />
          <span
            style={{ color: "#000000", fontSize: 18, fontWeight: 600 }}
          >{`Total Amount : ${formatDollars(totalCents)}`}</span>
        </div>
        <div className="service-cart-list">
          {entries.map((e: ServiceCartEntry) => (
            <div key={e._id} className="service-cart-card">
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 20 }}>{e.serviceName}</div>
                <div style={{ fontSize: 16 }}>{`Date : ${e.date} Time : ${e.time}`}</div>
                <div style={{ fontSize: 16 }}>{`Qty : ${e.qty}`}</div>
              </div>
              <span style={{ fontSize: 22, whiteSpace: "pre" }}>{`${e.serviceAmount}   `}</span>
              <IconButton label="Remove" icon="cancel" color={0xfff44336} onPress={() => onRemove(e._id)} />
            </div>
          ))}
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <ButtonWidget btnName="Close" onPress={onClose} />
        </div>
      </div>
    </div>
  );
}

/** The amount of a service without a fixed price; each change that reads as an amount applies at once. */
export function AmountDialog({
  hint,
  onAmount,
  onDone,
}: {
  /**
   * Shown as the placeholder only; it is never reported as an amount unless it is typed.
   */
  hint: string;
  /**
   * Called with the raw text, which may be empty or not a number; the receiver decides whether it
   * counts.
   */
  onAmount: (text: string) => void;
  onDone: () => void;
}) {
  // Keeps exactly what was typed, so half-finished input stays in the field even when it gives no
  // amount.
  const [text, setText] = useState("");
  return (
    <div className="kiosk-dialog-place">
      <div className="service-amount-dialog" data-screen="showdailogUpdateAmount" role="dialog" aria-label="Add Amount">
        <label className="service-amount-field">
          <span>$ Amount</span>
          <input
            type="text"
            inputMode="decimal"
            placeholder={hint}
            value={text}
            autoComplete="off"
            onChange={(e) => {
              // The field and the opener are updated together: typing 25 reports "2" and then
              // "25".
              setText(e.currentTarget.value);
              onAmount(e.currentTarget.value);
            }}
          />
        </label>
        <button
          type="button"
          aria-label="Done"
          className="service-amount-done"
          onClick={() => {
            // Nothing is reported on Done, because the last change has already been passed on.
            setText("");
            onDone();
          }}
        >
          <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#4CAF50" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** A time of day, starting at the current time; OK gives hours and minutes. */
export function TimeDialog({
  initial,
  onPick,
  onCancel,
}: {
  initial: Date;
  onPick: (t: { hours: number; minutes: number }) => void;
  onCancel: () => void;
}) {
  // A time input needs two digits for each part, so 9 becomes "09".
  const pad = (n: number) => String(n).padStart(2, "0");
  // The initial time counts only for the first render. The opener passes a new Date each time it
  // renders, and that does not overwrite what the user has set.
  const [value, setValue] = useState(`${pad(initial.getHours())}:${pad(initial.getMinutes())}`);
  // Splits the value for OK: "09:05" gives hours 9 and minutes 5. A cleared input is an empty
  // string and does not match, so OK then does nothing and the dialog stays open.
  const m = /^(\d{2}):(\d{2})$/.exec(value);
  return (
    <div className="kiosk-dialog-place">
      <div className="service-amount-dialog" data-screen="TimePickerDialog" role="dialog" aria-label="Select time">
        <input type="time" aria-label="Time" value={value} onChange={(e) => setValue(e.currentTarget.value)} />
        <div style={{ display: "flex", gap: 10 }}>
          <ButtonWidget btnName="CANCEL" onPress={onCancel} />
          <ButtonWidget btnName="OK" onPress={() => m && onPick({ hours: Number(m[1]), minutes: Number(m[2]) })} />
        </div>
      </div>
    </div>
  );
}
