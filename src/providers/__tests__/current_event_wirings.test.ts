/*
 * Checks what the store derives from the event a user is signed in to: the languages on offer, and
 * the realtime wirings that answer broadcasts on the event's topic. A wiring test puts a fake
 * client and manual timers into `realtimePortsAtom`, waits for the restore, signs in, and then
 * subscribes to a wiring provider, which is what sets the wiring going. Broadcasts and join
 * confirmations are fired by hand, and the effects are read from spies and from the client's log.
 * Time moves when a test advances the timers, so effects are checked after an `advance` or a
 * `settle`.
 */
import {
  availableAppLanguagesProvider,
  eventUpdatesRealtimeWiringProvider,
  sessionsRealtimeWiringProvider,
  showLanguageSwitcherProvider,
} from '@/providers/current_event_provider';
import { realtimePortsAtom, type RealtimeClientPort } from '@/services/realtime_service';
import { SessionsService } from '@/services/sessions_service';
import { setJitterRandomSource } from '@/utils/jitter';

import {
  currentEventHarness,
  EVENT_ID,
  event,
  REG_ID,
  type Harness,
  logsOfEachTest,
  settle,
  signInTo,
  signOutOf,
} from './current_event_support';

/** A realtime client that records each channel's joins and leaves and lets the test broadcast on it. */
function countingClient() {
  const log: string[] = [];
  // One entry per `channel` call, not per topic, so a second channel opened on the same topic
  // would show up as a second entry.
  const channels: {
    topic: string;
    bindings: Map<string, ((message: unknown) => void)[]>;
    /** Confirms the join, as the server does (again after a reconnect). */
    confirm: () => void;
  }[] = [];
  const client: RealtimeClientPort = {
    channel(topic) {
      const entry: (typeof channels)[number] = {
        topic,
        bindings: new Map<string, ((message: unknown) => void)[]>(),
        // Has no effect until `join` runs and puts the join callback here.
        confirm: () => undefined,
      };
      channels.push(entry);
      return {
        // Callbacks for one name add up instead of replacing each other, so a test can count the
        // listeners a channel carries.
        onBroadcast: (name, cb) => entry.bindings.set(name, [...(entry.bindings.get(name) ?? []), cb]),
        join: (onJoined) => {
          log.push(`join ${topic}`);
          // The same callback runs at each `confirm`, so the first call plays the first join and a
          // second call plays a rejoin.
          entry.confirm = () => onJoined?.();
        },
        leave: () => log.push(`leave ${topic}`),
      };
    },
    remove: () => log.push('remove'),
  };
  const broadcast = (topic: string, name: string) => {
    // The newest channel of the topic gets the broadcast, even after it was left, since `leave`
    // just writes to the log. A topic that never had a channel is passed over in silence.
    const channel = channels.filter((c) => c.topic === topic).at(-1);
    for (const cb of channel?.bindings.get(name) ?? []) cb({ payload: {} });
  };
  return { client, log, channels, broadcast };
}

/** What the current event derives (languages) and its realtime wirings. */

let h: Harness | null = null;
// The harness is reached through `h`, so a test has to put it there for its auth to be restored;
// `?.` covers a test that failed before it had one.
logsOfEachTest(() => {
  h?.restoreAuth();
  h = null;
});

/**
 * The event-update and session-change wirings watched over a counting client,
 * signed in to the event, with the event's refresh and the program's drop
 * spied on and the rejoin's jitter at nought; the first join asked for.
 */
async function bothEventTopicWirings() {
  const counting = countingClient();
  const harness = await currentEventHarness();
  // Stored before the steps below, so that the harness can still be reached if one of them throws.
  h = harness;
  const { store, timers, notifier } = harness;
  store.set(realtimePortsAtom, { client: counting.client, timers, random: { next: () => 0 } });
  await notifier.restored;
  signInTo(store);
  // Both spies resolve without running the real work, so the tests count calls and need no server
  // answers.
  const refresh = jest.spyOn(notifier, 'refreshEvent').mockResolvedValue();
  const invalidate = jest.spyOn(SessionsService, 'invalidate').mockResolvedValue();
  const restoreJitter = setJitterRandomSource({ next: () => 0 });
  const stopUpdates = store.sub(eventUpdatesRealtimeWiringProvider, () => undefined);
  const stopSessions = store.sub(sessionsRealtimeWiringProvider, () => undefined);
  // Lets what is due at once run after both wirings are mounted, so the tests start with the join
  // already in the log.
  await timers.advance(0);
  return { ...counting, timers, refresh, invalidate, restoreJitter, stopUpdates, stopSessions };
}

describe('derived providers and wirings', () => {
  it.each([
    ['one language', { languages: { ru: true } }, false, ['ru']],
    [
      'three languages listed out of order',
      { languages: { en: true, ru: true, additional: ['zh'] } },
      true,
      ['ru', 'en', 'zh'],
    ],
  ])('an event with %s', async (_name, settings, switcher, codes) => {
    h = await currentEventHarness();
    await h.notifier.restored;
    // Checked before the code is verified, so the value expected below has to come from the
    // event's settings.
    expect(h.store.get(showLanguageSwitcherProvider)).toBe(false);
    h.events.verifyAccessCode.mockResolvedValue({
      success: true,
      event: event('Forum', EVENT_ID, settings),
      registrationId: REG_ID,
    });
    await h.notifier.verifyAccessCode('CODE123456');
    expect(h.store.get(showLanguageSwitcherProvider)).toBe(switcher);
    // Order counts: `en` stands before `ru` in the settings, yet `ru`, `en`, `zh` is expected,
    // with the additional one last.
    expect(h.store.get(availableAppLanguagesProvider).map((l) => l.code)).toEqual(codes);
  });

  it('five session changes within ten seconds cause one invalidation, within 30 s of the fifth', async () => {
    const callbacks: ((message: unknown) => void)[] = [];
    const client: RealtimeClientPort = {
      channel: () => ({
        // Bindings for other names are dropped, so the length of `callbacks` counts the listeners
        // to session changes alone.
        onBroadcast: (name, cb) => name === 'sessions_changed' && callbacks.push(cb),
        join: () => undefined,
        leave: () => undefined,
      }),
      remove: () => undefined,
    };
    h = await currentEventHarness();
    h.store.set(realtimePortsAtom, { client, timers: h.timers });
    await h.notifier.restored;
    h.events.verifyAccessCode.mockResolvedValue({
      success: true,
      event: event(),
      registrationId: REG_ID,
    });
    await h.notifier.verifyAccessCode('CODE123456');
    // Spied on after the sign-in, so an invalidation made by the sign-in itself would not be
    // counted.
    const invalidate = jest.spyOn(SessionsService, 'invalidate').mockResolvedValue();
    // The run lands at the middle of its 0 to 30 s window.
    const restoreJitter = setJitterRandomSource({ next: () => 0.5 });
    const unmount = h.store.sub(sessionsRealtimeWiringProvider, () => undefined);
    expect(callbacks).toHaveLength(1);
    // The changes come at 0, 2, 4, 6 and 8 s. A draw of 0.5 from a 30 s window is 15 s, so a run
    // counted from the fifth change is due at 23 s.
    for (let i = 0; i < 5; i++) {
      await h.timers.advance(i === 0 ? 0 : 2_000);
      callbacks[0]!({ payload: {} });
    }
    // The clock now goes to 22 s. A wait counted from the first change would have ended at 15 s
    // and failed the next check, so later changes must push the run back.
    await h.timers.advance(14_000);
    expect(invalidate).not.toHaveBeenCalled();
    await h.timers.advance(1_000);
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith(EVENT_ID);
    restoreJitter();
    unmount();
  });

  it('the event-update and session-change wirings share one channel of the event topic, left with the last of them', async () => {
    const { log, channels, broadcast, timers, refresh, invalidate, restoreJitter, stopUpdates, stopSessions } =
      await bothEventTopicWirings();
    expect(channels.map((c) => c.topic)).toEqual([`event:${EVENT_ID}`]);
    expect(log).toEqual([`join event:${EVENT_ID}`]);
    // A Map keeps insertion order, so this also fixes the order in which the two names are bound.
    expect([...channels[0]!.bindings].map(([name, cbs]) => [name, cbs.length])).toEqual([
      ['sessions_changed', 1],
      ['event_updated', 1],
    ]);

    // Each wiring acts on its own change only.
    broadcast(`event:${EVENT_ID}`, 'event_updated');
    await timers.advance(0);
    expect([refresh.mock.calls.length, invalidate.mock.calls.length]).toEqual([1, 0]);
    broadcast(`event:${EVENT_ID}`, 'sessions_changed');
    await timers.advance(0);
    expect([refresh.mock.calls.length, invalidate.mock.calls.length]).toEqual([1, 1]);

    // The other wiring keeps the channel, and still gets its change.
    stopUpdates();
    // Settling first gives a leave that comes a little later the chance to show up in the log.
    await settle();
    expect(log).toEqual([`join event:${EVENT_ID}`]);
    broadcast(`event:${EVENT_ID}`, 'sessions_changed');
    await timers.advance(0);
    expect(invalidate).toHaveBeenCalledTimes(2);
    stopSessions();
    await settle();
    expect(log).toEqual([`join event:${EVENT_ID}`, `leave event:${EVENT_ID}`]);
    restoreJitter();
  });

  it('a reconnect of the event topic refreshes the event and drops the program once each; the first join does neither', async () => {
    const { channels, timers, refresh, invalidate, restoreJitter, stopUpdates, stopSessions } =
      await bothEventTopicWirings();
    // One confirmation reaches both wirings, because they share the channel's single join
    // callback.
    channels[0]!.confirm();
    await timers.advance(0);
    expect([refresh.mock.calls.length, invalidate.mock.calls.length]).toEqual([0, 0]);
    channels[0]!.confirm();
    await timers.advance(0);
    expect([refresh.mock.calls.length, invalidate.mock.calls.length]).toEqual([1, 1]);
    stopUpdates();
    stopSessions();
    restoreJitter();
  });

  it('an event switch moves the one channel to the new event, and a sign-out leaves it', async () => {
    const { client, log, channels } = countingClient();
    h = await currentEventHarness();
    h.store.set(realtimePortsAtom, { client, timers: h.timers, random: { next: () => 0 } });
    await h.notifier.restored;
    signInTo(h.store);
    const stopUpdates = h.store.sub(eventUpdatesRealtimeWiringProvider, () => undefined);
    const stopSessions = h.store.sub(sessionsRealtimeWiringProvider, () => undefined);
    await h.timers.advance(0);
    // The second sign-in replaces the event while both wirings stay subscribed, so the move comes
    // from the change of event and not from unsubscribing.
    signInTo(h.store, event('Expo', 'e2'));
    await settle();
    await h.timers.advance(0);
    expect(channels.map((c) => c.topic)).toEqual(['event:e1', 'event:e2']);
    // The old channel is left before the new one is joined, with one join per event although two
    // wirings listen.
    expect(log).toEqual(['join event:e1', 'leave event:e1', 'join event:e2']);
    // Signs out before the wirings are stopped, so the last leave is the sign-out's doing.
    signOutOf(h.store);
    await settle();
    expect(log).toEqual(['join event:e1', 'leave event:e1', 'join event:e2', 'leave event:e2']);
    stopUpdates();
    stopSessions();
  });
});
