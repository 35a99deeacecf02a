import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../../devserver/server';
import { serveStatic, type StaticServer } from '../../scripts/web_host';
import { apiUrl, DEMO_CODE, signInTransitionDone, submitCode } from '../support/app';
import { expect, screenshot, test } from '../support/fixtures';
import { fixClock, openProgram } from '../support/program';

/**
 * The demo as `npm start` shows it: a stand-in that moves the seeded event to
 * today (the shared one keeps the fixed dates). The exported build names the
 * shared stand-in's address; a copy of it names this one's instead.
 */
let backend: DevServer;
let web: StaticServer;
let copy: string;

/** Copies the exported build, every text file naming `from` naming `to` instead. */
function rewrittenBuild(dir: string, target: string, from: string, to: string): void {
  cpSync(dir, target, { recursive: true });
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        if (text.includes(from)) writeFileSync(path, text.split(from).join(to));
      }
    }
  };
  visit(target);
}

test.beforeAll(async () => {
  const dir = process.env.E2E_WEB_DIR;
  if (!dir) throw new Error('E2E_WEB_DIR is not set: run through the Playwright config');
  backend = await startDevServer({ port: 0 });
  copy = `${dir}-today-${process.pid}`;
  rewrittenBuild(dir, copy, apiUrl(), backend.url);
  web = await serveStatic(copy);
});

test.afterAll(async () => {
  await web?.close();
  await backend?.close();
  if (copy) rmSync(copy, { recursive: true, force: true });
});

interface DemoDay {
  today: string;
  day: number;
  days: number;
  timeZone: string;
}

test('the demo event runs today: home shows today\'s sessions and the program marks "Now"', async ({
  page,
}) => {
  const demo = (await (await fetch(`${backend.url}/__admin/demo`)).json()) as DemoDay;
  expect(demo).toMatchObject({ day: 2, days: 3, timeZone: 'Europe/Moscow' });
  // The app's clock at noon today in Moscow (sessions run then, whatever the hour of the run).
  await fixClock(page, `${demo.today}T12:00:00+03:00`);
  const noon = new Date(`${demo.today}T12:00:00Z`);
  const month = noon.toLocaleDateString('en-GB', { month: 'long', timeZone: 'UTC' });
  const weekday = noon.toLocaleDateString('en-GB', { weekday: 'long', timeZone: 'UTC' });
  const dayMonth = `${noon.getUTCDate()} ${month}`;

  await page.goto(`${web.url}/`);
  await submitCode(page, DEMO_CODE);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await signInTransitionDone(page);

  const schedule = page.getByTestId('home-my-schedule');
  await schedule.scrollIntoViewIfNeeded();
  await expect(schedule).toContainText(dayMonth.replace(' ', '\u00a0'), { timeout: 15_000 });
  await expect(schedule.getByTestId('home-schedule-card').first()).toBeVisible();
  await expect(page.getByTestId('home-event-ended')).toHaveCount(0);
  await screenshot(page, 'demo-today-home');

  await openProgram(page);
  const nowRow = page.getByTestId('program-now-row');
  await expect(nowRow).toBeVisible();
  await expect(nowRow.getByTestId('now-marker-label')).toHaveText(/now/i);
  // Today's header: the list's own and, once the list has moved to "Now", the pinned copy above it.
  await expect(page.getByText(`${dayMonth}, ${weekday}`).first()).toBeVisible();
  await screenshot(page, 'demo-today-program');
});
