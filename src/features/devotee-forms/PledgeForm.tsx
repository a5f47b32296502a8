/*
 * Collects a pledge and sends it, either straight from the form or by way of a payment dialog. On
 * opening, getPref loads the choice lists and, for a signed-in devotee, fills in the personal
 * details. The submit validates the fields, checks the selections and then lets the payment mode
 * decide: some modes open a dialog that is handed the send function, the others send at once. Both
 * ways go through the same send, which gathers the controllers' texts and the latest choices at
 * that moment.
 */
import { useCallback, useRef, useState } from "react";
import type { PledgeValues } from "../../api/operations/pledge";
import type { Outcome } from "../../api/operations/sendChange";
import { toast } from "../../api/patterns";
import { UtilMethods } from "../../api/UtilMethods";
import { prefs } from "../../app/prefs";
import { type ScreenContext, useOnOpen, useScreen } from "../../app/screen";
import { services } from "../../app/services";
import { DropdownButtonContactWidget, Form, useFormGroup } from "../../ui/controls";
import { useSingleFlight } from "../../ui/useSingleFlight";
import {
  ActionRow,
  Field,
  FormFrame,
  Heading,
  heldWhile,
  PickerField,
  pickDateInto,
  TickGrid,
  useStateCity,
} from "./kit";
import { type Choice, choiceList, choiceName, personPrefill, required, storedProfile } from "./kit.rules";
import { openPaymentDialog, type PaymentTexts } from "./PaymentDialogs";
import {
  amountOnLeave,
  dialogFor,
  messages,
  noofpayment,
  paymentmode,
  reminder,
  SELECT_MESSAGE,
  selectionsMissing,
  touchOne,
  touchOneOf,
} from "./PledgeForm.rules";
import { ContactFields, FamilyCards, familyValues, fillPerson, NameRows, StateCityZip } from "./person";
import { paymentFieldNames, useControllers, useFamily } from "./state";

/**
 * The pledge's own text fields. The payment fields have a separate list, because they are filled
 * in the dialogs and cleared as a group.
 */
const fieldNames = [
  "etfirstname",
  "etlastname",
  "etgothram",
  "etrasi",
  "etstar",
  "etemail",
  "etphone",
  "etstreetaddress",
  "etzip",
  "etPledgeAmount",
  "etpledgeDate",
  "etpledgeday",
] as const;

/** The devotee's pledge: who pledges, for what, how much, the payment plan and up to six family members. */
export function PledgeForm({ description }: { description: string }) {
  const screen = useScreen();
  const t = useControllers(fieldNames);
  // Shared between this form and the dialogs: a dialog gets these controllers and values reads
  // them, so nothing has to be handed back when it closes.
  const pay: PaymentTexts = useControllers(paymentFieldNames);
  const family = useFamily();
  const formGlobalKey = useFormGroup();
  const stateCity = useStateCity(screen);
  const { sc, setStates, chooseStored } = stateCity;

  const [pledgeList, setPledgeList] = useState<Choice[]>([]);
  // The dropdown shows the chosen entry, while pledgeforVar holds the name that is checked and
  // sent; both are set in the same change.
  const [selectedCPledgeValue, setSelectedCPledgeValue] = useState<Choice | null>(null);
  const [pledgeforVar, setPledgeforVar] = useState("");
  // One unticked flag for each option, made from the option list itself, so that flag i always
  // belongs to option i.
  const [isPaymentMode, setIsPaymentMode] = useState(() => paymentmode.map(() => false));
  const [isNoofPayment, setIsNoofPayment] = useState(() => noofpayment.map(() => false));
  const [isReminder, setIsReminder] = useState(() => reminder.map(() => false));
  const [modeOfPaymentName, setModeOfPaymentName] = useState("");
  const [noOfPaymentName, setNoOfPaymentName] = useState("");
  const [paymentReminderName, setPaymentReminderName] = useState("");
  const [isUpdating, setIsUpdating] = useState(false);
  const guard = useSingleFlight();

  // a dialog sends later: it reads the choices as they stand then
  const live = useRef({ sc, pledgeforVar, modeOfPaymentName, noOfPaymentName, paymentReminderName });
  live.current = { sc, pledgeforVar, modeOfPaymentName, noOfPaymentName, paymentReminderName };

  // The states and the pledge purposes are loaded for everyone, before the return that ends the
  // work for guests; without them a guest could not make the required selections.
  const getPref = useCallback(() => {
    const profile = storedProfile(prefs.getText("Devoteeprofile"));
    const states = choiceList(prefs.getText("stateList"), "stateName");
    setStates(states);
    setPledgeList(choiceList(prefs.getText("getPledgeFor"), "pledgeForName"));
    // The flag is stored as text, hence the comparison with "true". The guest check counts even
    // when a profile is stored, so a guest never sees another devotee's details filled in.
    if (prefs.getText("guestLogin") === "true" || !profile) return;
    const p = personPrefill(profile);
    fillPerson(t, family, p);
    // Needs the states read above, as the stored state and city are looked for among them.
    chooseStored(states, p.state, p.city);
  }, [t, family, setStates, chooseStored]);

  useOnOpen(
    useCallback(
      (_ctx: ScreenContext) => {
        getPref();
        services().orientation.lockLandscape();
      },
      [getPref],
    ),
  );

  // A function and not a value built on render: the controllers are read when it is called, so
  // what was typed in a dialog is included.
  const values = (): PledgeValues => {
    const v = live.current;
    return {
      firstName: t.etfirstname.text,
      lastName: t.etlastname.text,
      email: t.etemail.text,
      phone: t.etphone.text,
      zip: t.etzip.text,
      city: v.sc.cityVar,
      state: v.sc.stateVar,
      address: t.etstreetaddress.text,
      rashi: t.etrasi.text,
      gotra: t.etgothram.text,
      nakshatra: t.etstar.text,
      members: familyValues(family),
      noOfPayment: v.noOfPaymentName,
      paymentReminder: v.paymentReminderName,
      pledgeAmount: t.etPledgeAmount.text,
      pledgeFor: v.pledgeforVar,
      modeOfPayment: v.modeOfPaymentName,
      dayOfMonth: t.etpledgeday.text,
      accNo: pay.etaccNo.text,
      accName: pay.etaccName.text,
      payableAmount: pay.etpayableAmount.text,
      payeeName: pay.etpayeeName.text,
      bankName: pay.etbankname.text,
      checkNo: pay.etchecknumber.text,
      checkDate: pay.etdate.text,
      cardZipCode: pay.etcardZipCode.text,
      cvvNo: pay.etCVVNo.text,
      expiryDate: pay.etexpirydate.text,
      cardNo: pay.etCeditCardnumber.text,
      cardHolderName: pay.etCeditCardname.text,
    };
  };

  // nothing of one devotee's payment details stays behind on a shared kiosk
  const forgetPaymentDetails = () => {
    // Goes through the same list the controllers were made from, so a payment field added there is
    // cleared too. The pledge's own fields keep their text.
    for (const n of paymentFieldNames) pay[n].set("");
  };

  // The arguments are evaluated before addPledge starts, so the request's values are already
  // gathered when the clearing function can first run. Clearing the controllers therefore can't
  // empty the pledge being sent.
  const send = (): Promise<Outcome> => heldWhile(() => UtilMethods.addPledge(screen, values(), forgetPaymentDetails));

  const submit = () =>
    guard(async () => {
      // The fields come first: while one of them is invalid, neither the selection toast nor a
      // dialog appears.
      if (!formGlobalKey.validate()) return;
      // Reads this render's values directly, because submit is made anew on each render; only the
      // later send from a dialog needs the ref.
      if (selectionsMissing(pledgeforVar, sc.cityVar, sc.stateVar)) {
        toast(screen, SELECT_MESSAGE, "refusal");
        return;
      }
      // "Check", "Credit Card" and "Direct Debit" each have a dialog. "Cash", "Stock", "Others"
      // and an untouched grid, whose mode is still "", give undefined and send at once.
      const dialog = dialogFor(modeOfPaymentName);
      if (dialog) {
        // The dialog is not awaited: submit ends here, and the dialog calls send itself. The
        // form's busy flag is never raised on this path, so nothing has to lower it.
        openPaymentDialog(screen.nav, dialog, pay, send);
        return;
      }
      // Set only on the direct path, after every early return. An accepted pledge leaves it up,
      // which keeps the submit button busy.
      setIsUpdating(true);
      const outcome = await send();
      // refused or unanswered: the devotee may correct and send again
      if (outcome !== "accepted" && screen.isAlive()) setIsUpdating(false);
    });

  // Builds one option grid and ties its two states together: the flags that draw the ticks and the
  // name that is sent. With oneOf, a tick clears the other boxes; without it, the boxes are
  // independent.
  const grid = (
    options: readonly string[],
    flags: boolean[],
    setFlags: (f: boolean[]) => void,
    record: (name: string) => void,
    oneOf: boolean,
  ) => (
    <TickGrid
      options={options}
      flags={flags}
      touch={(i, value) => {
        // With boxes 0 and 1 ticked, ticking box 2 leaves only box 2 in a one-of grid, but all
        // three in an independent one.
        setFlags(oneOf ? touchOneOf(flags, i, value) : touchOne(flags, i, value));
        // the option is recorded on every touch, unticking too
        record(options[i]!);
      }}
    />
  );

  return (
    <FormFrame name="PledgeForm" title="    PLEDGE FORM    " titleSize={25} pictures>
      <Form group={formGlobalKey}>
        <div className="df-columns">
          <div className="df-col">
            <NameRows t={t} />
            <ContactFields t={t} readOnly={false} />
            <StateCityZip t={t} stateCity={stateCity} />
            <div className="df-box">
              <DropdownButtonContactWidget
                selectvalue={selectedCPledgeValue}
                list={pledgeList}
                title="Select Pledge For"
                change={(entry) => {
                  // Both must change together, or the list would show one purpose while the pledge
                  // sends another.
                  setSelectedCPledgeValue(entry);
                  setPledgeforVar(choiceName(entry));
                }}
              />
              <div className="df-row">
                <div onBlur={() => t.etPledgeAmount.set(amountOnLeave(t.etPledgeAmount.text))} style={{ minWidth: 0 }}>
                  <Field
                    label="Pledge Amount"
                    hint="Pledge Amount"
                    icon="note"
                    keyboard="number"
                    maxLength={40}
                    controller={t.etPledgeAmount}
                    validator={required(messages.amount)}
                  />
                </div>
                <PickerField
                  label="Pledge Date"
                  hint="Pledge Date"
                  icon="calendar"
                  maxLength={20}
                  controller={t.etpledgeDate}
                  validator={required(messages.pledgeDate)}
                  pickLabel="Pick date"
                  onPick={() => void pickDateInto(screen, t.etpledgeDate)}
                />
              </div>
              <Field
                label="Day of Pledge"
                hint="Day of Pledge"
                icon="calendar"
                maxLength={20}
                controller={t.etpledgeday}
                validator={required(messages.pledgeDay)}
              />
              <Heading text="Mode of Payment  " />
              {grid(paymentmode, isPaymentMode, setIsPaymentMode, setModeOfPaymentName, true)}
              <Heading text="No of Payment  " />
              {grid(noofpayment, isNoofPayment, setIsNoofPayment, setNoOfPaymentName, true)}
              <Heading text="Reminder for The Payment  " />
              {grid(reminder, isReminder, setIsReminder, setPaymentReminderName, false)}
            </div>
          </div>
          <div className="df-col">
            <Heading text="    FAMILY MEMBER GOTHRAM & STAR    " boxed />
            <FamilyCards family={family} />
            <div className="df-box">
              <div className="df-description" data-description="">
                {description}
              </div>
            </div>
          </div>
        </div>
        <ActionRow action="SUBMIT PLEDGE" onAction={submit} busy={isUpdating} />
      </Form>
    </FormFrame>
  );
}
