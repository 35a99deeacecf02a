import { ChatGroup } from '@/models/chat_group';
import { ChatMessage } from '@/models/chat_message';
import { Conversation, type PreviewLabels } from '@/models/conversation';
import {
  buildCombinedList,
  formatListTime,
  rowStableId,
  unreadBadgeText,
} from '@/widgets/messaging/messages_list_logic';

const EVENT = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const labels: PreviewLabels = {
  deleted: 'Message deleted',
  photo: 'Photo',
  file: 'File',
  rateMeeting: 'Rate this meeting',
  meetingInvite: 'Meeting invite',
  replaceEntityLinks: (text) => text.replace(/https:\/\/app\/ses\/\S+/g, '📅 Session'),
};

const message = (fields: { type?: string; content?: string; deleted?: boolean }) =>
  ChatMessage.fromJson({
    id: 'a0000000-0000-4000-8000-000000000001',
    event_id: EVENT,
    sender_registration_id: 'b0000000-0000-4000-8000-000000000001',
    recipient_registration_id: 'b0000000-0000-4000-8000-000000000002',
    content: fields.content ?? '',
    message_type: fields.type ?? 'text',
    is_deleted: fields.deleted ?? false,
    created_at: '2026-12-20T09:00:00Z',
    updated_at: '2026-12-20T09:00:00Z',
  });

const conversation = (peer: string, name: string, at: string | null, unread = 0, last = message({ content: 'hi' })) =>
  new Conversation(EVENT, peer, name, null, null, null, null, at === null ? null : last, unread, at === null ? null : new Date(at));

const group = (id: string, name: string, at: string | null, content: string | null = null) =>
  new ChatGroup({
    id,
    eventId: EVENT,
    name,
    nameEn: null,
    translations: null,
    description: null,
    avatarUrl: null,
    isPublic: true,
    createdBy: 'x',
    visibleToGroups: [],
    memberCount: 3,
    lastMessageContent: content,
    lastMessageType: content === null ? null : 'text',
    lastMessageAt: at === null ? null : new Date(at),
    unreadCount: 0,
  });

describe('the combined list', () => {
  const a = conversation('p-a', 'Anna', '2026-12-20T10:00:00Z');
  const b = conversation('p-b', 'Boris', null);
  const c = conversation('p-c', 'Clara', null);
  const g = group('g-1', 'Lounge', '2026-12-20T11:00:00Z', 'See https://app/ses/123 now');
  const tie = group(`${EVENT}:p-z`, 'Tie', '2026-12-20T10:00:00Z');

  it('orders newest first, rows without a time last by stable id, equal times by stable id', () => {
    const list = buildCombinedList([c, b, a], [tie, g], 'all', '', labels);
    expect(list.rows.map(rowStableId)).toEqual([
      'g-1',
      `${EVENT}:p-a`,
      `${EVENT}:p-z`,
      `${EVENT}:p-b`,
      `${EVENT}:p-c`,
    ]);
  });

  it.each([
    ['personal keeps conversations only', 'personal', '', ['p-a', 'p-b', 'p-c']],
    ['groups keeps groups only', 'groups', '', ['g-1']],
    ['the search looks in names', 'all', 'ann', ['p-a']],
    ['a group is found by the label that replaces a link, not by the address', 'all', '📅 session', ['g-1']],
    ['nor by the address itself', 'all', 'app/ses', []],
    ['a leading space is kept in the query', 'all', ' lounge', []],
  ] as const)('%s', (_name, filter, search, ids) => {
    const list = buildCombinedList([a, b, c], [g], filter, search, labels);
    expect(list.rows.map((r) => (r.kind === 'conversation' ? r.conversation.otherUserId : r.group.id))).toEqual(ids);
    expect(list.hasRows).toBe(true);
  });

  it('only groups and the filter personal: rows exist but none passes', () => {
    const list = buildCombinedList([], [g], 'personal', '', labels);
    expect(list).toMatchObject({ rows: [], hasRows: true, hasGroups: true });
    expect(buildCombinedList([], [], 'all', '', labels)).toMatchObject({ hasRows: false, hasGroups: false });
  });

  it('previews: deleted first whatever the type, then photo, file, meeting card, feedback and links', () => {
    const preview = (m: ChatMessage) => conversation('p', 'P', '2026-12-20T10:00:00Z', 0, m).lastMessagePreview(labels);
    expect(preview(message({ type: 'image', deleted: true }))).toBe('Message deleted');
    expect(preview(message({ type: 'image' }))).toBe('📷 Photo');
    expect(preview(message({ type: 'file', content: 'a.pdf' }))).toBe('📎 File');
    expect(preview(message({ type: 'meeting_invite' }))).toBe('📅 Meeting invite');
    expect(preview(message({ type: 'meeting_feedback' }))).toBe('⭐ Rate this meeting');
    expect(preview(message({ type: 'system', content: 'https://app/ses/1' }))).toBe('https://app/ses/1');
    expect(preview(message({ content: 'go https://app/ses/1' }))).toBe('go 📅 Session');
    expect(conversation('p', 'P', null).lastMessagePreview(labels)).toBe('');
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('unread %i shows %s', (count, text) => expect(unreadBadgeText(count)).toBe(text));
});

describe('row times', () => {
  const now = new Date(2026, 11, 20, 8, 0);
  it.each([
    ['23 h 50 min ago on the previous day: the clock time', new Date(2026, 11, 19, 8, 10), '08:10'],
    ['1 day and 1 hour: yesterday', new Date(2026, 11, 19, 7, 0), 'Yesterday'],
    ['6 days: the weekday', new Date(2026, 11, 14, 8, 0), 'Mon'],
    ['7 days: day and month', new Date(2026, 11, 13, 8, 0), '13 Dec'],
    ['ahead of now: the weekday rule', new Date(2026, 11, 22, 9, 0), 'Tue'],
    ['a few minutes ago', new Date(2026, 11, 20, 7, 5), '07:05'],
  ])('%s', (_name, time, text) => expect(formatListTime(time, now, 'en', 'Yesterday')).toBe(text));
});
