import { SideEvent } from '@/models/side_event';
import {
  capacityOf,
  locationTextOf,
  type RegistrationNotice,
  registrationActionFor,
  SideEventRegistration,
} from '@/screens/side_events/side_event_registration';

const sideEvent = (extra: Record<string, unknown> = {}) =>
  SideEvent.fromJson({
    id: 'se',
    event_id: 'ev',
    title_ru: 'Мастер-класс',
    start_time: '2026-12-21T10:00:00Z',
    end_time: '2026-12-21T11:00:00Z',
    max_capacity: 1,
    registered_count: 0,
    ...extra,
  });

function setUp(
  answers: {
    register?: () => Promise<Record<string, unknown>>;
    cancel?: () => Promise<Record<string, unknown>>;
    status?: string | null;
  } = {},
) {
  const log: string[] = [];
  const notices: RegistrationNotice[] = [];
  const registration = new SideEventRegistration(
    sideEvent(),
    'r1',
    {
      service: {
        getRegistrationStatus: async () => answers.status ?? null,
        getWaitlistPosition: async () => 2,
        register: answers.register ?? (async () => ({ success: true, status: 'registered' })),
        cancelRegistration: answers.cancel ?? (async () => ({ success: true })),
      },
      subscribeTopic: (t) => log.push(`sub:${t}`),
      unsubscribeTopic: (t) => log.push(`unsub:${t}`),
      refreshProviders: () => log.push('refresh'),
      track: (name) => log.push(name),
    },
    true,
  );
  registration.setNoticeListener((notice) => notices.push(notice));
  return { registration, log, notices };
}

describe('SideEventRegistration', () => {
  it('takes the last place, then cancels back to none, subscribing and leaving the topic', async () => {
    const { registration, log, notices } = setUp();
    await registration.loadStatus();
    expect(
      registrationActionFor(registration.snapshot, { ended: false, feedbackOn: false }),
    ).toEqual({ kind: 'register' });
    await registration.register();
    expect(registration.snapshot).toMatchObject({ status: 'registered', processing: false });
    expect(capacityOf(registration.snapshot.sideEvent)).toEqual({ left: 0, fill: 1, full: true });
    await registration.cancel();
    expect(registration.snapshot.status).toBeNull();
    expect(registration.snapshot.sideEvent.registeredCount).toBe(0);
    expect(log).toEqual([
      'side_event_registered',
      'sub:side_event_se',
      'refresh',
      'side_event_unregistered',
      'unsub:side_event_se',
      'refresh',
    ]);
    expect(notices).toEqual([{ kind: 'registered' }, { kind: 'cancelled' }]);
  });

  it('joins the waiting list with its position; cancelling at count 0 stays at 0', async () => {
    const { registration, notices } = setUp({
      register: async () => ({ status: 'waitlisted', position: 3 }),
    });
    await registration.loadStatus();
    await registration.register();
    expect(registration.snapshot).toMatchObject({ status: 'waitlisted', waitlistPosition: 3 });
    expect(registration.snapshot.sideEvent.waitlistedCount).toBe(1);
    expect(
      registrationActionFor(registration.snapshot, { ended: false, feedbackOn: false }),
    ).toEqual({ kind: 'cancel', waitlistLine: 'position' });
    await registration.cancel();
    expect(registration.snapshot.sideEvent.waitlistedCount).toBe(0);
    await registration.cancel();
    expect(registration.snapshot.sideEvent.waitlistedCount).toBe(0);
    expect(notices[0]).toEqual({ kind: 'waitlisted' });
  });

  it('keeps the state on a refusal or a failure, and drops answers that come after closing', async () => {
    const refused = setUp({ register: async () => ({ success: false, code: 'ended' }) });
    await refused.registration.register();
    expect(refused.registration.snapshot.status).toBeNull();
    expect(refused.notices).toEqual([{ kind: 'ended' }]);
    expect(refused.log).toEqual(['refresh']);

    const failing = setUp({
      status: 'registered',
      cancel: async () => Promise.reject(new Error('cancel refused')),
    });
    await failing.registration.loadStatus();
    await failing.registration.cancel();
    expect(failing.registration.snapshot).toMatchObject({
      status: 'registered',
      processing: false,
    });
    expect(failing.notices).toEqual([{ kind: 'error', message: 'cancel refused' }]);

    let release: (v: Record<string, unknown>) => void = () => undefined;
    const late = setUp({ register: () => new Promise((resolve) => (release = resolve)) });
    const running = late.registration.register();
    void late.registration.register();
    late.registration.close();
    release({ status: 'registered' });
    await running;
    expect([late.log, late.notices]).toEqual([[], []]);
  });

  it.each([
    [{ max_capacity: 0 }, 'waitlist'],
    [{ max_capacity: 0, unlimited_capacity: true }, 'register'],
    [{ max_capacity: 2, registered_count: 5 }, 'waitlist'],
  ])('chooses the action for %j', (extra, kind) => {
    const snapshot = {
      sideEvent: sideEvent(extra),
      status: null,
      waitlistPosition: 0,
      statusLoading: false,
      statusFailed: false,
      processing: false,
    };
    expect(registrationActionFor(snapshot, { ended: false, feedbackOn: false }).kind).toBe(kind);
    expect(registrationActionFor({ ...snapshot, statusFailed: true }, { ended: false, feedbackOn: false }).kind).toBe('failed');
    expect(registrationActionFor(snapshot, { ended: true, feedbackOn: true }).kind).toBe('over');
  });

  it('shows room and location once each', () => {
    expect(locationTextOf(sideEvent({ room: 'Hall', location: 'Hall' }), 'en')).toBe('Hall');
    expect(locationTextOf(sideEvent({ location: 'Park' }), 'en')).toBe('Park');
    expect(locationTextOf(sideEvent({ room: 'Lab', location: 'Park' }), 'en')).toBe('Lab · Park');
    // Room and location in the UI language from the record's translations, else as sent.
    const translated = sideEvent({
      room: 'Лаборатория 3',
      location: 'Технопарк',
      translations: { en: { room: 'Lab 3', location: 'Technopark' }, zh: { location: '科技园' } },
    });
    expect(locationTextOf(translated, 'en')).toBe('Lab 3 · Technopark');
    expect(locationTextOf(translated, 'ru')).toBe('Лаборатория 3 · Технопарк');
    expect(locationTextOf(translated, 'zh')).toMatch(/· 科技园$/);
    expect(capacityOf(sideEvent({ max_capacity: 2, registered_count: 5 }))).toEqual({
      left: 0,
      fill: 1,
      full: true,
    });
  });
});
