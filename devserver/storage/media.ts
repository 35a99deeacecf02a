import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';

import sharp from 'sharp';

import type { DevStore } from '../store';
import type { Row } from '../row';
import { buildPdf } from './pdf';

/**
 * The demo event's files: every image, PDF and video the fixtures name by an
 * object-storage path ("speaker-photos/…/x.jpg") or a public object URL.
 * Each is generated once into a git-ignored folder (real images of the size
 * their use wants, with the item's name drawn on; multi-page PDFs; a short
 * committed MP4) and served from there as a stored object.
 */
const OBJECT_MARKER = '/storage/v1/object/public/';
const MEDIA_FILE = /^([a-z0-9][a-z0-9-]*)\/([^?#\s]+\.(?:jpe?g|png|webp|pdf|mp4))$/i;
// Named for the drawing: a change to how pictures are drawn bumps it, so no stale picture is served.
const DEFAULT_DIR = join(__dirname, '..', '.media', 'drawn-6');
const STORY_VIDEO = join(__dirname, 'assets', 'story.mp4');

export interface MediaItem {
  bucket: string;
  path: string;
  label: string;
  /** For a person's picture: the initials of the name as the person writes it. */
  initials?: string;
}

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** "bucket/path" of a storage reference, or null. */
export function storageKey(value: string): { bucket: string; path: string } | null {
  let candidate = value;
  const at = value.indexOf(OBJECT_MARKER);
  if (at >= 0) candidate = value.slice(at + OBJECT_MARKER.length).split(/[?#]/, 1)[0]!;
  else if (value.includes('://')) return null;
  const match = MEDIA_FILE.exec(candidate);
  return match ? { bucket: match[1]!, path: match[2]! } : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** A row's translations; an event keeps its own in its settings. */
function translationsOf(row: Row): Row {
  const settings =
    typeof row.settings === 'object' && row.settings !== null ? (row.settings as Row) : {};
  const translations = row.translations ?? settings.translations;
  return typeof translations === 'object' && translations !== null ? (translations as Row) : {};
}

/** A short name for what a row is, preferring English forms. */
function labelOf(row: Row): string | null {
  const first = text(row.first_name_en) ?? text(row.first_name);
  const last = text(row.last_name_en) ?? text(row.last_name);
  if (first || last) return [first, last].filter(Boolean).join(' ');
  const translations = translationsOf(row);
  const titleEn =
    (translations.title as Row | undefined)?.en ?? (translations.en as Row | undefined)?.title;
  // A title may also be one map of languages ({"ru", "en", "zh"}).
  const titles = typeof row.title === 'object' && row.title !== null ? (row.title as Row) : {};
  return (
    text(row.title_en) ??
    text(titleEn) ??
    text(titles.en) ??
    text(row.name_en) ??
    text(row.title) ??
    text(row.name) ??
    text(row.company)
  );
}

/** A file named for one language ("slide-ru.jpg", "slide-zh-dark.jpg"): that language. */
const LANGUAGE_FILE = /-(ru|en|zh)(?:-dark)?\.[a-z0-9]+$/i;

/** The row's own name in a language other than English, if it has one. */
function ownLabelIn(row: Row, language: string): string | null {
  const translations = translationsOf(row);
  const titles = typeof row.title === 'object' && row.title !== null ? (row.title as Row) : {};
  if (language === 'ru')
    return text(row.title_ru) ?? text(row.title) ?? text(titles.ru) ?? text(row.name);
  return (
    text(row[`title_${language}`]) ??
    text(titles[language]) ??
    text((translations.title as Row | undefined)?.[language]) ??
    text((translations[language] as Row | undefined)?.title)
  );
}

/**
 * What a file is named after: the English name of the nearest row that has
 * one; for a file drawn once per language, the nearest name in its language.
 */
function labelFor(path: string, owners: readonly Row[]): string | null {
  const language = LANGUAGE_FILE.exec(path)?.[1]?.toLowerCase();
  if (language && language !== 'en') {
    for (const owner of owners) {
      const own = ownLabelIn(owner, language);
      if (own) return own;
    }
  }
  return owners[0] ? labelOf(owners[0]) : null;
}

const HAN = /\p{Script=Han}/u;

/**
 * The initials of a person's name as the person writes it (not its English
 * form). A Chinese name kept in Han script among the translations is the
 * person's own, the row's name its transliteration. A Han name gives its
 * family name's first character, as the person writes it first; other
 * scripts the first letters of the first and the last name.
 */
export function ownInitials(row: Row): string | null {
  const zh = translationsOf(row).zh;
  const han = typeof zh === 'object' && zh !== null ? (zh as Row) : {};
  const hanFirst = text(han.first_name);
  const hanLast = text(han.last_name);
  const inHan = HAN.test(`${hanLast ?? ''}${hanFirst ?? ''}`);
  const first = inHan ? hanFirst : text(row.first_name);
  const last = inHan ? hanLast : text(row.last_name);
  if (first === null && last === null) return null;
  if (HAN.test(`${last ?? ''}${first ?? ''}`)) return [...(last ?? first)!][0]!;
  return [first, last]
    .filter((part): part is string => part !== null)
    .map((part) => [...part][0]!.toUpperCase())
    .join('');
}

/** Walks a row: each file it names is labelled by the rows around it (nearest first). */
function collect(value: unknown, owners: readonly Row[], found: Map<string, MediaItem>): void {
  if (typeof value === 'string') {
    const key = storageKey(value);
    if (key && !found.has(`${key.bucket}/${key.path}`)) {
      const own = owners[0] ? ownInitials(owners[0]) : null;
      found.set(`${key.bucket}/${key.path}`, {
        ...key,
        label: labelFor(key.path, owners) ?? key.path,
        ...(own ? { initials: own } : {}),
      });
    }
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) collect(item, owners, found);
    return;
  }
  if (typeof value === 'object' && value !== null) {
    const row = value as Row;
    const own = labelOf(row) ? [row, ...owners] : owners;
    for (const child of Object.values(row)) collect(child, own, found);
  }
}

/** Every file the store's rows name, with the name of the row that names it. */
export function mediaManifest(store: DevStore, tables: readonly string[]): MediaItem[] {
  const found = new Map<string, MediaItem>();
  for (const table of tables) for (const row of store.table(table)) collect(row, [], found);
  return [...found.values()];
}

function hue(seed: string): number {
  return createHash('md5').update(seed).digest()[0]! * 1.41;
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function imageSize(bucket: string, path: string): { width: number; height: number } {
  const name = path.toLowerCase();
  if (bucket === 'speaker-photos' || bucket === 'participant-photos')
    return { width: 512, height: 512 };
  if (bucket === 'sponsor-logos') return { width: 600, height: 300 };
  // The header logo sits beside the event's title, 24 px high: a square mark.
  if (bucket === 'event-logos')
    return name.includes('header') ? { width: 192, height: 192 } : { width: 512, height: 512 };
  if (bucket === 'stories')
    return name.includes('thumb') ? { width: 360, height: 640 } : { width: 1080, height: 1920 };
  if (name.includes('background')) return { width: 1080, height: 1920 };
  if (bucket === 'event-photos') return { width: 1200, height: 800 };
  if (bucket === 'reaction-images') return { width: 96, height: 96 };
  return { width: 1600, height: 900 };
}

function initials(label: string): string {
  return label
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => [...word][0]!.toUpperCase())
    .join('');
}

/**
 * About how wide a text is drawn in bold, in ems: wide (CJK) characters take
 * about twice the width of Latin and Cyrillic ones, and a capital W or M (Ш,
 * Щ, Ж, Ю) about two thirds as much again.
 */
function widthOf(row: string): number {
  return [...row].reduce(
    // Bold type: Han 1 em, the widest Latin and Cyrillic letters a little more, the rest about 0.66.
    (sum, c) => sum + (c > '\u2e80' ? 1.0 : /[WMШЩЖЮ]/.test(c) ? 1.05 : 0.66),
    0,
  );
}

/**
 * A name on one to three centred lines within the middle 36 % of the image's
 * width, for pictures shown cropped to their centre: the home banner's wide
 * slides (a 16:9 slide keeps about 43 % of its width on a 320 px banner), the
 * full-screen pictures of the onboarding on a screen narrower than they are.
 * The line count that gives the largest type wins.
 */
function slideLines(label: string, width: number, height: number): string {
  const words = label.split(/\s+/).filter(Boolean);
  let rows: string[] = [label];
  let size = 0;
  for (const candidate of balancedRows(words)) {
    const fitted = Math.floor(
      Math.min(
        height * 0.14,
        (width * 0.36) / Math.max(...candidate.map(widthOf)),
        (height * 0.6) / (candidate.length * 1.2),
      ),
    );
    if (fitted > size) [rows, size] = [candidate, fitted];
  }
  return rows
    .map((row, i) => {
      const y = height / 2 + (i - (rows.length - 1) / 2) * size * 1.2;
      return `<text x="50%" y="${Math.round(y)}" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-weight="700">${escapeXml(row)}</text>`;
    })
    .join('');
}

/** The words on one, two and three lines, each split so that its longest line is shortest. */
function balancedRows(words: readonly string[]): string[][] {
  const line = (from: number, to: number) => words.slice(from, to).join(' ');
  const options: string[][] = [[line(0, words.length)]];
  let two: string[] | null = null;
  let three: string[] | null = null;
  const longest = (rows: string[]) => Math.max(...rows.map(widthOf));
  for (let i = 1; i < words.length; i++) {
    const rows = [line(0, i), line(i, words.length)];
    if (two === null || longest(rows) < longest(two)) two = rows;
    for (let j = i + 1; j < words.length; j++) {
      const rows3 = [line(0, i), line(i, j), line(j, words.length)];
      if (three === null || longest(rows3) < longest(three)) three = rows3;
    }
  }
  if (two) options.push(two);
  if (three) options.push(three);
  return options;
}

/**
 * Pictures shown beside their record's own texts and in more than one
 * language draw no name, which would be in one language; the app shows the
 * record's title in the reader's. Stories (the English picture serves every
 * language but Russian) and news pictures never do; the event's pictures do
 * where the file is drawn for one language ("slide-welcome-zh.jpg").
 */
function drawsName(item: MediaItem): boolean {
  if (item.bucket === 'stories' || item.bucket === 'news-images') return false;
  return item.bucket !== 'event-covers' || LANGUAGE_FILE.test(item.path);
}

const PERSON_BUCKETS = new Set(['speaker-photos', 'participant-photos']);

/** The picture's name as the demo draws it over its gradient, where it draws one. */
function labelLines(item: MediaItem, width: number, height: number): string {
  if (!drawsName(item)) return '';
  if (item.path.includes('slide-') || item.path.includes('onboarding-'))
    return slideLines(item.label, width, height);
  const person = PERSON_BUCKETS.has(item.bucket);
  const portrait = person || item.bucket === 'event-logos';
  const big = Math.round(Math.min(width, height) * (portrait ? 0.34 : 0.16));
  const small = Math.max(14, Math.round(Math.min(width, height) * 0.07));
  if (person) {
    // A person's picture serves every language: initials only, of the name as the person writes it.
    const letters = item.initials ?? initials(item.label);
    const size = Math.round(Math.min(big, (width * 0.55) / Math.max(1, widthOf(letters))));
    return `<text x="50%" y="50%" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-weight="700">${escapeXml(letters)}</text>`;
  }
  if (portrait) {
    // A portrait is also shown cropped to a tall card (3:4, three quarters of its width):
    // its initials and name stay within the middle 55 and 65 %.
    const letters = initials(item.label);
    const initialsSize = Math.round(Math.min(big, (width * 0.55) / Math.max(1, widthOf(letters))));
    const nameSize = Math.round(Math.min(small, (width * 0.65) / Math.max(1, widthOf(item.label))));
    return `<text x="50%" y="48%" font-size="${initialsSize}" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-weight="700">${escapeXml(letters)}</text>
       <text x="50%" y="82%" font-size="${nameSize}" text-anchor="middle" fill="#fff">${escapeXml(item.label)}</text>`;
  }
  return `<text x="50%" y="50%" font-size="${Math.min(big, Math.round((width * 1.6) / Math.max(8, item.label.length)))}" text-anchor="middle" dominant-baseline="middle" fill="#fff" font-weight="700">${escapeXml(item.label)}</text>`;
}

const BACKGROUND_FILE = /(^|\/)background[.-]/;

/**
 * The screens' background: a few faint discs of the event's colours on a
 * transparent ground, so that the theme's own background shows through and
 * keeps its texts legible in the light and the dark theme. Flat fills keep
 * the file small at every size it is rendered to.
 */
function backgroundSvg(width: number, height: number): string {
  const discs = [
    { x: 0.85, y: 0.12, r: 0.48, color: '#00B894', alpha: 0.08 },
    { x: 0.1, y: 0.55, r: 0.56, color: '#7B3FC4', alpha: 0.07 },
    { x: 0.75, y: 0.95, r: 0.44, color: '#00B894', alpha: 0.06 },
  ];
  const circles = discs
    .map(
      (disc) =>
        `<circle cx="${Math.round(disc.x * width)}" cy="${Math.round(disc.y * height)}" r="${Math.round(disc.r * width)}" fill="${disc.color}" fill-opacity="${disc.alpha}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${circles}</svg>`;
}

async function renderImage(item: MediaItem): Promise<Buffer> {
  const { width, height } = imageSize(item.bucket, item.path);
  if (BACKGROUND_FILE.test(item.path))
    return sharp(Buffer.from(backgroundSvg(width, height)))
      .png()
      .toBuffer();
  const h = hue(item.label);
  const lines = labelLines(item, width, height);
  const dark = item.path.includes('-dark.');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="hsl(${h},55%,${dark ? 62 : 42}%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,${dark ? 48 : 28}%)"/>
    </linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <g font-family="Noto Sans, DejaVu Sans, sans-serif">${lines}</g>
  </svg>`;
  const image = sharp(Buffer.from(svg));
  return extname(item.path).toLowerCase() === '.png'
    ? image.png().toBuffer()
    : image.jpeg({ quality: 82 }).toBuffer();
}

function renderPdf(item: MediaItem): Buffer {
  const pages = [1, 2, 3].map((page) => [
    `Page ${page} of the presentation`,
    `Demo event file ${item.path}`,
    page === 1
      ? 'Agenda: context, approach, results, next steps.'
      : 'Figures and notes for the session.',
  ]);
  return buildPdf(item.label, pages);
}

async function render(item: MediaItem): Promise<Buffer> {
  const extension = extname(item.path).toLowerCase();
  if (extension === '.pdf') return renderPdf(item);
  if (extension === '.mp4') return readFile(STORY_VIDEO);
  return renderImage(item);
}

export class MediaLibrary {
  private readonly items = new Map<string, MediaItem>();
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(
    items: readonly MediaItem[],
    readonly dir = process.env.DEVSERVER_MEDIA_DIR ?? DEFAULT_DIR,
  ) {
    for (const item of items) this.items.set(`${item.bucket}/${item.path}`, item);
  }

  get size(): number {
    return this.items.size;
  }

  has(bucket: string, path: string): boolean {
    return this.items.has(`${bucket}/${path}`);
  }

  list(bucket: string): MediaItem[] {
    return [...this.items.values()].filter((item) => item.bucket === bucket);
  }

  private fileOf(item: MediaItem): string {
    return join(this.dir, item.bucket, item.path);
  }

  /** The file's bytes, generated on first use and kept on disk; null for a file the fixtures don't name. */
  async read(bucket: string, path: string): Promise<Buffer | null> {
    const key = `${bucket}/${path}`;
    const item = this.items.get(key);
    if (!item) return null;
    const file = this.fileOf(item);
    if (existsSync(file)) return readFile(file);
    let job = this.pending.get(key);
    if (!job) {
      job = this.generate(item, file).finally(() => this.pending.delete(key));
      this.pending.set(key, job);
    }
    return job;
  }

  private async generate(item: MediaItem, file: string): Promise<Buffer> {
    const bytes = await render(item);
    await mkdir(dirname(file), { recursive: true });
    // Written aside and renamed, so another server on the same folder never reads half a file.
    const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
    await writeFile(partial, bytes);
    await rename(partial, file);
    return bytes;
  }

  /** Generates every missing file, a few at a time; returns how many were made. */
  async generateAll(concurrency = 4): Promise<number> {
    const missing = [...this.items.values()].filter((item) => !existsSync(this.fileOf(item)));
    let next = 0;
    const worker = async () => {
      while (next < missing.length) {
        const item = missing[next++]!;
        await this.read(item.bucket, item.path);
      }
    };
    await Promise.all(Array.from({ length: concurrency }, worker));
    return missing.length;
  }
}
