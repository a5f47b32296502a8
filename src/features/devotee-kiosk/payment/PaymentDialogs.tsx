import { ButtonWidget, EditTextWidget, type TextController } from "../../../ui/controls";
import "./payment.css";

export interface CheckFields {
  etchecknumber: TextController;
  etamount: TextController;
  etbankname: TextController;
  etdate: TextController;
}

/**
 * "Select Payment Method": the amount to pay and the ways to pay it; "CREDIT CARD" only with the reader signed in.
 * `note` says what a card payment is doing (waiting for the reader, or it did not answer).
 */
export function PaymentMethodDialog({
  amount,
  card,
  note,
  onCash,
  onCheck,
  onCard,
}: {
  amount: string;
  card: boolean;
  note: string | undefined;
  onCash: () => void;
  onCheck: () => void;
  onCard: () => void;
}) {
  return (
    <div className="kiosk-dialog-place">
      <div
        className="payment-dialog"
        data-screen="showDailogPaymentmode"
        role="dialog"
        aria-label="Select Payment Method"
      >
        <div style={{ color: "#009688", fontSize: 18, fontWeight: 600 }}>Select Payment Method</div>
        <div style={{ color: "#000000", fontSize: 20, fontWeight: 500 }}>Amount to Pay</div>
        <div style={{ color: "#000000", fontSize: 25, fontWeight: 700 }}>{`$${amount}`}</div>
        {note !== undefined && (
          <div role="status" className="payment-dialog-note">
            {note}
          </div>
        )}
        <div className="payment-dialog-buttons">
          <ButtonWidget btnName="CASH" minWidth={100} onPress={onCash} />
          <ButtonWidget btnName="CHECK" minWidth={100} onPress={onCheck} />
          {card && <ButtonWidget btnName="CREDIT CARD" minWidth={100} onPress={onCard} />}
        </div>
      </div>
    </div>
  );
}

/**
 * Reports no problem for any text; empty details are refused by the proceed handler instead.
 */
const noCheck = () => null;

/** The check's four details, kept by the screen; "Proceed" needs all four (the date is asked for, not sent). */
export function CheckDialog({
  fields,
  onCancel,
  onProceed,
}: {
  fields: CheckFields;
  onCancel: () => void;
  onProceed: () => void;
}) {
  // Builds one input bound to the controller it is given, so what is typed lands directly in the
  // caller's fields and nothing has to be handed back on "Proceed".
  const field = (label: string, controller: CheckFields[keyof CheckFields]) => (
    <div className="payment-check-field">
      <EditTextWidget
        hint={label}
        label={label}
        maxLength={100}
        isPassword={false}
        keyboardtype="text"
        validator={noCheck}
        controller={controller}
        icon={undefined}
      />
    </div>
  );
  return (
    <div className="kiosk-dialog-place">
      <div
        className="payment-dialog payment-dialog-dark"
        data-screen="showDailogCheck"
        role="dialog"
        aria-label="Check details"
      >
        {field("Check Number", fields.etchecknumber)}
        {field("Check Amount", fields.etamount)}
        {field("Bank Detail", fields.etbankname)}
        {field("Check Date", fields.etdate)}
        <div className="payment-dialog-buttons">
          <ButtonWidget btnName="Cancel" minWidth={100} onPress={onCancel} />
          <ButtonWidget btnName="Proceed" minWidth={100} onPress={onProceed} />
        </div>
      </div>
    </div>
  );
}
