/**
 * Marks the scripts an exported web page loads at its start for eager
 * compilation. Nearly all of the entry runs before the first screen is
 * ready, and compiled lazily each of its functions is compiled on the main
 * thread when first called, in the middle of the start. With V8's compile
 * hint at the top of the file, Chromium compiles every function while the
 * script streams in, on a background thread; other engines read a comment.
 * Chunks loaded later are left as they are: most of their code never runs
 * at the start.
 *
 * `npx tsx scripts/entry_compile_hint.ts <export dir>` (scripts/first_frame.ts runs it)
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts index.html loads at its start: its script tags, or the preloads its loader adds. */
export function startScripts(html: string): string[] {
  const sources = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link rel="preload" as="script"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((match) => match[1]!);
  return [...new Set(sources)];
}

/**
 * Puts the hint at the top of each start script of `dir` (once), and moves
 * its source map's lines down by the one added. Gives the files it marked.
 */
export function markStartScripts(dir: string): string[] {
  const marked: string[] = [];
  for (const src of startScripts(readFileSync(join(dir, 'index.html'), 'utf8'))) {
    const file = join(dir, src.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
        mappings?: string;
        sections?: { offset: { line: number } }[];
      };
      // An empty first line: every mapping (or an index map's every section) moves down with the code.
      if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
      for (const section of map.sections ?? []) section.offset.line += 1;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(src);
  }
  return marked;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/entry_compile_hint.ts <export dir>');
  markStartScripts(dir);
}
