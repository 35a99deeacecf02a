/*
 * Boots a dev server, writes fixture rows and objects straight into its stores, then lets tests
 * act as a named caller over real HTTP and WebSocket connections. start() must finish first: it
 * awaits seed(), which fills the callers map that call() and join() read for tokens. One server
 * and one store serve all callers of a harness, so a row changed through one caller is there for
 * the next. Tests compare answers against the ids and paths exported here, and close() ends the
 * server.
 */
import { WebSocket } from 'ws';

import { DEMO_EVENT_ID } from '../../demo';
import type { Row } from '../../row';
import { startDevServer, type DevServer } from '../../server';
import type { Who } from '../table';

/**
 * A stand-in with one caller of every kind and a peer they all face, for the
 * rights matrix: each caller has a user, a registration (but the anonymous
 * and the outsider), a message from the peer, a meeting with the peer and
 * their own uploads.
 */

export const EVENT = DEMO_EVENT_ID;
export const OPEN_GROUP = 'c7a1e3b5-2d4f-4a6b-8c9d-0e1f2a3b4c51';
export const CLOSED_GROUP = 'c0ffee00-0000-4000-8000-00000000c105';
export const PEER = 'a0000000-0000-4000-8000-00000000beef';
export const PEER_USER = 'b0000000-0000-4000-8000-00000000beef';
export const INACTIVE = 'a0000000-0000-4000-8000-00000000dead';
export const PAGE = 'c0000000-0000-4000-8000-00000000a001';
export const PAGE_CHILD = 'c0000000-0000-4000-8000-00000000a002';
export const PAGE_DRAFT = 'c0000000-0000-4000-8000-00000000a003';
/**
 * The path carries the peer's registration id, while the stored object's owner is the user id
 * PEER_USER; the two ids are not interchangeable.
 */
export const PEER_PHOTO = `avatars/avatar_${PEER}_1767225600000.jpg`;
export const PEER_DECK = `${PEER}/d0000000-0000-4000-8000-000000000001.pdf`;

/** The callers, by the standing they have toward the event, the peer and the closed group. */
export const CALLERS = {
  anonymous: { kind: 'anonymous' },
  outsider: { kind: 'outsider' },
  attendee: { kind: 'attendee' },
  revoked: { kind: 'revoked' },
  cancelled: { kind: 'cancelled' },
  blocked_by_peer: { kind: 'attendee', blockedBy: true },
  blocking_peer: { kind: 'attendee', blocking: true },
  group_member: { kind: 'attendee', member: true },
} satisfies Record<string, Who>;
export type CallerName = keyof typeof CALLERS;
/**
 * Key order matters: seed() numbers callers by position, so attendee is 3 and its ids end in
 * 000000000003. Inserting or moving an entry in CALLERS shifts the ids and slots of those after
 * it.
 */
export const CALLER_NAMES = Object.keys(CALLERS) as CallerName[];

export interface Caller {
  name: CallerName;
  /** The caller's registration at the event; null for the anonymous key and the outsider. */
  registration: string | null;
  userId: string | null;
  token: string | null;
  /** The caller's own meeting with the peer. */
  meeting: string;
  ownPhoto: string;
  ownDeck: string;
  ownAttachment: string;
  /** A start of a free half hour of this caller with the peer. */
  slot: string;
}

/**
 * Twelve digits fill the last group of a UUID; 10 becomes 00000000000a.
 */
const hex = (n: number) => n.toString(16).padStart(12, '0');

const object = (owner: string | null, contentType: string) => ({
  id: `o-${Math.random()}`,
  bytes: Buffer.from('bytes'),
  contentType,
  cacheControl: '3600',
  owner,
  createdAt: '2026-12-01T00:00:00.000Z',
  updatedAt: '2026-12-01T00:00:00.000Z',
});

export class RightsHarness {
  readonly callers = new Map<CallerName, Caller>();

  /**
   * Private because seeding is asynchronous: a harness built without start() would have an empty
   * callers map.
   */
  private constructor(readonly server: DevServer) {}

  static async start(): Promise<RightsHarness> {
    const harness = new RightsHarness(await startDevServer({ port: 0, fixedDates: true }));
    await harness.seed();
    return harness;
  }

  get store() {
    return this.server.store;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  private async seed(): Promise<void> {
    const { store, objects } = this.server;
    // The extra fields are spread last so that they override the defaults, as when INACTIVE
    // replaces 'confirmed' with 'cancelled'.
    const person = (id: string, userId: string, lastName: string, extra: Row = {}) =>
      store.insert('registrations', {
        id,
        event_id: EVENT,
        user_id: userId,
        first_name: 'Matrix',
        last_name: lastName,
        access_code: null,
        access_code_revoked: false,
        status: 'confirmed',
        networking_enabled: true,
        ...extra,
      });
    person(PEER, PEER_USER, 'Peerson');
    person(INACTIVE, 'b0000000-0000-4000-8000-00000000dead', 'Gonewell', { status: 'cancelled' });
    store.insert('chat_groups', {
      id: CLOSED_GROUP,
      event_id: EVENT,
      is_public: false,
      name: 'Board',
      created_by: PEER,
    });
    // Creating the group does not make the peer a member: isGroupMember() looks only at
    // chat_group_members, so this row is needed.
    store.insert('chat_group_members', {
      id: 'mx-peer',
      chat_group_id: CLOSED_GROUP,
      registration_id: PEER,
    });
    for (const [id, parent, published] of [
      [PAGE, null, true],
      [PAGE_CHILD, PAGE, true],
      [PAGE_DRAFT, PAGE, false],
    ] as const)
      store.insert('custom_pages', {
        id,
        event_id: EVENT,
        parent_id: parent,
        title: id,
        slug: id,
        blocks: [],
        is_published: published,
      });
    objects.put('participant-photos', PEER_PHOTO, object(PEER_USER, 'image/jpeg'));
    objects.put('participant-presentations', PEER_DECK, object(PEER_USER, 'application/pdf'));

    let n = 0;
    for (const name of CALLER_NAMES) {
      n += 1;
      // Widened to Who so that blockedBy, blocking and member can be read on every entry; the
      // literal types kept by satisfies have them only on some.
      const who: Who = CALLERS[name];
      // The outsider does get a user id. With a user but no registration, standingAt() answers
      // 'outsider' rather than 'anonymous'.
      const userId = name === 'anonymous' ? null : `b0000000-0000-4000-8000-${hex(n)}`;
      const registration =
        who.kind === 'anonymous' || who.kind === 'outsider'
          ? null
          : `a0000000-0000-4000-8000-${hex(n)}`;
      if (registration !== null && userId !== null) {
        person(registration, userId, `Caller${n}`, {
          access_code_revoked: who.kind === 'revoked',
          status: who.kind === 'cancelled' ? 'cancelled' : 'confirmed',
        });
        // Direction decides the case: here the peer is the blocker, which towardPeer() reports as
        // blockedBy for the caller. The next block swaps the two ids for blocking.
        if (who.blockedBy)
          store.insert('chat_blocks', {
            blocker_registration_id: PEER,
            blocked_registration_id: registration,
          });
        if (who.blocking)
          store.insert('chat_blocks', {
            blocker_registration_id: registration,
            blocked_registration_id: PEER,
          });
        if (who.member)
          for (const group of [OPEN_GROUP, CLOSED_GROUP])
            store.insert('chat_group_members', {
              id: `mx-${name}-${group}`,
              chat_group_id: group,
              registration_id: registration,
            });
        // A null chat_group_id sends mayReadMessage() down the direct-message path, where being
        // the recipient makes the message the caller's own.
        store.insert('chat_messages', {
          id: `mx-msg-${name}`,
          event_id: EVENT,
          chat_group_id: null,
          sender_registration_id: PEER,
          recipient_registration_id: registration,
          content: 'hello from the peer',
          message_type: 'text',
          is_deleted: false,
          created_at: '2026-12-19T10:00:00.000Z',
        });
        store.insert('participant_recommendations', {
          id: `mx-rec-${name}`,
          registration_id: registration,
          target_type: 'participant',
          target_id: PEER,
          rank: 0,
        });
      }
      const meeting = `e0000000-0000-4000-8000-${hex(n)}`;
      // Made for every caller, so tests always have a meeting id to ask about. For the anonymous
      // caller and the outsider the creator is null, and so is the registration_id of one
      // participant row.
      store.insert('meetings', {
        id: meeting,
        event_id: EVENT,
        title: 'Meeting',
        start_time: '2026-12-22T14:00:00Z',
        end_time: '2026-12-22T14:30:00Z',
        status: 'scheduled',
        creator_registration_id: registration,
        meeting_zone_id: null,
        meeting_table_id: null,
      });
      for (const party of [registration, PEER])
        store.insert('meeting_participants', {
          id: `mx-mp-${name}-${String(party)}`,
          meeting_id: meeting,
          registration_id: party,
          status: 'accepted',
        });
      // Without a registration the path falls back to the peer's id; the final 1 in the number
      // keeps it distinct from PEER_PHOTO.
      const ownPhoto = `avatars/avatar_${registration ?? PEER}_1767225600001.jpg`;
      // For the anonymous caller n is 1 and the id falls back to the peer's, so this path equals
      // PEER_DECK, with the same owner.
      const ownDeck = `${registration ?? PEER}/d0000000-0000-4000-8000-${hex(n)}.pdf`;
      const ownAttachment = `chat_attachments/${EVENT}/1767225600000_${name}.png`;
      objects.put('participant-photos', ownPhoto, object(userId ?? PEER_USER, 'image/jpeg'));
      objects.put(
        'participant-presentations',
        ownDeck,
        object(userId ?? PEER_USER, 'application/pdf'),
      );
      objects.put('attachments', ownAttachment, object(userId ?? PEER_USER, 'image/png'));
      // Revoked and cancelled callers get a signed token too, so what sets them apart is their
      // registration row and not a failed sign-in.
      const token =
        userId === null
          ? null
          : (await this.server.tokens.signAccessToken(userId, `s-${name}`)).token;
      // Slots start at 08:00 for n = 1 and run to 15:00 for n = 8, one hour apart so that callers
      // don't compete for the same time with the peer. They fall on the day before the seeded
      // meetings.
      this.callers.set(name, {
        name,
        registration,
        userId,
        token,
        meeting,
        ownPhoto,
        ownDeck,
        ownAttachment,
        slot: `2026-12-21T${String(7 + n).padStart(2, '0')}:00:00Z`,
      });
    }
  }

  caller(name: CallerName): Caller {
    return this.callers.get(name)!;
  }

  /** A request as the caller: the anonymous key, or the caller's access token. */
  call(
    name: CallerName,
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Response> {
    const { token } = this.caller(name);
    // Strings and bytes go out untouched and without the JSON content type, so an upload passes
    // its own in headers. An undefined body still gets the JSON type but sends nothing.
    const raw = body instanceof Uint8Array || typeof body === 'string';
    return fetch(`${this.server.url}${path}`, {
      method,
      headers: {
        apikey: this.server.anonKey,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(raw ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : raw ? (body as BodyInit) : JSON.stringify(body),
    });
  }

  /** A realtime channel of the caller on the topic: whether the join was taken, and what it then hears. */
  async join(name: CallerName, topic: string, isPrivate: boolean): Promise<Channel> {
    const { token } = this.caller(name);
    const ws = new WebSocket(
      `${this.server.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${this.server.anonKey}&vsn=1.0.0`,
    );
    // Holds every frame since the socket opened and is never cleared. Each is an array read by
    // position: 1 is the ref, 3 the event, 4 the payload.
    const frames: unknown[][] = [];
    ws.on('message', (data) => frames.push(JSON.parse(String(data)) as unknown[]));
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    let ref = 0;
    // Sends under a fresh ref and polls the frames for the reply with that ref, up to 100 times 10
    // ms apart. After about a second of silence it gives undefined, so an unanswered join counts
    // as not joined.
    const push = async (event: string, payload: Row): Promise<string | undefined> => {
      const r = String(++ref);
      ws.send(JSON.stringify(['1', r, `realtime:${topic}`, event, payload]));
      for (let i = 0; i < 100; i++) {
        const reply = frames.find((f) => f[1] === r && f[3] === 'phx_reply');
        if (reply) return (reply[4] as Row).status as string;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return undefined;
    };
    const joined =
      (await push('phx_join', {
        config: { private: isPrivate, broadcast: { self: false } },
        ...(token ? { access_token: token } : {}),
      })) === 'ok';
    return {
      joined,
      push,
      // Looks through the whole history, so an event heard once stays heard; use distinct event
      // names to tell broadcasts apart.
      heard: (event: string) =>
        frames.some((f) => f[3] === 'broadcast' && (f[4] as Row).event === event),
      closed: () => frames.some((f) => f[3] === 'phx_close'),
      settle: () => new Promise((resolve) => setTimeout(resolve, 50)),
      close: () => ws.terminate(),
    };
  }
}

export interface Channel {
  joined: boolean;
  push(event: string, payload: Row): Promise<string | undefined>;
  heard(event: string): boolean;
  closed(): boolean;
  /**
   * Waits 50 ms for frames still on their way. Await it before asserting on heard() or closed(),
   * which only look at what has arrived so far.
   */
  settle(): Promise<unknown>;
  close(): void;
}
