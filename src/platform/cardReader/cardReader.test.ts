// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferredCardReader } from "./index";
import { MemoryCardReader } from "./memory";
import { SimulatedCardReader } from "./simulated";
import { EVENT_FUNCTION, HOST_OBJECT, nativeCardReader } from "./web";

describe("native reader", () => {
  it("fails every invocation without a host", async () => {
    // An empty object stands in for the window, so no host is found. The failure has to come as a
    // rejected promise, since a synchronous throw would escape `rejects`.
    const reader = nativeCardReader({});
    await expect(reader.invoke("LoginCard", { clientId: "c" })).rejects.toThrow();
  });

  it("passes channel, operation and arguments as JSON to the host, and its failures on", async () => {
    const invoke = vi.fn();
    const win: Record<string, unknown> = { [HOST_OBJECT]: { invoke } };
    const reader = nativeCardReader(win);
    // The null must survive into the JSON text, where an undefined value would be dropped along
    // with its key.
    await reader.invoke("Payment", { itemAmount: "12.50", clientId: null });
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
    // Looked up only now because the reader itself puts this function on the object, which started
    // out empty.
    const deliver = win[EVENT_FUNCTION] as (channel: unknown, text: unknown) => void;
    deliver("event", "true");
    // Neither this text nor the number after it may reach a listener: one is on another channel,
    // the other is not a text.
    deliver("other", "ignored");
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
    // The clock is faked before the reader exists, so its answers come only when a test advances
    // the time.
    vi.useFakeTimers();
    reader = new SimulatedCardReader(document);
    texts = [];
    reader.listen((t) => texts.push(t));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The tests share one document, so a panel left waiting by one would otherwise be found by the
    // next.
    document.body.replaceChildren();
  });
  const panel = () => document.querySelector("[data-simulated-card-reader]");

  it("auto: not signed in until LoginCard, then payments complete with running ids", async () => {
    await reader.invoke("getCardreaderLogin", { clientId: "c", callbackURL: "u" });
    // The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(1000);
    await reader.invoke("LoginCard", { clientId: "c", callbackURL: "u" });
    await vi.advanceTimersByTimeAsync(1000);
    await reader.invoke("getCardreaderLogin", {});
    await vi.advanceTimersByTimeAsync(1000);
    await reader.invoke("Payment", { itemAmount: "11.00", clientId: "c" });
    // Checked before the clock moves, because the panel is gone once the payment has been
    // answered.
    expect(panel()?.textContent).toContain("$11.00");
    await vi.advanceTimersByTimeAsync(1000);
    await reader.invoke("Payment", { itemAmount: "2.00", clientId: "c" });
    await vi.advanceTimersByTimeAsync(1000);
    // The sign-in query gives "false" first and "true" after LoginCard. Payment ids start at 1
    // because each test has a new reader.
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
    (panel()!.querySelectorAll("button")[1] as HTMLButtonElement).click();
    await reader.invoke("Payment", { itemAmount: "6.00" });
    // Both payments were made at the same fake time, so a timer left over from the canceled one
    // would also fire at 1000 ms and add a second completion. The id SIM-1 further shows that
    // canceling uses up no number.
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
    // Answers the payment still waiting from manual mode, which becomes SIM-1; the sign-in query
    // before it stays unanswered.
    reader.complete();
    reader.mode = "fail";
    await expect(reader.invoke("Payment", {})).rejects.toThrow();
    reader.mode = "silent";
    await reader.invoke("Payment", { itemAmount: "1.00" });
    await vi.advanceTimersByTimeAsync(5000);
    expect(panel()).toBeNull();
    reader.emit("Payment completed~X");
    expect(texts).toEqual(["Payment completed~SIM-1", "Payment completed~X"]);
    // Two manual calls, one refused and one silent make four: a call is recorded even when it is
    // refused.
    expect(reader.calls).toHaveLength(4);
  });

  it("refuses an unknown mode", () => {
    expect(() => {
      // The cast gets past the type check, so it is the assignment itself that must throw at run
      // time.
      (reader as { mode: string }).mode = "broken";
    }).toThrow();
  });
});

describe("reader loaded in the background", () => {
  function later<T>() {
    let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
    const promise = new Promise<T>((resolve, reject) => {
      // A promise runs this function synchronously, so `settle` is filled before it is spread
      // below.
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }

  it("starts loading at once, once; calls made meanwhile reach it in order, listeners hear it from then on", async () => {
    const inner = new MemoryCardReader();
    const load = later<MemoryCardReader>();
    const loader = vi.fn(() => load.promise);
    const reader = deferredCardReader(loader);
    expect(loader).toHaveBeenCalledTimes(1);
    const heard: string[] = [];
    const gone: string[] = [];
    reader.listen((t) => heard.push(t));
    // The trailing call ends this subscription at once, before the reader has loaded.
    reader.listen((t) => gone.push(t))();
    // Not awaited here, since it cannot finish until the load is resolved below. Both calls wait
    // on the same promise, which keeps them in order.
    const first = reader.invoke("getCardreaderLogin", { clientId: "c" });
    const second = reader.invoke("Payment", { itemAmount: "5.00" });
    expect(inner.calls).toEqual([]);
    load.resolve(inner);
    await Promise.all([first, second]);
    expect(inner.calls.map((c) => c.op)).toEqual(["getCardreaderLogin", "Payment"]);
    inner.emit("Payment completed~T1");
    expect(heard).toEqual(["Payment completed~T1"]);
    expect(gone).toEqual([]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("a failed load fails the calls waiting for it; the next call loads again", async () => {
    const inner = new MemoryCardReader();
    const loader = vi.fn().mockRejectedValueOnce(new Error("chunk")).mockResolvedValue(inner);
    const reader = deferredCardReader(loader);
    // This call joins the load begun at creation instead of starting its own, which is why the
    // count below is 2 and not 3.
    await expect(reader.invoke("LoginCard", {})).rejects.toThrow("chunk");
    const heard: string[] = [];
    // Listening does not start a load; the listener is kept by the outer reader and hears
    // whichever inner reader arrives later.
    reader.listen((t) => heard.push(t));
    await reader.invoke("LoginCard", {});
    expect(loader).toHaveBeenCalledTimes(2);
    // The call that failed with the first load is not replayed, so the inner reader sees only the
    // second one.
    expect(inner.calls.map((c) => c.op)).toEqual(["LoginCard"]);
    inner.emit("true");
    expect(heard).toEqual(["true"]);
  });

  it("a reader that refuses an invocation rejects it, as the reader itself does", async () => {
    const inner = new MemoryCardReader();
    // The load succeeds here and only the invocation is refused, so the message has to come
    // through from the inner reader unchanged.
    inner.failing = true;
    const reader = deferredCardReader(async () => inner);
    await expect(reader.invoke("Payment", {})).rejects.toThrow("card reader refused Payment");
  });
});
