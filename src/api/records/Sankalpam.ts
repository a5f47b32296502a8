import { flag, text } from "./nullable";
import { asObject, type JsonObject, parseJsonText, readList, readText } from "./reader";

/** A completion mark kept on the device: the id of a ticked booking and the event it was ticked under. */
export interface CompletionMark {
  readonly title: string | null;
  readonly description: string | null;
}

/** One family member of a booking. */
export class FamilyDetail {
  constructor(
    readonly memberName: string | null,
    readonly nakshatra: string | null,
  ) {}

  static fromJson(o: JsonObject): FamilyDetail {
    return new FamilyDetail(text(o, "memberName"), text(o, "nakshatra"));
  }

  toJson(): JsonObject {
    return { memberName: this.memberName, nakshatra: this.nakshatra };
  }
}

/** One booked devotee; `isChecked` is judged against the device's marks when the answer is read. */
class SankalpamDatum {
  constructor(
    readonly id: string | null,
    readonly customerName: string | null,
    readonly customerGotra: string | null,
    public isChecked: boolean,
    readonly customerNakshatra: string | null,
    readonly notes: string | null,
    readonly familyDetails: FamilyDetail[],
  ) {}

  static fromJson(o: JsonObject, marks: readonly CompletionMark[]): SankalpamDatum {
    const id = text(o, "_id");
    const customerName = text(o, "customerName");
    const customerGotra = text(o, "customerGotra");
    // read for the mark only, and strictly: an event name that is not a text fails the record
    const eventName = readText(o, "eventName");
    const isChecked =
      id !== null && eventName !== undefined && marks.some((m) => m.title === id && m.description === eventName);
    return new SankalpamDatum(
      id,
      customerName,
      customerGotra,
      isChecked,
      text(o, "customerNakshatra"),
      text(o, "notes"),
      readList(o, "familyDetails", FamilyDetail.fromJson),
    );
  }

  /** Both flags are written as false, whatever the booking holds. */
  toJson(): JsonObject {
    return {
      _id: this.id,
      customerName: this.customerName,
      customerGotra: this.customerGotra,
      isxist: false,
      isChecked: false,
      customerNakshatra: this.customerNakshatra,
      notes: this.notes,
      familyDetails: this.familyDetails.map((f) => f.toJson()),
    };
  }
}

/** The sankalpam bookings of one event on one day, with the day's texts. */
export class Sankalpam {
  static readonly Datum = SankalpamDatum;

  constructor(
    readonly success: boolean | null,
    readonly date: string | null,
    readonly tithi: string | null,
    readonly paksha: string | null,
    readonly month: string | null,
    readonly data: SankalpamDatum[],
  ) {}

  static fromJson(o: JsonObject, marks: readonly CompletionMark[]): Sankalpam {
    return new Sankalpam(
      flag(o, "success"),
      text(o, "date"),
      text(o, "tithi"),
      text(o, "paksha"),
      text(o, "month"),
      readList(o, "data", (d) => SankalpamDatum.fromJson(d, marks)),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      date: this.date,
      tithi: this.tithi,
      paksha: this.paksha,
      month: this.month,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

export declare namespace Sankalpam {
  type Datum = SankalpamDatum;
}

export function sankalpamFromJson(body: string, marks: readonly CompletionMark[]): Sankalpam {
  return Sankalpam.fromJson(asObject(parseJsonText(body), "answer"), marks);
}
