/**
 * The entry and the shared chunk cut in pieces: between module definitions,
 * run to the same result as the whole, each piece with the slice of the
 * source map that still points where the whole one did; a bundle that cannot
 * be cut cleanly stays as it was.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { expectConsole } from '../../jest/console_guard';
import { LOADER_FILE, loaderSource } from '../metro/shared_chunk';
import {
  cutBundle,
  definitionsOf,
  inlineSharedChunkLoader,
  splitEntry,
  splitSharedChunk,
  START_CHUNKS,
} from '../bundle_split';

/** A bundle of `count` modules, each pushing its id when required; module 2 spans three lines. */
function bundle(
  count: number,
  body = (id: number) => (id === 2 ? '`two\nlines\nhere`' : `'m${id}'`),
): string {
  const modules = Array.from(
    { length: count },
    (_, id) =>
      `__d(function(g,r){g.seen.push(${id});g.text.push(${body(id)});${id + 1 < count ? `r(${id + 1});` : ''}},${id},[]);\n`,
  );
  return `${modules.join('')}__r(0);\n`;
}

/** A map sending each generated line to line (index + 1) of the source of its module. */
function mapOf(code: string): object {
  const lines = code.split('\n').slice(0, -1);
  let module = -1;
  const mappings = lines.map((line): SourceMapSegment[] => {
    if (line.startsWith('__d(')) module += 1;
    return [[0, Math.max(module, 0), 10, 0, 0]];
  });
  const sources = Array.from({ length: module + 1 }, (_, id) => `/src/m${id}.ts`);
  return {
    version: 3,
    sources,
    sourcesContent: sources.map((source) => `// ${source}`),
    x_google_ignoreList: [1],
    names: ['run'],
    mappings: encode(mappings),
    debugId: '00000000-0000-0000-0000-000000000000',
  };
}

/** The same map as an index map (what an export with source maps writes): a section per module, at its first line. */
function indexMapOf(code: string): object {
  const plain = mapOf(code) as { sources: string[]; sourcesContent: string[] };
  const lines = code.split('\n').slice(0, -1);
  const opens = lines.flatMap((line, at) => (line.startsWith('__d(') ? [at] : []));
  return {
    version: 3,
    debugId: '00000000-0000-0000-0000-000000000000',
    sections: opens.map((at, module) => ({
      offset: { line: at, column: 0 },
      map: {
        version: 3,
        sources: [plain.sources[module]],
        sourcesContent: [plain.sourcesContent[module]],
        ...(module === 1 ? { x_google_ignoreList: [0] } : {}),
        names: ['run'],
        mappings: encode(
          Array.from(
            { length: (opens[module + 1] ?? lines.length) - at },
            (): SourceMapSegment[] => [[0, 0, 10, 0, 0]],
          ),
        ),
      },
    })),
  };
}

/** Runs scripts in order with a minimal module runtime; what the modules recorded. */
function run(scripts: string[]): { seen: number[]; text: string[] } {
  const context = createContext({ seen: [], text: [] });
  runInContext(
    'var defs={};function __d(f,id){defs[id]=f;}function __r(id){defs[id](globalThis,__r);}',
    context,
  );
  for (const script of scripts) runInContext(script, context);
  return { seen: [...context.seen], text: [...context.text] };
}

describe('cutting a bundle', () => {
  it('cuts an entry between definitions into pieces of about equal size that run as the whole', () => {
    const code = bundle(12);
    const parts = cutBundle(code, 4, true)!;
    expect(parts).toHaveLength(4);
    expect(parts.join('')).toBe(code);
    for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
    expect(parts.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
    const sizes = parts.map((part) => part.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(2);
    expect(run(parts)).toEqual(run([code]));
  });

  it('cuts a chunk that only defines modules into pieces that may run in any order', () => {
    const chunk = bundle(12).replace('__r(0);\n', '');
    const parts = cutBundle(chunk, 4, false)!;
    expect(parts).toHaveLength(4);
    expect(parts.join('')).toBe(chunk);
    expect(run([...parts].reverse().concat('__r(0);\n'))).toEqual(run([bundle(12)]));
  });

  it.each([
    ['an entry without a line that runs a module', bundle(12).replace('__r(0);\n', ''), true],
    ['a chunk that runs a module', bundle(12), false],
    ['fewer modules than pieces', bundle(3), true],
  ])('leaves %s alone', (_, code, runs) => {
    expect(cutBundle(code, 4, runs)).toBeNull();
  });
});

describe('splitting an export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-'));
    mkdirSync(join(dir, 'js'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const put = (name: string, text: string) => writeFileSync(join(dir, name), text);
  const read = (name: string) => readFileSync(join(dir, name.replace(/^\//, '')), 'utf8');
  const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
  const page = (tags: string) =>
    `<html><head></head><body><div id="root"></div>${tags}</body></html>`;
  /** What index.html's loader fetches for a lazy chunk, over a loader that records what it is asked for. */
  const loaderFetches = () => {
    const loader = /<script>([\s\S]*?)<\/script>/.exec(read('index.html'))![1]!;
    const context = createContext({ setTimeout });
    runInContext('globalThis.globalThis = globalThis;', context);
    runInContext(loader, context);
    const fetched: string[] = [];
    context.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return Promise.resolve();
    };
    return (src: string) => {
      fetched.length = 0;
      void context.__loadBundleAsync(src);
      return [...fetched];
    };
  };
  const exported = (code: string, map: object = mapOf(code)) => {
    put(
      'index.html',
      page(
        `<script src="/js/runtime.js" defer></script><script src="/js/${ENTRY}" defer></script>`,
      ),
    );
    put('js/runtime.js', 'var runtime=1;');
    put(
      `js/${ENTRY}`,
      `${code}//# sourceMappingURL=/js/${ENTRY}.map\n//# debugId=00000000-0000-0000-0000-000000000000`,
    );
    put(`js/${ENTRY}.map`, JSON.stringify(map));
  };

  it.each([
    ['a plain map', mapOf],
    ['an index map', indexMapOf],
  ])(
    "writes the pieces in the entry's place, each mapped where the entry was (%s)",
    (_, mapFor) => {
      const code = bundle(12);
      exported(code, mapFor(code));
      const pieces = splitEntry(dir, 4);
      expect(pieces).toHaveLength(4);
      expect(read('index.html')).toBe(
        page(
          `<script src="/js/runtime.js" defer></script>${pieces.map((src) => `<script src="${src}" defer></script>`).join('')}`,
        ),
      );
      for (const src of pieces) expect(src).toMatch(/^\/js\/index-[0-9a-f]{32}\.js$/);
      expect(readdirSync(join(dir, 'js')).filter((name) => name.includes(ENTRY))).toEqual([]);
      expect(run(pieces.map(read))).toEqual(run([code]));

      const whole = new TraceMap(mapOf(code) as never);
      let line = 1;
      for (const src of pieces) {
        const text = read(src);
        const map = JSON.parse(read(`${src}.map`));
        expect(text).toContain(`//# sourceMappingURL=${src}.map\n`);
        expect(text).toContain(`//# debugId=${map.debugId}`);
        expect(map.debugId).not.toBe('00000000-0000-0000-0000-000000000000');
        expect(map.sourcesContent).toEqual(map.sources.map((source: string) => `// ${source}`));
        expect(map.x_google_ignoreList).toEqual(
          map.sources.includes('/src/m1.ts') ? [map.sources.indexOf('/src/m1.ts')] : [],
        );
        const traced = new TraceMap(map);
        const own = text.split('\n').filter((row) => !row.startsWith('//# ')).length - 1;
        for (let at = 1; at <= own; at += 1, line += 1)
          expect(originalPositionFor(traced, { line: at, column: 0 })).toEqual(
            originalPositionFor(whole, { line, column: 0 }),
          );
      }
      expect(line - 1).toBe(code.split('\n').length - 1);
      // A second pass finds the entry already cut.
      expect(splitEntry(dir, 4)).toEqual([]);
    },
  );

  it('leaves the entry whole when a cut would fall inside a module', () => {
    // A template literal whose lines look like definitions: a cut there would not parse.
    const code = bundle(12, (id) => (id === 1 ? `\`\n${'__d(x\n'.repeat(40)}\`` : `'m${id}'`));
    exported(code);
    // Fails the test unless the warning comes.
    expectConsole('warn', /stays in one piece/);
    expect(splitEntry(dir, 4)).toEqual([]);
    expect(read(`js/${ENTRY}`).startsWith(code)).toBe(true);
    expect(read('index.html')).toContain(`<script src="/js/${ENTRY}" defer></script>`);
  });

  it('puts the loader the export wrote as a file into the head of index.html, once', () => {
    const COMMON = '__common-0123456789abcdef0123456789abcdef.js';
    put('index.html', page(`<script src="/js/${ENTRY}" defer></script>`));
    mkdirSync(join(dir, dirname(LOADER_FILE)), { recursive: true });
    put(LOADER_FILE, loaderSource([`/js/${COMMON}`], { '/js/lazy.js': [0] }));
    expect(inlineSharedChunkLoader(dir)).toBe(true);
    expect(existsSync(join(dir, LOADER_FILE))).toBe(false);
    const html = read('index.html');
    expect(html.indexOf('__loadBundleAsync')).toBeLessThan(html.indexOf('</head>'));
    expect(loaderFetches()('/js/lazy.js')).toEqual([`/js/${COMMON}`, '/js/lazy.js']);
    expect(inlineSharedChunkLoader(dir)).toBe(false);
    expect(read('index.html')).toBe(html);
  });

  it('cuts the shared chunk and has the loader fetch all its pieces beside the lazy chunk', async () => {
    const chunk = bundle(12).replace('__r(0);\n', '');
    const COMMON = '__common-0123456789abcdef0123456789abcdef.js';
    put(
      'index.html',
      page(`<script>${loaderSource([`/js/${COMMON}`], { '/js/lazy.js': [0] })}</script>`),
    );
    put(`js/${COMMON}`, `${chunk}//# sourceMappingURL=/js/${COMMON}.map`);
    put(`js/${COMMON}.map`, JSON.stringify(mapOf(chunk)));
    const pieces = splitSharedChunk(dir, 4);
    expect(pieces).toHaveLength(4);
    for (const src of pieces) expect(src).toMatch(/^\/js\/__common-[0-9a-f]{32}\.js$/);
    expect(readdirSync(join(dir, 'js')).filter((name) => name.includes(COMMON))).toEqual([]);
    expect(loaderFetches()('/js/lazy.js')).toEqual([...pieces, '/js/lazy.js']);
    expect(run([...pieces].reverse().map(read).concat('__r(0);\n'))).toEqual(run([bundle(12)]));
    expect(splitSharedChunk(dir, 4)).toEqual([]);
  });

  it('has each lazy chunk wait only for the pieces that hold a module it may require', async () => {
    /** A module that requires its imports when it runs; `imports` are module ids. */
    const define = (id: number, imports: number[]) =>
      `__d(function(g,r,d){g.seen.push(${id});d.forEach(r);},${id},${JSON.stringify(imports)});\n`;
    // Twelve shared modules, cut in four pieces of three: 0-2, 3-5, 6-8, 9-11.
    const shared = Array.from({ length: 12 }, (_, id) => define(id, id === 4 ? [10] : [])).join('');
    const COMMON = '__common-0123456789abcdef0123456789abcdef.js';
    const chunks: Record<string, string> = {
      // Through a shared module to one further along.
      '/js/a.js': define(100, [4]),
      // Through another lazy chunk's module (a lazy import lists it too).
      '/js/b.js': define(200, [300, 900]),
      '/js/c.js': define(300, [1]),
      // Only the entry's modules.
      '/js/d.js': define(400, [900]),
    };
    const needs = Object.fromEntries(Object.keys(chunks).map((src) => [src, [0]]));
    put('index.html', page(`<script>${loaderSource([`/js/${COMMON}`], needs)}</script>`));
    put(`js/${COMMON}`, shared);
    for (const [src, code] of Object.entries(chunks)) put(src.slice(1), code);
    const pieces = splitSharedChunk(dir, 4);
    expect(pieces).toHaveLength(4);
    const pieceOf = (id: number) => pieces.findIndex((src) => definitionsOf(read(src)).has(id));
    const piecesOf = (...ids: number[]) =>
      [...new Set(ids.map(pieceOf))].sort().map((k) => pieces[k]);
    // The fixture's point: what a needs is spread, and not all of it.
    expect(piecesOf(4, 10)).toHaveLength(2);
    const loadsOf = loaderFetches();
    expect(loadsOf('/js/a.js')).toEqual([...piecesOf(4, 10), '/js/a.js']);
    expect(loadsOf('/js/b.js')).toEqual([...piecesOf(1), '/js/b.js']);
    expect(loadsOf('/js/c.js')).toEqual([...piecesOf(1), '/js/c.js']);
    expect(loadsOf('/js/d.js')).toEqual(['/js/d.js']);
    // What a chunk was given runs: every module it requires is defined.
    const runs = (scripts: string[], id: number) => {
      const page = createContext({ seen: [] as number[] });
      runInContext(
        'var defs={};function __d(f,id,d){defs[id]=[f,d];}' +
          'function __r(id){if(id===900)return;if(!defs[id])throw new Error("unknown module "+id);defs[id][0](globalThis,__r,defs[id][1]);}',
        page,
      );
      for (const script of scripts) runInContext(script, page);
      runInContext(`__r(${id})`, page);
      return [...(page.seen as number[])];
    };
    const given = (src: string) => loadsOf(src).map(read);
    expect(runs(given('/js/a.js'), 100)).toEqual([100, 4, 10]);
    expect(runs([...given('/js/c.js'), ...given('/js/b.js')], 200)).toEqual([200, 300, 1]);
  });

  it('puts what a signed-in start requires in pieces of its own, each line still mapped to its module', async () => {
    // Module 2 spans three lines; the start reaches 2, 7 and 11 (through 7), spread over the chunk.
    const shared = bundle(12)
      .replace('__r(0);\n', '')
      .replace(/r\(\d+\);/g, (call) => (call === 'r(8);' ? 'r(11);' : ''));
    const COMMON = '__common-0123456789abcdef0123456789abcdef.js';
    const START = '/js/signed_in_screens-0123456789abcdef0123456789abcdef.js';
    const start = '__d(function(g,r){g.seen.push(500);r(2);r(7);},500,[2,7]);\n';
    const sharedWithImports = shared.replace(',7,[]);', ',7,[11]);');
    put(
      'index.html',
      page(`<script>${loaderSource([`/js/${COMMON}`], { [START]: [0] })}</script>`),
    );
    put(`js/${COMMON}`, `${sharedWithImports}//# sourceMappingURL=/js/${COMMON}.map`);
    put(`js/${COMMON}.map`, JSON.stringify(mapOf(sharedWithImports)));
    put(START.slice(1), start);
    const pieces = splitSharedChunk(dir, 4);
    expect(pieces).toHaveLength(4);
    expect([...definitionsOf(read(pieces[0]!)).keys()]).toEqual([2, 7, 11]);
    expect(loaderFetches()(START)).toEqual([pieces[0], START]);
    // Every line of every piece maps where its line of the whole chunk did: to its module's source.
    for (const src of pieces) {
      const traced = new TraceMap(JSON.parse(read(`${src}.map`)));
      const rows = read(src)
        .split('\n')
        .filter((row) => row !== '' && !row.startsWith('//# '));
      let module = -1;
      rows.forEach((row, at) => {
        const opened = /^__d\(function\(g,r\)\{g\.seen\.push\((\d+)\)/.exec(row);
        if (opened) module = Number(opened[1]);
        expect(originalPositionFor(traced, { line: at + 1, column: 0 }).source).toBe(
          `/src/m${module}.ts`,
        );
      });
    }
    expect(run([...pieces].reverse().map(read).concat('__r(0);\n'))).toEqual(
      run([`${sharedWithImports}__r(0);\n`]),
    );
  });
});

describe("the signed-in start's chunks", () => {
  // A chunk is named after the module a lazy import loads: a renamed module would leave the
  // start's modules spread over the shared chunk's pieces again, with nothing failing.
  it.each(START_CHUNKS)('%s is a module the app imports lazily', (stem) => {
    const sources = execFileSync('git', ['ls-files', 'src'], { encoding: 'utf8' }).split('\n');
    const lazy = new RegExp(`import\\('[^']*/${stem}'\\)`);
    expect(sources.some((file) => new RegExp(`/${stem}\\.tsx?$`).test(file))).toBe(true);
    expect(
      sources.some((file) => /\.tsx?$/.test(file) && lazy.test(readFileSync(file, 'utf8'))),
    ).toBe(true);
  });
});
