/** The one-second clock that kiosk and priest screens show: one timer for every subscriber. */
export interface Clock {
  now(): Date;
  /** Called once a second while subscribed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
