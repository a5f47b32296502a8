import { productConfigurationJson } from "./PriestData";
import { asObject, type JsonObject, parseJsonText, readList, readText } from "./reader";

/**
 * The staff menu as the staff dashboard request answers it. It has the fields of the product configuration, filled
 * from the menu answer's own keys, and writes itself in the product-configuration form.
 */
export class DashboardMenu {
  readonly success: boolean | undefined = undefined;
  readonly date = "";
  readonly tithi = "";
  readonly paksha = "";
  readonly month = "";
  readonly title = "";
  readonly clientId = "";
  readonly callbackUrl = "";
  readonly serviceRequestApproveRoles: string | undefined = undefined;

  private constructor(
    readonly kioskTitle: string | undefined,
    readonly logo: string | undefined,
    readonly bannerImg: string | undefined,
    readonly data: DashboardMenu.Datum[],
  ) {}

  static fromJson(o: JsonObject): DashboardMenu {
    return new DashboardMenu(
      readText(o, "userId"),
      readText(o, "userName"),
      readText(o, "lastName"),
      readList(o, "dashboard", DashboardMenu.Datum.fromJson),
    );
  }

  toJson(): JsonObject {
    return productConfigurationJson(this);
  }
}

export namespace DashboardMenu {
  /** One entry of the staff menu: its title is what the menu shows and matches. */
  export class Datum {
    readonly img: string | undefined = undefined;

    private constructor(
      readonly title: string | undefined,
      readonly link: string | undefined,
    ) {}

    static fromJson(o: JsonObject): Datum {
      return new Datum(readText(o, "dashboardItem"), readText(o, "Active"));
    }

    toJson(): JsonObject {
      return { type: this.title ?? null, image: this.img ?? null, redirectMod: this.link ?? null };
    }
  }
}

/** Reads the text stored under "DashboardMenu"; throws RecordError when it cannot ("null" included). */
export function dashboardMenuFromJson(text: string): DashboardMenu {
  return DashboardMenu.fromJson(asObject(parseJsonText(text)));
}
