// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedCardReader } from "./simulated";
import { EVENT_FUNCTION, HOST_OBJECT, nativeCardReader } from "./web";

describe("native reader", () => {
  it("fails every invocation without a host", async () => {
    const reader = nativeCardReader({});
    // invoke is async, so the missing host shows as a rejected promise and not as a throw at the
    // call.
    await expect(reader.invoke("LoginCard", { clientId: "c" })).rejects.toThrow();
  });

  it("passes channel, operation and arguments as JSON to the host, and its failures on", async () => {
    // The mock returns undefined, which the reader awaits just as it would a promise.
    const invoke = vi.fn();
    const win: Record<string, unknown> = { [HOST_OBJECT]: { invoke } };
    const reader = nativeCardReader(win);
    await reader.invoke("Payment", { itemAmount: "12.50", clientId: null });
    // A null argument stays in the JSON as null; it is neither dropped nor turned into a text.
    expect(invoke).toHaveBeenCalledWith("MyNativeChannel", "Payment", '{"itemAmount":"12.50","clientId":null}');
    invoke.mockRejectedValueOnce(new Error("declined"));
    await expect(reader.invoke("Payment", {})).rejects.toThrow("declined");
  });

  it("hands the event channel's texts to every listener until it stops listening", () => {
    const win: Record<string, unknown> = {};
    const reader = nativeCardReader(win);
    const a: string[] = [];
    const b: string[] = [];
    const stopA = reader.listen((t) => a.push(t));
    reader.listen((t) => b.push(t));
    // nativeCardReader puts this function on the window object when it is created, before anyone
    // listens. The test calls it in the host's place.
    const deliver = win[EVENT_FUNCTION] as (channel: unknown, text: unknown) => void;
    deliver("event", "true");
    deliver("other", "ignored");
    // The channel is right but 42 is not a string, so neither listener hears of it.
    deliver("event", 42);
    stopA();
    deliver("event", "Payment canceled");
    expect(a).toEqual(["true"]);
    expect(b).toEqual(["true", "Payment canceled"]);
  });
});

describe("simulated reader", () => {
  let reader: SimulatedCardReader;
  let texts: string[];
  beforeEach(() => {
    // Fake timers must be in place before the first invoke, because the reader schedules its
    // answers with setTimeout.
    vi.useFakeTimers();
    reader = new SimulatedCardReader(document);
    texts = [];
    reader.listen((t) => texts.push(t));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The panel is appended to the document these tests share, so one left waiting would be found
    // by the next test.
    document.body.replaceChildren();
  });
  // Looked up anew at each call, since the reader removes the panel when no payment waits and
  // builds another for the next.
  const panel = () => document.querySelector("[data-simulated-card-reader]");

  it("auto: not signed in until LoginCard, then payments complete with running ids", async () => {
    await reader.invoke("getCardreaderLogin", { clientId: "c", callbackURL: "u" });
    // 1000 ms is the reader's default delayMs, so each such step lets exactly the answer just
    // asked for arrive.
    await vi.advanceTimersByTimeAsync(1000);
    await reader.invoke("LoginCard", { clientId: "c", callbackURL: "u" });
    await vi.advanceTimersByTimeAsync(1000);
    await reader.invoke("getCardreaderLogin", {});
    await vi.advanceTimersByTimeAsync(1000);
    await reader.invoke("Payment", { itemAmount: "11.00", clientId: "c" });
    // The payment is pending as soon as invoke returns, so the panel shows its amount before the
    // answer is due.
    expect(panel()?.textContent).toContain("$11.00");
    await vi.advanceTimersByTimeAsync(1000);
    await reader.invoke("Payment", { itemAmount: "2.00", clientId: "c" });
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts).toEqual(["false", "true", "true", "Payment completed~SIM-1", "Payment completed~SIM-2"]);
    expect(reader.calls.map((c) => c.op)).toEqual([
      "getCardreaderLogin",
      "LoginCard",
      "getCardreaderLogin",
      "Payment",
      "Payment",
    ]);
    expect(panel()).toBeNull();
  });

  it("a payment answered on the panel is not answered again when the second is up", async () => {
    await reader.invoke("Payment", { itemAmount: "5.00" });
    // The second button is the cancelling one; the completing one is appended first.
    (panel()!.querySelectorAll("button")[1] as HTMLButtonElement).click();
    await reader.invoke("Payment", { itemAmount: "6.00" });
    // Both payments' timers come due at 1000 ms. The first finds payment 2 waiting instead of 1
    // and does nothing; the second completes it. The cancelled payment used up no transaction
    // number, hence SIM-1.
    await vi.advanceTimersByTimeAsync(999);
    expect(texts).toEqual(["Payment canceled"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts).toEqual(["Payment canceled", "Payment completed~SIM-1"]);
  });

  it("manual answers nothing by itself; fail throws; silent never answers; emit reaches listeners in any mode", async () => {
    reader.mode = "manual";
    await reader.invoke("getCardreaderLogin", {});
    await reader.invoke("Payment", { itemAmount: "1.00" });
    await vi.advanceTimersByTimeAsync(5000);
    expect(texts).toEqual([]);
    // complete() looks only at the waiting payment, not at the mode, so it works in manual mode.
    reader.complete();
    reader.mode = "fail";
    await expect(reader.invoke("Payment", {})).rejects.toThrow();
    reader.mode = "silent";
    await reader.invoke("Payment", { itemAmount: "1.00" });
    await vi.advanceTimersByTimeAsync(5000);
    expect(panel()).toBeNull();
    reader.emit("Payment completed~X");
    expect(texts).toEqual(["Payment completed~SIM-1", "Payment completed~X"]);
    // The refused payment counts too, because a call is recorded before the mode is looked at: two
    // manual, one failing, one silent.
    expect(reader.calls).toHaveLength(4);
  });

  it("refuses an unknown mode", () => {
    // The cast gets past the compiler, so the setter's own check at run time is what throws.
    expect(() => {
      (reader as { mode: string }).mode = "broken";
    }).toThrow();
  });
});
