import { LOOK_ATTRIBUTE } from "./lookAlike";

// What a person typed into the drawn sign-in before the app took it over, by field label; read by the sign-in's first
// drawing only.
let carried: ReadonlyMap<string, string> = new Map();

/** The text typed into the drawn sign-in's field of this label before the app's first drawing, or "". */
export function carriedText(label: string): string {
  return carried.get(label) ?? "";
}

/**
 * Runs the app's first drawing (`draw`, which must draw at once), which replaces the drawn sign-in in `container`,
 * keeping what a person did on it meanwhile: the texts typed and the field focused.
 */
export function takeOverFirstLook(container: HTMLElement, draw: () => void): void {
  const look = container.querySelector(`:scope > [${LOOK_ATTRIBUTE}]`);
  if (!look) {
    draw();
    return;
  }
  const texts = new Map<string, string>();
  for (const input of look.querySelectorAll("input")) {
    const label = input.getAttribute("aria-label");
    if (label !== null && input.value !== "") texts.set(label, input.value);
  }
  const active = document.activeElement;
  const focused =
    active instanceof HTMLInputElement && look.contains(active) ? active.getAttribute("aria-label") : null;
  carried = texts;
  try {
    draw();
  } finally {
    carried = new Map();
  }
  if (focused !== null) {
    container.querySelector<HTMLInputElement>(`[data-top="true"] input[aria-label="${CSS.escape(focused)}"]`)?.focus();
  }
}
