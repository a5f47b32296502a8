/*
 * Draws the registration form from a table of field descriptions and lays an entry dialog over it
 * as soon as the screen opens. The dialog is a navigator entry of its own, pushed by
 * `show_dailog`, and its close icon removes both the dialog and the registration screen. Inside
 * the dialog, local flags decide which parts are visible, and the buttons move them forward step
 * by step. The form's fields each hold their own text, apart from the dialog's state.
 */
import { useState } from "react";
import type { Navigator } from "../../app/navigator";
import { type ScreenContext, useOnOpen, useScreen } from "../../app/screen";
import { AppBar, IconButton } from "../../ui/AppBar";
import { ColorsConstant } from "../../ui/ColorsConstant";
import { argb } from "../../ui/color";
import {
  DropdownButtonWidget,
  EditTextWidget,
  Form,
  type KeyboardType,
  useFormGroup,
  useTextController,
} from "../../ui/controls";
import { Icon, type IconName } from "../../ui/icons";
import { ScreenRoot } from "../../ui/ScreenRoot";
import { backgroundColor } from "../../ui/theme";
import { PillButton } from "./PillButton";

/**
 * One row of the form as data, so adding a field means adding an entry to `FIELDS` and no new
 * markup.
 */
interface FieldSpec {
  /**
   * Also serves as the React key of the row, so two entries must not share a label.
   */
  label: string;
  hint: string;
  icon: IconName;
  keyboard: KeyboardType;
  maxLength: number;
  /**
   * Passed on as `isPassword`; it concerns how the typed text is shown and does not leave the
   * field out of the form.
   */
  hidden: boolean;
  /**
   * Returned by the field's validator when the text is exactly empty; a single blank already
   * counts as filled.
   */
  message: string;
}

/**
 * The form shows the fields in the order of this array.
 */
const FIELDS: FieldSpec[] = [
  {
    label: "Username",
    hint: "Enter user name ",
    icon: "personOutline",
    keyboard: "text",
    maxLength: 60,
    hidden: false,
    message: "Please enter from username",
  },
  {
    label: "Password",
    hint: "Enter Password",
    icon: "password",
    keyboard: "visiblePassword",
    maxLength: 20,
    hidden: true,
    message: "Please enter from password",
  },
  {
    label: "Repeat Password",
    hint: "Enter Repeat Password",
    icon: "password",
    keyboard: "visiblePassword",
    maxLength: 20,
    hidden: true,
    message: "Please enter from repeat password",
  },
  {
    label: "First Name",
    hint: "Enter first name",
    icon: "personOutline",
    keyboard: "text",
    maxLength: 60,
    hidden: false,
    message: "Please enter from first name",
  },
  {
    label: "Last Name",
    hint: "Enter Last Name",
    icon: "person",
    keyboard: "text",
    maxLength: 60,
    hidden: false,
    message: "Please enter from last name",
  },
  {
    label: "Email",
    hint: "Enter Email",
    icon: "email",
    keyboard: "emailAddress",
    maxLength: 50,
    hidden: false,
    message: "Please enter from email",
  },
  {
    label: "Phone",
    hint: "Enter phone ",
    icon: "phone",
    keyboard: "phone",
    maxLength: 10,
    hidden: false,
    message: "Please enter from phone ",
  },
  {
    label: "Address",
    hint: "Enter address",
    icon: "booksOutline",
    keyboard: "text",
    maxLength: 50,
    hidden: false,
    message: "Please enter from address",
  },
  {
    label: "City",
    hint: "Enter city",
    icon: "callToAction",
    keyboard: "text",
    maxLength: 60,
    hidden: false,
    message: "Please enter from city",
  },
  {
    label: "State",
    hint: "Enter State",
    icon: "password",
    keyboard: "text",
    maxLength: 50,
    hidden: false,
    message: "Please enter from state",
  },
];

/**
 * A component of its own for each row, because the controller comes from a hook and hooks may not
 * be called inside the parent's `map` callback. Each row thus owns a separate controller that
 * lasts as long as its key stays in the list.
 */
function RegistrationField({ spec }: { spec: FieldSpec }) {
  const controller = useTextController("");
  return (
    <EditTextWidget
      label={spec.label}
      hint={spec.hint}
      icon={<Icon name={spec.icon} />}
      maxLength={spec.maxLength}
      isPassword={spec.hidden}
      keyboardtype={spec.keyboard}
      controller={controller}
      validator={(text) => (text === "" ? spec.message : null)}
    />
  );
}

/** The entry dialog's parts appear step by step; nothing is fetched or checked. */
function RegistrationDialog({ close }: { close: () => void }) {
  // The controller belongs to the dialog, so the ZIP text survives the redraws that the flags
  // below cause.
  const zip = useTextController("");
  // The four flags begin with GET ORGANIZATIONS as the one visible step. Pressing it hides that
  // button and shows the organization list and DONE; pressing DONE then adds the role list. No
  // step sets a flag back, so the earlier state returns only with a newly opened dialog.
  const [showOrganization, setShowOrganization] = useState(false);
  const [showRole, setShowRole] = useState(false);
  const [showGetOrganizations, setShowGetOrganizations] = useState(true);
  const [showDone, setShowDone] = useState(false);

  // The outer box centres the panel, and `pointerEvents: "auto"` makes the panel take taps even if
  // a surrounding layer has them turned off. The width is the smaller of the window less 80px and
  // 560px: a 400px window gives 320px, a 1000px window gives 560px. The empty 48px box at the left
  // of the header balances the close icon, since `space-between` would otherwise push the title to
  // the left edge.
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Filter"
        style={{
          pointerEvents: "auto",
          width: "min(calc(100vw - 80px), 560px)",
          maxHeight: "calc(100vh - 48px)",
          overflow: "auto",
          background: argb(backgroundColor),
          borderRadius: 4,
          boxShadow: "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)",
        }}
      >
        <div
          style={{
            height: 50,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            background: "linear-gradient(to bottom, #009688, rgba(0, 150, 136, 0.7))",
          }}
        >
          <div style={{ width: 48 }} aria-hidden="true" />
          <h2 style={{ margin: 0, color: "#FFFFFF", fontSize: 20, fontWeight: 400 }}>Filter</h2>
          <IconButton label="Close" icon="close" onPress={close} />
        </div>
        <div style={{ height: 10 }} />
        <div style={{ padding: 10, display: "flex", flexDirection: "column", alignItems: "center" }}>
          <EditTextWidget
            label="ZIP Code"
            hint="Enter Zip"
            icon={<Icon name="code" />}
            maxLength={5}
            isPassword={false}
            keyboardtype="text"
            controller={zip}
            validator={(text) => (text === "" ? "Please enter ZIP Code" : null)}
          />
          <div style={{ height: 5 }} />
          {showOrganization && (
            <div style={{ width: "100%" }}>
              <DropdownButtonWidget selectvalue={null} list={[]} title="Select Organization" change={() => {}} />
            </div>
          )}
          {showOrganization && <div style={{ height: 12 }} />}
          {showRole && (
            <div style={{ width: "100%" }}>
              <DropdownButtonWidget selectvalue={null} list={[]} title="Select Your Role" change={() => {}} />
            </div>
          )}
          {showGetOrganizations && (
            <PillButton
              caption=" GET ORGANIZATIONS "
              fontSize={16}
              padding="10px 25px"
              onPress={() => {
                // React batches the three updates of this handler into one redraw, so the button
                // goes and the next parts appear together.
                setShowGetOrganizations(false);
                setShowOrganization(true);
                setShowDone(true);
              }}
            />
          )}
          {showDone && (
            <PillButton caption=" DONE " fontSize={16} padding="10px 25px" onPress={() => setShowRole(true)} />
          )}
        </div>
      </div>
    </div>
  );
}

/** Shows the entry dialog over the registration screen; it can only be left by its close icon, with the screen. */
function show_dailog(nav: Navigator, screen: ScreenContext): void {
  // A `let`, because `close` has to exist before `push` can return the id. The closure reads the
  // variable when the icon is pressed, and by then it holds the id of the pushed entry.
  let dialogId = 0;
  const close = () => {
    // The dialog and the screen are separate entries, so each needs its own call. Closing the
    // screen alone would not name the dialog, and removing the dialog alone would leave the user
    // on the form.
    nav.remove(dialogId);
    screen.close();
  };
  // `push` returns the entry it added, and its `id` is what `close` needs to remove exactly this
  // dialog, whatever else has been opened since.
  dialogId = nav.push({
    kind: "dialog",
    name: "RegistrationDialog",
    barrier: "rgba(0, 0, 0, 0.54)",
    barrierDismissible: false,
    back: "refuse",
    // The dialog knows nothing of the navigator; it gets the one function that ends both entries.
    render: () => <RegistrationDialog close={close} />,
  }).id;
}

/** Registration form; nothing typed here is checked, stored or sent. */
export function NewRegistration() {
  const screen = useScreen();
  // One group for all the rows, handed to the `Form` that wraps them.
  const form = useFormGroup();
  // Pushing the dialog changes the navigator, so it is done from the opening hook and not in the
  // render body, where each redraw would push another one.
  useOnOpen((ctx) => show_dailog(ctx.nav, ctx));
  return (
    <ScreenRoot
      name="NewRegistration"
      style={{ background: argb(ColorsConstant.backgroundColor), display: "flex", flexDirection: "column" }}
    >
      <AppBar
        title="REGISTRATION"
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.close()} />}
      />
      <div style={{ flex: 1, overflow: "auto", paddingTop: 10 }}>
        <div style={{ padding: 12, display: "flex", flexDirection: "column", gap: 10, alignItems: "center" }}>
          <Form group={form}>
            {FIELDS.map((spec) => (
              <RegistrationField key={spec.label} spec={spec} />
            ))}
          </Form>
          <PillButton caption="    Done    " fontSize={18} padding="11px 25px" />
        </div>
      </div>
    </ScreenRoot>
  );
}
