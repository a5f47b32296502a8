// A booking's card in the bookings list and in the list view of the bookings calendar.
import type { CSSProperties } from "react";
import type { DailyServicesData } from "../../../api/records/DailyServicesData";
import { argb } from "../../../ui/color";
import { amberText, css, subTitle, title } from "../../../ui/theme";
import { GreenCheckbox } from "../kioskParts";
import { canComplete, statusColour } from "./PriestBooking.rules";

type Booking = DailyServicesData.Datum;

const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

function Labelled({ label, value, colour }: { label: string; value: string | null; colour?: number }) {
  return (
    // a fifth of the width, but wide enough for its label on a phone
    <div style={{ width: "max(20%, 116px)", minWidth: 0, flex: "none" }}>
      <div style={css(title)}>{label}</div>
      <div
        style={{
          ...(colour === undefined ? css(subTitle) : { fontSize: 20, fontWeight: 600, color: argb(colour) }),
          // wraps between words; a word too long for the column ends in an ellipsis rather than breaking
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {value ?? ""}
      </div>
    </div>
  );
}

/**
 * "list": dates first, then the service, then place, priest and status (the bookings list); "calendar": place first,
 * then dates, then the service (the calendar screen's list view).
 */
export function BookingCard({
  booking,
  look,
  checked,
  onChange,
}: {
  booking: Booking;
  look: "list" | "calendar";
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  const dates = (
    <div style={rowStyle} key="dates">
      <Labelled label="Service Date" value={booking.date} />
      <Labelled label="Service Time" value={booking.time} />
      <Labelled label="Devotee" value={booking.customerName} />
    </div>
  );
  const place = (
    <div style={rowStyle} key="place">
      <Labelled label="Location" value={booking.location} />
      <Labelled label="Priest" value={booking.priest} />
      <Labelled label="Status" value={booking.status} colour={statusColour(booking.status)} />
    </div>
  );
  const service = (
    <div style={{ display: "flex", alignItems: "center", padding: "6px 20px 6px 0" }} key="service">
      <span style={{ ...css(title), whiteSpace: "pre", flex: "none" }}>{"    Service Name:  "}</span>
      <span style={{ ...css(amberText), ...oneLine, flex: `0 1 ${look === "list" ? "65%" : "70%"}`, minWidth: 0 }}>
        {booking.serviceName ?? ""}
      </span>
      <span style={{ flex: 1 }} />
      {canComplete(booking.status) && (
        <GreenCheckbox label={booking.serviceName ?? ""} checked={checked} onChange={onChange} scale={1.5} />
      )}
    </div>
  );
  const line = look === "list" ? "0.6px solid #FF9800" : "1px solid rgba(255, 255, 255, 0.7)";
  return (
    <div
      data-booking={booking.id ?? ""}
      style={{ background: "rgba(0, 150, 136, 0.05)", borderTop: line, borderBottom: line, padding: "8px 0" }}
    >
      {look === "list" ? [dates, service, place] : [place, dates, service]}
    </div>
  );
}

// a small gap between the columns, so that two labels side by side never run together
const rowStyle: CSSProperties = { display: "flex", gap: 8, padding: "6px 0 6px 20px" };
