/** A colour as the back end sends it: six hex digits (opaque) or eight with alpha first; "#" anywhere is ignored. */
export class HexColor {
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor._getColorFromHex(text);
  }

  static _getColorFromHex(text: string): number {
    let hex = text.toUpperCase().replaceAll("#", "");
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) throw new FormatError(`not a hexadecimal colour: ${JSON.stringify(text)}`);
    // low 32 bits of the whole number: the last eight digits
    return Number.parseInt(hex.slice(-8), 16) >>> 0;
  }

  /** The colour, or null when the text is not a colour (callers then draw none). */
  static tryParse(text: unknown): number | null {
    if (typeof text !== "string") return null;
    try {
      return HexColor._getColorFromHex(text);
    } catch {
      return null;
    }
  }
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}
