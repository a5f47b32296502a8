// Request-body parsing: form fields, JSON and multipart/form-data (a small parser of our own).
// Every kind gives an ordered list of text fields; JSON also gives the decoded value, multipart the file parts.

export type FieldEntry = readonly [name: string, value: string];

/** The text fields of a body, in the order they were sent, with a lookup. */
export class Fields {
  readonly entries: readonly FieldEntry[];
  constructor(entries: readonly FieldEntry[] = []) {
    this.entries = entries;
  }
  /** The first value sent under `name`, or undefined. */
  get(name: string): string | undefined {
    for (const [k, v] of this.entries) if (k === name) return v;
    return undefined;
  }
  has(name: string): boolean {
    return this.entries.some(([k]) => k === name);
  }
  /** Every value sent under `name`, in order. */
  all(name: string): string[] {
    return this.entries.filter(([k]) => k === name).map(([, v]) => v);
  }
  names(): string[] {
    return this.entries.map(([k]) => k);
  }
  toObject(): Record<string, string> {
    const o: Record<string, string> = {};
    for (const [k, v] of this.entries) if (!(k in o)) o[k] = v;
    return o;
  }
}

export interface UploadedFile {
  /** the part's field name ("file" in this app) */
  name: string;
  filename: string;
  contentType: string;
  size: number;
  /** position of this part among all parts of the body (text and file), 0-based */
  position: number;
  data: Buffer;
}

export type BodyKind = "form" | "json" | "multipart" | "none" | "other";

export interface ParsedBody {
  kind: BodyKind;
  fields: Fields;
  /** the decoded JSON value for JSON bodies, else undefined */
  json: unknown;
  files: UploadedFile[];
}

export class BodyError extends Error {}

/** Parses `raw` by its Content-Type header (undefined when the request had none). */
export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const mediaType = (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  if (raw.length === 0) return { kind: kindOf(mediaType), fields: new Fields(), json: undefined, files: [] };
  switch (mediaType) {
    case "application/x-www-form-urlencoded":
      return { kind: "form", fields: parseUrlEncoded(raw.toString("utf8")), json: undefined, files: [] };
    case "application/json": {
      const json = parseJson(raw.toString("utf8"));
      return { kind: "json", fields: fieldsOfJson(json), json, files: [] };
    }
    case "multipart/form-data": {
      const boundary = paramOf(contentType ?? "", "boundary");
      if (!boundary) throw new BodyError("multipart body without a boundary");
      const { fields, files } = parseMultipart(raw, boundary);
      return { kind: "multipart", fields, json: undefined, files };
    }
    default:
      return { kind: raw.length === 0 ? "none" : "other", fields: new Fields(), json: undefined, files: [] };
  }
}

function kindOf(mediaType: string): BodyKind {
  if (mediaType === "application/x-www-form-urlencoded") return "form";
  if (mediaType === "multipart/form-data") return "multipart";
  if (mediaType === "application/json") return "json";
  return mediaType === "" ? "none" : "other";
}

export function parseUrlEncoded(text: string): Fields {
  // URLSearchParams keeps order and duplicates, turns "+" into a blank and decodes percent escapes as UTF-8.
  return new Fields([...new URLSearchParams(text)].map(([k, v]) => [k, v] as const));
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyError("malformed JSON body");
  }
}

/** Top-level members of a JSON object as text fields (non-text values as their JSON text). */
export function fieldsOfJson(json: unknown): Fields {
  if (json === null || typeof json !== "object" || Array.isArray(json)) return new Fields();
  return new Fields(
    Object.entries(json as Record<string, unknown>).map(
      ([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)] as const,
    ),
  );
}

/** A parameter of a header value such as `multipart/form-data; boundary="abc"`. */
export function paramOf(header: string, name: string): string | undefined {
  const params = splitParams(header).slice(1);
  for (const p of params) {
    const eq = p.indexOf("=");
    if (eq < 0) continue;
    if (p.slice(0, eq).trim().toLowerCase() !== name.toLowerCase()) continue;
    return unquote(p.slice(eq + 1).trim());
  }
  return undefined;
}

/** Splits on ";" outside double quotes. */
function splitParams(header: string): string[] {
  const out: string[] = [];
  let cur = "";
  let quoted = false;
  for (let i = 0; i < header.length; i++) {
    const c = header[i] as string;
    if (quoted && c === "\\" && i + 1 < header.length) {
      cur += c + header[++i];
      continue;
    }
    if (c === '"') quoted = !quoted;
    if (c === ";" && !quoted) {
      out.push(cur);
      cur = "";
    } else cur += c;
  }
  out.push(cur);
  return out.map((s) => s.trim());
}

function unquote(v: string): string {
  if (v.length >= 2 && v.startsWith('"') && v.endsWith('"')) return v.slice(1, -1).replace(/\\(.)/g, "$1");
  return v;
}

const CRLF = Buffer.from("\r\n");
const HEADER_END = Buffer.from("\r\n\r\n");

/**
 * multipart/form-data (RFC 7578). Text parts become fields (UTF-8), parts with a filename become files.
 * Field names and file names are kept as sent (browsers escape a quote as %22; we do not undo that).
 */
export function parseMultipart(raw: Buffer, boundary: string): { fields: Fields; files: UploadedFile[] } {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: FieldEntry[] = [];
  const files: UploadedFile[] = [];
  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new BodyError("multipart body without its boundary");
  let position = 0;
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter ends the body
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) break;
    // skip transport padding up to the CRLF that ends the delimiter line
    const lineEnd = raw.indexOf(CRLF, pos);
    if (lineEnd < 0) throw new BodyError("multipart body ends inside a delimiter line");
    const headerStart = lineEnd + 2;
    const headerEnd = raw.indexOf(HEADER_END, headerStart);
    let headersText: string;
    let contentStart: number;
    if (raw.subarray(headerStart, headerStart + 2).equals(CRLF)) {
      headersText = ""; // a part with no headers
      contentStart = headerStart + 2;
    } else {
      if (headerEnd < 0) throw new BodyError("multipart part without the end of its headers");
      headersText = raw.subarray(headerStart, headerEnd).toString("utf8");
      contentStart = headerEnd + 4;
    }
    const next = raw.indexOf(Buffer.concat([CRLF, delimiter]), contentStart);
    if (next < 0) throw new BodyError("multipart body without its closing boundary");
    const content = raw.subarray(contentStart, next);
    const headers = new Map<string, string>();
    for (const line of headersText.split("\r\n")) {
      const colon = line.indexOf(":");
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get("content-disposition") ?? "";
    const name = paramOf(disposition, "name");
    if (name === undefined) throw new BodyError("multipart part without a name");
    const filename = paramOf(disposition, "filename");
    if (filename !== undefined) {
      files.push({
        name,
        filename,
        contentType: headers.get("content-type") ?? "text/plain",
        size: content.length,
        position,
        data: Buffer.from(content),
      });
    } else {
      fields.push([name, content.toString("utf8")]);
    }
    position++;
    pos = next + 2; // at the delimiter
  }
  return { fields: new Fields(fields), files };
}
