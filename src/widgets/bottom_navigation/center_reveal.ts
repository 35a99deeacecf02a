/**
 * The transitions with which the raised centre button opens its screen. Every
 * quantity is a pure function of the route's linear progress `v` (0 to 1) and
 * the screen size, so the view only samples them.
 */

export enum CenterRevealStyle {
  radial = 'radial',
  sheet = 'sheet',
  bloom = 'bloom',
  none = 'none',
}

/** The style of the organizer's "center_open_animation"; any other text, and none, is radial. */
export function centerRevealStyleFromName(name: string | null | undefined): CenterRevealStyle {
  switch (name) {
    case 'sheet':
      return CenterRevealStyle.sheet;
    case 'bloom':
      return CenterRevealStyle.bloom;
    case 'none':
      return CenterRevealStyle.none;
    default:
      return CenterRevealStyle.radial;
  }
}

export const REVEAL_DURATION_MS: Readonly<Record<CenterRevealStyle, number>> = Object.freeze({
  [CenterRevealStyle.radial]: 480,
  [CenterRevealStyle.sheet]: 380,
  [CenterRevealStyle.bloom]: 420,
  [CenterRevealStyle.none]: 0,
});

/** The centre button's radius: the circle starts as the button. */
export const BUTTON_RADIUS = 26;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A cubic Bézier easing with end points (0,0) and (1,1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  const slope = (t: number, a: number, b: number) =>
    3 * a * (1 - t) * (1 - t) + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton steps from x, then bisection when the slope is too flat to trust.
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = coord(t, x1, x2) - x;
      if (Math.abs(error) < 1e-7) return coord(t, y1, y2);
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 40; i++) {
      const value = coord(t, x1, x2);
      if (Math.abs(value - x) < 1e-7) break;
      if (value < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return coord(t, y1, y2);
  };
}

export const easeInOutCubic = cubicBezier(0.645, 0.045, 0.355, 1.0);
export const easeIn = cubicBezier(0.42, 0.0, 1.0, 1.0);
export const easeOut = cubicBezier(0.0, 0.0, 0.58, 1.0);

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Distance from the origin to the farthest corner of the screen. */
export function maxRadius(origin: Point, size: Size): number {
  const dx = Math.max(origin.x, size.width - origin.x);
  const dy = Math.max(origin.y, size.height - origin.y);
  return Math.sqrt(dx * dx + dy * dy);
}

/** The glow disappears once it is this faint, before the transition ends. */
export const GLOW_VISIBLE_ABOVE = 0.01;

export interface RadialFrame {
  /** Radius of the revealing circle around the origin. */
  readonly radius: number;
  readonly glowOpacity: number;
  /** Where (0 to 1 of the radius) the glow starts to rise from transparent. */
  readonly glowStop: number;
  readonly showGlow: boolean;
}

export function radialFrame(v: number, origin: Point, size: Size): RadialFrame {
  const t = easeInOutCubic(clamp01(v));
  const glowOpacity = lerp(0.65, 0, easeIn(t));
  return {
    radius: lerp(BUTTON_RADIUS, maxRadius(origin, size), t),
    glowOpacity,
    glowStop: lerp(0, 0.86, clamp01(t / 0.35)),
    showGlow: glowOpacity > GLOW_VISIBLE_ABOVE,
  };
}

export interface SheetFrame {
  readonly translateY: number;
  readonly topCornerRadius: number;
  readonly opacity: number;
}

export function sheetFrame(v: number, size: Size): SheetFrame {
  const p = clamp01(v);
  const t = easeInOutCubic(p);
  return {
    translateY: (1 - t) * 0.12 * size.height,
    topCornerRadius: lerp(28, 0, t),
    opacity: easeOut(Math.min(1, p / 0.5)),
  };
}

export interface BloomFrame {
  readonly opacity: number;
  readonly radius: number;
  readonly glowOpacity: number;
  readonly showGlow: boolean;
}

export function bloomFrame(v: number, size: Size): BloomFrame {
  const p = clamp01(v);
  const t = easeInOutCubic(p);
  const glowOpacity = lerp(0.6, 0, easeIn(t));
  return {
    opacity: easeOut(Math.min(1, p / 0.6)),
    radius: lerp(BUTTON_RADIUS, Math.max(size.width, size.height), t),
    glowOpacity,
    showGlow: glowOpacity > GLOW_VISIBLE_ABOVE,
  };
}

/**
 * The glow's radial gradient in the screen's relative coordinates (−1 to 1
 * across each side) and its radius as a share of the shorter side.
 */
export function accentGlowGeometry(
  origin: Point,
  size: Size,
  radius: number,
): { centerX: number; centerY: number; radius: number } {
  return {
    centerX: (origin.x / size.width) * 2 - 1,
    centerY: (origin.y / size.height) * 2 - 1,
    radius: radius / Math.min(size.width, size.height),
  };
}

/** Samples of a frame quantity over the linear progress, for an interpolating animation. */
export function sampleProgress(
  steps: number,
  quantity: (v: number) => number,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const v = i / steps;
    inputRange.push(v);
    outputRange.push(quantity(v));
  }
  return { inputRange, outputRange };
}

/** Where the reveal starts: the button's centre and the bar's box (top raised by 16 to cover the button). */
export interface RevealRequest {
  readonly origin: Point;
  readonly barRect: Rect | null;
}

let pending: RevealRequest | null = null;

/** The bar leaves its tap position here just before it opens the reveal route. */
export function setPendingReveal(request: RevealRequest): void {
  pending = request;
}

/** The reveal route takes it once; a route opened any other way (a link) has none. */
export function takePendingReveal(): RevealRequest | null {
  const request = pending;
  pending = null;
  return request;
}

/** The centre of the button before it is laid out: mid-screen, 80 above the bottom edge. */
export function fallbackButtonCentre(size: Size): Point {
  return { x: size.width / 2, y: size.height - 80 };
}
