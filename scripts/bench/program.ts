/**
 * Program figures:
 * - program_first_paint: in headless Chromium, from tapping the program entry
 *   to the first painted session card with 2,000 sessions, as a ratio to the
 *   same with 100 sessions (median of several runs each);
 * - program_grouping: the grouping rules over 2,000 sessions against one pass
 *   of sorting them (scripts/bench/program_grouping.ts).
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { runFirstPaintRatio } from './first_paint';
import { ROOT } from './web_support';

async function main() {
  await runFirstPaintRatio({
    name: 'program_first_paint',
    goal: 1.5,
    exportDir: 'program-web',
    sizes: [100, 2000],
    adminPath: '/__admin/program-size',
    start: async (page) =>
      page.locator('[data-testid="nav-slot-program"], [data-testid="nav-center-program"]').first(),
    painted: '[data-testid^="session-card-"]',
    describe: (small, large, runs) =>
      `first painted list: 100 sessions ${small} ms, 2,000 sessions ${large} ms (median of ${runs})`,
  });
  process.stdout.write(
    execFileSync('npx', ['tsx', join(__dirname, 'program_grouping.ts')], { cwd: ROOT, encoding: 'utf8' }),
  );
}

void main();
