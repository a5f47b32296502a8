import { asObject, type JsonObject, parseJsonText, readFlag, readList, readText } from "./reader";

/** The answer of the service-type and the service-category requests. */
export class serviceData {
  private constructor(
    readonly data: serviceData.Datum[],
    readonly success: boolean | undefined,
    readonly date: string | undefined,
    readonly month: string | undefined,
  ) {}

  static fromJson(o: JsonObject): serviceData {
    const data = readList(o, "data", serviceData.Datum.fromJson);
    const success = readFlag(o, "success");
    const date = readText(o, "date");
    const month = readText(o, "month");
    // read for their kind only; the screens use neither
    readText(o, "tithi");
    readText(o, "paksha");
    return new serviceData(data, success, date, month);
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()), success: this.success ?? null };
  }
}

export namespace serviceData {
  /** A service type, or a category of one: `serviceType` holds its name either way. */
  export class Datum {
    private constructor(
      readonly colorCode: string | undefined,
      readonly serviceType: string | undefined,
    ) {}

    static fromJson(o: JsonObject): Datum {
      return new Datum(readText(o, "colorCode"), readText(o, "serviceType"));
    }

    toJson(): JsonObject {
      return { colorCode: this.colorCode ?? null, serviceType: this.serviceType ?? null };
    }
  }
}

export function serviceDataFromJson(text: string): serviceData {
  return serviceData.fromJson(asObject(parseJsonText(text)));
}
