import { ManualTimers } from '@/providers/__tests__/current_event_support';
import { RealtimeService, type RealtimeChannelPort, type RealtimeClientPort } from '@/services/realtime_service';
import { captureLogs } from '@/platform/logger';

/** Channels that record their life and let the test broadcast. */
function fakeClient() {
  const log: string[] = [];
  const channels: {
    topic: string;
    bindings: Map<string, ((m: unknown) => void)[]>;
    /** Confirms the join, as the server does (again after a reconnect). */
    confirm: () => void;
  }[] = [];
  const client: RealtimeClientPort = {
    channel(topic) {
      const entry: (typeof channels)[number] = {
        topic,
        bindings: new Map<string, ((m: unknown) => void)[]>(),
        confirm: () => undefined,
      };
      channels.push(entry);
      const port: RealtimeChannelPort = {
        onBroadcast: (event, cb) => entry.bindings.set(event, [...(entry.bindings.get(event) ?? []), cb]),
        join: (onJoined) => {
          log.push(`join ${topic}`);
          entry.confirm = () => onJoined?.();
        },
        leave: () => log.push(`leave ${topic}`),
      };
      return port;
    },
    remove: () => log.push('remove'),
  };
  const broadcast = (event: string, payload: unknown = {}) => {
    for (const cb of channels.at(-1)!.bindings.get(event) ?? []) cb({ payload });
  };
  return { client, log, channels, broadcast };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('RealtimeService', () => {
  it('shares one channel of the event topic; it is left when both listeners cancel', async () => {
    const { client, log, channels, broadcast } = fakeClient();
    const timers = new ManualTimers();
    const service = new RealtimeService({ client, timers, random: { next: () => 0.5 } });
    const sessions: string[] = [];
    const updates: string[] = [];
    // Two subscriptions of the topic, each keeping the one channel open.
    const stopSessions = service
      .subscribeToEventTopic('e1')
      .listen((change) => change === 'sessions_changed' && sessions.push(change));
    const stopUpdates = service
      .subscribeToEventTopic('e1')
      .listen((change) => change === 'event_updated' && updates.push(change));
    expect(channels).toHaveLength(1);
    expect(log).toEqual([]);
    await timers.advance(60_000);
    expect(log).toEqual(['join event:e1']);

    broadcast('sessions_changed');
    broadcast('event_updated', 'not an object');
    expect([sessions.length, updates.length]).toEqual([1, 0]);

    stopSessions();
    expect(service.topicNames).toEqual(['event:e1']);
    stopUpdates();
    expect(service.topicNames).toEqual([]);
    expect(log).toEqual(['join event:e1', 'leave event:e1']);
  });

  it('rejoins every topic within 30 s of a resume, with one binding per event name, unless paused first', async () => {
    const { client, log, channels } = fakeClient();
    const timers = new ManualTimers();
    let lifecycle: (state: 'resumed' | 'paused') => void = () => undefined;
    const service = new RealtimeService({
      client,
      timers,
      lifecycle: (listener) => {
        lifecycle = listener;
        return () => undefined;
      },
    });
    lifecycle('resumed');
    expect(timers.size).toBe(0);

    service.subscribeToEventTopic('e1').listen(() => undefined);
    lifecycle('resumed');
    lifecycle('paused');
    await timers.advance(30_000);
    expect(channels).toHaveLength(1);

    lifecycle('resumed');
    await timers.advance(30_000);
    expect(channels).toHaveLength(2);
    expect([...channels[1]!.bindings.entries()].map(([event, cbs]) => [event, cbs.length])).toEqual([
      ['sessions_changed', 1],
      ['event_updated', 1],
    ]);
    expect(log.slice(-2)).toEqual(['remove', 'join event:e1']);
    service.dispose();
    expect(log.at(-1)).toBe('leave event:e1');
  });

  it('a listener that needs a topic at once joins an ambient one now and reads again at every confirmed join', async () => {
    const { client, log, channels } = fakeClient();
    const timers = new ManualTimers();
    let lifecycle: (state: 'resumed' | 'paused') => void = () => undefined;
    const service = new RealtimeService({
      client,
      timers,
      random: { next: () => 0.9 },
      lifecycle: (listener) => {
        lifecycle = listener;
        return () => undefined;
      },
    });
    const badge = service.subscribeToMeetingInvitations('r1');
    badge.listen(() => undefined);
    expect(log).toEqual([]);

    const joins: string[] = [];
    const view = service.subscribeToMeetingInvitations('r1', {
      ambient: false,
      onJoined: () => joins.push('view'),
    });
    const stopView = view.listen(() => undefined);
    expect(log).toEqual(['join meetings:r1']);
    expect(timers.size).toBe(0);
    expect(joins).toEqual([]);
    channels[0]!.confirm();
    expect(joins).toEqual(['view']);

    // A rejoin after a resume is read back too; the replaced channel's late answer is not.
    lifecycle('resumed');
    await timers.advance(30_000);
    channels[0]!.confirm();
    channels[1]!.confirm();
    expect(joins).toEqual(['view', 'view']);

    // Once the view has gone its hook runs no more; the badge keeps the topic.
    stopView();
    channels[1]!.confirm();
    expect(joins).toEqual(['view', 'view']);
    expect(service.topicNames).toEqual(['meetings:r1']);
  });

  describe('a channel that joins again reads back what it missed', () => {
    function resumable() {
      const fake = fakeClient();
      const timers = new ManualTimers();
      let lifecycle: (state: 'resumed' | 'paused') => void = () => undefined;
      const service = new RealtimeService({
        client: fake.client,
        timers,
        random: { next: () => 0 },
        lifecycle: (listener) => {
          lifecycle = listener;
          return () => undefined;
        },
      });
      const resume = async () => {
        lifecycle('resumed');
        await timers.advance(30_000);
      };
      return { ...fake, timers, service, resume };
    }

    it('the event topic asks for both changes again at each join after the first, never at the first', async () => {
      const { channels, timers, service, resume } = resumable();
      const changes: string[] = [];
      const stop = service.subscribeToEventTopic('e1').listen((change) => changes.push(change));
      await timers.advance(120_000);
      channels[0]!.confirm();
      expect(changes).toEqual([]);
      // A reconnect of the same channel, then a rejoin after a resume.
      channels[0]!.confirm();
      expect(changes).toEqual(['sessions_changed', 'event_updated']);
      await resume();
      channels[0]!.confirm();
      channels[1]!.confirm();
      expect(changes).toEqual(['sessions_changed', 'event_updated', 'sessions_changed', 'event_updated']);
      stop();
      channels[1]!.confirm();
      expect(changes).toHaveLength(4);
    });

    it.each([
      ['notifications', (service: RealtimeService) => service.subscribeToNotifications('u1')],
      ['meeting invitations', (service: RealtimeService) => service.subscribeToMeetingInvitations('r1')],
      ['the conversations of the badges', (service: RealtimeService) => service.subscribeToConversations(['g1'], 'r1')],
    ])('the ambient stream of %s pulses at each rejoin, also for a listener that came after the first join', async (_name, subscribe) => {
      const { channels, timers, service, resume } = resumable();
      let early = 0;
      let late = 0;
      const stopEarly = subscribe(service).listen(() => (early += 1));
      await timers.advance(120_000);
      for (const channel of channels) channel.confirm();
      expect(early).toBe(0);
      const stopLate = subscribe(service).listen(() => (late += 1));
      // One stream for the inbox and one for the group: each topic's rejoin pulses once.
      for (const channel of channels) channel.confirm();
      expect([early, late]).toEqual([channels.length, channels.length]);
      await resume();
      const current = channels.slice(-channels.length / 2);
      for (const channel of current) channel.confirm();
      expect([early, late]).toEqual([2 * current.length, 2 * current.length]);
      stopEarly();
      stopLate();
    });

    it.each([
      [
        'reactions of a conversation',
        (service: RealtimeService, onJoined: () => void) =>
          service.subscribeToMessageReactions('g1', 'r1', null, { onJoined }).listen(() => undefined),
      ],
      [
        'the support thread',
        (service: RealtimeService, onJoined: () => void) =>
          service.subscribeToSupportMessages('e1', 'r1').listen(() => undefined, onJoined),
      ],
    ])('%s: every confirmed join of the current channel reads back, until the listener stops', async (_name, listen) => {
      const { channels, service, resume } = resumable();
      let joins = 0;
      // A second listener without a hook shares the channel and keeps it after the first stops.
      const keep = listen(service, () => undefined);
      const stop = listen(service, () => (joins += 1));
      expect(channels).toHaveLength(1);
      channels[0]!.confirm();
      channels[0]!.confirm();
      expect(joins).toBe(2);
      await resume();
      expect(channels).toHaveLength(2);
      // The replaced channel's late answer is not a join.
      channels[0]!.confirm();
      channels[1]!.confirm();
      expect(joins).toBe(3);
      stop();
      channels[1]!.confirm();
      expect(joins).toBe(3);
      keep();
    });

    it("the points ledger's channel reads back at each join after the first; disposing the service removes it", () => {
      const { channels, log, service } = resumable();
      let rejoins = 0;
      service.subscribeToLedger('r1', () => undefined, () => (rejoins += 1));
      expect(channels.map((c) => c.topic)).toEqual(['gam_ledger_r1']);
      channels[0]!.confirm();
      expect(rejoins).toBe(0);
      channels[0]!.confirm();
      channels[0]!.confirm();
      expect(rejoins).toBe(2);
      service.dispose();
      expect(log).toContain('remove');
      channels[0]!.confirm();
      expect(rejoins).toBe(2);
    });
  });
});
