import type { CardReaderArgs, CardReaderBridge, CardReaderOp } from "./CardReaderBridge";
import { EventFanout } from "./CardReaderBridge";
import { nativeCardReader } from "./web";

export type { CardReaderArgs, CardReaderBridge, CardReaderOp } from "./CardReaderBridge";

/**
 * The reader the `cardReader` setting names: the device host's, or the simulated one of development and tests
 * (its code is fetched beside the first screen, never before it: see `deferredCardReader`).
 */
export function cardReaderFor(setting: "native" | "simulated"): CardReaderBridge {
  if (setting === "native") return nativeCardReader();
  return deferredCardReader(async () => (await import("./simulated")).installSimulatedCardReader());
}

/**
 * A reader whose code loads in the background, starting now. Invocations wait for it and reach it in the order they
 * were made; listeners are taken at once and hear every text from the moment it is in. A failed load fails the
 * invocations waiting for it, and the next invocation loads again.
 */
export function deferredCardReader(load: () => Promise<CardReaderBridge>): CardReaderBridge {
  const events = new EventFanout();
  let ready: Promise<CardReaderBridge> | null = null;
  const loaded = () => {
    ready ??= load().then(
      (reader) => {
        reader.listen((text) => events.emit(text));
        return reader;
      },
      (e: unknown) => {
        ready = null;
        throw e;
      },
    );
    return ready;
  };
  loaded().catch(() => undefined);
  return {
    async invoke(op: CardReaderOp, args: CardReaderArgs): Promise<void> {
      await (await loaded()).invoke(op, args);
    },
    listen: (onText) => events.listen(onText),
  };
}
