/*
 * Reads a priest kiosk's orders from an answer body and turns an order back into JSON. The header
 * goes to the shared day record, and the elements of `data` become order records. The twelve
 * numbered member and nakshatra keys are held as two parallel arrays, with getters giving them
 * back under their numbered names. The text entry point makes one further check on the raw body,
 * which the object-level reader cannot make.
 */
import { KioskDayRecord, readKioskDayHeader } from "./DailyServicesData";
import { type Fields, fieldRecord, readFields, writeFields } from "./fields";
import { nonIntegralLiterals } from "./integralNumbers";
import { text } from "./nullable";
import { asObject, type JsonObject, parseJsonText, RecordError, readInt, readList } from "./reader";

/**
 * The numbers used in the JSON keys, counted from 1; array positions count from 0, so member3 sits
 * at index 2.
 */
const MEMBERS = [1, 2, 3, 4, 5, 6] as const;

const ORDER_TEXT_KEYS = {
  devotee: "devotee",
  gotraName: "gotraName",
  nakshatraName: "nakshatraName",
  rashiName: "rashiName",
  status: "status",
  qty: "qty",
  deity: "deity",
  service: "service",
  price: "price",
  time: "time",
} as const;

type OrderFields = {
  id: string | null;
  /** the order's second identifier; both go back when the order is completed */
  datumId: string | null;
  tokenNo: number | null;
} & Fields<typeof ORDER_TEXT_KEYS, string | null> & {
    /** member1..member6 */
    members: readonly (string | null)[];
    /** nakshatra1..nakshatra6, the nakshatra of the member of the same number */
    nakshatras: readonly (string | null)[];
  };

/** One priest order of the day. */
class PriestBookingDataDatum extends fieldRecord<OrderFields>() {
  /**
   * The fallback to null in these getters covers an array shorter than six, where indexing would
   * give undefined.
   */
  get member1() {
    return this.members[0] ?? null;
  }
  get nakshatra1() {
    return this.nakshatras[0] ?? null;
  }
  get member2() {
    return this.members[1] ?? null;
  }
  get nakshatra2() {
    return this.nakshatras[1] ?? null;
  }
  get member3() {
    return this.members[2] ?? null;
  }
  get nakshatra3() {
    return this.nakshatras[2] ?? null;
  }
  get member4() {
    return this.members[3] ?? null;
  }
  get nakshatra4() {
    return this.nakshatras[3] ?? null;
  }
  get member5() {
    return this.members[4] ?? null;
  }
  get nakshatra5() {
    return this.nakshatras[4] ?? null;
  }
  get member6() {
    return this.members[5] ?? null;
  }
  get nakshatra6() {
    return this.nakshatras[5] ?? null;
  }

  static fromJson(o: JsonObject): PriestBookingDataDatum {
    // `readInt` can yield undefined, which becomes null here to fit the field's type.
    const head = { id: text(o, "_id"), datumId: text(o, "id"), tokenNo: readInt(o, "tokenNo") ?? null };
    const texts = readFields(o, ORDER_TEXT_KEYS, text);
    const members: (string | null)[] = [];
    const nakshatras: (string | null)[] = [];
    // Both arrays get one push per number, nulls included, so equal indexes keep meaning the same
    // person.
    for (const n of MEMBERS) {
      members.push(text(o, `member${n}`));
      nakshatras.push(text(o, `nakshatra${n}`));
    }
    return new PriestBookingDataDatum({ ...head, ...texts, members, nakshatras });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      _id: this.id,
      id: this.datumId,
      tokenNo: this.tokenNo,
      ...writeFields(this, ORDER_TEXT_KEYS),
    };
    // Two separate loops keep the key order: member1 to member6 first, then nakshatra1 to
    // nakshatra6.
    MEMBERS.forEach((n, i) => {
      out[`member${n}`] = this.members[i] ?? null;
    });
    MEMBERS.forEach((n, i) => {
      out[`nakshatra${n}`] = this.nakshatras[i] ?? null;
    });
    return out;
  }
}

/** The answer of the priest kiosk's order request. */
export class PriestBookingData extends KioskDayRecord<PriestBookingDataDatum> {
  static readonly Datum = PriestBookingDataDatum;

  static fromJson(o: JsonObject): PriestBookingData {
    const header = readKioskDayHeader(o);
    return new PriestBookingData(header, readList(o, "data", PriestBookingDataDatum.fromJson));
  }
}

export declare namespace PriestBookingData {
  type Datum = PriestBookingDataDatum;
}

/** The token number must be written as an integer: 12.0 is refused although JSON.parse reads it as 12. */
export function priestBookingDataFromJson(body: string): PriestBookingData {
  const record = PriestBookingData.fromJson(asObject(parseJsonText(body), "answer"));
  // The raw body is scanned because after parsing 12.0 and 12 are the same number.
  for (const path of nonIntegralLiterals(body)) {
    // Only a token number directly inside an element of `data` counts: `data.0.tokenNo` matches,
    // `note.tokenNo` does not.
    if (/^data\.\d+\.tokenNo$/.test(path)) throw new RecordError("tokenNo is not a whole number");
  }
  return record;
}
