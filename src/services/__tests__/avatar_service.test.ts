import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import sharp from 'sharp';

import { clampOffsets, cropRectFor, downscaledSize } from '@/utils/avatar_geometry';
import { bytesFile } from '@/platform/local_file';
import { AuthService } from '@/services/auth_service';
import { AvatarService, ownAvatarPathOf } from '@/services/avatar_service';
import { ProfileService } from '@/services/profile_service';
import { captureLogs } from '@/platform/logger';

import { DEMO_ACCESS_CODE, DEMO_EVENT_ID, DEMO_REGISTRATION_ID } from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';
import { photo, SharpMediaPickers } from './media_support';

const R = DEMO_REGISTRATION_ID;

describe('avatar geometry', () => {
  it.each([
    [4000, 3000, { width: 1024, height: 768 }],
    [3000, 4000, { width: 768, height: 1024 }],
    [2000, 2000, { width: 1024, height: 1024 }],
    [1024, 1024, null],
    [800, 1024, null],
  ])('%i × %i resizes to %j', (w, h, size) => {
    expect(downscaledSize(w, h)).toEqual(size);
  });

  it.each([
    ['centred, no zoom', { zoom: 1, offsetX: 0, offsetY: 0 }, { x: 128, y: 0, size: 768 }],
    ['dragged past the left edge is held at it', { zoom: 1, offsetX: 9999, offsetY: 0 }, { x: 0, y: 0, size: 768 }],
    ['zoomed twice, shifted up-left', { zoom: 2, offsetX: -150, offsetY: -150 }, { x: 512, y: 384, size: 384 }],
    ['zoom beyond the maximum is held at 4', { zoom: 10, offsetX: 0, offsetY: 0 }, { x: 416, y: 288, size: 192 }],
  ])('the crop of a 1024 × 768 picture in a 300 px square: %s', (_name, view, rect) => {
    expect(cropRectFor({ width: 1024, height: 768 }, 300, view)).toEqual(rect);
  });

  it('never lets the shift uncover the square', () => {
    expect(clampOffsets({ width: 1024, height: 768 }, 300, { zoom: 1, offsetX: -500, offsetY: 40 })).toEqual({
      zoom: 1,
      offsetX: -(1024 * (300 / 768) - 300) / 2,
      offsetY: 0,
    });
  });

  it('reads only the own avatar paths out of public URLs', () => {
    const base = 'http://x/storage/v1/object/public/participant-photos/';
    expect(ownAvatarPathOf(`${base}avatars/avatar_${R}_1700.jpg`, R)).toBe(`avatars/avatar_${R}_1700.jpg`);
    expect(ownAvatarPathOf(`${base}avatars/avatar_other_1700.jpg`, R)).toBeNull();
    expect(ownAvatarPathOf(`${base}avatars/avatar_${R}_1/../../x.jpg`, R)).toBeNull();
    expect(ownAvatarPathOf('https://cdn.example/avatars/avatar_r.jpg', R)).toBeNull();
    expect(ownAvatarPathOf(`${base}avatars/avatar_${R}_%E0%A4%A.jpg`, R)).toBeNull();
  });
});

describe('AvatarService', () => {
  let backend: Backend;
  let logs: ReturnType<typeof captureLogs>;
  let pickers: SharpMediaPickers;
  let restore: () => void;
  let now = 1_700_000_000_000;

  beforeEach(async () => {
    logs = captureLogs();
    backend = await startBackend();
    await freshCache();
    await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
    await ProfileService.getFullProfile(R); // signs in
    pickers = new SharpMediaPickers();
    restore = AvatarService.overrideForTests({ pickers, now: () => now });
  });

  afterEach(async () => {
    restore();
    await backend.close();
    logs.stop();
  });

  const stored = async (url: string) => {
    const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
    return sharp(bytes).metadata();
  };

  it('turns a camera photo upright and scales it to 1024 on its longer side as a fresh JPEG', async () => {
    pickers.queue.push(bytesFile(await photo(4000, 3000, 6), 'IMG_1.JPG', 'image/jpeg'));
    const file = await AvatarService.pickImage('camera');
    expect(file?.name).toBe(`avatar_src_${now}.jpg`);
    const meta = await sharp(Buffer.from(await file!.readBytes())).metadata();
    expect([meta.width, meta.height, meta.format, meta.exif]).toEqual([768, 1024, 'jpeg', undefined]);
  });

  it('hands on an undecodable file unchanged, and a cancelled pick as nothing, writing no file', async () => {
    const broken = bytesFile(new Uint8Array([1, 2, 3]), 'broken.jpg', 'image/jpeg');
    pickers.queue.push(broken, null);
    expect(await AvatarService.pickImage('gallery')).toBe(broken);
    expect(await AvatarService.pickImage('gallery')).toBeNull();
    expect(pickers.written).toEqual([]);
  });

  it('uploads into the own path, writes the URL and removes the replaced own photo only', async () => {
    const jpeg = await photo(300, 300);
    const first = await AvatarService.uploadFile(bytesFile(jpeg, 'avatar_crop_1.jpg', 'image/jpeg'), R);
    expect(first).toContain(`/participant-photos/avatars/avatar_${R}_${now}.jpg`);
    expect(backend.server.store.byId('registrations', R)!.photo_url).toBe(first);
    now += 1000;
    const second = await AvatarService.uploadFile(bytesFile(jpeg, 'avatar_crop_2.jpg', 'image/jpeg'), R, first);
    expect(second).toContain(`avatar_${R}_${now}.jpg`);
    expect((await fetch(first!)).status).toBe(404);
    expect((await fetch(second!)).status).toBe(200);
  });

  it('reports a stored photo as stored when the replaced photo\'s address has a broken escape', async () => {
    const broken = `${backend.server.url}/storage/v1/object/public/participant-photos/avatars/avatar_${R}_%E0%A4%A.jpg`;
    const url = await AvatarService.uploadFile(bytesFile(await photo(50, 50), 'a.jpg', 'image/jpeg'), R, broken);
    expect(url).toContain(`avatar_${R}_${now}.jpg`);
    expect(backend.server.store.byId('registrations', R)!.photo_url).toBe(url);
  });

  it('re-encodes enhanced bytes before storing them, so no metadata reaches the bucket', async () => {
    const tagged = await sharp(Buffer.from(await photo(200, 200, 1))).png().withMetadata({ exif: { IFD0: { Make: 'X' } } }).toBuffer();
    const url = await AvatarService.uploadBytes(new Uint8Array(tagged), R);
    expect(url).toMatch(/\.jpg$/);
    const meta = await stored(url!);
    expect([meta.format, meta.width, meta.exif]).toEqual(['jpeg', 200, undefined]);
    expect(await AvatarService.uploadBytes(new Uint8Array([9, 9]), R)).toBeNull();
  });

  it('gives null when the registration refuses the URL, the object staying behind', async () => {
    backend.server.controls.add({ path: `/api/mobile/registrations/${R}`, method: 'POST', kind: 'status', status: 500 });
    expect(await AvatarService.uploadFile(bytesFile(await photo(50, 50), 'a.jpg', 'image/jpeg'), R)).toBeNull();
  });

  describe('enhancement', () => {
    let other: Server;
    let otherHits = 0;
    beforeEach(async () => {
      otherHits = 0;
      other = createServer((_req, res) => {
        otherHits++;
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"imageBase64":"AAAA"}');
      });
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    });
    afterEach(() => new Promise<void>((resolve) => other.close(() => resolve())));

    const file = async () => bytesFile(await photo(64, 64), 'avatar_crop_1.jpg', 'image/jpeg');
    const redirect = (location: string, times = 1) =>
      backend.server.controls.add({ path: '/api/mobile/enhance-photo', kind: 'status', status: 302, headers: { location }, times });

    it('answers with the enhanced picture, following a redirect on the API origin with the same POST', async () => {
      redirect('/api/mobile/enhance-photo?again=1');
      const bytes = await AvatarService.enhanceWithAI(await file(), DEMO_EVENT_ID);
      expect((await sharp(Buffer.from(bytes!)).metadata()).format).toBe('jpeg');
      expect(backend.server.controls.count('POST', '/api/mobile/enhance-photo')).toBe(2);
    });

    it('never follows a redirect off the API origin', async () => {
      redirect(`http://127.0.0.1:${(other.address() as AddressInfo).port}/steal`);
      expect(await AvatarService.enhanceWithAI(await file(), DEMO_EVENT_ID)).toBeNull();
      expect(otherHits).toBe(0);
    });

    it.each([
      ['a sixth redirect in a row', () => redirect('/api/mobile/enhance-photo', 6)],
      ['503', () => backend.server.controls.add({ path: '/api/mobile/enhance-photo', kind: 'status', status: 503 })],
      ['an empty picture', () => backend.server.controls.add({ path: '/api/mobile/enhance-photo', kind: 'status', status: 200, body: { imageBase64: '' } })],
    ])('gives null for %s', async (_name, arm) => {
      arm();
      expect(await AvatarService.enhanceWithAI(await file(), DEMO_EVENT_ID)).toBeNull();
    });

    it('sends nothing without a session', async () => {
      const undo = AvatarService.overrideForTests({ accessToken: async () => null });
      try {
        expect(await AvatarService.enhanceWithAI(await file(), DEMO_EVENT_ID)).toBeNull();
        expect(backend.server.controls.count('POST', '/api/mobile/enhance-photo')).toBe(0);
      } finally {
        undo();
      }
    });
  });
});
