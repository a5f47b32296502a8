/** Operations of the card-reader module's method channel. */
export type CardReaderOp = "getCardreaderLogin" | "LoginCard" | "Payment";

/** Argument values are texts; a preference the store lacks travels as null. */
export type CardReaderArgs = Readonly<Record<string, string | null>>;

/** The method channel's name, as the device host knows it. */
export const METHOD_CHANNEL = "MyNativeChannel";
/** The event channel's name. */
export const EVENT_CHANNEL = "event";

/**
 * The card-reader module outside the app: `invoke` sends a request on the method channel (it rejects when the module
 * fails or is missing; outcomes arrive later as event texts), `listen` receives every text of the event channel
 * until the returned function is called. Card data never passes through the app: the reader takes the card.
 */
export interface CardReaderBridge {
  invoke(op: CardReaderOp, args: CardReaderArgs): Promise<void>;
  listen(onText: (text: string) => void): () => void;
}

/** Hands each event text to every current listener; one that throws does not keep it from the others. */
export class EventFanout {
  private readonly listeners = new Set<(text: string) => void>();

  listen(onText: (text: string) => void): () => void {
    // a wrapper per subscription, so the same function listening twice is two listeners
    const l = (text: string) => onText(text);
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  emit(text: string): void {
    for (const l of [...this.listeners]) {
      try {
        l(text);
      } catch (e) {
        // never the text itself: it may carry a transaction id
        console.error("card-reader listener failed", e instanceof Error ? e.name : typeof e);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
