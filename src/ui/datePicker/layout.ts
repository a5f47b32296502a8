// The date dialog's pure rules: its modes, its size and the day it works with.

const MAX_TEXT_SCALE = 1.3;

export type EntryMode = "calendar" | "input";
export type CalendarMode = "day" | "year";

/** The date at midnight, local time. */
export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Base size by entry mode and orientation, times the text scale (capped). */
export function dialogSize(
  mode: EntryMode,
  landscape: boolean,
  textScale = 1,
): { width: number; height: number; scale: number } {
  const scale = Math.min(textScale, MAX_TEXT_SCALE);
  const base =
    mode === "calendar"
      ? landscape
        ? { width: 496, height: 346 }
        : { width: 330, height: 518 }
      : landscape
        ? { width: 496, height: 160 }
        : { width: 330, height: 270 };
  return { width: base.width * scale, height: base.height * scale, scale };
}
