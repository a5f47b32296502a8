function latin1(bytes: Uint8Array): string {
  let out = "";
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(";").slice(1)) {
    const [name, ...rest] = part.split("=");
    if (name?.trim().toLowerCase() === "charset") {
      const value = rest
        .join("=")
        .trim()
        .replace(/^"(.*)"$/, "$1");
      return value ? value.toLowerCase() : null;
    }
  }
  return null;
}

function isJsonType(contentType: string | null): boolean {
  const mime = contentType?.split(";")[0]?.trim().toLowerCase() ?? "";
  return mime === "application/json" || mime.endsWith("+json");
}

const WINDOWS_1252_NAMES = new Set(["windows-1252", "cp1252", "x-cp1252"]);

/** Labels that name ISO-8859-1 (or ASCII, its subset), which TextDecoder would read as windows-1252. */
function meansLatin1(charset: string): boolean {
  if (WINDOWS_1252_NAMES.has(charset)) return false;
  try {
    return new TextDecoder(charset).encoding === "windows-1252";
  } catch {
    return false;
  }
}

/** Whether a body of this Content-Type is decoded as UTF-8, as `decodeBody` reads it. */
export function isUtf8Body(contentType: string | null): boolean {
  const charset = charsetOf(contentType);
  if (charset === null) return isJsonType(contentType);
  try {
    return new TextDecoder(charset).encoding === "utf-8";
  } catch {
    return false;
  }
}

/**
 * Decodes an answer body by the charset its Content-Type names. JSON without a charset is UTF-8 (its standard);
 * anything else without one, or with one we cannot decode, is ISO-8859-1 byte for byte (TextDecoder would read that
 * label as windows-1252).
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null) {
    return isJsonType(contentType) ? new TextDecoder("utf-8").decode(bytes) : latin1(bytes);
  }
  if (meansLatin1(charset)) return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}
