import type { CSSProperties, ReactNode } from "react";
import { useScreen } from "../app/screen";
import { signOut } from "../app/signOut";
import { ProgressRing } from "./AppBar";

/** Where a screen's load stands: under way, ended without anything to show (`refusal`: the service's words), or in. */
export type LoadState = { phase: "loading" } | { phase: "failed"; refusal?: string } | { phase: "ready" };

export const LOADING: LoadState = { phase: "loading" };
export const READY: LoadState = { phase: "ready" };

/** Whether a load was refused in words: its own "Sign out" then stands beside them, in place of a screen's own. */
export const refusedInWords = (state: LoadState) => state.phase === "failed" && state.refusal !== undefined;

/** The state a load that brought nothing leaves: failed, with the refusal's words when there are any. */
export const failedLoad = (refusal?: string): LoadState => ({ phase: "failed", refusal });

const buttonStyle: CSSProperties = {
  pointerEvents: "auto",
  display: "flex",
  alignItems: "center",
  gap: 6,
  background: "transparent",
  color: "#FFFFFF",
  border: "1px solid rgba(255,255,255,0.5)",
  borderRadius: 18,
  padding: "6px 14px",
  fontSize: 14,
  cursor: "pointer",
};

function RetryIcon(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
        fill="#FFFFFF"
      />
    </svg>
  );
}

/**
 * What a kiosk screen shows in place of its content until its load is in: the busy ring, and once a load ended
 * without an answer "Retry" under it, so the screen is never a dead end. A refusal (a sign-in the service no longer
 * accepts) keeps its message in sight beside "Retry" and "Sign out"; `onSignOut` replaces the kiosk sign-out.
 */
export function LoadWaiting({
  state,
  onRetry,
  onSignOut,
  label,
  style,
}: {
  state: LoadState;
  onRetry: () => void;
  onSignOut?: () => void;
  /** the busy ring's accessible name */
  label?: string;
  style?: CSSProperties;
}) {
  const { nav } = useScreen();
  const refusal = state.phase === "failed" ? state.refusal : undefined;
  return (
    <div
      data-load={state.phase}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 16,
        pointerEvents: "none",
        ...style,
      }}
    >
      {refusal === undefined ? (
        <ProgressRing label={label} />
      ) : (
        <div role="alert" style={{ color: "#FFFFFF", fontSize: 18, textAlign: "center", overflowWrap: "anywhere" }}>
          {refusal}
        </div>
      )}
      {state.phase === "failed" && (
        <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 12 }}>
          <button type="button" onClick={onRetry} style={buttonStyle}>
            <RetryIcon />
            Retry
          </button>
          {refusal !== undefined && (
            <button type="button" onClick={onSignOut ?? (() => signOut(nav))} style={buttonStyle}>
              Sign out
            </button>
          )}
        </div>
      )}
    </div>
  );
}
