import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import sharp from 'sharp';

import {
  DEMO_ACCESS_CODE,
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  GUEST_REGISTRATION_ID,
} from '../../demo';
import { startDevServer, type DevServer } from '../../server';

/** Object storage and the media base, driven by the real client. */

let server: DevServer;
let client: SupabaseClient;
let mediaDir: string;

beforeAll(async () => {
  mediaDir = mkdtempSync(join(tmpdir(), 'media-'));
  process.env.DEVSERVER_MEDIA_DIR = mediaDir;
  server = await startDevServer({ port: 0, fixedDates: true });
  const res = await fetch(`${server.url}/api/mobile/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessCode: DEMO_ACCESS_CODE }),
  });
  const { refresh_token } = (await res.json()) as { refresh_token: string };
  client = createClient(server.url, server.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
  });
  await client.auth.refreshSession({ refresh_token });
});

afterAll(async () => {
  client.auth.stopAutoRefresh();
  await server.close();
  delete process.env.DEVSERVER_MEDIA_DIR;
  rmSync(mediaDir, { recursive: true, force: true });
});

async function png(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
    .jpeg()
    .toBuffer();
}

const avatarPath = (registrationId = DEMO_REGISTRATION_ID) =>
  `avatars/avatar_${registrationId}_${Date.now()}.jpg`;

describe('uploads', () => {
  it('stores an avatar in the own path once, and serves it at its public URL', async () => {
    const bucket = client.storage.from('participant-photos');
    const path = avatarPath();
    const bytes = await png(800, 600);
    const options = { cacheControl: '31536000', contentType: 'image/jpeg', upsert: false };
    const first = await bucket.upload(path, bytes, options);
    expect(first.error).toBeNull();
    expect(first.data?.fullPath).toBe(`participant-photos/${path}`);

    const again = await bucket.upload(path, bytes, options);
    expect(again.error).toMatchObject({ statusCode: '409' });
    expect((await bucket.upload(path, bytes, { ...options, upsert: true })).error).toBeNull();

    const url = bucket.getPublicUrl(path).data.publicUrl;
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000');
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);

    const rendered = await fetch(
      bucket.getPublicUrl(path, { transform: { width: 200, height: 200, quality: 75 } }).data
        .publicUrl,
    );
    expect(rendered.status).toBe(200);
    const meta = await sharp(Buffer.from(await rendered.arrayBuffer())).metadata();
    expect([meta.width, meta.height]).toEqual([200, 200]);

    const listed = await bucket.list('avatars');
    expect(listed.data?.map((o) => o.name)).toContain(path.slice('avatars/'.length));
    const removed = await bucket.remove([path]);
    expect(removed.data).toHaveLength(1);
    expect((await fetch(url)).status).toBe(404);
  });

  it.each([
    [
      "another participant's avatar path",
      'participant-photos',
      () => avatarPath(GUEST_REGISTRATION_ID),
      'image/jpeg',
    ],
    [
      'a path outside the avatar folder',
      'participant-photos',
      () => `other/${DEMO_REGISTRATION_ID}.jpg`,
      'image/jpeg',
    ],
    [
      'a path that climbs out of its folder',
      'participant-photos',
      () => `avatars/../avatar_${DEMO_REGISTRATION_ID}_1.jpg`,
      'image/jpeg',
    ],
    ["the organizer's bucket", 'speaker-photos', () => 'north-forum-2026/x.jpg', 'image/jpeg'],
    ['an unknown bucket', 'nope', () => 'x.jpg', 'image/jpeg'],
  ])('refuses %s', async (_name, bucketId, path, contentType) => {
    const { error } = await client.storage
      .from(bucketId)
      .upload(path(), await png(10, 10), { contentType });
    expect(error).not.toBeNull();
  });

  it('takes a presentation and a chat attachment in their own paths, and refuses the anonymous key', async () => {
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n');
    const presentation = await client.storage
      .from('participant-presentations')
      .upload(`${DEMO_REGISTRATION_ID}/${crypto.randomUUID()}.pdf`, pdf, {
        contentType: 'application/pdf',
        cacheControl: '31536000',
      });
    expect(presentation.error).toBeNull();
    const attachment = await client.storage
      .from('attachments')
      .upload(`chat_attachments/${DEMO_EVENT_ID}/${Date.now()}_notes.txt`, Buffer.from('hi'), {
        contentType: 'text/plain',
      });
    expect(attachment.error).toBeNull();
    const anonymous = createClient(server.url, server.anonKey, { auth: { persistSession: false } });
    const refused = await anonymous.storage
      .from('participant-photos')
      .upload(avatarPath(), await png(10, 10), { contentType: 'image/jpeg' });
    expect(refused.error).not.toBeNull();
  });

  it('answers an attachment over its size limit with 413', async () => {
    const { data } = await client.auth.getSession();
    const res = await fetch(
      `${server.url}/storage/v1/object/attachments/chat_attachments/${DEMO_EVENT_ID}/${Date.now()}_big.bin`,
      {
        method: 'POST',
        headers: {
          apikey: server.anonKey,
          authorization: `Bearer ${data.session!.access_token}`,
          'content-type': 'application/octet-stream',
        },
        body: Buffer.alloc(21 * 1024 * 1024),
      },
    );
    expect(res.status).toBe(413);
  });
});

describe('the demo media', () => {
  it('serves every fixture file with the right type through the media base', async () => {
    expect(server.media.size).toBeGreaterThan(200);
    const event = server.store.table('events')[0]!;
    const settings = event.settings as { header_logo: { url: string } };
    // Absolute fixture URLs follow the server's address, not a fixed port.
    expect(
      settings.header_logo.url.startsWith(`${server.url}/storage/v1/object/public/event-logos/`),
    ).toBe(true);
    const speaker = server.store.table('speakers')[0]!;
    const session = server.store.table('sessions').find((s) => JSON.stringify(s).includes('.pdf'))!;
    const pdfPath = /session-presentations\/[^"]+\.pdf/.exec(JSON.stringify(session))![0];
    const story = server.store.table('stories').find((s) => String(s.media_url).endsWith('.mp4'))!;
    for (const [path, type] of [
      [event.logo_url, 'image/png'],
      [speaker.photo_url, 'image/jpeg'],
      [pdfPath, 'application/pdf'],
      [story.media_url, 'video/mp4'],
    ] as [string, string][]) {
      const res = await fetch(`${server.url}/media/storage/v1/object/public/${path}`);
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, type]);
    }
    const logo = await fetch(
      `${server.url}/media/storage/v1/render/image/public/${event.logo_url}?width=64&height=64`,
    );
    // Logos are served as uploaded.
    expect((await sharp(Buffer.from(await logo.arrayBuffer())).metadata()).width).toBe(512);
    const photo = await fetch(
      `${server.url}/media/storage/v1/render/image/public/${speaker.photo_url}?width=96&height=128&quality=75`,
    );
    const meta = await sharp(Buffer.from(await photo.arrayBuffer())).metadata();
    expect([meta.width, meta.height]).toEqual([96, 128]);
  });

  it.each([
    ['width=0', 400],
    ['width=99999', 400],
    ['quality=5', 400],
    ['resize=stretch', 400],
    ['width=96&format=png', 400],
  ])('refuses a render with %s', async (query, status) => {
    const speaker = server.store.table('speakers')[0]!;
    expect(
      (await fetch(`${server.url}/storage/v1/render/image/public/${speaker.photo_url}?${query}`))
        .status,
    ).toBe(status);
  });

  it.each([
    [
      'a browser that takes WebP',
      'image/avif,image/webp,image/apng,*/*;q=0.8',
      '',
      'image/webp',
      'webp',
    ],
    ['a client without an Accept header', null, '', 'image/jpeg', 'jpeg'],
    ['a client that takes only JPEG', 'image/jpeg', '', 'image/jpeg', 'jpeg'],
    ['the stored format asked for', 'image/webp,*/*', '&format=origin', 'image/jpeg', 'jpeg'],
  ])('renders for %s in the format a media CDN picks', async (_, accept, extra, type, format) => {
    const speaker = server.store.table('speakers')[0]!;
    const res = await fetch(
      `${server.url}/media/storage/v1/render/image/public/${speaker.photo_url}?width=120&height=120${extra}`,
      { headers: accept === null ? {} : { accept } },
    );
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
    expect(res.headers.get('vary')).toMatch(/\bAccept\b/);
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, 120, 120]);
  });

  it('draws a file named for a language with the name in that language', () => {
    const labels = Object.fromEntries(
      server.media
        .list('event-covers')
        .filter((item) => item.path.includes('slide-welcome'))
        .map((item) => [item.path.replace('north-forum-2026/', ''), item.label]),
    );
    expect(labels).toEqual({
      'slide-welcome-ru.jpg': 'Северный технологический форум 2026',
      'slide-welcome-en.jpg': 'Northern Technology Forum 2026',
      'slide-welcome-zh.jpg': '2026 北方科技论坛',
    });
    // Files named for no language keep the English name of their row.
    const speaker = server.store.table('speakers')[0]!;
    const photo = server.media
      .list('speaker-photos')
      .find((item) => String(speaker.photo_url).endsWith(item.path));
    expect(photo?.label).toBe(`${String(speaker.first_name_en)} ${String(speaker.last_name_en)}`);
    // The event's English title sits in its settings.
    expect(
      server.media.list('event-covers').find((item) => item.path.endsWith('/cover.jpg'))?.label,
    ).toBe('Northern Technology Forum 2026');
    // A title given as one map of languages names the file too.
    expect(
      server.media.list('news-images').find((item) => item.path.endsWith('01-registration.jpg'))
        ?.label,
    ).toBe('Registration is open');
  });

  it('answers 404 for a file the fixtures do not name', async () => {
    expect(
      (await fetch(`${server.url}/media/storage/v1/object/public/speaker-photos/none.jpg`)).status,
    ).toBe(404);
  });
});
