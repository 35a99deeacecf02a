/*
 * Validates JSON bodies field by field and turns them into writes on registration and consent
 * rows. A profile POST passes the ownership check, the form check of registrationPatch and the
 * upload check of fileRefusal before a single store patch, so a refused key leaves the row as it
 * was. The field parsers share one convention: null is a legal value that clears, undefined means
 * malformed. The consent rows written here also steer the photo album, which looks them up through
 * consentRow on its own requests. Translation counts live in memory beside the context, not in the
 * store.
 */
import type { Context, Hono } from 'hono';

import { httpUrl, isRow, readJsonObject } from '../body';
import { apiError, type DevContext } from '../context';
import { ownUser } from '../rights/gates';
import { ownObjectPath } from '../storage/buckets';
import { boundedImage, encodeImage, ImageRefusal } from '../storage/image_bounds';
import type { Row } from '../row';
import { isRegisteredFor, ownRegistration } from '../rights/facts';
import { featuresFor } from './features';

/**
 * The own profile as the stand-in serves it: the registration POST with
 * every profile key, the meeting window, the photo and the presentation; the
 * bio translation with its refusals and quota; the AI photo enhancement; and
 * the photo album's face-search consent. Every route checks the bearer and
 * answers only for the caller's own registration or an event they attend.
 */

const TEXT_KEYS = [
  'first_name_en',
  'last_name_en',
  'email',
  'phone',
  'company',
  'position',
  'bio',
  'telegram_url',
  'linkedin_url',
  'twitter_url',
  'facebook_url',
  'instagram_url',
  'vk_url',
  'github_url',
  'website_url',
] as const;
const FLAG_KEYS = ['networking_enabled', 'email_public', 'phone_public'] as const;
/**
 * Languages the translate route takes on either side. Stored translations are checked against the
 * wider pattern below, so "de" can be saved but not requested.
 */
const LANGUAGES = new Set(['ru', 'en', 'zh']);
/** A language code as profiles store translations under it ("de", "pt-BR"). */
const LANGUAGE_CODE = /^[a-z]{2,3}(?:-[A-Za-z]{2,4})?$/;
/**
 * Limits compare String.length, which counts UTF-16 units: most emoji take at least two. The limit
 * itself still passes, so 500 units are accepted and 501 refused.
 */
const MAX_TEXT = 500;
const MAX_BIO = 2000;
/** Translations one registration may ask for before the quota answers 429. */
export const TRANSLATION_QUOTA = 20;

/**
 * Column names sit one level down under patch, so a test for the error key can tell the two
 * results apart whatever the body held.
 */
type Patch = { patch: Row } | { error: string };

/**
 * Callers must compare the result with undefined, not test its truth: null and the empty string
 * are both accepted values.
 */
function textOrNull(value: unknown, max: number): string | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > max) return undefined;
  return value;
}

/** "HH:mm" (seconds allowed) within one day, as stored; undefined when malformed. */
function timeOfDay(value: unknown): string | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'string') return undefined;
  // Two digits are required on each side and seconds may only be 00: "09:30:00" becomes "09:30",
  // while "9:30", "09:30:15" and "24:00" are refused. The fixed width is what lets the meeting
  // window compare times as strings.
  const match = /^(\d{2}):(\d{2})(?::00)?$/.exec(value);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
  return `${match[1]}:${match[2]}`;
}

/**
 * Accepts the whole map or nothing: one bad language code or overlong text makes the result
 * undefined. The copy holds only the three known texts, so other keys are dropped silently.
 */
function translationsOf(value: unknown): Row | null | undefined {
  if (value === null) return null;
  if (!isRow(value)) return undefined;
  const out: Row = {};
  for (const [language, texts] of Object.entries(value)) {
    if (!LANGUAGE_CODE.test(language) || !isRow(texts)) return undefined;
    const entry: Row = {};
    for (const key of ['company', 'position', 'bio']) {
      // An absent text stays absent in the entry, while an explicit null is kept as null.
      if (texts[key] === undefined) continue;
      const text = textOrNull(texts[key], key === 'bio' ? MAX_BIO : MAX_TEXT);
      if (text === undefined) return undefined;
      entry[key] = text;
    }
    out[language] = entry;
  }
  return out;
}

/**
 * Unlike a profile text, a field's value may not be null, which would refuse the whole map; a
 * field is emptied with an empty string.
 */
function customFieldsOf(value: unknown): Row | undefined {
  if (!isRow(value)) return undefined;
  const out: Row = {};
  for (const [id, text] of Object.entries(value)) {
    if (id.length > 100 || typeof text !== 'string' || text.length > MAX_TEXT) return undefined;
    out[id] = text;
  }
  return out;
}

/** The registration keys a POST may change, checked one by one; a key the server does not know is ignored. */
export function registrationPatch(body: Row): Patch {
  const patch: Row = {};
  for (const key of TEXT_KEYS) {
    // Testing for the key rather than its value keeps a partial update partial: an absent key
    // never enters the patch, while a null one clears the column.
    if (!(key in body)) continue;
    const text = textOrNull(body[key], key === 'bio' ? MAX_BIO : MAX_TEXT);
    if (text === undefined) return { error: `${key} must be a text` };
    patch[key] = text;
  }
  for (const key of FLAG_KEYS) {
    if (!(key in body)) continue;
    if (typeof body[key] !== 'boolean') return { error: `${key} must be a boolean` };
    patch[key] = body[key];
  }
  if ('translations' in body) {
    const translations = translationsOf(body.translations);
    if (translations === undefined) return { error: 'translations must map language codes to texts' };
    patch.translations = translations;
  }
  if ('custom_fields' in body) {
    const fields = customFieldsOf(body.custom_fields);
    if (fields === undefined) return { error: 'custom_fields must map ids to texts' };
    patch.custom_fields = fields;
  }
  // The two ends are handled as one pair, a missing one counting as null. Sending only a start of
  // "09:00" is therefore refused, and sending only a null start clears both ends.
  if ('meeting_time_from' in body || 'meeting_time_to' in body) {
    const from = timeOfDay(body.meeting_time_from ?? null);
    const to = timeOfDay(body.meeting_time_to ?? null);
    if (from === undefined || to === undefined) return { error: 'meeting times must be HH:mm' };
    if ((from === null) !== (to === null)) return { error: 'meeting window needs both ends' };
    // String order equals time order for zero-padded HH:mm. Equal ends are refused, and so is a
    // window over midnight such as "22:00" to "01:00".
    if (from !== null && to !== null && from >= to) return { error: 'meeting window must end after it starts' };
    patch.meeting_time_from = from;
    patch.meeting_time_to = to;
  }
  if ('photo_url' in body) {
    const photo = httpUrl(body.photo_url);
    if (photo === null) return { error: 'photo_url must be an http(s) URL' };
    patch.photo_url = photo;
  }
  if ('presentation_url' in body || 'presentation_filename' in body || 'presentation_size' in body) {
    // A null address clears the three columns together, whatever the other two keys hold, so no
    // name or size outlives its file.
    if (body.presentation_url === null) {
      patch.presentation_url = null;
      patch.presentation_filename = null;
      patch.presentation_size = null;
    } else {
      const url = httpUrl(body.presentation_url);
      // A missing name is stored as null, and findDeck then serves the deck as "presentation.pdf".
      // The size has no such default: it must be a whole number, zero included.
      const name = textOrNull(body.presentation_filename ?? null, 255);
      const size = body.presentation_size;
      if (url === null || name === undefined || typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
        return { error: 'presentation_url, presentation_filename and presentation_size are required together' };
      }
      patch.presentation_url = url;
      patch.presentation_filename = name;
      patch.presentation_size = size;
    }
  }
  return { patch };
}

/** Names that hold no path, control or direction-turning characters. */
const UNSAFE_FILE_NAME = /[/\\\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/**
 * Why the photo or presentation of a patch may not be stored, or null: each
 * must be the address of the owner's own upload in its bucket on this
 * server, and the presentation's name a plain file name.
 */
function fileRefusal(ctx: DevContext, c: Context, row: Row, patch: Row): string | null {
  const origin = ctx.publicUrl ?? new URL(c.req.url).origin;
  // The uploads are judged against the user on the row itself. Null or absent addresses skip the
  // checks below, so clearing a file is not refused here.
  const caller = { role: 'authenticated' as const, userId: String(row.user_id), expiresAt: null };
  if (
    typeof patch.photo_url === 'string' &&
    ownObjectPath(ctx, patch.photo_url, origin, 'participant-photos', caller) === null
  )
    return 'photo_url must be the address of your own uploaded photo';
  if (typeof patch.presentation_url === 'string') {
    if (ownObjectPath(ctx, patch.presentation_url, origin, 'participant-presentations', caller) === null)
      return 'presentation_url must be the address of your own uploaded presentation';
    // Checking the name only beside an address is enough, because registrationPatch never yields a
    // non-null name without one. "." and ".." hold no forbidden character, hence the separate
    // comparison; "a..b.pdf" passes.
    const name = patch.presentation_filename;
    if (typeof name === 'string' && (UNSAFE_FILE_NAME.test(name) || name === '.' || name === '..'))
      return 'presentation_filename must be a plain file name';
  }
  return null;
}

/**
 * Yields either the row or a finished error answer, so each caller must test for a Response before
 * touching the result.
 */
async function ownRow(c: Context, ctx: DevContext): Promise<Row | Response> {
  const userId = await ownUser(c, ctx);
  if (userId instanceof Response) return userId;
  const row = ownRegistration(ctx.store, c.req.param('id'), userId);
  if (!row) return apiError(c, 404, 'Registration not found', 'not_found');
  return row;
}

/** Per registration: translations asked for so far. */
const translationsUsed = new WeakMap<DevContext, Map<string, number>>();

/**
 * A withdrawn consent keeps its row, so finding one proves nothing: callers must test consented
 * === true. Undefined means that no consent was ever recorded for this user and event.
 */
export function consentRow(ctx: DevContext, eventId: string, userId: string): Row | undefined {
  return ctx.store.find('photo_consents', (row) => row.event_id === eventId && row.user_id === userId);
}

/**
 * Reads the row afresh, so the routes that write must call it after their write to report the new
 * state. Without a row the three consent flags are false, while availability is worked out
 * independently of them.
 */
function consentAnswer(ctx: DevContext, eventId: string, userId: string): Row {
  const row = consentRow(ctx, eventId, userId);
  return {
    consented: row?.consented === true,
    has_reference: row?.has_reference === true,
    ever_consented: row?.ever_consented === true,
    face_search: { available: featuresFor(ctx.store, eventId, userId).photo_album === true },
  };
}

export function registerProfileRoutes(app: Hono, ctx: DevContext): void {
  app.post('/api/mobile/registrations/:id', async (c) => {
    const row = await ownRow(c, ctx);
    if (row instanceof Response) return row;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const result = registrationPatch(body);
    if ('error' in result) return apiError(c, 400, result.error, 'bad_request');
    // Runs after registrationPatch because it relies on the types checked there, and before the
    // store patch so that a refused file blocks the other keys too.
    const refusal = fileRefusal(ctx, c, row, result.patch);
    if (refusal !== null) return apiError(c, 400, refusal, 'bad_request');
    ctx.store.patch('registrations', row, result.patch);
    return c.json({ data: { success: true } });
  });

  // Returns the translated text without storing it; keeping it takes a profile POST with
  // translations. Requests refused by the checks do not use up the quota.
  app.post('/api/mobile/registrations/:id/translate', async (c) => {
    const row = await ownRow(c, ctx);
    if (row instanceof Response) return row;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const { field, text, sourceLanguage, targetLanguage } = body;
    if (
      field !== 'bio' ||
      typeof text !== 'string' ||
      text.trim() === '' ||
      text.length > MAX_BIO ||
      typeof sourceLanguage !== 'string' ||
      typeof targetLanguage !== 'string' ||
      !LANGUAGES.has(sourceLanguage) ||
      !LANGUAGES.has(targetLanguage) ||
      sourceLanguage === targetLanguage
    ) {
      return apiError(c, 400, 'Only the bio translates, between two of ru, en and zh', 'bad_request');
    }
    const event = ctx.store.byId('events', row.event_id);
    const profile = (event?.settings as Row | undefined)?.participant_profile as Row | undefined;
    // The two switches have opposite defaults: the feature must be exactly true, while the event's
    // own setting blocks only when explicitly false, so missing settings leave translation on.
    const enabled = featuresFor(ctx.store, String(row.event_id), String(row.user_id)).profile_translation === true;
    if (!enabled || profile?.bio_translate_enabled === false) {
      return apiError(c, 403, 'Translation is turned off for this event', 'translation_disabled');
    }
    let used = translationsUsed.get(ctx);
    if (!used) translationsUsed.set(ctx, (used = new Map()));
    // The twentieth request reads 19 and passes; the next reads 20 and gets 429. No await stands
    // between reading and raising the count, so parallel requests cannot both use the same number.
    const count = used.get(String(row.id)) ?? 0;
    if (count >= TRANSLATION_QUOTA) return apiError(c, 429, 'Translation limit reached', 'quota_exceeded');
    used.set(String(row.id), count + 1);
    // The stand-in's "engine": the text marked with its target language.
    return c.json({ data: { translatedText: `[${targetLanguage.toUpperCase()}] ${text.trim()}` } });
  });

  app.post('/api/mobile/enhance-photo', async (c) => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (typeof body.eventId !== 'string' || !isRegisteredFor(ctx.store, body.eventId, userId)) {
      return apiError(c, 403, 'Not registered for this event', 'forbidden');
    }
    if (featuresFor(ctx.store, body.eventId, userId).photo_enhancement !== true) {
      return apiError(c, 503, 'Photo enhancement is not configured', 'not_configured');
    }
    if (typeof body.imageBase64 !== 'string' || body.imageBase64 === '') {
      return apiError(c, 400, 'imageBase64 is required', 'bad_request');
    }
    try {
      // Buffer.from does not throw on malformed base64 but skips what it cannot read, so bad text
      // only shows once the image is decoded.
      const image = await boundedImage(Buffer.from(body.imageBase64, 'base64'));
      // The pipeline is passed as a function, so encodeImage decides when it starts. rotate()
      // without an angle applies the EXIF orientation to the pixels; otherwise a phone photo could
      // come out sideways, as the output drops that tag by default.
      const enhanced = await encodeImage(() =>
        image
          .rotate()
          .modulate({ brightness: 1.08, saturation: 1.25 })
          .sharpen()
          .jpeg({ quality: 90 })
          .toBuffer(),
      );
      return c.json({ imageBase64: enhanced.toString('base64') });
    } catch (error) {
      // Only the size refusal keeps its own status and message; every other failure in the block,
      // encoding included, answers 400.
      if (error instanceof ImageRefusal && error.status === 413)
        return apiError(c, 413, error.message, 'image_too_large');
      return apiError(c, 400, 'The image does not decode', 'bad_image');
    }
  });

  // The maker's site page with the consent's full text (the app opens it in its browser).
  app.get('/photo-search-consent', (c) =>
    c.html(`<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Согласие на поиск по лицу</title></head><body style="font-family:sans-serif;max-width:40em;margin:1em auto;padding:0 1em">
<h1>Согласие на поиск по лицу</h1><p>Я разрешаю организатору находить меня на фотографиях мероприятия по эталонному фото. Согласие можно отозвать в профиле.</p>
<h2 lang="en">Consent to face search</h2><p lang="en">I allow the organizer to find me in the event's photos from a reference photo. The consent can be withdrawn in the profile.</p>
<h2 lang="zh">人脸搜索同意书</h2><p lang="zh">我允许主办方根据参考照片在活动照片中找到我。可在个人资料中撤回同意。</p>
<p><small>Версия текста / Text version 2026-09-18</small></p></body></html>`),
  );

  // Here :id is the event's id, not the registration's as in the profile routes above.
  const consentPath = '/api/mobile/events/:id/photos/consent';
  const attendee = async (c: Context): Promise<{ userId: string; eventId: string } | Response> => {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const eventId = c.req.param('id')!;
    if (!isRegisteredFor(ctx.store, eventId, userId)) return apiError(c, 403, 'Not registered for this event', 'forbidden');
    return { userId, eventId };
  };

  app.get(consentPath, async (c) => {
    const who = await attendee(c);
    if (who instanceof Response) return who;
    return c.json({ data: consentAnswer(ctx, who.eventId, who.userId) });
  });

  app.post(consentPath, async (c) => {
    const who = await attendee(c);
    if (who instanceof Response) return who;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    if (typeof body.text_version !== 'string') return apiError(c, 400, 'text_version is required', 'bad_request');
    // Only giving consent needs the feature. Reading and withdrawing skip this test, so a consent
    // can still be withdrawn after the feature is turned off.
    if (featuresFor(ctx.store, who.eventId, who.userId).photo_album !== true) {
      return apiError(c, 409, 'Face search is not available', 'face_search_unavailable');
    }
    // Device information that is not an object is stored as null rather than refused. The
    // ever_consented flag is set here and no route in this group resets it.
    const patch = { consented: true, ever_consented: true, text_version: body.text_version, device_info: isRow(body.device_info) ? body.device_info : null };
    const row = consentRow(ctx, who.eventId, who.userId);
    // Patching an existing row keeps one row per user and event and leaves has_reference alone; a
    // repeated POST just replaces the text version and device information.
    if (row) ctx.store.patch('photo_consents', row, patch);
    else ctx.store.insert('photo_consents', { id: crypto.randomUUID(), event_id: who.eventId, user_id: who.userId, has_reference: false, ...patch });
    return c.json({ data: consentAnswer(ctx, who.eventId, who.userId) });
  });

  app.delete(consentPath, async (c) => {
    const who = await attendee(c);
    if (who instanceof Response) return who;
    const row = consentRow(ctx, who.eventId, who.userId);
    // Withdrawal changes only the consented flag, so the history and reference flags remain. The
    // album's myFaces returns no photos from the next request on. Without a row nothing is
    // created, and repeating the call gives the same answer.
    if (row) ctx.store.patch('photo_consents', row, { consented: false });
    return c.json({ data: consentAnswer(ctx, who.eventId, who.userId) });
  });
}
