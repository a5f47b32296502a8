// The temple calendar's entry tiles, one look per view. Texts go in as they are: a missing one shows as null.
import type { CalendraData } from "../../../api/records/CalendraData";
import { type CalendarViewName, cut, el } from "../../../ui/calendar";
import { argb } from "../../../ui/color";
import { getColorCode } from "./eventCalendarModel";

const DIM = "rgba(255, 255, 255, 0.7)";

export function eventTile(e: CalendraData.Datum, view: CalendarViewName): Node {
  const colour = argb(getColorCode(e.eventType));
  const box = { background: colour, color: "#FFFFFF", height: "100%", boxSizing: "border-box", overflow: "hidden" };
  switch (view) {
    case "schedule":
      return el(
        "div",
        { ...box, paddingLeft: 10, paddingTop: 7, borderRadius: "4px" },
        el("div", { ...cut, fontSize: 14 }, `${e.serviceName}`),
        el("div", { marginTop: "3px", fontSize: 12, color: DIM }, `${e.fromTime}-${e.toTime}, At ${e.location}`),
        el("div", { marginTop: "3px", fontSize: 12, color: DIM }, `[ By : ${e.priest} ]`),
      );
    case "day":
    case "timelineDay":
      return el(
        "div",
        { ...box, paddingLeft: 10, paddingTop: 7, display: "flex", flexDirection: "column" },
        el("div", { ...cut, flex: "1 1 0", minHeight: "0", fontSize: 14 }, `${e.serviceName}`),
        el("div", { ...cut, flex: "1 1 0", minHeight: "0", fontSize: 12, color: DIM }, `At ${e.location}`),
        el("div", { ...cut, flex: "1 1 0", minHeight: "0", fontSize: 12, color: DIM }, `[ By : ${e.priest} ]`),
      );
    // the colour only behind the text: a transparent line holding the text on its colour
    case "week":
    case "workWeek":
      return el(
        "div",
        { ...cut, color: "#FFFFFF", fontSize: 12 },
        el("span", { background: colour }, `${e.serviceName}`),
      );
    case "month":
      return el(
        "div",
        { ...cut, color: "#FFFFFF", fontSize: 8, padding: 2 },
        el("span", { background: colour }, `${e.serviceName}`),
      );
  }
}
