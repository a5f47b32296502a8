import { type KioskDayHeader, kioskDayHeaderJson, readKioskDayHeader } from "./DailyServicesData";
import { nonIntegralLiterals } from "./integralNumbers";
import { text } from "./nullable";
import { asObject, type JsonObject, parseJsonText, RecordError, readInt, readList } from "./reader";

const MEMBERS = [1, 2, 3, 4, 5, 6] as const;

/** One priest order of the day. */
class PriestBookingDataDatum {
  constructor(
    readonly id: string | null,
    /** the order's second identifier; both go back when the order is completed */
    readonly datumId: string | null,
    readonly tokenNo: number | null,
    readonly devotee: string | null,
    readonly gotraName: string | null,
    readonly nakshatraName: string | null,
    readonly rashiName: string | null,
    readonly status: string | null,
    readonly qty: string | null,
    readonly deity: string | null,
    readonly service: string | null,
    readonly price: string | null,
    readonly time: string | null,
    /** member1..member6 */
    readonly members: readonly (string | null)[],
    /** nakshatra1..nakshatra6, the nakshatra of the member of the same number */
    readonly nakshatras: readonly (string | null)[],
  ) {}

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
    const id = text(o, "_id");
    const datumId = text(o, "id");
    const tokenNo = readInt(o, "tokenNo") ?? null;
    const devotee = text(o, "devotee");
    const gotraName = text(o, "gotraName");
    const nakshatraName = text(o, "nakshatraName");
    const rashiName = text(o, "rashiName");
    const status = text(o, "status");
    const qty = text(o, "qty");
    const deity = text(o, "deity");
    const service = text(o, "service");
    const price = text(o, "price");
    const time = text(o, "time");
    const members: (string | null)[] = [];
    const nakshatras: (string | null)[] = [];
    for (const n of MEMBERS) {
      members.push(text(o, `member${n}`));
      nakshatras.push(text(o, `nakshatra${n}`));
    }
    return new PriestBookingDataDatum(
      id,
      datumId,
      tokenNo,
      devotee,
      gotraName,
      nakshatraName,
      rashiName,
      status,
      qty,
      deity,
      service,
      price,
      time,
      members,
      nakshatras,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      _id: this.id,
      id: this.datumId,
      tokenNo: this.tokenNo,
      devotee: this.devotee,
      gotraName: this.gotraName,
      nakshatraName: this.nakshatraName,
      rashiName: this.rashiName,
      status: this.status,
      qty: this.qty,
      deity: this.deity,
      service: this.service,
      price: this.price,
      time: this.time,
    };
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
export class PriestBookingData implements KioskDayHeader {
  static readonly Datum = PriestBookingDataDatum;

  readonly success: boolean | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly date: string | null;
  readonly tithi: string | null;
  readonly paksha: string | null;
  readonly month: string | null;

  constructor(
    header: KioskDayHeader,
    readonly data: PriestBookingData.Datum[],
  ) {
    this.success = header.success;
    this.name = header.name;
    this.email = header.email;
    this.phone = header.phone;
    this.date = header.date;
    this.tithi = header.tithi;
    this.paksha = header.paksha;
    this.month = header.month;
  }

  static fromJson(o: JsonObject): PriestBookingData {
    const header = readKioskDayHeader(o);
    return new PriestBookingData(header, readList(o, "data", PriestBookingDataDatum.fromJson));
  }

  toJson(): JsonObject {
    return { ...kioskDayHeaderJson(this), data: this.data.map((d) => d.toJson()) };
  }
}

export declare namespace PriestBookingData {
  type Datum = PriestBookingDataDatum;
}

/** The token number must be written as an integer: 12.0 is refused although JSON.parse reads it as 12. */
export function priestBookingDataFromJson(body: string): PriestBookingData {
  const record = PriestBookingData.fromJson(asObject(parseJsonText(body), "answer"));
  for (const path of nonIntegralLiterals(body)) {
    if (/^data\.\d+\.tokenNo$/.test(path)) throw new RecordError("tokenNo is not a whole number");
  }
  return record;
}
