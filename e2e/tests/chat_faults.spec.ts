/*
 * Checks an open chat when its connection or an answer fails: one participant is driven in the
 * browser while the other acts through plain HTTP requests with a bearer token of their own. The
 * first test cuts the socket, posts as the other participant and counts the bubbles; the second
 * scripts a fault on the send endpoint, sends from the page and compares the bubbles with what the
 * server stored. Both start in openChatWithOther, whose returned ids feed the later requests. They
 * share one conversation, so each text ends in a timestamp that tells it from earlier messages.
 */
import type { Page } from '@playwright/test';

import { generateCrowd } from '../../devserver/fixtures/crowd';
import { admin, apiUrl, bearerOf, finishOnboarding, signIn } from '../support/app';
import { expect, test } from '../support/fixtures';

/**
 * The open conversation and its sends when the socket or an answer is lost,
 * between two crowd participants of this file's own: the conversation and the
 * scripted faults are theirs alone, so the chat walks beside it neither read
 * these messages nor take these faults.
 */

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const MESSAGES = `/api/mobile/events/${EVENT_ID}/chat/messages`;
const ME = 'CR0037-2026';
const OTHER = 'CR0039-2026';
/**
 * The list is zero-based and the codes count from one, so CR0039 is read at index 38. This row and
 * OTHER must name the same participant, or the title check and the requests would disagree.
 */
const other = generateCrowd(EVENT_ID).registrations[39 - 1]!;
const OTHER_NAME = `${String(other.first_name_en ?? other.first_name)} ${String(other.last_name_en ?? other.last_name)}`;
const OTHER_REGISTRATION = String(other.id);

/**
 * hasText matches substrings, so no text sent here may contain another, or one bubble would be
 * counted for both.
 */
const bubbleWith = (page: Page, text: string) =>
  page.locator('[data-testid^="chat-text-"]').filter({ hasText: text });

/** What the server holds of this conversation with the text, as the other participant reads it. */
async function storedCount(text: string, mine: string): Promise<number> {
  const { token } = await bearerOf(OTHER);
  const answer = await fetch(
    `${apiUrl()}${MESSAGES}?senderId=${OTHER_REGISTRATION}&recipientId=${mine}&limit=100`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const body = (await answer.json()) as { data: { content: string }[] };
  // Exact matches are counted rather than looked up, so a message written twice gives 2.
  return body.data.filter((m) => m.content === text).length;
}

async function openChatWithOther(page: Page): Promise<{ registrationId: string; userId: string }> {
  await finishOnboarding(ME);
  const me = await bearerOf(ME);
  await signIn(page, ME, 'en');
  await page.goto(`/chat/${OTHER_REGISTRATION}`);
  await expect(page.getByTestId('chat-title')).toHaveText(OTHER_NAME);
  // Either state will do: a first run finds no messages, a later test or a retry finds some.
  await expect(page.getByTestId('chat-empty').or(page.getByTestId('chat-list'))).toBeVisible();
  return me;
}

test.describe.configure({ mode: 'serial' });

test('the open conversation reads back what was sent while its socket was away, each message once', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const me = await openChatWithOther(page);
  const { token } = await bearerOf(OTHER);
  const stamp = Date.now();
  const texts = [1, 2, 3].map((n) => `While the socket was away ${n} ${stamp}`);
  // The socket is cut; the messages are written before the app's client has reconnected.
  await admin('realtime/drop', {});
  for (const content of texts) {
    const sent = await fetch(`${apiUrl()}${MESSAGES}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        sender_registration_id: OTHER_REGISTRATION,
        recipient_registration_id: me.registrationId,
        content,
      }),
    });
    expect(sent.status).toBe(201);
  }
  for (const text of texts)
    await expect(bubbleWith(page, text)).toHaveCount(1, { timeout: 30_000 });
  // A delivery after the catch-up still arrives once.
  const live = `After the catch-up ${stamp}`;
  await fetch(`${apiUrl()}${MESSAGES}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      sender_registration_id: OTHER_REGISTRATION,
      recipient_registration_id: me.registrationId,
      content: live,
    }),
  });
  await expect(bubbleWith(page, live)).toHaveCount(1, { timeout: 15_000 });
  // toHaveCount passes at the first moment the count is one, so the texts are counted again after
  // the live delivery, when a late copy would show.
  for (const text of texts) await expect(bubbleWith(page, text)).toHaveCount(1);
  // The array is emptied and refilled in place because the fixture holds the same one; errors
  // unrelated to the cut connection stay in it.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/WebSocket|network/i.test(e)),
  );
});

test('a send whose answer is lost, or answered 502 after the write, shows as sent once and is stored once', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const me = await openChatWithOther(page);
  const stamp = Date.now();
  for (const [kind, status] of [
    ['drop_answer', undefined],
    ['status_after', 502],
  ] as const) {
    const text = `Answer lost (${kind}) ${stamp}`;
    // With times: 1 a single request takes the fault, and a repeat of the same send is answered
    // normally.
    await admin('faults', { path: MESSAGES, method: 'POST', kind, status, times: 1, userId: me.userId });
    await page.getByTestId('chat-input').fill(text);
    await page.getByTestId('chat-send').click();
    await expect(bubbleWith(page, text)).toHaveCount(1, { timeout: 30_000 });
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await expect(page.getByText('The message was not sent', { exact: false })).toHaveCount(0);
    await expect(page.getByText('Sending error')).toHaveCount(0);
    // One bubble could still stand for two stored messages, so the server's own count is checked
    // too.
    expect(await storedCount(text, me.registrationId)).toBe(1);
  }
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !/Failed to load resource|network|ERR_/i.test(e)),
  );
});
