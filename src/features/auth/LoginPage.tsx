import { type CSSProperties, type FormEvent, useState } from "react";
import { carriedText } from "../../app/firstLook/takeOver";
import { page } from "../../app/pages";
import { useScreen } from "../../app/screen";
import { ProgressRing } from "../../ui/AppBar";
import { showAlert } from "../../ui/alert";
import { argb } from "../../ui/color";
import { CustomCheckbox, CustomPrimaryButton } from "../../ui/controls";
import { Icon } from "../../ui/icons";
import { ScreenRoot } from "../../ui/ScreenRoot";
import { backgroundColor, css, heading6, heading7, heading22, regular16pt, textGrey } from "../../ui/theme";
import { useSingleFlight } from "../../ui/useSingleFlight";
import { ForgotPassword } from "./ForgotPassword";
import { NewRegistration } from "./NewRegistration";
import { signinApi } from "./signIn";
import "./LoginPage.css";

/**
 * Colours here are numbers with the opacity in the top byte: ff is opaque, while the b3 of the
 * Login caption is 179 of 255, about 70 percent.
 */
const TEAL = 0xff009688;

/**
 * The outline belongs to the box and not to the input, so the show-password button can sit inside
 * the same border as the text.
 */
const fieldBox: CSSProperties = {
  display: "flex",
  alignItems: "center",
  border: `1px solid ${argb(TEAL)}`,
  borderRadius: 14,
  paddingLeft: 10,
};

/**
 * `minWidth: 0` lets the input shrink below its natural width, which keeps the show-password
 * button inside the box on a narrow screen. The hint colour is passed as a CSS custom property,
 * and its key needs the cast because `CSSProperties` does not list such names.
 */
const input: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 52,
  background: "transparent",
  border: "none",
  outline: "none",
  ...css(heading22, 0xffffffff),
  ["--login-hint" as string]: argb(textGrey),
};

/** The empty-field alert: no icon, no buttons, the close mark only. */
function showEmptyFieldAlert(nav: ReturnType<typeof useScreen>["nav"]) {
  // One text serves both fields, so the alert does not say which of them is empty.
  showAlert(nav, { title: "Alert ", text: "Username or Password  is empty." });
}

/** Staff sign-in: user name and password, then the first screen of the account's role. */
export function LoginPage() {
  const screen = useScreen();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [loader, setLoader] = useState(false);
  // what was typed into the sign-in drawn into the page before the app took it over
  const [etuserName, setUserName] = useState(() => carriedText("Username"));
  const [etPasswordName, setPassword] = useState(() => carriedText("Password"));

  const togglePassword = () => setPasswordVisible((v) => !v);

  // a second tap in the same instant must not sign in twice
  const guard = useSingleFlight();
  const login = () =>
    guard(async () => {
      // neither text is trimmed: blanks count as filled
      if (etuserName === "" || etPasswordName === "") {
        showEmptyFieldAlert(screen.nav);
        return;
      }
      setLoader(true);
      // the sign-in screen stays beneath the first screen: back on a shared tablet must find no password there
      await signinApi(etuserName, etPasswordName, screen, () => setPassword(""));
      if (screen.isAlive()) setLoader(false);
    });

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    login();
  };

  return (
    <ScreenRoot name="LoginPage" style={{ background: argb(backgroundColor) }}>
      <div
        style={{
          minHeight: "100%",
          padding: "max(40px, env(safe-area-inset-top)) 84px 0",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <img
          src="assets/images/logo2.png"
          alt=""
          style={{ width: "20vh", height: "20vh", alignSelf: "center", objectFit: "contain" }}
        />
        <h1 style={{ margin: 0, textAlign: "center", ...css(heading7, TEAL) }}>Sign in</h1>
        <form onSubmit={onSubmit} style={{ marginTop: 48, display: "flex", flexDirection: "column" }}>
          <div style={fieldBox}>
            <input
              className="login-field"
              style={input}
              placeholder="Username"
              aria-label="Username"
              autoComplete="username"
              autoCapitalize="off"
              value={etuserName}
              onChange={(e) => setUserName(e.target.value)}
            />
          </div>
          <div style={{ ...fieldBox, marginTop: 25 }}>
            <input
              className="login-field"
              style={input}
              type={passwordVisible ? "text" : "password"}
              placeholder="Password"
              aria-label="Password"
              autoComplete="current-password"
              value={etPasswordName}
              onChange={(e) => setPassword(e.target.value)}
            />
            <button
              type="button"
              aria-label={passwordVisible ? "Hide password" : "Show password"}
              aria-pressed={passwordVisible}
              onClick={togglePassword}
              style={{ background: "none", border: "none", padding: 12, cursor: "pointer" }}
            >
              <Icon name={passwordVisible ? "visibility" : "visibilityOff"} color={textGrey} />
            </button>
          </div>
          {/* Enter in a field signs in, as the Login button does */}
          <button type="submit" hidden tabIndex={-1} aria-hidden="true" />
        </form>
        <div style={{ marginTop: 10, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          {/* biome-ignore lint/a11y/noLabelWithoutControl: the tick box inside the label is its control */}
          <label style={{ display: "flex", alignItems: "center", gap: 12, cursor: "pointer" }}>
            <CustomCheckbox />
            <span style={css(heading6, 0xffffffff)}>Remember me</span>
          </label>
          <button
            type="button"
            onClick={() => screen.nav.push(page("ForgotPassword", () => <ForgotPassword title="Forget password" />))}
            style={{
              background: "none",
              border: "none",
              padding: 8,
              color: argb(TEAL),
              fontSize: 15,
              fontWeight: 600,
              textAlign: "right",
              cursor: "pointer",
            }}
          >
            Forget password ?
          </button>
        </div>
        <div style={{ marginTop: 20, minHeight: 50, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {loader ? (
            <ProgressRing label="Signing in" />
          ) : (
            <CustomPrimaryButton
              buttonColor={TEAL}
              textValue="Login"
              textColor={0xb3ffffff}
              press={login}
              height={50}
            />
          )}
        </div>
        <div style={{ marginTop: 40, display: "flex", justifyContent: "center", alignItems: "baseline" }}>
          <span style={{ whiteSpace: "pre", ...css(regular16pt, textGrey) }}>{"Don't have an account? "}</span>
          <button
            type="button"
            onClick={() => screen.nav.push(page("NewRegistration", () => <NewRegistration />))}
            style={{ background: "none", border: "none", padding: 0, cursor: "pointer", ...css(regular16pt, TEAL) }}
          >
            Register
          </button>
        </div>
        <div style={{ height: 30, flex: "none" }} />
      </div>
    </ScreenRoot>
  );
}
