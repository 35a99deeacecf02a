/**
 * Who may do what on the stand-in, as one table: for every resource (a route
 * family, a REST table, a storage bucket, a realtime topic, the push relay)
 * and every action, a plain function of the caller's standing. Routes, the
 * REST and storage layers and the realtime hub ask `allowed()`
 * (rights/consult.ts) with the facts they found (rights/facts.ts); none of
 * them decides on its own.
 *
 * The state of the thing reached picks its row, not a flag: an unpublished
 * page is "page.unpublished", a revoked or cancelled participant is
 * "person.inactive", a closed group is "group.closed".
 */

/** The caller's standing at the event of the resource. */
export type CallerKind =
  | 'anonymous'
  /** Signed in, with no registration for the event. */
  | 'outsider'
  | 'attendee'
  /** Registered, but the access code was revoked (sessions may still be live). */
  | 'revoked'
  /** Registered, but the registration was cancelled. */
  | 'cancelled'
  /** The event's organizer (the backend's own side; the stand-in signs no such caller in). */
  | 'organizer';

export interface Who {
  kind: CallerKind;
  /** The resource is the caller's own: their registration, folder, row, message or conversation. */
  own?: boolean;
  /** The other party blocked the caller. */
  blockedBy?: boolean;
  /** The caller blocked the other party. */
  blocking?: boolean;
  /** The caller is a member of the group the resource belongs to. */
  member?: boolean;
  /** The other party turned networking off (takes no messages, requests or likes). */
  peerClosed?: boolean;
}

export const ACTIONS = ['read', 'write', 'list', 'join', 'broadcast', 'receive'] as const;
export type Action = (typeof ACTIONS)[number];

export type Rule = (who: Who) => boolean;

const anyone: Rule = () => true;
const attendee: Rule = (w) => w.kind === 'attendee';
const organizer: Rule = (w) => w.kind === 'organizer';
const owner: Rule = (w) => attendee(w) && w.own === true;
/** An attendee and the other party, with no block either way. */
const unblocked: Rule = (w) => attendee(w) && w.blockedBy !== true && w.blocking !== true;
/** Someone the caller may message, ask for a meeting, like or push to. */
const reachable: Rule = (w) => unblocked(w) && w.peerClosed !== true;
const member: Rule = (w) => attendee(w) && w.member === true;
/** The caller's own conversation, unless the caller blocked the other party. */
const party: Rule = (w) => owner(w) && w.blocking !== true;

export type Resource = keyof typeof RIGHTS;

export const RIGHTS = {
  // ---- Routes of the web API ----
  /** Sign-in, its help, the app version, icons, tiles: before anyone signs in. */
  'route:public': { read: anyone, write: anyone },
  /** The event's content (program, news, map, features…) and one's own contributions to it (votes, reactions, answers). */
  'route:event': { read: attendee, write: attendee },
  /** The caller's own registration, profile, preferences, notifications and tokens. */
  'route:own': { read: owner, write: owner },
  /** A published custom page. */
  'route:page': { read: attendee, list: attendee },
  'route:page.unpublished': { read: organizer, list: organizer },
  /** Another active participant: directory, profile, interested users, chat senders, presence. */
  'route:person': { read: unblocked, list: unblocked },
  /** A revoked or cancelled participant. */
  'route:person.inactive': { read: organizer, list: organizer },
  /** A direct conversation: its history (own), a new message of any kind. */
  'route:message': { read: party, write: reachable },
  'route:group.open': { read: attendee, join: attendee, write: member },
  'route:group.closed': { read: member, join: member, write: member },
  /** A meeting with the other party: own meetings, a request, the other's busy times. */
  'route:meeting': { read: unblocked, write: reachable },
  /** A meeting card in a chat: only of a meeting the sender takes part in. */
  'route:meeting.card': { write: (w) => reachable(w) && w.own === true },
  /** Discover: the deck shows, and a like reaches, only people the caller may reach. */
  'route:discover': { list: reachable, write: reachable },
  /** Help desk messages and their attachments: the caller's own. */
  'route:support': { read: owner, write: owner },
  /** A story view, counted once per viewer. */
  'route:story': { write: attendee },

  // ---- The push relay ----
  /** A peer's app relays a push (new message, mention, meeting card) to someone it may message. */
  'relay:push': { broadcast: reachable },
  /** Pushes of the organizer's own kinds (announcements, organizer notifications). */
  'relay:organizer': { broadcast: organizer },

  // ---- Realtime topics ----
  /** "event:" + id, feature flags, table-change channels. */
  'topic:public': { join: anyone, receive: anyone, broadcast: anyone },
  /** "user:" + own user id, "meetings:", "inbox:", "discover:" + own registration id. */
  'topic:own': { join: owner, receive: owner, broadcast: organizer },
  /** "dm:" + the two registrations: its two parties. */
  'topic:dm': { join: owner, receive: owner, broadcast: organizer },
  /** "conv:" + group id: the group's members. */
  'topic:conv': { join: member, receive: member, broadcast: organizer },

  // ---- Storage buckets ----
  'bucket:organizer': { read: anyone, list: anyone, write: organizer },
  'bucket:participant-photos': { read: anyone, list: owner, write: owner },
  'bucket:participant-presentations': { read: anyone, list: owner, write: owner },
  /** Chat attachments: uploaded to an event one attends, listed to the uploader and a message's readers. */
  'bucket:attachments': { read: anyone, list: owner, write: attendee },

  // ---- REST tables ----
  /**
   * "/rest/v1": reads by anyone with the key, each row then shown only where
   * its table's row policy lets the caller see it (rest.ts); writes and
   * procedures that change rows by any caller but one whose registrations
   * were all revoked or cancelled, and only where the row policy lets them.
   */
  'table:rows': {
    read: anyone,
    write: (w) => w.kind !== 'revoked' && w.kind !== 'cancelled',
  },
} satisfies Record<string, Partial<Record<Action, Rule>>>;

/** Whether the table lets `who` do `action` on `resource`; an action without a rule is refused. */
export function rule(resource: Resource, action: Action): Rule | undefined {
  return (RIGHTS[resource] as Partial<Record<Action, Rule>>)[action];
}
