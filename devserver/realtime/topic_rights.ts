import type { Caller, DevContext } from '../context';
import { ownRegistration } from '../routes/event_data';

/**
 * Who may use which realtime topic, as the backend's realtime authorization
 * has it (row policies on the channel messages). A topic named here is
 * private: it is joined only with "private": true and an access token whose
 * user the rule lets read it, and a client broadcast or presence track on it
 * needs the write rule; topics without a write rule are written by the
 * backend alone. Topics not named here are public (the event's topics,
 * feature flags, table-change channels).
 *
 * - "user:" + user id: that user;
 * - "meetings:", "inbox:" and "discover:" + registration id: the registration's user;
 * - "dm:" + lower + ":" + higher registration id: the users of the two
 *   registrations, which must differ, be in that order and share the event;
 * - "conv:" + group id: the group's members.
 */
export type TopicRule = (caller: Caller, match: RegExpExecArray, ctx: DevContext) => boolean;

export interface TopicRight {
  pattern: RegExp;
  read: TopicRule;
  write?: TopicRule;
}

const ownsRegistration: TopicRule = (caller, match, ctx) =>
  ownRegistration(ctx.store, match[1], caller.userId) !== undefined;

export const TOPIC_RIGHTS: readonly TopicRight[] = [
  { pattern: /^user:(.+)$/, read: (caller, match) => caller.userId === match[1] },
  { pattern: /^(?:meetings|inbox|discover):(.+)$/, read: ownsRegistration },
  {
    pattern: /^dm:([^:]+):([^:]+)$/,
    read: (caller, [, low = '', high = ''], ctx) => {
      if (!(low < high)) return false;
      const a = ctx.store.byId('registrations', low);
      const b = ctx.store.byId('registrations', high);
      if (!a || !b || a.event_id !== b.event_id) return false;
      return (
        (ownRegistration(ctx.store, low, caller.userId) ??
          ownRegistration(ctx.store, high, caller.userId)) !== undefined
      );
    },
  },
  {
    pattern: /^conv:(.+)$/,
    read: (caller, match, ctx) =>
      ctx.store
        .table('chat_group_members')
        .some(
          (m) =>
            m.chat_group_id === match[1] &&
            ownRegistration(ctx.store, m.registration_id, caller.userId) !== undefined,
        ),
  },
];

/** The right that names the topic (without "realtime:"), with the pattern's match; null for a public topic. */
export function topicRight(topic: string): { right: TopicRight; match: RegExpExecArray } | null {
  for (const right of TOPIC_RIGHTS) {
    const match = right.pattern.exec(topic);
    if (match) return { right, match };
  }
  return null;
}

/** Whether a signed-in caller may read (or, with `write`, write to) a private topic. */
export function mayUseTopic(
  caller: Caller,
  topic: string,
  ctx: DevContext,
  access: 'read' | 'write',
): boolean {
  const named = topicRight(topic);
  if (!named || caller.role !== 'authenticated') return false;
  const rule = access === 'read' ? named.right.read : named.right.write;
  return rule !== undefined && rule(caller, named.match, ctx);
}
