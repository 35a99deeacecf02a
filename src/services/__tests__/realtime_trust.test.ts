import { ManualTimers } from '@/providers/__tests__/current_event_support';
import {
  RealtimeService,
  type RealtimeChannelPort,
  type RealtimeClientPort,
  type RealtimeMessageEvent,
} from '@/services/realtime_service';
import { captureLogs } from '@/platform/logger';

/** Which channels the app joins privately, and which live messages it refuses to show. */

const EVENT = 'e1';

function fakeClient() {
  const created: [string, boolean][] = [];
  const handlers = new Map<string, ((m: unknown) => void)[]>();
  const client: RealtimeClientPort = {
    channel: (topic, { private: isPrivate }) => {
      created.push([topic, isPrivate]);
      const port: RealtimeChannelPort = {
        onBroadcast: (event, cb) =>
          handlers.set(`${topic}|${event}`, [...(handlers.get(`${topic}|${event}`) ?? []), cb]),
        join: () => undefined,
        leave: () => undefined,
      };
      return port;
    },
    remove: () => undefined,
  };
  const broadcast = (topic: string, payload: unknown) => {
    for (const cb of handlers.get(`${topic}|message`) ?? []) cb({ payload });
  };
  return { client, created, broadcast };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('joining', () => {
  it('joins the topics of one user or one conversation privately, the event topic publicly', () => {
    const { client, created } = fakeClient();
    const service = new RealtimeService({ client, timers: new ManualTimers() });
    service.subscribeToEventTopic(EVENT).listen(() => undefined);
    service.subscribeToNotifications('u1').listen(() => undefined);
    service.subscribeToMeetingInvitations('a').listen(() => undefined);
    service.subscribeToConversations(['g'], 'a').listen(() => undefined);
    service.subscribeToMessages(null, 'a', EVENT, 'b').listen(() => undefined);
    service._attachBroadcast('match', () => undefined, 'discover:a');
    service._attachBroadcast('features_updated', () => undefined, 'event_features_e1');
    expect(created).toEqual([
      ['event:e1', false],
      ['user:u1', true],
      ['meetings:a', true],
      ['inbox:a', true],
      ['conv:g', true],
      ['dm:a:b', true],
      ['discover:a', true],
      ['event_features_e1', false],
    ]);
  });
});

const message = (changes: Record<string, unknown>) => ({
  id: 'm1',
  event_id: EVENT,
  chat_group_id: null,
  sender_registration_id: 'b',
  recipient_registration_id: 'a',
  content: 'hi',
  sender: { first_name: 'Bea' },
  created_at: '2026-05-01T10:00:00Z',
  updated_at: '2026-05-01T10:00:00Z',
  ...changes,
});

describe('live messages', () => {
  it.each([
    ['a message of the direct conversation', null, 'dm:a:b', {}, null],
    [
      'a message of another conversation on this topic',
      null,
      'dm:a:b',
      { sender_registration_id: 'c', recipient_registration_id: 'b' },
      'its conversation is dm:b:c',
    ],
    [
      'a group message on a direct topic',
      null,
      'dm:a:b',
      { chat_group_id: 'g' },
      'its conversation is conv:g',
    ],
    [
      "a message to oneself under the peer's name",
      null,
      'dm:a:b',
      { sender_registration_id: 'b', recipient_registration_id: 'b' },
      'its conversation is dm:b:b',
    ],
    [
      'a message of the group',
      'g',
      'conv:g',
      { chat_group_id: 'g', recipient_registration_id: null },
      null,
    ],
    [
      "another group's message",
      'g',
      'conv:g',
      { chat_group_id: 'h', recipient_registration_id: null },
      'its conversation is conv:h',
    ],
    [
      'a group message without a sender',
      'g',
      'conv:g',
      { chat_group_id: 'g', recipient_registration_id: null, sender_registration_id: '' },
      'its sender is not a party to the conversation',
    ],
    [
      'a group message addressed to one person',
      'g',
      'conv:g',
      { chat_group_id: 'g', recipient_registration_id: 'a' },
      'its sender is not a party to the conversation',
    ],
  ])('%s', (_name, group, topic, changes, refusal) => {
    const { client, broadcast } = fakeClient();
    const service = new RealtimeService({ client, timers: new ManualTimers() });
    const got: RealtimeMessageEvent[] = [];
    service
      .subscribeToMessages(group, 'a', EVENT, group === null ? 'b' : null)
      .listen((e) => got.push(e));
    broadcast(topic, message(changes));
    expect(got).toHaveLength(refusal === null ? 1 : 0);
    expect(logs.lines.filter((line) => line.startsWith('[realtime] dropped'))).toEqual(
      refusal === null ? [] : [`[realtime] dropped message m1 on ${topic}: ${refusal}`],
    );
  });
});
