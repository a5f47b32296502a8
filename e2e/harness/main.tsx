/*
 * Starts a browser page that exercises the app's request helpers, controls, cart and registered
 * screens, and writes what happened as text. The entry function loads the settings, installs the
 * services, pushes a starting probe screen chosen by the query string, may push a registered
 * screen over it, and renders last. Probe buttons run their job through one recorder, which turns
 * a result or a failure into a line in a shared module-level list. The installed services also sit
 * in a module-level variable, which has to be filled before the root component draws.
 */
import { MemoryCardReader } from "../../src/platform/cardReader/memory";
// Test-only page: the real services, navigator and toasts with probe screens that run the handling patterns, the
// shared controls and the date dialog against the development back end. Never part of the production build.
import "@fontsource/roboto/latin-400.css";
import { format } from "date-fns";
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import {
  cachedLookup,
  fetchWithOverlay,
  listLookup,
  OperationError,
  saveWithAlert,
  yesOrNo,
} from "../../src/api/patterns";
import { asObject, parseJsonText, readList, readText } from "../../src/api/records/reader";
import { form, post, pref } from "../../src/api/request";
import { ApplicationConstant } from "../../src/app/ApplicationConstant";
import { prasadamCart } from "../../src/app/carts";
import { rootErrorOptions } from "../../src/app/EntryErrorBoundary";
import type { EntrySpec, Navigator } from "../../src/app/navigator";
import { Observable, useObservable } from "../../src/app/observable";
import { page } from "../../src/app/pages";
import { installFeatures, screenEntry, screenFeature } from "../../src/app/registry";
import { StackHost, useBrowserBack } from "../../src/app/StackHost";
import { useScreen } from "../../src/app/screen";
import { installServices } from "../../src/app/services";
import { featureLoaders, readyFeatures } from "../../src/features";
import { DailyMenuOrder } from "../../src/features/food-kitchen/daily-menu/DailyMenuOrder";
import { loadSettings } from "../../src/platform/settings/settings";
import { webPlatform } from "../../src/platform/web";
import { ColorsConstant } from "../../src/ui/ColorsConstant";
import {
  ButtonWidget,
  type ChoiceMap,
  CustomCheckbox,
  CustomPrimaryButton,
  DropdownButtonContactWidget,
  DropdownButtonContactWidgetB,
  DropdownButtonWidget,
  EditTextWidget,
  EditTextWidgetBalck,
  EditTextWidgetPart,
  Form,
  useFormGroup,
  useTextController,
} from "../../src/ui/controls";
import { datePicker } from "../../src/ui/datePicker";
import { ScreenRoot } from "../../src/ui/ScreenRoot";
import { ToastHost } from "../../src/ui/toast";
import "../../src/ui/global.css";

/**
 * The shared send helper posts here for the fetch, yes-or-no, cached, list and save probes alike,
 * so whatever answer is arranged for this path governs all five.
 */
export const PROBE_PATH = "/business/services/getInventoryStatusTypes";

// What the probes did, shown as text for the tests to read.
const lines = new Observable<string[]>([]);
const log = {
  add(line: string) {
    // The array is replaced and not pushed to: Outcomes follows it through useObservable, and a
    // push would change the contents without an assignment to value.
    lines.value = [...lines.value, line];
  },
};

/**
 * Only Probe draws this list, yet Controls and ProbeForm write to the same lines, so their entries
 * are read on the Probe screen.
 */
function Outcomes() {
  const shown = useObservable(lines);
  return (
    <ol data-outcomes="" style={{ fontSize: 14 }}>
      {shown.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
        <li key={i}>{l}</li>
      ))}
    </ol>
  );
}

/**
 * An arrow, so the form is built anew at each call, after main has installed the services, and not
 * while the module loads.
 */
const send = () => post(PROBE_PATH, form(["productId", pref("productId")], ["token", pref("token")]));
/**
 * Takes the status of each element under data: {"data":[{"status":"A"},{"status":"B"}]} becomes A
 * and B, which the Fetch button joins into "A,B".
 */
const parseStatuses = (text: string) => readList(asObject(parseJsonText(text)), "data", (e) => readText(e, "status"));

/**
 * Catches whatever run throws or rejects with, so click handlers can drop the promise with void.
 * One line is written per run, and only once it has ended: "save: done" after success, "save:
 * failed" after an OperationError.
 */
async function record(name: string, run: () => Promise<string>): Promise<void> {
  try {
    log.add(`${name}: ${await run()}`);
  } catch (e) {
    // An OperationError leaves the bare word "failed"; anything else adds its text, as in "fetch:
    // failed (TypeError: x)", so an unexpected fault can be told from an ordinary failed
    // operation.
    log.add(`${name}: failed${e instanceof OperationError ? "" : ` (${String(e)})`}`);
  }
}

const button = { padding: "8px 12px", margin: 4, fontSize: 14 };

/** A screen whose drawing fails on an answer's text, as a fault in a screen would. */
function Broken(): never {
  // Thrown while React renders, not inside a recorded job, so it goes to React's error handling
  // and leaves no outcome line.
  throw new TypeError('unexpected answer "secret-answer-text"');
}

function Probe() {
  const screen = useScreen();
  // Wraps a job as a click handler. Lines land in the order jobs finish, which need not be the
  // order of the clicks.
  const run = (name: string, fn: () => Promise<string>) => () => void record(name, fn);
  // Read from the page address for the date probe. With no value, or an empty one, the picker
  // starts from the current moment instead.
  const initial = new URLSearchParams(location.search).get("initial");
  return (
    <ScreenRoot name="Probe" style={{ padding: 16 }}>
      <div>
        <button
          type="button"
          style={button}
          onClick={run("fetch", async () => (await fetchWithOverlay(screen, send, parseStatuses)).join(","))}
        >
          Fetch
        </button>
        <button type="button" style={button} onClick={run("yesOrNo", async () => String(await yesOrNo(screen, send)))}>
          Yes or no
        </button>
        <button
          type="button"
          style={button}
          onClick={run("cached", async () => {
            // The returned value is ignored on purpose of the check: the next line reads the
            // preference under the same key, so the outcome shows what was stored. "(absent)"
            // appears only for null or undefined; a stored empty string shows as nothing after
            // "stored".
            await cachedLookup(send, "getUOM");
            return `stored ${ApplicationConstant.sharedPreference.getString("getUOM") ?? "(absent)"}`;
          })}
        >
          Cached lookup
        </button>
        <button
          type="button"
          style={button}
          onClick={run("list", async () => {
            // The brackets keep an empty answer visible as "[]", and an element without a status
            // shows as "undefined".
            const list = await listLookup(send);
            return `[${list.map((e) => String(e.status)).join(",")}]`;
          })}
        >
          List lookup
        </button>
        <button type="button" style={button} onClick={() => screen.nav.push(page("ProbeForm", () => <ProbeForm />))}>
          Open form
        </button>
        <button type="button" style={button} onClick={() => screen.nav.push(page("Broken", () => <Broken />))}>
          Open broken screen
        </button>
        <button
          type="button"
          style={button}
          onClick={run("date", async () => {
            // Months count from 0, so the range runs from 1 January 1900 to 1 January 2100. The
            // answer is printed down to milliseconds, which reveals any time of day left on the
            // picked date; a picker closed without a date gives "none".
            const d = await datePicker(
              screen,
              new Date(1900, 0, 1),
              initial ? new Date(initial) : new Date(),
              new Date(2100, 0, 1),
            );
            return d ? format(d, "yyyy-MM-dd HH:mm:ss.SSS") : "none";
          })}
        >
          Pick date
        </button>
        <button type="button" style={button} onClick={() => screen.nav.push(page("ControlsProbe", () => <Controls />))}>
          Controls
        </button>
      </div>
      <Outcomes />
    </ScreenRoot>
  );
}

/** A form screen: saveWithAlert closes it on success. */
function ProbeForm() {
  const screen = useScreen();
  return (
    <ScreenRoot name="ProbeForm" style={{ padding: 16 }}>
      <button
        type="button"
        style={button}
        onClick={() =>
          void record("save", async () => {
            // The word "done" is returned only if the save resolves; a rejection skips it and is
            // logged as a failure. The line still gets written after this screen has closed,
            // because the list lives outside it.
            await saveWithAlert(screen, send);
            return "done";
          })
        }
      >
        Save
      </button>
    </ScreenRoot>
  );
}

const clock = (
  <svg width="24" height="24" viewBox="0 0 24 24">
    <path
      fill="currentColor"
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z"
    />
  </svg>
);

/**
 * One ordinary choice followed by awkward ones: a colour code that is no colour, a map with no
 * name, and a name that is a number. The change handlers pass names through String, so the last
 * two would log as "undefined" and "42".
 */
const people: ChoiceMap[] = [
  { name: "Kitchen", colorCode: "#FF0000" },
  { name: "Temple", colorCode: "not a colour" },
  { other: 1 },
  { name: 42 },
];

/**
 * The title is not drawn. It becomes the accessible name of the section, by which a region can be
 * found.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ margin: "12px 0", display: "flex", flexDirection: "column", gap: 12 }}>
      {children}
    </section>
  );
}

/**
 * Holds the state the widgets need from a parent: text controllers, the form group that Validate
 * asks, and one selected value per drop-down. The password and city fields get no controller,
 * which covers the widgets without one.
 */
function Controls() {
  const group = useFormGroup();
  const name = useTextController("");
  const disabled = useTextController("fixed");
  const part = useTextController("");
  const [chosen, setChosen] = useState<unknown>(undefined);
  // Starts as a plain string, but the change handler stores the whole chosen map, so the widget is
  // given both forms of value.
  const [contact, setContact] = useState<unknown>("Kitchen");
  // Equal in content to the first entry of people but a separate object, so comparing by identity
  // would not find it in the list.
  const [b, setB] = useState<unknown>({ name: "Kitchen", colorCode: "#FF0000" });
  const [partOff, setPartOff] = useState(false);
  return (
    <ScreenRoot name="ControlsProbe" style={{ padding: 16 }}>
      <Section title="Buttons">
        <div style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
          {["Pay Now", "$ 10.00", "$ 10.50", "Save", "Ok"].map((caption) => (
            <ButtonWidget key={caption} btnName={caption} onPress={() => log.add(`pressed ${caption}`)} />
          ))}
          <ButtonWidget btnName="Wide" minWidth={120} onPress={() => log.add("pressed Wide")} />
        </div>
        <div style={{ width: 200 }}>
          <CustomPrimaryButton
            buttonColor={ColorsConstant.btntext}
            textValue="Primary"
            textColor={0xffffffff}
            press={() => log.add("pressed Primary")}
          />
        </div>
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the tick box is an input inside */}
        <label style={{ display: "flex", gap: 8, alignItems: "center" }}>
          <CustomCheckbox />
          Remember me
        </label>
      </Section>
      <Form group={group}>
        <Section title="Fields">
          <EditTextWidget
            hint="Your name"
            label="Name"
            icon={clock}
            maxLength={5}
            isPassword={false}
            keyboardtype="text"
            validator={(t) => (t === "" ? "Please enter a name" : null)}
            controller={name}
          />
          <EditTextWidget
            hint="Fixed"
            label="Fixed"
            icon={clock}
            maxLength={20}
            isPassword={false}
            keyboardtype="text"
            validator={() => null}
            controller={disabled}
            isdisable
          />
          <EditTextWidget
            hint="Password"
            label="Password"
            icon={clock}
            maxLength={20}
            isPassword
            keyboardtype="visiblePassword"
            validator={(t) => (t.length < 3 ? "Too short" : undefined)}
          />
          <EditTextWidgetBalck
            hint="City"
            label="City"
            maxLength={40}
            isPassword={false}
            keyboardtype="text"
            validator={() => null}
          />
          <div
            onClick={() => {
              // Clicks bubble up here from the field. The line is logged before the switch is
              // tested, so a tap that arrives with "All day" ticked is still recorded while the
              // text stays as it was.
              log.add("part tapped");
              if (!partOff) part.set("10:30 AM");
            }}
          >
            <EditTextWidgetPart
              hint="FROM"
              label="FROM"
              icon={clock}
              maxLength={20}
              isPassword={false}
              keyboardtype="text"
              validator={() => null}
              controller={part}
              isdisable={partOff}
            />
          </div>
          <label>
            <input type="checkbox" checked={partOff} onChange={(e) => setPartOff(e.currentTarget.checked)} /> All day
          </label>
        </Section>
      </Form>
      <button type="button" style={button} onClick={() => log.add(`valid ${group.validate()} name=${name.text}`)}>
        Validate
      </button>
      <Section title="Drop-downs">
        <DropdownButtonWidget
          selectvalue={chosen}
          list={people}
          title="Choose a team"
          change={(m) => {
            // The pick is logged and then stored, and the stored map comes back as selectvalue on
            // the next drawing.
            log.add(`changed ${String(m.name)}`);
            setChosen(m);
          }}
        />
        <DropdownButtonContactWidget
          selectvalue={contact}
          list={people}
          title="Contact team"
          change={(m) => {
            log.add(`contact ${String(m.name)}`);
            setContact(m);
          }}
        />
        <DropdownButtonContactWidgetB selectvalue={b} list={people} title="Delivery Options " change={setB} />
        <DropdownButtonContactWidget selectvalue={undefined} list={[]} title="Nothing to choose" change={() => {}} />
      </Section>
    </ScreenRoot>
  );
}

function Harness() {
  // The assertion holds because main sets installed before it renders this component; when the
  // settings fail to load, a plain paragraph is rendered instead.
  const { nav, toasts } = installed!;
  useBrowserBack(nav);
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <StackHost nav={nav} />
      <ToastHost toasts={toasts} />
    </div>
  );
}

// The prasadam cart as the devotee kiosk fills it (one unit per tap of a menu tile), beside the kitchen's daily menu.
const CART_ITEMS: Array<[string, string, string]> = [
  ["p-laddu", "Laddu", "4.40"],
  ["p-idli", "Idli", "6.00"],
  ["p-water", "Tulasi Water", "0.00"],
  ["p-lamp", "Silver Lamp", "5000000.00"],
];

/**
 * The cart is a module-level object, so its contents outlast this screen, and the two paragraphs
 * redraw from its observable state. Entries are joined with "; ", and an empty cart leaves that
 * paragraph empty.
 */
function CartProbe() {
  const { nav } = useScreen();
  const cart = useObservable(prasadamCart.state);
  return (
    <ScreenRoot name="CartProbe" style={{ padding: 16 }}>
      {CART_ITEMS.map(([id, name, price]) => (
        <button
          key={id}
          type="button"
          style={button}
          onClick={() => prasadamCart.addOrRemoveData(id, name, "1", price, 1)}
        >{`Add ${name}`}</button>
      ))}
      <button type="button" style={button} onClick={() => nav.push(page("DailyMenuOrder", () => <DailyMenuOrder />))}>
        Open daily menu
      </button>
      <p data-cart-total="">{`total ${cart.totalCents}`}</p>
      <p data-cart-entries="">{cart.entries.map((e) => `${e.serviceName} ${e.qty} ${e.totalAmount}`).join("; ")}</p>
    </ScreenRoot>
  );
}

/**
 * A plain variable, not observable: filling it redraws nothing, so it must be set before the first
 * render.
 */
let installed: ReturnType<typeof installServices> | null = null;

/**
 * `?screen=<registered name>&description=<text>` opens that screen over the probe, as another feature would (the
 * devotee forms before the devotee dashboard opens them). `?screen=` with `args=<JSON>` hands other arguments.
 */
function openRegisteredScreen(nav: Navigator): void {
  const q = new URLSearchParams(location.search);
  const name = q.get("screen");
  // With no name, an empty name or one that is not registered, the probe screen stays on top and
  // no features are installed.
  if (!name || !(name in screenFeature)) return;
  // Comes before the entry is made below, so the features are in place when the screen is pushed.
  installFeatures(featureLoaders, readyFeatures);
  // args wins over description when both are given, and must be valid JSON, since a parse error
  // leaves main before anything is rendered. With neither, the screen gets { description: "" }.
  const args = q.has("args") ? JSON.parse(q.get("args")!) : { description: q.get("description") ?? "" };
  // The name is known only at run time, so the cast gives up the pairing of screen and argument
  // types; args must already fit the named screen.
  nav.push((screenEntry as (n: string, a: unknown) => EntrySpec)(name, args));
}

async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root")!, rootErrorOptions);
  const result = await loadSettings();
  // A settings failure shows its message and stops here, with no services installed and no screen
  // pushed.
  if (!result.ok) {
    root.render(<p>{result.error}</p>);
    return;
  }
  // The card reader is written after the spread, so it replaces one supplied by the web platform;
  // in the other order the platform's would win.
  installed = installServices({ ...webPlatform(result.settings), cardReader: new MemoryCardReader() });
  // Only the exact value "cart" selects the cart probe; any other value, or none, gives the
  // general one.
  if (new URLSearchParams(location.search).get("probe") === "cart")
    installed.nav.push(page("CartProbe", () => <CartProbe />));
  else installed.nav.push(page("Probe", () => <Probe />));
  // Pushed after the probe, so the named screen lies on top and going back leads to the probe.
  openRegisteredScreen(installed.nav);
  root.render(<Harness />);
}

void main();
