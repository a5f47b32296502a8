// Grouping of the order items by token and the food board's search; shared by both boards.
import type { KitchenOrderItem } from "../../../api/records/KitchenOrderData";

/** A token's text: the decimal text of its number, "null" when the item has none. */
export function tokenText(item: Pick<KitchenOrderItem, "tokenNo">): string {
  return item.tokenNo === null ? "null" : String(item.tokenNo);
}

/** A missing text reads as "null", as the boards show it. */
const shown = (v: string | null) => v ?? "null";

/** A food-board row: taken from the first item of its token. */
export interface TokenRow {
  readonly token: string;
  readonly customName: string;
  readonly delivery: string;
}

export interface TokenGroups {
  /** each token once, in the order of its first item */
  readonly rows: readonly TokenRow[];
  /** the positions in the answer's list of each token's items, in answer order */
  readonly itemsOf: ReadonlyMap<string, readonly number[]>;
}

/** Walks the items in answer order; whole token texts are compared, so 1, 13 and 31 are three tokens. */
export function groupByToken(items: readonly KitchenOrderItem[]): TokenGroups {
  const rows: TokenRow[] = [];
  const itemsOf = new Map<string, number[]>();
  items.forEach((item, i) => {
    const token = tokenText(item);
    const positions = itemsOf.get(token);
    if (positions) {
      positions.push(i);
      return;
    }
    itemsOf.set(token, [i]);
    rows.push({ token, customName: shown(item.customName), delivery: shown(item.delivery) });
  });
  return { rows, itemsOf };
}

/** A drawn piece of a token: all its items, or for a token of very many items a run of them. */
export interface TokenPiece {
  readonly row: TokenRow;
  /** unique among the pieces: the token for its first piece */
  readonly key: string;
  /** positions in the answer's list */
  readonly items: readonly number[];
  readonly first: boolean;
  readonly last: boolean;
}

/**
 * The rows cut into pieces of at most `size` items, in order, so that a token of thousands of items is drawn a
 * piece at a time like any other row; a token of up to `size` items stays one piece.
 */
export function tokenPieces(
  rows: readonly TokenRow[],
  itemsOf: ReadonlyMap<string, readonly number[]>,
  size = 10,
): TokenPiece[] {
  const pieces: TokenPiece[] = [];
  for (const row of rows) {
    const items = itemsOf.get(row.token) ?? [];
    if (items.length <= size) {
      pieces.push({ row, key: row.token, items, first: true, last: true });
      continue;
    }
    for (let from = 0; from < items.length; from += size) {
      pieces.push({
        row,
        key: from === 0 ? row.token : `${row.token}\n${from}`,
        items: items.slice(from, from + size),
        first: from === 0,
        last: from + size >= items.length,
      });
    }
  }
  return pieces;
}

/** The rows whose token or devotee name contains the text, letter case ignored, in their order. */
export function searchRows(rows: readonly TokenRow[], search: string): readonly TokenRow[] {
  if (search === "") return rows;
  const wanted = search.toLowerCase();
  return rows.filter((r) => r.token.toLowerCase().includes(wanted) || r.customName.toLowerCase().includes(wanted));
}

/** The three lists of the food board's status menu, in the menu's order, with the status each loads. */
export const STATUS_CHOICES = [
  { title: "PAST ORDERS", status: "COMPLETED" },
  { title: "CURRENT ORDERS", status: "SCHEDULED" },
  { title: "CANCELLED ORDERS", status: "CANCELLED" },
] as const;

export type OrderStatus = (typeof STATUS_CHOICES)[number]["status"];

/**
 * The completion marks of one answer's items, by position, with a count per token of its items and of those ticked,
 * so that a mark and a token's state cost the same for a token of one item and of thousands.
 */
export class CompletionMarks {
  private readonly ticks: Uint8Array;
  private readonly size = new Map<string, number>();
  private readonly ticked = new Map<string, number>();

  constructor(readonly of: readonly Pick<KitchenOrderItem, "status" | "tokenNo">[]) {
    this.ticks = new Uint8Array(of.length);
    of.forEach((item, i) => {
      const token = tokenText(item);
      this.size.set(token, (this.size.get(token) ?? 0) + 1);
      if (item.status === "COMPLETED") this.set(i, true);
    });
  }

  at(i: number): boolean {
    return this.ticks[i] === 1;
  }

  /** A token is done when it has items and every one of them is marked. */
  done(token: string): boolean {
    const size = this.size.get(token) ?? 0;
    return size > 0 && this.ticked.get(token) === size;
  }

  /** Marks or clears position `i`; false when it already was so. */
  set(i: number, value: boolean): boolean {
    if (i < 0 || i >= this.ticks.length || this.at(i) === value) return false;
    this.ticks[i] = value ? 1 : 0;
    const token = tokenText(this.of[i]!);
    this.ticked.set(token, (this.ticked.get(token) ?? 0) + (value ? 1 : -1));
    return true;
  }
}
