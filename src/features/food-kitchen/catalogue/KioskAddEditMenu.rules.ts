import type { IngredientRow, KioskMenuItem, MenuPicture } from "../../../api/operations/kioskMenu";
import type { MenuData } from "../../../api/records/MenuData";
import { choose, NOTHING, type Chosen as Picked } from "../../../ui/controls";
import type { Choice } from "../listing/choices";

export { choose, NOTHING, offered, picked } from "../../../ui/controls";

/** A drop-down's choice: the entry shown as chosen (none: the title shows) and the name that is sent. */
export type Chosen = Picked<Choice>;
export { choicesFromCache } from "../listing/choices";

/** The editor's cached lists: preference key and the element key whose text each choice shows. */
export const CACHED_LISTS = {
  statusList: ["getStatus", "status"],
  categoryList: ["categoryMenu", "categoryName"],
  itemNameList: ["getItemName", "item"],
  proportionsList: ["getProportionsData", "proportions"],
  UOMList: ["getUOM", "unit"],
  consistencyList: ["levelData", "level"],
} as const;

export type CachedList = keyof typeof CACHED_LISTS;

export interface RecipeRow {
  item: Chosen;
  proportion: Chosen;
  unit: Chosen;
}

export const ROWS = 10;
export const STEPS = 12;

export function emptyRows(): RecipeRow[] {
  return Array.from({ length: ROWS }, () => ({ item: NOTHING, proportion: NOTHING, unit: NOTHING }));
}

type Lists = Record<CachedList, Choice[]>;

/** The stored recipe of an item as the ten rows of choices. */
export function storedRows(item: MenuData.Datum | undefined, lists: Lists): RecipeRow[] {
  if (!item) return emptyRows();
  const d = item as unknown as Record<string, string | null>;
  return Array.from({ length: ROWS }, (_, i) => ({
    item: choose(lists.itemNameList, d[`itemName${i + 1}Name`]),
    proportion: choose(lists.proportionsList, d[`proportion${i + 1}Name`]),
    unit: choose(lists.UOMList, d[`itemUOM${i + 1}Name`]),
  }));
}

/** The stored steps of an item (ten; steps 11 and 12 start empty). */
export function storedSteps(item: MenuData.Datum | undefined): string[] {
  const d = item as unknown as Record<string, string | null> | undefined;
  return Array.from({ length: STEPS }, (_, i) => (i < 10 ? (d?.[`step${i + 1}`] ?? "") : ""));
}

export interface EditorInput {
  itemName: string;
  amount: string;
  makingPrice: string;
  email: string;
  menuCreator: string;
  status: Chosen;
  category: Chosen;
  type: Chosen;
  consistency: Chosen;
  rows: readonly RecipeRow[];
  steps: readonly string[];
  picture?: MenuPicture;
}

/**
 * Why Save sends nothing, or undefined when it may. The item record carries no category or type, so a save without
 * them would take the item out of every category.
 */
export function saveProblem(input: Pick<EditorInput, "status" | "category" | "type">): string | undefined {
  if (input.status.name === "") return "Please select status";
  if (input.category.name === "" || input.type.name === "") return "Please select category and type";
  return undefined;
}

/** What a save sends: texts as typed, unchosen drop-downs as "", steps 1 to 10 only. */
export function menuItemOf(input: EditorInput): KioskMenuItem {
  const ingredients: IngredientRow[] = input.rows.map((r) => ({
    item: r.item.name,
    proportion: r.proportion.name,
    unit: r.unit.name,
  }));
  return {
    itemName: input.itemName,
    amount: input.amount,
    status: input.status.name,
    picture: input.picture,
    category: input.category.name,
    type: input.type.name,
    makingPrice: input.makingPrice,
    prsnEmail: input.email,
    levelName: input.consistency.name,
    menuCreatorName: input.menuCreator,
    ingredients,
    steps: input.steps.slice(0, 10),
  };
}
