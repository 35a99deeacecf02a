import type { Caller, DevContext } from '../context';
import { isRegisteredFor, ownRegistration } from '../routes/event_data';

/**
 * The project's storage buckets. Every bucket is public for reading; users
 * write only where a bucket's rule lets them, and only into their own paths:
 * - "participant-photos": "avatars/avatar_" + own registration id + "_" + epoch ms + "." + extension;
 * - "participant-presentations": own registration id + "/" + UUID + ".pdf";
 * - "attachments": "chat_attachments/" + an event the caller is registered for + "/" + epoch ms + "_" + a file name.
 * The organizer's buckets (logos, covers, speaker photos…) take no uploads.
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
}

const MiB = 1024 * 1024;
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const AVATAR = new RegExp(`^avatars/avatar_(${UUID})_\\d{10,16}\\.(?:jpe?g|png|webp|heic)$`, 'i');
const PRESENTATION = new RegExp(`^(${UUID})/${UUID}\\.pdf$`, 'i');
const ATTACHMENT = new RegExp(`^chat_attachments/(${UUID})/\\d{10,16}_[^/]{1,200}$`, 'i');

const readOnly = () => false;

function organizerBucket(id: string, resizable = true): Bucket {
  return { id, maxBytes: 50 * MiB, resizable, mayWrite: readOnly, types: [] };
}

const USER_BUCKETS: Bucket[] = [
  {
    id: 'participant-photos',
    maxBytes: 10 * MiB,
    resizable: true,
    mayWrite: (caller, path, ctx) =>
      ownRegistration(ctx.store, AVATAR.exec(path)?.[1], caller.userId) !== undefined,
    types: ['image/jpeg', 'image/png', 'image/webp', 'image/heic'],
  },
  {
    id: 'participant-presentations',
    maxBytes: 50 * MiB,
    resizable: false,
    mayWrite: (caller, path, ctx) =>
      ownRegistration(ctx.store, PRESENTATION.exec(path)?.[1], caller.userId) !== undefined,
    types: ['application/pdf'],
  },
  {
    id: 'attachments',
    maxBytes: 20 * MiB,
    resizable: true,
    mayWrite: (caller, path, ctx) =>
      isRegisteredFor(ctx.store, ATTACHMENT.exec(path)?.[1], caller.userId),
    types: [],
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
