/**
 * What the in-process ratio benchmarks share: two prepared runs, a small and
 * a large data size, warmed up together, then timed in alternating rounds;
 * the ratio of the medians is printed as `BENCH <name> ratio=<v> goal<=<g>`.
 */
import { setLogSink } from '../../src/platform/logger';

export interface PairedRatio {
  readonly name: string;
  readonly goal: number;
  readonly sizes: readonly [number, number];
  /** Prepares one size; the run it yields returns how many rows it produced. */
  setUp(size: number): Promise<() => Promise<number>>;
  /** A round that produced fewer rows than this fails with the message `what`. */
  readonly minRows: number;
  readonly what: string;
  readonly rounds?: number;
  readonly warmUps?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function runPairedRatio(bench: PairedRatio): Promise<number> {
  setLogSink(() => undefined);
  const time = async (run: () => Promise<number>): Promise<number> => {
    const start = process.hrtime.bigint();
    if ((await run()) < bench.minRows) throw new Error(bench.what);
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  const small = await bench.setUp(bench.sizes[0]);
  const large = await bench.setUp(bench.sizes[1]);
  for (let i = 0; i < (bench.warmUps ?? 10); i++) {
    await small();
    await large();
  }
  const base: number[] = [];
  const loaded: number[] = [];
  for (let i = 0; i < (bench.rounds ?? 40); i++) {
    base.push(await time(small));
    loaded.push(await time(large));
  }
  const ratio = median(loaded) / median(base);
  console.log(`BENCH ${bench.name} ratio=${ratio.toFixed(2)} goal<=${bench.goal}`);
  return ratio;
}
