/*
 * Draws the forgot-password page: an app bar with a back arrow, the logo and one e-mail field. The
 * title comes from the caller, and the screen context is used to close the page from the back
 * arrow. The component keeps no state of its own.
 */
import { useScreen } from "../../app/screen";
import { AppBar, IconButton } from "../../ui/AppBar";
import { ColorsConstant } from "../../ui/ColorsConstant";
import { argb } from "../../ui/color";
import { EditTextWidget } from "../../ui/controls";
import { Icon } from "../../ui/icons";
import { ScreenRoot } from "../../ui/ScreenRoot";
import { PillButton } from "./PillButton";

/** Asks for the registered e-mail address; nothing typed here is checked or sent. */
export function ForgotPassword({ title }: { title: string }) {
  const screen = useScreen();
  // The root is a column: the `flex: 1` area below the app bar takes the remaining height and
  // scrolls by itself, so the bar stays in view when the page is short.
  return (
    <ScreenRoot
      name="ForgotPassword"
      style={{ background: argb(ColorsConstant.backgroundColor), display: "flex", flexDirection: "column" }}
    >
      <AppBar
        title={title}
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.close()} />}
      />
      <div style={{ flex: 1, overflow: "auto", padding: 20 }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <img src="assets/images/logo2.png" alt="" style={{ width: 200, height: 200, objectFit: "contain" }} />
          <EditTextWidget
            label="Registered email Id"
            hint="Enter Registered email Id"
            icon={<Icon name="email" />}
            maxLength={60}
            isPassword={false}
            keyboardtype="emailAddress"
            validator={(text) => (text === "" ? "Please enter from username" : null)}
          />
          <div style={{ height: 20 }} />
          <PillButton caption="    SUBMIT    " fontSize={16} padding="10px 25px" />
        </div>
      </div>
    </ScreenRoot>
  );
}
