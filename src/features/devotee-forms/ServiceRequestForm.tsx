/*
 * Collects a service request and sends it once the date, the time and four choices are present. On
 * opening, cached lookups fill the state list and the four drop-downs, and a stored profile
 * prefills the person fields unless the user is a guest. Each drop-down keeps its selected entry
 * together with the name recorded from it; texts stay in controllers. Sending runs the ordered
 * checks on those names and texts, shows the first failure as a toast, and otherwise passes the
 * request to addServiceRequest.
 */
import { useCallback, useState } from "react";
import { toast } from "../../api/patterns";
import { UtilMethods } from "../../api/UtilMethods";
import { prefs } from "../../app/prefs";
import { type ScreenContext, useOnOpen, useScreen } from "../../app/screen";
import { services } from "../../app/services";
import { DropdownButtonContactWidget } from "../../ui/controls";
import { useSingleFlight } from "../../ui/useSingleFlight";
import {
  ActionRow,
  Field,
  FormFrame,
  NotesField,
  PhoneField,
  PickerField,
  pickDateInto,
  timePicker,
  useStateCity,
} from "./kit";
import { type Choice, choiceList, choiceName, personPrefill, storedProfile } from "./kit.rules";
import { StateCityZip } from "./person";
import { firstMissing, formatTimeOfDay } from "./ServiceRequestForm.rules";
import { useControllers } from "./state";

/**
 * Kept outside the component so the same array is passed on each render, with literal names that
 * become the typed keys of t.
 */
const fieldNames = [
  "etfirstname",
  "etlastname",
  "etemail",
  "etphone",
  "etstreetaddress",
  "etzip",
  "etpledgeDate",
  "ettime",
  "etRequestDate",
  "etaddress",
  "etnotes",
] as const;

/** A choice of the service panel with the name it records. */
function useChoice() {
  // Filled when the form opens; until then the drop-down has no entries.
  const [list, setList] = useState<Choice[]>([]);
  // The drop-down needs the entry itself to show the selection, with null while nothing is chosen.
  const [selected, setSelected] = useState<Choice | null>(null);
  // Stays "" until a choice is made, which is what firstMissing treats as missing. An entry whose
  // cached element held no text also has the name "", so choosing it does not pass the check.
  const [name, setName] = useState("");
  // Sets the entry and its name together so the two cannot drift apart. State setters never change
  // identity, hence the empty dependency list.
  const choose = useCallback((entry: Choice) => {
    setSelected(entry);
    setName(choiceName(entry));
  }, []);
  // A new object on each render, although setList and choose inside it stay the same; hooks should
  // depend on those members, not on the whole object.
  return { list, setList, selected, name, choose };
}

/**
 * The devotee asks the temple for a service on a date and time, in a language, by a priest, at a location. Only the
 * service date, time and the four choices are checked; the person fields are never validated.
 */
export function ServiceRequestForm({ description: _description }: { description: string }) {
  const screen = useScreen();
  const t = useControllers(fieldNames);
  const stateCity = useStateCity(screen);
  const { setStates, chooseStored } = stateCity;
  const service = useChoice();
  const language = useChoice();
  const priest = useChoice();
  const location = useChoice();
  const guard = useSingleFlight();

  // Depends on the four setList functions rather than on priest, location, language and service,
  // since those objects are new on each render and would make getPref new each time too.
  const getPref = useCallback(() => {
    const profile = storedProfile(prefs.getText("Devoteeprofile"));
    const states = choiceList(prefs.getText("stateList"), "stateName");
    setStates(states);
    // The second argument is the key read from each cached element, and it differs per lookup; a
    // wrong key would still give entries, but with empty names.
    priest.setList(choiceList(prefs.getText("getPriestDetail"), "priest"));
    location.setList(choiceList(prefs.getText("getLocation"), "location"));
    language.setList(choiceList(prefs.getText("getPrefferedLanguage"), "languagePreference"));
    service.setList(choiceList(prefs.getText("getServiceName"), "serviceName"));
    // The lists are already set by now, so a guest or a devotee without a readable profile can
    // still choose; only the prefill is skipped.
    if (prefs.getText("guestLogin") === "true" || !profile) return;
    const p = personPrefill(profile);
    // The name arrives already split at its first blank: "Ravi Kumar Sharma" puts "Ravi" here and
    // "Kumar Sharma" in the last name.
    t.etfirstname.set(p.firstName);
    t.etlastname.set(p.lastName);
    t.etemail.set(p.email);
    t.etphone.set(p.phone);
    t.etstreetaddress.set(p.address);
    t.etzip.set(p.zip);
    // Gets the list parsed above rather than reading it back from state, because a state update is
    // not visible inside the closure that made it.
    chooseStored(states, p.state, p.city);
  }, [t, setStates, chooseStored, priest.setList, location.setList, language.setList, service.setList]);

  // Opening the form reads the caches first and then locks the screen to landscape; the callback
  // is remade only when getPref is.
  useOnOpen(
    useCallback(
      (_ctx: ScreenContext) => {
        getPref();
        services().orientation.lockLandscape();
      },
      [getPref],
    ),
  );

  const pickTime = async () => {
    // The picker opens on the current hour and minute.
    const now = new Date();
    const picked = await timePicker(screen.nav, { hour: now.getHours(), minute: now.getMinutes() });
    // The picker is awaited, so the form may be gone by the time it answers; the field is written
    // only if a time was picked and the screen is still alive. Hour 14, minute 5 is written as
    // "2:05 PM".
    if (picked && screen.isAlive()) t.ettime.set(formatTimeOfDay(picked));
  };

  const send = () =>
    guard(async () => {
      // Blank fields are reported one at a time in the order fixed by firstMissing, whatever the
      // order of the properties here. With only the time and the priest missing, the devotee is
      // asked for the time first.
      const missing = firstMissing({
        date: t.etpledgeDate.text,
        time: t.ettime.text,
        serviceVar: service.name,
        locationVar: location.name,
        languageVar: language.name,
        priestVar: priest.name,
      });
      // Every message is a non-empty text, so a truthy result means that a check failed.
      if (missing) {
        toast(screen, missing, "plain");
        return;
      }
      // Awaited so that the guarded action lasts until the request has been answered. Phone and
      // notes go as typed, since firstMissing does not look at them.
      await UtilMethods.addServiceRequest(screen, {
        phone: t.etphone.text,
        date: t.etpledgeDate.text,
        time: t.ettime.text,
        location: location.name,
        serviceName: service.name,
        notes: t.etnotes.text,
        languagePreference: language.name,
        priest: priest.name,
      });
    });

  // No Form group wraps these fields, unlike in the pledge form, so send depends on firstMissing
  // alone. The four drop-downs differ only in which useChoice result they are wired to.
  return (
    <FormFrame name="ServiceRequestForm" title="    SERVICE REQUEST  " titleSize={20} pictures>
      <div className="df-row">
        <Field label="First Name" hint="Enter First Name" icon="person" maxLength={40} controller={t.etfirstname} />
        <Field label="Last Name" hint="Enter Last Name" icon="person" maxLength={40} controller={t.etlastname} />
      </div>
      <div className="df-row">
        <Field
          label="Email ID"
          hint="Enter emil id"
          icon="emailOutlined"
          keyboard="emailAddress"
          maxLength={60}
          controller={t.etemail}
        />
        <PhoneField label="Phone Number" hint="Enter phone number" maxLength={12} controller={t.etphone} />
      </div>
      <StateCityZip
        t={t}
        stateCity={stateCity}
        leading={
          <Field
            label="Street Address"
            hint=" Enter street address"
            icon="locationOnOutlined"
            maxLength={20}
            controller={t.etstreetaddress}
          />
        }
      />
      <div className="df-service-panel">
        <div className="df-row">
          <DropdownButtonContactWidget
            selectvalue={service.selected}
            list={service.list}
            title=" Service Name"
            change={service.choose}
          />
          <PickerField
            label="Service Request Date"
            hint="Service Request Date"
            icon="calendar"
            maxLength={20}
            controller={t.etpledgeDate}
            pickLabel="Pick date"
            onPick={() => void pickDateInto(screen, t.etpledgeDate)}
          />
        </div>
        <div className="df-row">
          <PickerField
            label="Service Request Time"
            hint="Service Request Time"
            icon="timer"
            maxLength={20}
            controller={t.ettime}
            pickLabel="Pick time"
            onPick={() => void pickTime()}
          />
          <DropdownButtonContactWidget
            selectvalue={language.selected}
            list={language.list}
            title="Select Prefered Language"
            change={language.choose}
          />
        </div>
        <div className="df-row">
          <DropdownButtonContactWidget
            selectvalue={priest.selected}
            list={priest.list}
            title="Select Prefered Priest"
            change={priest.choose}
          />
          <DropdownButtonContactWidget
            selectvalue={location.selected}
            list={location.list}
            title="Select Location"
            change={location.choose}
          />
        </div>
        <div className="df-row">
          <PickerField
            label="Request Date"
            hint="Request Date"
            icon="calendar"
            maxLength={20}
            controller={t.etRequestDate}
            pickLabel="Pick date"
            onPick={() => void pickDateInto(screen, t.etRequestDate)}
          />
          <Field
            label="Temple Address"
            hint="Enter Temple Address"
            icon="locationOnOutlined"
            maxLength={100}
            controller={t.etaddress}
          />
        </div>
        <NotesField
          label="Please provides any additional service request here"
          maxLength={500}
          controller={t.etnotes}
        />
      </div>
      <ActionRow action="SEND" onAction={send} busy={false} minWidth={100} />
    </FormFrame>
  );
}
