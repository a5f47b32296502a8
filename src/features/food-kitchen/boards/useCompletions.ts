import { useRef, useState } from "react";
import type { KitchenOrderItem } from "../../../api/records/KitchenOrderData";
import type { ScreenContext } from "../../../app/screen";
import { postKitchenOrder } from "./kitchenOrders.requests";
import { CompletionMarks, tokenText } from "./kitchenOrders.rules";

/** What a board reads of the marks it draws. */
export interface Marks {
  /** the item at this position of the answer shows ticked */
  at(i: number): boolean;
  /** the token's box shows ticked */
  done(token: string): boolean;
}

const NONE: Marks = { at: () => false, done: () => false };

/** A fresh face on the same marks, so that a redraw reaches rows that draw only when their props change. */
const face = (m: CompletionMarks): Marks => ({ at: (i) => m.at(i), done: (t) => m.done(t) });

/**
 * The completion marks of one answer's items, by position: completed in the answer or by an accepted post, and shown
 * as tapped while a post is out. Marks of an earlier answer are never written into a later one.
 */
export function useCompletions(screen: ScreenContext) {
  // what shows, and what the answer and the accepted posts say; both of the latest answer
  const shown = useRef(new CompletionMarks([]));
  const known = useRef(shown.current);
  const [view, setView] = useState<{ of: readonly KitchenOrderItem[]; marks: Marks }>({ of: [], marks: NONE });
  // boxes whose posts are still out: another tap on them waits for the answer
  const pending = useRef(new Set<string>());

  const mark = (of: readonly KitchenOrderItem[], i: number, value: boolean) => {
    const m = shown.current;
    if (m.of === of && m.set(i, value)) setView({ of, marks: face(m) });
  };

  const post = async (of: readonly KitchenOrderItem[], i: number, whileOut: boolean): Promise<void> => {
    mark(of, i, whileOut);
    const item = of[i]!;
    const accepted = await postKitchenOrder(screen, { ...item, token: tokenText(item) });
    if (!screen.isAlive() || known.current.of !== of) return;
    if (accepted) known.current.set(i, true);
    mark(of, i, known.current.at(i));
  };

  const once = (key: string, run: () => Promise<unknown>) => {
    if (pending.current.has(key)) return;
    pending.current.add(key);
    void run().finally(() => pending.current.delete(key));
  };

  return {
    /** the marks of `items` */
    marksOf: (items: readonly KitchenOrderItem[]): Marks => (view.of === items ? view.marks : NONE),
    /** a new answer: its marks start from what it says */
    open(items: readonly KitchenOrderItem[]) {
      known.current = new CompletionMarks(items);
      shown.current = new CompletionMarks(items);
      setView({ of: items, marks: face(shown.current) });
    },
    /** an item's box: posts whether it was ticked or cleared */
    item(items: readonly KitchenOrderItem[], i: number, value: boolean) {
      once(`item ${i}`, () => post(items, i, value));
    },
    /** a token's box: one post per item, all at once; nothing when the token is done already */
    token(items: readonly KitchenOrderItem[], token: string, positions: readonly number[]) {
      if (shown.current.of !== items || shown.current.done(token)) return;
      once(`token ${token}`, () => Promise.all(positions.map((i) => post(items, i, true))));
    },
  };
}
