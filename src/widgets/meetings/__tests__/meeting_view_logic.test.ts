import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { Meeting } from '@/models/meeting';
import {
  MeetingRefusedError,
  RecipientNetworkingOffError,
  RecipientUnavailableTimeError,
  ZoneBlackedOutError,
  ZoneFullError,
} from '@/services/meeting_service';

import {
  buildMeetingSections,
  dialogButtons,
  meetingErrorText,
  meetingWhenText,
  MyMeetingsFilter,
  showsActionRow,
} from '../meeting_view_logic';

const ME = 'me';
const OTHER = 'other';
const NOW = Date.parse('2026-12-21T09:00:00Z');
const MIN = 60_000;

/** A 30-minute meeting starting `offsetMin` minutes from now. */
function meeting(
  id: string,
  offsetMin: number,
  {
    status = 'scheduled',
    creator = OTHER,
    mine = 'invited',
  }: { status?: string; creator?: string; mine?: string } = {},
) {
  const start = NOW + offsetMin * MIN;
  return Meeting.fromJson({
    id,
    event_id: 'e',
    start_time: new Date(start).toISOString(),
    end_time: new Date(start + 30 * MIN).toISOString(),
    status,
    creator_registration_id: creator,
    created_at: '2026-12-01T00:00:00Z',
    meeting_participants: [
      {
        id: `${id}-me`,
        meeting_id: id,
        registration_id: ME,
        status: mine,
        invited_at: '2026-12-01T00:00:00Z',
      },
      {
        id: `${id}-o`,
        meeting_id: id,
        registration_id: OTHER,
        status: 'accepted',
        invited_at: '2026-12-01T00:00:00Z',
      },
    ],
  });
}

const all = {
  onAccept: jest.fn(),
  onDecline: jest.fn(),
  onCancel: jest.fn(),
  onReschedule: jest.fn(),
};
const names = (list: { button: string }[]) => list.map((b) => b.button);

describe('dialogButtons', () => {
  it.each([
    [
      'sender, upcoming, scheduled',
      meeting('m', 60, { creator: ME, mine: 'accepted' }),
      ['reschedule', 'cancel'],
    ],
    ['recipient invited, upcoming', meeting('m', 60), ['accept', 'decline']],
    [
      'recipient who accepted',
      meeting('m', 60, { status: 'confirmed', mine: 'accepted' }),
      ['cancel'],
    ],
    ['recipient who declined', meeting('m', 60, { mine: 'declined' }), []],
    ['cancelled', meeting('m', 60, { status: 'cancelled', creator: ME, mine: 'accepted' }), []],
    ['in progress invitation', meeting('m', -5), []],
    ['in progress, sender', meeting('m', -5, { creator: ME, mine: 'accepted' }), []],
  ])('%s → %p', (_name, m, expected) => {
    expect(names(dialogButtons(m, ME, all, NOW))).toEqual(expected);
  });

  it("a recipient's cancel calls the decline callback, and is absent without one", () => {
    const m = meeting('m', 60, { status: 'confirmed', mine: 'accepted' });
    const callbacks = { onDecline: jest.fn(), onCancel: jest.fn() };
    dialogButtons(m, ME, callbacks, NOW)[0]!.run();
    expect([callbacks.onDecline.mock.calls.length, callbacks.onCancel.mock.calls.length]).toEqual([
      1, 0,
    ]);
    expect(dialogButtons(m, ME, { onCancel: jest.fn() }, NOW)).toEqual([]);
  });

  it('a sender without a reschedule callback gets no reschedule button', () => {
    expect(
      names(dialogButtons(meeting('m', 60, { creator: ME }), ME, { onCancel: jest.fn() }, NOW)),
    ).toEqual(['cancel']);
  });
});

describe('the card row and the list sections', () => {
  it('a sent invitation shows no action row even with both callbacks; an in-progress one neither', () => {
    expect(showsActionRow(meeting('m', 60, { creator: ME }), ME, true, all, NOW)).toBe(false);
    expect(showsActionRow(meeting('m', -5), ME, true, all, NOW)).toBe(false);
    expect(showsActionRow(meeting('m', 60), ME, true, all, NOW)).toBe(true);
    expect(showsActionRow(meeting('m', 60), ME, false, all, NOW)).toBe(false);
  });

  it('sorts and places each meeting once, cancelled ones nowhere', () => {
    const invitationLate = meeting('inv-late', 300);
    const invitationEarly = meeting('inv-early', 120);
    const startedInvitation = meeting('inv-started', -5);
    const confirmedNow = meeting('confirmed-now', -5, { status: 'confirmed', mine: 'accepted' });
    const sent = meeting('sent', 60, { creator: ME, mine: 'accepted' });
    const cancelled = meeting('cancelled', 90, { status: 'cancelled', mine: 'accepted' });
    const pastOld = meeting('past-old', -600, { status: 'confirmed', mine: 'accepted' });
    const pastRecent = meeting('past-recent', -100, { status: 'confirmed', mine: 'accepted' });
    const mine = [
      invitationLate,
      invitationEarly,
      startedInvitation,
      confirmedNow,
      sent,
      cancelled,
      pastOld,
      pastRecent,
    ];
    const sections = buildMeetingSections(
      mine,
      [invitationLate, invitationEarly, startedInvitation],
      ME,
      MyMeetingsFilter.all,
      NOW,
    );
    expect(sections.map((s) => [s.key, s.meetings.map((m) => m.id)])).toEqual([
      ['invitations', ['inv-early', 'inv-late']],
      ['upcoming', ['confirmed-now', 'sent']],
      ['past', ['past-recent', 'past-old']],
    ]);
    expect(
      buildMeetingSections(mine, [], ME, MyMeetingsFilter.past, NOW).map((s) => s.key),
    ).toEqual(['past']);
    expect(buildMeetingSections([sent], [], ME, MyMeetingsFilter.past, NOW)).toEqual([]);
  });
});

describe('texts', () => {
  it('shows a meeting at 09:30 to 10:00 on 5 March in event time', () => {
    const m = Meeting.fromJson({
      id: 'm',
      event_id: 'e',
      start_time: '2027-03-05T06:30:00Z',
      end_time: '2027-03-05T07:00:00Z',
      creator_registration_id: ME,
      created_at: '2026-12-01T00:00:00Z',
    }).withTimezone('Europe/Moscow');
    expect(meetingWhenText(m, 'en')).toBe('5 Mar, 09:30 – 10:00');
    expect(meetingWhenText(m, 'ru')).toBe('5 мар., 09:30 – 10:00');
    expect(meetingWhenText(m, 'zh')).toBe('3月5日 09:30 – 10:00');
  });

  const bundles = [new AppLocalizationsEn(), new AppLocalizationsRu(), new AppLocalizationsZh()];
  it.each([
    [
      RecipientNetworkingOffError.instance,
      [
        "This participant turned networking off and isn't accepting new messages or invitations.",
        'Участник отключил нетворкинг и не принимает новые сообщения и приглашения.',
        '该参会者已关闭社交功能，不再接收新的消息和邀请。',
      ],
    ],
    [
      ZoneFullError.instance,
      [
        'No free places left in this zone at the chosen time',
        'В этой зоне на выбранное время не осталось свободных мест',
        '该区域在所选时间已无空位',
      ],
    ],
    [
      ZoneBlackedOutError.instance,
      [
        'The zone is taken by the programme at that time',
        'Зона занята под программу мероприятия в это время',
        '该区域此时被活动日程占用',
      ],
    ],
    [
      new RecipientUnavailableTimeError('10:00', '18:00'),
      [
        'This participant accepts meetings only between 10:00 and 18:00',
        'Участник принимает встречи только с 10:00 до 18:00',
        '该参会者仅在 10:00 至 18:00 之间接受会面',
      ],
    ],
    [new RecipientUnavailableTimeError(null, '18:00'), ['Error', 'Ошибка', '错误']],
    [
      new MeetingRefusedError('creator_conflict'),
      [
        'You already have a meeting at this time',
        'У вас уже есть встреча в это время',
        '您在此时间已有会面',
      ],
    ],
    [
      new MeetingRefusedError('recipient_conflict'),
      ['Participant is busy at this time', 'Участник занят в это время', '该参会者此时没有空'],
    ],
    [
      new MeetingRefusedError('outside_event_window'),
      [
        'Meeting time is outside the event dates',
        'Время встречи выходит за даты мероприятия',
        '会面时间不在活动日期范围内',
      ],
    ],
    [new Error('boom'), ['Error', 'Ошибка', '错误']],
  ])('%s', (error, texts) => {
    expect(bundles.map((l10n) => meetingErrorText(error, l10n))).toEqual(texts);
  });
});
