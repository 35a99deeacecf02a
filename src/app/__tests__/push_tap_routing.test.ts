import { pushTapKey, routePushTap, type PushTapRoute } from '@/app/push_tap_routing';

const EVENT = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const OTHER_EVENT = '11111111-2222-4333-8444-555555555555';
const SENDER = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';
const GROUP = 'c7a1e3b5-2d4f-4a6b-8c9d-0e1f2a3b4c51';
const MEETING = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';

const context = { currentEventId: EVENT, recentTapKeys: new Set<string>() };

describe('routePushTap', () => {
  it.each<[string, Record<string, unknown> | null, PushTapRoute, string]>([
    [
      'a direct message opens the chat with the sender, with the name it carries',
      { type: 'new_message', sender_id: SENDER, sender_name: 'Na Li', event_id: EVENT },
      { kind: 'directChat', senderId: SENDER, senderName: 'Na Li', eventId: EVENT },
      'chat',
    ],
    [
      'a direct message without a name or event still opens the chat',
      { type: 'new_message', sender_id: SENDER },
      { kind: 'directChat', senderId: SENDER, senderName: '', eventId: null },
      'chat',
    ],
    [
      'a group id wins over a sender id',
      { type: 'group_mention', chat_group_id: GROUP, sender_id: SENDER },
      { kind: 'groupChat', groupId: GROUP },
      'chat',
    ],
    [
      'a malformed group id falls back to the sender',
      { type: 'new_message', chat_group_id: 'not-a-uuid', sender_id: SENDER.toUpperCase() },
      { kind: 'directChat', senderId: SENDER.toUpperCase(), senderName: '', eventId: null },
      'chat',
    ],
    [
      'a chat push whose ids are all malformed opens nothing',
      { type: 'new_message', chat_group_id: '', sender_id: '12345' },
      { kind: 'none', reason: 'missing_ids' },
      'chat',
    ],
    [
      'a malformed event id is dropped: the chat opens without fetching the sender',
      { type: 'new_message', sender_id: SENDER, event_id: 'event-1' },
      { kind: 'directChat', senderId: SENDER, senderName: '', eventId: null },
      'chat',
    ],
    ['the support chat', { type: 'support_message', event_id: EVENT }, { kind: 'support' }, 'support_chat'],
    ...(['meeting_invitation', 'meeting_accepted', 'meeting_declined', 'meeting_cancelled', 'meeting_reminder'].map(
      (type) =>
        [`${type} opens the meetings`, { type, meeting_id: MEETING }, { kind: 'meetings' }, 'meeting'] as [
          string,
          Record<string, unknown>,
          PushTapRoute,
          string,
        ],
    )),
    [
      'an organizer notification opens its destination',
      { type: 'organizer_notification', url: '/program' },
      { kind: 'destination', destination: [{ name: 'Program', params: undefined }] },
      'home',
    ],
    [
      'an organizer notification naming no destination goes back to the first route',
      { type: 'organizer_notification', url: '/nowhere/at/all' },
      { kind: 'home' },
      'home',
    ],
    ['an organizer notification without a url goes home', { type: 'organizer_notification' }, { kind: 'home' }, 'home'],
    ['an unknown type opens nothing', { type: 'poll_started' }, { kind: 'none', reason: 'unknown_type' }, 'unknown'],
    ['no type at all opens nothing', { sender_id: SENDER }, { kind: 'none', reason: 'unknown_type' }, 'unknown'],
    ['no payload opens nothing', null, { kind: 'none', reason: 'unknown_type' }, 'unknown'],
    [
      'values that are not texts count as absent',
      { type: 'new_message', sender_id: 42, chat_group_id: { id: GROUP } },
      { kind: 'none', reason: 'missing_ids' },
      'chat',
    ],
    [
      'a push of another event opens nothing, whatever its type',
      { type: 'new_message', sender_id: SENDER, event_id: OTHER_EVENT },
      { kind: 'none', reason: 'other_event' },
      'chat',
    ],
    [
      'the support chat of another event opens nothing either',
      { type: 'support_message', event_id: OTHER_EVENT },
      { kind: 'none', reason: 'other_event' },
      'support_chat',
    ],
  ])('%s', (_name, data, route, targetKind) => {
    const decision = routePushTap(data, context);
    expect(decision.route).toEqual(route);
    expect(decision.targetKind).toBe(targetKind);
    expect(decision.track).toBe(true);
  });

  it('before an event is loaded, the event id of a push cannot be checked and the push is routed', () => {
    const decision = routePushTap(
      { type: 'new_message', sender_id: SENDER, event_id: OTHER_EVENT },
      { currentEventId: null, recentTapKeys: new Set() },
    );
    expect(decision.route.kind).toBe('directChat');
  });

  it('the same push delivered twice opens once: the repeat is neither routed nor recorded', () => {
    const push = { type: 'new_message', sender_id: SENDER, event_id: EVENT, sender_name: 'Na Li' };
    const first = routePushTap(push, context);
    expect(first.route.kind).toBe('directChat');
    // The second delivery may differ in what does not name the target (the display name).
    const again = routePushTap(
      { ...push, sender_name: 'Na  Li' },
      { currentEventId: EVENT, recentTapKeys: new Set([first.tapKey]) },
    );
    expect(again.route).toEqual({ kind: 'none', reason: 'duplicate' });
    expect(again.track).toBe(false);
    // Another chat's push is a tap of its own.
    const other = routePushTap(
      { type: 'new_message', chat_group_id: GROUP },
      { currentEventId: EVENT, recentTapKeys: new Set([first.tapKey]) },
    );
    expect(other.route.kind).toBe('groupChat');
  });

  it('keys name what a push is about', () => {
    expect(pushTapKey({ type: 'new_message', sender_id: SENDER })).not.toBe(
      pushTapKey({ type: 'new_message', sender_id: GROUP }),
    );
    expect(pushTapKey({ type: 'support_message', image_url: 'a' })).toBe(
      pushTapKey({ type: 'support_message', image_url: 'b' }),
    );
  });
});
