import type { ReactNode, SyntheticEvent } from "react";
import { kioskPayment } from "../../../app/kioskPayment";

/**
 * Fields of a cart's order (delivery, tip) that must not change while a card payment waits: a tap reaching them then
 * only says why, and a field that took the focus gives it up at once.
 */
export function CartLock({ children, className }: { children: ReactNode; className?: string }) {
  const block = (e: SyntheticEvent) => {
    if (!kioskPayment().frozen) return false;
    e.preventDefault();
    e.stopPropagation();
    return true;
  };
  return (
    <div
      className={className}
      onClickCapture={(e) => {
        if (block(e)) kioskPayment().refuseChange();
      }}
      onFocusCapture={(e) => {
        if (block(e) && e.target instanceof HTMLElement) e.target.blur();
      }}
      onBeforeInputCapture={block}
      onKeyDownCapture={block}
    >
      {children}
    </div>
  );
}
