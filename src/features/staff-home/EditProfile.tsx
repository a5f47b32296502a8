/*
 * Shows the saved profile as a form of seven fields: name, email and mobile are read-only, while
 * address, state, city and zip can be changed and must not be empty. Opening the page copies the
 * saved texts into one controller per field, and from then on the controllers hold what the user
 * sees. There are two ways out: SAVE leaves once the form passes its check, and the back button
 * leaves only after the alert is confirmed.
 */
import { useState } from "react";
import { prefs } from "../../app/prefs";
import { useOnOpen, useScreen } from "../../app/screen";
import { AppBar, IconButton, ProgressRing } from "../../ui/AppBar";
import { showAlert } from "../../ui/alert";
import {
  ButtonWidget,
  EditTextWidget,
  Form,
  type KeyboardType,
  type TextController,
  useFormGroup,
  useTextController,
} from "../../ui/controls";
import { Icon, type IconName } from "../../ui/icons";
import { ScreenRoot } from "../../ui/ScreenRoot";
import { editProfileTexts } from "./profile";

/**
 * Wraps the text field with the settings shared by the whole form. `message` doubles as the switch
 * for the check: a field that has one is refused while its text is empty, and a field without one
 * passes with whatever it holds, which is how the read-only fields never block SAVE.
 */
function Field({
  label,
  hint,
  icon,
  keyboard,
  controller,
  readOnly = false,
  message,
}: {
  label: string;
  hint: string;
  icon: IconName;
  keyboard: KeyboardType;
  controller: TextController;
  readOnly?: boolean;
  message?: string;
}) {
  return (
    <EditTextWidget
      label={label}
      hint={hint}
      icon={<Icon name={icon} />}
      maxLength={20}
      isPassword={false}
      keyboardtype={keyboard}
      controller={controller}
      isdisable={readOnly ? true : undefined}
      // the text is not trimmed: a blank counts as filled
      validator={(text) => (message !== undefined && text === "" ? message : null)}
    />
  );
}

/** The profile with its address part editable and checked; nothing is sent or stored. */
export function EditProfile() {
  const screen = useScreen();
  const etName = useTextController("");
  const etemail = useTextController("");
  const etMobile = useTextController("");
  const etAddress = useTextController("");
  const etState = useTextController("");
  const etCity = useTextController("");
  const etZip = useTextController("");
  const formGlobalKey = useFormGroup();
  const [loader, setLoader] = useState(false);

  const getPref = () => {
    // The result is partial, since filling stops at the first key that cannot be read, and each
    // field it lacks is set to an empty text. If `userPhone` is stored as a number, for example,
    // name, email and address are filled, while mobile, zip, state and city stay blank.
    const texts = editProfileTexts(prefs.getText("profile"));
    etName.set(texts.fullName ?? "");
    etemail.set(texts.email ?? "");
    etAddress.set(texts.address ?? "");
    etMobile.set(texts.mobile ?? "");
    etZip.set(texts.zip ?? "");
    etState.set(texts.state ?? "");
    etCity.set(texts.city ?? "");
  };
  useOnOpen(getPref);

  const close = () => screen.close();

  // Asks on every press of the back button, whether or not a text was changed, because the current
  // texts are not compared with the saved ones. Nothing is reset here; the typed texts stay as
  // they are while the alert is up.
  const askDiscard = () => {
    const alert = showAlert(screen.nav, {
      icon: "warning",
      name: "DiscardAlert",
      content: (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10, textAlign: "center" }}>
          <div style={{ color: "#FFFFFF", fontSize: 15 }}>Alert</div>
          <div style={{ color: "#FFFFFF", fontSize: 15 }}>Do you want to cancel all changes you made.</div>
          <button
            type="button"
            onClick={() => {
              // The alert is closed first and the page after it, as the alert lies on top. Both
              // calls are needed: `alert.close` ends only the alert, and `close` is the page's
              // own.
              alert.close();
              close();
            }}
            style={{
              height: 40,
              padding: "0 20px",
              background: "#009688",
              color: "#FFFFFF",
              fontSize: 15,
              border: "none",
              borderRadius: 6,
              cursor: "pointer",
            }}
          >
            yes
          </button>
        </div>
      ),
    });
  };

  const save = () => {
    // With a required field still empty the page stays open and keeps its texts. Past this point
    // it closes without the question that the back button asks.
    if (!formGlobalKey.validate()) return;
    setLoader(true);
    setLoader(false);
    close();
  };

  // Empties the four editable fields and leaves the read-only ones alone; the page stays open and
  // the saved texts are not put back. Each of these four has a message, so SAVE is refused until
  // they are filled again.
  const cancel = () => {
    etAddress.set("");
    etState.set("");
    etCity.set("");
    etZip.set("");
  };

  return (
    <ScreenRoot name="EditProfile" style={{ display: "flex", flexDirection: "column" }}>
      <AppBar title="Edit Profile" leading={<IconButton label="Back" icon="arrowBack" onPress={askDiscard} />} />
      <div style={{ flex: 1, overflow: "auto", padding: "20px 10px" }}>
        <Form group={formGlobalKey}>
          <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
            <Field
              label="Full Name"
              hint="Enter Name"
              icon="personOutline"
              keyboard="text"
              controller={etName}
              readOnly
            />
            <Field label="Email" hint="Enter Email" icon="email" keyboard="text" controller={etemail} readOnly />
            <Field label="Mobile" hint="Enter Mobile" icon="phone" keyboard="number" controller={etMobile} readOnly />
            <Field
              label="Address"
              hint="Enter Address"
              icon="note"
              keyboard="text"
              controller={etAddress}
              message="Please enter address"
            />
            <Field
              label="State"
              hint="Enter State"
              icon="note"
              keyboard="text"
              controller={etState}
              message="Please enter state"
            />
            <Field
              label="City"
              hint="Enter City"
              icon="note"
              keyboard="text"
              controller={etCity}
              message="Please enter address"
            />
            <Field
              label="Zip"
              hint="Enter zip"
              icon="note"
              keyboard="text"
              controller={etZip}
              message="Please enter zip"
            />
          </div>
        </Form>
        <div style={{ marginTop: 20, display: "flex", justifyContent: "space-evenly" }}>
          {loader ? (
            <ProgressRing />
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
