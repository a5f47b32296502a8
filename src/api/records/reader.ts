/** Strict readers of answer records: a value of the wrong JSON kind throws, so no half-read record is built. */
export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RecordError";
  }
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown, what = "record"): JsonObject {
  if (!isObject(v)) throw new RecordError(`${what} is not an object`);
  return v;
}

/** Parses a body text as JSON; throws RecordError when it is not JSON. */
export function parseJsonText(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new RecordError("answer is not JSON");
  }
}

/** A stored or sent JSON text as an object; undefined for no text, a text that is not JSON, or another JSON kind. */
export function objectOfText(text: string | null | undefined): JsonObject | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const v = JSON.parse(text) as Json;
    return isObject(v) ? v : undefined;
  } catch {
    // not JSON: nothing to read
    return undefined;
  }
}

/** Absent and null read as undefined; anything but a text throws. */
export function readText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") throw new RecordError(`${key} is not a text`);
  return v;
}

export function readFlag(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "boolean") throw new RecordError(`${key} is not a flag`);
  return v;
}

/** Any JSON number with an integral value (12.0 reads as 12). */
export function readInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isInteger(v)) throw new RecordError(`${key} is not a whole number`);
  return v;
}

export function readNumber(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number") throw new RecordError(`${key} is not a number`);
  return v;
}

/** A list of objects, each read by `item`; a missing or non-list key, or a non-object element, throws. */
export function readList<T>(o: JsonObject, key: string, item: (e: JsonObject) => T): T[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new RecordError(`${key} is not a list`);
  // the label is made only for a faulty item: a list can hold tens of thousands
  return v.map((e, i) => item(isObject(e) ? e : asObject(e, `${key}[${i}]`)));
}

/** Like readList, but an absent or null key reads as undefined. */
export function readOptionalList<T>(o: JsonObject, key: string, item: (e: JsonObject) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  return readList(o, key, item);
}

/** Writes only the fields that are set, in the given order. */
export function compact(entries: Array<[string, unknown]>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v as Json;
  return out;
}
