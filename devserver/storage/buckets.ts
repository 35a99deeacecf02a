import { attachmentContentType, UPLOAD_KINDS } from '../../src/platform/attachment_kinds';
import type { Caller, DevContext } from '../context';
import { mayReadMessage } from '../rights/chat';
import { allowed } from '../rights/consult';
import { isActive, kindOf, ownRegistration, standingAt, userKind } from '../rights/facts';
import type { Resource, Who } from '../rights/table';
import type { StoredObject } from './objects';

/**
 * The project's storage buckets. Who may read, list and write each is the
 * rights table's "bucket:" rows; a bucket says how a caller stands toward
 * one of its paths:
 * - "participant-photos": "avatars/avatar_" + own registration id + "_" + epoch ms + "." + extension;
 * - "participant-presentations": own registration id + "/" + UUID + ".pdf";
 * - "attachments": "chat_attachments/" + an event the caller is registered for + "/" + epoch ms + "_" + a file name.
 * The organizer's buckets (logos, covers, speaker photos…) take no uploads.
 * Reading an object is public; a listing shows only the objects the table
 * lets the caller list: a participant's folder to its owner, an attachment
 * to its uploader and to the readers of a message that carries it.
 */
export interface Bucket {
  id: string;
  /** The bucket's row in the rights table. */
  resource: Resource;
  /** Largest object, in bytes. */
  maxBytes: number;
  /** Whether render URLs resize images (logos are always served as uploaded). */
  resizable: boolean;
  /** How the caller stands toward the object at this path (null: none stored yet). */
  who: (caller: Caller, path: string, object: StoredObject | null, ctx: DevContext) => Who;
  /** Content types an upload may have; empty for any. */
  types: readonly string[];
  /** The one content type an upload's name gives it (its extension), where the bucket fixes it. */
  typeOfName?: (path: string) => string | null;
  /** Whether it holds what users uploaded (served as downloads unless an image, never sniffed). */
  userFiles: boolean;
}

/** Whether the rights table lets the caller do `action` on the bucket's object at `path`. */
export function mayUseObject(
  bucket: Bucket,
  action: 'read' | 'list' | 'write',
  caller: Caller,
  path: string,
  object: StoredObject | null,
  ctx: DevContext,
): boolean {
  return allowed(bucket.resource, action, bucket.who(caller, path, object, ctx));
}

const MiB = 1024 * 1024;
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const AVATAR = new RegExp(`^avatars/avatar_(${UUID})_\\d{10,16}\\.(?:jpe?g|png|webp|heic)$`, 'i');
const PRESENTATION = new RegExp(`^(${UUID})/${UUID}\\.pdf$`, 'i');
const ATTACHMENT = new RegExp(`^chat_attachments/(${UUID})/\\d{10,16}_[^/]{1,200}$`, 'i');

/** The caller's standing in general: anonymous, or as the user's registrations make them. */
function callerWho(caller: Caller, ctx: DevContext): Who {
  return { kind: caller.userId === null ? 'anonymous' : userKind(ctx.store, caller.userId) };
}

/** A path that names a registration: the caller is its owner when it is their own. */
const registrationPath =
  (pattern: RegExp) =>
  (caller: Caller, path: string, _object: StoredObject | null, ctx: DevContext): Who => {
    const own = ownRegistration(ctx.store, pattern.exec(path)?.[1]?.toLowerCase(), caller.userId);
    return own ? { kind: kindOf(own), own: true } : callerWho(caller, ctx);
  };

function organizerBucket(id: string, resizable = true): Bucket {
  return {
    id,
    resource: 'bucket:organizer',
    maxBytes: 50 * MiB,
    resizable,
    who: (caller, _path, _object, ctx) => callerWho(caller, ctx),
    types: [],
    userFiles: false,
  };
}

const USER_BUCKETS: Bucket[] = [
  {
    id: 'participant-photos',
    resource: 'bucket:participant-photos',
    maxBytes: 10 * MiB,
    resizable: true,
    who: registrationPath(AVATAR),
    types: ['image/jpeg', 'image/png', 'image/webp', 'image/heic'],
    userFiles: true,
  },
  {
    id: 'participant-presentations',
    resource: 'bucket:participant-presentations',
    maxBytes: 50 * MiB,
    resizable: false,
    who: registrationPath(PRESENTATION),
    types: ['application/pdf'],
    userFiles: true,
  },
  {
    id: 'attachments',
    resource: 'bucket:attachments',
    maxBytes: 20 * MiB,
    resizable: true,
    // Writing: an attendee of the path's event. Listing: the uploader, or a reader of a message that carries it.
    who: (caller, path, object, ctx) => {
      const { kind } = standingAt(
        ctx.store,
        ATTACHMENT.exec(path)?.[1]?.toLowerCase(),
        caller.userId,
      );
      const uploader = object !== null && caller.userId !== null && object.owner === caller.userId;
      const reader =
        !uploader &&
        ctx.store
          .table('chat_messages')
          .some(
            (m) =>
              m.attachment_path === path &&
              ctx.store
                .table('registrations')
                .some(
                  (r) =>
                    r.user_id === caller.userId && isActive(r) && mayReadMessage(ctx.store, r, m),
                ),
          );
      return { kind, own: uploader || reader };
    },
    // The kinds the chats send, each with the type of its extension: no pages, no scripts, no SVG.
    types: [...new Set(UPLOAD_KINDS.values())],
    typeOfName: (name: string) => attachmentContentType(name, UPLOAD_KINDS),
    userFiles: true,
  },
];

export const BUCKETS: ReadonlyMap<string, Bucket> = new Map(
  [
    ...USER_BUCKETS,
    organizerBucket('event-logos', false),
    organizerBucket('sponsor-logos', false),
    organizerBucket('event-covers'),
    organizerBucket('speaker-photos'),
    organizerBucket('side-events'),
    organizerBucket('stories'),
    organizerBucket('news-images'),
    organizerBucket('custom-pages'),
    organizerBucket('session-presentations', false),
    organizerBucket('event-photos'),
    organizerBucket('reaction-images'),
  ].map((bucket): [string, Bucket] => [bucket.id, bucket]),
);

/** The largest upload any bucket takes; the server's body limit for storage routes. */
export const MAX_UPLOAD_BYTES = Math.max(...[...BUCKETS.values()].map((b) => b.maxBytes));

const ATTACHMENT_URL_PREFIX = '/storage/v1/object/public/attachments/';
const PUBLIC_OBJECT_PREFIX = '/storage/v1/object/public/';

/**
 * The path of the object that a public URL names in `bucketId` on this
 * server (`origin`, its scheme included), when the caller may write it (their
 * own folder) and uploaded it; null for any other address.
 */
export function ownObjectPath(
  ctx: DevContext,
  url: unknown,
  origin: string,
  bucketId: string,
  caller: Caller,
): string | null {
  const bucket = BUCKETS.get(bucketId);
  if (typeof url !== 'string' || !bucket) return null;
  let parsed: URL;
  let path: string;
  try {
    parsed = new URL(url);
    const prefix = `${PUBLIC_OBJECT_PREFIX}${bucketId}/`;
    if (!parsed.pathname.startsWith(prefix)) return null;
    path = decodeURIComponent(parsed.pathname.slice(prefix.length));
  } catch {
    return null;
  }
  if (parsed.origin !== origin || parsed.search !== '' || parsed.hash !== '') return null;
  const object = ctx.objects.get(bucketId, path);
  if (!object || object.owner !== caller.userId) return null;
  return mayUseObject(bucket, 'write', caller, path, object, ctx) ? path : null;
}

/**
 * The attachment a message of the user may carry: a public URL of this
 * server (`origin`) naming an object of the "attachments" bucket under the
 * message's event that the user uploaded, with its stored size; null for
 * anything else.
 */
export function senderAttachment(
  ctx: DevContext,
  url: string,
  origin: string,
  userId: string,
  eventId: unknown,
): { path: string; size: number } | null {
  let parsed: URL;
  let path: string;
  try {
    parsed = new URL(url);
    path = decodeURIComponent(parsed.pathname.slice(ATTACHMENT_URL_PREFIX.length));
  } catch {
    return null;
  }
  if (parsed.origin !== origin || !parsed.pathname.startsWith(ATTACHMENT_URL_PREFIX)) return null;
  if (parsed.search !== '' || parsed.hash !== '' || ATTACHMENT.exec(path)?.[1] !== eventId)
    return null;
  const object = ctx.objects.get('attachments', path);
  if (!object || object.owner !== userId) return null;
  return { path, size: object.bytes.length };
}
