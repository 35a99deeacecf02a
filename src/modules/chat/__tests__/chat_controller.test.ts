import { createStore } from 'jotai';

import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import type { ChatMessage } from '@/models/chat_message';
import { Event } from '@/models/event';
import { Registration } from '@/models/registration';
import { ManualTimers } from '@/providers/__tests__/current_event_support';
import { messagingServiceOverrideAtom } from '@/providers/messaging_provider';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { ApiException } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { supabaseAttachmentStorage } from '@/services/chat_attachment_storage';
import type { ChatAttachmentFile } from '@/platform/attachment_file';
import { SpamLimitError } from '@/services/messaging_errors';
import { MessagingService } from '@/services/messaging_service';
import { ProfileService } from '@/services/profile_service';
import {
  setPushNotificationService,
  type PushNotificationService,
} from '@/services/push_notification_service';
import { realtimePortsAtom, silentRealtimeClient } from '@/services/realtime_service';
import { ReactionsService } from '@/services/reactions_service';
import { startBackend, type Backend } from '@/services/__tests__/api_support';
import { freshCache } from '@/services/__tests__/cache_support';
import { captureLogs } from '@/platform/logger';

import { DEMO_ACCESS_CODE } from '../../../../devserver/demo';
import { ChatController, MARK_READ_DELAY_MS } from '../state/chat_controller';
import { EVENT, ME, PEER, msg, range } from './chat_fixtures';

jest.mock('@/providers/current_event_provider', () => {
  const actual = jest.requireActual('@/providers/current_event_provider');
  const { atom: makeAtom } = jest.requireActual('jotai');
  return {
    ...actual,
    currentEventOnlyProvider: makeAtom(null),
    currentRegistrationProvider: makeAtom(null),
  };
});
const { currentEventOnlyProvider, currentRegistrationProvider } = jest.requireMock(
  '@/providers/current_event_provider',
);

jest.mock('@/services/reactions_service', () => ({
  ReactionsService: {
    fetchSummaries: jest.fn(() => Promise.resolve([])),
    fetchPalette: jest.fn(() => Promise.resolve([])),
  },
}));

class FakeMessaging {
  page: ChatMessage[] = [];
  watermarks: string[] = [];
  markAsReadCalls: string[][] = [];
  sendError: unknown = null;
  sent: string[] = [];
  getMessages = () => Promise.resolve(this.page);
  ensureGroupMembership = () => Promise.resolve(true);
  getRegistrationInfo = () => Promise.resolve(null);
  getMessagesReadStatus = () => Promise.resolve(new Map());
  isUserBanned = () => Promise.resolve(false);
  markConversationRead = (_r: string, key: string) => {
    this.watermarks.push(key);
    return Promise.resolve();
  };
  markAsRead = (ids: readonly string[]) => {
    this.markAsReadCalls.push([...ids]);
    return Promise.resolve();
  };
  sendMessage = (args: { content: string }) => {
    if (this.sendError !== null) return Promise.reject(this.sendError);
    this.sent.push(args.content);
    return Promise.resolve(msg(999, { from: ME, content: args.content }));
  };
  sendPush = () => Promise.resolve();
  findOwnMessage = () => Promise.resolve(null);
  getUnreadCounts = () => Promise.resolve(new Map());
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  setPushNotificationService({
    cancelChatNotification: () => Promise.resolve(),
  } as unknown as PushNotificationService);
  (ReactionsService.fetchSummaries as jest.Mock).mockClear();
});
afterEach(() => logs.stop());

function setUp() {
  const store = createStore();
  const messaging = new FakeMessaging();
  store.set(messagingServiceOverrideAtom, messaging as unknown as MessagingService);
  store.set(realtimePortsAtom, { client: silentRealtimeClient });
  store.set(
    currentEventOnlyProvider,
    Event.fromJson({ id: EVENT, slug: 'e', title: 'E', start_date: '2026-05-01T00:00:00Z' }),
  );
  store.set(
    currentRegistrationProvider,
    Registration.fromJson({
      id: ME,
      event_id: EVENT,
      first_name: 'Юлия',
      last_name: 'Щукина',
      user_id: 'u',
    }),
  );
  const timers = new ManualTimers();
  const shown = { errors: [] as string[], restored: [] as string[] };
  const controller = new ChatController(
    store,
    { recipientId: PEER, chatGroupId: null },
    {
      showError: (text) => shown.errors.push(text),
      showQuotaDialog: () => undefined,
      restoreComposer: (text) => shown.restored.push(text),
      l10n: () => new AppLocalizationsEn(),
      languageCode: () => 'en',
      isForeground: () => true,
      scrollToNewest: () => undefined,
    },
    { timers, clock: { now: () => Date.parse('2026-05-01T12:00:00Z') } },
  );
  return { store, messaging, timers, controller, shown };
}

describe('ChatController read marks', () => {
  it('opening a page of 30 with 12 incoming: a watermark at once, one mark of the 12 after 4 s, reactions in one refresh', async () => {
    const { messaging, timers, controller } = setUp();
    messaging.page = range(1, 30).map((n) => msg(n, { from: n <= 12 ? PEER : ME }));
    controller.open();
    await timers.advance(0);
    expect(messaging.watermarks).toEqual([PEER]);
    expect(ReactionsService.fetchSummaries).toHaveBeenCalledTimes(1);
    expect((ReactionsService.fetchSummaries as jest.Mock).mock.calls[0][2]).toHaveLength(30);
    await timers.advance(MARK_READ_DELAY_MS - 1);
    expect(messaging.markAsReadCalls).toEqual([]);
    await timers.advance(1);
    expect(messaging.markAsReadCalls).toHaveLength(1);
    expect(messaging.markAsReadCalls[0]!.sort()).toEqual(
      range(1, 12).map((n) => `m${String(n).padStart(5, '0')}`),
    );
    expect(messaging.watermarks).toEqual([PEER, PEER]);
    controller.close();
  });

  it('a burst of three incoming messages ends in one flush 4 s after the last; closing sends what is pending', async () => {
    const { messaging, timers, controller } = setUp();
    controller.open();
    await timers.advance(0);
    for (const n of [1, 2, 3]) {
      controller.notifier!.dispatch({ type: 'RealtimeInsert', message: msg(n) });
      await timers.advance(1000);
    }
    await timers.advance(2999);
    expect(messaging.markAsReadCalls).toEqual([]);
    await timers.advance(1);
    expect(messaging.markAsReadCalls).toEqual([['m00001', 'm00002', 'm00003']]);
    controller.notifier!.dispatch({ type: 'RealtimeInsert', message: msg(4) });
    await timers.advance(1000);
    controller.close();
    expect(messaging.markAsReadCalls.at(-1)).toEqual(['m00004']);
  });
});

describe('ChatController: the conversation channel joins again', () => {
  it("reads back the reactions of the messages held at every join, none once it has closed", async () => {
    const { store, messaging, timers, controller } = setUp();
    // Channels whose joins the test confirms, as the server does again after a reconnect.
    const confirms: (() => void)[] = [];
    store.set(realtimePortsAtom, {
      client: {
        channel: () => ({
          onBroadcast: () => undefined,
          join: (onJoined) => {
            confirms.push(() => onJoined?.());
          },
          leave: () => undefined,
        }),
        remove: () => undefined,
      },
      timers,
    });
    messaging.page = range(1, 3).map((n) => msg(n, { from: PEER }));
    controller.open();
    await timers.advance(0);
    const fetchSummaries = ReactionsService.fetchSummaries as jest.Mock;
    const afterOpen = fetchSummaries.mock.calls.length;
    expect(confirms.length).toBeGreaterThan(0);
    for (const confirm of confirms) confirm();
    await timers.advance(0);
    const readBack = fetchSummaries.mock.calls.slice(afterOpen).map((call) => [...(call[2] as string[])].sort());
    expect(readBack).toContainEqual(['m00001', 'm00002', 'm00003']);
    controller.close();
    const afterClose = fetchSummaries.mock.calls.length;
    for (const confirm of confirms) confirm();
    await timers.advance(0);
    expect(fetchSummaries.mock.calls.length).toBe(afterClose);
  });
});

describe('ChatController sending', () => {
  it('puts the server copy into the conversation and clears nothing else on success', async () => {
    const { messaging, timers, controller, shown } = setUp();
    controller.open();
    await timers.advance(0);
    await controller.sendText('Hello');
    expect(messaging.sent).toEqual(['Hello']);
    expect(controller.notifier!.getSnapshot().messages.map((v) => v.message.content)).toContain(
      'Hello',
    );
    expect(shown.restored).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    [
      'offline',
      new ApiException('offline', null, 'network_error'),
      'No connection. The message was not sent; it is kept in the field.',
    ],
    ['any other failure', new Error('boom'), 'Sending error'],
  ])('a failed send (%s) keeps the text to send again and says why', async (_name, error, text) => {
    const { messaging, timers, controller, shown } = setUp();
    controller.open();
    await timers.advance(0);
    messaging.sendError = error;
    await controller.sendText('Keep me');
    expect(shown.restored).toEqual(['Keep me']);
    expect(controller.readDraft()).toBe('Keep me');
    expect(shown.errors).toEqual([text]);
    expect(controller.notifier!.getSnapshot().messages).toHaveLength(0);
  });

  it('a spam refusal without a time starts a 60 s cooldown, a text during it is kept, and lengths are held to 1 to 60 s', async () => {
    const { messaging, timers, controller, shown } = setUp();
    controller.open();
    await timers.advance(0);
    messaging.sendError = new SpamLimitError(null);
    await controller.sendText('one');
    expect(shown.errors).toEqual(['Too many messages. Please wait a moment.']);
    expect([controller.isOnCooldown, controller.cooldownSecondsLeft]).toEqual([true, 60]);
    messaging.sendError = null;
    await controller.sendText('two');
    expect(messaging.sent).toEqual([]);
    expect(shown.restored).toEqual(['one', 'two']);
    controller.startSendCooldown(0);
    expect(controller.cooldownSecondsLeft).toBe(1);
    controller.startSendCooldown(300);
    expect(controller.cooldownSecondsLeft).toBe(60);
  });
});

const MESSAGES = `/api/mobile/events/${EVENT}/chat/messages`;
/** Where the app asks whether a send without an answer was stored. */
const LOOKUP = '/api/mobile/chat/messages/';
const l10n = new AppLocalizationsEn();

const pdf = (name: string): ChatAttachmentFile => ({
  path: `/tmp/${name}`,
  sizeBytes: 5,
  mimeType: 'application/pdf',
  read: () => Promise.resolve(new TextEncoder().encode('%PDF-').buffer),
});

/** A chat with the peer over the real messaging service and storage. */
function standInChat(restoreComposer: (text: string) => void = () => undefined) {
  const store = createStore();
  const messaging = new MessagingService({
    storage: supabaseAttachmentStorage,
    preferences: new MemoryKeyValueStore(),
  });
  store.set(messagingServiceOverrideAtom, messaging);
  store.set(realtimePortsAtom, { client: silentRealtimeClient });
  store.set(
    currentEventOnlyProvider,
    Event.fromJson({
      id: EVENT,
      slug: 'e',
      title: 'E',
      start_date: '2026-05-01T00:00:00Z',
    }),
  );
  store.set(
    currentRegistrationProvider,
    Registration.fromJson({ id: ME, event_id: EVENT, first_name: 'Yuliya', user_id: 'u' }),
  );
  const errors: string[] = [];
  const controller = new ChatController(
    store,
    { recipientId: PEER, chatGroupId: null },
    {
      showError: (text) => errors.push(text),
      showQuotaDialog: () => undefined,
      restoreComposer,
      l10n: () => new AppLocalizationsEn(),
      languageCode: () => 'en',
      isForeground: () => true,
      scrollToNewest: () => undefined,
    },
    { timers: new ManualTimers(), clock: { now: () => Date.now() } },
  );
  controller.open();
  const removed = jest.spyOn(messaging, 'removeOrphanAttachment');
  return { controller, errors, removed };
}

describe('ChatController: an attachment whose send has no answer, against the stand-in', () => {
  let backend: Backend;
  beforeEach(async () => {
    backend = await startBackend();
    await freshCache();
    await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
    await ProfileService.getFullProfile(ME); // signs in
  });
  afterEach(() => backend.close());

  const storedAttachments = () =>
    backend.server.store
      .table('chat_messages')
      .filter((row) => row.sender_registration_id === ME && typeof row.attachment_url === 'string')
      .map((row) => String(row.attachment_url));

  it.each<
    [string, () => void, { stored: number; fileKept: boolean; shown: number; errors: string[] }]
  >([
    [
      'the message was stored, the answer lost: it is shown as sent and the file stays',
      () => backend.server.controls.add({ path: MESSAGES, method: 'POST', kind: 'drop_answer' }),
      { stored: 1, fileKept: true, shown: 1, errors: [] },
    ],
    [
      'the connection dropped before the send: not sent, the file is removed',
      () => backend.server.controls.add({ path: MESSAGES, method: 'POST', kind: 'reset' }),
      { stored: 0, fileKept: false, shown: 0, errors: [l10n.chatSendOffline] },
    ],
    [
      'the conversation cannot be read to check either: the file stays and "not sent" is not said',
      () => {
        backend.server.controls.add({ path: MESSAGES, method: 'POST', kind: 'drop_answer' });
        backend.server.controls.add({ path: LOOKUP, method: 'GET', kind: 'reset', times: 10 });
      },
      { stored: 1, fileKept: true, shown: 0, errors: [l10n.chatSendUnconfirmed] },
    ],
  ])('%s', async (_name, fault, expected) => {
    const { controller, errors, removed } = standInChat();
    // The fault must meet the send's check, never the chat's own first read.
    while (controller.notifier?.getSnapshot().hasLoadedOnce !== true) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    fault();
    await controller.sendAttachment(pdf('Agenda.pdf'), 'file');
    const stored = storedAttachments();
    const shown = controller
      .notifier!.getSnapshot()
      .messages.filter((v) => v.message.attachmentUrl !== null).length;
    expect({
      stored: stored.length,
      fileKept: removed.mock.calls.length === 0,
      shown,
      errors,
    }).toEqual(expected);
    if (stored.length === 1) expect((await fetch(stored[0]!)).status).toBe(200);
    controller.close();
  });

  it.each<[string, () => void, { errors: string[]; field: string[] }]>([
    [
      'stored, the answer lost',
      () => backend.server.controls.add({ path: MESSAGES, method: 'POST', kind: 'drop_answer' }),
      { errors: [], field: [] },
    ],
    [
      'stored, then a server error',
      () =>
        backend.server.controls.add({
          path: MESSAGES,
          method: 'POST',
          kind: 'status_after',
          status: 502,
        }),
      { errors: [], field: [] },
    ],
    [
      'the connection dropped before the write',
      () => backend.server.controls.add({ path: MESSAGES, method: 'POST', kind: 'reset' }),
      { errors: [l10n.chatSendOffline], field: ['Hello'] },
    ],
    [
      'stored, and the look-up fails too',
      () => {
        backend.server.controls.add({ path: MESSAGES, method: 'POST', kind: 'drop_answer' });
        backend.server.controls.add({ path: LOOKUP, method: 'GET', kind: 'reset', times: 10 });
      },
      { errors: [l10n.chatSendTextUnconfirmed], field: ['Hello'] },
    ],
  ])(
    'a text send without a clear answer (%s) says the truth, and sending again stores it once',
    async (_name, fault, expected) => {
      const restored: string[] = [];
      const { controller, errors } = standInChat((text) => restored.push(text));
      while (controller.notifier?.getSnapshot().hasLoadedOnce !== true) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      const before = backend.server.store.table('chat_messages').length;
      fault();
      await controller.sendText('Hello');
      const shown = () =>
        controller.notifier!.getSnapshot().messages.filter((v) => v.message.content === 'Hello');
      expect({ errors, field: restored }).toEqual(expected);
      expect(shown()).toHaveLength(expected.field.length === 0 ? 1 : 0);
      // The user sends what the field holds again: one message, shown once.
      for (const text of restored) await controller.sendText(text);
      const stored = backend.server.store
        .table('chat_messages')
        .slice(before)
        .filter((row) => row.content === 'Hello');
      expect(stored).toHaveLength(1);
      expect(shown().map((v) => v.message.id)).toEqual([stored[0]!.id]);
      controller.close();
    },
  );

  it('shortens a long file name before the upload, keeping its extension', async () => {
    const { controller, errors } = standInChat();
    await controller.sendAttachment(pdf(`${'Quarterly report '.repeat(20)}final.pdf`), 'file');
    const [url] = storedAttachments();
    const name = decodeURIComponent(url!.split('/').at(-1)!);
    expect(errors).toEqual([]);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name.length).toBeLessThanOrEqual(100 + 14);
    controller.close();
  });
});
