import type { DevContext } from './context';
import type { Row } from './row';

/**
 * The backend writes its own notices (in-app notifications, the support
 * desk's greeting) in the reader's language: the one the app last reported
 * (POST /api/mobile/me/preferred-language, kept on the user at every report
 * and on the registration when the app names it), else the event's Russian. A seeded notice keeps its wording in
 * every language under "texts" ({"en": {"title": …, "content": …}, …}); its
 * texts are rewritten in the store when the reader's
 * language changes, so lists, table changes and the realtime rows all carry
 * the same text.
 */
export type NoticeLanguage = 'ru' | 'en' | 'zh';

function asLanguage(code: unknown): NoticeLanguage | null {
  return code === 'ru' || code === 'en' || code === 'zh' ? code : null;
}

/** The language a participant reads notices in: the registration's, else its user's, else Russian. */
export function noticeLanguageOf(ctx: DevContext, registration: Row | undefined, userId?: unknown): NoticeLanguage {
  const user = ctx.store.byId('users', userId ?? registration?.user_id);
  return asLanguage(registration?.preferred_language) ?? asLanguage(user?.preferred_language) ?? 'ru';
}

const FIELDS = ['title', 'content'] as const;

const isObject = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A notice's texts by language, as a test control may hand them in. */
export const isTexts = isObject;

/**
 * The row's texts in that language, where it keeps them ("title", "content"
 * and texts inside "metadata", such as a session's place); none when the row
 * already shows them.
 */
function textsIn(row: Row, language: NoticeLanguage): Row | null {
  const entry = isObject(row.texts) ? row.texts[language] : undefined;
  if (!isObject(entry)) return null;
  const patch: Row = {};
  for (const field of FIELDS) {
    const text = entry[field];
    if (typeof text === 'string' && row[field] !== text) patch[field] = text;
  }
  if (isObject(entry.metadata)) {
    const metadata = isObject(row.metadata) ? row.metadata : {};
    const changed = Object.entries(entry.metadata).filter(
      ([key, text]) => typeof text === 'string' && metadata[key] !== text,
    );
    if (changed.length > 0) patch.metadata = { ...metadata, ...Object.fromEntries(changed) };
  }
  return Object.keys(patch).length === 0 ? null : patch;
}

/** Rewrites the seeded notices of the given rows in the reader's language; rows already in it stay untouched. */
export function showNoticesIn(ctx: DevContext, table: string, rows: readonly Row[], language: NoticeLanguage): void {
  for (const row of rows) {
    const patch = textsIn(row, language);
    if (patch !== null) ctx.store.patch(table, row, patch);
  }
}

/** After a user's language changed: their notifications and their registrations' support threads. */
export function showUserNoticesIn(ctx: DevContext, userId: string): void {
  const notifications = ctx.store.table('notifications').filter((n) => n.user_id === userId);
  showNoticesIn(ctx, 'notifications', notifications, noticeLanguageOf(ctx, undefined, userId));
  for (const registration of ctx.store.table('registrations').filter((r) => r.user_id === userId)) {
    const thread = ctx.store
      .table('support_messages')
      .filter((m) => m.registration_id === registration.id);
    showNoticesIn(ctx, 'support_messages', thread, noticeLanguageOf(ctx, registration, userId));
  }
}
