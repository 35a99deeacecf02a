import { RecordingAnalyticsClient } from '@/analytics/analytics_client';
import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { Meeting } from '@/models/meeting';
import {
  availableSlotsProvider,
  meetingInvitationsStateProvider,
  meetingsCountsOf,
  meetingServiceProvider,
  meetingsNotifierOf,
  type MeetingsParams,
  myMeetingsProvider,
  myMeetingsStateProvider,
  upcomingMeetingsProvider,
} from '@/providers/meetings_provider';
import type { MeetingService } from '@/services/meeting_service';

import { currentEventHarness, settle } from './current_event_support';

const NOW = Date.parse('2026-12-21T09:00:00Z');

function meeting(id: string, start: string, status = 'scheduled', creator = 'me') {
  const startMs = Date.parse(start);
  return Meeting.fromJson({
    id,
    event_id: 'e',
    start_time: new Date(startMs).toISOString(),
    end_time: new Date(startMs + 30 * 60_000).toISOString(),
    status,
    creator_registration_id: creator,
    created_at: '2026-12-01T00:00:00Z',
  });
}

/** A store whose meeting service answers from scripted lists and counts its loads. */
let restoreAuth: (() => void) | null = null;

async function harness(
  lists: { mine?: Meeting[]; invitations?: Meeting[]; failMine?: boolean } = {},
) {
  const h = await currentEventHarness();
  await h.notifier.restored;
  restoreAuth = h.restoreAuth;
  const store = h.store;
  const analytics = new RecordingAnalyticsClient();
  const client = store.get(analyticsClientAtom);
  jest
    .spyOn(client, 'track')
    .mockImplementation((name, properties) => analytics.track(name, properties));
  const loads: string[] = [];
  const service = {
    getMyMeetings: jest.fn(async (_e: string, userId: string, registrationId: string | null) => {
      loads.push(`mine:${registrationId ?? userId}`);
      if (lists.failMine) throw new Error('down');
      return lists.mine ?? [];
    }),
    getPendingInvitations: jest.fn(async (_e: string, id: string) => {
      loads.push(`invitations:${id}`);
      return lists.invitations ?? [];
    }),
    acceptMeeting: jest.fn(async () => true),
    declineMeeting: jest.fn(async () => false),
    cancelMeeting: jest.fn(async () => true),
    getAvailableSlots: jest.fn(async () => ({ slots: [], zones: [] })),
  };
  store.set(meetingServiceProvider, service as unknown as MeetingService);
  return { store, service, loads, analytics };
}

const params = (userId = 'u', registrationId: string | null = 'me'): MeetingsParams => ({
  eventId: 'e',
  userId,
  registrationId,
});

afterEach(() => {
  restoreAuth?.();
  jest.restoreAllMocks();
});

describe('meeting lists', () => {
  it('a key without a registration id loads with its user id; two keys differing in user id are two entries', async () => {
    const { store, loads } = await harness();
    const a = params('u1', null);
    const b = params('u2', 'me');
    const stopA = store.sub(myMeetingsStateProvider(a), () => undefined);
    const stopB = store.sub(myMeetingsStateProvider(b), () => undefined);
    store.sub(meetingInvitationsStateProvider(a), () => undefined);
    await settle();
    expect(loads.sort()).toEqual(['invitations:u1', 'mine:me', 'mine:u1']);
    myMeetingsProvider.invalidate(store, a);
    await settle();
    expect(loads.filter((l) => l.startsWith('mine:'))).toEqual(['mine:me', 'mine:u1', 'mine:u1']);
    stopA();
    stopB();
  });

  it('a failed load is the error state; derived lists carry it and the counts fall back', async () => {
    const { store } = await harness({ failMine: true });
    store.sub(upcomingMeetingsProvider(params()), () => undefined);
    await settle();
    expect(store.get(upcomingMeetingsProvider(params())).status).toBe('error');
    expect(
      meetingsCountsOf(
        store.get(myMeetingsStateProvider(params())),
        { status: 'data', value: [] },
        NOW,
      ),
    ).toEqual({ all: 0, upcoming: 0, past: 0, pendingInvitations: null });
  });

  it('counts: a cancelled meeting tomorrow is not upcoming, a confirmed past one is past', () => {
    const list = [
      meeting('a', '2026-12-22T09:00:00Z', 'cancelled'),
      meeting('b', '2026-12-20T09:00:00Z', 'confirmed'),
      meeting('c', '2026-12-21T12:00:00Z', 'confirmed'),
    ];
    expect(
      meetingsCountsOf({ status: 'data', value: list }, { status: 'loading', value: null }, NOW),
    ).toEqual({
      all: 3,
      upcoming: 1,
      past: 1,
      pendingInvitations: null,
    });
  });

  it('two slot keys of one day are one key', () => {
    const key = {
      eventId: 'e',
      userId: 'u',
      creatorRegistrationId: 'me',
      recipientRegistrationId: 'other',
      date: '2026-12-21',
      slotDurationMinutes: 15,
      excludeMeetingId: null,
    };
    expect(availableSlotsProvider({ ...key })).toBe(availableSlotsProvider(key));
  });
});

describe('MeetingsNotifier', () => {
  it('an accepted answer records its event and reloads both lists of its own key only', async () => {
    const { store, loads, analytics } = await harness();
    const mine = params();
    const other = params('u9', 'someone');
    for (const key of [mine, other]) {
      store.sub(myMeetingsStateProvider(key), () => undefined);
      store.sub(meetingInvitationsStateProvider(key), () => undefined);
    }
    await settle();
    loads.length = 0;
    expect(await meetingsNotifierOf(store, mine).acceptMeeting('m1')).toBe(true);
    await settle();
    expect(loads.sort()).toEqual(['invitations:me', 'mine:me']);
    expect(analytics.calls.filter((c) => c.op === 'track')).toEqual([
      { op: 'track', name: 'meeting_responded', properties: { response: 'accept' } },
    ]);
  });

  it('a refused decline records nothing and reloads nothing; a cancel finds the loaded meeting', async () => {
    const loaded = meeting('m1', '2026-12-22T09:00:00Z');
    const { store, loads, analytics, service } = await harness({ mine: [loaded] });
    store.sub(myMeetingsStateProvider(params()), () => undefined);
    await settle();
    loads.length = 0;
    expect(await meetingsNotifierOf(store, params()).declineMeeting('m1')).toBe(false);
    await settle();
    expect([loads, analytics.calls.filter((c) => c.op === 'track')]).toEqual([[], []]);
    expect(await meetingsNotifierOf(store, params()).cancelMeeting('m1')).toBe(true);
    expect(service.cancelMeeting).toHaveBeenCalledWith('m1', 'me', loaded, null);
    expect(analytics.calls.at(-1)).toEqual({
      op: 'track',
      name: 'meeting_cancelled',
      properties: { meeting_id: 'm1' },
    });
  });
});
