import { plantedDelay } from "../plantedDelay";
import { decodeBody, isUtf8Body } from "./decode";
import { type HttpClient, type HttpRequest, type HttpResponse, type RequestBody, TransportError } from "./HttpClient";

function encodeBody(body: RequestBody): { payload: BodyInit; contentType?: string } {
  switch (body.kind) {
    case "form": {
      // Keeps the fields' order and repeated names, and escapes separators: "ü & =" becomes
      // "%C3%BC+%26+%3D".
      const params = new URLSearchParams();
      for (const [k, v] of body.fields) params.append(k, v);
      return { payload: params.toString(), contentType: "application/x-www-form-urlencoded; charset=utf-8" };
    }
    case "json":
      return { payload: JSON.stringify(body.value), contentType: "application/json; charset=utf-8" };
    case "multipart": {
      const form = new FormData();
      for (const [k, v] of body.fields) form.append(k, v);
      if (body.file) {
        const blob = new Blob([body.file.bytes], { type: "application/octet-stream" });
        form.append("file", blob, body.file.fileName);
      }
      // the browser sets the boundary itself
      return { payload: form };
    }
  }
}

/** POST-only client over fetch; every request ends by `timeoutMs` at the latest, as a transport failure. */
export function fetchHttpClient(timeoutMs: number, fetchImpl: typeof fetch = fetch): HttpClient {
  return {
    async post(request: HttpRequest): Promise<HttpResponse> {
      const { payload, contentType } = encodeBody(request.body);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetchImpl(request.url, {
          method: "POST",
          body: payload,
          headers: contentType ? { "Content-Type": contentType } : undefined,
          credentials: "omit",
          // a redirect is not the service's answer, and must not re-post the sign-in elsewhere
          redirect: "manual",
          referrerPolicy: "no-referrer",
          signal: controller.signal,
        });
        const type = response.headers.get("Content-Type");
        if (isUtf8Body(type)) {
          // the browser's own reading: decoding the pieces here as they come in saves its decoding at the end, but
          // joining them into one text for the parser costs as much again
          const text = await response.text();
          plantedDelay();
          return { status: response.status, bodyText: text };
        }
        const bytes = new Uint8Array(await response.arrayBuffer());
        plantedDelay();
        const raw = { bytes, contentType: type };
        // decoded when first read: a caller that already holds an answer of the same bytes never pays for it
        let text: string | undefined;
        return {
          status: response.status,
          raw,
          get bodyText() {
            text ??= decodeBody(raw.bytes, raw.contentType);
            return text;
          },
        };
      } catch (e) {
        throw new TransportError(controller.signal.aborted ? "request timed out" : "request failed", { cause: e });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
