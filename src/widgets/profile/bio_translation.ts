/**
 * Which way the bio's "Translate" goes: from the current language's bio into
 * another content language (the primary first, one still without a bio
 * preferred), or, while the current language has none, into it from the
 * primary's or another language's bio.
 */

export interface TranslateDirection {
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
}

type HasBio = (language: string) => boolean;

export function pickTranslateSource(
  current: string,
  languages: readonly string[],
  primary: string,
  hasBio: HasBio,
): string | null {
  if (primary !== current && languages.includes(primary) && hasBio(primary)) return primary;
  return languages.find((language) => language !== current && hasBio(language)) ?? null;
}

export function pickTranslateTarget(
  current: string,
  languages: readonly string[],
  primary: string,
  hasBio: HasBio,
): string | null {
  const candidates = [
    ...(primary !== current && languages.includes(primary) ? [primary] : []),
    ...languages.filter((language) => language !== current && language !== primary),
  ];
  if (candidates.length === 0) return null;
  return candidates.find((language) => !hasBio(language)) ?? candidates[0]!;
}

export function pickTranslateDirection(
  current: string,
  languages: readonly string[],
  primary: string,
  hasBio: HasBio,
): TranslateDirection | null {
  if (hasBio(current)) {
    const target = pickTranslateTarget(current, languages, primary, hasBio);
    return target === null ? null : { sourceLanguage: current, targetLanguage: target };
  }
  const source = pickTranslateSource(current, languages, primary, hasBio);
  return source === null ? null : { sourceLanguage: source, targetLanguage: current };
}
