import type { Json, JsonObject } from "./reader";

/** How a record names its fields in JSON: property name → key, in the order they are read and written. */
export type FieldKeys = Readonly<Record<string, string>>;

/** The properties `keys` names, each holding a `V`. */
export type Fields<K extends FieldKeys, V> = { readonly [P in keyof K]: V };

// a record's key table, listed once: a year of calendar entries reads thousands of records with the same table
const listed = new WeakMap<FieldKeys, ReadonlyArray<readonly [string, string]>>();
function entriesOf(keys: FieldKeys): ReadonlyArray<readonly [string, string]> {
  let e = listed.get(keys);
  if (!e) {
    e = Object.entries(keys);
    listed.set(keys, e);
  }
  return e;
}

/** Reads every key with `read`, in order, so the first wrong one is the one that throws. */
export function readFields<K extends FieldKeys, V>(
  o: JsonObject,
  keys: K,
  read: (o: JsonObject, key: string) => V,
): Fields<K, V> {
  const out: Record<string, V> = {};
  for (const [property, key] of entriesOf(keys)) out[property] = read(o, key);
  return out as Fields<K, V>;
}

/** `readFields` straight into `target` (a record's own new instance), so no second copy of the fields is made. */
export function readFieldsInto<T extends object, V>(
  target: T,
  o: JsonObject,
  keys: FieldKeys,
  read: (o: JsonObject, key: string) => V,
): T {
  const out = target as Record<string, V>;
  for (const [property, key] of entriesOf(keys)) out[property] = read(o, key);
  return target;
}

/** Writes every property under its key, in order; an unset one is written as null. */
export function writeFields(record: object, keys: FieldKeys): JsonObject {
  const values = record as Record<string, Json | undefined>;
  const out: JsonObject = {};
  for (const [property, key] of entriesOf(keys)) out[key] = values[property] ?? null;
  return out;
}

type FieldRecordClass<F> = new (fields: F) => Readonly<F>;

/** A base class whose instances carry the given values as read-only properties, so a record lists them only once. */
export function fieldRecord<F extends object>(): FieldRecordClass<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as FieldRecordClass<F>;
}
