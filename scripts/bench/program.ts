/**
 * Program figures:
 * - program_first_paint, program_first_paint_4x: in headless Chromium on a
 *   phone's viewport, at full speed and under 4× CPU throttling, a signed-in
 *   home left until its transitions end, then from the tap on the program entry (its pointer
 *   event) to the frame after the first real session card is in view (no
 *   skeleton in view), with 2,000 sessions, as a ratio to the same with 100
 *   (median of several runs each); the sessions request is made after the
 *   tap and its answer must hold the set number of sessions;
 * - program_grouping: the grouping rules over 2,000 sessions against one pass
 *   of sorting them (scripts/bench/program_grouping.ts).
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { runFirstPaintRatio } from './first_paint';
import { ROOT } from './web_support';

const sessionRows = (body: unknown): number => {
  const sessions = (body as { data?: { sessions?: unknown } } | null)?.data?.sessions;
  return Array.isArray(sessions) ? sessions.length : -1;
};

async function main() {
  await runFirstPaintRatio({
    name: 'program_first_paint',
    goal: 1.5,
    exportDir: 'program-web',
    sizes: [100, 2000],
    adminPath: '/__admin/program-size',
    start: async (page) =>
      page.locator('[data-testid="nav-slot-program"], [data-testid="nav-center-program"]').first(),
    drawn: '[data-testid^="session-card-"]:not([data-testid="session-card-skeleton"])',
    drawnCount: () => 1,
    placeholder: '[data-testid="session-card-skeleton"]',
    fetched: { url: /\/api\/mobile\/events\/[^/]+\/sessions(\?|$)/, rows: sessionRows },
    describe: (small, large, runs) =>
      `program tapped to first real card: 100 sessions ${small} ms, 2,000 sessions ${large} ms (median of ${runs})`,
  });
  process.stdout.write(
    execFileSync('npx', ['tsx', join(__dirname, 'program_grouping.ts')], { cwd: ROOT, encoding: 'utf8' }),
  );
}

void main();
