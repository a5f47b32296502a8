/*
 * Offers the card-reader sign-in or a way past it, and then opens the devotee login. The reader
 * reports its state as text through a subscription, and that text decides whether the first button
 * starts a reader sign-in or moves on. The choice is saved in the SkipCard flag before the next
 * screen is pushed.
 */
import { useEffect, useState } from "react";
import { prefs } from "../../../app/prefs";
import { useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { CustomPrimaryButton } from "../../../ui/controls";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, primaryBlue, subTitleError } from "../../../ui/theme";
import { ignoreReaderFailure, lockLandscape } from "../kiosk";
import { devoteeLoginEntry } from "./DevoteeLogin";

const CAPTION = 0xb3ffffff;

/**
 * Reads the preferences at each call, so a value saved later is used by the next request.
 */
function readerArgs() {
  return { clientId: prefs.getText("clientId"), callbackURL: prefs.getText("callbackURL") };
}

/** The kiosk signs in to its card reader, or skips it and takes cash and checks only. */
export function DevoteeSelectCardOption() {
  const screen = useScreen();
  // the last reader-state text; "" until the first arrives
  const [CardReader, setCardReader] = useState("");
  const reader = services().cardReader;

  // one subscription for the screen's life, before the state is asked for
  useEffect(() => reader.listen((text) => setCardReader(text)), [reader]);
  // The result of this call is not used here; the state shown comes through the subscription.
  useOnOpen(() => {
    ignoreReaderFailure(reader.invoke("getCardreaderLogin", readerArgs()));
  });
  useEffect(lockLandscape);

  const signIn = () => {
    // No text yet is treated like "false": the reader sign-in is started and the screen stays. Any
    // other text falls through to the login.
    if (CardReader === "false" || CardReader === "") {
      ignoreReaderFailure(reader.invoke("LoginCard", readerArgs()));
      return;
    }
    // Written explicitly as false, so that an earlier skip does not remain in force.
    prefs.setFlag("SkipCard", false);
    screen.nav.push(devoteeLoginEntry());
  };
  // Goes on without contacting the reader, whatever its last state was.
  const skip = () => {
    prefs.setFlag("SkipCard", true);
    screen.nav.push(devoteeLoginEntry());
  };

  // The width is 350 pixels, or 90 percent of the window where that is less: a window of 300
  // pixels gives 270.
  const button = (caption: string, press: () => void) => (
    <div style={{ width: "min(350px, 90vw)", height: 70 }}>
      <CustomPrimaryButton
        buttonColor={primaryBlue}
        textValue={caption}
        textColor={CAPTION}
        press={press}
        height={70}
      />
    </div>
  );
  const notice = (text: string) => (
    <p style={{ margin: 0, padding: "0 16px", textAlign: "center", ...css(subTitleError) }}>{text}</p>
  );

  return (
    <ScreenRoot name="DevoteeSelectCardOption">
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingBottom: 24 }}>
        <div style={{ height: "30vh" }} />
        {button(CardReader === "true" ? "CARD READER SIGN IN" : "SIGN IN TO PAYPAL CARD READER", signIn)}
        <div style={{ height: 22 }} />
        {notice("Please sign in to the card reader to accept Credit Card Transactions")}
        <div style={{ height: 50 }} />
        {button("SKIP CARD READER SIGNIN", skip)}
        <div style={{ height: 22 }} />
        {notice("Skipping card reader signin will only allow for cash and check transactions to be accepted")}
      </div>
    </ScreenRoot>
  );
}
