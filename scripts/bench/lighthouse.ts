/**
 * Lighthouse (mobile preset, its simulated phone and network) against the
 * compressed web build in Debian's Chromium: the performance score and the
 * total blocking time, medians of three runs, of the access-code page and of
 * a signed-in reload of home (the demo attendee signed in first in the same
 * browser profile, whose storage and caches Lighthouse then keeps).
 * Run: tsx scripts/bench/lighthouse.ts
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { chromium } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { chromiumExecutable } from '../../e2e/support/chromium';
import { signInToHome } from './reload_ready';
import { ROOT, backendBuildEnv, exportFor, median, serveCompressed } from './web_support';

const OUT = join(ROOT, '.bench', 'lighthouse');
const RUNS = 3;
const TBT_BUDGET_MS = 200;
/** The median performance score each page must reach. */
const SCORE_GOAL = 95;

interface Audit {
  score: number;
  tbt: number;
  longestTask: number;
}

// Asynchronous: the page's server runs in this process and must keep answering.
const run = promisify(execFile);

/**
 * One audit; with `browserPort`, of the signed-in home in that running
 * browser, keeping its storage and caches.
 */
async function lighthouse(url: string, report: string, browserPort?: number): Promise<Audit> {
  await run(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      ...(browserPort === undefined
        ? ['--chrome-flags=--headless=new --no-sandbox --disable-gpu']
        : [`--port=${browserPort}`, '--disable-storage-reset']),
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumExecutable() } },
  );
  const result = JSON.parse(readFileSync(report, 'utf8'));
  // The page audited must be the one asked for, drawn: no failed run, no
  // redirect (a signed-out home would land on the access-code page), and for
  // home its largest paint the event's cover, which only a signed-in home draws.
  if (result.runtimeError)
    throw new Error(`lighthouse failed on ${url}: ${result.runtimeError.message}`);
  if (new URL(result.finalDisplayedUrl).pathname !== new URL(url).pathname)
    throw new Error(`lighthouse asked for ${url} and audited ${result.finalDisplayedUrl}`);
  const largest: string =
    result.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
      ?.snippet ?? '';
  if (browserPort !== undefined && !largest.includes('/event-covers/'))
    throw new Error(`home's largest paint is not the event cover: ${largest.slice(0, 160)}`);
  const tasks: { duration: number }[] = result.audits['long-tasks']?.details?.items ?? [];
  return {
    score: Math.round(result.categories.performance.score * 100),
    tbt: result.audits['total-blocking-time'].numericValue,
    longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The signed-in home: the demo attendee signs in once in a browser profile of
 * its own, then each audit reloads home in that browser.
 */
async function signedInHomeAudits(appUrl: string, reports: string): Promise<Audit[]> {
  const port = await freePort();
  const profile = mkdtempSync(join(OUT, 'profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${port}`],
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await signInToHome(page, appUrl);
    await page.close();
    const audits: Audit[] = [];
    for (let i = 0; i < RUNS; i++)
      audits.push(await lighthouse(`${appUrl}/`, join(reports, `home-${i}.json`), port));
    return audits;
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function printAudits(audits: Audit[], what: string, suffix: string, reports: string): void {
  const score = median(audits.map((audit) => audit.score));
  const tbt = median(audits.map((audit) => audit.tbt));
  const longest = median(audits.map((audit) => audit.longestTask));
  console.log(
    `lighthouse ${what} (mobile, gzipped build, median of ${RUNS}): performance ${score}, ` +
      `total blocking time ${tbt.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms ` +
      `(scores ${audits.map((audit) => audit.score).join(', ')}); reports in ${reports}`,
  );
  console.log(`BENCH lighthouse_performance${suffix} score=${score} goal>=${SCORE_GOAL}`);
  console.log(`BENCH lighthouse_tbt${suffix} ratio=${(tbt / TBT_BUDGET_MS).toFixed(2)} goal<=1`);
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
    printAudits(audits, 'access-code page', '', reports);
    printAudits(await signedInHomeAudits(app.url, reports), 'signed-in home', '_home', reports);
  } finally {
    await app.close();
    await backend.close();
  }
}

void main();
