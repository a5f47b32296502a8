/*
 * Shows the signed-in devotee's stored profile in a form and sends the edited values as one
 * update. On opening, getPref copies the stored profile into the text controllers, the family
 * cards, the reminder boxes and the state and city choice. After that, typed text lives in the
 * controllers, while choices and boxes live in React state. The update runs the form's validation,
 * then checks the city and state, and only then gathers both kinds of value into one request.
 */
import { useCallback, useRef, useState } from "react";
import { toast } from "../../api/patterns";
import { UtilMethods } from "../../api/UtilMethods";
import { prefs } from "../../app/prefs";
import { type ScreenContext, useOnOpen, useScreen } from "../../app/screen";
import { services } from "../../app/services";
import { Form, useFormGroup } from "../../ui/controls";
import { useSingleFlight } from "../../ui/useSingleFlight";
import { ActionRow, Field, FormFrame, Heading, heldWhile, PhoneField, TickGrid, useStateCity } from "./kit";
import { choiceList, personPrefill, required, storedProfile } from "./kit.rules";
import { profileExtras, reminder, SELECT_MESSAGE, subscriptionOf, WEBSITE_MESSAGE } from "./MyProfile.rules";
import { ContactFields, FamilyCards, familyValues, fillPerson, NameRows, StateCityZip } from "./person";
import { useControllers, useFamily } from "./state";

/**
 * Each name becomes a controller reached as a member of t, which getPref fills and update reads.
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
  "etcompany",
  "etcompanyemail",
  "etcompanyphone",
  "etcompanywebsite",
  "etzip",
] as const;

/** The signed-in devotee's own profile: details, company, reminder subscriptions and six family members. */
export function MyProfile({ description: _description }: { description: string }) {
  const screen = useScreen();
  const t = useControllers(fieldNames);
  const family = useFamily();
  const formGlobalKey = useFormGroup();
  const stateCity = useStateCity(screen);
  const { sc, setStates, chooseStored } = stateCity;
  // The flags follow the order of the reminder options: phone first, email second. touchReminder
  // depends on that order.
  const [isReminder, setIsReminder] = useState([false, false]);
  // The recorded words start empty, so with no stored profile a box never touched is sent as ""
  // and not as "NO".
  const [phoneSubscriptionName, setPhoneSubscriptionName] = useState("");
  const [emailSubscriptionName, setEmailSubscriptionName] = useState("");
  const [isUpdating, setIsUpdating] = useState(false);
  const guard = useSingleFlight();
  const live = useRef({ sc, phoneSubscriptionName, emailSubscriptionName });
  // Renewed on every render, so the update reads the choices of the latest render even when its
  // own closure is older.
  live.current = { sc, phoneSubscriptionName, emailSubscriptionName };

  // Without a stored profile the text fields stay as they are, but the state list is still set so
  // that a state can be chosen.
  const getPref = useCallback(() => {
    const profile = storedProfile(prefs.getText("Devoteeprofile"));
    if (profile) {
      fillPerson(t, family, personPrefill(profile));
      const x = profileExtras(profile);
      t.etcompany.set(x.companyName);
      t.etcompanyphone.set(x.companyPhone);
      t.etcompanyemail.set(x.companyEmail);
      t.etcompanywebsite.set(x.website);
      // The stored word is kept as it came, apart from the tick. A stored "yes" leaves the box
      // unticked, since only "YES" ticks it, and is sent back as "yes" until the box is touched.
      setPhoneSubscriptionName(x.phoneSubscriptionName);
      setEmailSubscriptionName(x.emailSubscriptionName);
      setIsReminder(x.isReminder);
    }
    const states = choiceList(prefs.getText("stateList"), "stateName");
    setStates(states);
    if (profile) {
      // The state and city are chosen after the list is set. The list is passed on directly
      // because the value given to setStates can't be read back before the next render.
      const p = personPrefill(profile);
      chooseStored(states, p.state, p.city);
    }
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

  // Changes the tick and the recorded word together, since the boxes show one and the update sends
  // the other. Touching box 1 to false turns [true, true] into [true, false] and records "NO" for
  // email; the phone word stays.
  const touchReminder = (i: number, value: boolean) => {
    setIsReminder((flags) => flags.map((f, j) => (j === i ? value : f)));
    if (i === 0) setPhoneSubscriptionName(subscriptionOf(value));
    else setEmailSubscriptionName(subscriptionOf(value));
  };

  const update = () =>
    guard(async () => {
      if (!formGlobalKey.validate()) return;
      const v = live.current;
      // City and state are held in sc and not in text controllers, so they get a check of their
      // own. An empty text means nothing is chosen, and then the toast shows and nothing is sent.
      if (v.sc.cityVar === "" || v.sc.stateVar === "") {
        toast(screen, SELECT_MESSAGE, "refusal");
        return;
      }
      // Raised only after both checks, because their early returns do not lower it again.
      setIsUpdating(true);
      // The controllers' texts are read here, at sending. Once the profile is accepted the button
      // stays busy; any other outcome frees it, unless the screen has left, whose state must not
      // be set any more.
      const outcome = await heldWhile(() =>
        UtilMethods.addUpdateProfile(screen, {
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
          emailSubscription: v.emailSubscriptionName,
          phoneSubscription: v.phoneSubscriptionName,
          companyName: t.etcompany.text,
          companyEmail: t.etcompanyemail.text,
          companyPhone: t.etcompanyphone.text,
          website: t.etcompanywebsite.text,
          members: familyValues(family),
          id: prefs.getText("_id") ?? "",
        }),
      );
      // refused or unanswered: the devotee may correct and send again
      if (outcome !== "accepted" && screen.isAlive()) setIsUpdating(false);
    });

  return (
    <FormFrame name="MyProfile" title="    MY PROFILE   " titleSize={25} pictures={false}>
      <Form group={formGlobalKey}>
        <div className="df-columns">
          <div className="df-col">
            <NameRows t={t} />
            <ContactFields t={t} readOnly />
            <Field
              label="Company Name"
              hint=" Enter Name"
              icon="pendingActions"
              maxLength={20}
              controller={t.etcompany}
            />
            <Field
              label="Company Email"
              hint="Enter company emil id"
              icon="emailOutlined"
              keyboard="emailAddress"
              maxLength={60}
              controller={t.etcompanyemail}
            />
            <PhoneField
              label="Company Phone Number"
              hint="Company phone number"
              maxLength={12}
              controller={t.etcompanyphone}
            />
            <Field
              label="Company Website"
              hint="Enter website"
              icon="locationOnOutlined"
              maxLength={20}
              controller={t.etcompanywebsite}
              validator={required(WEBSITE_MESSAGE)}
            />
            <StateCityZip t={t} stateCity={stateCity} />
            <Heading text="Subscriptions Reminder" />
            <TickGrid options={reminder} flags={isReminder} touch={touchReminder} />
          </div>
          <div className="df-col">
            <Heading text="    FAMILY MEMBER RASHI & STAR    " boxed />
            <FamilyCards family={family} />
          </div>
        </div>
        <ActionRow action="UPDATE PROFILE" onAction={update} busy={isUpdating} />
      </Form>
    </FormFrame>
  );
}
