// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { CalendraData } from "../../../api/records/CalendraData";
import type { CalendarViewName } from "../../../ui/calendar";
import { eventTile } from "./eventTiles";

/**
 * Only the name and the type are filled in; time, place and priest are missing, so the views that
 * print them are checked for the name alone.
 */
const entry = CalendraData.Datum.fromJson({ serviceName: "Griha Pravesam", eventType: "BOOKINGS" });
/**
 * The colour for "BOOKINGS", in the rgb form in which a style reads back.
 */
const PURPLE = "rgb(112, 48, 160)";

describe("the entry tiles", () => {
  // the colour behind the text only: the tile itself stays transparent
  it.each<CalendarViewName>(["week", "workWeek"])("%s: the service name alone, on the colour", (view) => {
    // the entry's own body cuts the line (the calendar's stylesheet): a Week draws hundreds of these
    const tile = eventTile(entry, view) as HTMLElement;
    expect(tile.tagName).toBe("SPAN");
    // The span carries the colour itself, with no element around it.
    expect(tile.style.backgroundColor).toBe(PURPLE);
    expect(tile.textContent).toBe("Griha Pravesam");
  });

  it("month: the service name on the colour as its text background, in a line cut to fit", () => {
    const tile = eventTile(entry, "month") as HTMLElement;
    // The outer line must have neither colour nor height of its own: the colour sits on the inner
    // span, and the full height belongs to the box views.
    expect(tile.style.background).toBe("");
    expect(tile.style.height).toBe("");
    expect(tile.style.fontSize).toBe("10px");
    expect(tile.style.padding).toBe("2px");
    expect(tile.style.textOverflow).toBe("ellipsis");
    expect(tile.children).toHaveLength(1);
    const text = tile.firstElementChild as HTMLElement;
    expect(text.tagName).toBe("SPAN");
    expect(text.style.backgroundColor).toBe(PURPLE);
    expect(text.textContent).toBe("Griha Pravesam");
  });

  const filled: CalendarViewName[] = ["day", "timelineDay", "schedule"];
  it.each(filled)("%s: a box in the colour", (view) => {
    const tile = eventTile(entry, view) as HTMLElement;
    expect(tile.style.backgroundColor).toBe(PURPLE);
    // A box holds further lines after the name, so its text is not compared whole.
    expect(tile.textContent).toContain("Griha Pravesam");
  });
});
