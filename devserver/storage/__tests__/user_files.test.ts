import type { Hono } from 'hono';
import sharp from 'sharp';

import type { DevContext } from '../../context';
import { DEMO_EVENT_ID, DEMO_REGISTRATION_ID, DEMO_USER_ID } from '../../demo';
import { buildApp, createDevContext } from '../../server';
import { MAX_DECODED_PIXELS } from '../image_bounds';

/** What users upload, as the stand-in takes and serves it: kinds, headers, and image routes that never fail with 500. */

let ctx: DevContext;
let app: Hono;
let token: string;

beforeEach(async () => {
  ctx = await createDevContext({ fixedDates: true });
  app = buildApp(ctx);
  token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's1')).token;
});

const attachment = (name: string) =>
  `attachments/chat_attachments/${DEMO_EVENT_ID}/1766300000000_${name}`;

function put(path: string, bytes: Uint8Array, contentType: string) {
  return app.request(`/storage/v1/object/${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, apikey: ctx.anonKey, 'content-type': contentType },
    body: new Blob([new Uint8Array(bytes)]),
  });
}

const jpeg = () =>
  sharp({ create: { width: 8, height: 8, channels: 3, background: '#336699' } })
    .jpeg()
    .toBuffer();

/** A small JPEG whose header claims a canvas of width × height (a decompression bomb's shape). */
async function claimedJpeg(width: number, height: number): Promise<Buffer> {
  const bytes = Buffer.from(await jpeg());
  for (let i = 0; i < bytes.length - 8; i++) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xc0) {
      bytes.writeUInt16BE(height, i + 5);
      bytes.writeUInt16BE(width, i + 7);
      return bytes;
    }
  }
  throw new Error('no frame header');
}

describe('uploads to the attachments', () => {
  it.each([
    ['a PDF', 'a.pdf', 'application/pdf', 200],
    ['a photo', 'a.png', 'image/png', 200],
    ['an SVG picture', 'a.svg', 'image/svg+xml', 415],
    ['a web page', 'a.html', 'text/html', 415],
    ['a web page named as a PDF', 'b.pdf', 'text/html', 415],
    ['a PDF declared as a photo', 'c.pdf', 'image/png', 415],
    ['a file of no listed kind', 'a.exe', 'application/octet-stream', 415],
  ])('%s', async (_name, name, type, status) => {
    expect((await put(attachment(name), new Uint8Array([1, 2, 3]), type)).status).toBe(status);
  });
});

describe('serving what users uploaded', () => {
  it.each([
    ['a PDF attachment', attachment('d.pdf'), 'application/pdf', true],
    ['a text attachment', attachment('d.txt'), 'text/plain', true],
    ['a photo attachment', attachment('d.jpg'), 'image/jpeg', false],
    [
      'a presentation',
      `participant-presentations/${DEMO_REGISTRATION_ID}/0b6e2f4a-3c1d-4e8f-9a7b-5d2c1e0f9a11.pdf`,
      'application/pdf',
      true,
    ],
  ])(
    '%s: never sniffed, no scripts, a download unless a picture',
    async (_name, path, type, download) => {
      const bytes = type.startsWith('image/') ? await jpeg() : new Uint8Array([37, 80, 68, 70]);
      expect((await put(path, bytes, type)).status).toBe(200);
      for (const base of ['/storage/v1/object/public/', '/media/storage/v1/object/public/']) {
        const answer = await app.request(`${base}${path}`);
        expect(answer.status).toBe(200);
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
        expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
        expect(answer.headers.get('content-disposition')).toBe(
          download ? `attachment; filename*=UTF-8''${path.slice(path.lastIndexOf('/') + 1)}` : null,
        );
      }
    },
  );
});

describe('image routes', () => {
  const render = (path: string) => app.request(`/storage/v1/render/image/public/${path}?width=100`);

  it.each([
    ['a photo', () => jpeg(), 200],
    [
      `a header claiming more than ${MAX_DECODED_PIXELS} pixels`,
      () => claimedJpeg(60_000, 60_000),
      413,
    ],
    ['bytes that are no image', async () => Buffer.from('not a picture at all'), 422],
  ])('renders %s or refuses it with a 4xx', async (_name, bytes, status) => {
    expect((await put(attachment('r.jpg'), await bytes(), 'image/jpeg')).status).toBe(200);
    expect((await render(attachment('r.jpg'))).status).toBe(status);
  });

  it.each([
    [
      `a header claiming more than ${MAX_DECODED_PIXELS} pixels`,
      () => claimedJpeg(60_000, 60_000),
      413,
    ],
    ['bytes that are no image', async () => Buffer.from('not a picture at all'), 400],
  ])('refuses to enhance %s', async (_name, bytes, status) => {
    const answer = await app.request('/api/mobile/enhance-photo', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        eventId: DEMO_EVENT_ID,
        imageBase64: (await bytes()).toString('base64'),
      }),
    });
    expect(answer.status).toBe(status);
  });
});
