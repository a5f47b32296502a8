// The kit the three devotee forms are built on: the frame, text, phone, date and time fields, the tick grids, the
// action row, the time dialog and the state and city drop-downs with their city fetches.
import { type ReactNode, useCallback, useId, useRef, useState } from "react";
import { GlobalApis } from "../../api/GlobalApis";
import { latestOnly } from "../../api/patterns";
import { formatMdy } from "../../api/wire";
import { holdKiosk } from "../../app/kioskActivity";
import type { Navigator } from "../../app/navigator";
import type { ScreenContext } from "../../app/screen";
import { useScreen } from "../../app/screen";
import { IconButton, ProgressRing } from "../../ui/AppBar";
import { argb } from "../../ui/color";
import {
  ButtonWidget,
  EditTextWidget,
  EditTextWidgetBalck,
  type KeyboardType,
  type TextController,
  useControllerText,
  type Validator,
} from "../../ui/controls";
import { datePicker } from "../../ui/datePicker";
import { Icon, type IconName } from "../../ui/icons";
import { ScreenRoot } from "../../ui/ScreenRoot";
import { css, primaryBlue, subTitle, title as titleStyle } from "../../ui/theme";
import { showTimePicker } from "../../ui/timePicker";
import "./devoteeForms.css";
import { type Choice, choiceName, FIRST_DATE, LAST_DATE, noCheck, phoneOnLeave } from "./kit.rules";

/** Runs a send with the kiosk held, so that an idle sign-out waits for its answer. */
export async function heldWhile<T>(send: () => Promise<T>): Promise<T> {
  const release = holdKiosk();
  try {
    return await send();
  } finally {
    release();
  }
}

/** The teal title bar with its back arrow, and the bordered panel on the dark ground that holds the form. */
export function FormFrame({
  name,
  title,
  titleSize,
  pictures,
  children,
}: {
  name: string;
  title: string;
  titleSize: number;
  pictures: boolean;
  children: ReactNode;
}) {
  const screen = useScreen();
  const picture = pictures ? (
    <img src="assets/images/cur.png" alt="" width={50} height={40} style={{ objectFit: "cover", flex: "none" }} />
  ) : null;
  return (
    <ScreenRoot name={name} style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <header className="df-titlebar" style={{ background: argb(primaryBlue) }}>
        <div className="df-titlebar-side">
          <IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.remove(screen.id)} />
        </div>
        <div className="df-titlebar-title">
          {picture}
          <h1 style={{ ...css(subTitle), fontSize: titleSize, margin: 0, whiteSpace: "pre", overflow: "hidden" }}>
            {title}
          </h1>
          {picture}
        </div>
        <div className="df-titlebar-side" />
      </header>
      <div className="df-body" data-form-body="">
        <div className="df-panel">{children}</div>
      </div>
    </ScreenRoot>
  );
}

export interface FieldProps {
  label: string;
  hint: string;
  controller: TextController;
  maxLength: number;
  validator?: Validator;
  keyboard?: KeyboardType;
  /** an icon of the set; without one the field is the plain white-labelled kind */
  icon?: IconName;
  disabled?: boolean;
  maxline?: number;
}

/** A text field of the forms: with an icon the outlined field, without one the white-labelled field. */
export function Field({
  label,
  hint,
  controller,
  maxLength,
  validator,
  keyboard,
  icon,
  disabled,
  maxline,
}: FieldProps) {
  const common = {
    label,
    hint,
    controller,
    maxLength,
    isPassword: false,
    keyboardtype: keyboard ?? "text",
    validator: validator ?? noCheck,
    isdisable: disabled,
    maxline,
  } as const;
  return icon !== undefined ? (
    <EditTextWidget {...common} icon={<Icon name={icon} />} />
  ) : (
    <EditTextWidgetBalck {...common} keyboardtype="text" maxLength={Math.min(maxLength, 40)} />
  );
}

/** A multi-line text of five lines (longer text scrolls inside it), label and hint the same text. */
export function NotesField({
  label,
  maxLength,
  controller,
}: {
  label: string;
  maxLength: number;
  controller: TextController;
}) {
  const text = useControllerText(controller);
  const id = useId();
  return (
    <div className="df-notes">
      <label htmlFor={id} className="df-notes-label">
        {label}
      </label>
      <textarea
        id={id}
        className="ctl-field df-notes-text"
        rows={5}
        maxLength={maxLength}
        placeholder={label}
        value={text}
        onChange={(e) => controller.set(e.currentTarget.value)}
      />
    </div>
  );
}

/** A phone field: ten digits get their two hyphens when the field loses focus. */
export function PhoneField(props: FieldProps) {
  const { controller } = props;
  return (
    <div style={{ minWidth: 0 }} onBlur={() => controller.set(phoneOnLeave(controller.text))}>
      <Field {...props} keyboard="number" icon={props.icon ?? "phone"} />
    </div>
  );
}

/**
 * A field only a dialog writes: it takes no typing and no focus; a tap anywhere on it (or Enter on its button)
 * opens the dialog.
 */
export function PickerField({
  pickLabel,
  onPick,
  ...props
}: FieldProps & { pickLabel: "Pick date" | "Pick time"; onPick: () => void }) {
  return (
    <div
      className="df-picker"
      data-picker={props.label}
      onKeyDownCapture={(e) => {
        // Enter or Space on the field opens its dialog as a tap does
        if (e.key !== "Enter" && e.key !== " ") return;
        e.preventDefault();
        onPick();
      }}
    >
      <Field {...props} disabled />
      <button type="button" aria-label={pickLabel} className="df-picker-tap" tabIndex={-1} onClick={onPick} />
    </div>
  );
}

/** Opens the date dialog on today and writes a confirmed day as "MM/dd/yyyy"; a dismissed dialog changes nothing. */
export async function pickDateInto(screen: ScreenContext, field: TextController): Promise<void> {
  const picked = await datePicker(screen, FIRST_DATE, new Date(), LAST_DATE);
  if (picked && screen.isAlive()) field.set(formatMdy(picked));
}

/** A grid of tick boxes three to a row, each a real check box named by its option. */
export function TickGrid({
  options,
  flags,
  touch,
}: {
  options: readonly string[];
  flags: readonly boolean[];
  touch: (i: number, value: boolean) => void;
}) {
  return (
    <div className="df-grid">
      {options.map((o, i) => (
        <label key={o} className="df-tick">
          <input
            type="checkbox"
            className="df-tick-box"
            checked={flags[i] === true}
            onChange={(e) => touch(i, e.currentTarget.checked)}
          />
          <span style={{ ...css(titleStyle), whiteSpace: "pre" }}>{o}</span>
        </label>
      ))}
    </div>
  );
}

/** The action and CANCEL side by side (CANCEL does nothing), or the busy ring in their place. */
export function ActionRow({
  action,
  onAction,
  busy,
  minWidth,
}: {
  action: string;
  onAction: () => void;
  busy: boolean;
  minWidth?: number;
}) {
  return (
    <div className="df-actions">
      {busy ? (
        <ProgressRing label="Sending" />
      ) : (
        <>
          <ButtonWidget btnName={action} onPress={onAction} minWidth={minWidth} />
          <ButtonWidget btnName="CANCEL" onPress={() => {}} minWidth={minWidth} />
        </>
      )}
    </div>
  );
}

/** A heading of the forms in amber. */
export function Heading({ text, boxed }: { text: string; boxed?: boolean }) {
  return <div className={boxed ? "df-heading df-heading-boxed" : "df-heading"}>{text}</div>;
}

/** The time dialog, opening on the given time; undefined when dismissed (outside tap, back, CANCEL). */
export function timePicker(
  nav: Navigator,
  initial: { hour: number; minute: number },
): Promise<{ hour: number; minute: number } | undefined> {
  return showTimePicker(nav, initial, {
    screen: "TimePickerDialog",
    heading: "SELECT TIME",
    edge: 16,
    inputFont: "inherit",
  });
}

/** The chosen state and city of a form, with the names it records (pledge and profile forms). */
export interface StateCity {
  stateList: Choice[];
  cityList: Choice[];
  selectedValue: Choice | null;
  selectedCityValue: Choice | null;
  stateVar: string;
  cityVar: string;
}

/**
 * The state and city drop-downs' state. Each city fetch is tied to the choice that asked for it: an answer for an
 * earlier state never replaces a later one, and nothing changes once the form has closed. Choosing a state empties
 * the chosen city, so a state is never sent with a city of another state.
 */
export function useStateCity(screen: ScreenContext) {
  const [sc, setSc] = useState<StateCity>({
    stateList: [],
    cityList: [],
    selectedValue: null,
    selectedCityValue: null,
    stateVar: "",
    cityVar: "",
  });
  const [latest] = useState(latestOnly);
  const screenRef = useRef(screen);
  screenRef.current = screen;

  const fetchCities = useCallback(
    async (stateName: string, then: (cities: Choice[]) => void) => {
      const r = await latest.run(GlobalApis.getCity(stateName));
      if (r.stale || !screenRef.current.isAlive()) return;
      then(r.value.map((c) => ({ name: typeof c.cityName === "string" ? c.cityName : "" })));
    },
    [latest],
  );

  const setStates = useCallback((stateList: Choice[]) => setSc((s) => ({ ...s, stateList })), []);

  /** The opening's choice of the stored state: its cities, the stored city, and only then the recorded names. */
  const chooseStored = useCallback(
    (stateList: Choice[], state: string, city: string) => {
      const entry = stateList.find((e) => choiceName(e) === state);
      if (!entry) return;
      setSc((s) => ({ ...s, selectedValue: entry }));
      void fetchCities(state, (cities) => {
        const chosen = cities.find((c) => choiceName(c) === city) ?? null;
        setSc((s) => ({
          ...s,
          cityList: cities,
          selectedCityValue: chosen,
          ...(chosen ? { cityVar: city, stateVar: state } : {}),
        }));
      });
    },
    [fetchCities],
  );

  const chooseState = useCallback(
    (entry: Choice) => {
      setSc((s) => ({
        ...s,
        selectedValue: entry,
        stateVar: choiceName(entry),
        selectedCityValue: null,
        cityList: [],
        cityVar: "",
      }));
      void fetchCities(choiceName(entry), (cities) =>
        setSc((s) => ({ ...s, selectedCityValue: null, cityList: cities })),
      );
    },
    [fetchCities],
  );

  const chooseCity = useCallback((entry: Choice) => {
    setSc((s) => ({ ...s, selectedCityValue: entry, cityVar: choiceName(entry) }));
  }, []);

  return { sc, setStates, chooseStored, chooseState, chooseCity };
}
