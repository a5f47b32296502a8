import type { CardReaderArgs, CardReaderBridge, CardReaderOp } from "./CardReaderBridge";
import { EVENT_CHANNEL, EventFanout, METHOD_CHANNEL } from "./CardReaderBridge";

/**
 * What a kiosk's wrapper app injects into the page (see docs/architecture.md): `invoke(channel, method, argsJson)`
 * runs an operation of the reader module and may return a promise; throwing or rejecting is a failed invocation.
 */
export interface CardReaderHost {
  invoke(channel: string, method: string, argumentsJson: string): unknown;
}

/** The global the host's object is found under, and the function the host calls with each event text. */
export const HOST_OBJECT = "TempleCardReaderHost";
export const EVENT_FUNCTION = "templeCardReaderEvent";

type HostWindow = Record<string, unknown>;

/**
 * The device host's reader. The host object is looked up at each invocation, so a host that injects it after the
 * page loaded still works; without one every invocation fails.
 */
export function nativeCardReader(win: HostWindow = globalThis as unknown as HostWindow): CardReaderBridge {
  const events = new EventFanout();
  win[EVENT_FUNCTION] = (channel: unknown, text: unknown) => {
    if (channel === EVENT_CHANNEL && typeof text === "string") events.emit(text);
  };
  return {
    async invoke(op: CardReaderOp, args: CardReaderArgs): Promise<void> {
      const host = win[HOST_OBJECT] as Partial<CardReaderHost> | undefined;
      if (!host || typeof host.invoke !== "function") throw new Error("no card-reader host");
      await host.invoke(METHOD_CHANNEL, op, JSON.stringify(args));
    },
    listen: (onText) => events.listen(onText),
  };
}
