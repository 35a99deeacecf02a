import { ReactionsService } from '@/services/reactions_service';
import { SupportService } from '@/services/support_service';

import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  SECOND_DEMO_REGISTRATION_ID,
} from '../../../devserver/demo';
import { standInForEachTest } from './stand_in_each_test';
import { ApiClient } from '@/services/api_client';

const EVENT = DEMO_EVENT_ID;
const { backend } = standInForEachTest({ signIn: false });

describe('the stand-in chat routes', () => {
  it('refuse to act for another registration', async () => {
    const as = (registrationId: string) =>
      ApiClient.getJson(
        `/api/mobile/events/${EVENT}/chat/messages?senderId=${registrationId}&recipientId=${DEMO_REGISTRATION_ID}`,
      );
    await expect(as(SECOND_DEMO_REGISTRATION_ID)).rejects.toMatchObject({ statusCode: 403 });
    await expect(
      ApiClient.postJson(`/api/mobile/events/${EVENT}/chat/messages`, {
        body: {
          sender_registration_id: SECOND_DEMO_REGISTRATION_ID,
          recipient_registration_id: DEMO_REGISTRATION_ID,
          content: 'x',
        },
      }),
    ).rejects.toMatchObject({ statusCode: 403 });
    await expect(
      ApiClient.postJson('/api/mobile/chat/messages/d1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c71', {
        body: { action: 'delete', registration_id: DEMO_REGISTRATION_ID },
      }),
    ).rejects.toMatchObject({ statusCode: 403 });
  });

  it('broadcast a stored message on its conversation topic and nudge the recipient inbox', async () => {
    const broadcasts: string[] = [];
    const real = backend.server.realtime.broadcast.bind(backend.server.realtime);
    backend.server.realtime.broadcast = (topic, event, payload) => {
      broadcasts.push(`${topic} ${event}`);
      return real(topic, event, payload);
    };
    await ApiClient.postJson(`/api/mobile/events/${EVENT}/chat/messages`, {
      body: {
        sender_registration_id: DEMO_REGISTRATION_ID,
        recipient_registration_id: SECOND_DEMO_REGISTRATION_ID,
        content: 'hi',
      },
    });
    const [low, high] = [DEMO_REGISTRATION_ID, SECOND_DEMO_REGISTRATION_ID].sort();
    expect(broadcasts).toEqual([
      `dm:${low}:${high} message`,
      `inbox:${SECOND_DEMO_REGISTRATION_ID} inbox_message`,
    ]);
  });
});

describe('reactions through the stand-in', () => {
  it('counts, marks the own reaction, takes it away when set again, and chunks 450 ids into 200, 200 and 50', async () => {
    const palette = await ReactionsService.fetchPalette(EVENT);
    // The demo palette ends with one entry drawn by its picture alone.
    expect(palette.map((r) => r.emoji)).toEqual(['👍', '❤️', '😂', '🎉', '👏', null]);
    const target = 'd1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c71';
    await ReactionsService.setReaction(EVENT, palette[0]!.id, 'message', target);
    const [summary] = await ReactionsService.fetchSummaries(EVENT, 'message', [target]);
    expect([summary!.reactionCount, summary!.reactedByMe]).toEqual([1, true]);
    await ReactionsService.setReaction(EVENT, palette[0]!.id, 'message', target);
    expect(await ReactionsService.fetchSummaries(EVENT, 'message', [target])).toEqual([]);

    const ids = Array.from({ length: 450 }, (_, i) => `t${i}`);
    await ReactionsService.fetchSummaries(EVENT, 'message', ids);
    expect(
      backend.server.controls.count('POST', `/api/mobile/events/${EVENT}/reactions/summary`),
    ).toBe(5);
  });
});

describe('SupportService through the stand-in', () => {
  it('reads the thread, counts and marks unread, and sends a trimmed text; a blank one sends nothing', async () => {
    const service = new SupportService();
    expect((await service.getMessages(EVENT)).map((m) => m.isFromOrganizer)).toEqual([true]);
    expect(await service.getUnreadCount(EVENT)).toBe(1);
    await service.markAsReadByParticipant(EVENT);
    expect(await service.getUnreadCount(EVENT)).toBe(0);
    const sent = await service.sendMessage('  Where is hall B?  ', EVENT);
    expect(sent?.content).toBe('Where is hall B?');
    expect(await service.sendMessage('   ', EVENT)).toBeNull();
    expect((await service.getLastMessage(EVENT))?.id).toBe(sent?.id);
  });

  it.each([
    ['a server error', { kind: 'status', status: 500, times: 5 }],
    ['a body that is not JSON', { kind: 'status', status: 200, rawBody: '<html>maintenance</html>', times: 5 }],
    ['a body cut in half', { kind: 'status', status: 200, rawBody: '[{"id":"m1","content":"Wh', times: 5 }],
    ['an answer that is not a list', { kind: 'status', status: 200, body: { messages: [] }, times: 5 }],
  ] as const)('fails to read the thread on %s rather than giving an empty thread', async (_name, fault) => {
    backend.server.controls.add({ path: `/api/mobile/events/${EVENT}/support/messages`, method: 'GET', ...fault });
    await expect(new SupportService().getMessages(EVENT)).rejects.toBeDefined();
  });
});
