/**
 * The compile hint on the scripts a page loads at its start: once at the
 * top of each, with the source map moved down by the line, and nothing on
 * the chunks loaded later.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_HINT, markStartScripts, startScripts } from '../entry_compile_hint';

describe('the compile hint on the start scripts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'hint-'));
    mkdirSync(join(dir, 'js'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const put = (name: string, text: string) => writeFileSync(join(dir, name), text);
  const read = (name: string) => readFileSync(join(dir, name), 'utf8');

  it.each([
    [
      'script tags',
      '<script src="/js/runtime.js" defer></script><script src="/js/entry.js" defer></script>',
    ],
    [
      "the loader's preloads",
      '<link rel="preload" as="script" fetchpriority="low" href="/js/runtime.js"><link rel="preload" as="script" fetchpriority="low" href="/js/entry.js">',
    ],
  ])('marks what index.html loads through %s, once, and no later chunk', (_, tags) => {
    put('index.html', `<html><head>${tags}</head><body></body></html>`);
    put('js/runtime.js', 'var r=1;');
    put('js/entry.js', '__d(function(){});\n__r(0);');
    put(
      'js/entry.js.map',
      JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
    );
    put('js/chunk.js', '__d(function(){});');
    expect(startScripts(read('index.html'))).toEqual(['/js/runtime.js', '/js/entry.js']);
    expect(markStartScripts(dir)).toEqual(['/js/runtime.js', '/js/entry.js']);
    expect(read('js/entry.js')).toBe(`${EAGER_COMPILE_HINT}__d(function(){});\n__r(0);`);
    expect(read('js/runtime.js')).toBe(`${EAGER_COMPILE_HINT}var r=1;`);
    expect(JSON.parse(read('js/entry.js.map')).mappings).toBe(';AAAA;AACA');
    expect(read('js/chunk.js')).toBe('__d(function(){});');
    // A second run (a page exported once, written twice) changes nothing.
    expect(markStartScripts(dir)).toEqual([]);
    expect(read('js/entry.js').split(EAGER_COMPILE_HINT)).toHaveLength(2);
    expect(JSON.parse(read('js/entry.js.map')).mappings).toBe(';AAAA;AACA');
  });

  it("moves an index map's sections (an export with source maps) down with the code", () => {
    put(
      'index.html',
      '<html><head></head><body><script src="/js/entry.js" defer></script></body></html>',
    );
    put('js/entry.js', '__d(function(){});\n__r(0);');
    const section = (line: number) => ({
      offset: { line, column: 0 },
      map: { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA' },
    });
    put('js/entry.js.map', JSON.stringify({ version: 3, sections: [section(0), section(1)] }));
    expect(markStartScripts(dir)).toEqual(['/js/entry.js']);
    const map = JSON.parse(read('js/entry.js.map'));
    expect(map.sections.map((s: { offset: { line: number } }) => s.offset.line)).toEqual([1, 2]);
  });
});
