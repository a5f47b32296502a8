import { formatJm } from "../../api/wire";

export interface SendChecks {
  date: string;
  time: string;
  serviceVar: string;
  locationVar: string;
  languageVar: string;
  priestVar: string;
}

/** SEND's checks in their order: the message of the first that fails, or undefined when the request may go. */
export function firstMissing(c: SendChecks): string | undefined {
  if (c.date === "") return "Please Select Service Date";
  if (c.time === "") return "Please Select Service time";
  if (c.serviceVar === "") return "Please Select Service Name";
  if (c.locationVar === "") return "Please Select Service Locaton";
  if (c.languageVar === "") return "Please Select Language";
  if (c.priestVar === "") return "Please Select Priest";
  return undefined;
}

/** A picked time of day on today's date, as "h:mm AM". */
export function formatTimeOfDay(t: { hour: number; minute: number }, today = new Date()): string {
  return formatJm(new Date(today.getFullYear(), today.getMonth(), today.getDate(), t.hour, t.minute));
}
