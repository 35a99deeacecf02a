/**
 * Names typed by attendees (mostly Cyrillic) shown in Latin letters when the
 * UI language is not Russian, and avatar initials by user-perceived character.
 */
const PAIRS: readonly (readonly [string, string])[] = [
  ['А', 'A'],
  ['Б', 'B'],
  ['В', 'V'],
  ['Г', 'G'],
  ['Д', 'D'],
  ['Е', 'E'],
  ['Ё', 'E'],
  ['Ж', 'Zh'],
  ['З', 'Z'],
  ['И', 'I'],
  ['Й', 'Y'],
  ['К', 'K'],
  ['Л', 'L'],
  ['М', 'M'],
  ['Н', 'N'],
  ['О', 'O'],
  ['П', 'P'],
  ['Р', 'R'],
  ['С', 'S'],
  ['Т', 'T'],
  ['У', 'U'],
  ['Ф', 'F'],
  ['Х', 'Kh'],
  ['Ц', 'Ts'],
  ['Ч', 'Ch'],
  ['Ш', 'Sh'],
  ['Щ', 'Shch'],
  ['Ъ', ''],
  ['Ы', 'Y'],
  ['Ь', ''],
  ['Э', 'E'],
  ['Ю', 'Yu'],
  ['Я', 'Ya'],
];

/** 66 letters: each capital with its Latin form, each small letter with the form in small letters. */
const TABLE: ReadonlyMap<string, string> = new Map(
  PAIRS.flatMap(([capital, latin]) => [
    [capital, latin],
    [capital.toLowerCase(), latin.toLowerCase()],
  ]),
);

let _cyrillicRegExp: RegExp | null = null;

export function containsCyrillic(text: string): boolean {
  _cyrillicRegExp ??= /[\u0400-\u04FF]/;
  return _cyrillicRegExp.test(text);
}

/** Letter by letter; letters outside the table (і, ї, є, ґ, ў) are copied unchanged. */
export function transliterate(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    out += TABLE.get(ch) ?? ch;
  }
  return out;
}

export function localizedText(text: string, lang: string): string {
  if (lang.startsWith('ru')) return text;
  return containsCyrillic(text) ? transliterate(text) : text;
}

export function localizedTextOrNull(text: string | null | undefined, lang: string): string | null {
  if (text === null || text === undefined) return null;
  if (text === '') return '';
  return localizedText(text, lang);
}

// ---- graphemes ----

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

let _segmenter: Segmenter | null | undefined;

function segmenter(): Segmenter | null {
  if (_segmenter === undefined) {
    const Ctor = (
      Intl as unknown as { Segmenter?: new (locale?: string, options?: object) => Segmenter }
    ).Segmenter;
    _segmenter = Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
  }
  return _segmenter;
}

// Where the engine lacks Intl.Segmenter: one code point, then the marks,
// variation selectors, skin-tone modifiers, tag characters and zero-width
// joined pieces that belong to it; a flag is two regional indicators.
const FLAG = /^[\u{1F1E6}-\u{1F1FF}]{2}/u;
const CLUSTER =
  /^(?:\r\n|[\s\S])(?:[\p{M}\uFE0E\uFE0F\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]|\u200D[\s\S])*/u;

export function _firstGraphemeFallback(text: string): string {
  return FLAG.exec(text)?.[0] ?? CLUSTER.exec(text)?.[0] ?? '';
}

/** The first user-perceived character of a text, or the empty text. */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  const seg = segmenter();
  if (seg === null) return _firstGraphemeFallback(text);
  for (const { segment } of seg.segment(text)) return segment;
  return '';
}

export function firstCharUpper(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return firstGrapheme(text).toUpperCase();
}

export function capitalizeFirst(text: string): string {
  if (text === '') return '';
  const first = firstGrapheme(text);
  return first.toUpperCase() + text.slice(first.length);
}

/** Up to two initials: those of the first two words. */
export function initialsFromFullName(name: string | null | undefined): string {
  if (name === null || name === undefined) return '';
  const trimmed = name.trim();
  if (trimmed === '') return '';
  return trimmed.split(/\s+/).slice(0, 2).map(firstCharUpper).join('');
}
