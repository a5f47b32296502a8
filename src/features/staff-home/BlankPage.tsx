/*
 * Draws a page with a menu button in its bar and one button in its middle whose press handler is
 * empty. The title handed in is not used; the bar's text is fixed. Pressing the menu button pushes
 * a panel entry onto the navigator, and both entries of that panel do nothing but close it.
 */
import { useScreen } from "../../app/screen";
import { AppBar, IconButton } from "../../ui/AppBar";
import { ButtonWidget } from "../../ui/controls";
import { ScreenRoot } from "../../ui/ScreenRoot";

function SidePanel({ close }: { close: () => void }) {
  const entry = (text: string) => (
    <button
      type="button"
      onClick={close}
      style={{
        display: "block",
        width: "100%",
        height: 48,
        padding: "0 16px",
        textAlign: "left",
        background: "transparent",
        border: "none",
        fontSize: 16,
        color: "#212121",
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
  return (
    <nav
      aria-label="Side panel"
      style={{
        pointerEvents: "auto",
        position: "absolute",
        top: 0,
        bottom: 0,
        left: 0,
        width: "min(304px, 85vw)",
        background: "#FFFFFF",
        boxShadow: "0 8px 10px -5px rgba(0,0,0,0.2), 0 16px 24px 2px rgba(0,0,0,0.14)",
      }}
    >
      <div style={{ height: 160, padding: 16, background: "#2196F3", color: "#FFFFFF", fontSize: 20 }}>
        Drawer Header
      </div>
      {entry("Item 1")}
      {entry("Item 2")}
    </nav>
  );
}

/** The notification page of the staff home: a placeholder with a side panel. */
export function BlankPage({ title: _title }: { title: string }) {
  const { nav } = useScreen();
  const openSidePanel = () => {
    // The close callback needs the id that `push` returns, yet it has to be passed inside the
    // argument of that same `push`. So the variable is declared first, and the callback reads it
    // only at the tap, when it holds the real id. Passing the value instead of a closure would
    // hand over 0.
    let id = 0;
    id = nav.push({
      kind: "panel",
      name: "BlankPageDrawer",
      barrier: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: true,
      render: () => <SidePanel close={() => nav.remove(id)} />,
    }).id;
  };
  return (
    <ScreenRoot name="BlankPage" style={{ display: "flex", flexDirection: "column" }}>
      <AppBar title="Notification" leading={<IconButton label="Menu" icon="menu" onPress={openSidePanel} />} />
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <ButtonWidget btnName="In Progress" minWidth={120} onPress={() => {}} />
      </div>
    </ScreenRoot>
  );
}
