import { useEffect } from "react";
import { ToastHost } from "../ui/toast";
import { page } from "./pages";
import { Routes } from "./Routes";
import { StackHost, useBrowserBack } from "./StackHost";
import { services } from "./services";

/** The application root: the stack (starting with the routing screen) and the toast layer above it. */
export function MyApp() {
  const { nav, toasts } = services();
  useEffect(() => {
    if (nav.getEntries().length === 0) nav.push({ ...page("Routes", () => <Routes />), floor: true });
  }, [nav]);
  useBrowserBack(nav);
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <StackHost nav={nav} />
      <ToastHost toasts={toasts} />
    </div>
  );
}
