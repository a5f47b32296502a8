import { useState } from "react";
import { TextController } from "../../ui/controls";

/** One text controller per name, made once for the life of the form. */
export function useControllers<K extends string>(names: readonly K[]): Record<K, TextController> {
  const [made] = useState(
    () => Object.fromEntries(names.map((n) => [n, new TextController("")])) as Record<K, TextController>,
  );
  return made;
}

/** The controllers of the six family cards: member name, rashi, star. */
export function useFamily(): Array<{ name: TextController; rashi: TextController; star: TextController }> {
  const [made] = useState(() =>
    [1, 2, 3, 4, 5, 6].map(() => ({
      name: new TextController(""),
      rashi: new TextController(""),
      star: new TextController(""),
    })),
  );
  return made;
}

export const paymentFieldNames = [
  "etchecknumber",
  "etamount",
  "etbankname",
  "etdate",
  "etCeditCardnumber",
  "etCeditCardname",
  "etexpirydate",
  "etCVVNo",
  "etcardZipCode",
  "etpayeeName",
  "etpayableAmount",
  "etaccName",
  "etaccNo",
] as const;
