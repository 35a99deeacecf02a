/** The app keeps the device's text scale within these bounds. */
export const MIN_TEXT_SCALE = 0.9;
export const MAX_TEXT_SCALE = 1.3;
/** From this factor on, layouts switch to their large-text form. */
export const ACCESSIBILITY_TEXT_SCALE = 1.2;

/** The device's text scale clamped to what the app's layouts support. */
export function clampTextScale(deviceScale: number): number {
  if (!Number.isFinite(deviceScale)) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, deviceScale));
}

/**
 * The effective factor of a text scaler: what it makes of 14, divided by 14
 * (also right for non-linear scalers).
 */
export function textScaleFactorOf(scale: (fontSize: number) => number): number {
  return scale(14) / 14;
}

export function isAccessibilityTextScale(factor: number): boolean {
  return factor >= ACCESSIBILITY_TEXT_SCALE;
}
