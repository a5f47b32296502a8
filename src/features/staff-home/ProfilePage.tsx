/*
 * Shows name, email, phone and address from the profile text kept in the preferences. Opening the
 * page reads that text once and turns it into four ready-made strings, so the drawing code does no
 * parsing. From here the user can sign out, push the edit form, or go to the staff home.
 */
import { type CSSProperties, useState } from "react";
import { page } from "../../app/pages";
import { prefs } from "../../app/prefs";
import { screenEntry } from "../../app/registry";
import { useOnOpen, useScreen } from "../../app/screen";
import { signOut } from "../../app/signOut";
import { AppBar, IconButton } from "../../ui/AppBar";
import { argb } from "../../ui/color";
import { Icon } from "../../ui/icons";
import { ScreenRoot } from "../../ui/ScreenRoot";
import { textWhiteblues } from "../../ui/theme";
import { EditProfile } from "./EditProfile";
import { EMPTY_ROWS, type ProfileRows, profileRows } from "./profile";

/**
 * The height is fixed and overflow is cut off, so it has to fit the text. A one-line row needs 16
 * + 7 + 16 = 39 px, or 55 with padding, and gets 60. The address needs 16 + 7 + 48 = 71 px, or 87
 * with padding, and gets 90. A larger font or one more line needs a larger height as well.
 */
const row = (height: number): CSSProperties => ({
  height,
  marginLeft: 30,
  padding: 8,
  background: argb(textWhiteblues),
  borderTop: "0.1px solid rgba(255, 255, 255, 0.7)",
  borderBottom: "0.1px solid rgba(255, 255, 255, 0.7)",
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
  overflow: "hidden",
  fontSize: 14,
  lineHeight: "16px",
});

/**
 * `pre-line` turns the "\n" characters in the address into real line breaks, and the clamp cuts
 * the value after `lines` lines. The address therefore passes 3, while the other rows keep the
 * default of 1.
 */
function Row({ label, value, height, lines = 1 }: { label: string; value: string; height: number; lines?: number }) {
  return (
    <div style={row(height)}>
      <div style={{ color: "#FFFFFF" }}>{label}</div>
      <div style={{ height: 7, flex: "none" }} />
      <div
        style={{
          color: "rgba(255, 255, 255, 0.7)",
          whiteSpace: "pre-line",
          display: "-webkit-box",
          WebkitLineClamp: lines,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {value}
      </div>
    </div>
  );
}

/** The signed-in staff member's profile as last fetched; sign-out, back to a staff home, or edit. */
export function ProfilePage() {
  const screen = useScreen();
  // Starts with empty strings, so the labels can be drawn before the stored text has been read.
  const [rows, setRows] = useState<ProfileRows>(EMPTY_ROWS);

  useOnOpen(() => {
    // All or nothing: one missing or non-text key in the stored profile leaves all four rows
    // blank. The text is not watched, so a profile stored while the page is open does not change
    // the rows by itself.
    setRows(profileRows(prefs.getText("profile")));
  });

  // Called as a plain function and not used as `<profileView />`. A component defined in here
  // would be a new type on each redraw, and React would then unmount and rebuild everything below
  // it.
  const profileView = () => (
    <div
      style={{
        minHeight: "100%",
        borderTopLeftRadius: 30,
        borderTopRightRadius: 30,
        background: "linear-gradient(to bottom left, rgba(0, 0, 0, 0.54), #15102E)",
        paddingBottom: 20,
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end", margin: 10 }}>
        <IconButton label="Sign out" icon="logout" onPress={() => signOut(screen.nav)} />
      </div>
      <div style={{ position: "relative", width: 100, height: 100, margin: "calc(100vh / 12) auto 0" }}>
        <img
          src="assets/images/p2.jpeg"
          alt=""
          style={{ width: 100, height: 100, objectFit: "cover", borderRadius: "50%", display: "block" }}
        />
        <button
          type="button"
          aria-label="Edit"
          title="Edit"
          onClick={() => screen.nav.push(page("EditProfile", () => <EditProfile />))}
          style={{
            position: "absolute",
            right: -10,
            bottom: -10,
            width: 40,
            height: 40,
            borderRadius: "50%",
            border: "none",
            background: "#009688",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <Icon name="edit" size={20} />
        </button>
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
        <Row label="Name:" value={rows.name} height={60} />
        <Row label="Email:" value={rows.email} height={60} />
        <Row label="Phone:" value={rows.phone} height={60} />
        <Row label="Address:" value={rows.address} height={90} lines={3} />
      </div>
    </div>
  );

  // The back arrow pushes the staff home instead of closing this page, so it leads there no matter
  // which screen the profile was opened from.
  return (
    <ScreenRoot name="ProfilePage" style={{ display: "flex", flexDirection: "column" }}>
      <AppBar
        title="My Profile"
        leading={
          <IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.push(screenEntry("BottomNavBar"))} />
        }
      />
      <div style={{ flex: 1, overflow: "auto" }}>{profileView()}</div>
    </ScreenRoot>
  );
}
