import { AppNotification } from '@/models/app_notification';
import { ChatGroup } from '@/models/chat_group';
import { Conversation } from '@/models/conversation';
import {
  buildPanelSections,
  formatPanelTime,
  panelBadgeText,
  type PanelInputs,
} from '@/widgets/notifications/notifications_panel_logic';

const EVENT = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const NEWS = '6a1b3c5d-7e9f-4a2b-8c4d-1e3f5a7b9c99';
const conv = (peer: string, unread: number) =>
  new Conversation(EVENT, peer, peer, null, null, null, null, null, unread, new Date('2026-12-20T09:00:00Z'));
const group = (id: string) =>
  new ChatGroup({
    id,
    eventId: EVENT,
    name: id,
    nameEn: null,
    translations: null,
    description: null,
    avatarUrl: null,
    isPublic: true,
    createdBy: 'x',
    visibleToGroups: [],
    memberCount: 2,
    lastMessageContent: 'hello',
    lastMessageType: 'text',
    lastMessageAt: new Date('2026-12-20T10:00:00Z'),
    unreadCount: 5,
  });
const note = (id: string, category: string, metadata: Record<string, string>, read = false) =>
  AppNotification.fromJson({
    id,
    user_id: 'u',
    category,
    title: id,
    read,
    metadata,
    created_at: `2026-12-20T0${id.length % 9}:00:00Z`,
  });

const inputs = (over: Partial<PanelInputs>): PanelInputs => ({
  registrationId: 'me',
  languageCode: 'en',
  eventTimeZone: 'Europe/Moscow',
  conversations: [],
  groups: [],
  unreadCounts: new Map(),
  invitations: [],
  notifications: [],
  labels: {
    deleted: 'Message deleted',
    photo: 'Photo',
    file: 'File',
    rateMeeting: 'Rate',
    meetingInvite: 'Meeting invite',
    replaceEntityLinks: (t) => t,
    participant: 'Participant',
  },
  ...over,
});

describe('the panel entries', () => {
  it('a conversation counts its own unread first, the map only when its own is 0; a group only by the map', () => {
    const s = buildPanelSections(
      inputs({
        conversations: [conv('a', 0), conv('b', 2), conv('c', 0)],
        groups: [group('g1'), group('g2')],
        unreadCounts: new Map([
          ['a', 3],
          ['b', 7],
          ['g1', 0],
          ['g2', 4],
        ]),
      }),
    );
    expect(s.unread.map((i) => [i.title, i.count])).toEqual([
      ['g2', 4],
      ['a', 3],
      ['b', 2],
    ]);
    expect(s.unreadPeerIds).toEqual(['a', 'b']);
    expect(s.unreadGroupIds).toEqual(['g2']);
  });

  it('announcements open their destination, a push falls back to its news item, others without one are not tappable', () => {
    const s = buildPanelSections(
      inputs({
        notifications: [
          note('p1', 'push', { url: '/program' }),
          note('p22', 'push', { url: '/nowhere', news_id: NEWS }),
          note('p333', 'message', { news_id: NEWS }),
          note('p4444', 'other', {}, true),
          note('s1', 'session_reminder', { session_start_time: '2026-12-20T07:00:00Z', session_location: 'Hall A' }),
        ],
      }),
    );
    const byTitle = new Map([...s.unread, ...s.read].map((i) => [i.title, i]));
    expect(byTitle.get('p1')!.action).toEqual({ kind: 'destination', destination: [{ name: 'Program', params: undefined }] });
    expect(byTitle.get('p22')!.action).toEqual({ kind: 'destination', destination: [{ name: 'NewsItem', params: { newsId: NEWS } }] });
    expect(byTitle.get('p333')!.tappable).toBe(false);
    expect(s.read.map((i) => i.title)).toEqual(['p4444']);
    expect(byTitle.get('s1')).toMatchObject({ category: 'sessionReminder', sessionLocation: 'Hall A' });
    expect(byTitle.get('s1')!.sessionStart!.getHours()).toBe(10);
  });

  it('a meeting notice about a pending invitation is listed once, as the invitation', () => {
    const invitation = { id: 'm1', meetingParticipants: [], timezone: null, createdAt: { toDate: () => new Date(0) }, startInstant: { toDate: () => new Date(0) }, endInstant: { toDate: () => new Date(0) } };
    const s = buildPanelSections(
      inputs({
        invitations: [invitation as never],
        notifications: [note('n1', 'meeting', { meeting_id: 'm1' }), note('n22', 'meeting', { meeting_id: 'm2' })],
      }),
    );
    expect(s.invitations.map((i) => [i.title, i.isInvitation])).toEqual([['Participant', true]]);
    expect(s.unread.map((i) => i.title)).toEqual(['n22']);
  });
});

describe('panel times and badges', () => {
  const now = new Date(2026, 11, 20, 8, 0);
  const words = { now: 'Now', minutesAgo: (n: number) => `${n} min`, yesterday: 'Yesterday' };
  it.each([
    ['30 seconds ago', new Date(2026, 11, 20, 7, 59, 30), 'Now'],
    ['in the future', new Date(2026, 11, 20, 9, 0), 'Now'],
    ['59 minutes ago', new Date(2026, 11, 20, 7, 1), '59 min'],
    ['61 minutes ago', new Date(2026, 11, 20, 6, 59), '06:59'],
    ['23:00 yesterday seen at 08:00', new Date(2026, 11, 19, 23, 0), '23:00'],
    ['30 hours ago', new Date(2026, 11, 19, 2, 0), 'Yesterday'],
    ['15 days ago', new Date(2026, 11, 5, 8, 0), '5 Dec'],
  ])('%s', (_n, time, text) => expect(formatPanelTime(time, now, 'en', words)).toBe(text));

  it.each([
    [9, '9'],
    [10, '9+'],
  ])('a count of %i shows %s', (count, text) => expect(panelBadgeText(count)).toBe(text));
});
