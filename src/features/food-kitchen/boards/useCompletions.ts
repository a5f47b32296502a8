import { useRef, useState } from "react";
import type { KitchenOrderItem } from "../../../api/records/KitchenOrderData";
import type { ScreenContext } from "../../../app/screen";
import { postKitchenOrder } from "./kitchenOrders.requests";
import { completedInAnswer, tokenDone, tokenText } from "./kitchenOrders.rules";

/**
 * The completion marks of one answer's items, by position: completed in the answer or by an accepted post, and shown
 * as tapped while a post is out. Marks of an earlier answer are never written into a later one.
 */
export function useCompletions(screen: ScreenContext) {
  const [shown, setShown] = useState<{ of: readonly KitchenOrderItem[]; marks: readonly boolean[] }>({
    of: [],
    marks: [],
  });
  const known = useRef(shown);
  // boxes whose posts are still out: another tap on them waits for the answer
  const pending = useRef(new Set<string>());

  const mark = (of: readonly KitchenOrderItem[], i: number, value: boolean) =>
    setShown((s) => (s.of !== of ? s : { of, marks: s.marks.map((v, at) => (at === i ? value : v)) }));

  const post = async (of: readonly KitchenOrderItem[], i: number, whileOut: boolean): Promise<void> => {
    mark(of, i, whileOut);
    const item = of[i]!;
    const accepted = await postKitchenOrder(screen, { ...item, token: tokenText(item) });
    if (!screen.isAlive() || known.current.of !== of) return;
    if (accepted) known.current = { of, marks: known.current.marks.map((v, at) => v || at === i) };
    mark(of, i, known.current.marks[i] === true);
  };

  const once = (key: string, run: () => Promise<unknown>) => {
    if (pending.current.has(key)) return;
    pending.current.add(key);
    void run().finally(() => pending.current.delete(key));
  };

  return {
    /** per item of `items`: shows ticked */
    marksOf: (items: readonly KitchenOrderItem[]): readonly boolean[] => (shown.of === items ? shown.marks : []),
    /** a new answer: its marks start from what it says */
    open(items: readonly KitchenOrderItem[]) {
      known.current = { of: items, marks: completedInAnswer(items) };
      setShown(known.current);
    },
    /** an item's box: posts whether it was ticked or cleared */
    item(items: readonly KitchenOrderItem[], i: number, value: boolean) {
      once(`item ${i}`, () => post(items, i, value));
    },
    /** a token's box: one post per item, all at once; nothing when the token is done already */
    token(items: readonly KitchenOrderItem[], token: string, positions: readonly number[]) {
      if (shown.of !== items || tokenDone(positions, shown.marks)) return;
      once(`token ${token}`, () => Promise.all(positions.map((i) => post(items, i, true))));
    },
  };
}
