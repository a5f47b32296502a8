/*
 * Shows the kiosk's bookings as cards, with a status popup and a priest drop-down that each start
 * a new load. The state sits in the object useBookings returns: both filters call its load
 * function, and the new record, the ticks and the waiting state come back through it. The popup,
 * drop-down, cards and waiting view take their data as arguments, so the calendar screen can use
 * them with its own bookings.
 */
import type { ReactNode } from "react";
import type { DailyServicesData } from "../../../api/records/DailyServicesData";
import { type ScreenContext, useScreen } from "../../../app/screen";
import { AppBar, IconButton } from "../../../ui/AppBar";
import { DropdownButtonWidget } from "../../../ui/controls";
import { LoadWaiting } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { VirtualList } from "../../../ui/VirtualList";
import { KioskHeaderLine, openPopup, PopupButton } from "../kioskParts";
import { BookingCard } from "./BookingCard";
import { type Bookings, useBookings } from "./useBookings";

type Booking = DailyServicesData.Datum;

/**
 * Each word is both the button's text and the status sent with the load. The card's colour and
 * completion box compare against these exact spellings.
 */
export const STATUS_WORDS = ["SCHEDULED", "COMPLETED", "CANCELED"] as const;

/** The status popup: a word loads the bookings of that status for every priest; a tap outside loads nothing. */
export function dailog(screen: ScreenContext, load: (status: string) => void): void {
  openPopup(screen.nav, "dailog", { width: 150, radius: 5, grow: true }, (close) =>
    STATUS_WORDS.map((word) => (
      <PopupButton
        key={word}
        onPress={() => {
          close();
          load(word);
        }}
        style={{ fontSize: 16, fontWeight: 600 }}
      >
        {word}
      </PopupButton>
    )),
  );
}

/** The priest drop-down: a choice loads that priest's bookings of every status. */
export function PriestDropdown({ bookings }: { bookings: Bookings }) {
  return (
    <div style={{ margin: "12px 20px" }}>
      <DropdownButtonWidget
        title="Select Priest"
        list={bookings.pristlist}
        selectvalue={bookings.selectedValueMember}
        change={(p) => {
          // The name is taken from p because the choice set here reaches bookings only at the next
          // render. Kind 1 lets the name through; with 0, bookingFilter would send an empty
          // priest.
          bookings.choosePriest(p);
          bookings.getKioskTempleCalendar("", p.name, 1);
        }}
      />
    </div>
  );
}

/** The cards of the last load, under `header`, scrolling together. */
export function BookingCards({
  bookings,
  look,
  header,
}: {
  bookings: Bookings;
  look: "list" | "calendar";
  header: ReactNode;
}) {
  // Ticks are looked up by the booking object itself, so the items must be passed on uncopied. The
  // position in the key keeps rows apart when ids repeat or are null, as in 0:null and 1:null.
  const list = bookings.dailyServicesData?.data ?? [];
  return (
    <VirtualList<Booking>
      label="bookings"
      style={{ height: "100%" }}
      items={list}
      estimateSize={190}
      gap={12}
      itemKey={(b, i) => `${i}:${b.id}`}
      header={header}
      renderItem={(b) => (
        <BookingCard
          booking={b}
          look={look}
          checked={bookings.isChecked(b)}
          onChange={(v) => bookings.complete(b, v)}
        />
      )}
    />
  );
}

/** Until the first bookings are in: the ring, or what a failed load offers. */
export function Busy({ bookings }: { bookings: Bookings }) {
  // Retry repeats the latest load with its own status and priest, which need not be the opening
  // SCHEDULED one.
  return <LoadWaiting state={bookings.loadState} onRetry={bookings.retry} label="Loading bookings" />;
}

/** The kiosk's bookings as cards, filtered by status or priest, with a completion box on each scheduled one. */
export function PriestBooking({ title }: { title: string }) {
  const screen = useScreen();
  const bookings = useBookings();
  // Null until a first load succeeds. After that isReady stays true, so a later load leaves the
  // present cards up until its record replaces them.
  const record = bookings.dailyServicesData;
  return (
    <ScreenRoot name="PriestBooking" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title={title}
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.remove(screen.id)} />}
        actions={
          <IconButton
            label="Filter"
            icon="filterList"
            onPress={() => dailog(screen, (status) => bookings.getKioskTempleCalendar(status, "", 0))}
          />
        }
      />
      {!bookings.isReady || !record ? (
        <Busy bookings={bookings} />
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <BookingCards
            bookings={bookings}
            look="list"
            header={
              <>
                <div style={{ height: 12 }} />
                <KioskHeaderLineOf record={record} />
                <PriestDropdown bookings={bookings} />
              </>
            }
          />
        </div>
      )}
    </ScreenRoot>
  );
}

function KioskHeaderLineOf({ record }: { record: DailyServicesData }) {
  return <KioskHeaderLine date={record.date} month={record.month} tithi={record.tithi} />;
}
