import { useCallback, useEffect, useState } from "react";
import { quietly } from "../../../api/patterns";
import { type PriestData, priestDataFromJson } from "../../../api/records/PriestData";
import { UtilMethods } from "../../../api/UtilMethods";
import { kioskPayment } from "../../../app/kioskPayment";
import type { EntrySpec } from "../../../app/navigator";
import { page } from "../../../app/pages";
import { prefs } from "../../../app/prefs";
import { type ScreenContext, useScreen } from "../../../app/screen";
import { signOut } from "../../../app/signOut";
import { IconButton } from "../../../ui/AppBar";
import { argb } from "../../../ui/color";
import { CustomPrimaryButton } from "../../../ui/controls";
import { networkImageUrl } from "../../../ui/imageUrl";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, heading22, primaryBlue, subTitle, textGrey, textyellow } from "../../../ui/theme";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { KioskBusy, lockLandscape, meetRefusal, postProductConfig, useFirstLoad } from "../kiosk";
import "./devoteeLogin.css";

/**
 * Colours are written with the alpha byte first; this one is opaque and serves as the field border
 * and as the caption of the chosen button.
 */
const TEAL = 0xff009688;
/**
 * White with alpha 0xb3, which is 179 of 255 or about 70 percent.
 */
const CAPTION = 0xb3ffffff;

/**
 * A controlled text field: the value lives in the screen, so it survives when the field is taken
 * away by a switch of form.
 */
function Field({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  // The hint colour is handed over as the custom property --hint, because an inline style cannot
  // address the placeholder of an input.
  return (
    <div style={{ border: `1px solid ${argb(TEAL)}`, borderRadius: 14, padding: "6px 14px" }}>
      <input
        className="devotee-login-field"
        type="text"
        aria-label={hint}
        placeholder={hint}
        value={value}
        autoComplete="off"
        onChange={(e) => onChange(e.currentTarget.value)}
        style={{
          width: "100%",
          border: "none",
          outline: "none",
          background: "transparent",
          padding: "6px 0",
          ...css(heading22, 0xffffffff),
          ["--hint" as string]: argb(textGrey),
        }}
      />
    </div>
  );
}

/** A devotee identifies: an existing user by e-mail or mobile, a new user by registering, or a guest. */
export function DevoteeLogin() {
  const screen = useScreen();
  const [showScreen, setShowScreen] = useState<"Login" | "Register">("Login");
  const [priestData, setPriestData] = useState<PriestData | undefined>(undefined);
  const [etemail, setEtemail] = useState("");
  const [etmobile, setEtmobile] = useState("");
  const [etfirstname, setEtfirstname] = useState("");
  const [etlastname, setEtlastname] = useState("");
  const [etRemail, setEtRemail] = useState("");
  const [etRphone, setEtRphone] = useState("");
  const guardLogin = useSingleFlight();
  const guardRegister = useSingleFlight();
  const guardGuest = useSingleFlight();

  const getProductConfig = useCallback(async (ctx: ScreenContext) => {
    const { status, answer, text } = await postProductConfig();
    if (status !== 200) return false;
    meetRefusal(ctx, answer);
    prefs.setText("devotee", text);
    const config = priestDataFromJson(text);
    if (ctx.isAlive()) setPriestData(config);
    return true;
  }, []);
  const { phase, state, retry } = useFirstLoad(getProductConfig);
  useEffect(lockLandscape);

  // the back key reaches here from the dashboard: a devotee's open payment holds the kiosk's sign-out too
  const kioskSignOut = (
    <IconButton
      label="Sign out"
      icon="logout"
      onPress={() => {
        if (kioskPayment().signOut()) signOut(screen.nav);
      }}
    />
  );

  if (phase !== "ready" || !priestData) {
    return (
      <ScreenRoot name="DevoteeLogin">
        <KioskBusy state={state} onRetry={retry}>
          {phase === "ended" && kioskSignOut}
        </KioskBusy>
      </ScreenRoot>
    );
  }

  const choice = (caption: string, chosen: boolean, press: () => void) => (
    <CustomPrimaryButton
      buttonColor={chosen ? textyellow : primaryBlue}
      textValue={caption}
      textColor={chosen ? TEAL : CAPTION}
      press={press}
      height={50}
    />
  );
  const banner = networkImageUrl(priestData.bannerImg);

  return (
    <ScreenRoot name="DevoteeLogin">
      <div style={{ width: "100%", height: "30vh" }}>
        {banner && (
          <img src={banner} alt="" style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }} />
        )}
      </div>
      <div style={{ height: 30 }} />
      <div style={{ display: "flex", alignItems: "center", padding: "0 8px" }}>
        <div style={{ width: 48 }} />
        <h1 style={{ flex: 1, margin: 0, textAlign: "center", color: "#FFFFFF", fontSize: 25, fontWeight: 700 }}>
          {priestData.kioskTitle ?? ""}
        </h1>
        {kioskSignOut}
      </div>
      <div style={{ height: 30 }} />
      <div className="devotee-login-columns">
        <div className="devotee-login-choices">
          {choice("EXISTING USER", showScreen === "Login", () => setShowScreen("Login"))}
          {choice("NEW USER", showScreen === "Register", () => setShowScreen("Register"))}
          {choice("GUEST SIGN-IN", false, () => guardGuest(() => quietly(UtilMethods.guestLogin(screen))))}
        </div>
        <div className="devotee-login-form">
          {showScreen === "Login" ? (
            <>
              <Field hint="Email" value={etemail} onChange={setEtemail} />
              <div style={{ height: 15 }} />
              <div style={{ textAlign: "center", whiteSpace: "pre", ...css(subTitle) }}> OR </div>
              <div style={{ height: 15 }} />
              <Field hint="Mobile" value={etmobile} onChange={setEtmobile} />
              <div style={{ height: 30 }} />
              <CustomPrimaryButton
                buttonColor={primaryBlue}
                textValue="Login"
                textColor={CAPTION}
                height={50}
                press={() => guardLogin(() => quietly(UtilMethods.customerLogin(screen, etmobile, etemail)))}
              />
            </>
          ) : (
            <>
              <Field hint="First Name" value={etfirstname} onChange={setEtfirstname} />
              <div style={{ height: 30 }} />
              <Field hint="Last Name" value={etlastname} onChange={setEtlastname} />
              <div style={{ height: 30 }} />
              <Field hint="Email" value={etRemail} onChange={setEtRemail} />
              <div style={{ height: 30 }} />
              <Field hint="Enter Phone Number" value={etRphone} onChange={setEtRphone} />
              <div style={{ height: 30 }} />
              <CustomPrimaryButton
                buttonColor={primaryBlue}
                textValue="Register"
                textColor={CAPTION}
                height={50}
                press={() =>
                  guardRegister(() =>
                    quietly(UtilMethods.addCustomerRegister(screen, etfirstname, etlastname, etRemail, etRphone)),
                  )
                }
              />
              <div style={{ height: 30 }} />
            </>
          )}
        </div>
      </div>
    </ScreenRoot>
  );
}

/**
 * Wraps the screen as a navigator entry; the card-reader choice pushes it for both of its buttons.
 */
export function devoteeLoginEntry(): EntrySpec {
  return page("DevoteeLogin", () => <DevoteeLogin />);
}
