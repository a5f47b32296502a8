/*
 * Holds the app's colours and text styles as plain data, with two functions that turn them into
 * something to draw. Colours stay numbers with the alpha in the top byte until css passes them
 * through argb. eventTypeColor also returns such a number, so its callers have to convert it
 * themselves.
 */
import type { CSSProperties } from "react";
import { argb } from "./color";

// Colours of the one dark look (0xAARRGGBB).
export const backgroundColor = 0xff15102e;
export const backgroundColorBlack = 0xff04040e;
export const textWhiteblues = 0xff1e1b38;
/**
 * Not opaque: alpha 0xb7 is 183 of 255, about 72%, so the result depends on what lies behind it.
 */
export const textWhiteblued = 0xb7a3a3a3;
export const textWhiteGrey = 0xfff9f9fa;
export const textBlack = 0xff222222;
export const textGrey = 0xff94959b;
export const textwhite = 0xffffffff;
export const textwhiteDesable = 0xff9e9e9e;
/**
 * The amber text styles below repeat this value as a literal, so a change here does not reach
 * them.
 */
export const textyellow = 0xffffc107;
export const primaryBlue = 0xff009688;
export const templeColor = 0xff843c0c;
export const priestColor = 0xff385723;
export const bookingColor = 0xff7030a0;
/** The toolkit's standard red, for event types that are none of the three. */
export const otherEventColor = 0xfff44336;

/** The colour of a calendar event type; only the three exact words have their own. */
export function eventTypeColor(eventType: string | null | undefined): number {
  // The match is exact and case-sensitive: "bookings", null and an unknown type all get
  // otherEventColor.
  switch (eventType) {
    case "BOOKINGS":
      return bookingColor;
    case "PRIEST":
      return priestColor;
    case "TEMPLE":
      return templeColor;
    default:
      return otherEventColor;
  }
}

export interface TextStyle {
  /**
   * When left out, css writes no colour at all and the text inherits its parent's.
   */
  color?: number;
  fontSize: number;
  fontWeight: number;
  fontFamily?: string;
  textDecoration?: string;
}

export const subTitle: TextStyle = { color: 0xffffffff, fontSize: 20, fontWeight: 500 };
/**
 * The same white as subTitle at alpha 0xb3, 179 of 255 or about 70%.
 */
export const title: TextStyle = { color: 0xb3ffffff, fontSize: 20, fontWeight: 500 };
export const titlePhone: TextStyle = { color: 0x99ffffff, fontSize: 14, fontWeight: 500 };
export const subTitlePhone: TextStyle = { color: 0xffffffff, fontSize: 16, fontWeight: 400 };
export const subTitleQuantity: TextStyle = { color: 0xffffffff, fontSize: 24, fontWeight: 500 };
export const subTitleError: TextStyle = { color: 0xfff44336, fontSize: 22, fontWeight: 500 };
export const amberText: TextStyle = { color: 0xffffc107, fontSize: 20, fontWeight: 500 };
export const amberTitle1: TextStyle = { color: 0xffffc107, fontSize: 20, fontWeight: 500 };
export const amberTextPhone: TextStyle = { color: 0xffffc107, fontSize: 16, fontWeight: 500 };
export const heading2: TextStyle = { fontSize: 20, fontWeight: 700 };
export const heading22: TextStyle = { fontSize: 20, fontWeight: 600 };
export const heading6: TextStyle = { fontSize: 15, fontWeight: 600 };
export const heading7: TextStyle = { fontSize: 30, fontWeight: 700 };
export const regular16pt: TextStyle = { fontSize: 13, fontWeight: 400 };
export const navtext: TextStyle = {
  color: 0xffffffff,
  fontSize: 10,
  fontWeight: 500,
  fontFamily: "Raleway, Roboto, sans-serif",
  textDecoration: "none",
};

/** A text style as CSS, with an optional colour given at the place of use. */
export function css(style: TextStyle, color?: number): CSSProperties {
  // The colour given by the caller wins. With ?? instead of ||, a colour of 0, fully transparent
  // black, still counts as given.
  const c = color ?? style.color;
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    ...(c !== undefined ? { color: argb(c) } : {}),
    ...(style.fontFamily ? { fontFamily: style.fontFamily } : {}),
    ...(style.textDecoration ? { textDecoration: style.textDecoration } : {}),
  };
}
