/*
 * Pins how three kiosk answers are read and written: calendar entries, priest kiosk bookings and
 * priest orders. Complete fixtures are wrapped into answer texts, with single keys changed per
 * case, and go through the public parse functions. The first group checks what all three refuse;
 * the others check key order, nulls and round trips of each record.
 */
import { describe, expect, it } from "vitest";
import { CalendraData, calenderdataFromJson } from "./CalendraData";
import { DailyServicesData, dailyServicesDataFromJson } from "./DailyServicesData";
import { PriestBookingData, priestBookingDataFromJson } from "./PriestBookingData";
import { RecordError } from "./reader";

/**
 * Holds every key that a calendar entry writes, in the order expected below. The zip code is the
 * one value that is not a text.
 */
const entry = {
  _id: "e1",
  serviceName: "Abhishekam",
  date: "03/05/2024",
  customerName: "Ravi Kumar",
  customerAddress: "12 Main St",
  customerState: "Texas",
  customerCity: "Austin",
  customerZipCode: 78701,
  location: "TEMPLE",
  priest: "Pandit A",
  addtionalPriest: "Pandit B",
  status: "SCHEDULED",
  category: "Temple Services",
  type: "Service",
  time: "09:00 AM",
  eventType: "BOOKINGS",
  customerEmail: "ravi@example.com",
  customerPhone: "5125550100",
  priestEmail: "a@example.com",
  priestPhone: "5125550201",
  flutterCustomerEmail: "ravi@example.com",
  flutterCustomerPhone: "512-555-0100",
  flutterPriestEmail: "a@example.com",
  flutterPriestPhone: "512-555-0201",
  description: "Family puja",
  fromTime: "09:00 AM",
  toTime: "10:30 AM",
};

const booking = {
  _id: "b1",
  serviceName: "Archana",
  date: "03/15/2024",
  customerName: "Devi",
  location: "TEMPLE",
  priest: "Pandit A",
  status: "SCHEDULED",
  category: "c",
  type: "t",
  time: "12:30 PM",
  eventType: "TEMPLE",
  customerEmail: "d@example.com",
  customerPhone: "1",
  priestEmail: "a@example.com",
  priestPhone: "2",
  description: "notes",
};

/**
 * Stops at member 3 on purpose, so that members 4 to 6 test absent keys. The two ids differ, so
 * mixing them up would show.
 */
const order = {
  _id: "o1",
  id: "o1-2",
  tokenNo: 12,
  devotee: "Devi",
  gotraName: "g",
  nakshatraName: "n",
  rashiName: "r",
  status: "SCHEDULED",
  qty: "2",
  deity: "Ganesha",
  service: "Archana",
  price: "11.00",
  time: "09:00 AM",
  member1: "m1",
  nakshatra1: "n1",
  member2: "m2",
  nakshatra2: "n2",
  member3: "m3",
  nakshatra3: "n3",
};

/**
 * Shared by bookings and orders; success is not here because answer() adds it.
 */
const header = {
  name: "Temple",
  email: "t@example.com",
  phone: "1",
  date: "Friday",
  tithi: "x",
  paksha: "y",
  month: "z",
};

/**
 * `extra` comes after success and can replace it, but data comes last and cannot be replaced.
 * JSON.stringify drops undefined values, so a key set to undefined is absent from the text.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ success: true, ...extra, data });

type Parse = (text: string) => unknown;
/**
 * The record type makes every string a valid key for the compiler. A misspelled kind in the table
 * below therefore shows only at run time, as a TypeError where RecordError is expected.
 */
const parsers: Record<string, Parse> = {
  calendar: calenderdataFromJson,
  bookings: dailyServicesDataFromJson,
  orders: priestBookingDataFromJson,
};

describe("strict reading", () => {
  // The 12.0 and 1.2e1 bodies are written by hand because JSON.stringify would print both numbers
  // as 12, and the case would be lost.
  const refused: Array<[string, keyof typeof parsers, string]> = [
    ["a body that is not JSON", "calendar", "<html>"],
    ["a list at the top", "calendar", "[]"],
    ["a refusal without its list", "calendar", '{"success":false,"message":"No"}'],
    ["data null", "bookings", '{"success":true,"data":null}'],
    ["data an object", "orders", '{"success":true,"data":{}}'],
    ["an element that is not an object", "calendar", answer([entry, 3])],
    ["a text key holding a number", "calendar", answer([{ ...entry, serviceName: 5 }])],
    ["a text key holding a boolean", "bookings", answer([{ ...booking, time: true }])],
    ["a text key holding an object", "calendar", answer([{ ...entry, fromTime: { h: 9 } }])],
    ["a text key holding a list", "bookings", answer([{ ...booking, priest: ["a"] }])],
    ["success as a text", "calendar", JSON.stringify({ success: "true", data: [] })],
    ["a header text holding a number", "bookings", answer([], { ...header, tithi: 3 })],
    ["tokenNo 12.0", "orders", '{"success":true,"data":[{"_id":"o","tokenNo":12.0}]}'],
    ["tokenNo 1.2e1", "orders", '{"success":true,"data":[{"_id":"o","tokenNo":1.2e1}]}'],
    ["tokenNo as the text 12", "orders", answer([{ ...order, tokenNo: "12" }])],
    ["qty as a number", "orders", answer([{ ...order, qty: 2 }])],
    ["price as a number", "orders", answer([{ ...order, price: 11 }])],
  ];
  it.each(refused)("%s is refused", (_name, kind, body) => {
    // The error class matters: the plain SyntaxError that JSON.parse throws for "<html>" would not
    // pass here.
    expect(() => parsers[kind]!(body)).toThrow(RecordError);
  });

  // The text does contain "tokenNo":1.5, but under "note" and not in an item of data, so a search
  // of the text alone would refuse this answer wrongly. A negative whole number is accepted.
  it("reads a token number written as an integer, and a fraction elsewhere does not matter", () => {
    const r = priestBookingDataFromJson(
      '{"success":true,"note":{"tokenNo":1.5},"data":[{"_id":"o","tokenNo":12,"extra":2.5}, {"tokenNo":-3}]}',
    );
    expect(r.data.map((d) => d.tokenNo)).toEqual([12, -3]);
  });

  // Stringifying escapes the quotes inside _id, so the body holds \"tokenNo\":1.5 within a text
  // value. It must not be taken for a key with a fractional number.
  it("a text value that looks like a fractional token number is still a text", () => {
    const r = priestBookingDataFromJson(JSON.stringify({ data: [{ _id: 'x"tokenNo":1.5', devotee: "tokenNo: 2.0" }] }));
    expect(r.data[0]!.devotee).toBe("tokenNo: 2.0");
  });
});

describe("calendar entries", () => {
  // An absent success becomes null and stays distinct from false.
  it("an empty list gives a record without entries; success is carried as it came", () => {
    expect(calenderdataFromJson('{"data":[]}').data).toEqual([]);
    expect(calenderdataFromJson('{"success":false,"data":[]}').success).toBe(false);
    expect(calenderdataFromJson('{"data":[]}').success).toBeNull();
  });

  it("toJson writes every key in order, empties as null, extras left out", () => {
    // Takes one key out of the entry, to show that an absent key is written as null and not left
    // out.
    const { flutterPriestPhone: _, ...withoutPhone } = entry;
    const d = calenderdataFromJson(answer([{ ...withoutPhone, extra: "x" }], { message: "m" })).data[0]!;
    const json = d.toJson();
    // Comparing the key arrays also fixes their order, which toMatchObject would not.
    expect(Object.keys(json)).toEqual([
      "_id",
      "serviceName",
      "date",
      "customerName",
      "customerAddress",
      "customerState",
      "customerCity",
      "customerZipCode",
      "location",
      "priest",
      "addtionalPriest",
      "status",
      "category",
      "type",
      "time",
      "eventType",
      "customerEmail",
      "customerPhone",
      "priestEmail",
      "priestPhone",
      "flutterCustomerEmail",
      "flutterCustomerPhone",
      "flutterPriestEmail",
      "flutterPriestPhone",
      "description",
      "fromTime",
      "toTime",
    ]);
    // Going through text shows what a receiver would get: an undefined value would vanish here,
    // while null stays.
    const back = JSON.parse(JSON.stringify(json));
    expect(back).toMatchObject({
      _id: "e1",
      flutterPriestEmail: "a@example.com",
      flutterPriestPhone: null,
      fromTime: "09:00 AM",
      toTime: "10:30 AM",
    });
    // toMatchObject tolerates surplus keys, so the dropped one is checked separately.
    expect(back.extra).toBeUndefined();
  });

  it("every text key holding a number refuses the answer, in any entry; the zip code alone may hold one", () => {
    // The keys come from toJson, so a field added there later is tested without touching this
    // list.
    const keys = Object.keys(calenderdataFromJson(answer([entry])).data[0]!.toJson());
    for (const key of keys.filter((k) => k !== "customerZipCode")) {
      // The bad entry stands third, after two good ones, so reading only the first element would
      // not pass. The second argument of expect names the key when a case fails.
      expect(() => calenderdataFromJson(answer([entry, entry, { ...entry, [key]: 7 }])), key).toThrow(
        `${key} is not a text`,
      );
    }
    expect(calenderdataFromJson(answer([{ ...entry, customerZipCode: 7 }])).data).toHaveLength(1);
  });

  // Each row holds the case name, the value given and the value expected back. The absent case
  // expects null because its key never reaches the text.
  const zips: Array<[string, unknown, unknown]> = [
    ["a number", 78701, 78701],
    ["a text", "78701-1234", "78701-1234"],
    ["null", null, null],
    ["absent", undefined, null],
    ["an object", { a: 1 }, { a: 1 }],
  ];
  it.each(zips)("a zip code given as %s is written back unchanged", (_name, zip, written) => {
    const d = calenderdataFromJson(answer([{ ...entry, customerZipCode: zip }])).data[0]!;
    expect(JSON.parse(JSON.stringify(d.toJson())).customerZipCode).toEqual(written);
  });

  it("a whole record round-trips", () => {
    // The second entry has only an id, so the nulls written for its other fields must also survive
    // being read again.
    const r = calenderdataFromJson(answer([entry, { _id: "e2" }]));
    expect(CalendraData.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
    // The static Datum has to be the very class that the parser instantiates.
    expect(r.data[1]).toBeInstanceOf(CalendraData.Datum);
  });
});

describe("priest kiosk bookings", () => {
  it("isChecked is false after every parse, written last, and not read back", () => {
    // The answer claims true, yet the tick must start as false: it belongs to the screen and not
    // to the answer.
    const r = dailyServicesDataFromJson(answer([{ ...booking, isChecked: true }], header));
    const d = r.data[0]!;
    expect(d.isChecked).toBe(false);
    d.isChecked = true;
    const json = d.toJson();
    expect(Object.keys(json).at(-1)).toBe("isChecked");
    expect(json.isChecked).toBe(true);
    // `json` carries isChecked true at this point, so false shows that the key is ignored on
    // reading.
    expect(DailyServicesData.Datum.fromJson(json).isChecked).toBe(false);
  });

  it("the header texts are read and written in order", () => {
    const r = dailyServicesDataFromJson(answer([], header));
    expect(Object.keys(r.toJson())).toEqual([
      "success",
      "name",
      "email",
      "phone",
      "date",
      "tithi",
      "paksha",
      "month",
      "data",
    ]);
    // The key order is checked above; this compares the values, with success coming from answer()
    // and not from the header.
    expect(r.toJson()).toMatchObject({ ...header, success: true, data: [] });
  });
});

describe("priest orders", () => {
  // Members and nakshatras alternate in the fixture but are grouped in the output, so the order
  // comes from the record and not from the input.
  it("an order without members 4 to 6 parses with them empty; toJson writes members then nakshatras", () => {
    const r = priestBookingDataFromJson(answer([order], header));
    const json = r.data[0]!.toJson();
    expect(Object.keys(json)).toEqual([
      "_id",
      "id",
      "tokenNo",
      "devotee",
      "gotraName",
      "nakshatraName",
      "rashiName",
      "status",
      "qty",
      "deity",
      "service",
      "price",
      "time",
      "member1",
      "member2",
      "member3",
      "member4",
      "member5",
      "member6",
      "nakshatra1",
      "nakshatra2",
      "nakshatra3",
      "nakshatra4",
      "nakshatra5",
      "nakshatra6",
    ]);
    expect(json).toMatchObject({ id: "o1-2", tokenNo: 12, member3: "m3", member4: null, nakshatra6: null });
    expect(r.data[0]!.member2).toBe("m2");
    // Reads the written record again, header included; the null members must come back as null.
    expect(PriestBookingData.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
  });
});
