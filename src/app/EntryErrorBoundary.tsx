import { Component, type ErrorInfo, type ReactNode } from "react";
import type { RootOptions } from "react-dom/client";
import { ScreenRoot } from "../ui/ScreenRoot";

interface Props {
  /** the entry's screen name, for the log */
  name: string;
  /** leaves the broken entry; absent when there is nothing to go back to (then the app starts again) */
  back?: () => void;
  children: ReactNode;
}

/**
 * What the log gets of a screen that failed to draw: the screen, the kind of error and where it happened. Never the
 * error's message: it may quote an answer's text.
 */
export function drawFailureLog(name: string, error: unknown, componentStack?: string | null): string {
  const kind = error instanceof Error ? error.name : typeof error;
  const frames =
    error instanceof Error && typeof error.stack === "string"
      ? error.stack
          .split("\n")
          .filter((l) => /^\s+at /.test(l))
          .slice(0, 8)
          .join("\n")
      : "";
  const components = (componentStack ?? "")
    .split("\n")
    .filter((l) => l.trim() !== "")
    .slice(0, 8)
    .join("\n");
  return [`Screen "${name}" failed to draw: ${kind}`, frames, components].filter((p) => p !== "").join("\n");
}

/** Catches a render error of one stack entry: a short message with a way back instead of a blank app. */
export class EntryErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(drawFailureLog(this.props.name, error, info.componentStack));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { back } = this.props;
    return (
      <ScreenRoot
        name="ScreenFailed"
        style={{ display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "auto" }}
      >
        <div role="alert" style={{ textAlign: "center", fontSize: 16, padding: 24, maxWidth: 480, lineHeight: 1.4 }}>
          <p style={{ margin: "0 0 16px" }}>This screen could not be shown.</p>
          <button
            type="button"
            onClick={back ?? (() => window.location.reload())}
            style={{
              background: "#009688",
              color: "#FFFFFF",
              border: "none",
              borderRadius: 6,
              padding: "10px 24px",
              fontSize: 16,
              cursor: "pointer",
            }}
          >
            {back ? "Back" : "Start again"}
          </button>
        </div>
      </ScreenRoot>
    );
  }
}

/** For `createRoot`: each entry's boundary logs what it caught; React logs nothing of its own (no messages). */
export const rootErrorOptions: RootOptions = {
  onCaughtError: () => {},
  onUncaughtError: (error, info) => console.error(drawFailureLog("MyApp", error, info.componentStack)),
};
