import { type ReactNode, useEffect, useState } from "react";
import { ScreenRoot } from "../ui/ScreenRoot";
import { SpinningArc } from "../ui/spinner";
import type { EntrySpec, Navigator } from "./navigator";
import { page } from "./pages";

/**
 * Every screen that is opened from outside its own feature, with what it is handed. A feature's screens are reached
 * only through this table: a feature's own `pages.tsx` renders them, and its chunk loads the first time one opens.
 */
export interface ScreenArgs {
  // auth (in the first chunk)
  LoginPage: undefined;
  // staff home
  BottomNavBar: undefined;
  // calendar
  /** opens on `date` (today when not given) with that date's year loaded */
  EventCalendar: { date?: Date } | undefined;
  RequesrEvent: undefined;
  // office
  GetContacts: undefined;
  /** opened by the priest home with its tile's caption as the app-bar title */
  GetSankalpam: { title: string };
  InventroyPage: undefined;
  DailyMenuPage: undefined;
  // food and kitchen kiosks
  KitchenDashboard: undefined;
  FoodDashboard: undefined;
  KitchenMenuPage: undefined;
  KioskInventoryPage: undefined;
  // priest kiosk
  PriestDashboard: undefined;
  // devotee kiosk
  DevoteeSelectCardOption: undefined;
  // the devotee's home: opened after a devotee sign-in, an order, a pledge or a saved profile
  DevoteeDash: undefined;
  // devotee forms, opened by the devotee dashboard with a tile's description
  PledgeForm: { description: string };
  ServiceRequestForm: { description: string };
  MyProfile: { description: string };
}

export type ScreenName = keyof ScreenArgs;

/** The feature whose `pages.tsx` renders each screen. */
export const screenFeature = {
  LoginPage: "auth",
  BottomNavBar: "staff-home",
  EventCalendar: "calendar",
  RequesrEvent: "calendar",
  GetContacts: "office",
  GetSankalpam: "office",
  InventroyPage: "office",
  DailyMenuPage: "office",
  KitchenDashboard: "food-kitchen",
  FoodDashboard: "food-kitchen",
  KitchenMenuPage: "food-kitchen",
  KioskInventoryPage: "food-kitchen",
  PriestDashboard: "priest-kiosk",
  DevoteeSelectCardOption: "devotee-kiosk",
  DevoteeDash: "devotee-kiosk",
  PledgeForm: "devotee-forms",
  ServiceRequestForm: "devotee-forms",
  MyProfile: "devotee-forms",
} as const satisfies Record<ScreenName, string>;

export type FeatureName = (typeof screenFeature)[ScreenName];

/** What a feature's `pages.tsx` exports: a render for each of its registered screens. */
export type FeaturePages<F extends FeatureName> = {
  [N in ScreenName as (typeof screenFeature)[N] extends F ? N : never]: (args: ScreenArgs[N]) => ReactNode;
};

type AnyPages = Partial<Record<ScreenName, (args: never) => ReactNode>>;
export type FeatureLoaders = Record<FeatureName, () => Promise<{ pages: AnyPages }>>;

let loaders: FeatureLoaders | null = null;
const loaded = new Map<FeatureName, AnyPages>();
const loading = new Map<FeatureName, Promise<AnyPages>>();

/** Start-up hands over how each feature's chunk loads (kept out of here so no feature is imported by src/app). */
export function installFeatures(l: FeatureLoaders, ready: Partial<Record<FeatureName, AnyPages>> = {}): void {
  loaders = l;
  loaded.clear();
  loading.clear();
  for (const [name, pages] of Object.entries(ready)) loaded.set(name as FeatureName, pages);
}

/** Loads a feature's chunk once; later calls share the first load. */
export function loadFeature(feature: FeatureName): Promise<AnyPages> {
  const done = loaded.get(feature);
  if (done) return Promise.resolve(done);
  let p = loading.get(feature);
  if (!p) {
    if (!loaders) return Promise.reject(new Error("features used before start-up installed them"));
    p = loaders[feature]().then(
      (m) => {
        loaded.set(feature, m.pages);
        return m.pages;
      },
      (e: unknown) => {
        // a failed chunk load (the network dropped) may be retried by the next opening
        loading.delete(feature);
        throw e;
      },
    );
    loading.set(feature, p);
  }
  return p;
}

/** Loads a feature when the device has nothing else to do, so that its first opening does not wait. */
export function preloadFeature(feature: FeatureName): void {
  if (loaded.has(feature) || loading.has(feature)) return;
  const start = () => void loadFeature(feature).catch(() => undefined);
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback;
  if (idle) idle(start);
  else setTimeout(start, 200);
}

function Busy({ name }: { name: string }) {
  return (
    <div
      data-loading-screen={name}
      role="progressbar"
      aria-label="Loading"
      style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <SpinningArc size={36} strokeWidth={4} stroke="#009688" />
    </div>
  );
}

function LoadFailed({ name, retry }: { name: string; retry: () => void }) {
  return (
    <ScreenRoot name="ScreenLoadFailed" style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div style={{ color: "white", textAlign: "center", fontSize: 16, padding: 24 }}>
        <p>This screen could not be loaded. Check the connection.</p>
        <button type="button" onClick={retry} data-for={name}>
          Try again
        </button>
      </div>
    </ScreenRoot>
  );
}

type RegisteredProps<N extends ScreenName> = { name: N } & (undefined extends ScreenArgs[N]
  ? { args?: ScreenArgs[N] }
  : { args: ScreenArgs[N] });

/** Renders a registered screen, loading its feature first if needed (a small busy ring meanwhile). */
export function RegisteredScreen<N extends ScreenName>({ name, args }: RegisteredProps<N>) {
  const feature = screenFeature[name];
  const [pages, setPages] = useState<AnyPages | undefined>(() => loaded.get(feature));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is what starts the load again
  useEffect(() => {
    if (pages) return;
    let live = true;
    loadFeature(feature).then(
      (p) => live && setPages(p),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [feature, pages, attempt]);
  if (failed)
    return (
      <LoadFailed
        name={name}
        retry={() => {
          setFailed(false);
          setAttempt((a) => a + 1);
        }}
      />
    );
  if (!pages) return <Busy name={name} />;
  const render = pages[name] as ((a: ScreenArgs[N]) => ReactNode) | undefined;
  if (!render) throw new Error(`${feature} has no screen ${name}`);
  return <>{render(args as ScreenArgs[N])}</>;
}

type ArgList<N extends ScreenName> = undefined extends ScreenArgs[N] ? [args?: ScreenArgs[N]] : [args: ScreenArgs[N]];

/** A page entry for a registered screen; each call builds a fresh one. */
export function screenEntry<N extends ScreenName>(name: N, ...rest: ArgList<N>): EntrySpec {
  const args = rest[0] as ScreenArgs[N];
  const Screen = RegisteredScreen as (p: { name: N; args: ScreenArgs[N] }) => ReactNode;
  return page(name, () => <Screen name={name} args={args} />);
}

/** Pushes a registered screen; the promise settles with what it is popped with. */
export function openScreen<N extends ScreenName>(nav: Navigator, name: N, ...rest: ArgList<N>) {
  return nav.push(screenEntry(name, ...rest));
}
