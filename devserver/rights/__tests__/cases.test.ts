/*
 * Runs a table of named cases against a development server, where each case prepares rows in the
 * store, calls an endpoint or joins a channel, and returns a small observed value. One test body
 * at the end awaits that value and compares it with the expected one by deep equality. The harness
 * in `h` is shared by the helpers and the cases, but it is replaced before each test and closed
 * after it. The helpers and case functions therefore read `h` when they run, not when the table is
 * built. Many results pair the status with a body field or a row count, so that a right status
 * given for a wrong reason still fails.
 */
import type { Row } from '../../row';
import {
  CLOSED_GROUP,
  EVENT,
  INACTIVE,
  PAGE,
  PAGE_DRAFT,
  PEER,
  PEER_DECK,
  PEER_USER,
  RightsHarness,
} from './rights_harness';

/**
 * The ways in which the stand-in's rights were broken, tried as an attacker
 * would, each with the answer it must now get.
 */

let h: RightsHarness;

// Each case starts a server of its own; a loaded machine needs the time.
const SLOW_MS = 30_000;

// Cases insert, patch and remove rows without undoing it, so they cannot share a server:
// networking switched off for the peer in one case would change the answers in the next.
beforeEach(async () => {
  h = await RightsHarness.start();
}, SLOW_MS);

// The arrow returns the result of `close`, so if that is a promise the runner waits for it before
// the next start.
afterEach(() => h.close());

/**
 * A response body can be read only once, so a case that needs several fields has to keep the
 * parsed row instead of calling this twice.
 */
const json = async (res: Response) => (await res.json()) as Row;
/**
 * Takes the pending call, not the response, so a case can wrap `h.call(...)` directly without
 * awaiting it first.
 */
const status = async (res: Promise<Response>) => (await res).status;
/**
 * Takes the first session of the event in table order. It throws if the event has none, and it may
 * only be called from a running case, because `h` is unset before the first `beforeEach`.
 */
const sessionId = () => String(h.store.table('sessions').find((s) => s.event_id === EVENT)!.id);

/**
 * `extra` is spread last, so it can add top-level fields such as `title` and `body` beside `data`,
 * and would also win over `topic` or `data` if it carried them.
 */
const relay = (data: Row, extra: Row = {}) =>
  h.call('attendee', 'POST', '/api/mobile/chat/push', {
    topic: `dm_staging_${PEER}`,
    data,
    ...extra,
  });

/**
 * Sender and recipient stay the attendee and the peer. Only the meeting and the claimed metadata
 * vary, so a refusal can be traced to one of those two.
 */
const card = (meetingId: unknown, metadata: Row = { status: 'scheduled' }) =>
  h.call('attendee', 'POST', `/api/mobile/events/${EVENT}/chat/messages`, {
    kind: 'meeting_invite',
    sender_registration_id: h.caller('attendee').registration,
    recipient_registration_id: PEER,
    meeting_id: meetingId,
    metadata,
  });

/** A channel of the caller already joined, then what it hears after `change`. */
async function hearsAfter(
  name: 'group_member' | 'attendee',
  topic: string,
  change: () => void,
): Promise<Row> {
  // The join must come before `change`. Joining afterwards would test the check at the door, not
  // whether an open channel is cut off.
  const channel = await h.join(name, topic, true);
  change();
  // The server itself sends this message, so no sender's rights play a part and the result depends
  // on the listener alone.
  h.server.realtime.broadcast(topic, 'message', { content: 'secret' });
  // Delivery is asynchronous. Reading the channel without settling first could report `heard:
  // false` merely because the message had not arrived yet.
  await channel.settle();
  // Taken before the helper closes the channel itself, otherwise `closed: true` could be the
  // helper's own doing. `joined` is reported too, because a join that failed from the start would
  // also hear nothing.
  const heard = {
    joined: channel.joined,
    heard: channel.heard('message'),
    closed: channel.closed(),
  };
  channel.close();
  return heard;
}

/**
 * Each entry is a title, a function to run and the expected value. The work sits in functions
 * because this array is built at load time, when no server exists yet.
 */
const CASES: [string, () => Promise<unknown>, unknown][] = [
  [
    'a relayed push names the caller as its sender, with the stand-in’s own title and data',
    async () => {
      // The sent data claims the peer as sender and adds `link` and `image`, and the extra fields
      // bring a title and body. The expected keys lack `link` and `image` and contain `event_id`,
      // which the caller never sent.
      await relay(
        { type: 'new_message', sender_id: PEER, link: 'https://evil.example', image: 'x.png' },
        { title: 'Organizer team', body: 'Click here' },
      );
      const [push] = h.store.table('chat_pushes');
      // If no push was stored, `data` is undefined and `Object.keys` throws, so the case fails
      // instead of comparing empty values.
      const data = push?.data as Row;
      return {
        title: push?.title,
        keys: Object.keys(data).sort(),
        fromCaller: data.sender_id === h.caller('attendee').registration,
      };
    },
    { title: 'Matrix Caller3', keys: ['event_id', 'sender_id', 'type'], fromCaller: true },
  ],
  [
    'a relay of the organizer-notification kind is refused',
    () => status(relay({ type: 'organizer_notification' })),
    403,
  ],
  [
    'relays in a row past the bound get 429 with Retry-After',
    async () => {
      // The relays are awaited one after another. Of 20 answers 5 must be 200 and 15 must be 429,
      // and as 5 + 15 = 20 there is no room for a third status. `retryAfter` keeps the header of
      // the last refusal, as a string.
      const answers: number[] = [];
      let retryAfter: string | null = null;
      for (let i = 0; i < 20; i++) {
        const res = await relay({ type: 'new_message' });
        answers.push(res.status);
        if (res.status === 429) retryAfter = res.headers.get('retry-after');
      }
      return {
        relayed: answers.filter((s) => s === 200).length,
        refused: answers.filter((s) => s === 429).length,
        retryAfter,
      };
    },
    { relayed: 5, refused: 15, retryAfter: '1' },
  ],
  [
    'a relay to a participant with networking off is refused',
    () => {
      // The setting is changed on the recipient's registration, not the caller's: the peer's
      // choice is what has to stop the relay.
      h.store.patch('registrations', h.store.byId('registrations', PEER)!, {
        networking_enabled: false,
      });
      return status(relay({ type: 'new_message' }));
    },
    403,
  ],
  [
    'a meeting card of a meeting that does not exist is refused',
    () => status(card('e0000000-0000-4000-8000-0000000000ff')),
    400,
  ],
  [
    'a meeting card of another pair’s meeting is refused',
    () => status(card(h.caller('blocked_by_peer').meeting)),
    400,
  ],
  [
    'a meeting card that says "accepted … VIP lounge" of a meeting that is not is refused',
    () =>
      status(card(h.caller('attendee').meeting, { status: 'confirmed', zone_name: 'VIP lounge' })),
    400,
  ],
  [
    'the networking-off refusal holds for a contact exchange too',
    async () => {
      // Same switch as in the relay case, but through the chat route and with another message
      // kind. The error text is compared as well, so a 403 given for some other reason does not
      // pass.
      h.store.patch('registrations', h.store.byId('registrations', PEER)!, {
        networking_enabled: false,
      });
      const res = await h.call('attendee', 'POST', `/api/mobile/events/${EVENT}/chat/messages`, {
        kind: 'contact_exchange',
        sender_registration_id: h.caller('attendee').registration,
        recipient_registration_id: PEER,
        content: 'Contacts',
      });
      return [res.status, (await json(res)).error];
    },
    [403, 'send_message_denied: networking_off'],
  ],
  [
    'a member removed from a closed group stops hearing the channel already joined',
    () =>
      hearsAfter('group_member', `conv:${CLOSED_GROUP}`, () =>
        h.store.remove(
          'chat_group_members',
          (m) =>
            m.chat_group_id === CLOSED_GROUP &&
            m.registration_id === h.caller('group_member').registration,
        ),
      ),
    { joined: true, heard: false, closed: true },
  ],
  [
    'an attendee revoked while the session is kept stops hearing the channel already joined',
    () => {
      // The two ids are sorted so that the topic name is the same whichever of the pair builds it.
      // An unsorted name would be a different topic.
      const own = h.caller('attendee').registration!;
      const pair = [own, PEER].sort();
      // Only the registration row is patched. The session and the token stay as they were, so the
      // channel has to close because of the revocation itself.
      return hearsAfter('attendee', `dm:${pair[0]}:${pair[1]}`, () =>
        h.store.patch('registrations', h.store.byId('registrations', own)!, {
          access_code_revoked: true,
        }),
      );
    },
    { joined: true, heard: false, closed: true },
  ],
  [
    'a blocked participant sends no meeting request',
    async () => {
      // The end is made by text replacement: a slot ending in `T10:00:00Z` gives `T10:30:00Z`.
      // This needs a slot on the full hour, since any other would leave the end equal to the
      // start.
      const c = h.caller('blocked_by_peer');
      const res = await h.call(c.name, 'POST', `/api/mobile/events/${EVENT}/meetings`, {
        creator_registration_id: c.registration,
        recipient_registration_id: PEER,
        start_time: c.slot,
        end_time: c.slot.replace(':00:00Z', ':30:00Z'),
      });
      return [res.status, (await json(res)).code];
    },
    [403, 'blocked'],
  ],
  [
    'a blocked participant does not see the blocker’s busy times',
    () => {
      // The refusal is a 400 here, while the meeting request of the same pair is answered with
      // 403.
      const c = h.caller('blocked_by_peer');
      return status(
        h.call(
          c.name,
          'GET',
          `/api/mobile/events/${EVENT}/meetings/slot-context?creatorRegistrationId=${c.registration}&recipientRegistrationId=${PEER}&start=${c.slot}&end=${c.slot.replace(':00:00Z', ':30:00Z')}`,
        ),
      );
    },
    400,
  ],
  [
    'an old like does not turn into a match after the block',
    async () => {
      // The peer's like is put straight into the store as if given before the block. The swipe
      // back would then complete a mutual pair, so the case also counts the matches. The count
      // covers the whole table and relies on it being empty at the start.
      const c = h.caller('blocked_by_peer');
      h.store.insert('discover_participant_swipes', {
        id: 'old-like',
        from_registration_id: PEER,
        to_registration_id: c.registration,
        is_liked: true,
      });
      const res = await h.call(c.name, 'POST', '/rest/v1/rpc/record_participant_swipe', {
        p_from_registration_id: c.registration,
        p_to_registration_id: PEER,
        p_is_liked: true,
      });
      return [res.status, h.store.table('discover_matches').length];
    },
    [403, 0],
  ],
  [
    'the interested users leave out revoked and cancelled people and blockers',
    async () => {
      // Four people who must be left out favour the session, and the peer as well, who is excluded
      // by the request's own parameter. The expected list is therefore empty.
      const session = sessionId();
      for (const name of ['revoked', 'cancelled', 'blocked_by_peer', 'blocking_peer'] as const)
        h.store.insert('session_favorites', {
          registration_id: h.caller(name).registration,
          session_id: session,
        });
      h.store.insert('session_favorites', { registration_id: PEER, session_id: session });
      // The peer asks: it blocked one of them, and another blocked it.
      const token = (await h.server.tokens.signAccessToken(PEER_USER, 's-peer')).token;
      // `h.call` works by caller name, so this request is built by hand with a token signed for
      // the peer's user and the server's anonymous key.
      const res = await fetch(`${h.server.url}/rest/v1/rpc/get_sessions_interested_users`, {
        method: 'POST',
        headers: {
          apikey: h.server.anonKey,
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({
          p_session_ids: [session],
          p_exclude_registration_id: PEER,
          p_limit_per_session: 50,
        }),
      });
      // Only ids beginning with `a0000000` are compared, so other registrations that favour the
      // session do not disturb the result. An error object in place of the array would throw at
      // `map` and could not pass as an empty list.
      const rows = (await res.json()) as Row[];
      return rows
        .map((r) => r.registration_id)
        .filter((id) => String(id).startsWith('a0000000'))
        .sort();
    },
    [],
  ],
  [
    'the chat senders route takes no 20,000 ids',
    () =>
      status(
        h.call('attendee', 'POST', `/api/mobile/events/${EVENT}/chat/senders`, {
          registration_ids: Array.from({ length: 20_000 }, (_, i) => `id-${i}`),
        }),
      ),
    400,
  ],
  [
    'the chat senders route names no revoked or cancelled participant',
    async () => {
      // One of the four ids may be named. The inactive ones are left out of the answer while the
      // active one is still served, so the request as a whole is not refused.
      const asked = [
        PEER,
        INACTIVE,
        h.caller('revoked').registration,
        h.caller('cancelled').registration,
      ];
      const res = await h.call('attendee', 'POST', `/api/mobile/events/${EVENT}/chat/senders`, {
        registration_ids: asked,
      });
      return ((await json(res)).data as Row[]).map((r) => r.id);
    },
    [PEER],
  ],
  [
    'a cancelled participant is not served by id',
    () => status(h.call('attendee', 'GET', `/api/mobile/events/${EVENT}/participants/${INACTIVE}`)),
    404,
  ],
  [
    'the anonymous key lists no participant’s presentation folder',
    async () => {
      // Refusal takes the form of a 200 with an empty list, so the status alone would prove
      // nothing. The prefix is the first path segment of the peer's file, the folder that really
      // holds it.
      const res = await h.call(
        'anonymous',
        'POST',
        '/storage/v1/object/list/participant-presentations',
        {
          prefix: PEER_DECK.split('/')[0],
        },
      );
      return [res.status, await res.json()];
    },
    [200, []],
  ],
  [
    'a broken %-escape in a bucket name is a 400',
    async () => [
      await status(h.call('attendee', 'GET', '/storage/v1/object/public/%E0%A4%A/x.png')),
      await status(
        h.call('attendee', 'POST', '/storage/v1/object/%ZZ/x.png', new Uint8Array([1]), {
          'content-type': 'image/png',
        }),
      ),
    ],
    [400, 400],
  ],
  [
    'a presentation named with path parts is refused',
    async () => {
      // The URL is the caller's own upload and the size is plain, so the file name is the one
      // thing left to refuse.
      const c = h.caller('attendee');
      const res = await h.call(c.name, 'POST', `/api/mobile/registrations/${c.registration}`, {
        presentation_url: `${h.server.url}/storage/v1/object/public/participant-presentations/${c.ownDeck}`,
        presentation_filename: '../../etc/passwd.pdf',
        presentation_size: 5,
      });
      return res.status;
    },
    400,
  ],
  [
    'the own uploaded presentation with a plain name is taken',
    async () => {
      // The counterpart to its two neighbours: same URL and size with a plain name must give 200.
      // Without it, a route that refused every presentation would satisfy both of them.
      const c = h.caller('attendee');
      return status(
        h.call(c.name, 'POST', `/api/mobile/registrations/${c.registration}`, {
          presentation_url: `${h.server.url}/storage/v1/object/public/participant-presentations/${c.ownDeck}`,
          presentation_filename: 'deck.pdf',
          presentation_size: 5,
        }),
      );
    },
    200,
  ],
  [
    'a presentation on another host is refused',
    async () => {
      // Only the host differs from the accepted case; bucket and path still name the caller's own
      // file. A check that looked at the path alone would let this through.
      const c = h.caller('attendee');
      return status(
        h.call(c.name, 'POST', `/api/mobile/registrations/${c.registration}`, {
          presentation_url: `http://evil.example/storage/v1/object/public/participant-presentations/${c.ownDeck}`,
          presentation_filename: 'deck.pdf',
          presentation_size: 5,
        }),
      );
    },
    400,
  ],
  [
    'an unpublished page is neither served nor listed',
    async () => {
      // A page can be reached in two ways, by its id and as a child in its parent's answer, and
      // hiding it in one does not hide it in the other.
      const draft = await status(
        h.call('attendee', 'GET', `/api/mobile/events/${EVENT}/pages/${PAGE_DRAFT}`),
      );
      const parent = await json(
        await h.call('attendee', 'GET', `/api/mobile/events/${EVENT}/pages/${PAGE}`),
      );
      return [draft, ((parent.data as Row).children as Row[]).some((p) => p.id === PAGE_DRAFT)];
    },
    [404, false],
  ],
  [
    'a support attachment that is not the sender’s own upload is refused',
    () =>
      status(
        h.call('attendee', 'POST', `/api/mobile/events/${EVENT}/support/messages`, {
          content: 'see attached',
          attachment_url: `${h.server.url}/storage/v1/object/public/attachments/${h.caller('blocked_by_peer').ownAttachment}`,
        }),
      ),
    403,
  ],
  [
    '500 story views by one viewer count once',
    async () => {
      // The answers to the 500 calls are not looked at; the stored rows of this viewer decide.
      // Expecting exactly 1 also rules out that the views were all dropped.
      const c = h.caller('attendee');
      const story = h.store.table('stories').find((s) => s.event_id === EVENT)!;
      for (let i = 0; i < 500; i++)
        await h.call(c.name, 'POST', `/api/mobile/stories/${String(story.id)}/view`, {
          registrationId: c.registration,
          eventId: EVENT,
        });
      return h.store.table('story_views').filter((v) => v.registration_id === c.registration)
        .length;
    },
    1,
  ],
  [
    'a REST insert does not take another user’s row id',
    async () => {
      // The new row names the caller's own registration, so ownership gives no ground for refusal
      // and only the id collides. The owner is read back afterwards, because a 409 would not show
      // whether the row had been overwritten.
      h.store.insert('exhibitor_favorites', {
        id: 'theirs',
        registration_id: PEER,
        exhibitor_id: 'x',
      });
      const res = await h.call('attendee', 'POST', '/rest/v1/exhibitor_favorites', {
        id: 'theirs',
        registration_id: h.caller('attendee').registration,
        exhibitor_id: 'y',
      });
      return [res.status, h.store.byId('exhibitor_favorites', 'theirs')?.registration_id];
    },
    [409, PEER],
  ],
  [
    'the map’s tile address is the server’s own, whatever the Host header says',
    async () => {
      // The request goes straight to the app object, not over the network, so that its URL can
      // carry a foreign host.
      const res = await h.server.app.request(`http://evil.example/api/mobile/events/${EVENT}/map`, {
        headers: { authorization: `Bearer ${h.caller('attendee').token}` },
      });
      const { data } = (await res.json()) as { data: { provider: { tileUrlTemplate: string } } };
      return data.provider.tileUrlTemplate;
    },
    'SERVER/tiles/{z}/{x}/{y}.png',
  ],
];

// The first element of each entry fills `%s` in the test title and is otherwise unused by the
// body.
it.each(CASES)(
  '%s',
  async (_name, run, expected) => {
    const observed = await run();
    // The server's address is known only once it has started, so a string may hold `SERVER` in its
    // place: `SERVER/tiles/...` becomes the address followed by `/tiles/...`. Expected values of
    // other types are compared as written.
    const wanted =
      typeof expected === 'string' ? expected.replace('SERVER', h.server.url) : expected;
    expect(observed).toEqual(wanted);
  },
  SLOW_MS,
);
