/**
 * Cuts the web export's big bundles into a few scripts of about equal size,
 * between their module definitions. Chromium compiles each script that
 * streams in on a worker thread of its own, and runs each in a task of its
 * own.
 * - The entry is compiled eagerly (scripts/entry_compile_hint.ts): in one
 *   piece that took a single worker about 210 ms at full speed while the main
 *   thread waited for it. Its pieces are deferred tags in its place and in
 *   its order, so they still run one after the other; only the last runs the
 *   app (`__r`).
 * - The chunk the lazy screens share (scripts/metro/shared_chunk.js) only
 *   defines modules; a signed-in start evaluated its 2.7 MB in one task. The
 *   loader that fetches it beside each lazy chunk lists its pieces instead,
 *   and for each lazy chunk the pieces that hold a module it may require
 *   (its own modules' imports, and theirs): a screen that shares a few
 *   modules with the others (the signed-out page's "About") no longer waits
 *   for all 2.7 MB. The modules a signed-in start requires (those its
 *   chunks, `START_CHUNKS`, reach) come first, in pieces of their own: that
 *   start fetches and runs only those pieces, not every piece that happens
 *   to hold one of its modules.
 * Each piece gets the slice of the bundle's source map that covers it.
 *
 * `npx tsx scripts/bundle_split.ts <export dir>` (scripts/first_frame.ts runs it)
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { LOADER_FILE } from './metro/shared_chunk';

/** Four: in alternating cold starts at full speed, eight pieces were slower again than four. */
export const ENTRY_PIECES = 4;
/** Eight: a piece of the shared chunk then evaluates in about 10 ms at full speed. */
export const SHARED_PIECES = 8;
/**
 * The lazy chunks every signed-in start loads before home's first frame (by
 * the stem of their file name): the signed-in screens, the start-up of the
 * event and the event's feature flags.
 */
export const START_CHUNKS = ['signed_in_screens', 'app_boot', 'features_event_ports'];

/** The export's own script tags, which load the app's code once the page is parsed. */
export const EXPORT_SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/** The shared chunk's scripts, and what each lazy chunk needs of them, in the loader index.html carries. */
const SHARED_LIST = /('__loadBundleAsync',s=)(\[[^\]]*\]),n=(\{[^}]*\})/;
const DEFINITION = /^__d\(/gm;
const DEFINES = /^__d\(/m;
const RUN = /^__r\(/m;
/** The source map and debug id comments at a bundle's end. */
const TRAILER = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/** The code without the source map and debug id comments at its end. */
const withoutTrailer = (code: string) => code.replace(TRAILER, '\n');

/**
 * A bundle's code (without its trailing source map and debug id comments) in
 * `pieces` parts, each cut at the start of a module definition and ending
 * with a line break. An entry (`runs`) ends with the lines that run its
 * modules, which stay in the last piece; a chunk loaded later has none, and
 * its pieces may run in any order. Null when the code is not such a bundle,
 * or too small to cut.
 */
export function cutBundle(
  code: string,
  pieces: number,
  runs: boolean,
  boundary?: number,
): string[] | null {
  if (boundary !== undefined && boundary > 0 && boundary < code.length && !runs && pieces > 1) {
    // Each side of the boundary in pieces of its own, as many as its share of the code.
    const ahead = Math.min(pieces - 1, Math.max(1, Math.round((pieces * boundary) / code.length)));
    const first = cutBundle(code.slice(0, boundary), ahead, false);
    const rest = cutBundle(code.slice(boundary), pieces - ahead, false);
    return first === null || rest === null ? null : [...first, ...rest];
  }
  const run = RUN.exec(code);
  if ((run !== null) !== runs) return null;
  const end = run?.index ?? code.length;
  const starts = [...code.matchAll(DEFINITION)]
    .map((match) => match.index)
    .filter((at) => at < end);
  if (starts.length < pieces) return null;
  const cuts = [0];
  for (let k = 1; k < pieces; k += 1) {
    const target = (end * k) / pieces;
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
      const kept: [number, number, number, number] = [
        column,
        renumber(sources, source),
        line0,
        column0,
      ];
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

/** A map in sections (an index map, as an export with source maps writes), each placed at its offset. */
interface IndexMap {
  version: number;
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
  debugId?: string;
}

/**
 * The map as one plain map: an index map's sections joined, each one's
 * lines moved to its offset, its sources and names renumbered into shared
 * tables. A plain map is given back as it is.
 */
export function flattenMap(map: SourceMap | IndexMap): SourceMap {
  const sections = (map as Partial<IndexMap>).sections;
  if (!Array.isArray(sections)) return map as SourceMap;
  const sources: string[] = [];
  const contents: (string | null)[] = [];
  const facebook: unknown[] = [];
  const ignored: number[] = [];
  const names: string[] = [];
  const nameIndex = new Map<string, number>();
  const lines: SourceMapSegment[][] = [];
  let withContents = false;
  let withFacebook = false;
  for (const { offset, map: section } of sections) {
    const base = sources.length;
    section.sources.forEach((source, k) => {
      sources.push(source);
      contents.push(section.sourcesContent?.[k] ?? null);
      facebook.push(section.x_facebook_sources?.[k] ?? null);
    });
    withContents ||= section.sourcesContent !== undefined;
    withFacebook ||= section.x_facebook_sources !== undefined;
    for (const old of section.x_google_ignoreList ?? []) ignored.push(base + old);
    const nameOf = (old: number) => {
      const name = section.names[old]!;
      if (!nameIndex.has(name)) {
        nameIndex.set(name, names.length);
        names.push(name);
      }
      return nameIndex.get(name)!;
    };
    decode(section.mappings).forEach((segments, k) => {
      const at = offset.line + k;
      while (lines.length <= at) lines.push([]);
      const shift = k === 0 ? offset.column : 0;
      for (const segment of segments) {
        const column = segment[0] + shift;
        lines[at]!.push(
          segment.length === 1
            ? [column]
            : segment.length === 4
              ? [column, base + segment[1], segment[2], segment[3]]
              : [column, base + segment[1], segment[2], segment[3], nameOf(segment[4])],
        );
      }
    });
  }
  const flat: SourceMap = { version: 3, sources, names, mappings: encode(lines) };
  if (withContents) flat.sourcesContent = contents;
  if (withFacebook) flat.x_facebook_sources = facebook;
  if (ignored.length > 0) flat.x_google_ignoreList = ignored;
  if (map.debugId) flat.debugId = map.debugId;
  return flat;
}

const lineCount = (text: string) => text.split('\n').length - 1;

/** A chunk's code (definitions only) and its map, arranged for cutting; `boundary` starts a group of its own. */
interface Arranged {
  code: string;
  map: SourceMap | null;
  boundary?: number;
}

/**
 * The definitions of the modules `first` names moved ahead of the others,
 * each group in its order, with the map's lines moved alike; `boundary` is
 * where the others start. A module's definition is its lines, from the one
 * that opens it to the next one's; `definitions` are the code's, in its
 * order. The code as it is when either group is empty.
 */
export function modulesFirst(
  code: string,
  map: SourceMap | null,
  definitions: ReadonlyMap<number, unknown>,
  first: (id: number) => boolean,
): Arranged {
  const lines = code.split('\n');
  const last = lines.pop();
  if (last !== '') return { code, map };
  const opens = lines.flatMap((line, index) => (DEFINES.test(line) ? [index] : []));
  if (opens[0] !== 0) return { code, map };
  const ids = [...definitions.keys()];
  if (ids.length !== opens.length) return { code, map };
  const ahead: number[] = [];
  const behind: number[] = [];
  opens.forEach((open, k) => {
    const until = opens[k + 1] ?? lines.length;
    for (let line = open; line < until; line += 1) (first(ids[k]!) ? ahead : behind).push(line);
  });
  if (ahead.length === 0 || behind.length === 0) return { code, map };
  const order = [...ahead, ...behind];
  const text = (rows: number[]) => rows.map((line) => `${lines[line]}\n`).join('');
  let arrangedMap: SourceMap | null = null;
  if (map !== null) {
    const decoded = decode(map.mappings);
    arrangedMap = { ...map, mappings: encode(order.map((line) => decoded[line] ?? [])) };
  }
  const head = text(ahead);
  return { code: head + text(behind), map: arrangedMap, boundary: head.length };
}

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
 * Cuts the bundle at `src` (an address under `dir`) in pieces and writes them
 * beside it, each with its slice of the source map, then removes the bundle
 * and its map. Gives the pieces' addresses, in order; none (and says so) when
 * the bundle could not be cut cleanly, which leaves it as it was.
 */
function cutInPlace(
  dir: string,
  src: string,
  pieces: number,
  runs: boolean,
  arrange: (code: string, map: SourceMap | null) => Arranged = (code, map) => ({ code, map }),
): string[] {
  const file = (address: string) => join(dir, address.replace(/^\//, ''));
  const mapFile = `${file(src)}.map`;
  const { code, map, boundary } = arrange(
    withoutTrailer(readFileSync(file(src), 'utf8')),
    existsSync(mapFile)
      ? flattenMap(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap | IndexMap)
      : null,
  );
  const parts = cutBundle(code, pieces, runs, boundary);
  if (parts === null || !parts.every(parses)) {
    console.warn(`${src} stays in one piece: it could not be cut between its modules`);
    return [];
  }
  const folder = src.slice(0, src.lastIndexOf('/') + 1);
  const stem = stemOf(src);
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
        JSON.stringify({
          ...sliceMap(map, line, line + lines),
          ...(map.debugId ? { debugId: id } : {}),
        }),
      );
      text += `//# sourceMappingURL=${folder}${name}.map\n`;
      if (map.debugId) text += `//# debugId=${id}\n`;
    }
    writeFileSync(file(`${folder}${name}`), text);
    written.push(`${folder}${name}`);
    line += lines;
  }
  rmSync(file(src));
  if (map !== null) rmSync(mapFile);
  return written;
}

/**
 * Puts the shared chunk's loader wrapper, which the export wrote as a file of
 * its own (scripts/metro/shared_chunk.js), into index.html's head, before
 * the app's scripts, and removes the file. Gives whether there was one.
 */
export function inlineSharedChunkLoader(dir: string): boolean {
  const loaderFile = join(dir, LOADER_FILE);
  if (!existsSync(loaderFile)) return false;
  const htmlFile = join(dir, 'index.html');
  const source = readFileSync(loaderFile, 'utf8').replace(/<\/script/gi, '<\\/script');
  writeFileSync(
    htmlFile,
    readFileSync(htmlFile, 'utf8').replace('</head>', () => `<script>${source}</script></head>`),
  );
  rmSync(loaderFile);
  return true;
}

/**
 * Cuts the entry that `dir`/index.html loads into `pieces` scripts, in place:
 * index.html loads them in its place. Leaves the export as it is when no
 * single entry is found (as once it is cut) or it cannot be cut cleanly.
 * Gives the pieces' addresses, or an empty list.
 */
export function splitEntry(dir: string, pieces = ENTRY_PIECES): string[] {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const file = (src: string) => join(dir, src.replace(/^\//, ''));
  const bundles = [...html.matchAll(EXPORT_SCRIPT_TAG)]
    .map((match) => ({ tag: match[0], src: match[1]! }))
    .filter(({ src }) => existsSync(file(src)) && DEFINES.test(readFileSync(file(src), 'utf8')));
  if (bundles.length !== 1) return [];
  const { tag, src } = bundles[0]!;
  const written = cutInPlace(dir, src, pieces, true);
  if (written.length > 0)
    writeFileSync(
      htmlFile,
      html.replace(tag, written.map((piece) => `<script src="${piece}" defer></script>`).join('')),
    );
  return written;
}

/** The modules a chunk defines (it holds nothing but definitions), each with the modules it imports. */
export function definitionsOf(code: string): Map<number, number[]> {
  const found = new Map<number, number[]>();
  const define = (_factory: unknown, id: unknown, dependencies: unknown) => {
    if (typeof id !== 'number') return;
    found.set(
      id,
      Array.isArray(dependencies)
        ? dependencies.filter((d): d is number => typeof d === 'number')
        : [],
    );
  };
  new Script(code).runInNewContext({ __d: define, __r: () => undefined });
  return found;
}

/**
 * The pieces (indices into `pieces`) holding a module that `chunk` may
 * require: its own modules' imports, and theirs, through every module
 * `known` defines (the pieces' and the lazy chunks'). A module it does not
 * define is the entry's, which never imports from the shared chunk.
 */
export function piecesNeeded(
  chunk: ReadonlyMap<number, number[]>,
  known: ReadonlyMap<number, number[]>,
  pieces: readonly ReadonlyMap<number, number[]>[],
): number[] {
  const seen = reachable(chunk.keys(), known);
  return pieces.flatMap((piece, index) =>
    [...piece.keys()].some((id) => seen.has(id)) ? [index] : [],
  );
}

/** The modules `roots` may require, themselves included, through the imports `known` lists. */
function reachable(roots: Iterable<number>, known: ReadonlyMap<number, number[]>): Set<number> {
  const seen = new Set<number>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of known.get(id) ?? []) if (!seen.has(next)) stack.push(next);
  }
  return seen;
}

/** The stem of a chunk's file name ("signed_in_screens" for ".../signed_in_screens-<hash>.js"). */
const stemOf = (src: string) => /([^/]+?)(?:-[0-9a-f]{32})?\.js$/.exec(src)?.[1] ?? src;

/**
 * Cuts the chunk the lazy screens share into `pieces` scripts, in place, and
 * has index.html's loader list them, and for each lazy chunk that needs the
 * shared one the pieces it needs. Leaves the export as it is when its
 * loader names no single shared chunk (none, or already cut) or the chunk
 * cannot be cut cleanly. Gives the pieces' addresses, or an empty list.
 */
export function splitSharedChunk(dir: string, pieces = SHARED_PIECES): string[] {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const file = (src: string) => join(dir, src.replace(/^\//, ''));
  const listed = SHARED_LIST.exec(html);
  const sources = listed === null ? [] : (JSON.parse(listed[2]!) as string[]);
  if (sources.length !== 1 || !existsSync(file(sources[0]!))) return [];
  const needing = Object.keys(JSON.parse(listed![3]!) as Record<string, number[]>);
  const read = (src: string) => definitionsOf(readFileSync(file(src), 'utf8'));
  const chunkDefinitions = needing.map((src) => (existsSync(file(src)) ? read(src) : null));
  const shared = read(sources[0]!);
  const all = new Map([shared, ...chunkDefinitions].flatMap((table) => (table ? [...table] : [])));
  const start = reachable(
    needing.flatMap((src, k) =>
      START_CHUNKS.includes(stemOf(src)) ? [...(chunkDefinitions[k]?.keys() ?? [])] : [],
    ),
    all,
  );
  const written = cutInPlace(dir, sources[0]!, pieces, false, (code, map) =>
    modulesFirst(code, map, shared, (id) => start.has(id)),
  );
  if (written.length === 0) return [];
  const pieceDefinitions = written.map(read);
  const known = new Map(
    [...pieceDefinitions, ...chunkDefinitions].flatMap((table) => (table ? [...table] : [])),
  );
  const everyPiece = written.map((_, index) => index);
  const needs = Object.fromEntries(
    needing.map((src, k) => {
      const own = chunkDefinitions[k];
      // A chunk that is not there to read waits for every piece, as before.
      return [src, own == null ? everyPiece : piecesNeeded(own, known, pieceDefinitions)];
    }),
  );
  writeFileSync(
    htmlFile,
    html.replace(
      SHARED_LIST,
      (_, head: string) => `${head}${JSON.stringify(written)},n=${JSON.stringify(needs)}`,
    ),
  );
  return written;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/bundle_split.ts <export dir>');
  splitEntry(dir);
  splitSharedChunk(dir);
}
