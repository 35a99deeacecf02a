/**
 * Cuts an exported web entry into a few scripts of about equal size, between
 * its module definitions. Chromium compiles each script that streams in on a
 * worker thread of its own, and the entry is compiled eagerly
 * (scripts/entry_compile_hint.ts): in one piece that took a single worker
 * about 210 ms at full speed while the main thread waited for it. The pieces
 * are tags of their own in the entry's place and in its order, deferred, so
 * they still run one after the other; only the last runs the app (`__r`).
 * Each piece gets the slice of the entry's source map that covers it.
 *
 * `npx tsx scripts/entry_split.ts <export dir>` (scripts/first_frame.ts runs it)
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

/** Four: in alternating cold starts at full speed, eight pieces were slower again than four. */
export const ENTRY_PIECES = 4;

/** The export's own script tags, which load the app's code once the page is parsed. */
export const EXPORT_SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

const DEFINITION = /^__d\(/gm;
const DEFINES = /^__d\(/m;
const RUN = /^__r\(/m;
const TRAILER = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*\n?$/;

/** The code without the source map and debug id comments at its end. */
function withoutTrailer(code: string): string {
  let out = code;
  for (let next = out.replace(TRAILER, '\n'); next !== out; next = out.replace(TRAILER, '\n')) out = next;
  return out;
}

/**
 * The entry's code (without its trailing source map and debug id comments)
 * in `pieces` parts, each cut at the start of a module definition and ending
 * with a line break; null when the code is not a bundle of module definitions
 * followed by the lines that run it, or too small to cut.
 */
export function cutEntry(code: string, pieces: number): string[] | null {
  const run = RUN.exec(code);
  if (run === null) return null;
  const starts = [...code.matchAll(DEFINITION)].map((match) => match.index).filter((at) => at < run.index);
  if (starts.length < pieces) return null;
  const cuts = [0];
  for (let k = 1; k < pieces; k += 1) {
    const target = (run.index * k) / pieces;
    const cut = starts.find((at) => at >= target && at > cuts[cuts.length - 1]!);
    if (cut !== undefined) cuts.push(cut);
  }
  cuts.push(code.length);
  const parts = cuts.slice(0, -1).map((from, k) => code.slice(from, cuts[k + 1]));
  return parts.map((part) => (part.endsWith('\n') ? part : `${part}\n`));
}

interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  names: string[];
  mappings: string;
  debugId?: string;
  [key: string]: unknown;
}

/** The map of generated lines [from, to) of `map`, with only the sources and names they use. */
export function sliceMap(map: SourceMap, from: number, to: number): SourceMap {
  const lines = decode(map.mappings).slice(from, to);
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (table: Map<number, number>, index: number) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index)!;
  };
  const mapped = lines.map((line) =>
    line.map((segment): SourceMapSegment => {
      if (segment.length === 1) return segment;
      const [column, source, line0, column0] = segment;
      const kept: [number, number, number, number] = [column, renumber(sources, source), line0, column0];
      return segment.length === 5 ? [...kept, renumber(names, segment[4])] : kept;
    }),
  );
  const pick = <T>(list: T[] | undefined, table: Map<number, number>): T[] | undefined => {
    if (list === undefined) return undefined;
    const out: T[] = [];
    for (const [old, index] of table) out[index] = list[old]!;
    return out;
  };
  const slice: SourceMap = {
    ...map,
    sources: pick(map.sources, sources)!,
    names: pick(map.names, names)!,
    mappings: encode(mapped),
  };
  if (map.sourcesContent) slice.sourcesContent = pick(map.sourcesContent, sources);
  if (map.x_facebook_sources) slice.x_facebook_sources = pick(map.x_facebook_sources, sources);
  if (map.x_google_ignoreList)
    slice.x_google_ignoreList = map.x_google_ignoreList
      .filter((old) => sources.has(old))
      .map((old) => sources.get(old)!);
  return slice;
}

const lineCount = (text: string) => text.split('\n').length - 1;

/** A debug id (a UUID's form) that names this code and no other. */
function debugIdOf(code: string): string {
  const hex = createHash('md5').update(code).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Whether the code parses as a classic script. */
function parses(code: string): boolean {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Cuts the entry that `dir`/index.html loads into `pieces` scripts, in place:
 * the pieces and their maps are written beside it, index.html loads them in
 * its place, and the entry and its map are removed. Leaves the export as it
 * is (and says so) when no single entry is found or a piece would not parse.
 * Gives the pieces' addresses, or an empty list.
 */
export function splitEntry(dir: string, pieces = ENTRY_PIECES): string[] {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const file = (src: string) => join(dir, src.replace(/^\//, ''));
  const bundles = [...html.matchAll(EXPORT_SCRIPT_TAG)]
    .map((match) => ({ tag: match[0], src: match[1]! }))
    .filter(({ src }) => existsSync(file(src)) && DEFINES.test(readFileSync(file(src), 'utf8')));
  // Already cut, or not the export's one entry.
  if (bundles.length !== 1) return [];
  const { tag, src } = bundles[0]!;
  const whole = readFileSync(file(src), 'utf8');
  const code = withoutTrailer(whole);
  const parts = cutEntry(code, pieces);
  if (parts === null || !parts.every(parses)) {
    console.warn(`${src} stays in one piece: it could not be cut between its modules`);
    return [];
  }
  const mapFile = `${file(src)}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const folder = src.slice(0, src.lastIndexOf('/') + 1);
  const stem = /([^/]+?)(?:-[0-9a-f]{32})?\.js$/.exec(src)![1]!;
  const written: string[] = [];
  let line = 0;
  for (const part of parts) {
    const name = `${stem}-${createHash('md5').update(part).digest('hex')}.js`;
    const id = debugIdOf(part);
    const lines = lineCount(part);
    let text = part;
    if (map !== null) {
      writeFileSync(
        file(`${folder}${name}.map`),
        JSON.stringify({ ...sliceMap(map, line, line + lines), ...(map.debugId ? { debugId: id } : {}) }),
      );
      text += `//# sourceMappingURL=${folder}${name}.map\n`;
      if (map.debugId) text += `//# debugId=${id}\n`;
    }
    writeFileSync(file(`${folder}${name}`), text);
    written.push(`${folder}${name}`);
    line += lines;
  }
  writeFileSync(
    htmlFile,
    html.replace(tag, written.map((piece) => `<script src="${piece}" defer></script>`).join('')),
  );
  rmSync(file(src));
  if (map !== null) rmSync(mapFile);
  return written;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/entry_split.ts <export dir>');
  splitEntry(dir);
}
