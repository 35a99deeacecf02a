/**
 * A streamed assistant answer of 2,000 chunks, as a ratio to the same answer
 * shown at once: `BENCH assistant_streamed_answer ratio=<v> goal<=2`. The
 * rounds (scripts/bench/assistant_rows.bench.tsx) run under the views' test
 * set-up and draw through the screen's own rows: the notifier takes the
 * deltas (one every 2 ms of a manual clock, so its 80 ms flush applies), the
 * screen's entry cache builds the entries and each state change draws them
 * with the screen's `ChatRow`; the answer has 40 distinct paragraphs, 4
 * session cards and 2 suggestions, and both sides must have drawn all of
 * them. The baseline is one state change carrying the whole answer; the
 * figure is the median of the rounds' ratios (each round runs both sides).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './web_support';

interface Figures {
  streamedMs: number;
  atOnceMs: number;
  streamedDraws: number;
  atOnceDraws: number;
  ratio: number;
  chunks: number;
  chars: number;
}

function main() {
  const dir = mkdtempSync(join(tmpdir(), 'assistant-bench-'));
  const out = join(dir, 'figures.json');
  try {
    execFileSync('npx', ['jest', '-c', 'scripts/bench/jest.bench.config.js', 'scripts/bench/assistant_rows.bench.tsx'], {
      cwd: ROOT,
      env: { ...process.env, BENCH_OUT: out },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    const f = JSON.parse(readFileSync(out, 'utf8')) as Figures;
    console.log(
      `streamed ${f.streamedMs.toFixed(1)} ms in ${f.streamedDraws} draws, at once ${f.atOnceMs.toFixed(1)} ms in ${f.atOnceDraws} draws (medians), ${f.chunks} chunks, ${f.chars} chars`,
    );
    console.log(`BENCH assistant_streamed_answer ratio=${f.ratio.toFixed(2)} goal<=2`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
