import type { Page } from '@playwright/test';

import { admin, signIn } from '../support/app';
import { expect, screenshot, test } from '../support/fixtures';
import { fixClock, openProgram } from '../support/program';

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
/** The second day's plenary, 10:00 Moscow, without a hall: its card shows its room. */
const PLENARY = '3af503fe-84e8-550b-a6a0-d70170a77090';

/** A session's room in its three languages, as a merge into the row. */
function room(ru: string, en: string, zh: string) {
  return { location: ru, translations: { location: { en, zh } } };
}

/** Resolves once the page's realtime socket has joined the event's topic. */
function eventTopicJoined(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framereceived', ({ payload }) => {
        const text = String(payload);
        if (
          text.includes(`"realtime:event:${EVENT_ID}"`) &&
          text.includes('"phx_reply"') &&
          text.includes('"ok"')
        ) {
          resolve();
        }
      });
    });
  });
}

test('a session moved to another room shows in the open program without a reload', async ({
  page,
}) => {
  // The app joins the event's channel 0 to 120 s after start and refreshes 0 to 30 s
  // after a change; the test moves the page's clock over those waits.
  await page.clock.install();
  await fixClock(page);
  const joined = eventTopicJoined(page);
  await signIn(page);
  await openProgram(page);
  const card = page.getByTestId(`session-card-${PLENARY}`);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('Main Hall');
  await page.waitForLoadState('networkidle');
  await page.clock.fastForward(121_000);
  await joined;

  const navigations: string[] = [];
  page.on('framenavigated', (frame) => navigations.push(frame.url()));
  try {
    await admin('tables/sessions', {
      where: { id: PLENARY },
      merge: room('Конгресс-холл', 'Congress Hall', '会议厅'),
    });
    await page.clock.fastForward(31_000);
    await expect(card).toContainText('Congress Hall');
    expect(navigations).toEqual([]);
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'program-realtime-room');
  } finally {
    await admin('tables/sessions', {
      where: { id: PLENARY },
      merge: room('Главный зал', 'Main Hall', '主会场'),
    });
  }
});
