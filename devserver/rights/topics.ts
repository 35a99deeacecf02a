import type { Caller, DevContext } from '../context';
import type { Row } from '../row';
import { allowed } from './consult';
import { kindOf, ownRegistration, towardGroup, userKind } from './facts';
import type { Resource, Who } from './table';

/**
 * Realtime topics in the rights table. A topic of one user or one
 * conversation is private: joined only with "private": true, by those the
 * table lets join it, and asked again at every delivery ("receive"), so a
 * member removed from a group or an attendee whose code was revoked stops
 * hearing a channel already joined. Client broadcasts and presence on a
 * private topic need "broadcast", which only the backend has. Other topics
 * (the event's, feature flags, table changes) are public.
 *
 * - "user:" + user id: that user;
 * - "meetings:", "inbox:" and "discover:" + registration id: the registration's user;
 * - "dm:" + lower + ":" + higher registration id: the users of the two
 *   registrations, which must differ, be in that order and share the event;
 * - "conv:" + group id: the group's members.
 */
interface TopicKind {
  pattern: RegExp;
  resource: Resource;
  /** The caller's standing toward the topic named by the match. */
  who: (caller: Caller, match: RegExpExecArray, ctx: DevContext) => Who;
}

const ANONYMOUS: Who = { kind: 'anonymous' };

/** The caller as the user of `registration` when it is theirs, else an outsider to it. */
function ownerOf(caller: Caller, registration: Row | undefined, ctx: DevContext): Who {
  const own = registration && ownRegistration(ctx.store, registration.id, caller.userId);
  if (own) return { kind: kindOf(own), own: true };
  const held = registration && registration.user_id === caller.userId ? registration : undefined;
  return { kind: held ? kindOf(held) : 'outsider', own: held !== undefined };
}

export const TOPIC_KINDS: readonly TopicKind[] = [
  {
    pattern: /^user:(.+)$/,
    resource: 'topic:own',
    who: (caller, match, ctx) =>
      caller.userId === match[1] && caller.userId !== null
        ? { kind: userKind(ctx.store, caller.userId), own: true }
        : { kind: 'outsider' },
  },
  {
    pattern: /^(?:meetings|inbox|discover):(.+)$/,
    resource: 'topic:own',
    who: (caller, match, ctx) => ownerOf(caller, ctx.store.byId('registrations', match[1]), ctx),
  },
  {
    pattern: /^dm:([^:]+):([^:]+)$/,
    resource: 'topic:dm',
    who: (caller, [, low = '', high = ''], ctx) => {
      const a = ctx.store.byId('registrations', low);
      const b = ctx.store.byId('registrations', high);
      if (!(low < high) || !a || !b || a.event_id !== b.event_id) return { kind: 'outsider' };
      const mine = a.user_id === caller.userId ? a : b;
      return ownerOf(caller, mine, ctx);
    },
  },
  {
    pattern: /^conv:(.+)$/,
    resource: 'topic:conv',
    who: (caller, match, ctx) => {
      const group = ctx.store.byId('chat_groups', match[1]);
      if (!group) return { kind: 'outsider' };
      const registration = ctx.store
        .rowsBy('registrations', 'user_id', caller.userId)
        .find(
          (r) =>
            r.event_id === group.event_id &&
            ownRegistration(ctx.store, r.id, caller.userId) !== undefined,
        );
      return registration ? towardGroup(ctx.store, registration, group) : { kind: 'outsider' };
    },
  },
];

/** A private topic's kind and the parts of its name. */
export interface NamedTopic {
  kind: TopicKind;
  match: RegExpExecArray;
}

/** The private topic's kind and match (topic without "realtime:"); null for a public topic. */
export function topicRight(topic: string): NamedTopic | null {
  for (const kind of TOPIC_KINDS) {
    const match = kind.pattern.exec(topic);
    if (match) return { kind, match };
  }
  return null;
}

/** Whether the table lets the caller join, receive from or broadcast on the topic. */
export function mayUseTopic(
  caller: Caller,
  topic: string,
  ctx: DevContext,
  action: 'join' | 'receive' | 'broadcast',
): boolean {
  return mayUseNamedTopic(caller, topicRight(topic), ctx, action);
}

/**
 * The same for a topic whose name was read once with `topicRight` (a joined
 * channel keeps it): the caller's standing is still looked up at each call.
 */
export function mayUseNamedTopic(
  caller: Caller,
  named: NamedTopic | null,
  ctx: DevContext,
  action: 'join' | 'receive' | 'broadcast',
): boolean {
  if (!named)
    return allowed(
      'topic:public',
      action,
      caller.role === 'anon' ? ANONYMOUS : { kind: 'attendee' },
    );
  if (caller.role !== 'authenticated') return allowed(named.kind.resource, action, ANONYMOUS);
  return allowed(named.kind.resource, action, named.kind.who(caller, named.match, ctx));
}
