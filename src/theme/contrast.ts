import { alphaOf, argb, blueOf, type Color, greenOf, redOf, relativeLuminance } from './colors';

/**
 * Contrast of two colours and the shift in lightness that makes a colour
 * readable on a background.
 */

/** WCAG AA for normal text. */
export const TARGET_CONTRAST = 4.5;
/**
 * For text on a translucent tint: the fill the browser paints rounds
 * differently from ours, so a little margin keeps it at AA.
 */
export const TINTED_TEXT_CONTRAST = 4.6;
const LIGHTNESS_STEPS = 64;
/** Below this luminance a background counts as dark, and colours are lightened on it. */
const DARK_BACKGROUND_LUMINANCE = 0.18;
const LEGIBLE_CACHE_LIMIT = 256;

/** WCAG contrast ratio, 1 to 21; alpha is ignored. */
export function contrastRatio(a: Color, b: Color): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
  readonly alpha: number;
}

function toHsl(color: Color): Hsl {
  const r = redOf(color) / 255;
  const g = greenOf(color) / 255;
  const b = blueOf(color) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  if (h < 0) h += 360;
  const s = l === 0 || l === 1 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  return { h, s: Math.min(1, s), l, alpha: alphaOf(color) };
}

function fromHsl({ h, s, l, alpha }: Hsl): Color {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const secondary = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const match = l - chroma / 2;
  let r = 0;
  let g = 0;
  let b = 0;
  if (h < 60) [r, g, b] = [chroma, secondary, 0];
  else if (h < 120) [r, g, b] = [secondary, chroma, 0];
  else if (h < 180) [r, g, b] = [0, chroma, secondary];
  else if (h < 240) [r, g, b] = [0, secondary, chroma];
  else if (h < 300) [r, g, b] = [secondary, 0, chroma];
  else [r, g, b] = [chroma, 0, secondary];
  const channel = (v: number) => Math.round((v + match) * 255);
  return argb(alpha, channel(r), channel(g), channel(b));
}

/**
 * Adjusted colours by (foreground, background). The pair itself is the key, so
 * two pairs can never share an entry; emptied whole when full, which costs no
 * bookkeeping on hits.
 */
const _legibleCache = new Map<string, Color>();

export function _legibleCacheSize(): number {
  return _legibleCache.size;
}

export function _clearLegibleCache(): void {
  _legibleCache.clear();
}

/**
 * The colour moved the fewest 1/64 steps of the remaining distance towards
 * white (on a dark background) or black (on a light one) to reach a contrast
 * of `minimum` (4.5 unless given), keeping hue, saturation and alpha.
 */
export function legibleOn(
  color: Color,
  background: Color,
  minimum: number = TARGET_CONTRAST,
): Color {
  if (contrastRatio(color, background) >= minimum) return color;
  const key = `${color}:${background}:${minimum}`;
  const cached = _legibleCache.get(key);
  if (cached !== undefined) return cached;

  const hsl = toHsl(color);
  const target = relativeLuminance(background) < DARK_BACKGROUND_LUMINANCE ? 1 : 0;
  let result = fromHsl({ ...hsl, l: target });
  for (let i = 1; i <= LIGHTNESS_STEPS; i++) {
    const candidate = fromHsl({ ...hsl, l: hsl.l + ((target - hsl.l) * i) / LIGHTNESS_STEPS });
    if (contrastRatio(candidate, background) >= minimum) {
      result = candidate;
      break;
    }
  }
  if (_legibleCache.size >= LEGIBLE_CACHE_LIMIT) _legibleCache.clear();
  _legibleCache.set(key, result);
  return result;
}
