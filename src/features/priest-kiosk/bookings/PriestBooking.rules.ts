// The bookings list: what each load asks for, and how a booking's status shows.

/** 0: by status, 1: by priest. */
export type BookingFilterKind = 0 | 1;

/** A load's "status" and "priest": the priest only travels with a priest choice. */
export function bookingFilter(
  status: string,
  priest: string,
  kind: BookingFilterKind,
): { status: string; priest: string } {
  return { status, priest: kind === 1 ? priest : "" };
}

export const COMPLETED_GREEN = 0xff4caf50;
export const CANCELED_RED = 0xfff44336;
export const AMBER = 0xffffc107;

/** Green for "COMPLETED", red for "CANCELED", amber for every other word. */
export function statusColour(status: string | null): number {
  if (status === "COMPLETED") return COMPLETED_GREEN;
  if (status === "CANCELED") return CANCELED_RED;
  return AMBER;
}

/** Only a booking still scheduled has a completion box. */
export function canComplete(status: string | null): boolean {
  return status === "SCHEDULED";
}

/** A priest of the drop-down, as the priest answer names it. */
export interface PriestChoice {
  [key: string]: string;
  name: string;
  priestPhone: string;
  priestEmail: string;
}
