import { OnboardingResponseData } from '@/models/onboarding';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import {
  type OnboardingEventView,
  OnboardingNotifier,
  type OnboardingGatePorts,
} from '@/providers/onboarding_notifier';
import { type OnboardingLookup, OnboardingLookupStatus } from '@/services/onboarding_service';
import { captureLogs } from '@/platform/logger';

const settingsJson = (extra: object = {}) => ({
  enabled: true,
  version: 'v1',
  screens: [
    { id: 'pic', type: 'image', sort_order: 0 },
    { id: 'p1', type: 'poll', sort_order: 1 },
    { id: 'p2', type: 'poll', sort_order: 2 },
    { id: 'p3', type: 'poll', sort_order: 3 },
  ],
  ...extra,
});

const found = (responses: object, version = 'v1'): OnboardingLookup => ({
  status: OnboardingLookupStatus.found,
  response: OnboardingResponseData.fromJson({
    id: 'r',
    event_id: 'e1',
    started_at: '2026-12-01T10:00:00Z',
    onboarding_version: version,
    responses,
  }),
});
const none: OnboardingLookup = { status: OnboardingLookupStatus.none, response: null };
const failed: OnboardingLookup = { status: OnboardingLookupStatus.failed, response: null };

const PRESENTED = 'onboarding_e1_reg1_presented';
const SHOWN = 'onboarding_e1_reg1_v1_shown';

interface Setup {
  event?: OnboardingEventView | null;
  flag?: boolean;
  lookup?: () => Promise<OnboardingLookup>;
  groups?: () => Promise<{ ids: ReadonlySet<string>; resolved: boolean }>;
  prefs?: MemoryKeyValueStore;
}

function make(setup: Setup = {}) {
  const prefs = setup.prefs ?? new MemoryKeyValueStore();
  let event: OnboardingEventView | null =
    setup.event === undefined
      ? { eventId: 'e1', onboarding: settingsJson(), registrationId: 'reg1' }
      : setup.event;
  let features = { onboarding: setup.flag ?? true, loaded: false };
  const eventListeners: (() => void)[] = [];
  const featureListeners: (() => void)[] = [];
  const tracked: [string, unknown][] = [];
  const lookups: string[] = [];
  const ports: OnboardingGatePorts = {
    currentEvent: () => event,
    onEventChanged: (l) => (eventListeners.push(l), () => undefined),
    features: () => features,
    onFeaturesChanged: (l) => (featureListeners.push(l), () => undefined),
    prefs,
    lookupOwnResponse: (eventId) => {
      lookups.push(eventId);
      return setup.lookup ? setup.lookup() : Promise.resolve(none);
    },
    resolveGroups: setup.groups ?? (async () => ({ ids: new Set<string>(), resolved: true })),
    defaultGroups: async () => new Set<string>(),
    track: (name, props) => tracked.push([name, props]),
  };
  const notifier = new OnboardingNotifier(ports);
  return {
    notifier,
    prefs,
    tracked,
    lookups,
    setEvent(next: OnboardingEventView | null) {
      event = next;
      for (const l of eventListeners) l();
    },
    setFeatures(next: { onboarding: boolean; loaded: boolean }) {
      features = next;
      for (const l of featureListeners) l();
    },
  };
}

/** Lets the decision's awaits run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (n: OnboardingNotifier) => n.getSnapshot().settings?.screens.map((s) => s.id);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('the onboarding gate', () => {
  it('is checking from the start while an event exists, and shows every screen on a first pass', async () => {
    const { notifier } = make();
    expect(notifier.getSnapshot().isChecking).toBe(true);
    await settle();
    expect(notifier.getSnapshot()).toMatchObject({ shouldShow: true, isChecking: false });
    expect(ids(notifier)).toEqual(['pic', 'p1', 'p2', 'p3']);
  });

  it('lets the feature flag decide, whatever the settings say', async () => {
    const off = make({ flag: false });
    await settle();
    expect(off.notifier.getSnapshot().shouldShow).toBe(false);
    expect(logs.lines.some((l) => l.includes('overrides nested enabled=true'))).toBe(true);

    const on = make({
      flag: true,
      event: {
        eventId: 'e1',
        onboarding: settingsJson({ enabled: false }),
        registrationId: 'reg1',
      },
    });
    await settle();
    expect(on.notifier.getSnapshot().shouldShow).toBe(true);
  });

  it('asks a second time only the polls the server has no answer for; pictures are not shown again', async () => {
    const { notifier, prefs } = make({
      lookup: async () =>
        found({
          pic: { presented: true },
          p1: { selected_tags: ['a'] },
          p2: { selected_tags: ['b'] },
        }),
    });
    await settle();
    expect(notifier.getSnapshot().shouldShow).toBe(true);
    expect(ids(notifier)).toEqual(['p3']);
    expect(JSON.parse((await prefs.getItem(PRESENTED))!)).toEqual(['pic', 'p1', 'p2']);
  });

  it('does not ask the backend when the local record holds every poll', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setItem(PRESENTED, JSON.stringify(['p1', 'p2', 'p3']));
    const { notifier, lookups } = make({ prefs });
    await settle();
    expect(notifier.getSnapshot().shouldShow).toBe(false);
    expect(lookups).toEqual([]);
  });

  it('re-asks everything when the server holds an older version', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setItem(PRESENTED, JSON.stringify(['p1']));
    const { notifier } = make({
      prefs,
      lookup: async () => found({ p1: {}, p2: {}, p3: {} }, 'v0'),
    });
    await settle();
    expect(ids(notifier)).toEqual(['pic', 'p1', 'p2', 'p3']);
    expect(await prefs.getItem(PRESENTED)).toBeNull();
  });

  it.each([
    ['offline with the shown flag of this version stored: not due', 'true', false],
    ['offline without it: due with all screens', null, true],
  ])('%s', async (_name, shown, due) => {
    const prefs = new MemoryKeyValueStore();
    if (shown) await prefs.setItem(SHOWN, shown);
    const { notifier } = make({ prefs, lookup: async () => failed });
    await settle();
    expect(notifier.getSnapshot().shouldShow).toBe(due);
  });

  it('shows every time with show_once off, even right after completion', async () => {
    const h = make({
      event: {
        eventId: 'e1',
        onboarding: settingsJson({ show_once: false }),
        registrationId: 'reg1',
      },
    });
    await settle();
    h.notifier.startOnboarding();
    await h.notifier.completeOnboarding();
    expect(h.notifier.getSnapshot().shouldShow).toBe(false);
    h.setEvent({
      eventId: 'e1',
      onboarding: settingsJson({ show_once: false }),
      registrationId: 'reg2',
    });
    await settle();
    expect(h.notifier.getSnapshot().shouldShow).toBe(true);
  });

  it('keeps every screen when the groups do not answer within 3 seconds', async () => {
    jest.useFakeTimers();
    try {
      const h = make({
        event: {
          eventId: 'e1',
          onboarding: {
            enabled: true,
            screens: [{ id: 'a', visible_to_groups: ['G'] }, { id: 'b' }],
          },
          registrationId: 'reg1',
        },
        groups: () => new Promise(() => undefined),
      });
      await jest.advanceTimersByTimeAsync(3_100);
      expect(ids(h.notifier)).toEqual(['a', 'b']);
      expect(logs.lines.some((l) => l.includes('participant groups unresolved'))).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, string | null, boolean, boolean]>([
    ['finished on this device', 'true', false, false],
    ['finished elsewhere', null, true, false],
  ])(
    'a lookup slower than 3 s, %s: the device decides at 3 s, the answer when it comes',
    async (_name, shown, dueAtBound, dueAtAnswer) => {
      jest.useFakeTimers();
      try {
        const prefs = new MemoryKeyValueStore();
        if (shown) await prefs.setItem(SHOWN, shown);
        const complete = found({ p1: 'a', p2: 'b', p3: 'c' });
        const h = make({
          prefs,
          lookup: () => new Promise((resolve) => setTimeout(() => resolve(complete), 3_800)),
        });
        await jest.advanceTimersByTimeAsync(3_100);
        expect(h.notifier.getSnapshot().shouldShow).toBe(dueAtBound);
        if (dueAtBound) h.notifier.startOnboarding();
        await jest.advanceTimersByTimeAsync(1_000);
        expect(h.notifier.getSnapshot()).toMatchObject({
          shouldShow: dueAtAnswer,
          isShowing: false,
        });
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('drops the result of a superseded decision', async () => {
    let release: (v: OnboardingLookup) => void = () => undefined;
    const slow = new Promise<OnboardingLookup>((resolve) => (release = resolve));
    let calls = 0;
    const h = make({
      lookup: () => (++calls === 1 ? slow : Promise.resolve(found({ p1: {}, p2: {}, p3: {} }))),
    });
    h.setEvent({ eventId: 'e1', onboarding: settingsJson(), registrationId: 'reg2' });
    await settle();
    expect(h.notifier.getSnapshot().shouldShow).toBe(false);
    release(none);
    await settle();
    expect(h.notifier.getSnapshot().shouldShow).toBe(false);
    expect(logs.lines.some((l) => l.includes('superseded'))).toBe(true);
  });

  it('checks again, silently, when the flags arrive from the server', async () => {
    const h = make({ flag: false });
    await settle();
    expect(h.notifier.getSnapshot().shouldShow).toBe(false);
    h.setFeatures({ onboarding: true, loaded: true });
    expect(h.notifier.getSnapshot().isChecking).toBe(false);
    await settle();
    expect(h.notifier.getSnapshot().shouldShow).toBe(true);
  });
});

describe('the onboarding state', () => {
  it('starts only when due, and records completion on this device', async () => {
    const h = make({ flag: false });
    await settle();
    h.notifier.startOnboarding();
    expect(h.tracked).toEqual([]);

    const due = make();
    await settle();
    due.notifier.startOnboarding();
    expect(due.notifier.getSnapshot().isShowing).toBe(true);
    await due.notifier.completeOnboarding();
    expect(due.notifier.getSnapshot()).toMatchObject({ shouldShow: false, isShowing: false });
    expect(due.tracked.map(([name]) => name)).toEqual([
      'onboarding_started',
      'onboarding_completed',
    ]);
    expect(await due.prefs.getItem(SHOWN)).toBe('true');
    expect(JSON.parse((await due.prefs.getItem(PRESENTED))!)).toEqual(['pic', 'p1', 'p2', 'p3']);
  });

  it('removes the older layout\u2019s keys of the event', async () => {
    const prefs = new MemoryKeyValueStore();
    for (const key of [
      'onboarding_e1_presented',
      'onboarding_e1_v1_shown',
      'onboarding_e1_reg-1_shown',
      PRESENTED,
    ])
      await prefs.setItem(key, '[]');
    make({ prefs });
    await settle();
    expect([...(await prefs.getAllKeys())].sort()).toEqual(
      ['onboarding_e1_reg-1_shown', PRESENTED].sort(),
    );
  });
});
