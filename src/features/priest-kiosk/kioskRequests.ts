import { OperationError, showRefusal } from "../../api/patterns";
import type { ScreenContext } from "../../app/screen";

/** A refusal without a message text shows nothing; its answer is still read. */
export function showRefusalIfWorded(screen: ScreenContext, answer: Parameters<typeof showRefusal>[1]): void {
  try {
    showRefusal(screen, answer);
  } catch (e) {
    if (!(e instanceof OperationError)) throw e;
  }
}
