// A Chromium driven over the DevTools protocol's pipe with nothing enabled in its pages. Playwright enables the
// protocol's Runtime domain in every page it drives, and V8 then records every Error's stack with line and column at
// its creation, parsing again the code around it: React builds five such errors while it loads, which costs the first
// screen some milliseconds that no kiosk pays. This browser only opens pages, throttles their CPU and reads their
// titles, so a page runs as it runs on a device.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";

type Message = { id?: number; result?: Record<string, unknown>; error?: { message: string } };

export interface BareBrowser {
  /**
   * Opens `url` in a fresh browser context (no cache, no storage) at `width`×`height`, at `cpu`× CPU, with `script` run
   * before the page's own, and resolves with the text after `prefix` of the first page title that starts with it.
   */
  titleOf(
    url: string,
    prefix: string,
    o: { width: number; height: number; cpu: number; script: string },
  ): Promise<string>;
  /**
   * Opens `url` as `titleOf` does, and gives the page to drive: `evaluate` runs a function in it (its argument and
   * result as JSON) through the protocol's Runtime.evaluate alone, which enables no domain.
   */
  open(url: string, o: { width: number; height: number; cpu: number; script: string }): Promise<BarePage>;
  close(): Promise<void>;
}

export interface BarePage {
  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  evaluate<R>(fn: () => R | Promise<R>): Promise<R>;
  close(): Promise<void>;
}

export async function launchBare(executable: string, args: string[]): Promise<BareBrowser> {
  const profile = mkdtempSync(join(tmpdir(), "bench-bare-"));
  const child: ChildProcess = spawn(
    executable,
    // as Playwright launches it: no sandbox, the bench's pages are its own
    ["--headless", "--no-sandbox", "--remote-debugging-pipe", `--user-data-dir=${profile}`, ...args, "about:blank"],
    // its own process group, so that closing it ends its helper processes too
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"], detached: true },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 1;
  const waiting = new Map<number, { ok: (r: Record<string, unknown>) => void; fail: (e: Error) => void }>();
  let buffered = "";
  const gone = (e: Error) => {
    for (const w of waiting.values()) w.fail(e);
    waiting.clear();
  };
  child.once("exit", (code) => gone(new Error(`the bare browser ended (${code})`)));
  fromBrowser.on("error", gone);
  toBrowser.on("error", gone);
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk: string) => {
    buffered += chunk;
    for (let end = buffered.indexOf("\0"); end >= 0; end = buffered.indexOf("\0")) {
      const m = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      const w = m.id === undefined ? undefined : waiting.get(m.id);
      if (!w) continue;
      waiting.delete(m.id!);
      if (m.error) w.fail(new Error(m.error.message));
      else w.ok(m.result ?? {});
    }
  });
  const send = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((ok, fail) => {
      const id = nextId++;
      waiting.set(id, { ok, fail });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  type Opening = { width: number; height: number; cpu: number; script: string };
  /** A page in a fresh browser context, navigating to `url` with `script` run before the page's own. */
  const navigate = async (url: string, { width, height, cpu, script }: Opening) => {
    const { browserContextId } = (await send("Target.createBrowserContext", { disposeOnDetach: true })) as {
      browserContextId: string;
    };
    const dispose = () => send("Target.disposeBrowserContext", { browserContextId });
    try {
      const { targetId } = (await send("Target.createTarget", {
        url: "about:blank",
        browserContextId,
        width,
        height,
      })) as { targetId: string };
      // attaching enables nothing: only what is sent here runs
      const { sessionId } = (await send("Target.attachToTarget", { targetId, flatten: true })) as {
        sessionId: string;
      };
      if (cpu > 1) await send("Emulation.setCPUThrottlingRate", { rate: cpu }, sessionId);
      await send("Page.enable", {}, sessionId);
      await send("Page.addScriptToEvaluateOnNewDocument", { source: script }, sessionId);
      await send("Page.navigate", { url }, sessionId);
      return { targetId, sessionId, dispose };
    } catch (e) {
      await dispose();
      throw e;
    }
  };
  /** Asks `poll` every 25 ms until it gives something other than undefined, for a minute at most. */
  const until = async <T>(poll: () => Promise<T | undefined>, what: string): Promise<T> => {
    const started = Date.now();
    for (;;) {
      const got = await poll();
      if (got !== undefined) return got;
      if (Date.now() - started > 60_000) throw new Error(`${what} within a minute`);
      await new Promise((r) => setTimeout(r, 25));
    }
  };

  return {
    async titleOf(url, prefix, opening) {
      const { targetId, dispose } = await navigate(url, opening);
      try {
        return await until(async () => {
          const { targetInfos } = (await send("Target.getTargets")) as {
            targetInfos: Array<{ targetId: string; title: string }>;
          };
          const title = targetInfos.find((t) => t.targetId === targetId)?.title ?? "";
          return title.startsWith(prefix) ? title.slice(prefix.length) : undefined;
        }, `${url}: no title "${prefix}…"`);
      } finally {
        await dispose();
      }
    },
    async open(url, opening) {
      const { sessionId, dispose } = await navigate(url, opening);
      type Evaluated = {
        result: { value?: unknown; unserializableValue?: string };
        exceptionDetails?: { text: string; exception?: { description?: string } };
      };
      const evaluate = async (expression: string) => {
        const r = (await send(
          "Runtime.evaluate",
          { expression, awaitPromise: true, returnByValue: true },
          sessionId,
        )) as Evaluated;
        if (r.exceptionDetails) {
          throw new Error(`in the bare page: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`);
        }
        return r.result.unserializableValue === undefined ? r.result.value : Number(r.result.unserializableValue);
      };
      // asked before the page has come in, a question would be answered by the blank page it replaces
      const navigated = `performance.getEntriesByType("navigation")[0]?.name ?? ""`;
      try {
        await until(
          async () => ((await evaluate(navigated).catch(() => "")) === url ? true : undefined),
          `${url}: not loaded`,
        );
      } catch (e) {
        await dispose();
        throw e;
      }
      return {
        evaluate: (fn: (arg?: unknown) => unknown, arg?: unknown) =>
          evaluate(`(${fn.toString()})(${arg === undefined ? "" : JSON.stringify(arg)})`),
        close: async () => {
          await dispose();
        },
      } as BarePage;
    },
    async close() {
      const exited = new Promise((r) => child.once("exit", r));
      try {
        process.kill(-child.pid!, "SIGTERM");
      } catch {
        child.kill();
      }
      await exited;
      // a helper process may still be writing its last files as the group ends
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
