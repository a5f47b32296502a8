import type { Choice } from "../listing/choices";

/** The first choice whose name is the given text letter for letter, case included. */
export function preselect(list: readonly Choice[], name: string | undefined): Choice | undefined {
  return name === undefined ? undefined : list.find((c) => c.name === name);
}

/** The message under a required field when it is empty (blanks pass). */
export const required = (message: string) => (text: string) => (text === "" ? message : null);
