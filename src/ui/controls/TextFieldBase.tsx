import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { argb } from "../color";
import { backgroundColor } from "../theme";
import "./controls.css";
import { type TextController, useFormField, useTextController, type Validator } from "./form";

/** The on-screen keyboard a field asks for. */
export type KeyboardType = "text" | "number" | "emailAddress" | "phone" | "visiblePassword";

/** The parameters the three text fields share. */
export interface TextFieldProps {
  hint: string;
  label: string;
  maxLength: number;
  isPassword: boolean;
  keyboardtype: KeyboardType;
  validator: Validator;
  controller?: TextController;
  isdisable?: boolean;
}

export const GREY = 0xff9e9e9e;
/** The application theme's error colour. */
export const ERROR_COLOR = 0xffd32f2f;

export interface FieldLook {
  textColor: number;
  textSize?: number;
  labelColor: number;
  hintColor: number;
  iconColor?: number;
  width: string;
  /**
   * edit: typed into; locked: never changed, yet it takes focus and its text can be selected (read-only, not
   * disabled); readOnly: shows the caller's text, taps reach the caller
   */
  mode: "edit" | "locked" | "readOnly";
  /** a read-only field drawn and announced as disabled */
  dimmed?: boolean;
  /** long text wraps and the field grows; otherwise one line */
  multiLine: boolean;
  maxLines?: number;
}

const inputModes: Record<KeyboardType, "text" | "numeric" | "email" | "tel"> = {
  text: "text",
  number: "numeric",
  emailAddress: "email",
  phone: "tel",
  visiblePassword: "text",
};

const LINE_HEIGHT = 1.25;

/** The outlined field behind EditTextWidget, EditTextWidgetBalck and EditTextWidgetPart. */
export function TextFieldBase({ props, icon, look }: { props: TextFieldProps; icon?: ReactNode; look: FieldLook }) {
  const own = useTextController("");
  const controller = props.controller ?? own;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const { message, changed } = useFormField(props.validator, () => controller.text);
  const [focused, setFocused] = useState(false);
  const id = useId();
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // a password is always one hidden line
  const multiLine = look.multiLine && !props.isPassword;
  const floated = focused || text !== "";
  const fontSize = look.textSize ?? 16;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !multiLine || el.tagName !== "TEXTAREA") return;
    // grow with the text (no fixed line limit unless one is given)
    el.style.height = "auto";
    // an empty field is one line high: its hidden hint, wrapped in a narrow field, must not make it taller
    const hint = el.placeholder;
    if (el.value === "") el.placeholder = "";
    let h = el.scrollHeight;
    el.placeholder = hint;
    if (look.maxLines !== undefined) h = Math.min(h, look.maxLines * fontSize * LINE_HEIGHT);
    el.style.height = `${h}px`;
  });

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== "Enter") return;
    // the keyboard's action key ends the input; no line breaks are typed
    e.preventDefault();
    e.currentTarget.blur();
  };
  // Enter and Space on a read-only field act as a tap, so the caller's picker opens from the keyboard too
  const onReadOnlyKey = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== "Enter" && e.key !== " ") return;
    e.preventDefault();
    e.currentTarget.click();
  };
  const editable = look.mode === "edit";

  const fieldStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    background: "transparent",
    border: "none",
    padding: 0,
    margin: 0,
    color: argb(look.textColor),
    fontSize,
    lineHeight: LINE_HEIGHT,
    fontFamily: "inherit",
    resize: "none",
    overflow: "hidden",
    cursor: look.mode === "readOnly" ? "pointer" : "text",
    ["--ctl-hint" as string]: argb(look.hintColor),
  };
  const common = {
    id,
    ref,
    className: "ctl-field",
    placeholder: props.hint,
    maxLength: props.maxLength,
    value: text,
    readOnly: editable ? undefined : true,
    "aria-disabled": look.dimmed ? true : undefined,
    "aria-invalid": message !== null ? true : undefined,
    "aria-describedby": message !== null ? `${id}-msg` : undefined,
    inputMode: inputModes[props.keyboardtype],
    autoCapitalize: props.keyboardtype === "text" ? undefined : "off",
    spellCheck: props.keyboardtype === "text" ? undefined : false,
    autoComplete: props.isPassword ? "new-password" : "off",
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onKeyDown: look.mode === "readOnly" ? onReadOnlyKey : onKeyDown,
    onChange: (e: { currentTarget: { value: string } }) => {
      if (!editable) return;
      controller.set(e.currentTarget.value);
      changed();
    },
    style: fieldStyle,
  };

  return (
    <div style={{ width: look.width, maxWidth: "100%" }} data-field={props.label}>
      <div
        className="ctl-field-box"
        style={{
          position: "relative",
          display: "flex",
          alignItems: multiLine ? "flex-start" : "center",
          gap: 12,
          border: `1px solid ${argb(GREY)}`,
          borderRadius: 4,
          padding: 15,
        }}
      >
        {icon !== undefined && icon !== null && (
          <span
            aria-hidden="true"
            style={{ display: "flex", color: argb(look.iconColor ?? 0xffffffff), fontSize: 24, lineHeight: 0 }}
          >
            {icon}
          </span>
        )}
        <div style={{ position: "relative", flex: 1, display: "flex", minWidth: 0 }}>
          <label
            htmlFor={id}
            className="ctl-label"
            style={{
              position: "absolute",
              left: floated ? -4 : 0,
              top: floated ? -16 : "50%",
              transform: "translateY(-50%)",
              fontSize: floated ? 12 : fontSize,
              padding: floated ? "0 4px" : 0,
              background: floated ? argb(backgroundColor) : "transparent",
              color: argb(look.labelColor),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              maxWidth: "100%",
              pointerEvents: "none",
              lineHeight: 1.2,
            }}
          >
            {props.label}
          </label>
          {multiLine ? (
            <textarea rows={1} {...common} />
          ) : (
            <input type={props.isPassword ? "password" : "text"} {...common} />
          )}
        </div>
      </div>
      {message !== null && (
        <div
          id={`${id}-msg`}
          role="alert"
          style={{ color: argb(ERROR_COLOR), fontSize: 12, padding: "6px 12px 0", lineHeight: 1.3 }}
        >
          {message}
        </div>
      )}
    </div>
  );
}
