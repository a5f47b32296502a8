import { RecordError } from "./reader";

/**
 * JSON.parse turns 12.0 into 12, so a record that must refuse a fraction or an exponent has to look at the text.
 * Returns the paths (such as "data.3.tokenNo") whose number literal has a fraction or an exponent.
 * The text must already be known to be JSON.
 */
export function nonIntegralLiterals(text: string): Set<string> {
  const found = new Set<string>();
  let i = 0;

  const ws = () => {
    while (i < text.length && (text[i] === " " || text[i] === "\n" || text[i] === "\r" || text[i] === "\t")) i++;
  };
  const str = (): string => {
    const start = i;
    i++; // opening quote
    while (text[i] !== '"') i += text[i] === "\\" ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (path: string): void => {
    ws();
    const c = text[i];
    if (c === "{") {
      i++;
      ws();
      if (text[i] === "}") {
        i++;
        return;
      }
      for (;;) {
        ws();
        const key = str();
        ws();
        i++; // ':'
        value(path === "" ? key : `${path}.${key}`);
        ws();
        if (text[i++] === "}") return;
      }
    }
    if (c === "[") {
      i++;
      ws();
      if (text[i] === "]") {
        i++;
        return;
      }
      for (let n = 0; ; n++) {
        value(`${path}.${n}`);
        ws();
        if (text[i++] === "]") return;
      }
    }
    if (c === '"') {
      str();
      return;
    }
    const start = i;
    while (i < text.length && /[-+0-9.eEtrufalsn]/.test(text[i]!)) i++;
    if (/[.eE]/.test(text.slice(start, i)) && !/^[a-z]/.test(text[start]!)) found.add(path);
  };

  try {
    value("");
  } catch {
    throw new RecordError("answer is not JSON");
  }
  return found;
}
