/*
 * Turns a name and a render function into a page entry for the navigator.
 */
import type { ReactNode } from "react";
import type { EntrySpec } from "./navigator";

/** A full-screen page entry. */
export function page(name: string, render: () => ReactNode): EntrySpec {
  return { kind: "page", name, render };
}
