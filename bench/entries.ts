// A year of temple-calendar entries, as the calendar's answer carries them; seeded, so every run parses the same text.

const SERVICES = [
  ["Abhishekam", "TEMPLE", "TEMPLE"],
  ["Griha Pravesam", "BOOKINGS", "HOME"],
  ["Satyanarayana Puja", "BOOKINGS", "HOME"],
  ["Archana", "BOOKINGS", "TEMPLE"],
  ["Priest on duty", "PRIEST", "TEMPLE"],
  ["Suprabhatam Seva", "TEMPLE", "TEMPLE"],
  ["Ganapathi Homam", "BOOKINGS", "TEMPLE"],
  ["Vahana Puja", "BOOKINGS", "OUTDOOR"],
];
const STATUSES = ["NEW", "SCHEDULED", "COMPLETED", "CANCELED"];
/**
 * The first name also serves as the additional priest below, so reordering this list changes the
 * generated entries.
 */
const PRIESTS = ["Pandit Ramesh Sharma", "Pandit Krishna Bhat", "Pandit Anand Joshi", "Pandit Raghavendra Rao"];

/**
 * Each generator keeps its own 32-bit state in `a`, so two made from one seed give the same
 * sequence whatever else is drawn.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The step is odd, so the state runs through all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed bits unsigned, which keeps the result in [0, 1) and every index
    // floored from it inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Takes minutes since midnight: 0 gives "12:00 AM", 750 gives "12:30 PM" and 1320 gives "10:00
 * PM".
 */
const clock = (m: number) => {
  const h = Math.floor(m / 60);
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(m % 60)} ${h < 12 ? "AM" : "PM"}`;
};

/**
 * The entries of a calendar answer: `count` spread over `year`. A `mark` goes into every service name with the
 * entry's "MMdd", so that the bench can tell this answer's tiles, and their day, from those of an earlier one.
 */
export function calendarEntries(year: number, count = 5000, mark = ""): Array<Record<string, unknown>> {
  // The draws follow one another in a fixed order, the object literal's included: adding, dropping
  // or moving a `next()` changes the entries after it.
  const next = random(year);
  // UTC days all last 86,400,000 ms, so this is exactly 365 or 366.
  const days = (Date.UTC(year + 1, 0, 1) - Date.UTC(year, 0, 1)) / 86_400_000;
  const data: Array<Record<string, unknown>> = [];
  for (let i = 0; i < count; i++) {
    // Dates never go backwards: with 5000 entries over 365 days, entries 0 to 13 fall on January
    // 1, entry 14 on January 2 and entry 4999 on December 31.
    const d = new Date(Date.UTC(year, 0, 1 + Math.floor((i * days) / count)));
    const [serviceName, eventType, location] = SERVICES[Math.floor(next() * SERVICES.length)]!;
    // Starts run from 6:00 AM (360) to 8:30 PM (1230) in half hours. The end comes 60, 90 or 120
    // minutes later but no later than 10:00 PM, so 1230 + 120 becomes 1320.
    const from = (6 + Math.floor(next() * 15)) * 60 + (next() < 0.5 ? 0 : 30);
    // About one entry in twenty has all its time fields empty, and it skips the draw for its end.
    const untimed = next() < 0.05;
    const priest = PRIESTS[Math.floor(next() * PRIESTS.length)];
    data.push({
      _id: `64b7030000000000${i.toString(16).padStart(8, "0")}`,
      serviceName:
        mark === "" ? serviceName : `${serviceName} ${mark}:${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`,
      date: `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${year}`,
      customerName: `Devotee ${i}`,
      customerAddress: `${i} Temple Way`,
      customerState: "Texas",
      customerCity: "Austin",
      customerZipCode: i % 2 === 0 ? 78701 : "78701",
      location,
      priest,
      addtionalPriest: next() < 0.2 ? PRIESTS[0] : "",
      status: STATUSES[Math.floor(next() * STATUSES.length)],
      category: "Temple Services",
      type: "Service",
      time: untimed ? "" : clock(from),
      eventType,
      customerEmail: `devotee${i}@example.com`,
      customerPhone: "5125550100",
      priestEmail: "priest@example.com",
      priestPhone: "5125550201",
      flutterCustomerEmail: `devotee${i}@example.com`,
      flutterCustomerPhone: "512-555-0100",
      flutterPriestEmail: "priest@example.com",
      flutterPriestPhone: "512-555-0201",
      description: "Family puja with prasadam.",
      fromTime: untimed ? "" : clock(from),
      toTime: untimed ? "" : clock(Math.min(from + 60 + Math.floor(next() * 3) * 30, 22 * 60)),
    });
  }
  return data;
}
