import type { CardReaderBridge } from "./CardReaderBridge";
import { installSimulatedCardReader } from "./simulated";
import { nativeCardReader } from "./web";

export type { CardReaderArgs, CardReaderBridge, CardReaderOp } from "./CardReaderBridge";

/** The reader the `cardReader` setting names: the device host's, or the simulated one of development and tests. */
export function cardReaderFor(setting: "native" | "simulated"): CardReaderBridge {
  return setting === "simulated" ? installSimulatedCardReader() : nativeCardReader();
}
