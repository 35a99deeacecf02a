import { ChatMessage } from '@/models/chat_message';
import { FeedbackRating } from '@/models/feedback_rating';
import type { JsonObject } from '@/utils/json_read';

import {
  effectiveInviteMetadata,
  feedbackCardView,
  formatAttachmentSize,
  imageBubbleSize,
  inviteCardView,
  isLatestMeetingCard,
  linkifySegments,
  runPositionAt,
  statusOf,
} from '../message_view_logic';

const rating = (value: number | null, didNotHappen: boolean) =>
  FeedbackRating.fromJson({
    id: 'f',
    event_id: 'e1',
    registration_id: 'r1',
    meeting_id: 'm1',
    rating: value,
    did_not_happen: didNotHappen,
    created_at: '2026-05-01T10:00:00Z',
    updated_at: '2026-05-01T10:00:00Z',
  });

const SESSION = 'https://app.example/ses/cb3cbee2-97c8-5ddb-bbbd-013d2980be69';

function message(id: string, fields: Partial<Record<string, unknown>> = {}): ChatMessage {
  return ChatMessage.fromJson({
    id,
    event_id: 'e1',
    sender_registration_id: 'a',
    content: 'x',
    created_at: '2026-05-01T10:00:00Z',
    updated_at: '2026-05-01T10:00:00Z',
    ...fields,
  });
}

describe('the bubble rules', () => {
  it.each([
    [{ status: 'read' }, 'read'],
    [{ status: 'sending' }, 'sending'],
    [{ status: 'failed' }, 'failed'],
    [{ status: 'delivered' }, 'delivered'],
    [{ status: 'seen-by-all' }, 'sent'],
    [{}, 'sent'],
  ])('the status of %j reads %s', (metadata, status) => {
    expect(statusOf(metadata as JsonObject)).toBe(status);
  });

  it.each([
    [1080, 1920, { width: 210, height: 280 }],
    [1920, 1080, { width: 248, height: 186 }],
    [800, 800, { width: 248, height: 186 }],
    [undefined, 1920, { width: 248, height: 186 }],
    [0, 1920, { width: 248, height: 186 }],
  ])('a %s x %s photo stands in %j', (width, height, box) => {
    expect(imageBubbleSize(width, height)).toEqual(box);
  });

  it('forms runs of one author within five minutes', () => {
    const at = (minute: number) => `2026-05-01T10:${String(minute).padStart(2, '0')}:00Z`;
    const list = [
      message('1', { created_at: at(0) }),
      message('2', { created_at: at(2) }),
      message('3', { created_at: at(4) }),
      message('4', { created_at: at(30) }),
      message('5', { created_at: at(31), sender_registration_id: 'b' }),
    ];
    expect(list.map((_, i) => runPositionAt(list, i))).toEqual([
      { first: true, last: false },
      { first: false, last: false },
      { first: false, last: true },
      { first: true, last: true },
      { first: true, last: true },
    ]);
  });
});

describe('linkified text', () => {
  const shape = (text: string) =>
    linkifySegments(text).map((s) =>
      s.kind === 'text'
        ? `text:${s.text}`
        : s.kind === 'chip'
          ? `chip:${s.entity}`
          : `link${s.safe ? '' : '(shut)'}:${s.url}`,
    );

  it.each([
    ['a text without links', ['text:a text without links']],
    [SESSION, ['chip:session']],
    [`see ${SESSION}.`, ['text:see ', `link:${SESSION}.`]],
    ['go to http://example.com/page.', ['text:go to ', 'link(shut):http://example.com/page.']],
    ['HTTPS://Example.com/a?b=1 then', ['link:HTTPS://Example.com/a?b=1', 'text: then']],
    ['<https://example.com/x>', ['text:<', 'link:https://example.com/x', 'text:>']],
    [
      'quiz https://x.example/q/11111111-1111-4111-8111-111111111111 and poll https://x.example/live/abcd12',
      ['text:quiz ', 'chip:quiz', 'text: and poll ', 'chip:livePoll'],
    ],
    ['http://x.example/ses/cb3cbee2-97c8-5ddb-bbbd-013d2980be69', ['chip:session']],
  ])('%s', (text, expected) => {
    expect(shape(text)).toEqual(expected);
  });
});

describe('meeting invite cards', () => {
  const view = (metadata: JsonObject, opts: { sentByMe?: boolean; latest?: boolean } = {}) =>
    inviteCardView(metadata, {
      sentByMe: opts.sentByMe ?? false,
      latest: opts.latest ?? true,
      languageCode: 'en',
    });

  it.each([
    [{ status: 'cancelled' }, 'cancelled', 'calendarX', true],
    [{ status: 'confirmed', update_kind: 'cancelled' }, 'cancelled', 'calendarX', true],
    [{ status: 'accepted' }, 'accepted', 'calendar', false],
    [{ status: 'accepted', update_kind: 'rescheduled' }, 'accepted', 'calendarClock', false],
    [{ status: 'declined' }, 'declined', 'calendar', true],
    [{ update_kind: 'rescheduled' }, 'rescheduled', 'calendarClock', false],
    [{}, 'invite', 'calendar', false],
  ])('%j has the header %s, the icon %s, destructive %s', (metadata, header, icon, destructive) => {
    expect(view(metadata)).toMatchObject({ header, icon, destructive });
  });

  it.each([
    [{ location: 'Hall 2', zone_name: 'Lounge' }, 'Hall 2'],
    [{ zone_name: 'Lounge', table_name: 'T4' }, 'Lounge – T4'],
    [{ zone_name: 'Lounge' }, 'Lounge'],
    [{ table_name: 'T4' }, null],
    [{}, null],
  ])('the place of %j is %s', (metadata, place) => {
    expect(view(metadata).place).toBe(place);
  });

  it('writes the time as the card gives it, and hides it when either end does not read', () => {
    const times = { start_time: '2026-12-22T13:00:00Z', end_time: '2026-12-22T13:30:00+03:00' };
    expect(view(times).timeText).toBe('22 Dec, 13:00 – 13:30');
    expect(
      inviteCardView(times, { sentByMe: false, latest: true, languageCode: 'zh' }).timeText,
    ).toBe('12月22日 13:00 – 13:30');
    expect(view({ ...times, end_time: 'soon' }).timeText).toBeNull();
    expect(view({ start_time: times.start_time }).timeText).toBeNull();
  });

  it.each([
    ['an incoming scheduled invite', {}, {}, true],
    ['the same invite sent by the user', {}, { sentByMe: true }, false],
    ['an older card of the meeting', {}, { latest: false }, false],
    ['an accepted invite', { status: 'accepted' }, {}, false],
    ['a cancellation notice', { update_kind: 'cancelled' }, {}, false],
  ])('%s shows buttons: %s', (_, metadata, opts, buttons) => {
    expect(view(metadata, opts).showButtons).toBe(buttons);
  });

  it('takes the status map on incoming cards and only a cancellation on own ones', () => {
    const card = { meeting_id: 'm1', status: 'scheduled' };
    expect(effectiveInviteMetadata(card, 'declined', false).status).toBe('declined');
    expect(effectiveInviteMetadata(card, 'declined', true)).toBe(card);
    expect(effectiveInviteMetadata(card, 'cancelled', true).status).toBe('cancelled');
    expect(effectiveInviteMetadata(card, undefined, false)).toBe(card);
  });

  it('gives the buttons to the newest card of a meeting only', () => {
    const invite = (id: string, meeting: string) =>
      message(id, { message_type: 'meeting_invite', metadata: { meeting_id: meeting } });
    const list = [invite('a', 'm1'), message('t'), invite('b', 'm2'), invite('c', 'm1')];
    expect(isLatestMeetingCard(list, 'm1', 'a')).toBe(false);
    expect(isLatestMeetingCard(list, 'm1', 'c')).toBe(true);
    expect(isLatestMeetingCard(list, 'm2', 'b')).toBe(true);
    expect(isLatestMeetingCard(list, 'unknown', 'x')).toBe(true);
  });

  it.each([
    [null, { state: 'unrated' }],
    [rating(8, false), { state: 'rated', label: '8/10' }],
    [rating(null, false), { state: 'rated', label: '0/10' }],
    [rating(null, true), { state: 'didNotHappen' }],
  ])('the rating %o shows %j', (rating, expected) => {
    expect(feedbackCardView(rating)).toEqual(expected);
  });
});

describe('attachment sizes', () => {
  it.each([
    [null, null],
    [0, null],
    [-5, null],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [2_621_440, '2.5 MB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatAttachmentSize(bytes)).toBe(text);
  });
});
