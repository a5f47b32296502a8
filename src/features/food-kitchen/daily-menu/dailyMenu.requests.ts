// What both daily-menu screens ask of the card reader.
import { services } from "../../../app/services";

/**
 * Asks the card reader for its sign-in state; the answer and any platform error are ignored. These screens start no
 * payment and listen to no reader event: a payment is booked only by the screen that asked for it.
 */
export function getCardreaderLogin(): void {
  services()
    .cardReader.invoke("getCardreaderLogin", {})
    .catch(() => undefined);
}
