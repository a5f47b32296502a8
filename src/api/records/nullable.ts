import { type JsonObject, readFlag, readText } from "./reader";

/** A text field: absent and null both read as null, so a tile shows the word null for it. */
export function text(o: JsonObject, key: string): string | null {
  return readText(o, key) ?? null;
}

export function flag(o: JsonObject, key: string): boolean | null {
  return readFlag(o, key) ?? null;
}
