/**
 * JSON-cache figures, as ratios to what they cannot beat:
 * - cache_memory_read: a fresh `CacheService.get` served by the memory level,
 *   against an awaited plain Map lookup of the same value (both go through
 *   one promise, as every cache read does);
 * - cache_cold_box_read: the first `get` of a 1 MB document after a restart,
 *   read from the box and decoded, against JSON.parse of the same text.
 * Run: tsx scripts/bench/cache.ts
 */
import { MemoryBoxStore } from '@/platform/memory_stores';
import { CacheService, type JsonObject } from '@/services/cache_service';
import { setLogSink } from '@/utils/logger';

const asIs = (json: JsonObject) => json;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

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

function megabyteDocument(): JsonObject {
  const speakers: JsonObject[] = [];
  for (let i = 0; speakers.length < 1000; i++) {
    speakers.push({
      id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      event_id: '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30',
      first_name: 'Екатерина',
      last_name: 'Воронцова',
      first_name_en: 'Ekaterina',
      last_name_en: 'Vorontsova',
      company: 'Городские системы',
      position: 'Директор по исследованиям',
      bio: 'Двадцать лет в городской мобильности и цифровых сервисах. '.repeat(4),
      photo_url: `speakers/${i}.jpg`,
      sort_order: i,
      is_featured: i % 7 === 0,
      translations: {
        en: { bio: 'Twenty years in urban mobility and digital services. '.repeat(2) },
        zh: { bio: '二十年城市交通与数字服务经验。' },
      },
    });
  }
  return { event: { id: 'e', title: 'Forum' }, speakers };
}

async function memoryRead(): Promise<number> {
  await CacheService.init({ boxStore: new MemoryBoxStore() });
  const value = { id: 'v', title: 'value' };
  await CacheService.set(value, 'bench_key', asIs, 3600);
  const map = new Map<string, JsonObject>([['bench_key', value]]);
  const n = 200_000;
  let sink = 0;
  const subject = async () => {
    for (let i = 0; i < n; i++) if (await CacheService.get(asIs, 'bench_key')) sink++;
  };
  const baseline = async () => {
    for (let i = 0; i < n; i++) if (await Promise.resolve(map.get('bench_key') ?? null)) sink++;
  };
  await ratio(3, subject, baseline); // warm-up
  const result = await ratio(9, subject, baseline);
  if (sink === 0) throw new Error('nothing read');
  return result;
}

async function coldBoxRead(): Promise<{ ratio: number; bytes: number }> {
  const boxStore = new MemoryBoxStore();
  const document = megabyteDocument();
  const text = JSON.stringify(document);
  CacheService.resetForTests();
  await CacheService.init({ boxStore });
  await CacheService.set(document, 'bootstrap_v2_e', asIs, 3600);
  let sink = 0;
  const reads = 10;
  const subject = async () => {
    for (let i = 0; i < reads; i++) {
      CacheService.resetForTests(); // a restart: the memory level is empty again
      await CacheService.init({ boxStore });
      if (await CacheService.get(asIs, 'bootstrap_v2_e')) sink++;
    }
  };
  // The parsed value is kept until the next parse, as the cache keeps the decoded one.
  let kept: unknown = null;
  const baseline = async () => {
    for (let i = 0; i < reads; i++) {
      kept = null;
      kept = JSON.parse(text);
      if (kept) sink++;
    }
  };
  await ratio(2, subject, baseline);
  const result = await ratio(11, subject, baseline);
  if (sink === 0) throw new Error('nothing read');
  return { ratio: result, bytes: Buffer.byteLength(text) };
}

async function main() {
  setLogSink(() => undefined);
  const memory = await memoryRead();
  const cold = await coldBoxRead();
  setLogSink(null);
  console.log(`BENCH cache_memory_read ratio=${memory.toFixed(2)} goal<=3`);
  console.log(`BENCH cache_cold_box_read ratio=${cold.ratio.toFixed(2)} goal<=1.5`);
  console.error(`(document of ${(cold.bytes / 1_048_576).toFixed(2)} MB)`);
}

void main();
