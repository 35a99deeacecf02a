/*
 * Runs MeetingService through real HTTP calls to a test backend and checks what reaches the
 * caller, the backend's store and the other person's messages. Tests arrange a state by writing
 * rows into the store or by adding faults to the server's controls, then call the service as the
 * signed-in guest. A recording messaging port shows which notes and cards went out and in what
 * order, and a recording push service shows which notifications were withdrawn. Creation is
 * covered most closely, including refusals and answers that get lost after the meeting was stored.
 */
import { ApiException } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import {
  MeetingOutcomeUnknownError,
  MeetingRefusedError,
  type MeetingMessagingPort,
  MeetingService,
  RecipientNetworkingOffError,
  RecipientUnavailableTimeError,
  ZoneBlackedOutError,
  ZoneFullError,
} from '@/services/meeting_service';
import {
  RecordingPushNotificationService,
  setPushNotificationService,
} from '@/services/push_notification_service';
import type { CreateMeetingRequest } from '@/models/meeting';
import { captureLogs } from '@/platform/logger';

import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  GUEST_ACCESS_CODE,
  GUEST_REGISTRATION_ID,
} from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';

/** The meeting service over real HTTP against the stand-in, signed in as the guest asking the demo user. */

const ZONE_A = '6a1b2c3d-0001-4e5f-8a9b-0c1d2e3f4a51';
/**
 * Used for both zone refusals: the 13:30 request meets a blackout, and the 15:15 request meets a
 * zone already taken.
 */
const HALL_B = '6a1b2c3d-0003-4e5f-8a9b-0c1d2e3f4a53';
/**
 * An invitation present in the backend from the start, sent by the guest to the demo user. The
 * guest's own status on it is already "accepted".
 */
const SEEDED_INVITATION = '9d4e5f6a-0002-4b7c-9d8e-3f4a5b6c7d82';

let backend: Backend;
let logs: ReturnType<typeof captureLogs>;
let push: RecordingPushNotificationService;
/**
 * The clock is fixed at 1 December 2026, before the meeting dates used below, so the results do
 * not depend on the day the tests run.
 */
const service = new MeetingService({ now: () => Date.parse('2026-12-01T00:00:00Z') });

/** A request at a Moscow wall time of 21 December. */
function request(
  from: string,
  to: string,
  extra: Partial<CreateMeetingRequest> = {},
): CreateMeetingRequest {
  // The offset is written out, so the instant is the same in whatever zone the machine runs: 11:00
  // here is 08:00 UTC. The extra fields come last and can replace the ones above.
  return {
    eventId: DEMO_EVENT_ID,
    creatorRegistrationId: GUEST_REGISTRATION_ID,
    recipientRegistrationId: DEMO_REGISTRATION_ID,
    start: new Date(`2026-12-21T${from}:00+03:00`),
    end: new Date(`2026-12-21T${to}:00+03:00`),
    ...extra,
  };
}

/**
 * Both methods write to one list, so sent keeps the order of notes and cards relative to each
 * other.
 */
function recordingMessaging(fail: 'none' | 'note' = 'none') {
  const sent: { kind: string; args: Record<string, unknown> }[] = [];
  const port: MeetingMessagingPort = {
    sendMessage: async (args) => {
      sent.push({ kind: 'text', args });
      // Thrown after the note was recorded, so a refused note still appears in sent as an attempt.
      if (fail === 'note') throw new Error('refused');
    },
    sendMeetingInviteMessage: async (args) => {
      sent.push({ kind: 'card', args });
    },
  };
  return { port, sent };
}

/** A meeting of two registrations straight into the stand-in's store, 30 minutes from the given instant. */
function seedMeeting(id: string, creator: string, recipient: string, startIso: string): void {
  // Written directly to the store, so none of the checks of a normal request apply and a test can
  // set up a clash on purpose. The end is 30 * 60,000 = 1,800,000 ms after the start.
  const start = Date.parse(startIso);
  const store = backend.server.store;
  store.insert('meetings', {
    id,
    event_id: DEMO_EVENT_ID,
    title: 'Meeting',
    start_time: new Date(start).toISOString(),
    end_time: new Date(start + 30 * 60_000).toISOString(),
    status: 'scheduled',
    creator_registration_id: creator,
    created_at: '2026-12-01T00:00:00Z',
  });
  // The creator counts as having accepted, and the recipient still has to answer.
  for (const [registration, status] of [
    [creator, 'accepted'],
    [recipient, 'invited'],
  ]) {
    store.insert('meeting_participants', {
      id: `${id}-${registration}`,
      meeting_id: id,
      registration_id: registration,
      status,
      invited_at: '2026-12-01T00:00:00Z',
    });
  }
}

// A new backend and an emptied cache per test matter because many tests book the same pair at
// 11:00. A meeting left over from an earlier test would turn the next booking into a conflict.
beforeEach(async () => {
  logs = captureLogs();
  backend = await startBackend();
  await freshCache();
  push = new RecordingPushNotificationService();
  setPushNotificationService(push);
  await AuthService.saveAccessCode(GUEST_ACCESS_CODE);
});

afterEach(async () => {
  await backend.close();
  logs.stop();
});

describe('createMeeting', () => {
  it('creates the meeting, sends the note and then the invite card in event time', async () => {
    const { port, sent } = recordingMessaging();
    const meeting = await service.createMeeting(
      request('11:00', '11:30', { zoneId: ZONE_A, note: '  Hello!  ' }),
      'Europe/Moscow',
      port,
    );
    // The start went out as 08:00 UTC and comes back as hour 11, the wall time of the event in
    // Moscow.
    expect([meeting.status, meeting.timezone, meeting.startTime.getHours()]).toEqual([
      'scheduled',
      'Europe/Moscow',
      11,
    ]);
    expect(meeting.getOtherParticipants(GUEST_REGISTRATION_ID)[0]!.status).toBe('invited');
    expect(sent.map((s) => s.kind)).toEqual(['text', 'card']);
    // The spaces around the note are trimmed before it is sent.
    expect(sent[0]!.args.content).toBe('Hello!');
    // The card carries wall times without an offset, so they are to be read in the event's zone.
    // The zone's name also serves as the location, and the table is null because none was chosen.
    expect(sent[1]!.args).toMatchObject({
      meetingId: meeting.id,
      recipientRegistrationId: DEMO_REGISTRATION_ID,
      senderRegistrationId: GUEST_REGISTRATION_ID,
      metadata: {
        start_time: '2026-12-21T11:00:00',
        end_time: '2026-12-21T11:30:00',
        location: 'Переговорная зона А',
        status: 'scheduled',
        zone_name: 'Переговорная зона А',
        table_name: null,
      },
    });
    // update_kind marks a later change such as "rescheduled" or "cancelled", so a first invitation
    // must not have it.
    expect(sent[1]!.args.metadata).not.toHaveProperty('update_kind');
  });

  // A note of spaces is empty once trimmed, so just the card goes out. When the note fails, the
  // card behind it is dropped, but the meeting is already stored and is still returned.
  it('sends no blank note, and a refused note stops the card but not the meeting', async () => {
    const blank = recordingMessaging();
    await service.createMeeting(request('11:00', '11:30', { note: '   ' }), null, blank.port);
    expect(blank.sent.map((s) => s.kind)).toEqual(['card']);
    const refused = recordingMessaging('note');
    const meeting = await service.createMeeting(
      request('12:00', '12:30', { note: 'hi' }),
      null,
      refused.port,
    );
    expect(meeting.id).toBeTruthy();
    expect(refused.sent.map((s) => s.kind)).toEqual(['text']);
  });

  // A row has a name, a step that prepares the store, the request and a check of the error. The
  // preparation is a function because the backend does not exist yet when this table is built. The
  // creator conflict needs no preparation and relies on a meeting the guest already has on 22
  // December. For the full zone, the inserted meeting runs from 12:00 to 12:30 UTC, which is 15:00
  // to 15:30 in Moscow, and so overlaps the request for 15:15.
  const refusals: [string, () => void, CreateMeetingRequest, (error: unknown) => void][] = [
    [
      'networking off',
      () =>
        (backend.server.store.byId('registrations', DEMO_REGISTRATION_ID)!.networking_enabled =
          false),
      request('11:00', '11:30'),
      (e) => expect(e).toBe(RecipientNetworkingOffError.instance),
    ],
    [
      'outside the event',
      () => undefined,
      {
        ...request('11:00', '11:30'),
        start: new Date('2026-12-23T11:00:00+03:00'),
        end: new Date('2026-12-23T11:30:00+03:00'),
      },
      (e) => expect(e).toEqual(new MeetingRefusedError('outside_event_window')),
    ],
    [
      "outside the recipient's window",
      () => undefined,
      request('09:00', '09:30'),
      (e) => {
        expect(e).toBeInstanceOf(RecipientUnavailableTimeError);
        // The error carries the recipient's hours, so the caller can say when the person is free.
        // The request for 09:00 falls before 10:00.
        expect(String(e)).toBe('RecipientUnavailableTimeError(10:00–18:00)');
      },
    ],
    [
      'creator conflict',
      () => undefined,
      {
        ...request('11:00', '11:30'),
        start: new Date('2026-12-22T16:15:00+03:00'),
        end: new Date('2026-12-22T16:45:00+03:00'),
      },
      (e) => expect((e as Error).message).toBe('You already have a meeting at this time'),
    ],
    [
      'zone blacked out',
      () => undefined,
      request('13:30', '14:00', { zoneId: HALL_B }),
      (e) => expect(e).toBe(ZoneBlackedOutError.instance),
    ],
    [
      'zone full',
      () =>
        backend.server.store.insert('meetings', {
          id: 'other-pair',
          event_id: DEMO_EVENT_ID,
          meeting_zone_id: HALL_B,
          start_time: '2026-12-21T12:00:00Z',
          end_time: '2026-12-21T12:30:00Z',
          status: 'confirmed',
        }),
      request('15:15', '15:45', { zoneId: HALL_B }),
      (e) => expect(e).toBe(ZoneFullError.instance),
    ],
  ];

  it.each(refusals)('maps the refusal "%s"', async (_name, arrange, body, check) => {
    arrange();
    const { port, sent } = recordingMessaging();
    // The rejection is turned into a value for the row's check. If the call succeeded by mistake,
    // the meeting would land here and fail that check.
    const error = await service.createMeeting(body, null, port).catch((e: unknown) => e);
    check(error);
    // A refused meeting must not leave a note or a card with the recipient.
    expect(sent).toEqual([]);
  });

  it('maps a conflict of the recipient, and passes other errors on unchanged', async () => {
    // 08:00 UTC is 11:00 in Moscow, so this meeting ends at 11:30 and overlaps the request for
    // 11:15. Its creator is a third person, which leaves the guest free and makes the recipient
    // the one who is busy.
    seedMeeting('demo-busy', 'someone-else', DEMO_REGISTRATION_ID, '2026-12-21T08:00:00Z');
    const conflict = await service
      .createMeeting(request('11:15', '11:45'), null, null)
      .catch((e: unknown) => e);
    expect(conflict).toEqual(new MeetingRefusedError('recipient_conflict'));
    expect((conflict as Error).message).toBe('Participant is busy at this time');
    // The guest invites themselves here. The service has no error of its own for this answer, so
    // the ApiException arrives with the server's code intact.
    const bad = await service
      .createMeeting(
        { ...request('11:00', '11:30'), recipientRegistrationId: GUEST_REGISTRATION_ID },
        null,
        null,
      )
      .catch((e: unknown) => e);
    expect(bad).toBeInstanceOf(ApiException);
    expect((bad as ApiException).code).toBe('invalid_request');
  });
});

describe('createMeeting without a clear answer', () => {
  const MEETINGS = `/api/mobile/events/${DEMO_EVENT_ID}/meetings`;
  const LOOKUP = '/api/mobile/meetings/';
  // The caller picks the meeting's id and sends the same one again on a second try. That is how a
  // repeat can be told from a new meeting.
  const ID = '5f0c1d2e-3a4b-4c5d-8e6f-7a8b9c0d1e2f';
  const fault = (f: Parameters<Backend['server']['controls']['add']>[0]) =>
    backend.server.controls.add(f);
  // Counts what was really written, independently of what the service reported.
  const stored = () =>
    backend.server.store
      .table('meetings')
      .filter((m) => m.creator_registration_id === GUEST_REGISTRATION_ID && m.id === ID);

  // The third column is what the first call must give. If the meeting was stored and can be looked
  // up, the call succeeds although its own answer was lost or was a 500. If the connection broke
  // before the write, the plain ApiException comes through. If the look-up fails as well, nobody
  // can tell, and that has an error class of its own.
  it.each<
    [string, () => void, 'created' | typeof MeetingOutcomeUnknownError | typeof ApiException]
  >([
    [
      'stored, the answer lost',
      () => fault({ path: MEETINGS, method: 'POST', kind: 'drop_answer' }),
      'created',
    ],
    [
      'stored, then a server error',
      () => fault({ path: MEETINGS, method: 'POST', kind: 'status_after', status: 500 }),
      'created',
    ],
    [
      'cut before the write',
      () => fault({ path: MEETINGS, method: 'POST', kind: 'reset' }),
      ApiException,
    ],
    [
      'stored, and the look-up fails too',
      () => {
        fault({ path: MEETINGS, method: 'POST', kind: 'drop_answer' });
        // Repeated up to five times, so trying the look-up again does not quickly turn the unknown
        // outcome into a known one.
        fault({ path: LOOKUP, method: 'GET', kind: 'status', status: 500, times: 5 });
      },
      MeetingOutcomeUnknownError,
    ],
  ])(
    '%s: the truth first, and the same request again stores one meeting',
    async (_n, arrange, first) => {
      arrange();
      const { port, sent } = recordingMessaging();
      // Success and failure both end up in outcome, since the rows differ in which of the two they
      // expect.
      const outcome = await service
        .createMeeting(request('11:00', '11:30', { id: ID }), null, port)
        .then(
          (meeting) => meeting,
          (error: unknown) => error,
        );
      if (first === 'created') {
        expect((outcome as { id: string }).id).toBe(ID);
        // The card still goes out once when the meeting was confirmed by the look-up and not by
        // the first answer.
        expect(sent.map((s) => s.kind)).toEqual(['card']);
      } else {
        expect(outcome).toBeInstanceOf(first);
        // While the outcome is an error the recipient is told nothing, because the meeting may not
        // exist.
        expect(sent).toEqual([]);
      }
      // Tapped again: the stored meeting comes back, never "You already have a meeting at this time".
      const again = await service.createMeeting(request('11:00', '11:30', { id: ID }), null, null);
      expect(again.id).toBe(ID);
      // One row in the store in all four cases. After the early cut the second call wrote it; in
      // the other cases the first call had, and the second gave that meeting back.
      expect(stored()).toHaveLength(1);
    },
  );

  it("refuses another user's id rather than answering their meeting", async () => {
    // 06:00 UTC is 09:00 in Moscow, so this meeting does not overlap the request for 11:00. The
    // refusal therefore comes from the id alone.
    seedMeeting(ID, DEMO_REGISTRATION_ID, 'someone-else', '2026-12-21T06:00:00Z');
    const error = await service
      .createMeeting(request('11:00', '11:30', { id: ID }), null, null)
      .catch((e: unknown) => e);
    expect([(error as ApiException).statusCode, (error as ApiException).code]).toEqual([
      409,
      'id_taken',
    ]);
  });
});

describe('answers, cancel, reschedule and statuses', () => {
  it('a refused answer is false and keeps the notification; an accepted one withdraws it', async () => {
    // The guest sent the seeded invitation: the sender cannot answer it, nor answer for the demo user.
    expect(await service.acceptMeeting(SEEDED_INVITATION, GUEST_REGISTRATION_ID)).toBe(false);
    // Naming the demo user's registration does not help: the session belongs to the guest, so the
    // answer is refused and comes back as false, not as an exception.
    expect(await service.declineMeeting(SEEDED_INVITATION, DEMO_REGISTRATION_ID)).toBe(false);
    // A refused answer leaves the invitation open, so its notification has to stay.
    expect(push.calls).toEqual([]);
    seedMeeting('to-guest', DEMO_REGISTRATION_ID, GUEST_REGISTRATION_ID, '2026-12-21T09:00:00Z');
    expect(await service.acceptMeeting('to-guest', GUEST_REGISTRATION_ID)).toBe(true);
    expect(push.calls).toEqual(['cancelMeetingNotification:to-guest']);
    // The creator had accepted from the start, so the guest's yes completes the pair and the
    // meeting moves from "scheduled" to "confirmed".
    expect(backend.server.store.byId('meetings', 'to-guest')!.status).toBe('confirmed');
  });

  it('cancels with a status card, reschedules with the comment and a card, and reads statuses', async () => {
    // Created without a messaging port, so the list recorded below starts with the messages of the
    // reschedule.
    const meeting = await service.createMeeting(request('11:00', '11:30'), 'Europe/Moscow', null);
    const { port, sent } = recordingMessaging();
    const moved = await service.rescheduleMeeting(
      meeting,
      new Date('2026-12-21T12:00:00+03:00'),
      new Date('2026-12-21T12:30:00+03:00'),
      GUEST_REGISTRATION_ID,
      '  later, please ',
      null,
      port,
    );
    // The moved meeting keeps its zone and reads as hour 12.
    expect([moved.timezone, moved.startTime.getHours(), moved.status]).toEqual([
      'Europe/Moscow',
      12,
      'scheduled',
    ]);
    // Notes are shown by their text and cards by their update_kind. As with a new meeting, the
    // trimmed comment goes first and the card second.
    expect(
      sent.map((s) => [
        s.kind,
        s.args.content ?? (s.args.metadata as Record<string, unknown>).update_kind,
      ]),
    ).toEqual([
      ['text', 'later, please'],
      ['card', 'rescheduled'],
    ]);
    expect((sent[1]!.args.metadata as Record<string, unknown>).start_time).toBe(
      '2026-12-21T12:00:00',
    );

    // 08:00 lies before the recipient's day begins at 10:00, so a reschedule is refused with the
    // same error class as a new meeting.
    const refused = await service
      .rescheduleMeeting(
        moved,
        new Date('2026-12-21T08:00:00+03:00'),
        new Date('2026-12-21T08:30:00+03:00'),
        GUEST_REGISTRATION_ID,
        null,
        null,
        null,
      )
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(RecipientUnavailableTimeError);

    // An id the server does not know is left out of the result instead of being given an empty
    // status. The guest created both known meetings and therefore counts as having accepted them.
    expect(
      await service.getMyParticipationStatuses(
        [moved.id, SEEDED_INVITATION, 'nope'],
        GUEST_REGISTRATION_ID,
      ),
    ).toEqual({
      [moved.id]: 'accepted',
      [SEEDED_INVITATION]: 'accepted',
    });
    expect(await service.getMyParticipationStatuses([], GUEST_REGISTRATION_ID)).toEqual({});

    const cancelCard = recordingMessaging();
    // The loaded meeting is passed along with its id because the card is built from it.
    expect(
      await service.cancelMeeting(moved.id, GUEST_REGISTRATION_ID, moved, cancelCard.port),
    ).toBe(true);
    expect(cancelCard.sent[0]!.args.metadata).toMatchObject({
      status: 'cancelled',
      update_kind: 'cancelled',
    });
    // A cancelled meeting stays in the guest's list with its new status instead of disappearing.
    expect(
      (await service.getMyMeetings(DEMO_EVENT_ID, 'u', GUEST_REGISTRATION_ID)).find(
        (m) => m.id === moved.id,
      )!.status,
    ).toBe('cancelled');
  });

  it('a cancel of a meeting that is not loaded still posts, without a card', async () => {
    const meeting = await service.createMeeting(request('11:00', '11:30'), null, null);
    const { port, sent } = recordingMessaging();
    // With null in place of the meeting there is nothing to fill a card from, but the cancellation
    // itself needs just the id and still returns true.
    expect(await service.cancelMeeting(meeting.id, GUEST_REGISTRATION_ID, null, port)).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe('lists and catalogues', () => {
  it('lists meetings and invitations; reads the key by registration id, else the user id', async () => {
    const mine = await service.getMyMeetings(DEMO_EVENT_ID, 'ignored', GUEST_REGISTRATION_ID);
    expect(mine.map((m) => m.id)).toContain(SEEDED_INVITATION);
    // The guest sent the seeded invitation, so it shows up under their meetings but not among the
    // invitations waiting for their answer.
    expect(await service.getPendingInvitations(DEMO_EVENT_ID, GUEST_REGISTRATION_ID)).toEqual([]);
    // Without a registration id the second argument is used as the key. Here it names the demo
    // user, and the guest's request for that list is refused with an error instead of an empty
    // list.
    await expect(
      service.getMyMeetings(DEMO_EVENT_ID, DEMO_REGISTRATION_ID, null),
    ).rejects.toBeInstanceOf(ApiException);
  });

  it.each<[string, string]>([
    ['a list in place of the object', '{"data":[]}'],
    ['an object without its list', '{"data":{"items":[]}}'],
    ['a list of which no meeting reads', '{"data":{"meetings":[{"title":"no id"}]}}'],
  ])('my meetings and the invitations fail on %s, never "no meetings"', async (_name, rawBody) => {
    // Both lists get the same reply with status 200, so the failure has to come from reading the
    // body and not from the status.
    for (const list of ['mine', 'invitations'])
      backend.server.controls.add({
        path: `/api/mobile/events/${DEMO_EVENT_ID}/meetings/${list}`,
        method: 'GET',
        kind: 'status',
        status: 200,
        rawBody,
        times: 5,
      });
    // One alternative per kind of bad body: no object, no list inside it, and a list without a
    // single readable meeting.
    const unread = /not a JSON object|expected a list|no row reads/;
    await expect(service.getMyMeetings(DEMO_EVENT_ID, 'u', GUEST_REGISTRATION_ID)).rejects.toThrow(unread);
    await expect(service.getPendingInvitations(DEMO_EVENT_ID, GUEST_REGISTRATION_ID)).rejects.toThrow(unread);
  });

  it('leaves out alone a meeting that does not read', async () => {
    // The list before the damage is the expected value, so the test does not depend on which
    // meetings the backend starts with.
    const mine = (await service.getMyMeetings(DEMO_EVENT_ID, 'u', GUEST_REGISTRATION_ID)).map((m) => m.id);
    backend.server.store.insert('meetings', { id: 'broken', event_id: DEMO_EVENT_ID, title: 'No times' });
    // This row ties the broken meeting to the guest. Without it the meeting would not belong in
    // their list, and its absence would prove nothing.
    backend.server.store.insert('meeting_participants', {
      id: 'broken-guest',
      meeting_id: 'broken',
      registration_id: GUEST_REGISTRATION_ID,
      status: 'accepted',
      invited_at: '2026-12-01T00:00:00Z',
    });
    // Compared as a whole and in order: the readable meetings must all remain, unlike a list in
    // which nothing reads, which fails.
    expect((await service.getMyMeetings(DEMO_EVENT_ID, 'u', GUEST_REGISTRATION_ID)).map((m) => m.id)).toEqual(mine);
  });

  it('serves zones, tables and settings from the cache for 30 minutes', async () => {
    const zones = await service.getMeetingZones(DEMO_EVENT_ID);
    expect(zones.map((z) => z.localizedName('en'))).toEqual(['Meeting Zone A', 'Lounge', 'Hall B']);
    await service.getMeetingZones(DEMO_EVENT_ID);
    // The zones were asked for twice, but one request reached the server. The settings are checked
    // in the same way below.
    expect(
      backend.server.controls.count('GET', `/api/mobile/events/${DEMO_EVENT_ID}/meetings/zones`),
    ).toBe(1);
    expect((await service.getMeetingTables(ZONE_A)).map((t) => t.localizedName('zh'))).toEqual([
      '1 号桌',
      '2 号桌',
    ]);
    expect((await service.getMeetingSettings(DEMO_EVENT_ID))!.slotDurationMinutes).toBe(30);
    await service.getMeetingSettings(DEMO_EVENT_ID);
    expect(
      backend.server.controls.count('GET', `/api/mobile/events/${DEMO_EVENT_ID}/meetings/settings`),
    ).toBe(1);
  });

  it('computes the slots of both people from the served context', async () => {
    // Occupies the guest, not the demo user alone, so the 11:00 slot can be reported as the
    // caller's own clash.
    await service.createMeeting(request('11:00', '11:30'), null, null);
    // The day is a plain date that gets its meaning from the event's time zone. Passing null for
    // the excluded meeting lets all existing meetings block slots.
    const { slots, zones } = await service.getAvailableSlots({
      creatorRegistrationId: GUEST_REGISTRATION_ID,
      day: '2026-12-21',
      eventId: DEMO_EVENT_ID,
      eventTimezone: 'Europe/Moscow',
      excludeMeetingId: null,
      recipientRegistrationId: DEMO_REGISTRATION_ID,
      slotDurationMinutes: 30,
    });
    // The demo user's window is 10:00 to 18:00.
    expect(slots.map((s) => `${s.start.getHours()}:${s.start.getMinutes()}`).slice(0, 4)).toEqual([
      '10:0',
      '10:30',
      '11:0',
      '11:30',
    ]);
    // Slots run in steps of 30 minutes from 10:00, so index 2 is 11:00. A taken slot stays in the
    // list with its reason, which lets a screen show it as unavailable.
    expect(slots[2]!.unavailableReason).toBe('You have another meeting');
    expect(zones.map((z) => z.id)).toContain(HALL_B);
  });
});
