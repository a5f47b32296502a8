export type FormFields = ReadonlyArray<readonly [string, string]>;

export type RequestBody =
  | { kind: "form"; fields: FormFields }
  | { kind: "json"; value: unknown }
  | { kind: "multipart"; fields: FormFields; file?: { fileName: string; bytes: Blob } };

export interface HttpRequest {
  url: string;
  body: RequestBody;
}

export interface HttpResponse {
  status: number;
  /** the body decoded by its charset; a transport may decode it only when it is first read */
  readonly bodyText: string;
  /** the body as it came, where the transport has it: the same bytes of the same type are the same answer */
  readonly raw?: RawBody;
}

export interface RawBody {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

/** No answer: network down, refused or dropped connection, time-out. */
export class TransportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "TransportError";
  }
}

export interface HttpClient {
  post(request: HttpRequest): Promise<HttpResponse>;
}

/** Base address and path joined as texts: a path that starts with "//" keeps both slashes. */
export function joinUrl(base: string, path: string): string {
  return base + path;
}
