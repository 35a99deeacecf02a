import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';

import { apiUrl, DEMO_CODE, SECOND_DEMO_CODE, signIn, submitCode } from '../support/app';
import { expect, screenshot, test } from '../support/fixtures';

/** The morning of the second event day in Moscow: the afternoon's meetings are all ahead. */
const TEST_NOW = '2026-12-21T09:00:00+03:00';
const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const DEMO_REGISTRATION = '0b6e2f4a-3c1d-4e8f-9a7b-5d2c1e0f9a11';
const SECOND_REGISTRATION = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';
const LOUNGE = '6a1b2c3d-0002-4e5f-8a9b-0c1d2e3f4a52';
const SEEDED_INVITATION = '9d4e5f6a-0002-4b7c-9d8e-3f4a5b6c7d82';

// The two users' meetings are shared state: these tests run one after the other.
test.describe.configure({ mode: 'serial' });

async function fixClock(page: Page): Promise<void> {
  await page.addInitScript((now) => window.localStorage.setItem('sarvik:test-now', now), TEST_NOW);
}

/** A bearer of a user, signed in through the web API as the app does. */
async function bearerOf(code: string): Promise<string> {
  const auth = await fetch(`${apiUrl()}/api/mobile/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessCode: code.replace(/-/g, '') }),
  });
  const { refresh_token } = (await auth.json()) as { refresh_token: string };
  const token = await fetch(`${apiUrl()}/auth/v1/token?grant_type=refresh_token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: process.env.E2E_ANON_KEY ?? '' },
    body: JSON.stringify({ refresh_token }),
  });
  return ((await token.json()) as { access_token: string }).access_token;
}

/** Requests a meeting at a Moscow wall time of 21 December, as the request form does. */
async function requestMeeting(
  bearer: string,
  creator: string,
  recipient: string,
  from: string,
  to: string,
) {
  const response = await fetch(`${apiUrl()}/api/mobile/events/${EVENT_ID}/meetings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify({
      event_id: EVENT_ID,
      creator_registration_id: creator,
      recipient_registration_id: recipient,
      start_time: new Date(`2026-12-21T${from}:00+03:00`).toISOString(),
      end_time: new Date(`2026-12-21T${to}:00+03:00`).toISOString(),
      meeting_zone_id: LOUNGE,
      title: 'Meeting',
      status: 'scheduled',
      is_group_meeting: false,
    }),
  });
  const body = (await response.json()) as {
    data?: { meeting: { id: string } };
    code?: string;
    error?: string;
  };
  return { status: response.status, body };
}

const MEETINGS_URL = /\/meetings$/;

/** The meetings screen by its address (the bar's networking entry opens the messages screen). */
async function openMeetingsFromNavigation(page: Page): Promise<void> {
  await page.goto('/meetings');
  await expect(page.getByTestId('meetings-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(MEETINGS_URL);
}

async function newUser(browser: Browser, code: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    // The refused move is a 409 the browser reports by itself; the app shows it as its message.
    if (message.type() === 'error' && !message.text().includes('status of 409'))
      errors.push(message.text());
  });
  await fixClock(page);
  await signIn(page, code);
  return { context, page, errors };
}

/** A screenshot once the overlays' fade-in has ended. */
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await screenshot(page, name);
}

async function expectNoSeriousViolations(page: Page): Promise<void> {
  // The bottom navigation is the shell's and checked with it.
  const results = await new AxeBuilder({ page })
    .exclude('[data-testid="bottom-navigation"]')
    .analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`),
  ).toEqual([]);
}

test.describe('meetings', () => {
  test('a request arrives live, is accepted, both lists follow; a conflicting move is refused with its message', async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const sender = await newUser(browser, SECOND_DEMO_CODE);
    const recipient = await newUser(browser, DEMO_CODE);
    await openMeetingsFromNavigation(sender.page);
    await openMeetingsFromNavigation(recipient.page);
    await expect(recipient.page.getByTestId(`meeting-card-${SEEDED_INVITATION}`)).toBeVisible();

    // The sender's request (the profile sheet's form sends exactly this) arrives without a reload.
    const senderBearer = await bearerOf(SECOND_DEMO_CODE);
    const created = await requestMeeting(
      senderBearer,
      SECOND_REGISTRATION,
      DEMO_REGISTRATION,
      '14:00',
      '14:30',
    );
    expect(created.status).toBe(201);
    const meetingId = created.body.data!.meeting.id;
    const invitations = recipient.page.getByTestId('meetings-section-invitations');
    const incoming = invitations.getByTestId(`meeting-card-${meetingId}`);
    await expect(incoming).toBeVisible({ timeout: 15_000 });
    await expect(incoming.getByTestId('meeting-status-badge')).toHaveText('Awaiting response');
    await expect(incoming).toContainText('Lounge');
    // The sections have no day headers: each card names its day (the seeded one is the next day's).
    await expect(incoming.getByTestId('meeting-card-day')).toHaveText('21 Dec');
    await expect(
      invitations.getByTestId(`meeting-card-${SEEDED_INVITATION}`).getByTestId('meeting-card-day'),
    ).toHaveText('22 Dec');
    const sent = sender.page.getByTestId(`meeting-card-${meetingId}`);
    await expect(sent.getByTestId('meeting-status-badge')).toHaveText('Invitation sent', {
      timeout: 15_000,
    });
    await screenshot(recipient.page, 'meetings-invitation-light');

    // The recipient accepts from the card; both lists show it confirmed.
    await incoming.getByRole('button', { name: 'Accept' }).click();
    await expect(recipient.page.getByText('Meeting confirmed')).toBeVisible();
    const accepted = recipient.page
      .getByTestId('meetings-section-upcoming')
      .getByTestId(`meeting-card-${meetingId}`);
    await expect(accepted.getByTestId('meeting-status-badge')).toHaveText('Confirmed');
    await expect(sent.getByTestId('meeting-status-badge')).toHaveText('Confirmed', {
      timeout: 15_000,
    });

    // A conflicting request is refused by the server with its code.
    const conflict = await requestMeeting(
      senderBearer,
      SECOND_REGISTRATION,
      DEMO_REGISTRATION,
      '14:15',
      '14:45',
    );
    expect([conflict.status, conflict.body.code]).toEqual([409, 'creator_conflict']);

    // The sender moves the meeting; the slot chosen is taken meanwhile, and the sheet says why.
    await sent.getByTestId('meeting-card-open').click();
    await expect(sender.page.getByTestId('meeting-detail-when')).toHaveText(
      '21 Dec, 14:00 – 14:30',
    );
    await settledShot(sender.page, 'meetings-detail-light');
    await sender.page.getByTestId('meeting_reschedule_button').click();
    const sheet = sender.page.getByTestId('meeting-reschedule-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('reschedule-slot-15:00').click();
    const recipientBearer = await bearerOf(DEMO_CODE);
    const blocker = await requestMeeting(
      recipientBearer,
      DEMO_REGISTRATION,
      SECOND_REGISTRATION,
      '15:00',
      '15:30',
    );
    expect(blocker.status).toBe(201);
    await sheet.getByTestId('meeting-reschedule-submit').click();
    await expect(sender.page.getByTestId('meeting-reschedule-error')).toHaveText(
      'You already have a meeting at this time',
    );
    await settledShot(sender.page, 'meetings-reschedule-refused');
    await expectNoSeriousViolations(sender.page);

    // After a reload the screen comes back from its address and the list is read afresh from
    // the server (meetings are never cached on the device).
    await recipient.page.reload();
    await expect(recipient.page.getByTestId('meetings-screen')).toBeVisible({ timeout: 20_000 });
    await expect(recipient.page).toHaveURL(MEETINGS_URL);
    await expect(recipient.page.getByTestId(`meeting-card-${meetingId}`)).toBeVisible();
    await expectNoSeriousViolations(recipient.page);

    expect([...sender.errors, ...recipient.errors]).toEqual([]);
    await sender.context.close();
    await recipient.context.close();
  });

  test.describe('dark theme', () => {
    test.use({ colorScheme: 'dark' });
    test('the list and a meeting in the dark theme', async ({ page }) => {
      await fixClock(page);
      await signIn(page);
      await openMeetingsFromNavigation(page);
      await expect(page.getByTestId(`meeting-card-${SEEDED_INVITATION}`)).toBeVisible();
      await screenshot(page, 'meetings-dark');
      await expectNoSeriousViolations(page);
      // The decline confirmation, its red action included, reads on the dark sheet.
      await page
        .getByTestId(`meeting-card-${SEEDED_INVITATION}`)
        .getByRole('button', { name: 'Decline' })
        .click();
      await expect(page.getByTestId('meeting-confirm-dialog')).toBeVisible();
      await settledShot(page, 'meetings-decline-dark');
      await expectNoSeriousViolations(page);
      await page.getByTestId('meeting-confirm-dismiss').click();
      await expect(page.getByTestId('meeting-confirm-dialog')).toHaveCount(0);
      await page
        .getByTestId(`meeting-card-${SEEDED_INVITATION}`)
        .getByTestId('meeting-card-open')
        .click();
      await expect(page.getByTestId('meeting_accept_button')).toBeVisible();
      await settledShot(page, 'meetings-detail-dark');
      await expectNoSeriousViolations(page);
    });
  });

  test('declining asks first, in Russian', async ({ page }) => {
    await fixClock(page);
    await page.goto('/');
    await page.getByTestId('access_code_language_menu').click();
    await page.getByTestId('access_code_language_ru').click();
    await submitCode(page, DEMO_CODE);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await openMeetingsFromNavigation(page);
    const card = page.getByTestId(`meeting-card-${SEEDED_INVITATION}`);
    await expect(card.getByTestId('meeting-status-badge')).toHaveText('Ожидает ответа');
    await expect(card.getByTestId('meeting-card-day')).toHaveText(/^22 дек/);
    await expect(page.getByText('Прошедшие')).toBeVisible();
    await screenshot(page, 'meetings-russian');
    await card.getByRole('button', { name: 'Отклонить' }).click();
    const dialog = page.getByTestId('meeting-confirm-dialog');
    await expect(dialog).toContainText('Отклонить встречу?');
    await settledShot(page, 'meetings-decline-russian');
    await page.getByTestId('meeting-confirm-dismiss').click();
    await expect(dialog).toHaveCount(0);
    await expect(card.getByTestId('meeting-status-badge')).toHaveText('Ожидает ответа');
  });

  test('in Chinese each card keeps its day on one line', async ({ page }) => {
    await fixClock(page);
    await signIn(page, DEMO_CODE, 'zh');
    await openMeetingsFromNavigation(page);
    const days = page.getByTestId('meeting-card-day');
    await expect(days.first()).toHaveText(/^\d+月\d+日$/);
    // A text broken over lines has a box per line.
    const lines = await days.evaluateAll((elements) =>
      elements.map((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return { text: element.textContent, lines: range.getClientRects().length };
      }),
    );
    expect(lines.length).toBeGreaterThan(1);
    for (const day of lines) expect(day).toEqual({ text: day.text, lines: 1 });
    await screenshot(page, 'meetings-chinese');
  });
});
