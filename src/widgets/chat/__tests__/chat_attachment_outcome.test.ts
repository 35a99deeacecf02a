import { createStore } from 'jotai';

import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { Event } from '@/models/event';
import { Registration } from '@/models/registration';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { ManualTimers } from '@/providers/__tests__/current_event_support';
import { messagingServiceOverrideAtom } from '@/providers/messaging_provider';
import { AuthService } from '@/services/auth_service';
import {
  type ChatAttachmentFile,
  supabaseAttachmentStorage,
} from '@/services/chat_attachment_storage';
import { MessagingService } from '@/services/messaging_service';
import { ProfileService } from '@/services/profile_service';
import {
  setPushNotificationService,
  type PushNotificationService,
} from '@/services/push_notification_service';
import { realtimePortsAtom, silentRealtimeClient } from '@/services/realtime_service';
import { startBackend, type Backend } from '@/services/__tests__/api_support';
import { freshCache } from '@/services/__tests__/cache_support';
import { captureLogs } from '@/utils/logger';

import {
  DEMO_ACCESS_CODE,
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  SECOND_DEMO_REGISTRATION_ID,
} from '../../../../devserver/demo';
import { ChatController } from '../chat_controller';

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

const ME = DEMO_REGISTRATION_ID;
const PEER = SECOND_DEMO_REGISTRATION_ID;
const MESSAGES = `/api/mobile/events/${DEMO_EVENT_ID}/chat/messages`;

const pdf = (name: string): ChatAttachmentFile => ({
  path: `/tmp/${name}`,
  sizeBytes: 5,
  mimeType: 'application/pdf',
  read: () => Promise.resolve(new TextEncoder().encode('%PDF-').buffer),
});

let backend: Backend;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  backend = await startBackend();
  await freshCache();
  await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
  await ProfileService.getFullProfile(ME); // signs in
  setPushNotificationService({
    cancelChatNotification: () => Promise.resolve(),
  } as unknown as PushNotificationService);
});

afterEach(async () => {
  await backend.close();
  logs.stop();
});

function chat() {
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
      id: DEMO_EVENT_ID,
      slug: 'e',
      title: 'E',
      start_date: '2026-05-01T00:00:00Z',
    }),
  );
  store.set(
    currentRegistrationProvider,
    Registration.fromJson({ id: ME, event_id: DEMO_EVENT_ID, first_name: 'Yuliya', user_id: 'u' }),
  );
  const errors: string[] = [];
  const controller = new ChatController(
    store,
    { recipientId: PEER, chatGroupId: null },
    {
      showError: (text) => errors.push(text),
      showQuotaDialog: () => undefined,
      restoreComposer: () => undefined,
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

const storedAttachments = () =>
  backend.server.store
    .table('chat_messages')
    .filter((row) => row.sender_registration_id === ME && typeof row.attachment_url === 'string')
    .map((row) => String(row.attachment_url));

const l10n = new AppLocalizationsEn();

describe('an attachment whose send has no answer', () => {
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
        backend.server.controls.add({ path: MESSAGES, method: 'GET', kind: 'reset', times: 10 });
      },
      { stored: 1, fileKept: true, shown: 0, errors: [l10n.chatSendUnconfirmed] },
    ],
  ])('%s', async (_name, fault, expected) => {
    const { controller, errors, removed } = chat();
    await new Promise((resolve) => setTimeout(resolve, 50));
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

  it('shortens a long file name before the upload, keeping its extension', async () => {
    const { controller, errors } = chat();
    await controller.sendAttachment(pdf(`${'Quarterly report '.repeat(20)}final.pdf`), 'file');
    const [url] = storedAttachments();
    const name = decodeURIComponent(url!.split('/').at(-1)!);
    expect(errors).toEqual([]);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name.length).toBeLessThanOrEqual(100 + 14);
    controller.close();
  });
});
