import { useEffect } from "react";
import { kioskBusy } from "../../../app/kioskActivity";
import { useObservable } from "../../../app/observable";
import { useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { type AlertHandle, showAlert } from "../../../ui/alert";
import { devoteeSignOut } from "../devoteeSignOut";
import { IdleWatch, noticeText } from "./idleSignOut.rules";

// what counts as someone at the kiosk; pointermove is left out, a passing hand or a nudged mouse is no answer
const INPUT_EVENTS = ["pointerdown", "touchstart", "keydown", "wheel"] as const;

function Countdown({ watch }: { watch: IdleWatch }) {
  const state = useObservable(watch.state);
  return (
    <div role="timer" style={{ fontSize: 18, textAlign: "center" }}>
      {state.asking ? noticeText(state.secondsLeft) : ""}
    </div>
  );
}

/**
 * While the devotee's dashboard is on the stack (under whatever the devotee opened over it), a session left without
 * input asks "Are you still there?" and then signs the devotee out, so the next person finds a fresh sign-in.
 */
export function useIdleSignOut(): void {
  const { nav } = useScreen();
  useEffect(() => {
    const { clock, settings } = services();
    let notice: AlertHandle | undefined;
    const closeNotice = () => {
      const open = notice;
      notice = undefined;
      if (open && nav.contains(open.id)) open.close();
    };
    const watch = new IdleWatch(settings.devoteeIdleSeconds, kioskBusy, () => {
      closeNotice();
      devoteeSignOut(nav);
    });
    const offState = watch.state.subscribe(() => {
      const { asking } = watch.state.value;
      if (!asking) closeNotice();
      else if (!notice) {
        notice = showAlert(nav, {
          name: "IdleNotice",
          icon: "info",
          title: "Are you still there?",
          titleSize: 22,
          content: <Countdown watch={watch} />,
          closeMark: false,
          buttons: [{ label: "Continue", onPress: () => watch.carryOn() }],
        });
        // a tap outside, back or Escape answer it too
        const shown = notice;
        void shown.closed.then(() => {
          if (notice === shown) {
            notice = undefined;
            watch.carryOn();
          }
        });
      }
    });
    const onInput = () => watch.input();
    for (const type of INPUT_EVENTS) document.addEventListener(type, onInput, { capture: true, passive: true });
    // the time passed, not the ticks: a hidden or sleeping tablet runs few ticks or none, and must not wake up
    // showing the last devotee's screen
    let last = clock.now().getTime();
    const tick = () => {
      const now = clock.now().getTime();
      const seconds = Math.max(1, Math.round((now - last) / 1000));
      last = now;
      watch.tick(seconds);
    };
    const offClock = clock.subscribe(tick);
    // waking up, before the next person's first touch can count as an answer
    const onVisible = () => {
      if (document.visibilityState === "visible" && clock.now().getTime() - last >= 1500) tick();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      offClock();
      document.removeEventListener("visibilitychange", onVisible);
      for (const type of INPUT_EVENTS) document.removeEventListener(type, onInput, { capture: true });
      offState();
      closeNotice();
    };
  }, [nav]);
}
