import { createHash, randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { platformCaller, type Caller, type DevContext } from '../context';
import { ifNoneMatchHits } from '../routes/bootstrap';
import { BUCKETS, mayUseObject, type Bucket } from './buckets';
import { boundedImage, encodeImage, ImageRefusal } from './image_bounds';
import { contentTypeOf } from './media';
import type { StoredObject } from './objects';

/**
 * Object storage under "/storage/v1" as the platform's client calls it:
 * upload (POST, 409 on an existing object unless "x-upsert: true"; PUT
 * replaces), public objects, image renders with width, height, quality,
 * resize and format (WebP to a client that accepts it), removal and
 * listing. The media base ("/media" in front of the same paths) serves the
 * same objects as a CDN would. Uploads live in memory; the
 * demo's files come from the media library.
 */
const MAX_RENDER_SIDE = 2500;
const ANONYMOUS_CALLER: Caller = { role: 'anon', userId: null, expiresAt: null };
const RESIZE_MODES = new Set(['cover', 'contain', 'fill']);

function storageError(c: Context, status: number, error: string, message: string) {
  return c.json({ statusCode: String(status), error, message }, status as 400);
}

/**
 * Characters no object name holds: control characters, the backslash, and
 * the marks that turn the direction of text (with one, "photo_gpj.exe"
 * shows as "photo_exe.jpg").
 */
const UNSAFE_NAME_CHARACTERS =
  /[\u0000-\u001f\u007f-\u009f\\\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** The object path after "/<prefix>/<bucket>/", decoded and checked; null when unsafe. */
function objectPath(c: Context, prefix: string): { bucket: string; path: string } | null {
  const pathname = new URL(c.req.url).pathname;
  const at = pathname.indexOf(prefix);
  if (at < 0) return null;
  const [bucket = '', ...rest] = pathname.slice(at + prefix.length).split('/');
  let path: string;
  let bucketId: string;
  try {
    path = rest.map((segment) => decodeURIComponent(segment)).join('/');
    bucketId = decodeURIComponent(bucket);
  } catch {
    return null;
  }
  const segments = path.split('/');
  if (
    path === '' ||
    segments.some((s) => s === '' || s === '.' || s === '..') ||
    UNSAFE_NAME_CHARACTERS.test(path)
  )
    return null;
  return { bucket: bucketId, path };
}

function maxAge(value: string | undefined): string {
  const match = /(\d+)/.exec(value ?? '');
  return match ? match[1]! : '3600';
}

function etagOf(bytes: Buffer): string {
  return `"${createHash('sha1').update(bytes).digest('base64url')}"`;
}

/**
 * What users uploaded is never sniffed into another type, runs no script
 * when opened, and downloads instead of opening unless it is a picture.
 */
const INLINE_USER_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
]);

function userFileHeaders(
  bucket: Bucket,
  path: string,
  contentType: string,
): Record<string, string> {
  if (!bucket.userFiles) return {};
  const name = path.slice(path.lastIndexOf('/') + 1);
  return {
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    ...(INLINE_USER_TYPES.has(contentType)
      ? {}
      : { 'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}` }),
  };
}

function serveBytes(
  c: Context,
  bytes: Buffer,
  contentType: string,
  cacheSeconds: string,
  extra: Record<string, string> = {},
) {
  const etag = etagOf(bytes);
  const headers = {
    etag,
    'cache-control': `public, max-age=${cacheSeconds}`,
    'content-type': contentType,
    ...extra,
  };
  if (ifNoneMatchHits(c.req.header('if-none-match'), etag)) return c.body(null, 304, headers);
  if (c.req.method === 'HEAD')
    return c.body(null, 200, { ...headers, 'content-length': String(bytes.length) });
  return c.body(new Uint8Array(bytes), 200, headers);
}

function intParam(c: Context, name: string): number | null | 'bad' {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') return null;
  if (!/^\d{1,5}$/.test(raw)) return 'bad';
  return Number(raw);
}

async function render(
  c: Context,
  bucket: Bucket,
  path: string,
  source: { bytes: Buffer; contentType: string; cacheControl: string },
) {
  const width = intParam(c, 'width');
  const height = intParam(c, 'height');
  const quality = intParam(c, 'quality');
  const resize = c.req.query('resize') ?? 'cover';
  const bad = (what: string) => storageError(c, 400, 'InvalidRequest', what);
  if (width === 'bad' || (width !== null && (width < 1 || width > MAX_RENDER_SIDE)))
    return bad(`width must be 1 to ${MAX_RENDER_SIDE}`);
  if (height === 'bad' || (height !== null && (height < 1 || height > MAX_RENDER_SIDE)))
    return bad(`height must be 1 to ${MAX_RENDER_SIDE}`);
  if (quality === 'bad' || (quality !== null && (quality < 20 || quality > 100)))
    return bad('quality must be 20 to 100');
  if (!RESIZE_MODES.has(resize)) return bad('resize must be cover, contain or fill');
  const format = c.req.query('format');
  if (format !== undefined && format !== 'origin') return bad('format must be origin');
  if (!source.contentType.startsWith('image/') || source.contentType === 'image/svg+xml')
    return bad('only images can be rendered');
  const extra = userFileHeaders(bucket, path, source.contentType);
  if (!bucket.resizable || (width === null && height === null))
    return serveBytes(c, source.bytes, source.contentType, maxAge(source.cacheControl), extra);
  const type = renderedType(c, source.contentType);
  let out: Buffer;
  try {
    const image = (await boundedImage(source.bytes)).rotate().resize({
      width: width ?? undefined,
      height: height ?? undefined,
      fit: resize as 'cover' | 'contain' | 'fill',
      background: { r: 0, g: 0, b: 0, alpha: 0 },
      withoutEnlargement: false,
    });
    out = await encodeImage(() =>
      type === 'image/webp'
        ? image.webp({ quality: quality ?? 80 }).toBuffer()
        : type === 'image/png'
          ? image.png().toBuffer()
          : image.jpeg({ quality: quality ?? 80 }).toBuffer(),
    );
  } catch (error) {
    if (!(error instanceof ImageRefusal)) throw error;
    return storageError(c, error.status, 'InvalidImage', error.message);
  }
  return serveBytes(c, out, type, maxAge(source.cacheControl), {
    ...userFileHeaders(bucket, path, type),
    // The answer's format follows the request's Accept header.
    vary: 'Accept',
  });
}

/**
 * The format of a render, as the platform's image transformation picks it:
 * WebP for a client whose Accept header takes it, unless `format=origin`
 * asks for the stored format; PNG keeps PNG, everything else becomes JPEG.
 */
function renderedType(c: Context, stored: string): 'image/webp' | 'image/png' | 'image/jpeg' {
  const accept = c.req.header('accept') ?? '';
  if (c.req.query('format') === undefined && /(^|[\s,])image\/webp\b/i.test(accept))
    return 'image/webp';
  return stored === 'image/png' ? 'image/png' : 'image/jpeg';
}

async function uploadBody(
  c: Context,
): Promise<{ bytes: Buffer; contentType: string; cacheControl: string } | null> {
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.formData().catch(() => null);
    const file = form
      ? [...form.values()].find((value): value is File => typeof value !== 'string')
      : undefined;
    if (!file) return null;
    const cacheControl = form?.get('cacheControl');
    return {
      bytes: Buffer.from(await file.arrayBuffer()),
      contentType: file.type || 'application/octet-stream',
      cacheControl: typeof cacheControl === 'string' ? maxAge(cacheControl) : '3600',
    };
  }
  return {
    bytes: Buffer.from(await c.req.arrayBuffer()),
    contentType: type.split(';')[0]!.trim() || 'application/octet-stream',
    cacheControl: maxAge(c.req.header('cache-control')),
  };
}

export function registerStorageRoutes(app: Hono, ctx: DevContext): void {
  const { objects } = ctx;

  for (const base of ['', '/media']) {
    app.on(['GET', 'HEAD'], `${base}/storage/v1/object/public/*`, async (c) => {
      const target = objectPath(c, '/storage/v1/object/public/');
      const bucket = target && BUCKETS.get(target.bucket);
      if (!target || !bucket) return storageError(c, 400, 'InvalidRequest', 'Bucket not found');
      // Reading is public; the table is asked all the same.
      if (!mayUseObject(bucket, 'read', ANONYMOUS_CALLER, target.path, null, ctx))
        return storageError(c, 403, 'Unauthorized', 'Not allowed');
      const object = await objects.read(target.bucket, target.path);
      if (!object) return storageError(c, 404, 'not_found', 'Object not found');
      return serveBytes(
        c,
        object.bytes,
        object.contentType,
        maxAge(object.cacheControl),
        userFileHeaders(bucket, target.path, object.contentType),
      );
    });

    app.get(`${base}/storage/v1/render/image/public/*`, async (c) => {
      const target = objectPath(c, '/storage/v1/render/image/public/');
      const bucket = target && BUCKETS.get(target.bucket);
      if (!target || !bucket) return storageError(c, 400, 'InvalidRequest', 'Bucket not found');
      // Reading is public; the table is asked all the same.
      if (!mayUseObject(bucket, 'read', ANONYMOUS_CALLER, target.path, null, ctx))
        return storageError(c, 403, 'Unauthorized', 'Not allowed');
      const object = await objects.read(target.bucket, target.path);
      if (!object) return storageError(c, 404, 'not_found', 'Object not found');
      return render(c, bucket, target.path, object);
    });
  }

  const write = (method: 'POST' | 'PUT') => async (c: Context) => {
    const caller = await platformCaller(c, ctx);
    if (!caller) return storageError(c, 400, 'Unauthorized', 'Invalid JWT');
    const target = objectPath(c, '/storage/v1/object/');
    if (!target) return storageError(c, 400, 'InvalidKey', 'Invalid object name');
    const bucket = BUCKETS.get(target.bucket);
    if (!bucket) return storageError(c, 404, 'Bucket not found', 'Bucket not found');
    if (
      !mayUseObject(
        bucket,
        'write',
        caller,
        target.path,
        objects.get(target.bucket, target.path) ?? null,
        ctx,
      )
    ) {
      return storageError(c, 403, 'Unauthorized', 'new row violates row-level security policy');
    }
    const declared = Number(c.req.header('content-length') ?? 0);
    if (declared > bucket.maxBytes)
      return storageError(
        c,
        413,
        'Payload too large',
        'The object exceeded the maximum allowed size',
      );
    const body = await uploadBody(c);
    if (!body || body.bytes.length === 0)
      return storageError(c, 400, 'InvalidRequest', 'No file in the request');
    if (body.bytes.length > bucket.maxBytes)
      return storageError(
        c,
        413,
        'Payload too large',
        'The object exceeded the maximum allowed size',
      );
    const named = bucket.typeOfName?.(target.path);
    if (
      (bucket.types.length > 0 && !bucket.types.includes(body.contentType)) ||
      (named !== undefined && named !== body.contentType)
    ) {
      return storageError(
        c,
        415,
        'invalid_mime_type',
        `mime type ${body.contentType} is not supported`,
      );
    }
    const existing = objects.get(target.bucket, target.path);
    const exists = existing !== undefined || ctx.media.has(target.bucket, target.path);
    const upsert = method === 'PUT' || c.req.header('x-upsert') === 'true';
    if (exists && !upsert) return storageError(c, 409, 'Duplicate', 'The resource already exists');
    if (exists && existing?.owner !== caller.userId)
      return storageError(c, 403, 'Unauthorized', 'new row violates row-level security policy');
    if (method === 'PUT' && !exists) return storageError(c, 404, 'not_found', 'Object not found');
    const now = new Date(ctx.now()).toISOString();
    const object: StoredObject = {
      id: existing?.id ?? randomUUID(),
      ...body,
      owner: caller.userId,
      createdAt: existing?.createdAt ?? now,
      updatedAt: now,
    };
    objects.put(target.bucket, target.path, object);
    return c.json({ Id: object.id, Key: `${target.bucket}/${target.path}` });
  };
  app.post('/storage/v1/object/list/:bucket', async (c) => {
    const caller = await platformCaller(c, ctx);
    if (!caller) return storageError(c, 400, 'Unauthorized', 'Invalid JWT');
    const bucketId = c.req.param('bucket');
    const bucket = BUCKETS.get(bucketId);
    if (!bucket) return storageError(c, 404, 'Bucket not found', 'Bucket not found');
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (body === null || typeof body !== 'object')
      return storageError(c, 400, 'InvalidRequest', 'A JSON body is required');
    const prefix = typeof body.prefix === 'string' ? body.prefix.replace(/^\/+|\/+$/g, '') : '';
    const search = typeof body.search === 'string' ? body.search.toLowerCase() : '';
    const limit =
      typeof body.limit === 'number' ? Math.min(1000, Math.max(0, Math.trunc(body.limit))) : 100;
    const offset = typeof body.offset === 'number' ? Math.max(0, Math.trunc(body.offset)) : 0;
    const sortBy = (body.sortBy ?? {}) as { column?: unknown; order?: unknown };
    const descending = sortBy.order === 'desc';
    const within = prefix === '' ? '' : `${prefix}/`;
    // One level of the tree: files directly under the prefix, and its sub-folders (with a null id).
    const names = new Map<
      string,
      {
        object: {
          id: string | null;
          updatedAt: string;
          createdAt: string;
          size: number;
          type: string;
        } | null;
      }
    >();
    for (const { path, object } of objects.entries(bucketId)) {
      if (!path.startsWith(within)) continue;
      if (!mayUseObject(bucket, 'list', caller, path, object, ctx)) continue;
      const rest = path.slice(within.length);
      const slash = rest.indexOf('/');
      const name = slash < 0 ? rest : rest.slice(0, slash);
      if (search && !name.toLowerCase().includes(search)) continue;
      if (slash >= 0) {
        if (!names.has(name)) names.set(name, { object: null });
        continue;
      }
      names.set(name, {
        object: {
          id: object?.id ?? null,
          updatedAt: object?.updatedAt ?? '2026-11-01T00:00:00.000Z',
          createdAt: object?.createdAt ?? '2026-11-01T00:00:00.000Z',
          size: object?.bytes.length ?? 0,
          type: object?.contentType ?? contentTypeOf(name),
        },
      });
    }
    const sorted = [...names].sort(
      ([a], [b]) => (a < b ? -1 : a > b ? 1 : 0) * (descending ? -1 : 1),
    );
    return c.json(
      sorted.slice(offset, offset + limit).map(([name, { object }]) =>
        object
          ? {
              name,
              id: object.id ?? name,
              updated_at: object.updatedAt,
              created_at: object.createdAt,
              last_accessed_at: object.updatedAt,
              metadata: { size: object.size, mimetype: object.type, cacheControl: 'max-age=3600' },
            }
          : {
              name,
              id: null,
              updated_at: null,
              created_at: null,
              last_accessed_at: null,
              metadata: null,
            },
      ),
    );
  });

  app.post('/storage/v1/object/*', write('POST'));
  app.put('/storage/v1/object/*', write('PUT'));

  app.delete('/storage/v1/object/:bucket', async (c) => {
    const caller = await platformCaller(c, ctx);
    if (!caller) return storageError(c, 400, 'Unauthorized', 'Invalid JWT');
    const bucketId = c.req.param('bucket');
    const bucket = BUCKETS.get(bucketId);
    if (!bucket) return storageError(c, 404, 'Bucket not found', 'Bucket not found');
    const body = (await c.req.json().catch(() => null)) as { prefixes?: unknown } | null;
    if (
      !body ||
      !Array.isArray(body.prefixes) ||
      !body.prefixes.every((p) => typeof p === 'string')
    ) {
      return storageError(c, 400, 'InvalidRequest', 'prefixes must be a list of paths');
    }
    const removed = [];
    for (const path of body.prefixes as string[]) {
      const object = objects.get(bucketId, path);
      // Only the uploader removes an object, where the bucket lets them write.
      if (
        !object ||
        object.owner !== caller.userId ||
        !mayUseObject(bucket, 'write', caller, path, object, ctx)
      )
        continue;
      objects.delete(bucketId, path);
      removed.push({
        name: path,
        bucket_id: bucketId,
        id: object.id,
        updated_at: object.updatedAt,
        created_at: object.createdAt,
        metadata: { size: object.bytes.length, mimetype: object.contentType },
      });
    }
    return c.json(removed);
  });
}
