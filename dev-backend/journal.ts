// The journal of service requests, with secrets redacted. Nothing here is ever printed.
import type { FieldEntry, ParsedBody } from "./body.ts";

export const REDACTED = "***";

/** Keys whose values never reach the journal (compared case-insensitively). */
const SECRET_KEYS = new Set(
  [
    "password",
    "repeatPassword",
    "newPassword",
    "oldPassword",
    "token",
    "cardNumber",
    "cardNo",
    "cvv",
    "cvvNo",
    "cvc",
    "expiryDate",
    "cardHolderName",
    "cardZipCode",
    // a bank account and a check number identify the devotee's account (an order spells it "chequeNo")
    "accNo",
    "checkNo",
    "chequeNo",
    // the card reader's transaction ids stay out of the journal too
    "transactionId",
  ].map((k) => k.toLowerCase()),
);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

export interface JournalFile {
  name: string;
  filename: string;
  contentType: string;
  size: number;
  position: number;
}

export interface JournalEntry {
  seq: number;
  time: string;
  method: string;
  /** raw path as sent, without the query */
  path: string;
  /** the Content-Type header as sent ("" when none) */
  contentType: string;
  kind: ParsedBody["kind"];
  /** text fields in the order sent, secrets as "***" (for JSON: the top-level members) */
  fields: FieldEntry[];
  /** the JSON body with secrets redacted at any depth (JSON bodies only) */
  json?: unknown;
  files: JournalFile[];
  /** the answer's status; null while pending or when the connection was dropped */
  status: number | null;
  /** the fault kind applied to this request, if any */
  fault?: string;
  /** why the body could not be read, if it could not */
  error?: string;
}

export function redactEntries(entries: readonly FieldEntry[]): FieldEntry[] {
  return entries.map(([k, v]) => [k, isSecretKey(k) ? REDACTED : v] as const);
}

export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, isSecretKey(k) ? REDACTED : redactJson(v)]),
    );
  }
  return value;
}

/** Journal view of a body: JSON fields are derived from the redacted JSON so that nested secrets stay hidden. */
export function journalBody(body: ParsedBody): Pick<JournalEntry, "kind" | "fields" | "json" | "files"> {
  const files = body.files.map(({ name, filename, contentType, size, position }) => ({
    name,
    filename,
    contentType,
    size,
    position,
  }));
  if (body.kind === "json") {
    const json = redactJson(body.json);
    const fields: FieldEntry[] =
      json !== null && typeof json === "object" && !Array.isArray(json)
        ? Object.entries(json as Record<string, unknown>).map(
            ([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)] as const,
          )
        : [];
    return { kind: body.kind, fields, json, files };
  }
  return { kind: body.kind, fields: redactEntries(body.fields.entries), files };
}
