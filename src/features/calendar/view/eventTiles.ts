// The temple calendar's entry tiles, one look per view. Texts go in as they are: a missing one shows as null.
import type { CalendraData } from "../../../api/records/CalendraData";
import { type CalendarViewName, cut, el, fitLines } from "../../../ui/calendar";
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
      // a short entry shows the lines that fit whole, never a line cut through
      return fitLines(
        { ...box, paddingLeft: 10, paddingTop: 4 },
        { style: { fontSize: 14 }, text: `${e.serviceName}` },
        { style: { fontSize: 12, color: DIM }, text: `At ${e.location}` },
        { style: { fontSize: 12, color: DIM }, text: `[ By : ${e.priest} ]` },
      );
    // the colour only behind the text; the entry's body is the line that cuts it (calendar.css), so that a Week of
    // hundreds of entries draws one element fewer for each
    case "week":
    case "workWeek":
      return el("span", { background: colour }, `${e.serviceName}`);
    // the colour only behind the text: a transparent line holding the text on its colour
    case "month":
      return el(
        "div",
        { ...cut, color: "#FFFFFF", fontSize: 10, padding: 2 },
        el("span", { background: colour }, `${e.serviceName}`),
      );
  }
}
