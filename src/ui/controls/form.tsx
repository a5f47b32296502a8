import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Observable } from "../../app/observable";

/** The text a field holds; the screen keeps one per field, reads it and may set it. */
export class TextController {
  private readonly holder: Observable<string>;

  /** `initial` is the starting text, or a text kept elsewhere (the field then reads and writes that one). */
  constructor(initial: string | Observable<string> = "") {
    this.holder = typeof initial === "string" ? new Observable(initial) : initial;
  }

  get text(): string {
    return this.holder.value;
  }

  set(text: string): void {
    if (text !== this.holder.value) this.holder.value = text;
  }

  subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);
}

/** A controller that lives as long as the component; `initial` counts only on the first render. */
export function useTextController(initial: string | Observable<string> = ""): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** Redraws the calling component whenever the controller's text changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** A field's check: a message for invalid text, nothing (null or undefined) for valid text. */
export type Validator = (text: string) => string | null | undefined;

interface FieldEntry {
  validate(): boolean;
}

/** The screen's group of fields validated together. */
export interface FormGroup {
  /** Runs every field's validator, shows the messages under the fields, and says whether all were valid. */
  validate(): boolean;
  /** Whether fields validate as the user types (set by the screen). */
  readonly validateOnInput: boolean;
  /** @internal fields register here */
  readonly register: (field: FieldEntry) => () => void;
}

export function useFormGroup(options: { validateOnInput?: boolean } = {}): FormGroup {
  const fields = useRef(new Set<FieldEntry>());
  const validateOnInput = options.validateOnInput === true;
  const [group] = useState<FormGroup>(() => ({
    validate() {
      let ok = true;
      // every field runs, so every message shows at once
      for (const f of fields.current) ok = f.validate() && ok;
      return ok;
    },
    validateOnInput,
    register(field) {
      fields.current.add(field);
      return () => fields.current.delete(field);
    },
  }));
  // validateOnInput may change between renders; keep the group object stable
  (group as { validateOnInput: boolean }).validateOnInput = validateOnInput;
  return group;
}

const FormGroupContext = createContext<FormGroup | null>(null);

/** Makes the fields inside take part in `group`; draws nothing itself. */
export function Form({ group, children }: { group: FormGroup; children?: ReactNode }) {
  return <FormGroupContext.Provider value={group}>{children}</FormGroupContext.Provider>;
}

/**
 * A field's part in its form: the message shown under it (only after the form validated, or while the form validates
 * on input) and the hook to call on each change.
 */
export function useFormField(validator: Validator | undefined, text: () => string) {
  const group = useContext(FormGroupContext);
  const [message, setMessage] = useState<string | null>(null);
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const textRef = useRef(text);
  textRef.current = text;

  const validate = useCallback((): boolean => {
    const result = validatorRef.current?.(textRef.current());
    const msg = typeof result === "string" ? result : null;
    setMessage(msg);
    return msg === null;
  }, []);

  useEffect(() => group?.register({ validate }), [group, validate]);

  const changed = useCallback(() => {
    if (group?.validateOnInput) validate();
  }, [group, validate]);

  return { message, changed };
}
