import { bytesFile } from '@/platform/local_file';
import { AuthService } from '@/services/auth_service';
import { CacheService } from '@/services/cache_service';
import {
  profileCacheKey,
  profileUpdateBody,
  ProfileService,
} from '@/services/profile_service';
import { captureLogs } from '@/platform/logger';

import { DEMO_ACCESS_CODE, DEMO_REGISTRATION_ID } from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';

let backend: Backend;
let logs: ReturnType<typeof captureLogs>;
const row = () => backend.server.store.byId('registrations', DEMO_REGISTRATION_ID)!;
const posts = () =>
  backend.server.controls.count('POST', `/api/mobile/registrations/${DEMO_REGISTRATION_ID}`);

beforeEach(async () => {
  logs = captureLogs();
  backend = await startBackend();
  await freshCache();
  await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
});

afterEach(async () => {
  await backend.close();
  logs.stop();
});

describe('profileUpdateBody', () => {
  it.each([
    ['every field left out', {}, {}],
    ['an empty English name is cleared', { firstNameEn: '', lastNameEn: 'Li' }, { first_name_en: null, last_name_en: 'Li' }],
    ['an empty translations map is cleared', { translations: {} }, { translations: null }],
    ['other empty texts go as typed', { email: '', bio: '' }, { email: '', bio: '' }],
    ['flags and custom fields', { networkingEnabled: false, customFields: { a: '' } }, { custom_fields: { a: '' }, networking_enabled: false }],
  ])('%s', (_name, fields, body) => {
    expect(profileUpdateBody(fields)).toEqual(body);
  });

  it('writes the keys in their fixed order', () => {
    const keys = Object.keys(profileUpdateBody({ phonePublic: true, email: 'a@b.co', firstNameEn: 'A', bio: 'x' }));
    expect(keys).toEqual(['first_name_en', 'email', 'bio', 'phone_public']);
  });
});

describe('ProfileService against the stand-in', () => {
  it('saves fields, translations, custom fields and flags, drops its cached copy and reads them back', async () => {
    const first = await ProfileService.getFullProfile(DEMO_REGISTRATION_ID);
    expect(first?.first_name).toBe('Юлия');
    const ok = await ProfileService.updateProfile(DEMO_REGISTRATION_ID, {
      company: 'Новая компания',
      translations: { en: { company: 'New Co', bio: 'Hello' } },
      customFields: { telegram_channel: '@chan' },
      emailPublic: true,
      firstNameEn: '',
    });
    expect(ok).toBe(true);
    expect(await CacheService.getEntry((j) => j, profileCacheKey(DEMO_REGISTRATION_ID))).toBeNull();
    const again = await ProfileService.getFullProfile(DEMO_REGISTRATION_ID);
    expect(again).toMatchObject({
      company: 'Новая компания',
      translations: { en: { company: 'New Co', bio: 'Hello' } },
      custom_fields: { telegram_channel: '@chan' },
      email_public: true,
      first_name_en: null,
    });
  });

  it('sends nothing for an empty update, and reports a refused one as false with the cache kept', async () => {
    await ProfileService.getFullProfile(DEMO_REGISTRATION_ID);
    expect(await ProfileService.updateProfile(DEMO_REGISTRATION_ID, {})).toBe(true);
    expect(posts()).toBe(0);
    expect(await ProfileService.updateProfile(DEMO_REGISTRATION_ID, { email_public: 'yes' } as never)).toBe(true);
    backend.server.controls.add({ path: `/api/mobile/registrations/${DEMO_REGISTRATION_ID}`, method: 'POST', kind: 'status', status: 500 });
    expect(await ProfileService.updateProfile(DEMO_REGISTRATION_ID, { bio: 'x' })).toBe(false);
    expect(row().bio).not.toBe('x');
    expect(await CacheService.getEntry((j) => j, profileCacheKey(DEMO_REGISTRATION_ID))).not.toBeNull();
  });

  it('serves a fresh cached profile without asking, and an expired one when the server fails', async () => {
    const cache = await freshCache();
    await ProfileService.getFullProfile(DEMO_REGISTRATION_ID);
    row().company = 'Changed elsewhere';
    expect((await ProfileService.getFullProfile(DEMO_REGISTRATION_ID))?.company).toBe('Городские системы');
    cache.clock.advanceSeconds(86_400);
    backend.server.controls.add({ path: `/api/mobile/registrations/${DEMO_REGISTRATION_ID}`, kind: 'status', status: 500, times: 3 });
    expect((await ProfileService.getFullProfile(DEMO_REGISTRATION_ID))?.company).toBe('Городские системы');
    await ProfileService.invalidateCache(DEMO_REGISTRATION_ID);
    backend.server.controls.add({ path: `/api/mobile/registrations/${DEMO_REGISTRATION_ID}`, kind: 'status', status: 500, times: 3 });
    expect(await ProfileService.getFullProfile(DEMO_REGISTRATION_ID)).toBeNull();
  });

  it('stores and clears the meeting window; the server refuses a window that ends before it starts', async () => {
    expect(await ProfileService.updateMeetingWindow(DEMO_REGISTRATION_ID, '14:00', '15:30')).toBe(true);
    expect(row()).toMatchObject({ meeting_time_from: '14:00', meeting_time_to: '15:30' });
    expect(await ProfileService.updateMeetingWindow(DEMO_REGISTRATION_ID, '15:30', '14:00')).toBe(false);
    expect(await ProfileService.updateMeetingWindow(DEMO_REGISTRATION_ID, null, null)).toBe(true);
    expect(row()).toMatchObject({ meeting_time_from: null, meeting_time_to: null });
  });

  it.each([
    ['a translation', null, { ok: true, text: '[EN] Привет' }],
    ['400', { status: 400 }, { ok: false, failure: 'disabled' }],
    ['403', { status: 403 }, { ok: false, failure: 'disabled' }],
    ['429', { status: 429, headers: { 'retry-after': '1' } }, { ok: false, failure: 'rateLimited' }],
    ['500', { status: 500 }, { ok: false, failure: 'failed' }],
    ['a blank text', { status: 200, body: { translatedText: '   ' } }, { ok: false, failure: 'failed' }],
  ])('translateField maps %s', async (_name, fault, expected) => {
    if (fault) {
      backend.server.controls.add({ path: `/api/mobile/registrations/${DEMO_REGISTRATION_ID}/translate`, kind: 'status', ...fault });
    }
    expect(await ProfileService.translateField(DEMO_REGISTRATION_ID, 'ru', 'en', 'Привет')).toEqual(expected);
  });

  it('uploads the presentation into the own path and removes only the registration keys', async () => {
    await ProfileService.getFullProfile(DEMO_REGISTRATION_ID);
    const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
    const url = await ProfileService.uploadPresentation(bytesFile(pdf, 'decks/Pitch.PDF', 'application/pdf'), DEMO_REGISTRATION_ID);
    expect(url).toMatch(new RegExp(`/participant-presentations/${DEMO_REGISTRATION_ID}/[0-9a-f-]{36}\\.pdf$`));
    expect(row()).toMatchObject({ presentation_url: url, presentation_filename: 'Pitch.PDF', presentation_size: pdf.byteLength });
    expect(await ProfileService.deletePresentation(DEMO_REGISTRATION_ID)).toBe(true);
    expect(row()).toMatchObject({ presentation_url: null, presentation_filename: null, presentation_size: null });
    expect((await fetch(url!)).status).toBe(200);
  });
});
