import { attachmentContentType, UPLOAD_KINDS } from '../../src/platform/attachment_kinds';
import type { Caller, DevContext } from '../context';
import { mayReadMessage } from '../rights/chat';
import { isRegisteredFor, ownRegistration } from '../rights/facts';
import type { StoredObject } from './objects';

/**
 * The project's storage buckets. Every bucket is public for reading; users
 * write only where a bucket's rule lets them, and only into their own paths:
 * - "participant-photos": "avatars/avatar_" + own registration id + "_" + epoch ms + "." + extension;
 * - "participant-presentations": own registration id + "/" + UUID + ".pdf";
 * - "attachments": "chat_attachments/" + an event the caller is registered for + "/" + epoch ms + "_" + a file name.
 * The organizer's buckets (logos, covers, speaker photos…) take no uploads.
 * Listing shows what a bucket's list rule lets the caller see: an
 * attachment only to its uploader and to the readers of a message that
 * carries it.
 */
export interface Bucket {
  id: string;
  /** Largest object, in bytes. */
  maxBytes: number;
  /** Whether render URLs resize images (logos are always served as uploaded). */
  resizable: boolean;
  /** Whether the caller may write (upload, replace, remove) the object at this path. */
  mayWrite: (caller: Caller, path: string, ctx: DevContext) => boolean;
  /** Content types an upload may have; empty for any. */
  types: readonly string[];
  /** The one content type an upload's name gives it (its extension), where the bucket fixes it. */
  typeOfName?: (path: string) => string | null;
  /** Whether it holds what users uploaded (served as downloads unless an image, never sniffed). */
  userFiles: boolean;
  /** Whether a listing shows the caller this object; buckets without the rule list everything. */
  mayList?: (caller: Caller, path: string, object: StoredObject | null, ctx: DevContext) => boolean;
}

const MiB = 1024 * 1024;
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const AVATAR = new RegExp(`^avatars/avatar_(${UUID})_\\d{10,16}\\.(?:jpe?g|png|webp|heic)$`, 'i');
const PRESENTATION = new RegExp(`^(${UUID})/${UUID}\\.pdf$`, 'i');
const ATTACHMENT = new RegExp(`^chat_attachments/(${UUID})/\\d{10,16}_[^/]{1,200}$`, 'i');

const readOnly = () => false;

function organizerBucket(id: string, resizable = true): Bucket {
  return { id, maxBytes: 50 * MiB, resizable, mayWrite: readOnly, types: [], userFiles: false };
}

const USER_BUCKETS: Bucket[] = [
  {
    id: 'participant-photos',
    maxBytes: 10 * MiB,
    resizable: true,
    mayWrite: (caller, path, ctx) =>
      ownRegistration(ctx.store, AVATAR.exec(path)?.[1], caller.userId) !== undefined,
    types: ['image/jpeg', 'image/png', 'image/webp', 'image/heic'],
    userFiles: true,
  },
  {
    id: 'participant-presentations',
    maxBytes: 50 * MiB,
    resizable: false,
    mayWrite: (caller, path, ctx) =>
      ownRegistration(ctx.store, PRESENTATION.exec(path)?.[1], caller.userId) !== undefined,
    types: ['application/pdf'],
    userFiles: true,
  },
  {
    id: 'attachments',
    maxBytes: 20 * MiB,
    resizable: true,
    mayWrite: (caller, path, ctx) =>
      isRegisteredFor(ctx.store, ATTACHMENT.exec(path)?.[1], caller.userId),
    // The kinds the chats send, each with the type of its extension: no pages, no scripts, no SVG.
    types: [...new Set(UPLOAD_KINDS.values())],
    typeOfName: (name: string) => attachmentContentType(name, UPLOAD_KINDS),
    userFiles: true,
    mayList: (caller, path, object, ctx) =>
      (object !== null && caller.userId !== null && object.owner === caller.userId) ||
      ctx.store
        .table('chat_messages')
        .some(
          (m) =>
            m.attachment_path === path &&
            ctx.store
              .table('registrations')
              .some(
                (r) =>
                  r.user_id === caller.userId &&
                  r.access_code_revoked !== true &&
                  mayReadMessage(ctx.store, r, m),
              ),
        ),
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
