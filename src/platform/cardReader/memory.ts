import type { CardReaderArgs, CardReaderBridge, CardReaderOp } from "./CardReaderBridge";
import { EventFanout } from "./CardReaderBridge";

export interface CardReaderCall {
  op: CardReaderOp;
  args: Record<string, string | null>;
}

/** A reader for unit tests: records every invocation, answers nothing by itself; `emit` sends an event text. */
export class MemoryCardReader implements CardReaderBridge {
  readonly calls: CardReaderCall[] = [];
  /** while true, every invocation rejects (the module failing) */
  failing = false;
  protected readonly events = new EventFanout();

  async invoke(op: CardReaderOp, args: CardReaderArgs): Promise<void> {
    this.calls.push({ op, args: { ...args } });
    if (this.failing) throw new Error(`card reader refused ${op}`);
  }

  listen(onText: (text: string) => void): () => void {
    return this.events.listen(onText);
  }

  emit(text: string): void {
    this.events.emit(text);
  }

  get listeners(): number {
    return this.events.size;
  }
}
