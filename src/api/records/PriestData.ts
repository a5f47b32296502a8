import { asObject, type JsonObject, parseJsonText, readFlag, readList, readText } from "./reader";

/** The product configuration of a kiosk: title, pictures, date texts and its tiles. */
export class PriestData {
  private constructor(
    readonly success: boolean | undefined,
    readonly kioskTitle: string | undefined,
    readonly logo: string | undefined,
    readonly bannerImg: string | undefined,
    readonly date: string | undefined,
    readonly tithi: string | undefined,
    readonly paksha: string | undefined,
    readonly month: string | undefined,
    readonly title: string | undefined,
    readonly clientId: string | undefined,
    readonly callbackUrl: string | undefined,
    readonly serviceRequestApproveRoles: string | undefined,
    readonly data: PriestData.Datum[],
  ) {}

  static fromJson(o: JsonObject): PriestData {
    return new PriestData(
      readFlag(o, "success"),
      readText(o, "kioskTitle"),
      readText(o, "logo"),
      readText(o, "bannerImg"),
      readText(o, "date"),
      readText(o, "tithi"),
      readText(o, "paksha"),
      readText(o, "month"),
      readText(o, "title"),
      readText(o, "clientId"),
      readText(o, "callbackURL"),
      readText(o, "serviceRequestApproveRoles"),
      readList(o, "data", PriestData.Datum.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      kioskTitle: this.kioskTitle ?? null,
      logo: this.logo ?? null,
      bannerImg: this.bannerImg ?? null,
      date: this.date ?? null,
      tithi: this.tithi ?? null,
      paksha: this.paksha ?? null,
      month: this.month ?? null,
      title: this.title ?? null,
      clientId: this.clientId ?? null,
      callbackURL: this.callbackUrl ?? null,
      serviceRequestApproveRoles: this.serviceRequestApproveRoles ?? null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

export namespace PriestData {
  /** One tile of a kiosk home. */
  export class Datum {
    private constructor(
      readonly type: string | undefined,
      readonly image: string | undefined,
      readonly redirectMod: string | undefined,
      readonly description: string | undefined,
    ) {}

    static fromJson(o: JsonObject): Datum {
      return new Datum(
        readText(o, "type"),
        readText(o, "image"),
        readText(o, "redirectMod"),
        readText(o, "description"),
      );
    }

    toJson(): JsonObject {
      return {
        type: this.type ?? null,
        image: this.image ?? null,
        redirectMod: this.redirectMod ?? null,
        description: this.description ?? null,
      };
    }
  }
}

/** Decodes an answer body and reads the product configuration; throws RecordError when it cannot. */
export function priestDataFromJson(text: string): PriestData {
  return PriestData.fromJson(asObject(parseJsonText(text)));
}
