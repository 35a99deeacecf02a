import sharp from 'sharp';

import {
  DEMO_EVENT_ID as EVENT,
  DEMO_REGISTRATION_ID as DEMO_REGISTRATION,
  DEMO_USER_ID as DEMO_USER,
  SECOND_DEMO_REGISTRATION_ID as SECOND_REGISTRATION,
  SECOND_DEMO_USER_ID as SECOND_USER,
} from '../../demo';
import { startDevServer, type DevServer } from '../../server';
import { TRANSLATION_QUOTA } from '../profile';

describe('own profile routes', () => {
  let server: DevServer;
  let demo: string;
  let second: string;
  beforeEach(async () => {
    server = await startDevServer({ port: 0, fixedDates: true });
    demo = (await server.tokens.signAccessToken(DEMO_USER, 'session-1')).token;
    second = (await server.tokens.signAccessToken(SECOND_USER, 'session-2')).token;
  });
  afterEach(() => server.close());

  const call = (method: string, path: string, body?: unknown, token = demo) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const registration = () => server.store.byId('registrations', DEMO_REGISTRATION)!;

  it('writes only the caller’s own registration', async () => {
    expect((await call('POST', `/api/mobile/registrations/${SECOND_REGISTRATION}`, { bio: 'x' })).status).toBe(404);
    expect((await call('POST', `/api/mobile/registrations/${DEMO_REGISTRATION}/translate`, {}, second)).status).toBe(404);
    expect(server.store.byId('registrations', SECOND_REGISTRATION)!.bio).toBeNull();
  });

  it.each([
    ['a bio over 2000 characters', { bio: 'x'.repeat(2001) }],
    ['a flag that is text', { email_public: 'yes' }],
    ['a language code that is not one', { translations: { 'de;drop': { bio: 'x' } } }],
    ['a custom field that is a number', { custom_fields: { a: 1 } }],
    ['half a window', { meeting_time_from: '14:00' }],
    ['a window ending before it starts', { meeting_time_from: '15:00', meeting_time_to: '14:30' }],
    ['hours past the day', { meeting_time_from: '25:00', meeting_time_to: '26:00' }],
    ['a script address as photo', { photo_url: 'javascript:alert(1)' }],
    ['a presentation without name and size', { presentation_url: 'https://x/p.pdf' }],
  ])('refuses %s with 400 and changes nothing', async (_name, body) => {
    const before = JSON.stringify(registration());
    expect((await call('POST', `/api/mobile/registrations/${DEMO_REGISTRATION}`, body)).status).toBe(400);
    expect(JSON.stringify(registration())).toBe(before);
  });

  it('answers the translation, a refusal when the event turned it off, and 429 past the quota', async () => {
    const path = `/api/mobile/registrations/${DEMO_REGISTRATION}/translate`;
    const ask = { field: 'bio', text: 'Привет', sourceLanguage: 'ru', targetLanguage: 'en' };
    expect(await (await call('POST', path, ask)).json()).toEqual({ data: { translatedText: '[EN] Привет' } });
    expect((await call('POST', path, { ...ask, targetLanguage: 'ru' })).status).toBe(400);
    for (let i = 1; i < TRANSLATION_QUOTA; i++) await call('POST', path, ask);
    expect((await call('POST', path, ask)).status).toBe(429);
    await call('POST', '/__admin/features', { eventId: EVENT, flags: { profile_translation: false } });
    expect((await call('POST', path, ask)).status).toBe(403);
  });

  it('enhances a photo for an attendee, and answers 503 when the event has no enhancement', async () => {
    const jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#336699' } }).jpeg().toBuffer();
    const body = { imageBase64: jpeg.toString('base64'), eventId: EVENT };
    const ok = await call('POST', '/api/mobile/enhance-photo', body);
    const answer = (await ok.json()) as { imageBase64: string };
    expect((await sharp(Buffer.from(answer.imageBase64, 'base64')).metadata()).format).toBe('jpeg');
    expect((await call('POST', '/api/mobile/enhance-photo', { ...body, eventId: 'other' })).status).toBe(403);
    expect((await call('POST', '/api/mobile/enhance-photo', { ...body, imageBase64: 'AAAA' })).status).toBe(400);
    await call('POST', '/__admin/features', { eventId: EVENT, flags: { photo_enhancement: false } });
    expect((await call('POST', '/api/mobile/enhance-photo', body)).status).toBe(503);
  });

  it('keeps the face-search consent per user: granted, searched, revoked, and never granted', async () => {
    const path = `/api/mobile/events/${EVENT}/photos/consent`;
    const state = async (token: string) => ((await (await call('GET', path, undefined, token)).json()) as { data: unknown }).data;
    expect(await state(second)).toEqual({ consented: false, has_reference: false, ever_consented: false, face_search: { available: true } });
    expect((await call('POST', `/api/mobile/events/${EVENT}/photos/face-search`, {}, second)).status).toBe(403);
    expect((await call('POST', path, { text_version: '2026-09-18', device_info: { surface: 'profile' } }, second)).status).toBe(200);
    expect((await call('POST', `/api/mobile/events/${EVENT}/photos/face-search`, {}, second)).status).toBe(200);
    expect((await call('DELETE', path, undefined, second)).status).toBe(200);
    expect(await state(second)).toMatchObject({ consented: false, ever_consented: true });
    expect(await state(demo)).toMatchObject({ consented: false, ever_consented: true, has_reference: true });
  });
});
