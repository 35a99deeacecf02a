import { ApiException } from '@/services/api_client';
import {
  BlockedByPeerError,
  BlockedWordError,
  MessageEmptyError,
  MessageTooLongError,
  NetworkingOffError,
  SpamLimitError,
  UserBannedError,
} from '@/services/messaging_errors';
import {
  LIST_READ_BOUND_MS,
  MessagingService,
  watermarkBackfillKey,
} from '@/services/messaging_service';
import type { Timers } from '@/platform/ports';
import { JsonReadError } from '@/utils/json_read';

import type { Fault } from '../../../devserver/controls';

import type { Backend } from './api_support';
import {
  backend,
  EVENT,
  ME,
  MICHAEL,
  PEER,
  prefs,
  sendText,
  service,
  storage,
  uploadedAttachment,
  withMessagingBackend,
} from './messaging_support';

withMessagingBackend();

describe('MessagingService against the stand-in', () => {
  it('stores a text, gives back the server copy and pages the history newest first, then older and after', async () => {
    const sent = [];
    for (let i = 0; i < 7; i++) {
      backend.server.store.insert('chat_messages', {
        id: `00000000-0000-4000-8000-00000000000${i}`,
        event_id: EVENT,
        chat_group_id: null,
        sender_registration_id: i % 2 ? ME : PEER,
        recipient_registration_id: i % 2 ? PEER : ME,
        content: `old ${i}`,
        message_type: 'text',
        created_at: new Date(Date.UTC(2026, 4, 1, 9, i)).toISOString(),
        updated_at: new Date(Date.UTC(2026, 4, 1, 9, i)).toISOString(),
      });
    }
    sent.push(await sendText('Hello'));
    expect(sent[0]!.content).toBe('Hello');
    expect(sent[0]!.senderFirstName).toBe('Юлия');
    const newest = await service.getMessages({ eventId: EVENT, senderId: ME, recipientId: PEER });
    expect(newest.map((m) => m.content)).toEqual([
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => `old ${i}`),
      'Hello',
    ]);
    const older = await service.getMessages({
      eventId: EVENT,
      senderId: ME,
      recipientId: PEER,
      beforeCreatedAt: newest[3]!.createdAt.toISOString(),
    });
    expect(older.map((m) => m.content)).toEqual(['old 0', 'old 1', 'old 2']);
    const after = await service.getMessages({
      eventId: EVENT,
      senderId: ME,
      recipientId: PEER,
      afterCreatedAt: newest[5]!.createdAt.toISOString(),
    });
    expect(after.map((m) => m.content)).toEqual(['old 6', 'Hello']);
  });

  it.each<[string, (b: Backend) => void, string, unknown]>([
    [
      'the peer blocked the user',
      (b) =>
        b.server.store.insert('chat_blocks', {
          blocker_registration_id: PEER,
          blocked_registration_id: ME,
        }),
      'hi',
      BlockedByPeerError.instance,
    ],
    [
      'the peer turned networking off',
      (b) => {
        b.server.store.update('registrations', PEER, { networking_enabled: false });
      },
      'hi',
      NetworkingOffError.instance,
    ],
    [
      'the user is banned',
      (b) => b.server.store.insert('chat_bans', { registration_id: ME, event_id: EVENT }),
      'hi',
      UserBannedError.instance,
    ],
    ['a banned word', () => undefined, 'buy SPAMCOIN now', BlockedWordError.instance],
  ])('maps the refusal when %s', async (_name, arrange, content, expected) => {
    arrange(backend);
    await expect(sendText(content)).rejects.toBe(expected);
  });

  it('refuses the ninth message within ten seconds with a cooldown', async () => {
    for (let i = 0; i < 8; i++) await sendText(`m${i}`);
    const error = await sendText('one too many').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SpamLimitError);
    expect((error as SpamLimitError).retryAfter).toBe(10);
  });

  it('checks ids, the recipient, the type, emptiness and length before any request', async () => {
    const before = backend.server.store.table('chat_messages').length;
    await expect(
      service.sendMessage({ content: 'x', eventId: 'nope', senderId: ME }),
    ).rejects.toThrow('Invalid UUID for eventId: nope');
    await expect(sendText('x', ME)).rejects.toThrow('Cannot send a direct message to yourself.');
    await expect(
      service.sendMessage({
        content: 'x',
        eventId: EVENT,
        senderId: ME,
        recipientId: PEER,
        messageType: 'video',
      }),
    ).rejects.toThrow('Invalid message type: video');
    await expect(sendText('   ')).rejects.toBe(MessageEmptyError.instance);
    await expect(sendText('a'.repeat(4001))).rejects.toBe(MessageTooLongError.client);
    expect(backend.server.store.table('chat_messages')).toHaveLength(before);
    await expect(sendText('a'.repeat(4000))).resolves.toBeDefined();
    await expect(
      service.sendMessage({
        content: '  ',
        eventId: EVENT,
        senderId: ME,
        recipientId: PEER,
        messageType: 'image',
        attachmentUrl: uploadedAttachment('y.png'),
      }),
    ).resolves.toBeDefined();
  });

  it('edits within the window, deletes, and reports the peer reading it', async () => {
    const message = await sendText('typo');
    expect(await service.editMessage(message.id, 'fixed', ME)).toBe(true);
    expect(await service.editMessage(message.id, '   ', ME)).toBe(false);
    expect(await service.getMessagesReadStatus([message.id])).toEqual(new Map());
    backend.server.store.update('chat_messages', message.id, {
      read_at: '2026-05-01T12:00:00.000Z',
    });
    expect(await service.getMessagesReadStatus([message.id])).toEqual(
      new Map([[message.id, new Date('2026-05-01T12:00:00.000Z')]]),
    );
    expect(await service.deleteMessage(message.id, ME)).toBe(true);
    expect(await service.deleteMessage(message.id, ME)).toBe(false);
    const [stored] = await service.getMessages({ eventId: EVENT, senderId: ME, recipientId: PEER });
    expect([stored!.content, stored!.isEdited, stored!.isDeleted]).toEqual(['fixed', true, true]);
  });

  it('edits with the text as typed, up to 4000 characters, and refuses blank or longer text without a request', async () => {
    const message = await sendText('typo');
    const rows = () => backend.server.store.byId('chat_messages', message.id)!;
    expect(await service.editMessage(message.id, '  fixed', ME)).toBe(true);
    expect(rows().content).toBe('  fixed');
    expect(await service.editMessage(message.id, 'b'.repeat(4000), ME)).toBe(true);
    const updated = rows().updated_at;
    for (const text of ['b'.repeat(4001), ' \n ']) {
      expect(await service.editMessage(message.id, text, ME)).toBe(false);
    }
    expect([rows().content, rows().updated_at]).toEqual(['b'.repeat(4000), updated]);
    await expect(service.editMessage('nope', 'x', ME)).rejects.toThrow(
      'Invalid UUID for messageId: nope',
    );
  });

  it('sends the contact-exchange note to the other one, and nothing to oneself', async () => {
    const before = backend.server.store.table('chat_messages').length;
    await expect(service.sendContactExchangeMessage(EVENT, '📇 hi', ME, ME)).resolves.toBeNull();
    expect(backend.server.store.table('chat_messages')).toHaveLength(before);
    const note = await service.sendContactExchangeMessage(EVENT, '📇 hi', PEER, ME);
    expect([note?.content, note?.senderRegistrationId, note?.recipientRegistrationId]).toEqual([
      '📇 hi',
      ME,
      PEER,
    ]);
    await expect(service.sendContactExchangeMessage(EVENT, 'x', 'not-a-uuid', ME)).rejects.toThrow(
      'Invalid UUID for recipientId: not-a-uuid',
    );
    expect(backend.server.store.table('chat_messages')).toHaveLength(before + 1);
  });

  it('lists conversations without blocked peers and counts unread, backfilling the watermarks once', async () => {
    await sendText('to Na');
    const all = await service.getConversations(EVENT, ME);
    expect(all.map((c) => c.otherUserId).sort()).toEqual([PEER, MICHAEL].sort());
    const michael = all.find((c) => c.otherUserId === MICHAEL)!;
    expect([michael.otherUserName, michael.unreadCount, michael.lastMessage?.content]).toEqual([
      'Michael Chen',
      1,
      'Hi Yuliya! Shall we meet at the coffee point after the keynote?',
    ]);
    const counts = await service.getUnreadCounts(EVENT, ME);
    expect(counts.get(MICHAEL)).toBe(1);
    expect(await prefs.getItem(watermarkBackfillKey(ME))).toBe('true');
    await service.markConversationRead(ME, MICHAEL);
    expect((await service.getUnreadCounts(EVENT, ME)).get(MICHAEL)).toBe(0);
    expect(backend.server.controls.count('POST', '/api/mobile/chat/read')).toBe(2);

    backend.server.store.insert('chat_blocks', {
      blocker_registration_id: ME,
      blocked_registration_id: MICHAEL,
    });
    expect((await service.getConversations(EVENT, ME)).map((c) => c.otherUserId)).toEqual([PEER]);
  });

  it('serves a stale conversation list when the network fails, never on 403', async () => {
    await sendText('Hello');
    const fresh = await service.getConversations(EVENT, ME);
    expect(fresh.length).toBeGreaterThan(0);
    backend.server.controls.add({
      path: `/api/mobile/events/${EVENT}/chat/conversations`,
      kind: 'reset',
      times: 5,
    });
    expect(await service.getConversations(EVENT, ME)).toEqual(fresh);
    backend.server.controls.add({
      path: `/api/mobile/events/${EVENT}/chat/conversations`,
      kind: 'status',
      status: 403,
      body: { error: 'no' },
      times: 5,
    });
    await expect(service.getConversations(EVENT, ME)).rejects.toBeInstanceOf(ApiException);
  });

  it.each<[string, Omit<Fault, 'path'>, new (...args: never[]) => Error]>([
    ['a stall', { kind: 'delay', delayMs: 3_000 }, ApiException],
    ['a 500', { kind: 'status', status: 500, body: { error: 'boom' } }, ApiException],
    ['malformed JSON', { kind: 'status', status: 200, rawBody: '{"data": [{"id": ' }, ApiException],
    ['a page in place of JSON', { kind: 'status', status: 200, rawBody: '<html>proxy</html>' }, ApiException],
    ['JSON of the wrong shape', { kind: 'status', status: 200, rawBody: '{"data":{"messages":[]}}' }, JsonReadError],
  ])(
    'the newest page after %s: the kept copy within the bound, without one a failure, never an empty page',
    async (_name, fault, failure) => {
      // The bound shortened for the test; the request's own time-outs stay as they are.
      const timers: Timers = {
        setTimeout: (cb, ms) => setTimeout(cb, ms === LIST_READ_BOUND_MS ? 200 : ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      };
      const bounded = new MessagingService({ storage, preferences: prefs, timers });
      const conversation = { eventId: EVENT, senderId: ME, recipientId: PEER };
      const path = `/api/mobile/events/${EVENT}/chat/messages`;
      const arm = () => backend.server.controls.add({ ...fault, path, method: 'GET', times: 3 });
      arm();
      const started = Date.now();
      await expect(bounded.getMessages(conversation)).rejects.toBeInstanceOf(failure);
      backend.server.controls.clear();
      const kept = await sendText('Kept before the fault');
      await bounded.keepNewestPage(conversation, [kept]);
      arm();
      expect((await bounded.getMessages(conversation)).map((m) => m.id)).toEqual([kept.id]);
      expect(Date.now() - started).toBeLessThan(2_500);
    },
  );

  it('serves what the conversation showed last, kept as the server sends it, when the network fails', async () => {
    const conversation = { eventId: EVENT, senderId: ME, recipientId: PEER };
    const sent = await sendText('Before the page was read');
    const page = await service.getMessages(conversation);
    const edited = (await sendText('Arrived later')).copyWith({
      content: 'Arrived, then edited',
      isEdited: true,
    });
    await service.keepNewestPage(conversation, [...page, edited]);
    // A page read meanwhile (one requested before the edit, say) leaves the kept copy alone.
    expect((await service.getMessages(conversation)).map((m) => m.content)).toEqual([
      'Before the page was read',
      'Arrived later',
    ]);
    backend.server.controls.add({
      path: `/api/mobile/events/${EVENT}/chat/messages`,
      kind: 'reset',
      times: 5,
    });
    const offline = await service.getMessages(conversation);
    expect(offline.map((m) => [m.id, m.content, m.isEdited])).toEqual([
      [sent.id, 'Before the page was read', false],
      [edited.id, 'Arrived, then edited', true],
    ]);
    expect(offline.map((m) => [m.createdAt, m.senderFirstName, m.senderAvatarUrl])).toEqual(
      [page[0]!, edited].map((m) => [m.createdAt, m.senderFirstName, m.senderAvatarUrl]),
    );
    backend.server.controls.add({
      path: `/api/mobile/events/${EVENT}/chat/messages`,
      kind: 'status',
      status: 403,
      body: { error: 'no' },
      times: 5,
    });
    await expect(service.getMessages(conversation)).rejects.toBeInstanceOf(ApiException);
  });

  it('keeps no copy of older pages, which fail as they are', async () => {
    await sendText('Hello');
    const newest = await service.getMessages({ eventId: EVENT, senderId: ME, recipientId: PEER });
    backend.server.controls.add({
      path: `/api/mobile/events/${EVENT}/chat/messages`,
      kind: 'reset',
      times: 5,
    });
    await expect(
      service.getMessages({
        eventId: EVENT,
        senderId: ME,
        recipientId: PEER,
        beforeCreatedAt: newest[0]!.createdAt.toISOString(),
      }),
    ).rejects.toBeDefined();
  });

  it('joins a public group, lists its members and fetches senders', async () => {
    const group = 'c7a1e3b5-2d4f-4a6b-8c9d-0e1f2a3b4c51';
    expect(await service.ensureGroupMembership(group, ME)).toBe(true);
    const members = await service.getGroupMembers(group);
    expect(members.map((m) => m.fullName)).toContain('Michael Chen');
    const groups = await service.getUserGroups(EVENT, ME);
    expect(groups.map((g) => [g.name, g.memberCount])).toEqual([['Нетворкинг-лаундж', 3]]);
    const info = await service.getRegistrationInfo(EVENT, MICHAEL);
    expect(info?.first_name).toBe('Michael');
    expect(await service.isUserBanned(EVENT, ME, group)).toBe(false);
  });
});
