/**
 * Lighthouse (mobile preset, its simulated phone and network) against the
 * compressed web build's access-code page in Debian's Chromium: the
 * performance score and the total blocking time, medians of three runs.
 * Run: tsx scripts/bench/lighthouse.ts
 */
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { startDevServer } from '../../devserver/server';
import { chromiumExecutable } from '../../e2e/support/chromium';
import { ROOT, backendBuildEnv, exportFor, median, serveCompressed } from './web_support';

const OUT = join(ROOT, '.bench', 'lighthouse');
const RUNS = 3;
const TBT_BUDGET_MS = 200;

interface Audit {
  score: number;
  tbt: number;
  longestTask: number;
}

// Asynchronous: the page's server runs in this process and must keep answering.
const run = promisify(execFile);

async function lighthouse(url: string, report: string): Promise<Audit> {
  await run(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumExecutable() } },
  );
  const result = JSON.parse(readFileSync(report, 'utf8'));
  const tasks: { duration: number }[] = result.audits['long-tasks']?.details?.items ?? [];
  return {
    score: Math.round(result.categories.performance.score * 100),
    tbt: result.audits['total-blocking-time'].numericValue,
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

async function main() {
  const backend = await startDevServer({ port: 0, fixedDates: true });
  exportFor('web', ROOT, join(OUT, 'web'), backendBuildEnv(backend));
  const app = await serveCompressed(join(OUT, 'web'));
  const reports = join(OUT, 'reports');
  mkdirSync(reports, { recursive: true });
  try {
    const audits: Audit[] = [];
    for (let i = 0; i < RUNS; i++)
      audits.push(await lighthouse(`${app.url}/login`, join(reports, `run-${i}.json`)));
    const score = median(audits.map((audit) => audit.score));
    const tbt = median(audits.map((audit) => audit.tbt));
    const longest = median(audits.map((audit) => audit.longestTask));
    console.log(
      `lighthouse (mobile, gzipped build, median of ${RUNS}): performance ${score}, ` +
        `total blocking time ${tbt.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms ` +
        `(scores ${audits.map((audit) => audit.score).join(', ')}); reports in ${reports}`,
    );
    console.log(`BENCH lighthouse_performance score=${score} goal>=90`);
    console.log(`BENCH lighthouse_tbt ratio=${(tbt / TBT_BUDGET_MS).toFixed(2)} goal<=1`);
  } finally {
    await app.close();
    await backend.close();
  }
}

void main();
