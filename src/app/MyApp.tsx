import { ToastHost } from "../ui/toast";
import { StackHost, useBrowserBack } from "./StackHost";
import { services } from "./services";

/**
 * The application root: the stack (the routing screen and the first screen, put there by `openFirstScreen` before the
 * first drawing) and the toast layer above it.
 */
export function MyApp() {
  const { nav, toasts } = services();
  useBrowserBack(nav);
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <StackHost nav={nav} />
      <ToastHost toasts={toasts} />
    </div>
  );
}
