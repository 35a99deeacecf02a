/**
 * Colours are 32-bit ARGB integers (alpha in the top byte), the form the
 * organizer's hex texts describe; views turn them into style strings with
 * `cssColor`.
 */
export type Color = number;

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;
export const TRANSPARENT: Color = 0x00000000;

export function argb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export const alphaOf = (c: Color): number => (c >>> 24) & 0xff;
export const redOf = (c: Color): number => (c >>> 16) & 0xff;
export const greenOf = (c: Color): number => (c >>> 8) & 0xff;
export const blueOf = (c: Color): number => c & 0xff;

/** The same colour with its alpha set to `opacity` (0 to 1), rounded to 8 bits. */
export function withAlpha(c: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((c & 0x00ffffff) | (a << 24)) >>> 0;
}

/**
 * The digits of a colour text with every "#" removed. After a leading "#", the
 * CSS short forms are spelled out: "#RGB" becomes "RRGGBB" and "#RGBA" becomes
 * "AARRGGBB" (the alpha moves to the front, the order of the long form here).
 */
export function hexDigitsOf(text: string): string {
  const digits = text.replace(/#/g, '');
  if (!text.startsWith('#')) return digits;
  const twice = (i: number) => digits[i]! + digits[i]!;
  if (digits.length === 3) return twice(0) + twice(1) + twice(2);
  if (digits.length === 4) return twice(3) + twice(0) + twice(1) + twice(2);
  return digits;
}

/**
 * An organizer colour text: every "#" removed, "FF" put in front, read as
 * hexadecimal and cut to its low 32 bits. Six digits give an opaque colour,
 * eight keep their own alpha (the "FF" falls off the top); three and four are
 * read as CSS reads "#RGB" and "#RGBA". None for a missing, empty or
 * non-hexadecimal text.
 */
export function parseHexColor(text: string | null | undefined): Color | null {
  if (text === null || text === undefined || text === '') return null;
  const digits = `FF${hexDigitsOf(text)}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  // Only the last eight digits can reach the low 32 bits.
  return parseInt(digits.slice(-8), 16) >>> 0;
}

function linearChannel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
}

/** WCAG relative luminance of the colour's RGB (alpha ignored), 0 to 1. */
export function relativeLuminance(c: Color): number {
  return (
    0.2126 * linearChannel(redOf(c)) +
    0.7152 * linearChannel(greenOf(c)) +
    0.0722 * linearChannel(blueOf(c))
  );
}

/** `foreground` painted over `background` (source-over). */
export function alphaBlend(foreground: Color, background: Color): Color {
  const fa = alphaOf(foreground);
  if (fa === 0xff) return foreground;
  if (fa === 0) return background;
  const ba = alphaOf(background);
  const invA = (ba * (255 - fa)) / 255;
  const outA = fa + invA;
  const mix = (f: number, b: number) => Math.round((f * fa + b * invA) / outA);
  return argb(
    Math.round(outA),
    mix(redOf(foreground), redOf(background)),
    mix(greenOf(foreground), greenOf(background)),
    mix(blueOf(foreground), blueOf(background)),
  );
}

/** Linear interpolation of every channel; t = 0 gives `a`, 1 gives `b`. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const l = (x: number, y: number) => Math.round(x + (y - x) * t);
  return argb(
    l(alphaOf(a), alphaOf(b)),
    l(redOf(a), redOf(b)),
    l(greenOf(a), greenOf(b)),
    l(blueOf(a), blueOf(b)),
  );
}

const cssCache = new Map<Color, string>();

/** A style string ("rgba(r, g, b, a)") for React Native and the web. */
export function cssColor(c: Color): string {
  let text = cssCache.get(c);
  if (text === undefined) {
    const a = Math.round((alphaOf(c) / 255) * 1000) / 1000;
    text = `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${a})`;
    if (cssCache.size > 512) cssCache.clear();
    cssCache.set(c, text);
  }
  return text;
}
