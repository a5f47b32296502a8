/*
 * Reads the dashboard's slides from an answer body and writes them back as JSON. Missing values
 * stay undefined in the records and turn into null when written.
 */
import { asObject, type JsonObject, parseJsonText, readFlag, readList, readText } from "./reader";

/** The dashboard's slides. A record made here without arguments has no list yet (the slider is still waiting). */
export class SliderData {
  constructor(
    readonly success?: boolean,
    readonly data?: SliderData.Datum[],
  ) {}

  static fromJson(o: JsonObject): SliderData {
    return new SliderData(readFlag(o, "success"), readList(o, "data", SliderData.Datum.fromJson));
  }

  toJson(): JsonObject {
    // A waiting record differs from one with an empty list: the first throws here, the second
    // writes `data` as [].
    if (!this.data) throw new Error("a slider record without its list cannot be written");
    // Null keeps the key in the output, since JSON.stringify drops a key whose value is undefined.
    return { success: this.success ?? null, data: this.data.map((d) => d.toJson()) };
  }
}

/**
 * Merges with the class above and so must follow it; `fromJson` looks `Datum` up only when called.
 */
export namespace SliderData {
  /** One slide. */
  export class Datum {
    private constructor(
      readonly image: string | undefined,
      readonly title: string | undefined,
      readonly description: string | undefined,
    ) {}

    static fromJson(o: JsonObject): Datum {
      return new Datum(readText(o, "image"), readText(o, "title"), readText(o, "description"));
    }

    toJson(): JsonObject {
      return { image: this.image ?? null, title: this.title ?? null, description: this.description ?? null };
    }
  }
}

export function sliderDataFromJson(text: string): SliderData {
  return SliderData.fromJson(asObject(parseJsonText(text)));
}
