import type { CardReaderBridge } from "./CardReaderBridge";
import { nativeCardReader } from "./web";

export type { CardReaderArgs, CardReaderBridge, CardReaderOp } from "./CardReaderBridge";

/**
 * The reader the `cardReader` setting names: the device host's, or the simulated one of development and tests
 * (loaded only then, so a kiosk's first screen does not carry it).
 */
export async function cardReaderFor(setting: "native" | "simulated"): Promise<CardReaderBridge> {
  if (setting === "native") return nativeCardReader();
  const { installSimulatedCardReader } = await import("./simulated");
  return installSimulatedCardReader();
}
