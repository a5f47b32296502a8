// One-shot faults, queued per raw path: each applies to the next request of that path only.

export type FaultKind = "status" | "refusal" | "notJson" | "drop" | "delay";
export const FAULT_KINDS: readonly FaultKind[] = ["status", "refusal", "notJson", "drop", "delay"];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** "status": the status to answer (default 500) */
  status?: number;
  /** "status" and "refusal": the envelope's message */
  message?: string;
  /** "status": the answer body instead of an envelope (an object or array as JSON, a string as text);
   *  "refusal": extra members merged into { success: false, message } (e.g. a data list) */
  body?: unknown;
  /** "delay": milliseconds to wait before answering normally (default 1000) */
  ms?: number;
}

export class FaultError extends Error {}

export function validateFault(input: unknown): Fault {
  if (input === null || typeof input !== "object" || Array.isArray(input))
    throw new FaultError("fault must be an object");
  const f = input as Record<string, unknown>;
  if (typeof f.path !== "string" || f.path === "") throw new FaultError("fault.path must be a non-empty text");
  if (typeof f.kind !== "string" || !(FAULT_KINDS as readonly string[]).includes(f.kind)) {
    throw new FaultError(`fault.kind must be one of ${FAULT_KINDS.join(", ")}`);
  }
  if (
    f.status !== undefined &&
    (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
  ) {
    throw new FaultError("fault.status must be an integer from 100 to 599");
  }
  if (f.ms !== undefined && (typeof f.ms !== "number" || f.ms < 0 || f.ms > 600_000)) {
    throw new FaultError("fault.ms must be a number of milliseconds from 0 to 600000");
  }
  if (f.message !== undefined && typeof f.message !== "string") throw new FaultError("fault.message must be a text");
  if (
    f.kind === "refusal" &&
    f.body !== undefined &&
    (typeof f.body !== "object" || f.body === null || Array.isArray(f.body))
  ) {
    throw new FaultError("a refusal's body must be an object");
  }
  const fault: Fault = { path: f.path, kind: f.kind as FaultKind };
  if (f.status !== undefined) fault.status = f.status as number;
  if (f.message !== undefined) fault.message = f.message as string;
  if (f.body !== undefined) fault.body = f.body;
  if (f.ms !== undefined) fault.ms = f.ms as number;
  return fault;
}

export class FaultQueue {
  private readonly byPath = new Map<string, Fault[]>();

  add(f: Fault): number {
    const q = this.byPath.get(f.path) ?? [];
    q.push(f);
    this.byPath.set(f.path, q);
    return q.length;
  }

  /** Removes and returns the next fault for the path. */
  take(path: string): Fault | undefined {
    const q = this.byPath.get(path);
    const f = q?.shift();
    if (q && q.length === 0) this.byPath.delete(path);
    return f;
  }

  list(): Fault[] {
    return [...this.byPath.values()].flat();
  }

  clear(): void {
    this.byPath.clear();
  }
}
