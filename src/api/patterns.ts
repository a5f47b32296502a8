import { useCallback, useState } from "react";
import { prefs, type TextKey } from "../app/prefs";
import type { ScreenContext } from "../app/screen";
import { services } from "../app/services";
import { type HttpResponse, TransportError } from "../platform/http/HttpClient";
import { showAlert } from "../ui/alert";
import { Loader } from "../ui/Loader";
import { failedLoad, LOADING, type LoadState, READY } from "../ui/LoadWaiting";
import type { ToastLook } from "../ui/toast";
import { isObject, type Json, type JsonObject, parseJsonText, RecordError } from "./records/reader";

/** The operation ended without a usable answer; what was to be shown has been shown. */
export class OperationError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "OperationError";
  }
}

/** Only the boolean false refuses; "false", null or a missing key do not. */
export function isRefusal(answer: Json): boolean {
  return isObject(answer) && answer.success === false;
}

function fail(message: string, cause?: unknown): never {
  throw new OperationError(message, { cause });
}

/** What a save that got no answer tells the user: the service may have done it, so a second try could double it. */
export const NO_ANSWER = "No answer from the service. Check whether it was saved before trying again.";

/** Options of an operation: `mutation` for one that changes data (a time-out then shows `NO_ANSWER`). */
export interface OperationOptions {
  mutation?: boolean;
  /** a kiosk screen's load: a refusal without a data list rejects as `RefusedLoad`, its words left for the screen */
  keepRefusal?: boolean;
}

/** A load refused without what the screen needs (a sign-in the service no longer accepts); `refusal` its words. */
export class RefusedLoad extends OperationError {
  constructor(readonly refusal: string | undefined) {
    super("refused load");
  }
}

/** A refusal that brings no data list (under `listKey`) has nothing to show but its words. */
function refusedWithoutData(answer: Json, listKey = "data"): answer is JsonObject {
  return isObject(answer) && isRefusal(answer) && !Array.isArray(answer[listKey]);
}

const wordsOf = (answer: JsonObject) => (typeof answer.message === "string" ? answer.message : undefined);

/** For a kiosk screen's load (`keepRefusal`): a refusal without its list ends it as a `RefusedLoad`. */
export function keepRefusal(answer: Json, options: OperationOptions, listKey = "data"): void {
  if (options.keepRefusal && refusedWithoutData(answer, listKey)) throw new RefusedLoad(wordsOf(answer));
}

/** The plain notice after a save that timed out or lost its connection; nothing once the screen has left. */
export function noAnswerNotice(screen: ScreenContext | null): void {
  toast(screen, NO_ANSWER, "plain");
}

/**
 * The one mapping of a failed exchange: a transport failure (no answer, a time-out, a dropped connection) becomes an
 * OperationError; an operation that changes data also tells the user the service may have done it.
 */
export async function send(
  request: () => Promise<HttpResponse>,
  screen: ScreenContext | null = null,
  options: OperationOptions = {},
): Promise<HttpResponse> {
  try {
    return await request();
  } catch (e) {
    // anything else is a fault of the app itself and must not pass for a network failure
    if (!(e instanceof TransportError)) throw e;
    if (options.mutation) noAnswerNotice(screen);
    fail("transport failure", e);
  }
}

/** Sends with the overlay over the screen; the overlay goes whatever the outcome. */
async function sendWithOverlay(
  screen: ScreenContext,
  request: () => Promise<HttpResponse>,
  options: OperationOptions = {},
): Promise<HttpResponse> {
  const loader = Loader.show(screen);
  try {
    return await send(request, screen, options);
  } finally {
    Loader.dismiss(screen, loader);
  }
}

function decode(text: string): Json {
  try {
    return parseJsonText(text);
  } catch (e) {
    fail("answer is not JSON", e);
  }
}

/** The answer envelope: a JSON object, or the operation fails (a gateway's "ok" or [] is no success). */
export function envelope(answer: Json): JsonObject {
  if (!isObject(answer)) fail("answer is not an object");
  return answer;
}

function decodeEnvelope(text: string): JsonObject {
  return envelope(decode(text));
}

/** Shows a toast over the screen, unless the screen has already left the stack. */
export function toast(screen: ScreenContext | null, text: string, look: ToastLook): void {
  if (screen && !screen.isAlive()) return;
  services().toasts.show(text, look);
}

/** The refusal toast with the answer's message; a message that is not a text shows nothing and fails. */
export function showRefusal(screen: ScreenContext | null, answer: Json): void {
  const message = isObject(answer) ? answer.message : undefined;
  if (typeof message !== "string") fail("refusal without a message text");
  toast(screen, message, "refusal");
}

export function showSuccessAlert(screen: ScreenContext, message: Json | undefined, closeMark = true): void {
  showAlert(screen.nav, { icon: "success", title: typeof message === "string" ? message : undefined, closeMark });
}

/** Reads a record from a body text; a record that cannot be read fails the operation with the reader's reason. */
export function readRecord<T>(parse: (text: string) => T, text: string): T {
  try {
    return parse(text);
  } catch (e) {
    fail(e instanceof RecordError ? e.message : "record could not be read", e);
  }
}

/**
 * Fetch with overlay: the record is parsed from the body whatever the status; a refusal also shows its message.
 * With status 200 `parse` is handed the body already decoded too, so that a long list is not decoded twice.
 */
export async function fetchWithOverlay<T>(
  screen: ScreenContext,
  request: () => Promise<HttpResponse>,
  parse: (text: string, decoded?: JsonObject) => T,
  options: OperationOptions = {},
): Promise<T> {
  const response = await sendWithOverlay(screen, request, options);
  let decoded: JsonObject | undefined;
  if (response.status === 200) {
    decoded = decodeEnvelope(response.bodyText);
    keepRefusal(decoded, options);
    if (isRefusal(decoded)) showRefusal(screen, decoded);
  }
  return readRecord((text) => parse(text, decoded), response.bodyText);
}

/**
 * Save with alert: on success the form on top closes, then the success alert shows the answer's message (with its
 * close mark unless `closeMark` is false).
 */
export async function saveWithAlert(
  screen: ScreenContext,
  request: () => Promise<HttpResponse>,
  closeMark = true,
): Promise<void> {
  const response = await sendWithOverlay(screen, request, { mutation: true });
  if (response.status !== 200) return;
  const answer = decodeEnvelope(response.bodyText);
  if (isRefusal(answer)) {
    showRefusal(screen, answer);
    return;
  }
  if (!screen.isAlive()) return;
  // the form that started the save is the calling screen itself (a page inside a home closes alone)
  screen.close();
  showSuccessAlert(screen, answer.message, closeMark);
}

/**
 * Cached lookup: with status 200 the payload under `answerKey` is stored again as compact JSON (a missing payload as
 * "null"); any other status stores nothing.
 */
export async function cachedLookup(
  request: () => Promise<HttpResponse>,
  prefKey: TextKey,
  answerKey = "data",
  refusalStoresNull = false,
): Promise<void> {
  const response = await send(request);
  const answer = decode(response.bodyText);
  if (response.status !== 200) return;
  if (refusalStoresNull && isRefusal(answer)) {
    prefs.setText(prefKey, "null");
    return;
  }
  if (!isObject(answer)) fail("answer is not an object");
  const payload = answer[answerKey];
  prefs.setText(prefKey, JSON.stringify(payload === undefined ? null : payload));
}

/**
 * A load's answer: the decoded body with status 200, or undefined for any other status, a body that is not JSON or
 * no answer at all. Shows nothing; loads keep silent about what they could not get.
 */
export async function answerOf200(
  request: () => Promise<HttpResponse>,
): Promise<{ answer: Json; text: string } | undefined> {
  try {
    const { status, answer, text } = await exchange(request);
    return status === 200 ? { answer, text } : undefined;
  } catch (e) {
    if (e instanceof OperationError) return undefined;
    throw e;
  }
}

/** How a screen's own load ended: the record read, or nothing to show, with the service's words when it refused. */
export type Loaded<T> = { value: T; refusal?: undefined } | { value?: undefined; refusal?: string };

/**
 * A screen's load of a status-200 answer, read by `parse` (handed the text and its decoding). A refusal that brings a
 * data list shows its message and is read all the same; one without (a sign-in the service no longer accepts) gives
 * its message back for the screen to keep in sight. Nothing usable (another status, no answer, not the record): `{}`.
 */
export async function screenLoad<T>(
  screen: ScreenContext,
  request: () => Promise<HttpResponse>,
  parse: (text: string, answer: Json) => T,
): Promise<Loaded<T>> {
  const got = await answerOf200(request);
  if (!got) return {};
  const { answer, text } = got;
  if (refusedWithoutData(answer)) return { refusal: wordsOf(answer) };
  const refusal = isObject(answer) && isRefusal(answer) ? wordsOf(answer) : undefined;
  if (refusal !== undefined) toast(screen, refusal, "refusal");
  try {
    return { value: parse(text, answer) };
  } catch (e) {
    if (e instanceof RecordError) return { refusal };
    throw e;
  }
}

/**
 * A kiosk screen's load for `LoadWaiting`: `track(ctx, load)` puts the state to loading, then to ready with the
 * load's value, or to failed (a `RefusedLoad`'s words kept) with undefined for a failed operation.
 */
export function useLoadState() {
  const [state, setState] = useState<LoadState>(LOADING);
  const track = useCallback(async <T>(ctx: ScreenContext, load: Promise<T>): Promise<T | undefined> => {
    setState(LOADING);
    try {
      const value = await load;
      if (ctx.isAlive()) setState(READY);
      return value;
    } catch (e) {
      if (!(e instanceof OperationError)) throw e;
      if (ctx.isAlive()) setState(failedLoad(e instanceof RefusedLoad ? e.refusal : undefined));
      return undefined;
    }
  }, []);
  return { state, track };
}

/**
 * A load's answer with status 200, undefined for any other status or no answer; shows nothing. Its body is not read
 * here: a caller that already holds this very answer need not decode it again.
 */
export async function responseOf200(request: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
  try {
    const response = await send(request);
    return response.status === 200 ? response : undefined;
  } catch (e) {
    if (e instanceof OperationError) return undefined;
    throw e;
  }
}

/** List lookup: the answer's data list; an empty list for a refusal, another status, a body that is not JSON or no answer. */
export async function listLookup(request: () => Promise<HttpResponse>): Promise<JsonObjectList> {
  const got = await answerOf200(request);
  if (!got || !isObject(got.answer) || isRefusal(got.answer)) return [];
  const data = got.answer.data;
  return Array.isArray(data) ? (data.filter(isObject) as JsonObjectList) : [];
}

export type JsonObjectList = Array<{ [key: string]: Json }>;

/** Yes-or-no call: true only for status 200 without a refusal. */
export async function yesOrNo(
  screen: ScreenContext,
  request: () => Promise<HttpResponse>,
  options: OperationOptions = {},
): Promise<boolean> {
  const response = await sendWithOverlay(screen, request, options);
  if (response.status !== 200) return false;
  const answer = decodeEnvelope(response.bodyText);
  if (isRefusal(answer)) {
    showRefusal(screen, answer);
    return false;
  }
  return true;
}

/**
 * A change posted without the overlay: true only for status 200 without a refusal. A refusal shows its message; other
 * statuses show nothing; no answer shows the no-answer notice (the service may have made the change) and rejects.
 */
export async function acceptedChange(screen: ScreenContext, request: () => Promise<HttpResponse>): Promise<boolean> {
  const { status, answer } = await exchange(request, screen);
  if (status !== 200) return false;
  if (isRefusal(envelope(answer))) {
    showRefusal(screen, answer);
    return false;
  }
  return true;
}

/**
 * For screens that post their own requests: status and decoded answer, or an OperationError for a transport failure
 * or a body that is not JSON.
 */
export async function exchange(
  request: () => Promise<HttpResponse>,
  mutationOf?: ScreenContext,
): Promise<{ status: number; answer: Json; text: string }> {
  const response = await send(request, mutationOf ?? null, { mutation: mutationOf !== undefined });
  return { status: response.status, answer: decode(response.bodyText), text: response.bodyText };
}

/**
 * Failures have been shown already; callers that start an operation without waiting use this to end quietly. A
 * fault of the app itself is still logged. Settles once the operation has (for a tap guard to wait on).
 */
export function quietly(p: Promise<unknown>): Promise<void> {
  return p.then(
    () => undefined,
    (e) => {
      if (!(e instanceof OperationError)) console.error(e);
    },
  );
}

/**
 * Only the latest answer counts: for a list or board that can be asked again before an earlier answer is in (a new
 * filter, a refresh). `run` settles with `{ stale: true }` when a newer run has started meanwhile.
 */
export function latestOnly() {
  let latest = 0;
  return {
    async run<T>(p: Promise<T>): Promise<{ stale: true } | { stale: false; value: T }> {
      const mine = ++latest;
      try {
        const value = await p;
        return mine === latest ? { stale: false, value } : { stale: true };
      } catch (e) {
        // a superseded request's failure is as irrelevant as its answer
        if (mine !== latest) return { stale: true };
        throw e;
      }
    },
    /** Makes every run under way stale (the screen changed what it shows). */
    invalidate(): void {
      latest++;
    },
  };
}
