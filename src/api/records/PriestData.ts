import { type Fields, fieldRecord, readFields, writeFields } from "./fields";
import { asObject, type JsonObject, parseJsonText, readFlag, readList, readText } from "./reader";

const CONFIG_TEXT_KEYS = {
  kioskTitle: "kioskTitle",
  logo: "logo",
  bannerImg: "bannerImg",
  date: "date",
  tithi: "tithi",
  paksha: "paksha",
  month: "month",
  title: "title",
  clientId: "clientId",
  callbackUrl: "callbackURL",
  serviceRequestApproveRoles: "serviceRequestApproveRoles",
} as const;

type ConfigurationTexts = Fields<typeof CONFIG_TEXT_KEYS, string | undefined>;

/** Writes the product-configuration form (the staff menu writes itself in it too); unset fields as null. */
export function productConfigurationJson(
  r: ConfigurationTexts & {
    readonly success: boolean | undefined;
    readonly data: ReadonlyArray<{ toJson(): JsonObject }>;
  },
): JsonObject {
  return { success: r.success ?? null, ...writeFields(r, CONFIG_TEXT_KEYS), data: r.data.map((d) => d.toJson()) };
}

type ConfigurationFields = { success: boolean | undefined } & ConfigurationTexts & { data: PriestData.Datum[] };

/** The product configuration of a kiosk: title, pictures, date texts and its tiles. */
export class PriestData extends fieldRecord<ConfigurationFields>() {
  private constructor(fields: ConfigurationFields) {
    super(fields);
  }

  static fromJson(o: JsonObject): PriestData {
    return new PriestData({
      success: readFlag(o, "success"),
      ...readFields(o, CONFIG_TEXT_KEYS, readText),
      data: readList(o, "data", PriestData.Datum.fromJson),
    });
  }

  toJson(): JsonObject {
    return productConfigurationJson(this);
  }
}

const TILE_KEYS = { type: "type", image: "image", redirectMod: "redirectMod", description: "description" } as const;

type TileFields = Fields<typeof TILE_KEYS, string | undefined>;

export namespace PriestData {
  /** One tile of a kiosk home. */
  export class Datum extends fieldRecord<TileFields>() {
    private constructor(fields: TileFields) {
      super(fields);
    }

    static fromJson(o: JsonObject): Datum {
      return new Datum(readFields(o, TILE_KEYS, readText));
    }

    toJson(): JsonObject {
      return writeFields(this, TILE_KEYS);
    }
  }
}

/** Decodes an answer body and reads the product configuration; throws RecordError when it cannot. */
export function priestDataFromJson(text: string): PriestData {
  return PriestData.fromJson(asObject(parseJsonText(text)));
}
