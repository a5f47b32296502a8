import { useCallback, useRef, useState } from "react";
import { toast } from "../../api/patterns";
import { UtilMethods } from "../../api/UtilMethods";
import { prefs } from "../../app/prefs";
import { type ScreenContext, useOnOpen, useScreen } from "../../app/screen";
import { services } from "../../app/services";
import { DropdownButtonContactWidget, Form, useFormGroup } from "../../ui/controls";
import { useSingleFlight } from "../../ui/useSingleFlight";
import { ActionRow, Field, FormFrame, Heading, PhoneField, TickGrid, useStateCity } from "./kit";
import { choiceList, personPrefill, required, storedProfile } from "./kit.rules";
import { messages, profileExtras, reminder, SELECT_MESSAGE, subscriptionOf } from "./MyProfile.rules";
import { useControllers, useFamily } from "./state";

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
  const { sc, setStates, chooseStored, chooseState, chooseCity } = useStateCity(screen);
  const [isReminder, setIsReminder] = useState([false, false]);
  const [phoneSubscriptionName, setPhoneSubscriptionName] = useState("");
  const [emailSubscriptionName, setEmailSubscriptionName] = useState("");
  const [isUpdating, setIsUpdating] = useState(false);
  const guard = useSingleFlight();
  const live = useRef({ sc, phoneSubscriptionName, emailSubscriptionName });
  live.current = { sc, phoneSubscriptionName, emailSubscriptionName };

  const getPref = useCallback(() => {
    const profile = storedProfile(prefs.getText("Devoteeprofile"));
    if (profile) {
      const p = personPrefill(profile);
      t.etfirstname.set(p.firstName);
      t.etlastname.set(p.lastName);
      t.etgothram.set(p.gotra);
      t.etrasi.set(p.rashi);
      t.etstar.set(p.nakshatra);
      t.etemail.set(p.email);
      t.etphone.set(p.phone);
      t.etstreetaddress.set(p.address);
      t.etzip.set(p.zip);
      p.members.forEach((m, i) => {
        family[i]!.name.set(m.name);
        family[i]!.rashi.set(m.rashi);
        family[i]!.star.set(m.star);
      });
      const x = profileExtras(profile);
      t.etcompany.set(x.companyName);
      t.etcompanyphone.set(x.companyPhone);
      t.etcompanyemail.set(x.companyEmail);
      t.etcompanywebsite.set(x.website);
      setPhoneSubscriptionName(x.phoneSubscriptionName);
      setEmailSubscriptionName(x.emailSubscriptionName);
      setIsReminder(x.isReminder);
    }
    const states = choiceList(prefs.getText("stateList"), "stateName");
    setStates(states);
    if (profile) {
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

  const touchReminder = (i: number, value: boolean) => {
    setIsReminder((flags) => flags.map((f, j) => (j === i ? value : f)));
    if (i === 0) setPhoneSubscriptionName(subscriptionOf(value));
    else setEmailSubscriptionName(subscriptionOf(value));
  };

  const update = () =>
    guard(async () => {
      if (!formGlobalKey.validate()) return;
      const v = live.current;
      if (v.sc.cityVar === "" || v.sc.stateVar === "") {
        toast(screen, SELECT_MESSAGE, "refusal");
        return;
      }
      setIsUpdating(true);
      const member = (i: number) => ({
        name: family[i]!.name.text,
        nakshatra: family[i]!.star.text,
        rashi: family[i]!.rashi.text,
      });
      const outcome = await UtilMethods.addUpdateProfile(screen, {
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
        members: [member(0), member(1), member(2), member(3), member(4), member(5)],
        id: prefs.getText("_id") ?? "",
      });
      // refused or unanswered: the devotee may correct and send again
      if (outcome !== "accepted" && screen.isAlive()) setIsUpdating(false);
    });

  return (
    <FormFrame name="MyProfile" title="    MY PROFILE   " titleSize={25} pictures={false}>
      <Form group={formGlobalKey}>
        <div className="df-columns">
          <div className="df-col">
            <div className="df-row">
              <Field
                label="First Name"
                hint="Enter First Name"
                icon="person"
                maxLength={40}
                controller={t.etfirstname}
                validator={required(messages.firstName)}
              />
              <Field
                label="Last Name"
                hint="Enter Last Name"
                icon="person"
                maxLength={40}
                controller={t.etlastname}
                validator={required(messages.lastName)}
              />
            </div>
            <div className="df-row">
              <Field
                label="Gothram"
                hint="Gothram"
                maxLength={40}
                controller={t.etgothram}
                validator={required(messages.gothram)}
              />
              <Field
                label="Rashi"
                hint="Rashi"
                maxLength={40}
                controller={t.etrasi}
                validator={required(messages.rashi)}
              />
              <Field
                label="Stars"
                hint="Stars"
                maxLength={40}
                controller={t.etstar}
                validator={required(messages.stars)}
              />
            </div>
            <Field
              label="Email ID"
              hint="Enter emil id"
              icon="emailOutlined"
              keyboard="emailAddress"
              maxLength={60}
              controller={t.etemail}
              disabled
            />
            <PhoneField label="Phone Number" hint="Enter phone number" maxLength={12} controller={t.etphone} disabled />
            <Field
              label="Street Address"
              hint=" Enter street address"
              icon="locationOnOutlined"
              maxLength={20}
              controller={t.etstreetaddress}
              validator={required(messages.street)}
            />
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
              validator={required(messages.website)}
            />
            <div className="df-row">
              <DropdownButtonContactWidget
                selectvalue={sc.selectedValue}
                list={sc.stateList}
                title="Select State"
                change={chooseState}
              />
              <DropdownButtonContactWidget
                selectvalue={sc.selectedCityValue}
                list={sc.cityList}
                title="Select City"
                change={chooseCity}
              />
              <Field
                label="Zip code"
                hint="Enter Zip code"
                icon="note"
                maxLength={30}
                controller={t.etzip}
                validator={required(messages.zip)}
              />
            </div>
            <Heading text="Subscriptions Reminder" />
            <TickGrid options={reminder} flags={isReminder} touch={touchReminder} />
          </div>
          <div className="df-col">
            <Heading text="    FAMILY MEMBER RASHI & STAR    " boxed />
            {family.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the six cards are fixed
              <div key={i} className="df-box" data-member={i + 1}>
                <div className="df-row df-row-member">
                  <Field
                    label={`Family Member ${i + 1}`}
                    hint={`Family Member ${i + 1}`}
                    icon="person"
                    maxLength={40}
                    controller={m.name}
                  />
                  <Field label="Rashi" hint="Rashi" maxLength={40} controller={m.rashi} />
                  <Field label="Stars" hint="Stars" maxLength={40} controller={m.star} />
                </div>
              </div>
            ))}
          </div>
        </div>
        <ActionRow action="UPDATE PROFILE" onAction={update} busy={isUpdating} />
      </Form>
    </FormFrame>
  );
}
