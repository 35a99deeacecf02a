import {
  admin,
  apiUrl,
  bearerOf,
  DEMO_CODE,
  DEMO_REGISTRATION,
  finishOnboarding,
  SECOND_DEMO_CODE,
  SECOND_REGISTRATION,
  signIn,
} from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { movePlenary, openProgramOnItsChannel } from '../support/program';

/** Lists whose load fails, or whose live channel was away: what they show, and what they read back. */

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const THUMBS_UP = 'e2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d80';

async function clearFaults(): Promise<void> {
  await fetch(`${apiUrl()}/__admin/faults`, { method: 'DELETE' });
}

/** Leaves only the errors a failed request or a cut socket writes to the console. */
function allowNetworkErrors(errors: string[]): void {
  errors.splice(
    0,
    errors.length,
    ...errors.filter((e) => !/WebSocket|network|Failed to load resource|ERR_/i.test(e)),
  );
}

test.describe.configure({ mode: 'serial' });
test.afterEach(clearFaults);

test('the notifications panel says a failed load with Retry, and keeps its entries over a failed reload', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  // A participant of its own with faults of its own: every signed-in app reads its notifications,
  // so a fault on that path that any user could take would fail the other walks, or be spent by them.
  const code = 'CR0145-2026';
  await finishOnboarding(code);
  const { userId } = await bearerOf(code);
  const clearOwnFaults = () =>
    fetch(`${apiUrl()}/__admin/faults?userId=${userId}`, { method: 'DELETE' });
  const title = `Shuttle timetable ${Date.now()}`;
  await admin('notifications', {
    userId,
    eventId: EVENT_ID,
    category: 'push',
    title,
    content: 'Every 20 minutes.',
  });
  await signIn(page, code, 'en');
  // The list answers with a body cut in half, at the first read and at the join's read.
  await admin('faults', {
    userId,
    path: '/api/mobile/notifications',
    method: 'GET',
    kind: 'status',
    status: 200,
    rawBody: '{"notifications":[{"id":"n',
    times: 6,
  });
  await page.getByTestId('glass-header-bell').click();
  const panel = page.getByTestId('notifications-panel');
  const failed = panel
    .getByTestId('notifications-load-failed')
    .or(panel.getByTestId('friendly-error-state'));
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await expect(panel.getByText('No unread messages')).toHaveCount(0);
  await expect(panel.getByText(title)).toHaveCount(0);
  await expectAccessible(page, 'notifications-load-failed');
  await clearOwnFaults();
  await panel
    .getByTestId('notifications-load-failed-retry')
    .or(panel.getByTestId('friendly-error-retry'))
    .click();
  await expect(panel.getByText(title)).toBeVisible({ timeout: 15_000 });
  await expect(failed).toHaveCount(0);

  // The socket is cut and the server fails: the read at the rejoin fails, the entries stay.
  await admin('faults', {
    userId,
    path: '/api/mobile/notifications',
    method: 'GET',
    kind: 'status',
    status: 500,
    times: 20,
  });
  await admin('realtime/drop', {});
  await expect(panel.getByTestId('notifications-load-failed')).toContainText('Loading error', {
    timeout: 45_000,
  });
  await expect(panel.getByText(title)).toBeVisible();
  await clearOwnFaults();
  await panel.getByTestId('notifications-load-failed-retry').click();
  await expect(panel.getByTestId('notifications-load-failed')).toHaveCount(0, { timeout: 15_000 });
  await expect(panel.getByText(title)).toHaveCount(1);
  await clearOwnFaults();
  allowNetworkErrors(consoleErrors);
});

test('the support thread reads back a reply written while its socket was away, once', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await signIn(page, DEMO_CODE, 'en');
  await page.goto('/support');
  await expect(page.getByTestId('organizer-banner')).toBeVisible({ timeout: 20_000 });
  const joined = async () => {
    const channels = (await (
      await fetch(`${apiUrl()}/__admin/realtime/channels`)
    ).json()) as Record<string, number>;
    return Object.keys(channels).some((topic) =>
      topic.includes(`support:${EVENT_ID}:${DEMO_REGISTRATION}`),
    );
  };
  await expect.poll(joined, { timeout: 15_000 }).toBe(true);
  const reply = `The cloakroom is by the east stairs ${Date.now()}`;
  // The reply is written before the app's client has reconnected: no live row brings it.
  await admin('realtime/drop', {});
  await admin('support/reply', { registrationId: DEMO_REGISTRATION, content: reply });
  const replies = page.getByTestId('support-organizer').filter({ hasText: reply });
  await expect(replies).toHaveCount(1, { timeout: 30_000 });
  // A later join brings nothing twice.
  await admin('realtime/drop', {});
  await expect.poll(joined, { timeout: 30_000 }).toBe(true);
  await page.waitForTimeout(2_000);
  await expect(replies).toHaveCount(1);
  allowNetworkErrors(consoleErrors);
});

test('the open conversation reads back a reaction made while its socket was away', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const { token } = await bearerOf(SECOND_DEMO_CODE);
  const asSecond = (path: string, body: object) =>
    fetch(`${apiUrl()}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
  const content = `Shall we meet at the lounge? ${Date.now()}`;
  const sent = await asSecond(`/api/mobile/events/${EVENT_ID}/chat/messages`, {
    sender_registration_id: SECOND_REGISTRATION,
    recipient_registration_id: DEMO_REGISTRATION,
    content,
  });
  expect(sent.status).toBe(201);
  const answer = (await sent.json()) as { id?: string; data?: { id?: string } };
  const messageId = answer.id ?? answer.data?.id;
  expect(messageId).toBeTruthy();

  await signIn(page, DEMO_CODE, 'en');
  await page.goto(`/chat/${SECOND_REGISTRATION}`);
  await expect(page.getByTestId(`chat-item-${messageId}`)).toContainText(content, {
    timeout: 20_000,
  });
  // The socket is cut and the other user reacts before the app's client has reconnected.
  await admin('realtime/drop', {});
  const reacted = await asSecond(`/api/mobile/events/${EVENT_ID}/reactions`, {
    target_type: 'message',
    target_id: messageId,
    event_reaction_id: THUMBS_UP,
  });
  expect(reacted.ok).toBe(true);
  await expect(
    page.getByTestId(`reactions-${messageId}`).getByTestId(`reaction-chip-${THUMBS_UP}`),
  ).toHaveText('👍 1', {
    timeout: 30_000,
  });
  allowNetworkErrors(consoleErrors);
});

test('the open program reads a room moved while its socket was away once the event topic joins again', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  // The app reads again 0 to 30 s after a rejoin.
  const { card, joins } = await openProgramOnItsChannel(page);
  try {
    // The room moves while the socket is cut: its broadcast reaches no one.
    await admin('realtime/drop', {});
    await movePlenary('Конгресс-холл', 'Congress Hall', '会议厅');
    // The page's clock moves a second at a time, so the reconnect, the rejoin and the read after it
    // each run in their turn (a long jump would also run out the bound of the read under way).
    await expect
      .poll(
        async () => {
          await page.clock.fastForward(1_000);
          await page.waitForTimeout(150);
          return (await card.textContent()) ?? '';
        },
        { timeout: 60_000, intervals: [0] },
      )
      .toContain('Congress Hall');
    expect(joins()).toBeGreaterThan(1);
  } finally {
    await movePlenary();
  }
  allowNetworkErrors(consoleErrors);
});

test('the quizzes that fail to load say so with Retry, not as no quizzes', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const path = `/api/mobile/events/${EVENT_ID}/quizzes`;
  const card = page.getByTestId('quiz-card-a1c20000-0000-4000-8000-000000000001');
  await signIn(page, DEMO_CODE, 'en');
  await admin('faults', { path, method: 'GET', kind: 'status', status: 500, times: 20 });
  await page.goto('/quizzes');
  await expect(page.getByTestId('quizzes-error')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('No quizzes yet')).toHaveCount(0);
  await expectAccessible(page, 'quizzes load failed');
  await clearFaults();
  await page.getByTestId('quizzes-error').getByTestId('friendly-error-retry').click();
  await expect(card).toBeVisible({ timeout: 15_000 });

  allowNetworkErrors(consoleErrors);
});

test('the points game says a failed load with Retry, and reads back points credited while its socket was away', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  // A participant of its own, so its balance and its faults are no other walk's.
  const code = 'CR0140-2026';
  await finishOnboarding(code);
  const { token, registrationId } = await bearerOf(code);
  const userId = (
    JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { sub: string }
  ).sub;
  const clearOwnFaults = () =>
    fetch(`${apiUrl()}/__admin/faults?userId=${userId}`, { method: 'DELETE' });
  await signIn(page, code, 'en');
  await admin('faults', {
    userId,
    path: `/api/mobile/events/${EVENT_ID}/gamification`,
    method: 'GET',
    kind: 'status',
    status: 500,
    times: 20,
  });
  await page.goto('/gamification');
  await expect(page.getByTestId('gamification-error')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Nothing here yet')).toHaveCount(0);
  await expectAccessible(page, 'points game load failed');
  await clearOwnFaults();
  await page.getByTestId('friendly-error-retry').click();
  const balance = page.getByTestId('gamification-balance');
  await expect(balance).toBeVisible({ timeout: 15_000 });
  const before = Number(await balance.textContent());

  const joined = async () => {
    const channels = (await (
      await fetch(`${apiUrl()}/__admin/realtime/channels`)
    ).json()) as Record<string, number>;
    return Object.keys(channels).some((topic) => topic.includes(`gam_ledger_${registrationId}`));
  };
  await expect.poll(joined, { timeout: 15_000 }).toBe(true);
  // The credit is written before the app's client has reconnected: no live row brings it.
  await admin('realtime/drop', {});
  await admin('tables/gamification_ledger', {
    insert: {
      id: crypto.randomUUID(),
      event_id: EVENT_ID,
      registration_id: registrationId,
      action_key: 'booth_visit',
      target_id: 'e2e-rejoin',
      points: 7,
      created_at: new Date().toISOString(),
    },
  });
  await expect(balance).toHaveText(String(before + 7), { timeout: 45_000 });
  await clearOwnFaults();
  allowNetworkErrors(consoleErrors);
});
