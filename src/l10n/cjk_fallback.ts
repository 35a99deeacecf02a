/**
 * Font families that draw Chinese characters the theme's own fonts lack, in
 * the order a device is asked for them (Apple's first, then Google's Noto).
 */
export const CJK_FALLBACK_FAMILIES: readonly string[] = Object.freeze([
  'PingFang SC',
  'Hiragino Sans',
  'Apple SD Gothic Neo',
  'Noto Sans CJK SC',
  'Noto Sans SC',
]);

export interface FallbackFontStyle {
  readonly fontFamilyFallback?: readonly string[];
}

/**
 * A copy of the style whose fallback families are its own (if any) followed by
 * the CJK families; every other property stays as it is.
 */
export function withCjkFallback<S extends object>(
  style: S & FallbackFontStyle,
): S & { readonly fontFamilyFallback: readonly string[] } {
  const own = style.fontFamilyFallback ?? [];
  return { ...style, fontFamilyFallback: [...own, ...CJK_FALLBACK_FAMILIES] };
}
