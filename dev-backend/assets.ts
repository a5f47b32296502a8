// Pictures drawn in code and served by the back end itself: GET /assets/<group>/<name>.svg
// (slider/1..4, logo/*, banner/*, tiles/*; any other name gets a labelled placeholder).

export interface Asset {
  contentType: string;
  body: string;
}

const SLIDES: Record<string, { title: string; from: string; to: string; sun: string }> = {
  "1": { title: "Welcome", from: "#0b3d5c", to: "#f2a65a", sun: "#ffd27f" },
  "2": { title: "Karthika Deepotsavam", from: "#1b1036", to: "#6a2c70", sun: "#ffb347" },
  "3": { title: "Annadanam", from: "#3c6e47", to: "#d9c27a", sun: "#fff1b8" },
  "4": { title: "Gopuram Fund", from: "#843c0c", to: "#f6d365", sun: "#fff4d6" },
};

/** The picture for a raw request path, or undefined when the path names none. */
export function renderAsset(path: string): Asset | undefined {
  const m = /^\/assets\/([a-z0-9-]+)\/([A-Za-z0-9_-]+)\.svg$/.exec(path);
  if (!m) return undefined;
  const group = m[1] as string;
  const name = m[2] as string;
  const label = name.replace(/[-_]+/g, " ").toUpperCase();
  let body: string;
  if (group === "slider") {
    const s = SLIDES[name];
    body = s
      ? scene(1200, 700, s.from, s.to, s.sun, s.title)
      : scene(1200, 700, "#222244", "#556688", "#ddeeff", label);
  } else if (group === "banner") {
    body = scene(1600, 400, "#15102e", "#843c0c", "#ffc107", label, "xMidYMin slice");
  } else if (group === "logo") {
    body = logo();
  } else {
    const hue = hash(name) % 360;
    body = tile(400, 400, hue);
  }
  return { contentType: "image/svg+xml", body };
}

function esc(t: string): string {
  return t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

function hash(t: string): number {
  let h = 7;
  for (const c of t) h = (h * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/** A temple silhouette (gopuram in tiers) at the bottom centre of a w×h box. */
function gopuram(w: number, h: number, fill: string): string {
  const base = h * 0.95;
  const width = w * 0.28;
  const tiers = 6;
  const tierH = (h * 0.55) / tiers;
  let shapes = "";
  for (let i = 0; i < tiers; i++) {
    const bw = width * (1 - i * 0.13);
    const x = w / 2 - bw / 2;
    const y = base - (i + 1) * tierH;
    shapes += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${bw.toFixed(1)}" height="${(tierH + 1).toFixed(1)}" fill="${fill}"/>`;
  }
  const topY = base - tiers * tierH;
  const tw = width * 0.22;
  shapes += `<path d="M${w / 2 - tw / 2} ${topY} Q${w / 2} ${topY - tierH * 1.6} ${w / 2 + tw / 2} ${topY} Z" fill="${fill}"/>`;
  shapes += `<rect x="${w / 2 - width * 0.07}" y="${base - tierH * 1.2}" width="${width * 0.14}" height="${tierH * 1.2}" rx="${width * 0.07}" fill="#00000055"/>`;
  return shapes;
}

function scene(
  w: number,
  h: number,
  from: string,
  to: string,
  sun: string,
  title: string,
  // a banner fills any box it is stretched to, cropping rather than leaving bands
  aspect = "xMidYMid meet",
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="${aspect}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="${w * 0.78}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.12}" fill="${sun}" opacity="0.9"/>
${gopuram(w, h, "#2b1a0f")}
<rect y="${h * 0.95}" width="${w}" height="${h * 0.05}" fill="#2b1a0f"/>
<text x="${w * 0.06}" y="${h * 0.18}" font-family="Roboto, Arial, sans-serif" font-size="${Math.round(h * 0.09)}" font-weight="700" fill="#ffffff">${esc(title)}</text>
</svg>`;
}

/**
 * A tile picture without words: the kiosk homes lay the tile's caption along its bottom, and a tile is cropped to
 * fill its box, so a label in the picture would be cut or doubled.
 */
function tile(w: number, h: number, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,25%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w / 2}" cy="${h * 0.38}" r="${w * 0.2}" fill="#ffffff" opacity="0.18"/>
<path d="M${w / 2} ${h * 0.2} L${w * 0.62} ${h * 0.5} L${w * 0.38} ${h * 0.5} Z" fill="#ffffff" opacity="0.6"/>
</svg>`;
}

function logo(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<circle cx="128" cy="128" r="124" fill="#843c0c"/>
<circle cx="128" cy="128" r="108" fill="none" stroke="#ffc107" stroke-width="6"/>
${gopuram(256, 210, "#ffc107")}
<text x="128" y="236" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="26" font-weight="700" fill="#ffffff">MORV</text>
</svg>`;
}
