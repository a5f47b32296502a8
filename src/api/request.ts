import { prefs, type TextKey } from "../app/prefs";
import { services } from "../app/services";
import { type FormFields, type HttpResponse, joinUrl, type RequestBody } from "../platform/http/HttpClient";

/** The text sent for a sign-in key: a missing key travels as "null". */
export function pref(key: TextKey): string {
  return prefs.textOrNull(key);
}

export function serviceUrl(path: string): string {
  return joinUrl(services().settings.serviceBaseUrl, path);
}

export function form(...fields: Array<readonly [string, string]>): RequestBody {
  return { kind: "form", fields };
}

export function json(value: unknown): RequestBody {
  return { kind: "json", value };
}

/** The file part is left out when the picture path is empty; its name is the path's last component. */
export function multipart(fields: FormFields, picture?: { path: string; bytes: Blob }): RequestBody {
  if (!picture || picture.path === "") return { kind: "multipart", fields };
  const fileName = picture.path.slice(picture.path.lastIndexOf("/") + 1);
  return { kind: "multipart", fields, file: { fileName, bytes: picture.bytes } };
}

/** POSTs to base address + path (string concatenation). */
export function post(path: string, body: RequestBody): Promise<HttpResponse> {
  return services().http.post({ url: serviceUrl(path), body });
}

/** POSTs to a complete URL (the constants of ApiConstant). */
export function postUrl(url: string, body: RequestBody): Promise<HttpResponse> {
  return services().http.post({ url, body });
}
