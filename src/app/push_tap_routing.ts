import { asUuidOrNull } from '@/utils/uuid';

import { type Destination, screenBuilderForPushUrl } from '@/utils/navigation/destinations';

/** Where a tapped push leads, before any fetch. */
export type PushTapRoute =
  | {
      readonly kind: 'directChat';
      readonly senderId: string;
      readonly senderName: string;
      /** The sender's event, for fetching their details; none when the push named none. */
      readonly eventId: string | null;
    }
  | { readonly kind: 'groupChat'; readonly groupId: string }
  | { readonly kind: 'support' }
  | { readonly kind: 'meetings' }
  | { readonly kind: 'destination'; readonly destination: Destination }
  /** Back to the first route (the home screen). */
  | { readonly kind: 'home' }
  | {
      readonly kind: 'none';
      readonly reason: 'unknown_type' | 'missing_ids' | 'other_event' | 'duplicate' | 'signed_out';
    };

/** The "target_kind" of the "notification_opened" record. */
export type PushTargetKind = 'chat' | 'support_chat' | 'meeting' | 'home' | 'unknown';

export interface PushTapDecision {
  readonly type: string | null;
  readonly targetKind: PushTargetKind;
  readonly route: PushTapRoute;
  /** What identifies this tap among recent ones (the same push delivered twice has the same key). */
  readonly tapKey: string;
  /** Whether the open is recorded: every tap but a repeated one. */
  readonly track: boolean;
}

export interface PushTapContext {
  /** The event the user is signed in to; none before an event is loaded. */
  readonly currentEventId: string | null;
  /** Keys of taps routed a moment ago (the caller forgets them after a few seconds). */
  readonly recentTapKeys: ReadonlySet<string>;
  /** Nobody is signed in: no tap opens anything or is recorded. */
  readonly signedOut?: boolean;
}

const MEETING_TYPES: ReadonlySet<string> = new Set([
  'meeting_invitation',
  'meeting_accepted',
  'meeting_declined',
  'meeting_cancelled',
  'meeting_reminder',
]);

function targetKindOf(type: string | null): PushTargetKind {
  if (type === 'new_message' || type === 'group_mention') return 'chat';
  if (type === 'support_message') return 'support_chat';
  if (type !== null && MEETING_TYPES.has(type)) return 'meeting';
  if (type === 'organizer_notification') return 'home';
  return 'unknown';
}

const textOf = (data: Readonly<Record<string, unknown>>, key: string): string | null => {
  const value = data[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

/** A UUID value of the push, else none (missing, empty and malformed ids are all absent). */
const uuidOf = (data: Readonly<Record<string, unknown>>, key: string): string | null =>
  asUuidOrNull(textOf(data, key) ?? '');

const KEY_FIELDS = ['type', 'chat_group_id', 'sender_id', 'event_id', 'meeting_id', 'url'] as const;

/** Payloads that name the same thing share a key, whatever else they carry. */
export function pushTapKey(data: Readonly<Record<string, unknown>>): string {
  return KEY_FIELDS.map((key) => textOf(data, key) ?? '').join('|');
}

/**
 * What a tapped push opens, from its data alone: the chat with the sender or
 * the group, the support chat, the user's meetings, or the organizer's
 * destination. Pure: it reads no state, fetches nothing and opens nothing.
 *
 * Besides the type's own rule, a push that names another event than the one
 * signed in opens nothing (its registration ids belong to that event), and a
 * push delivered again while its first delivery is recent opens nothing more.
 */
export function routePushTap(
  data: Readonly<Record<string, unknown>> | null | undefined,
  context: PushTapContext,
): PushTapDecision {
  const payload = data ?? {};
  const type = textOf(payload, 'type');
  const targetKind = targetKindOf(type);
  const tapKey = pushTapKey(payload);
  const decide = (route: PushTapRoute, track = true): PushTapDecision => ({
    type,
    targetKind,
    route,
    tapKey,
    track,
  });

  if (context.signedOut === true) return decide({ kind: 'none', reason: 'signed_out' }, false);
  if (context.recentTapKeys.has(tapKey)) return decide({ kind: 'none', reason: 'duplicate' }, false);
  const eventId = uuidOf(payload, 'event_id');
  if (eventId !== null && context.currentEventId !== null && eventId !== context.currentEventId)
    return decide({ kind: 'none', reason: 'other_event' });

  switch (targetKind) {
    case 'chat': {
      const groupId = uuidOf(payload, 'chat_group_id');
      if (groupId !== null) return decide({ kind: 'groupChat', groupId });
      const senderId = uuidOf(payload, 'sender_id');
      if (senderId === null) return decide({ kind: 'none', reason: 'missing_ids' });
      return decide({
        kind: 'directChat',
        senderId,
        senderName: textOf(payload, 'sender_name') ?? '',
        eventId,
      });
    }
    case 'support_chat':
      return decide({ kind: 'support' });
    case 'meeting':
      return decide({ kind: 'meetings' });
    case 'home': {
      const url = textOf(payload, 'url');
      const destination = screenBuilderForPushUrl(url);
      return decide(destination === null ? { kind: 'home' } : { kind: 'destination', destination });
    }
    default:
      return decide({ kind: 'none', reason: 'unknown_type' });
  }
}
