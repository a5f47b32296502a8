/*
 * Draws one form for adding and for editing a contact and hands the result to UtilMethods. A table
 * of field specs drives the text inputs, whose text lives in controllers, while each dropdown
 * keeps a selected option for display and, beside it, the plain string that is sent. On opening,
 * the choices are read from cached preferences; cities are fetched for one state at a time. A save
 * validates the form, gathers the strings in a fixed order and shows a progress ring in place of
 * the buttons.
 */
import { type ReactNode, useCallback, useRef, useState } from "react";
import { GlobalApis } from "../../../api/GlobalApis";
import { latestOnly, OperationError } from "../../../api/patterns";
import { UtilMethods } from "../../../api/UtilMethods";
import { prefs } from "../../../app/prefs";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { AppBar, IconButton, ProgressRing } from "../../../ui/AppBar";
import { showAlert } from "../../../ui/alert";
import {
  ButtonWidget,
  DropdownButtonContactWidget,
  EditTextWidget,
  Form,
  type KeyboardType,
  type TextController,
  useFormGroup,
  useTextController,
} from "../../../ui/controls";
import { Icon } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { shown } from "../rules";
import { type ContactMap, cachedChoices } from "./contacts.rules";

type Choice = { name: string };

interface FieldSpec {
  label: string;
  hint: string;
  keyboard: KeyboardType;
  icon: ReactNode;
  /** the add form's message for an empty field (none: may stay empty) */
  addCheck?: string;
  /** the edit form's */
  editCheck?: string;
  /** the contact map's key the edit form fills it from */
  from: string;
}

/**
 * The satisfies clause checks each entry against FieldSpec yet keeps the literal keys, so
 * FieldName is their exact union and a new entry here stops useFields from compiling until it gets
 * a controller there.
 */
const FIELDS = {
  etName: {
    label: "Member Name",
    hint: "Enter Name",
    keyboard: "text",
    icon: <Icon name="personOutline" />,
    addCheck: "Please enter name",
    editCheck: "Please enter name",
    from: "name",
  },
  etemail: {
    label: "Email",
    hint: "Enter Email",
    keyboard: "text",
    icon: <Icon name="email" />,
    addCheck: "Please enter email",
    from: "flutterEmail",
  },
  etMobile: {
    label: "Mobile",
    hint: "Enter Mobile",
    keyboard: "number",
    icon: <Icon name="phone" />,
    addCheck: "Please enter mobile",
    editCheck: "Please enter mobile",
    from: "flutterPhone",
  },
  etCompanyName: {
    label: "Company Name",
    hint: "Enter Company Name",
    keyboard: "text",
    icon: <Icon name="booksOutline" />,
    addCheck: "Please enter company name",
    from: "companyName",
  },
  etOfficeEmail: {
    label: "Email",
    hint: "Enter email",
    keyboard: "emailAddress",
    icon: <Icon name="email" />,
    addCheck: "Please enter company email",
    from: "flutterCompanyEmail",
  },
  etOfficePhone: {
    label: "Phone",
    hint: "Office Phone",
    keyboard: "phone",
    icon: <Icon name="call" />,
    from: "flutterCompanyPhone",
  },
  etAddress: {
    label: "Address",
    hint: "Enter Address",
    keyboard: "text",
    icon: <Icon name="note" />,
    addCheck: "Please enter address",
    editCheck: "Please enter address",
    from: "address",
  },
  etZip: {
    label: "Zip",
    hint: "Enter zip",
    keyboard: "text",
    icon: <Icon name="note" />,
    addCheck: "Please enter zip",
    editCheck: "Please enter zip",
    from: "zip",
  },
  etOfficeWebsite: {
    label: "Website",
    hint: "Enter website",
    keyboard: "text",
    icon: <Icon name="textRotateUp" />,
    addCheck: "Please enter website",
    editCheck: "Please enter website",
    from: "website",
  },
} satisfies Record<string, FieldSpec>;

type FieldName = keyof typeof FIELDS;

function Field({ spec, edit, controller }: { spec: FieldSpec; edit: boolean; controller: TextController }) {
  // The form's mode picks the message, and no message means the field may stay empty: an empty
  // Email stops the add form with "Please enter email" but passes in the edit form, which has no
  // editCheck for it.
  const message = edit ? spec.editCheck : spec.addCheck;
  return (
    <EditTextWidget
      hint={spec.hint}
      label={spec.label}
      icon={spec.icon}
      maxLength={20}
      isPassword={false}
      keyboardtype={spec.keyboard}
      // blanks count as filled; only "" is empty
      validator={(text) => (message !== undefined && text === "" ? message : null)}
      controller={controller}
    />
  );
}

/**
 * Calls one hook per field, written out so that their number and order are the same at each
 * render, as React requires.
 */
function useFields(initial: ContactMap | undefined): Record<FieldName, TextController> {
  // In the add form each field starts as ""; in the edit form it starts with the value under the
  // spec's from key, so etMobile gets the contact's flutterPhone.
  const text = (name: FieldName) => (initial ? shown(initial[FIELDS[name].from]) : "");
  return {
    etName: useTextController(text("etName")),
    etemail: useTextController(text("etemail")),
    etMobile: useTextController(text("etMobile")),
    etCompanyName: useTextController(text("etCompanyName")),
    etOfficeEmail: useTextController(text("etOfficeEmail")),
    etOfficePhone: useTextController(text("etOfficePhone")),
    etAddress: useTextController(text("etAddress")),
    etZip: useTextController(text("etZip")),
    etOfficeWebsite: useTextController(text("etOfficeWebsite")),
  };
}

/**
 * The add and edit forms of a contact. `contact` given: the edit form, filled from it; its title is sent back as it
 * is. A failed save ends the busy state so that "SAVE" can be tapped again.
 */
export function ContactForm({ contact }: { contact?: ContactMap }) {
  const edit = contact !== undefined;
  const screen = useScreen();
  const form = useFormGroup();
  const guard = useSingleFlight();
  const fields = useFields(contact);
  const [stateList, setStateList] = useState<Choice[]>([]);
  const [memberList, setMemberList] = useState<Choice[]>([]);
  const [titleList, setTitleList] = useState<Choice[]>([]);
  const [cityList, setCityList] = useState<Choice[]>([]);
  // The selected options drive what the dropdowns show; the strings further down are what a save
  // sends, so a change must set both.
  const [selectedValue, setSelectedValue] = useState<Choice | undefined>();
  const [selectedValueMember, setSelectedValueMember] = useState<Choice | undefined>();
  const [selectedValueCity, setSelectedValueCity] = useState<Choice | undefined>();
  const [selectedValueTitle, setSelectedValueTitle] = useState<Choice | undefined>();
  // Taken from the contact itself, not from the cached lists: a state missing from the list leaves
  // its dropdown without a selection, but an untouched save still sends the contact's own state.
  const [stateVar, setStateVar] = useState(edit ? shown(contact.state) : "");
  const [cityVar, setCityVar] = useState(edit ? shown(contact.city) : "");
  const [memberType, setMemberType] = useState(edit ? shown(contact.type) : "");
  // Only the add form sets and sends this; it goes out as "" when no title was chosen.
  const [titleType, setTitleType] = useState("");
  const [loader, setLoader] = useState(false);
  // Kept in a ref so that all city requests of this form pass through the same instance and a
  // newer one can outdate an older one.
  const cities = useRef(latestOnly());

  /** The cities of a state; only the latest answer counts, and `choose` picks the one of that name. */
  const loadCities = useCallback(async (ctx: ScreenContext, stateName: string, choose?: string) => {
    const r = await cities.current.run(GlobalApis.getCity(stateName));
    // Say state A is chosen, then B before A's cities arrive: A's answer comes back stale and is
    // dropped, so the list can't show A's cities under B. The second test drops an answer for a
    // screen that has closed meanwhile.
    if (r.stale || !ctx.isAlive()) return;
    const list = r.value.map((c) => ({ name: shown(c.cityName) }));
    setCityList(list);
    // Only the edit form's opening passes choose; a name not in the list leaves the city
    // unselected, while cityVar keeps the contact's value.
    if (choose !== undefined) setSelectedValueCity(list.find((c) => c.name === choose));
  }, []);

  const getPref = useCallback(
    (ctx: ScreenContext) => {
      const states = cachedChoices(prefs.getText("stateList"), "stateName");
      const members = cachedChoices(prefs.getText("MemberType"), "type");
      setStateList(states);
      setMemberList(members);
      // The add form has nothing to preselect and stops here; the edit form shows no title
      // dropdown, so it doesn't load that list.
      if (!edit) {
        setTitleList(cachedChoices(prefs.getText("getTitleType"), "title"));
        return;
      }
      // Searches the lists just read, not the state: the setters above take effect only at the
      // next render.
      setSelectedValueMember(members.find((m) => m.name === shown(contact.type)));
      setSelectedValue(states.find((s) => s.name === shown(contact.state)));
      void loadCities(ctx, shown(contact.state), shown(contact.city));
    },
    [edit, contact, loadCities],
  );
  useOnOpen(getPref);

  const chooseState = (s: Choice) => {
    setSelectedValue(s);
    setStateVar(s.name);
    // another state: its cities only, and no city chosen
    setSelectedValueCity(undefined);
    // The old city's name must go too, or a save without a new choice would send a city of the
    // former state.
    setCityVar("");
    // Emptied at once, so the former state's cities can't be chosen while the new ones load.
    setCityList([]);
    void loadCities(screen, s.name);
  };

  const save = () =>
    guard(async () => {
      if (!form.validate()) return;
      setLoader(true);
      const t = (name: FieldName) => fields[name].text;
      // Stays false when the call throws, so the finally block treats a throw and a false result
      // alike.
      let saved = false;
      try {
        // Passed on by position, so the order matters, and it differs from the screen's: office
        // phone comes before office email here. All entries are strings, so two swapped ones would
        // still compile. The as const fixes the length, which lets the spread be checked against
        // the parameters.
        const values = [
          t("etName"),
          t("etMobile"),
          memberType,
          t("etemail"),
          t("etCompanyName"),
          t("etOfficePhone"),
          t("etOfficeEmail"),
          t("etOfficeWebsite"),
          stateVar,
          cityVar,
          t("etZip"),
          t("etAddress"),
        ] as const;
        // Adding puts the title before the twelve values; editing appends the contact's id and its
        // own title after them.
        saved = edit
          ? await UtilMethods.postContact(...values, shown(contact._id), shown(contact.title), screen)
          : await UtilMethods.addContact(titleType, ...values, screen);
      } catch (e) {
        // what went wrong has been shown; a fault of the app itself is still logged
        if (!(e instanceof OperationError)) console.error(e);
      } finally {
        // After a success the ring stays, so SAVE is not offered again for a contact already
        // saved; a screen closed during the call is left alone.
        if (!saved && screen.isAlive()) setLoader(false);
      }
    });

  const cancel = () => {
    for (const c of Object.values(fields)) c.set("");
  };

  const back = () => {
    if (!edit) {
      screen.close();
      return;
    }
    const alert = showAlert(screen.nav, {
      icon: "warning",
      title: "Alert",
      text: "Do you want to cancel all changes you made.",
      buttons: [
        {
          label: "yes",
          onPress: () => {
            // The alert lies over the form, so it is closed before the screen beneath it.
            alert.close();
            screen.close();
          },
        },
      ],
    });
  };

  // Called as a plain function, not used as a component: Field is declared outside the form, so
  // its type is the same at each render and the inputs are not remounted while someone types.
  const field = (name: FieldName) => <Field spec={FIELDS[name]} edit={edit} controller={fields[name]} />;
  return (
    <ScreenRoot name={edit ? "EditContacts" : "AddContacts"} style={{ display: "flex", flexDirection: "column" }}>
      <AppBar
        title={edit ? "Edit Contact" : "Add Contact"}
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={back} />}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: "20px 10px" }}>
        <Form group={form}>
          <div style={{ display: "flex", flexDirection: "column", gap: 10, maxWidth: 900, margin: "0 auto" }}>
            {!edit && (
              <DropdownButtonContactWidget
                selectvalue={selectedValueTitle}
                list={titleList}
                title="Select Title"
                change={(m) => {
                  setSelectedValueTitle(m);
                  setTitleType(m.name);
                }}
              />
            )}
            {field("etName")}
            {field("etemail")}
            {field("etMobile")}
            <DropdownButtonContactWidget
              selectvalue={selectedValueMember}
              list={memberList}
              title="Select Member Type"
              change={(m) => {
                setSelectedValueMember(m);
                setMemberType(m.name);
              }}
            />
            <div style={{ height: 10 }} />
            {field("etCompanyName")}
            {field("etOfficeEmail")}
            {field("etOfficePhone")}
            {field("etAddress")}
            <div style={{ display: "flex", justifyContent: edit ? "center" : "flex-start", gap: "calc(100vw / 30)" }}>
              <div style={{ width: "calc((100% - 100vw / 30) / 2)" }}>
                <DropdownButtonContactWidget
                  selectvalue={selectedValue}
                  list={stateList}
                  title="Select state"
                  change={chooseState}
                />
              </div>
              <div style={{ width: "calc((100% - 100vw / 30) / 2)" }}>
                <DropdownButtonContactWidget
                  selectvalue={selectedValueCity}
                  list={cityList}
                  title="Select City"
                  change={(m) => {
                    setSelectedValueCity(m);
                    setCityVar(m.name);
                  }}
                />
              </div>
            </div>
            <div style={{ height: edit ? 5 : 8 }} />
            {field("etZip")}
            {field("etOfficeWebsite")}
          </div>
        </Form>
        <div
          style={{
            display: "flex",
            justifyContent: "space-evenly",
            alignItems: "center",
            minHeight: 56,
            marginTop: 20,
          }}
        >
          {loader ? (
            <ProgressRing label="Saving" />
          ) : (
            <>
              <ButtonWidget btnName="SAVE" onPress={save} />
              <ButtonWidget btnName="Cancel" onPress={cancel} />
            </>
          )}
        </div>
      </div>
    </ScreenRoot>
  );
}
