import type { CardReaderArgs, CardReaderOp } from "./CardReaderBridge";
import { type CardReaderCall, MemoryCardReader } from "./memory";

/** auto: answers like a reader after about a second; manual: answers nothing by itself; fail: every invocation
 * throws; silent: invocations succeed and nothing ever answers. */
export type SimulatedMode = "auto" | "manual" | "fail" | "silent";

const MODES: readonly SimulatedMode[] = ["auto", "manual", "fail", "silent"];

/** What browser tests reach as `window.__cardReader`. */
export interface SimulatedReaderControl {
  readonly calls: CardReaderCall[];
  emit(text: string): void;
  mode: SimulatedMode;
  delayMs: number;
}

interface PendingPayment {
  id: number;
  amount: string;
}

/**
 * A reader inside the page for development and tests. While a payment waits, a small panel in the bottom-left
 * corner (over the payment dialog's barrier, never over a control) lets a person complete or cancel it.
 */
export class SimulatedCardReader extends MemoryCardReader {
  private currentMode: SimulatedMode = "auto";
  delayMs = 1000;
  private signedIn = false;
  private transactions = 0;
  private payments = 0;
  private pending: PendingPayment | null = null;
  private panel: HTMLElement | null = null;

  constructor(private readonly doc: Document | null = typeof document === "undefined" ? null : document) {
    super();
  }

  get mode(): SimulatedMode {
    return this.currentMode;
  }

  set mode(m: SimulatedMode) {
    if (!MODES.includes(m)) throw new Error(`card-reader mode must be one of ${MODES.join(", ")}`);
    this.currentMode = m;
    if (m === "fail" || m === "silent") this.setPending(null);
  }

  override async invoke(op: CardReaderOp, args: CardReaderArgs): Promise<void> {
    this.calls.push({ op, args: { ...args } });
    const mode = this.currentMode;
    if (mode === "fail") throw new Error(`card reader refused ${op}`);
    if (mode === "silent") return;
    if (op === "Payment") {
      const payment = { id: ++this.payments, amount: args.itemAmount ?? "" };
      this.setPending(payment);
      if (mode === "auto") this.later(() => this.pending?.id === payment.id && this.complete());
      return;
    }
    if (mode !== "auto") return;
    if (op === "LoginCard") {
      this.later(() => {
        this.signedIn = true;
        this.emit("true");
      });
    } else {
      this.later(() => this.emit(this.signedIn ? "true" : "false"));
    }
  }

  /** The waiting payment goes through with a new transaction id. */
  complete(): void {
    if (!this.pending) return;
    this.setPending(null);
    this.emit(`Payment completed~SIM-${++this.transactions}`);
  }

  cancel(): void {
    if (!this.pending) return;
    this.setPending(null);
    this.emit("Payment canceled");
  }

  private later(run: () => void): void {
    setTimeout(() => {
      // a mode changed meanwhile (to manual, fail, silent) keeps the answer back
      if (this.currentMode === "auto") run();
    }, this.delayMs);
  }

  private setPending(p: PendingPayment | null): void {
    this.pending = p;
    this.drawPanel();
  }

  private drawPanel(): void {
    const doc = this.doc;
    if (!doc) return;
    if (!this.pending) {
      this.panel?.remove();
      this.panel = null;
      return;
    }
    if (!this.panel) {
      this.panel = doc.createElement("div");
      this.panel.setAttribute("role", "region");
      this.panel.setAttribute("aria-label", "Simulated card reader");
      this.panel.dataset.simulatedCardReader = "";
      Object.assign(this.panel.style, {
        position: "fixed",
        left: "8px",
        bottom: "8px",
        zIndex: "2000",
        background: "#263238",
        color: "#FFFFFF",
        font: "13px Roboto, sans-serif",
        padding: "8px 10px",
        borderRadius: "8px",
        boxShadow: "0 2px 8px rgba(0,0,0,0.5)",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
      });
      doc.body.append(this.panel);
    }
    const title = doc.createElement("div");
    title.textContent = `Simulated card reader: $${this.pending.amount}`;
    const row = doc.createElement("div");
    Object.assign(row.style, { display: "flex", gap: "6px" });
    row.append(this.button("Complete payment", "#2E7D32", () => this.complete()));
    row.append(this.button("Cancel payment", "#C62828", () => this.cancel()));
    this.panel.replaceChildren(title, row);
  }

  private button(label: string, color: string, onPress: () => void): HTMLButtonElement {
    const b = this.doc!.createElement("button");
    b.type = "button";
    b.textContent = label;
    Object.assign(b.style, {
      background: color,
      color: "#FFFFFF",
      border: "none",
      borderRadius: "4px",
      padding: "6px 10px",
      font: "inherit",
      cursor: "pointer",
    });
    b.addEventListener("click", onPress);
    return b;
  }

  /** The object browser tests use. */
  control(): SimulatedReaderControl {
    const reader = this;
    return {
      get calls() {
        return reader.calls;
      },
      emit: (text: string) => reader.emit(text),
      get mode() {
        return reader.mode;
      },
      set mode(m: SimulatedMode) {
        reader.mode = m;
      },
      get delayMs() {
        return reader.delayMs;
      },
      set delayMs(ms: number) {
        reader.delayMs = ms;
      },
    };
  }
}

/** Creates the page's simulated reader and exposes it as `window.__cardReader`. */
export function installSimulatedCardReader(win: Window = window): SimulatedCardReader {
  const reader = new SimulatedCardReader(win.document);
  (win as unknown as { __cardReader: SimulatedReaderControl }).__cardReader = reader.control();
  return reader;
}
