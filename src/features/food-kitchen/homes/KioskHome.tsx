// What both kiosk homes share: the configuration load with its retry, the sign-out and the landscape lock.
import { useCallback, useEffect, useState } from "react";
import { GlobalApis } from "../../../api/GlobalApis";
import { quietly } from "../../../api/patterns";
import type { PriestData } from "../../../api/records/PriestData";
import { useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { signOut } from "../../../app/signOut";
import { IconButton } from "../../../ui/AppBar";
import { type LoadState, LoadWaiting, refusedInWords } from "../../../ui/LoadWaiting";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { getProductConfig, type KioskRole } from "./kioskHome.requests";

type Load = { phase: "loading" } | { phase: "failed"; refusal?: string } | { phase: "ready"; priestData: PriestData };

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
    const { value: priestData, refusal } = await getProductConfig(screen, role);
    if (!screen.isAlive()) return;
    setLoad(priestData ? { phase: "ready", priestData } : { phase: "failed", refusal });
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
export function HomeWaiting({ load, retry }: { load: LoadState; retry: () => void }) {
  return (
    <>
      {!refusedInWords(load) && (
        <div style={{ position: "absolute", top: 8, right: 8 }}>
          <SignOutButton />
        </div>
      )}
      <LoadWaiting state={load} onRetry={retry} style={{ position: "absolute", inset: 0 }} />
    </>
  );
}
