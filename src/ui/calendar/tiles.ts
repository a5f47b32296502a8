// Tiles are built from elements and text nodes only: back-end texts never pass through an HTML parser.

export type Style = Partial<Record<keyof CSSStyleDeclaration, string | number>>;

const PX = new Set([
  "fontSize",
  "padding",
  "paddingLeft",
  "paddingTop",
  "margin",
  "marginTop",
  "gap",
  "height",
  "width",
]);

/** An element with inline style; string children become text nodes. */
export function el(tag: string, style: Style, ...children: Array<Node | string>): HTMLElement {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(style)) {
    if (v === undefined) continue;
    (node.style as unknown as Record<string, string>)[k] = typeof v === "number" && PX.has(k) ? `${v}px` : String(v);
  }
  for (const c of children) node.append(typeof c === "string" ? document.createTextNode(c) : c);
  return node;
}

/** One line that ends in an ellipsis when it does not fit. */
export const cut: Style = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/**
 * Lines stacked in a box of fixed height that shows only the lines that fit whole: a line that would be cut wraps
 * into a second column, which lies outside the box. The first line is always drawn.
 */
export function fitLines(style: Style, ...lines: Array<{ style: Style; text: string }>): HTMLElement {
  return el(
    "div",
    { ...style, display: "flex", flexFlow: "column wrap", alignContent: "flex-start", overflow: "hidden" },
    ...lines.map((l) => el("div", { ...cut, lineHeight: "1.25", ...l.style, width: "100%", flex: "none" }, l.text)),
  );
}
