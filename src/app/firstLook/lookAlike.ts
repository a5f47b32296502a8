// The sign-in drawn into index.html at build time, shown before any script has run. The page's Content-Security-Policy
// takes no style attributes from markup, so each element's inline style becomes a rule of the look-alike's own
// stylesheet; `!important` gives the rule the weight the inline style had over the app's other rules.

/** The attribute that marks the look-alike's box inside the app's root. */
export const LOOK_ATTRIBUTE = "data-first-look";
/** Set on <html> by the start script when this device's first screen is the sign-in. */
export const FIRST_SCREEN_ATTRIBUTE = "data-first-screen";
/** Set on `<html>`, with this event on the document, once a frame showing the drawn sign-in is out. */
export const DRAWN_ATTRIBUTE = "data-first-look-drawn";
export const DRAWN_EVENT = "first-look-drawn";

const ENTITIES: Record<string, string> = { "&quot;": '"', "&#x27;": "'", "&#39;": "'", "&lt;": "<", "&gt;": ">" };

function decode(text: string): string {
  // &amp; last, so that "&amp;quot;" stays the text "&quot;"
  return text.replace(/&quot;|&#x27;|&#39;|&lt;|&gt;/g, (e) => ENTITIES[e]!).replace(/&amp;/g, "&");
}

/** A style attribute's declarations, split at the semicolons outside brackets and quotes. */
export function declarations(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = "";
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i]!;
    if (quote) {
      if (c === "\\") i++;
      else if (c === quote) quote = "";
    } else if (c === '"' || c === "'") quote = c;
    else if (c === "(") depth++;
    else if (c === ")") depth = Math.max(0, depth - 1);
    else if (c === ";" && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out.map((d) => d.trim()).filter((d) => d !== "");
}

/**
 * The markup with every `style="…"` replaced by a `data-look-style` number, and the stylesheet that gives each number
 * its declarations (equal styles share one rule). Only the look-alike is shown while the app starts: its inputs take
 * text and focus, which the app carries over; nothing else in it answers a tap.
 */
export function lookAlike(markup: string): { markup: string; css: string } {
  const numbers = new Map<string, number>();
  const out = markup.replace(/ style="([^"]*)"/g, (_, raw: string) => {
    const style = decode(raw);
    let n = numbers.get(style);
    if (n === undefined) {
      n = numbers.size;
      numbers.set(style, n);
    }
    return ` data-look-style="${n}"`;
  });
  const look = `[${LOOK_ATTRIBUTE}]`;
  const rules = [
    `html:not([${FIRST_SCREEN_ATTRIBUTE}="LoginPage"]) ${look}{display:none}`,
    `${look}{pointer-events:none}`,
    `${look} input{pointer-events:auto}`,
  ];
  for (const [style, n] of numbers) {
    const body = declarations(style)
      .map((d) => `${d} !important`)
      .join(";");
    rules.push(`${look} [data-look-style="${n}"]{${body}}`);
  }
  return { markup: `<div ${LOOK_ATTRIBUTE}>${out}</div>`, css: `${rules.join("\n")}\n` };
}

/**
 * The start script, run before the page is first drawn: it shows the look-alike only on a device whose first screen is
 * the sign-in, one with no product saved (read as the preference store reads it: JSON under the key's own name), and
 * tells when the first frame showing it is out.
 */
export function startScript(planted: boolean): string {
  const hold = planted
    ? // the bench's self-check build only: the first drawing waits as the app's own start does (plantedDelay)
      `document.documentElement.dataset.plantedDelay = "on"; for (const end = performance.now() + 200; performance.now() < end; );\n`
    : "";
  return `${hold}(() => {
  let saved = null;
  try {
    const value = JSON.parse(localStorage.getItem("productId"));
    if (typeof value === "string") saved = value;
  } catch {}
  if (saved === null || saved === "" || saved === "null") {
    document.documentElement.setAttribute("${FIRST_SCREEN_ATTRIBUTE}", "LoginPage");
    // told once the frame is out: after the frame's own callbacks
    requestAnimationFrame(() => setTimeout(() => {
      document.documentElement.setAttribute("${DRAWN_ATTRIBUTE}", "");
      document.dispatchEvent(new Event("${DRAWN_EVENT}"));
    }));
  }
})();
`;
}
