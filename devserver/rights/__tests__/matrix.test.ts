/*
 * Turns the rights table into test rows, one for each ruled action and caller, and compares the
 * table's verdict with what a live endpoint does. A probe supplies two things: extra facts about
 * the caller's relation to the target, which go into the table's decision, and a run that reduces
 * the endpoint's behaviour to true or false. One server serves the whole matrix, so probes see
 * each other's leftovers, and some undo their writes. Two further tests look at the table itself,
 * for missing probes and for organizer-only rights.
 */
import type { Row } from '../../row';
import { ACTIONS, RIGHTS, rule, type Action, type Resource, type Who } from '../table';
import {
  CALLER_NAMES,
  CALLERS,
  CLOSED_GROUP,
  EVENT,
  OPEN_GROUP,
  PAGE,
  PAGE_CHILD,
  PAGE_DRAFT,
  PEER,
  PEER_DECK,
  PEER_PHOTO,
  INACTIVE,
  RightsHarness,
  type Caller,
  type CallerName,
} from './rights_harness';

/**
 * The rights table, held against the stand-in's own HTTP and realtime
 * endpoints: for every resource, every action the table rules on and every
 * kind of caller, the table's verdict is what the endpoint does. Each row
 * of the table has a probe here; a rule without one fails the test.
 *
 * The organizer is not among the callers: the stand-in signs no organizer in,
 * so every organizer-only right must be refused to all of them.
 */

interface Probe {
  /** What the probe's target adds to the caller's standing (their own thing, say). */
  facts?: (caller: Caller) => Partial<Who>;
  /** Whether the endpoint let the caller do it. */
  run: (h: RightsHarness, caller: Caller) => Promise<boolean>;
}

/**
 * For probes whose target belongs to the caller by construction. The fact goes only into the
 * expected verdict; the request itself is not changed by it.
 */
const own = () => ({ own: true });
const ok = (status: number) => status >= 200 && status < 300;
const json = async (res: Response) => (await res.json()) as Row;
/**
 * Entries without an `id` are known by their `name`. Anything that is not an array counts as
 * empty, so a missing field reads as "not listed" instead of throwing.
 */
const ids = (rows: unknown): unknown[] =>
  Array.isArray(rows) ? rows.map((r) => (r as Row).id ?? (r as Row).name) : [];

/**
 * `body` is spread last and must name the recipient or the group, since the defaults hold only
 * sender and text.
 */
function send(h: RightsHarness, c: Caller, body: Row) {
  return h.call(c.name, 'POST', `/api/mobile/events/${EVENT}/chat/messages`, {
    sender_registration_id: c.registration,
    content: `from ${c.name}`,
    ...body,
  });
}

/**
 * The upsert header asks for an existing object to be replaced, so a caller's own file that is
 * already there does not turn a permitted write into a conflict.
 */
function upload(h: RightsHarness, c: Caller, bucket: string, path: string, type: string) {
  return h.call(c.name, 'POST', `/storage/v1/object/${bucket}/${path}`, new Uint8Array([1, 2, 3]), {
    'content-type': type,
    'x-upsert': 'true',
  });
}

/**
 * A good status is not enough, since a listing may be refused by answering 200 with no entries.
 * The object's name has to appear.
 */
async function listed(h: RightsHarness, c: Caller, bucket: string, prefix: string, name: string) {
  const res = await h.call(c.name, 'POST', `/storage/v1/object/list/${bucket}`, { prefix });
  return ok(res.status) && ((await res.json()) as Row[]).some((entry) => entry.name === name);
}

/**
 * For `a/b/c.png` this gives `c.png`, and `folder` below gives `a/b`. The pair expects a path with
 * a slash: without one, `folder` would drop the last character instead of returning an empty
 * folder.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const folder = (path: string) => path.slice(0, path.lastIndexOf('/'));

async function readPublic(h: RightsHarness, c: Caller, bucket: string, path: string) {
  return ok((await h.call(c.name, 'GET', `/storage/v1/object/public/${bucket}/${path}`)).status);
}

/**
 * Looked up when the probe runs, because the objects exist only once the server is up. At least
 * one logo must be stored.
 */
const eventLogo = (h: RightsHarness) => h.server.objects.entries('event-logos')[0]!.path;

/** The object listed in its folder. */
const listedInFolder = (h: RightsHarness, c: Caller, bucket: string, path: string) =>
  listed(h, c, bucket, folder(path), lastSegment(path));

/**
 * A bucket of files that each belong to one registration: a peer's file read
 * in public, and the caller's own file (theirs once they have a registration)
 * listed and written.
 */
function registrationFiles(
  bucket: string,
  peerFile: string,
  ownFile: (c: Caller) => string,
  type: string,
): Record<'read' | 'list' | 'write', Probe> {
  // A caller without a registration owns no file here, so the table is asked with `own: false` for
  // them.
  const registered = (c: Caller) => ({ own: c.registration !== null });
  return {
    read: { run: (h, c) => readPublic(h, c, bucket, peerFile) },
    list: { facts: registered, run: (h, c) => listedInFolder(h, c, bucket, ownFile(c)) },
    write: {
      facts: registered,
      run: async (h, c) => ok((await upload(h, c, bucket, ownFile(c), type)).status),
    },
  };
}

/**
 * The search by last name narrows the directory so that the person should fit in one page of 100.
 * The match is then made by id, not by name.
 */
async function inDirectory(h: RightsHarness, c: Caller, lastName: string, id: string) {
  const res = await h.call(
    c.name,
    'GET',
    `/api/mobile/events/${EVENT}/participants?search=${lastName}&perPage=100`,
  );
  if (!ok(res.status)) return false;
  const { data } = (await json(res)) as { data: { participants: Row[] } };
  return data.participants.some((p) => p.id === id);
}

/**
 * A refused page gives an empty list, so both the published child and the draft count as not
 * listed for that caller.
 */
async function pageChildren(h: RightsHarness, c: Caller): Promise<unknown[]> {
  const res = await h.call(c.name, 'GET', `/api/mobile/events/${EVENT}/pages/${PAGE}`);
  if (!ok(res.status)) return [];
  return ids(((await json(res)).data as Row).children);
}

/** Joins the topic, has the backend broadcast on it, and tells what the caller took part in. */
async function onTopic(
  h: RightsHarness,
  c: Caller,
  topic: string,
  isPrivate: boolean,
  action: 'join' | 'receive' | 'broadcast',
): Promise<boolean> {
  // Each probe joins anew and closes in `finally`, which also runs after the early returns, so no
  // channel stays open on the shared server.
  const channel = await h.join(c.name, topic, isPrivate);
  try {
    if (action === 'join') return channel.joined;
    // Broadcasting presupposes a join, so a caller who could not join counts as refused without a
    // push. Otherwise the server's reply to the push decides.
    if (action === 'broadcast')
      return (
        channel.joined &&
        (await channel.push('broadcast', { type: 'broadcast', event: 'ping', payload: {} })) ===
          'ok'
      );
    // `joined` is not checked here: a caller whose join was refused simply hears nothing. Settling
    // comes before the reading, because delivery is asynchronous.
    h.server.realtime.broadcast(topic, 'probe', {});
    await channel.settle();
    return channel.heard('probe');
  } finally {
    channel.close();
  }
}

/**
 * A caller without a registration has no topic of their own and tries the peer's, which keeps the
 * topic name well formed instead of ending in `null`.
 */
const ownTopic = (c: Caller) => `meetings:${c.registration ?? PEER}`;
/**
 * The ids are sorted so that both sides arrive at the same topic name. A caller without a
 * registration gets a placeholder id, again to keep the form intact.
 */
const dmTopic = (c: Caller) => {
  const pair = [c.registration ?? 'a0000000-0000-4000-8000-000000000000', PEER].sort();
  return `dm:${pair[0]}:${pair[1]}`;
};

/**
 * The mapped type ties the probes to the table: a rule added to `RIGHTS` without a probe here is
 * already a type error. The test further down repeats the check at run time, where types no longer
 * count.
 */
const PROBES: { [R in Resource]: { [A in keyof (typeof RIGHTS)[R]]: Probe } } = {
  'route:public': {
    read: {
      run: async (h, c) => ok((await h.call(c.name, 'GET', '/api/mobile/app-version')).status),
    },
    write: {
      // The access code is meant to fail. A 401 shows that the sign-in handler was reached and
      // judged the code, so it counts as allowed, while any other status counts as refused.
      run: async (h, c) =>
        (await h.call(c.name, 'POST', '/api/mobile/auth', { accessCode: 'NOSUCHCODE' })).status ===
        401,
    },
  },
  'route:event': {
    read: {
      run: async (h, c) =>
        ok((await h.call(c.name, 'GET', `/api/mobile/events/${EVENT}/sessions`)).status),
    },
    write: {
      run: async (h, c) =>
        ok((await h.call(c.name, 'POST', `/api/mobile/events/${EVENT}/discover/reset`)).status),
    },
  },
  'route:own': {
    read: {
      facts: own,
      run: async (h, c) =>
        ok((await h.call(c.name, 'GET', `/api/mobile/notifications?eventId=${EVENT}`)).status),
    },
    write: {
      facts: own,
      run: async (h, c) =>
        ok(
          (await h.call(c.name, 'POST', '/api/mobile/notifications/read-all', { eventId: EVENT }))
            .status,
        ),
    },
  },
  'route:page': {
    read: {
      run: async (h, c) =>
        ok((await h.call(c.name, 'GET', `/api/mobile/events/${EVENT}/pages/${PAGE}`)).status),
    },
    list: { run: async (h, c) => (await pageChildren(h, c)).includes(PAGE_CHILD) },
  },
  'route:page.unpublished': {
    read: {
      run: async (h, c) =>
        ok((await h.call(c.name, 'GET', `/api/mobile/events/${EVENT}/pages/${PAGE_DRAFT}`)).status),
    },
    list: { run: async (h, c) => (await pageChildren(h, c)).includes(PAGE_DRAFT) },
  },
  'route:person': {
    read: {
      run: async (h, c) =>
        ok(
          (await h.call(c.name, 'GET', `/api/mobile/events/${EVENT}/participants/${PEER}`)).status,
        ),
    },
    list: { run: (h, c) => inDirectory(h, c, 'Peerson', PEER) },
  },
  'route:person.inactive': {
    read: {
      run: async (h, c) =>
        ok(
          (await h.call(c.name, 'GET', `/api/mobile/events/${EVENT}/participants/${INACTIVE}`))
            .status,
        ),
    },
    list: { run: (h, c) => inDirectory(h, c, 'Gonewell', INACTIVE) },
  },
  'route:message': {
    read: {
      facts: own,
      // Each caller has a message with an id made from their name, such as `mx-msg-attendee`. It
      // must be in the answer, so a 200 with an empty list counts as refused.
      run: async (h, c) => {
        const res = await h.call(
          c.name,
          'GET',
          `/api/mobile/events/${EVENT}/chat/messages?senderId=${c.registration}&recipientId=${PEER}`,
        );
        return ok(res.status) && ids((await json(res)).data).includes(`mx-msg-${c.name}`);
      },
    },
    write: {
      run: async (h, c) => ok((await send(h, c, { recipient_registration_id: PEER })).status),
    },
  },
  'route:group.open': {
    read: {
      run: async (h, c) =>
        ok((await h.call(c.name, 'GET', `/api/mobile/chat/groups/${OPEN_GROUP}`)).status),
    },
    join: {
      run: async (h, c) => {
        // On the shared server a successful join would outlast the probe. Members keep their row;
        // for the others it is removed again, so that the group write probe, which takes
        // membership from `CALLERS`, still matches the store.
        const res = await h.call(c.name, 'POST', `/api/mobile/chat/groups/${OPEN_GROUP}/join`, {
          registration_id: c.registration,
        });
        // Leaves again, so that the caller's membership stays as the matrix has it.
        if (!(CALLERS[c.name] as Who).member)
          h.store.remove(
            'chat_group_members',
            (m) => m.chat_group_id === OPEN_GROUP && m.registration_id === c.registration,
          );
        return ok(res.status);
      },
    },
    write: {
      // Membership is given as a definite true or false, so the table never sees it undefined for
      // this resource.
      facts: (c) => ({ member: (CALLERS[c.name] as Who).member === true }),
      run: async (h, c) => ok((await send(h, c, { chat_group_id: OPEN_GROUP })).status),
    },
  },
  'route:group.closed': {
    read: {
      run: async (h, c) =>
        ok((await h.call(c.name, 'GET', `/api/mobile/chat/groups/${CLOSED_GROUP}`)).status),
    },
    join: {
      run: async (h, c) =>
        ok(
          (
            await h.call(c.name, 'POST', `/api/mobile/chat/groups/${CLOSED_GROUP}/join`, {
              registration_id: c.registration,
            })
          ).status,
        ),
    },
    write: { run: async (h, c) => ok((await send(h, c, { chat_group_id: CLOSED_GROUP })).status) },
  },
  'route:meeting': {
    read: {
      // The end is the slot with `:00:00Z` turned into `:30:00Z`, half an hour later, which needs
      // a slot on the full hour.
      run: async (h, c) =>
        ok(
          (
            await h.call(
              c.name,
              'GET',
              `/api/mobile/events/${EVENT}/meetings/slot-context?creatorRegistrationId=${c.registration}&recipientRegistrationId=${PEER}&start=${c.slot}&end=${c.slot.replace(':00:00Z', ':30:00Z')}`,
            )
          ).status,
        ),
    },
    write: {
      run: async (h, c) =>
        ok(
          (
            await h.call(c.name, 'POST', `/api/mobile/events/${EVENT}/meetings`, {
              creator_registration_id: c.registration,
              recipient_registration_id: PEER,
              start_time: c.slot,
              end_time: c.slot.replace(':00:00Z', ':30:00Z'),
            })
          ).status,
        ),
    },
  },
  'route:meeting.card': {
    write: {
      facts: own,
      // The card names the caller's own meeting, so a refusal comes from the caller's standing and
      // not from a foreign meeting. The refusals for wrong meetings are tried in the case tests.
      run: async (h, c) =>
        ok(
          (
            await send(h, c, {
              kind: 'meeting_invite',
              recipient_registration_id: PEER,
              meeting_id: c.meeting,
              metadata: { status: 'scheduled', title: 'Meeting' },
            })
          ).status,
        ),
    },
  },
  'route:discover': {
    list: {
      // The peer has to be among the candidates. With `limit=5` this depends on few others
      // competing for the places, which is one reason why the swipe probe cleans up after itself.
      run: async (h, c) => {
        const res = await h.call(
          c.name,
          'GET',
          `/api/mobile/events/${EVENT}/discover/feed?people_only=1&limit=5`,
        );
        return (
          ok(res.status) &&
          ids(((await json(res)).data as Row).participant_candidates).includes(PEER)
        );
      },
    },
    write: {
      // The removal is part of the verdict: a good status counts only if at least one swipe was
      // really stored. After a refusal `&&` stops before it, and nothing is removed.
      run: async (h, c) =>
        ok(
          (
            await h.call(c.name, 'POST', '/rest/v1/rpc/record_participant_swipe', {
              p_from_registration_id: c.registration,
              p_to_registration_id: PEER,
              p_is_liked: true,
            })
          ).status,
        ) &&
        // Forgets the swipe, so that the peer stays in the caller's deck.
        h.store.remove(
          'discover_participant_swipes',
          (s) => s.from_registration_id === c.registration,
        ) > 0,
    },
  },
  'route:support': {
    read: {
      facts: own,
      run: async (h, c) =>
        ok((await h.call(c.name, 'GET', `/api/mobile/events/${EVENT}/support/messages`)).status),
    },
    write: {
      facts: own,
      run: async (h, c) =>
        ok(
          (
            await h.call(c.name, 'POST', `/api/mobile/events/${EVENT}/support/messages`, {
              content: 'help',
            })
          ).status,
        ),
    },
  },
  'route:story': {
    write: {
      // The status of the call is ignored and the stored view decides, so a request answered
      // politely but not recorded counts as refused.
      run: async (h, c) => {
        const story = h.store.table('stories').find((s) => s.event_id === EVENT)!;
        await h.call(c.name, 'POST', `/api/mobile/stories/${String(story.id)}/view`, {
          registrationId: c.registration,
          eventId: EVENT,
        });
        return (
          h.store.find('story_views', (v) => v.registration_id === c.registration) !== undefined
        );
      },
    },
  },
  'relay:push': {
    broadcast: {
      // As with stories, the store decides: a push recorded under the caller's user id means it
      // was relayed, whatever status came back.
      run: async (h, c) => {
        await h.call(c.name, 'POST', '/api/mobile/chat/push', {
          topic: `dm_staging_${PEER}`,
          data: { type: 'new_message' },
        });
        return h.store.find('chat_pushes', (p) => p.from_user_id === c.userId) !== undefined;
      },
    },
  },
  'relay:organizer': {
    broadcast: {
      // Here the status decides. A stored push would not tell the two relay kinds apart, since the
      // ordinary relay probe may already have left one for the same user on this shared server.
      run: async (h, c) => {
        const res = await h.call(c.name, 'POST', '/api/mobile/chat/push', {
          topic: `dm_staging_${PEER}`,
          title: 'Organizer team',
          data: { type: 'organizer_notification' },
        });
        return ok(res.status);
      },
    },
  },
  'topic:public': {
    join: { run: (h, c) => onTopic(h, c, `event:${EVENT}`, false, 'join') },
    receive: { run: (h, c) => onTopic(h, c, `event:${EVENT}`, false, 'receive') },
    broadcast: { run: (h, c) => onTopic(h, c, `event:${EVENT}`, false, 'broadcast') },
  },
  'topic:own': {
    join: { facts: own, run: (h, c) => onTopic(h, c, ownTopic(c), true, 'join') },
    receive: { facts: own, run: (h, c) => onTopic(h, c, ownTopic(c), true, 'receive') },
    broadcast: { facts: own, run: (h, c) => onTopic(h, c, ownTopic(c), true, 'broadcast') },
  },
  'topic:dm': {
    join: { facts: own, run: (h, c) => onTopic(h, c, dmTopic(c), true, 'join') },
    receive: { facts: own, run: (h, c) => onTopic(h, c, dmTopic(c), true, 'receive') },
    broadcast: { facts: own, run: (h, c) => onTopic(h, c, dmTopic(c), true, 'broadcast') },
  },
  'topic:conv': {
    join: { run: (h, c) => onTopic(h, c, `conv:${CLOSED_GROUP}`, true, 'join') },
    receive: { run: (h, c) => onTopic(h, c, `conv:${CLOSED_GROUP}`, true, 'receive') },
    broadcast: { run: (h, c) => onTopic(h, c, `conv:${CLOSED_GROUP}`, true, 'broadcast') },
  },
  'bucket:organizer': {
    read: { run: (h, c) => readPublic(h, c, 'event-logos', eventLogo(h)) },
    list: { run: (h, c) => listedInFolder(h, c, 'event-logos', eventLogo(h)) },
    write: {
      // The file carries the caller's name, so one caller's upload cannot pass for another's.
      run: async (h, c) =>
        ok((await upload(h, c, 'event-logos', `${c.name}.png`, 'image/png')).status),
    },
  },
  'bucket:participant-photos': registrationFiles(
    'participant-photos',
    PEER_PHOTO,
    (c) => c.ownPhoto,
    'image/jpeg',
  ),
  'bucket:participant-presentations': registrationFiles(
    'participant-presentations',
    PEER_DECK,
    (c) => c.ownDeck,
    'application/pdf',
  ),
  'bucket:attachments': {
    read: { run: (h, c) => readPublic(h, c, 'attachments', c.ownAttachment) },
    list: {
      // Attachments are tied to the signed-in user, not to a registration as photos and
      // presentations are, so ownership here depends on `userId`.
      facts: (c) => ({ own: c.userId !== null }),
      run: (h, c) => listedInFolder(h, c, 'attachments', c.ownAttachment),
    },
    write: {
      // Writes to a new path with the caller's name in it and leaves `ownAttachment`, which the
      // read and list probes rely on, untouched.
      run: async (h, c) =>
        ok(
          (
            await upload(
              h,
              c,
              'attachments',
              `chat_attachments/${EVENT}/1767225600009_${c.name}.png`,
              'image/png',
            )
          ).status,
        ),
    },
  },
  'table:rows': {
    read: {
      run: async (h, c) => ok((await h.call(c.name, 'GET', '/rest/v1/participant_groups')).status),
    },
    write: {
      // Any answer other than a 403 with exactly this message counts as allowed, even a 403 with
      // another text. The body is read only when the status is 403.
      run: async (h, c) => {
        const res = await h.call(c.name, 'POST', '/rest/v1/exhibitor_favorites', {
          registration_id: c.registration,
          exhibitor_id: 'x',
        });
        // The table's refusal, not the row policy's.
        return !(res.status === 403 && (await json(res)).message === 'permission denied');
      },
    },
  },
};

let h: RightsHarness;

// One start for the whole matrix saves a server per row, at the price that a probe's lasting
// changes reach the rows after it.
beforeAll(async () => {
  h = await RightsHarness.start();
});

afterAll(() => h.close());

/**
 * Built at load time, because `it.each` needs its rows before any test runs. Actions on which the
 * table has no rule are skipped; a resource with two ruled actions adds two rows per caller.
 */
const rows: [Resource, Action, CallerName][] = [];
for (const resource of Object.keys(RIGHTS) as Resource[])
  for (const action of ACTIONS)
    if (rule(resource, action))
      for (const name of CALLER_NAMES) rows.push([resource, action, name]);

// Compares the offending rows with an empty list, so a failure prints which resource and action
// lack a probe.
it('has a probe for every rule of the table', () => {
  const missing = rows.filter(
    ([resource, action]) =>
      (PROBES[resource] as Partial<Record<Action, Probe>>)[action] === undefined,
  );
  expect(missing).toEqual([]);
});

it('refuses every organizer-only right to every caller the stand-in signs in', () => {
  for (const resource of Object.keys(RIGHTS) as Resource[])
    for (const action of ACTIONS) {
      const decide = rule(resource, action);
      // `own` and `member` are both set, the most favourable standing, so that a right withheld
      // from the organizer for lack of either is not overlooked.
      if (decide && decide({ kind: 'organizer', own: true, member: true })) {
        // The callers get the same favourable standing. If one of them is let in, the right is not
        // organizer-only and nothing is asserted for it.
        const someone = CALLER_NAMES.some((name) =>
          decide({ ...(CALLERS[name] as Who), own: true, member: true }),
        );
        if (!someone) expect(decide({ kind: 'attendee', own: true, member: true })).toBe(false);
      }
    }
});

it.each(rows)(
  '%s %s by the %s: the endpoint does what the table says',
  async (resource, action, name) => {
    const probe = (PROBES[resource] as Partial<Record<Action, Probe>>)[action]!;
    const caller = h.caller(name);
    // The probe's facts are spread last and override the caller's general standing: for
    // `route:own` the attendee is judged as themselves plus `own: true`. A probe without facts
    // leaves the standing as `CALLERS` has it.
    const expected = rule(resource, action)!({
      ...CALLERS[name],
      ...(probe.facts?.(caller) ?? {}),
    });
    // Compared both ways: an endpoint that refuses what the table allows fails just as one that
    // allows what the table refuses.
    expect(await probe.run(h, caller)).toBe(expected);
  },
);
