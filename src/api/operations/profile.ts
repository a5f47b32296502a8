import type { ScreenContext } from "../../app/screen";

/** Fetches the staff profile and stores the answer text under "profile". */
export async function getProfile(_screen: ScreenContext | null): Promise<void> {
  throw new Error("not built yet");
}
