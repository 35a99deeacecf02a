import {
  createMeetingRequestToJson,
  Meeting,
  MeetingSettings,
  MeetingStatus,
  MeetingTable,
  MeetingZone,
} from '@/models/meeting';

const ME = '00000000-0000-4000-8000-000000000001';
const OTHER = '00000000-0000-4000-8000-000000000002';

function meetingJson(extra: Record<string, unknown> = {}) {
  return {
    id: 'm1',
    event_id: 'e1',
    start_time: '2026-12-21T10:00:00Z',
    end_time: '2026-12-21T10:30:00Z',
    creator_registration_id: ME,
    created_at: '2026-12-01T08:00:00Z',
    ...extra,
  };
}

const participant = (registrationId: string, status: string, registration?: unknown) => ({
  id: `p-${registrationId}`,
  meeting_id: 'm1',
  registration_id: registrationId,
  status,
  invited_at: '2026-12-01T08:00:00Z',
  ...(registration ? { registration } : {}),
});

const zone = (extra: Record<string, unknown> = {}) => ({
  id: 'z1',
  event_id: 'e1',
  name: 'Зона А',
  ...extra,
});
const table = (extra: Record<string, unknown> = {}) => ({
  id: 't1',
  zone_id: 'z1',
  name: 'Стол 1',
  ...extra,
});

describe('Meeting.fromJson', () => {
  it.each([
    ['Confirmed', MeetingStatus.confirmed],
    ['pending', MeetingStatus.scheduled],
    [undefined, MeetingStatus.scheduled],
    ['CANCELLED', MeetingStatus.cancelled],
  ])('reads the status %p as %p', (status, expected) => {
    expect(Meeting.fromJson(meetingJson({ status })).status).toBe(expected);
  });

  it('takes the creator from created_by and fails without both', () => {
    const json = meetingJson({ created_by: OTHER });
    delete (json as Record<string, unknown>).creator_registration_id;
    expect(Meeting.fromJson(json).creatorRegistrationId).toBe(OTHER);
    delete (json as Record<string, unknown>).created_by;
    expect(() => Meeting.fromJson(json)).toThrow();
  });

  it('fails on an unparsable date and on a missing required key', () => {
    expect(() => Meeting.fromJson(meetingJson({ start_time: 'tomorrow' }))).toThrow();
    expect(() => Meeting.fromJson(meetingJson({ id: undefined }))).toThrow();
  });

  it('defaults: title "Meeting", no participants, no answer awaited', () => {
    const meeting = Meeting.fromJson(meetingJson());
    expect(meeting.title).toBe('Meeting');
    expect(meeting.meetingParticipants).toEqual([]);
    expect(meeting.myParticipantStatus(ME)).toBeNull();
    expect(meeting.isAwaitingMyResponse(ME)).toBe(false);
    expect(meeting.getOtherParticipants(ME)).toEqual([]);
  });

  it('reads the roles from the participant rows', () => {
    const meeting = Meeting.fromJson(
      meetingJson({
        meeting_participants: [
          participant(ME, 'invited'),
          participant(OTHER, 'accepted', { id: OTHER, first_name: 'Michael', last_name: 'Chen' }),
        ],
      }),
    );
    expect(meeting.isAwaitingMyResponse(ME)).toBe(true);
    expect(meeting.getOtherParticipants(ME).map((p) => p.registrationId)).toEqual([OTHER]);
    expect(meeting.getOtherParticipants(ME)[0]!.registration!.localizedFullName('en')).toBe(
      'Michael Chen',
    );
  });

  it('is neither upcoming nor in progress at its start, neither in progress nor past at its end', () => {
    const meeting = Meeting.fromJson(meetingJson());
    const start = Date.parse('2026-12-21T10:00:00Z');
    const end = Date.parse('2026-12-21T10:30:00Z');
    expect([meeting.isUpcomingAt(start), meeting.isInProgressAt(start)]).toEqual([false, false]);
    expect([meeting.isInProgressAt(end), meeting.isPastAt(end)]).toEqual([false, false]);
    expect([
      meeting.isUpcomingAt(start - 1),
      meeting.isInProgressAt(start + 1),
      meeting.isPastAt(end + 1),
    ]).toEqual([true, true, true]);
  });

  it('shows its times in event time once the zone is stamped, unchanged before', () => {
    const meeting = Meeting.fromJson(meetingJson());
    expect(meeting.startTime.getTime()).toBe(Date.parse('2026-12-21T10:00:00Z'));
    meeting.withTimezone('Asia/Tokyo');
    expect([meeting.startTime.getHours(), meeting.startTime.getMinutes()]).toEqual([19, 0]);
    expect(meeting.endTime.getHours()).toBe(19);
  });

  it('writes its keys in order with UTC times and without the nested records', () => {
    const json = Meeting.fromJson(
      meetingJson({
        start_time: '2026-12-21T13:00:00+03:00',
        meeting_zone: zone(),
        meeting_participants: [],
      }),
    ).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'event_id',
      'meeting_zone_id',
      'meeting_table_id',
      'title',
      'description',
      'start_time',
      'end_time',
      'status',
      'creator_registration_id',
      'created_by',
      'is_group_meeting',
      'meeting_link',
      'location_text',
      'is_custom_location',
      'created_at',
    ]);
    expect(json.start_time).toBe('2026-12-21T10:00:00.000Z');
    expect(json.status).toBe('scheduled');
  });
});

describe('Meeting location', () => {
  const translated = { translations: { name: { en: 'Zone A', zh: 'A 区' } } };
  it.each([
    [{ is_custom_location: true, location_text: '' }, ''],
    [{ is_custom_location: true, location_text: 'Кафе' }, 'Кафе'],
    [{ is_custom_location: true, location_text: null, meeting_zone: zone() }, 'Зона А'],
    [{ meeting_zone: zone(), meeting_table: table() }, 'Зона А - Стол 1'],
    [{ meeting_table: table() }, ''],
  ])('%p → %p', (extra, expected) => {
    expect(Meeting.fromJson(meetingJson(extra)).locationDisplay).toBe(expected);
  });

  it('localises zone and table names, the record name filling the primary language', () => {
    const meeting = Meeting.fromJson(
      meetingJson({
        meeting_zone: zone(translated),
        meeting_table: table({ translations: { name: { en: 'Table 1' } } }),
      }),
    );
    expect(meeting.localizedLocationDisplay('en', 'ru')).toBe('Zone A - Table 1');
    expect(meeting.localizedLocationDisplay('ru', 'ru')).toBe('Зона А - Стол 1');
    expect(meeting.localizedLocationDisplay('zh', 'ru')).toBe('A 区 - Table 1');
  });
});

describe('zones, tables and settings', () => {
  it('reads the defaults and writes back what it read', () => {
    const z = MeetingZone.fromJson({
      id: 'z',
      event_id: 'e',
      translations: { name: { en: 'X', ru: 3 }, bad: {} },
    });
    expect([z.name, z.isBookable, z.isOpenSpace, z.translations]).toEqual([
      '',
      true,
      false,
      { name: { en: 'X' } },
    ]);
    expect(MeetingZone.fromJson(z.toJson()).toJson()).toEqual(z.toJson());
    const lounge = MeetingZone.fromJson({
      id: 'z',
      event_id: 'e',
      name: 'Лаунж',
      description: 'Открытое пространство',
      translations: { description: { en: 'Open space', zh: '开放空间' } },
    });
    // As for names: another language falls back to English.
    expect(['ru', 'en', 'zh', 'de'].map((lang) => lounge.localizedDescription(lang, 'ru'))).toEqual(
      ['Открытое пространство', 'Open space', '开放空间', 'Open space'],
    );
    expect(z.localizedDescription('en')).toBeNull();
    const t = MeetingTable.fromJson({ id: 't', zone_id: 'z' });
    expect([t.capacity, t.isAvailable]).toEqual([2, true]);
    expect(Object.keys(t.toJson())).toEqual([
      'id',
      'zone_id',
      'name',
      'capacity',
      'description',
      'is_available',
      'position_x',
      'position_y',
      'translations',
    ]);
    const s = MeetingSettings.fromJson({ event_id: 'e' });
    expect(s.toJson()).toEqual({
      event_id: 'e',
      is_enabled: false,
      slot_duration_minutes: 15,
      allow_custom_location: false,
      max_meetings_per_user: 10,
      max_participants_per_meeting: 2,
      booking_advance_minutes: 30,
    });
  });

  it('writes a request without recipient and note, with its constants', () => {
    const json = createMeetingRequestToJson({
      eventId: 'e',
      creatorRegistrationId: ME,
      recipientRegistrationId: OTHER,
      start: new Date('2026-12-21T10:00:00Z'),
      end: new Date('2026-12-21T10:30:00Z'),
      note: 'hi',
    });
    expect(json).toEqual({
      event_id: 'e',
      creator_registration_id: ME,
      start_time: '2026-12-21T10:00:00.000Z',
      end_time: '2026-12-21T10:30:00.000Z',
      meeting_zone_id: null,
      meeting_table_id: null,
      location_text: null,
      is_custom_location: false,
      title: 'Meeting',
      description: null,
      status: 'scheduled',
      is_group_meeting: false,
    });
  });
});
