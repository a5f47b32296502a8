import { Observable } from "../../../app/observable";

/** How long the notice counts down before the devotee is signed out. */
export const NOTICE_SECONDS = 30;

export type IdleState = { asking: false } | { asking: true; secondsLeft: number };

export const noticeText = (secondsLeft: number) => `Signing out in ${secondsLeft} s`;

/**
 * Counts the seconds a devotee's session has gone without input. After `idleSeconds` it asks (the state turns to
 * asking, `NOTICE_SECONDS` left); when those run out `timeUp` runs. A second in which the kiosk is busy does not
 * count, before the notice or during it: the count holds and goes on once the work is done.
 */
export class IdleWatch {
  readonly state = new Observable<IdleState>({ asking: false });
  private idle = 0;

  constructor(
    private readonly idleSeconds: number,
    private readonly busy: () => boolean,
    private readonly timeUp: () => void,
  ) {}

  /** Input from the person at the kiosk; while the notice shows only its answer (`carryOn`) counts. */
  input(): void {
    if (!this.state.value.asking) this.idle = 0;
  }

  /** The person answered the notice. */
  carryOn(): void {
    this.idle = 0;
    if (this.state.value.asking) this.state.value = { asking: false };
  }

  /** `seconds` have passed since the last tick (more than one when ticks were missed, as on a sleeping tablet). */
  tick(seconds = 1): void {
    if (this.busy()) return;
    this.idle += seconds;
    if (this.idle < this.idleSeconds) return;
    const secondsLeft = this.idleSeconds + NOTICE_SECONDS - this.idle;
    if (secondsLeft > 0) {
      this.state.value = { asking: true, secondsLeft };
      return;
    }
    this.carryOn();
    this.timeUp();
  }
}
