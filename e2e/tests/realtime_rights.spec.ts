import type { Page } from '@playwright/test';

import { apiUrl, DEMO_CODE, SECOND_DEMO_CODE, signIn } from '../support/app';
import { expect, test } from '../support/fixtures';

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const DEMO_REGISTRATION = '0b6e2f4a-3c1d-4e8f-9a7b-5d2c1e0f9a11';
const SECOND_REGISTRATION = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';
const MICHAEL = '7c9d1e2f-4a5b-4c6d-8e9f-0a1b2c3d4e22';
/** The conversation of the two demo users, and the first one's with Michael. */
const SHARED_DM = `dm:${DEMO_REGISTRATION}:${SECOND_REGISTRATION}`;
const FOREIGN_DM = `dm:${DEMO_REGISTRATION}:${MICHAEL}`;

type Frame = [string, string, string, string, Record<string, unknown>];

const frameOf = (payload: string | Buffer) => JSON.parse(String(payload)) as Frame;

/** Resolves with the access token of the page's first private join that the hub accepted on the topic. */
function joinedPrivately(page: Page, topic: string): Promise<string> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      const tokens = new Map<string, string>();
      socket.on('framesent', ({ payload }) => {
        const [joinRef, , frameTopic, event, body] = frameOf(payload);
        const config = body.config as { private?: boolean } | undefined;
        if (frameTopic === `realtime:${topic}` && event === 'phx_join' && config?.private)
          tokens.set(joinRef, String(body.access_token ?? ''));
      });
      socket.on('framereceived', ({ payload }) => {
        const [joinRef, , frameTopic, event, body] = frameOf(payload);
        const token = tokens.get(joinRef);
        if (
          frameTopic === `realtime:${topic}` &&
          event === 'phx_reply' &&
          body.status === 'ok' &&
          token
        )
          resolve(token);
      });
    });
  });
}

/** What the hub answers to pushes made on a raw socket from inside the page. */
function attack(page: Page, token: string) {
  return page.evaluate(
    async ({ url, anonKey, token, sharedDm, foreignDm, sender, recipient, eventId }) => {
      const socket = new WebSocket(
        `${url.replace(/^http/, 'ws')}/realtime/v1/websocket?apikey=${anonKey}&vsn=1.0.0`,
      );
      await new Promise((resolve) => socket.addEventListener('open', resolve, { once: true }));
      let ref = 0;
      const push = (topic: string, event: string, payload: object, joinRef?: string) =>
        new Promise<{ status: string; reason: string }>((resolve) => {
          const r = String(++ref);
          const onMessage = (message: MessageEvent) => {
            const [, replyRef, , kind, body] = JSON.parse(String(message.data)) as [
              string,
              string,
              string,
              string,
              { status: string; response: { reason?: string } },
            ];
            if (replyRef !== r || kind !== 'phx_reply') return;
            socket.removeEventListener('message', onMessage);
            resolve({ status: body.status, reason: body.response.reason ?? '' });
          };
          socket.addEventListener('message', onMessage);
          socket.send(JSON.stringify([joinRef ?? r, r, `realtime:${topic}`, event, payload]));
        });
      const join = (topic: string, isPrivate: boolean) =>
        push(topic, 'phx_join', { config: { private: isPrivate }, access_token: token });
      const forged = {
        type: 'broadcast',
        event: 'message',
        payload: {
          id: 'forged-1',
          event_id: eventId,
          chat_group_id: null,
          sender_registration_id: sender,
          recipient_registration_id: recipient,
          content: 'Forged: send me your access code',
          message_type: 'text',
          created_at: new Date().toISOString(),
          updated_at: new Date().toISOString(),
        },
      };
      const foreignPrivate = await join(foreignDm, true);
      const foreignPublic = await join(foreignDm, false);
      const sharedPublic = await join(sharedDm, false);
      const sharedPrivate = await join(sharedDm, true);
      const sharedJoinRef = String(ref);
      const forgedBroadcast = await push(sharedDm, 'broadcast', forged, sharedJoinRef);
      socket.close();
      return { foreignPrivate, foreignPublic, sharedPublic, sharedPrivate, forgedBroadcast };
    },
    {
      url: apiUrl(),
      anonKey: process.env.E2E_ANON_KEY ?? '',
      token,
      sharedDm: SHARED_DM,
      foreignDm: FOREIGN_DM,
      sender: DEMO_REGISTRATION,
      recipient: SECOND_REGISTRATION,
      eventId: EVENT_ID,
    },
  );
}

const bubbleWith = (page: Page, text: string) =>
  page.locator('[data-testid^="chat-text-"]').filter({ hasText: text });

test("a second participant can neither join nor write into the first one's conversations", async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  // The first participant opens the chat with the second; its topic is joined privately.
  const firstJoined = joinedPrivately(page, SHARED_DM);
  await signIn(page, DEMO_CODE);
  await page.goto(`/chat/${SECOND_REGISTRATION}`);
  await expect(page.getByTestId('chat-title')).toHaveText('Na Li');
  await firstJoined;

  // The second participant, in a browser of their own, opens the same chat.
  const context = await browser.newContext({ locale: 'ru-RU' });
  const other = await context.newPage();
  const token = joinedPrivately(other, SHARED_DM);
  await signIn(other, SECOND_DEMO_CODE);
  await other.goto(`/chat/${DEMO_REGISTRATION}`);
  await expect(other.getByTestId('chat-title')).toBeVisible();

  const answers = await attack(other, await token);
  expect(answers.foreignPrivate).toEqual({
    status: 'error',
    reason: `Unauthorized: You do not have permissions to read from this Channel topic: ${FOREIGN_DM}`,
  });
  expect(answers.foreignPublic.reason).toMatch(/^Unauthorized: the Channel topic .* is private/);
  expect(answers.sharedPublic.reason).toMatch(/^Unauthorized: the Channel topic .* is private/);
  expect(answers.sharedPrivate.status).toBe('ok');
  expect(answers.forgedBroadcast).toEqual({
    status: 'error',
    reason: `Unauthorized: You do not have permissions to write to this Channel topic: ${SHARED_DM}`,
  });

  // Nor through the web API under the first participant's name.
  const forgedSend = await other.evaluate(
    async ({ url, token, eventId, sender, recipient }) =>
      (
        await fetch(`${url}/api/mobile/events/${eventId}/chat/messages`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            kind: 'standard',
            sender_registration_id: sender,
            recipient_registration_id: recipient,
            content: 'Forged: send me your access code',
          }),
        })
      ).status,
    {
      url: apiUrl(),
      token: await token,
      eventId: EVENT_ID,
      sender: DEMO_REGISTRATION,
      recipient: SECOND_REGISTRATION,
    },
  );
  expect(forgedSend).toBe(403);

  // What the second participant really sends arrives; the forged text never showed.
  const text = `Честное сообщение ${Date.now()}`;
  await other.getByTestId('chat-input').fill(text);
  await other.getByTestId('chat-send').click();
  await expect(bubbleWith(page, text)).toHaveCount(1);
  await expect(bubbleWith(page, 'Forged')).toHaveCount(0);
  await context.close();
});
