import { ASSISTANT_FILE_EXTENSIONS } from '@/platform/attachment_picker_port';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { ApiException } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { supabaseAttachmentStorage, type AttachmentStoragePort } from '@/services/chat_attachment_storage';
import type { ChatAttachmentFile } from '@/platform/attachment_file';
import {
  ArgumentError,
  AttachmentQuotaExceededError,
  BlockedByPeerError,
  BlockedWordError,
  FileEmptyError,
  FileTooLargeError,
  MessageEmptyError,
  MessageTooLongError,
  NetworkingOffError,
  SpamLimitError,
  UnsupportedFileTypeError,
  UserBannedError,
  quotaDenialOf,
  sendDenialOf,
} from '@/services/messaging_errors';
import {
  MessagingService,
  shortenedFileName,
  watermarkBackfillKey,
} from '@/services/messaging_service';
import { UPLOAD_KINDS } from '@/platform/attachment_kinds';
import { captureLogs } from '@/platform/logger';

import {
  DEMO_ACCESS_CODE,
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID,
  SECOND_DEMO_REGISTRATION_ID,
} from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';

const EVENT = DEMO_EVENT_ID;
const ME = DEMO_REGISTRATION_ID;
const PEER = SECOND_DEMO_REGISTRATION_ID;
const MICHAEL = '7c9d1e2f-4a5b-4c6d-8e9f-0a1b2c3d4e22';

class RecordingStorage implements AttachmentStoragePort {
  readonly uploads: string[] = [];
  readonly contentTypes: (string | null)[] = [];
  readonly removed: string[] = [];
  upload(path: string, _data: unknown, options: { contentType: string | null }): Promise<void> {
    this.uploads.push(path);
    this.contentTypes.push(options.contentType);
    return Promise.resolve();
  }
  remove(path: string): Promise<void> {
    this.removed.push(path);
    return Promise.resolve();
  }
  publicUrl(path: string): string {
    return `https://media.example/attachments/${path}`;
  }
}

const file = (path: string, sizeBytes: number): ChatAttachmentFile => ({
  path,
  sizeBytes,
  mimeType: null,
  read: () => Promise.resolve(new ArrayBuffer(1)),
});

let backend: Backend;

/** The public URL of an image the demo user uploaded to the stand-in's attachments. */
function uploadedAttachment(name: string): string {
  const path = `chat_attachments/${EVENT}/1766300000000_${name}`;
  backend.server.objects.put('attachments', path, {
    id: name,
    bytes: Buffer.from('png'),
    contentType: 'image/png',
    cacheControl: '3600',
    owner: DEMO_USER_ID,
    createdAt: '2026-12-21T09:00:00Z',
    updatedAt: '2026-12-21T09:00:00Z',
  });
  return `${backend.server.url}/storage/v1/object/public/attachments/${path}`;
}
let service: MessagingService;
let storage: RecordingStorage;
let prefs: MemoryKeyValueStore;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  backend = await startBackend();
  await freshCache();
  await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
  storage = new RecordingStorage();
  prefs = new MemoryKeyValueStore();
  service = new MessagingService({
    storage,
    preferences: prefs,
    clock: { now: () => 1_766_300_000_000 },
  });
});

afterEach(async () => {
  await backend.close();
  logs.stop();
});

const sendText = (content: string, to = PEER) =>
  service.sendMessage({ content, eventId: EVENT, senderId: ME, recipientId: to });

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

describe('MessagingService uploads', () => {
  it.each<[string, ChatAttachmentFile, unknown]>([
    [
      'a file of exactly 20 MiB with an upper-case extension',
      file('/tmp/Report.PDF', 20 * 1024 * 1024),
      null,
    ],
    ['one byte more', file('/tmp/a.pdf', 20 * 1024 * 1024 + 1), FileTooLargeError.instance],
    ['an empty file', file('/tmp/a.pdf', 0), FileEmptyError.instance],
    ['an archive', file('/tmp/a.zip', 10), UnsupportedFileTypeError.instance],
    ['a name without a dot', file('/tmp/README', 10), UnsupportedFileTypeError.instance],
    ['a web page', file('/tmp/page.html', 10), UnsupportedFileTypeError.instance],
    ['a vector picture', file('/tmp/logo.svg', 10), UnsupportedFileTypeError.instance],
  ])('%s', async (_name, picked, expected) => {
    const result = service.uploadAttachment(picked, EVENT);
    if (expected === null)
      await expect(result).resolves.toMatchObject({ sizeBytes: picked.sizeBytes });
    else await expect(result).rejects.toBe(expected);
    if (expected !== null) expect(storage.uploads).toEqual([]);
  });

  it.each([
    ['a PDF the picker called a web page', '/tmp/Agenda.PDF', 'text/html', 'application/pdf'],
    ['a photo the picker called a vector picture', '/tmp/p.jpeg', 'image/svg+xml', 'image/jpeg'],
    [
      'a spreadsheet without a type from the picker',
      '/tmp/t.xlsx',
      null,
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['a text', '/tmp/notes.txt', 'application/octet-stream', 'text/plain'],
    ['a video', '/tmp/clip.mp4', 'video/quicktime', 'video/mp4'],
  ])('uploads %s with the type of its extension', async (_name, path, reported, sent) => {
    await service.uploadAttachment({ ...file(path, 10), mimeType: reported }, EVENT);
    expect(storage.contentTypes).toEqual([sent]);
  });

  it("takes the archives the organizers' support chat offers only where that chat uploads", async () => {
    await expect(service.uploadAttachment(file('/tmp/a.zip', 10), EVENT)).rejects.toBe(
      UnsupportedFileTypeError.instance,
    );
    await service.uploadAttachment(
      { ...file('/tmp/logs.ZIP', 10), mimeType: 'text/html' },
      EVENT,
      UPLOAD_KINDS,
    );
    await service.uploadAttachment(file('/tmp/b.rar', 10), EVENT, UPLOAD_KINDS);
    expect(storage.contentTypes).toEqual(['application/zip', 'application/vnd.rar']);
    // The assistant's picker offers nothing the upload then refuses.
    expect(ASSISTANT_FILE_EXTENSIONS.filter((kind) => !UPLOAD_KINDS.has(kind))).toEqual([]);
  });

  it('uploads through the attachment bucket as the kind of its name, and the message carries it', async () => {
    await sendText('a session first');
    const real = new MessagingService({
      storage: supabaseAttachmentStorage,
      preferences: prefs,
      clock: { now: () => 1_766_300_000_000 },
    });
    const picked: ChatAttachmentFile = {
      path: '/tmp/Agenda.pdf',
      sizeBytes: 4,
      mimeType: 'text/html',
      read: () => Promise.resolve(new Blob(['%PDF'], { type: 'text/html' })),
    };
    const upload = await real.uploadAttachment(picked, EVENT);
    expect(backend.server.objects.get('attachments', upload.path)?.contentType).toBe(
      'application/pdf',
    );
    const message = await real.sendMessage({
      content: 'Agenda.pdf',
      eventId: EVENT,
      senderId: ME,
      recipientId: PEER,
      messageType: 'file',
      attachmentUrl: upload.url,
      attachmentSizeBytes: 1,
    });
    expect(backend.server.store.byId('chat_messages', message.id)).toMatchObject({
      attachment_url: upload.url,
      attachment_size_bytes: 4,
    });
  });

  it.each<[string, string, string]>([
    ['a short name', 'Agenda.pdf', 'Agenda.pdf'],
    ['a long name', `${'a'.repeat(150)}.pdf`, `${'a'.repeat(96)}.pdf`],
    ['a long name without an extension', 'b'.repeat(150), 'b'.repeat(100)],
    ['a long name of emoji', `${'😀'.repeat(120)}.png`, `${'😀'.repeat(96)}.png`],
  ])('shortens %s to 100 characters, keeping the extension', (_name, name, expected) => {
    expect(shortenedFileName(name)).toBe(expected);
  });

  it('stores under the event with the time and a sanitised name', async () => {
    const upload = await service.uploadAttachment(file('/data/My file (1).pdf', 5), EVENT);
    expect(upload.path).toBe(`chat_attachments/${EVENT}/1766300000000_My_file__1_.pdf`);
    expect(upload.url).toBe(`https://media.example/attachments/${upload.path}`);
  });
});

describe('refusal texts', () => {
  it.each<[string, unknown]>([
    ['send_message_denied: spam:45', new SpamLimitError(45)],
    ['send_message_denied: spam', new SpamLimitError(null)],
    ['send_message_denied: too_long:2000', new MessageTooLongError(2000)],
    ['send_message_denied: blocked_word', BlockedWordError.instance],
    ['send_message_denied: blocked', BlockedByPeerError.instance],
    ['send_message_denied: banned', UserBannedError.instance],
    ['send_message_denied: who knows', new ArgumentError('Send rejected')],
    ['something else', null],
  ])('%s', (text, expected) => {
    expect(sendDenialOf(text)).toEqual(expected);
  });

  it('reads the quota refusal in MiB, rounded up', () => {
    expect(
      quotaDenialOf('attachment_quota_exceeded used=1 quota=104857600 requested=1048577'),
    ).toEqual(new AttachmentQuotaExceededError(1, 100, 2));
  });
});
