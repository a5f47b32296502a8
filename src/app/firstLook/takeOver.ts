import { DRAWN_ATTRIBUTE, DRAWN_EVENT, FIRST_SCREEN_ATTRIBUTE, LOOK_ATTRIBUTE } from "./lookAlike";

// What a person typed into the drawn sign-in before the app took it over, by field label; read by the sign-in's first
// drawing only.
let carried: ReadonlyMap<string, string> = new Map();

/** The text typed into the drawn sign-in's field of this label before the app's first drawing, or "". */
export function carriedText(label: string): string {
  return carried.get(label) ?? "";
}

/**
 * Resolves once a frame has shown the drawn sign-in, or at once where none is shown. The app's first drawing, made
 * before that frame, would replace the drawing unseen: a person would wait for the app's own sign-in instead. Waits
 * `limitMs` at most, as a page out of sight draws no frames.
 */
export function firstLookSeen(container: HTMLElement, limitMs = 100): Promise<void> {
  const html = document.documentElement;
  const shown =
    html.getAttribute(FIRST_SCREEN_ATTRIBUTE) === "LoginPage" &&
    container.querySelector(`:scope > [${LOOK_ATTRIBUTE}]`);
  if (!shown || html.hasAttribute(DRAWN_ATTRIBUTE)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener(DRAWN_EVENT, done);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    document.addEventListener(DRAWN_EVENT, done);
  });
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
