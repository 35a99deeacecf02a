import {
  lucideBrandStandIns,
  lucideChunkSize,
  lucideIconAliases,
  lucideIconFileList,
} from './lucide_icon_names.generated';
import { brandCodePoints } from './brand_code_points.generated';

/**
 * The icon an icon name draws: the lucide icon file behind it and the lazily
 * loaded chunk that holds it. Brand names (lucide has no brand logos) draw
 * the brand's logo where the brand set has one, else a generic stand-in and
 * say so.
 */
export interface LucideGlyph {
  /** The lucide icon file, kebab-case ("calendar-days"). */
  readonly file: string;
  /** The chunk of icon components that holds it. */
  readonly chunk: number;
  /** The brand logo drawn instead of the lucide icon: its name in the brand set. */
  readonly brand: string | null;
  /** A brand name without a logo, drawn with a generic lucide icon. */
  readonly brandStandIn: boolean;
}

/** "arrow-down-0-1" → "arrowDown01": the key form of a lucide kebab-case name. */
export function lucideKeyOfKebab(kebab: string): string {
  return kebab.replace(/-([a-zA-Z0-9])/g, (_, c: string) => c.toUpperCase());
}

function build(): Readonly<Record<string, LucideGlyph>> {
  // A prototype-free object: "constructor" or "toString" are not icon names.
  const entries = Object.create(null) as Record<string, LucideGlyph>;
  const byFile = new Map<string, LucideGlyph>();
  lucideIconFileList.split(',').forEach((file, index) => {
    const glyph = Object.freeze({
      file,
      chunk: Math.floor(index / lucideChunkSize),
      brand: null,
      brandStandIn: false,
    });
    byFile.set(file, glyph);
    entries[lucideKeyOfKebab(file)] = glyph;
  });
  for (const [name, file] of Object.entries(lucideIconAliases)) {
    const glyph = byFile.get(file);
    if (glyph === undefined) continue;
    if (!lucideBrandStandIns.has(name)) entries[name] = glyph;
    else if (Object.hasOwn(brandCodePoints, name))
      entries[name] = Object.freeze({ ...glyph, brand: name });
    else entries[name] = Object.freeze({ ...glyph, brandStandIn: true });
  }
  // Keys in ascending code-unit order, as they are listed.
  const sorted = Object.create(null) as Record<string, LucideGlyph>;
  for (const key of Object.keys(entries).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)))
    sorted[key] = entries[key]!;
  return Object.freeze(sorted);
}

/**
 * Icon names as organizers and the app's own views write them (lucide's names
 * in lowerCamelCase: "calendarDays", "arrowDown01", "axis3d", "x") to their
 * glyph. Exact, case-sensitive keys; callers normalise kebab-case and
 * PascalCase first. Read-only; built on first use, so start-up does not pay
 * for the whole icon list.
 */
let built: Readonly<Record<string, LucideGlyph>> | null = null;
export function lucideIconMap(): Readonly<Record<string, LucideGlyph>> {
  return (built ??= build());
}

/** The name under which the map draws a glyph (what `GlyphIcon` takes). */
export function glyphName(glyph: LucideGlyph): string {
  return glyph.brand ?? lucideKeyOfKebab(glyph.file);
}

/** The glyph of an exact name, or none: as the map has it, without building the map for one name. */
export function lucideGlyphFor(name: string | null | undefined): LucideGlyph | null {
  if (!name) return null;
  if (built !== null) return built[name] ?? null;
  let glyph = found.get(name);
  if (glyph === undefined) {
    glyph = lookUp(name);
    found.set(name, glyph);
  }
  return glyph;
}

const found = new Map<string, LucideGlyph | null>();
const LIST = `,${lucideIconFileList},`;

/** What `build` gives a name: an alias whose icon lucide ships, else the icon file of that key. */
function lookUp(name: string): LucideGlyph | null {
  const aliased = Object.hasOwn(lucideIconAliases, name)
    ? glyphOfFile(lucideIconAliases[name]!)
    : null;
  if (aliased !== null) {
    if (!lucideBrandStandIns.has(name)) return aliased;
    return Object.freeze(
      Object.hasOwn(brandCodePoints, name)
        ? { ...aliased, brand: name }
        : { ...aliased, brandStandIn: true },
    );
  }
  // Without digits a name has one file that can give it: each capital a hyphen and the small letter.
  if (/^[a-z][a-zA-Z]*$/.test(name))
    return glyphOfFile(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
  // A capital stands for a hyphen and the small letter; a digit may follow one. Of the files
  // that give the key, the map keeps the last listed.
  const pattern = [...name]
    .map((c) =>
      /[A-Z]/.test(c)
        ? `-${c.toLowerCase()}`
        : /[0-9]/.test(c)
          ? `-?${c}`
          : c.replace(/[^a-z]/g, '\\$&'),
    )
    .join('');
  let file: string | null = null;
  for (const match of LIST.matchAll(new RegExp(`,(${pattern})(?=,)`, 'g')))
    if (lucideKeyOfKebab(match[1]!) === name) file = match[1]!;
  return file === null ? null : glyphOfFile(file);
}

/** Where each chunk's first file starts in the list (the offset of the comma before it); found once. */
let chunkStarts: number[] | null = null;
function chunkStartOffsets(): number[] {
  if (chunkStarts !== null) return chunkStarts;
  const starts: number[] = [];
  let index = 0;
  for (
    let comma = 0;
    comma !== -1 && comma < LIST.length - 1;
    comma = LIST.indexOf(',', comma + 1)
  ) {
    if (index % lucideChunkSize === 0) starts.push(comma);
    index += 1;
  }
  return (chunkStarts = starts);
}

/** The glyph of a listed icon file; none for a file lucide does not ship. */
function glyphOfFile(file: string): LucideGlyph | null {
  const at = LIST.indexOf(`,${file},`);
  if (at < 0) return null;
  // Its chunk is the last whose first file starts at or before it.
  const starts = chunkStartOffsets();
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= at) low = middle;
    else high = middle - 1;
  }
  return Object.freeze({ file, chunk: low, brand: null, brandStandIn: false });
}
