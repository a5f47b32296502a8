// What the bookings list and the bookings calendar share: the loads, the priests and the completion boxes.
import { useRef, useState } from "react";
import { latestOnly } from "../../../api/patterns";
import type { DailyServicesData } from "../../../api/records/DailyServicesData";
import { useOnOpen, useScreen } from "../../../app/screen";
import { failedLoad, LOADING, type LoadState, READY } from "../../../ui/LoadWaiting";
import { completeBooking, getKioskTempleCalendar, getPriestDetails } from "./PriestBooking.requests";
import type { BookingFilterKind, PriestChoice } from "./PriestBooking.rules";

type Booking = DailyServicesData.Datum;

export interface Bookings {
  dailyServicesData: DailyServicesData | null;
  isReady: boolean;
  /** how the latest load stands, for the screen to show until its first answer is in */
  loadState: LoadState;
  /** runs the latest load again */
  retry(): void;
  pristlist: PriestChoice[];
  selectedValueMember: PriestChoice | undefined;
  /** the box a booking shows: its tick while its completion is under way, or once the service accepted it */
  isChecked(b: Booking): boolean;
  getKioskTempleCalendar(status: string, priest: string, kind: BookingFilterKind): void;
  /** loads the priests afresh; the new list takes the place of the old one */
  getPriestDetails(): void;
  choosePriest(p: PriestChoice | undefined): void;
  complete(b: Booking, value: boolean): void;
}

/** Loads with "SCHEDULED" and no priest, then the priests, as the screen opens. */
export function useBookings(onRead?: (record: DailyServicesData) => void): Bookings {
  const screen = useScreen();
  const [dailyServicesData, setData] = useState<DailyServicesData | null>(null);
  const [isReady, setReady] = useState(false);
  const [loadState, setLoad] = useState<LoadState>(LOADING);
  const again = useRef(() => {});
  const [pristlist, setPristlist] = useState<PriestChoice[]>([]);
  const [selectedValueMember, setSelected] = useState<PriestChoice | undefined>(undefined);
  const [ticks, setTicks] = useState<ReadonlyMap<Booking, boolean>>(new Map());
  const [loads] = useState(() => ({ bookings: latestOnly(), priests: latestOnly() }));
  const posting = useRef(new Set<Booking>()).current;
  const read = useRef(onRead);
  read.current = onRead;

  const load = (status: string, priest: string, kind: BookingFilterKind) => {
    again.current = () => load(status, priest, kind);
    setLoad(LOADING);
    void loads.bookings.run(getKioskTempleCalendar(screen, status, priest, kind)).then((r) => {
      if (r.stale || !screen.isAlive()) return;
      const record = r.value.value;
      if (!record) {
        setLoad(failedLoad(r.value.refusal));
        return;
      }
      setData(record);
      setTicks(new Map());
      setReady(true);
      setLoad(READY);
      read.current?.(record);
    });
  };

  const loadPriests = () =>
    void loads.priests.run(getPriestDetails()).then((r) => {
      if (r.stale || !r.value || !screen.isAlive()) return;
      setPristlist(r.value);
    });

  useOnOpen(() => {
    load("SCHEDULED", "", 0);
    loadPriests();
  });

  return {
    dailyServicesData,
    isReady,
    loadState,
    retry: () => again.current(),
    pristlist,
    selectedValueMember,
    isChecked: (b) => ticks.get(b) ?? false,
    getKioskTempleCalendar: load,
    getPriestDetails: loadPriests,
    choosePriest: setSelected,
    complete(b, value) {
      if (posting.has(b)) return;
      posting.add(b);
      setTicks((m) => new Map(m).set(b, value));
      void completeBooking(screen, b.id).then((accepted) => {
        posting.delete(b);
        if (!screen.isAlive()) return;
        setTicks((m) => new Map(m).set(b, accepted));
        // only once the completion has finished, and only when it was accepted
        if (accepted) load("SCHEDULED", "", 0);
      });
    },
  };
}
