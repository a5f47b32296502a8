// What both kiosk homes share: the configuration load with its retry, the sign-out and the landscape lock.
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { GlobalApis } from "../../../api/GlobalApis";
import { quietly } from "../../../api/patterns";
import type { PriestData } from "../../../api/records/PriestData";
import { useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { signOut } from "../../../app/signOut";
import { IconButton, ProgressRing } from "../../../ui/AppBar";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { getProductConfig, type KioskRole } from "./kioskHome.requests";

type Load = { phase: "loading" } | { phase: "failed" } | { phase: "ready"; priestData: PriestData };

/**
 * Loads the configuration once when the home opens (with the lookup refreshes of `lookups` beside it); after a
 * load that ended without one, `retry` asks again.
 */
export function useKioskConfig(role: KioskRole, lookups: ReadonlyArray<() => Promise<void>>) {
  const screen = useScreen();
  const [load, setLoad] = useState<Load>({ phase: "loading" });
  const guard = useSingleFlight();

  const fetchConfig = useCallback(async () => {
    setLoad({ phase: "loading" });
    const priestData = await getProductConfig(screen, role);
    if (!screen.isAlive()) return;
    setLoad(priestData ? { phase: "ready", priestData } : { phase: "failed" });
  }, [screen, role]);

  useOnOpen(() => {
    void fetchConfig();
    for (const refresh of lookups) quietly(refresh());
  });

  // the kiosk screens stay in landscape; asked again at every redraw
  useEffect(() => {
    services().orientation.lockLandscape();
  });

  return { load, retry: () => guard(fetchConfig) };
}

export const foodLookups = [GlobalApis.getSankalpamEventName];
export const kitchenLookups = [GlobalApis.getSankalpamEventName, GlobalApis.getConsistency];

export function SignOutButton() {
  const { nav } = useScreen();
  return <IconButton label="Sign out" icon="logout" onPress={() => signOut(nav)} />;
}

/** Before the configuration is there: the spinner, and once a load has failed a way to try again or to sign out. */
export function HomeWaiting({ failed, retry }: { failed: boolean; retry: () => void }) {
  return (
    <>
      <div style={{ position: "absolute", top: 8, right: 8 }}>
        <SignOutButton />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
          pointerEvents: "none",
        }}
      >
        <ProgressRing />
        {failed && (
          <button
            type="button"
            aria-label="Retry"
            title="Retry"
            onClick={retry}
            style={{
              pointerEvents: "auto",
              display: "flex",
              alignItems: "center",
              gap: 6,
              background: "transparent",
              color: "#FFFFFF",
              border: "1px solid rgba(255,255,255,0.5)",
              borderRadius: 18,
              padding: "6px 14px",
              fontSize: 14,
              cursor: "pointer",
            }}
          >
            <RetryIcon />
            Retry
          </button>
        )}
      </div>
    </>
  );
}

function RetryIcon(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
        fill="#FFFFFF"
      />
    </svg>
  );
}
