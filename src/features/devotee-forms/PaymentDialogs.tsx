// The pledge's payment-detail dialogs: check, credit card, direct debit. Their fields edit the pledge form's own
// texts, so what was typed shows again when a dialog reopens and travels with every later pledge of the form.
import type { Outcome } from "../../api/operations/sendChange";
import { toast } from "../../api/patterns";
import type { Navigator } from "../../app/navigator";
import { useScreen } from "../../app/screen";
import { ButtonWidget, type TextController, useControllerText } from "../../ui/controls";
import { useSingleFlight } from "../../ui/useSingleFlight";
import { detailsComplete, FILL_ALL, type PaymentDialog } from "./PledgeForm.rules";

/** The pledge form's payment-detail texts. */
export interface PaymentTexts {
  /**
   * The check dialog edits this and the next three texts.
   */
  etchecknumber: TextController;
  etamount: TextController;
  etbankname: TextController;
  etdate: TextController;
  /**
   * The credit card dialog edits this and the next four.
   */
  etCeditCardnumber: TextController;
  etCeditCardname: TextController;
  etexpirydate: TextController;
  etCVVNo: TextController;
  etcardZipCode: TextController;
  /**
   * The direct debit dialog edits this and the remaining three. Its payable amount is a separate
   * text from the check's etamount, so filling in one leaves the other alone.
   */
  etpayeeName: TextController;
  etpayableAmount: TextController;
  etaccName: TextController;
  etaccNo: TextController;
}

/**
 * Describes one input of a dialog; the view draws the rows in list order.
 */
interface Row {
  label: string;
  hint: string;
  /**
   * Names the text this row edits. Being a key of PaymentTexts, a misspelt name does not compile;
   * it also serves as the React key, so a dialog must not list the same field twice.
   */
  field: keyof PaymentTexts;
  /**
   * Decides whether an empty text holds back Proceed; rows marked false are left out of that
   * check.
   */
  required: boolean;
  /** shown as dots while typed; never offered to an autofill */
  obscured?: boolean;
  /**
   * Left out, the input has no length limit. The expiry date's 5 is just enough for MM/YY.
   */
  maxLength?: number;
}

/**
 * The keys are the dialog names that dialogFor returns, so "Check" leads to showDailogCheck and
 * its four rows. The Record type makes the compiler demand rows for each dialog kind.
 */
const rows: Record<PaymentDialog, Row[]> = {
  showDailogCheck: [
    { label: "Check Number", hint: "Check Number", field: "etchecknumber", required: true },
    { label: "Check Amount", hint: "Check Amount", field: "etamount", required: true },
    { label: "Bank Detail", hint: "Bank Detail", field: "etbankname", required: true },
    { label: "Check Date", hint: "Check Date", field: "etdate", required: true },
  ],
  showDailogCreditCard: [
    {
      label: "Credit Card Number",
      hint: "Credit Card  Number",
      field: "etCeditCardnumber",
      required: true,
      obscured: true,
    },
    { label: "Credit Card Holder Name", hint: "Credit Card Holder Name", field: "etCeditCardname", required: true },
    { label: "Expiry Date  MM/YY", hint: "Expiry Date MM/YY", field: "etexpirydate", required: false, maxLength: 5 },
    { label: "CVV No", hint: "CVV No", field: "etCVVNo", required: true, obscured: true },
    { label: "Card Zip Code", hint: "Card Zip Code", field: "etcardZipCode", required: true },
  ],
  showAchDetail: [
    { label: "Payee Name", hint: "Payee Name", field: "etpayeeName", required: true },
    { label: "Payable Amount", hint: "Payable Amount", field: "etpayableAmount", required: true },
    { label: "Account Name", hint: "Account Name", field: "etaccName", required: true },
    { label: "Account No", hint: "Account No", field: "etaccNo", required: true },
  ],
};

/**
 * The input holds no text of its own: a keystroke goes to the controller, and the hook brings the
 * text back. That is why closing the dialog loses nothing.
 */
function DetailField({ row, controller }: { row: Row; controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <label className="df-pay-field">
      <span className="df-pay-label">{row.label}</span>
      <input
        type={row.obscured ? "password" : "text"}
        // card data is never offered to or kept by an autofill
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        data-lpignore="true"
        data-form-type="other"
        placeholder={row.hint}
        maxLength={row.maxLength}
        value={text}
        onChange={(e) => controller.set(e.currentTarget.value)}
      />
    </label>
  );
}

function PaymentDialogView({
  kind,
  texts,
  proceed,
  close,
}: {
  kind: PaymentDialog;
  texts: PaymentTexts;
  /**
   * Supplied by the pledge form and called without arguments, since the details it needs are
   * already in the shared texts.
   */
  proceed: () => Promise<Outcome>;
  close: () => void;
}) {
  const screen = useScreen();
  const guard = useSingleFlight();
  const list = rows[kind];
  // The guard wraps the check as well as the send and waits for proceed to finish, so the whole
  // press counts as one run.
  const onProceed = () =>
    guard(async () => {
      // Only the required texts are passed on. For the credit card that is four of the five rows,
      // so a missing expiry date does not hold the pledge back.
      if (!detailsComplete(list.filter((r) => r.required).map((r) => texts[r.field].text))) {
        toast(screen, FILL_ALL, "refusal");
        return;
      }
      // The outcome is not looked at here, and nothing in this view closes the dialog after a
      // send; only Cancel calls close.
      await proceed();
    });
  // Both buttons stand outside the form element and its submit event is cancelled, so this view
  // sends only through Proceed's own handler.
  return (
    <div className="df-dialog-place">
      <div role="dialog" aria-label="Payment details" className="df-pay-dialog alert-card" data-screen={kind}>
        <form
          onSubmit={(e) => e.preventDefault()}
          autoComplete="off"
          style={{ display: "flex", flexDirection: "column", gap: 10 }}
        >
          {list.map((r) => (
            <DetailField key={r.field} row={r} controller={texts[r.field]} />
          ))}
        </form>
        <div className="df-pay-buttons">
          <ButtonWidget btnName="Cancel" onPress={close} minWidth={100} />
          <ButtonWidget btnName="Proceed" onPress={onProceed} minWidth={100} />
        </div>
      </div>
    </div>
  );
}

/** Opens a payment dialog over the pledge form; "Proceed" sends the pledge, and the dialog stays open. */
export function openPaymentDialog(
  nav: Navigator,
  kind: PaymentDialog,
  texts: PaymentTexts,
  proceed: () => Promise<Outcome>,
): void {
  // The id is known only once push has returned, yet render needs a close function that uses it.
  // The arrow function reads the variable when Cancel is pressed, by which time it holds the real
  // id and not 0.
  let id = 0;
  // The entry's name is the kind, the same string the view puts in data-screen. A tap on the
  // barrier can dismiss the dialog too, without passing through close.
  const pushed = nav.push({
    kind: "dialog",
    name: kind,
    barrier: "rgba(0, 0, 0, 0.54)",
    barrierDismissible: true,
    render: () => <PaymentDialogView kind={kind} texts={texts} proceed={proceed} close={() => nav.remove(id)} />,
  });
  id = pushed.id;
}
