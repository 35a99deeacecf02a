/**
 * JSON-cache figures, as ratios to what they cannot beat:
 * - cache_memory_read: a fresh `CacheService.get` served by the memory level,
 *   against an awaited plain Map lookup of the same value (both go through
 *   one promise, as every cache read does);
 * - cache_cold_box_read: the first `get` of a 1 MB document after a restart,
 *   read from the box and decoded, against JSON.parse of the same text;
 * - cache_cold_indexeddb_read: the same in Chromium on the web box store
 *   (IndexedDB), against opening the database, reading the stored text and
 *   JSON.parse of it.
 * Run: tsx scripts/bench/cache.ts
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { MemoryBoxStore } from '@/platform/memory_stores';
import { CacheService, type JsonObject } from '@/services/cache_service';
import { setLogSink } from '@/platform/logger';

import { chromiumExecutable } from '../../e2e/support/chromium';
import { isMegabyteDocument, megabyteDocument } from './cache_fixture';
import { median, serveCompressed } from './web_support';

const asIs = (json: JsonObject) => json;

async function timeIt(run: () => Promise<void>): Promise<number> {
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Alternates the two sides so drift of the machine hits both alike; median of the per-round ratios. */
async function ratio(
  rounds: number,
  subject: () => Promise<void>,
  baseline: () => Promise<void>,
): Promise<number> {
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Which side goes first alternates, so collecting the other side's garbage costs both alike.
    const first = i % 2 === 0;
    const b = first ? await timeIt(baseline) : 0;
    const s = await timeIt(subject);
    ratios.push(s / (first ? b : await timeIt(baseline)));
  }
  return median(ratios);
}

async function memoryRead(): Promise<number> {
  await CacheService.init({ boxStore: new MemoryBoxStore() });
  const value = { id: 'v', title: 'value' };
  await CacheService.set(value, 'bench_key', asIs, 3600);
  const map = new Map<string, JsonObject>([['bench_key', value]]);
  const n = 200_000;
  // Each side counts its own reads that gave the value back: every one of them must.
  const found = { subject: 0, baseline: 0 };
  const subject = async () => {
    for (let i = 0; i < n; i++)
      if ((await CacheService.get(asIs, 'bench_key'))?.id === 'v') found.subject++;
  };
  const baseline = async () => {
    for (let i = 0; i < n; i++)
      if ((await Promise.resolve(map.get('bench_key') ?? null))?.id === 'v') found.baseline++;
  };
  await ratio(3, subject, baseline); // warm-up
  const result = await ratio(9, subject, baseline);
  const reads = 12 * n;
  if (found.subject !== reads || found.baseline !== reads)
    throw new Error(
      `of ${reads} reads, the cache gave ${found.subject} and the map ${found.baseline}`,
    );
  return result;
}

async function coldBoxRead(): Promise<{ ratio: number; bytes: number }> {
  const boxStore = new MemoryBoxStore();
  const document = megabyteDocument();
  const text = JSON.stringify(document);
  CacheService.resetForTests();
  await CacheService.init({ boxStore });
  await CacheService.set(document, 'bootstrap_v2_e', asIs, 3600);
  const reads = 10;
  // Each side counts its own reads that gave the whole document back: every one of them must.
  const found = { subject: 0, baseline: 0 };
  const subject = async () => {
    for (let i = 0; i < reads; i++) {
      CacheService.resetForTests(); // a restart: the memory level is empty again
      await CacheService.init({ boxStore });
      if (isMegabyteDocument(await CacheService.get(asIs, 'bootstrap_v2_e'))) found.subject++;
    }
  };
  // The parsed value is kept until the next parse, as the cache keeps the decoded one.
  let kept: unknown = null;
  const baseline = async () => {
    for (let i = 0; i < reads; i++) {
      kept = null;
      kept = JSON.parse(text);
      if (isMegabyteDocument(kept)) found.baseline++;
    }
  };
  await ratio(2, subject, baseline);
  const result = await ratio(11, subject, baseline);
  const all = 13 * reads;
  if (found.subject !== all || found.baseline !== all)
    throw new Error(
      `of ${all} cold reads, the cache gave ${found.subject} documents and the parse ${found.baseline}`,
    );
  return { ratio: result, bytes: Buffer.byteLength(text) };
}

/** The cold read on IndexedDB: cache_browser.ts bundled into a page of its own origin. */
async function coldIndexedDbRead(): Promise<number> {
  const bundle = await build({
    entryPoints: [join(__dirname, 'cache_browser.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    alias: { '@': join(__dirname, '..', '..', 'src') },
    resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js'],
    // Build settings read process.env, which a page lacks; the defaults serve.
    define: { 'process.env': '{"NODE_ENV":"production"}' },
    logLevel: 'error',
  });
  const dir = mkdtempSync(join(tmpdir(), 'cache-bench-'));
  writeFileSync(join(dir, 'bench.js'), bundle.outputFiles[0]!.text);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="/bench.js"></script>');
  const server = await serveCompressed(dir);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(server.url);
    await page.evaluate('cacheBench.setup()');
    // Timed in the page; given as text, since the runner's transpiler would add helpers the page lacks.
    const timeIn = (side: 'cold' | 'baseline') =>
      page.evaluate(
        `(async () => { const t = performance.now(); for (let i = 0; i < 5; i++) await cacheBench.${side}(); return performance.now() - t; })()`,
      ) as Promise<number>;
    await timeIn('cold');
    await timeIn('baseline');
    const ratios: number[] = [];
    for (let i = 0; i < 13; i++) {
      if (i % 2 === 0) {
        const b = await timeIn('baseline');
        ratios.push((await timeIn('cold')) / b);
      } else {
        const s = await timeIn('cold');
        ratios.push(s / (await timeIn('baseline')));
      }
    }
    return median(ratios);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  setLogSink(() => undefined);
  const memory = await memoryRead();
  const cold = await coldBoxRead();
  setLogSink(null);
  const indexedDb = await coldIndexedDbRead();
  console.log(`BENCH cache_memory_read ratio=${memory.toFixed(2)} goal<=3`);
  console.log(`BENCH cache_cold_box_read ratio=${cold.ratio.toFixed(2)} goal<=1.5`);
  console.log(`BENCH cache_cold_indexeddb_read ratio=${indexedDb.toFixed(2)} goal<=1.5`);
  console.error(`(document of ${(cold.bytes / 1_048_576).toFixed(2)} MB)`);
}

void main();
