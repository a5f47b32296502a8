/*
 * Turns a menu catalogue answer into records and back into JSON. The text is decoded unless the
 * caller passes it decoded, then the top-level values are read and each element of "data" becomes
 * an item. Two key tables, built once at load, drive the items: one for reading, one for writing.
 * They differ, so a written item that is read again has no "id" to fill its second id from.
 */
import { fieldRecord, readFields, writeFields } from "./fields";
import { flag, text } from "./nullable";
import { asObject, type Json, type JsonObject, parseJsonText, readList } from "./reader";

/** The ingredient keys, row by row: itemName1Name, proportion1Name, itemUOM1Name, then row 2 ... row 10. */
export const INGREDIENT_ROWS = 10;
/**
 * Ingredient and Step spell out 1 to 10 by hand, so a change to either count must be made in those
 * types too.
 */
export const RECIPE_STEPS = 10;

/**
 * Maps each key to itself, since field and JSON key share one name: n = 2 adds itemName2Name,
 * proportion2Name and itemUOM2Name, and ten rows give 30 entries.
 */
function ingredientKeys(): Record<string, string> {
  const keys: Record<string, string> = {};
  for (let n = 1; n <= INGREDIENT_ROWS; n++) {
    for (const k of [`itemName${n}Name`, `proportion${n}Name`, `itemUOM${n}Name`]) keys[k] = k;
  }
  return keys;
}

function stepKeys(): Record<string, string> {
  const keys: Record<string, string> = {};
  for (let n = 1; n <= RECIPE_STEPS; n++) keys[`step${n}`] = `step${n}`;
  return keys;
}

type Ingredient = `${"itemName" | "proportion" | "itemUOM"}${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}Name`;
type Step = `step${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`;

const READ_KEYS = {
  id: "_id",
  itemName: "itemName",
  imagePath: "imagePath",
  serviceAmount: "serviceAmount",
  status: "status",
  makingPrice: "makingPrice",
  menuCreatorName: "menuCreatorName",
  prsnEmail: "prsnEmail",
  ids: "id",
  levelName: "levelName",
  ...ingredientKeys(),
  ...stepKeys(),
} as const;

// written back without the status, and the second id under "ids"
const WRITE_KEYS = {
  id: "_id",
  itemName: "itemName",
  imagePath: "imagePath",
  serviceAmount: "serviceAmount",
  makingPrice: "makingPrice",
  menuCreatorName: "menuCreatorName",
  prsnEmail: "prsnEmail",
  ids: "ids",
  levelName: "levelName",
  ...ingredientKeys(),
  ...stepKeys(),
};

type DatumFields = {
  readonly [K in
    | "id"
    | "itemName"
    | "imagePath"
    | "serviceAmount"
    | "status"
    | "makingPrice"
    | "menuCreatorName"
    | "prsnEmail"
    | "ids"
    | "levelName"
    | Ingredient
    | Step]: string | null;
};

/** One catalogue item with its recipe; every field is a text. */
class MenuDataDatum extends fieldRecord<DatumFields>() {
  static fromJson(o: JsonObject): MenuDataDatum {
    // Both key builders return Record<string, string>, which hides the numbered names from the
    // compiler; the cast vouches that they match DatumFields.
    return new MenuDataDatum(readFields(o, READ_KEYS, text) as DatumFields);
  }

  toJson(): JsonObject {
    return writeFields(this, WRITE_KEYS);
  }
}

/** The kiosk menu catalogue of one category and type. */
export class MenuData {
  static readonly Datum = MenuDataDatum;

  constructor(
    readonly success: boolean | null,
    readonly menuGroup: string | null,
    readonly menuCategory: string | null,
    readonly data: MenuDataDatum[],
  ) {}

  static fromJson(o: JsonObject): MenuData {
    const success = flag(o, "success");
    const menuGroup = text(o, "menuGroup");
    const menuCategory = text(o, "menuCategory");
    // fromJson is handed over unbound, which works because it names its class instead of using
    // `this`.
    return new MenuData(success, menuGroup, menuCategory, readList(o, "data", MenuDataDatum.fromJson));
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      menuGroup: this.menuGroup,
      menuCategory: this.menuCategory,
      data: this.data.map((d) => d.toJson()),
    };
  }
}

export declare namespace MenuData {
  type Datum = MenuDataDatum;
}

/** The record of an answer's text, or of the text already decoded. */
export function menuDataFromJson(body: string, decoded: Json = parseJsonText(body)): MenuData {
  // The default for `decoded` runs only when it is undefined; otherwise `body` is not looked at.
  return MenuData.fromJson(asObject(decoded, "answer"));
}
