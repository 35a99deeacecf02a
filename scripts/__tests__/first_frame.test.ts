/**
 * The page's inline choice of the first frame's copy against the app's own
 * choice of the start's language: the copy shown is always the language the
 * app then draws, or none.
 */
import { CHOOSE_COPY } from '../first_frame';
import { peekStartLanguage } from '@/providers/settings_provider';
import { MemoryKeyValueStore } from '@/platform/memory_stores';

type Stored = Record<string, string>;
const choose = new Function(`return (${CHOOSE_COPY});`)() as (
  storage: { getItem(key: string): string | null },
  languages: readonly string[],
) => string | null;

const storage = (stored: Stored) => ({ getItem: (key: string) => stored[key] ?? null });
const chosen = { language_initialized: 'true' };

describe('the first frame copy a start shows', () => {
  it.each<[string, Stored, string[], string | null]>([
    ['a Russian browser', {}, ['ru-RU', 'en'], 'ru'],
    ['a Chinese browser', {}, ['zh-Hans-CN'], 'zh'],
    ['an English browser', {}, ['en-GB'], 'en'],
    ['a German browser', {}, ['de-DE', 'ru'], 'en'],
    ['a browser that names no language', {}, [], 'en'],
    ['Chinese chosen in a Russian browser', { ...chosen, app_language_code: 'zh' }, ['ru'], 'zh'],
    ['English chosen in a Chinese browser', { ...chosen, app_language_code: 'en' }, ['zh'], 'en'],
    ['a stored code never confirmed', { app_language_code: 'ru' }, ['en-US'], 'en'],
    ['a language of the earlier layout', { ...chosen, app_language: '1' }, ['ru'], null],
    ['a stored code the page does not know', { ...chosen, app_language_code: 'ru-RU' }, ['en'], null],
    ['a saved event (the splash comes first)', { current_event_id: 'e1' }, ['en'], null],
  ])('%s', (_, stored, languages, expected) => {
    const copy = choose(storage(stored), languages);
    expect(copy).toBe(expected);
    if (copy === null) return;
    const prefs = Object.assign(new MemoryKeyValueStore(), {
      peekItem: (key: string) => stored[key] ?? null,
    });
    expect(peekStartLanguage(prefs, () => languages[0] ?? null)).toBe(copy);
  });
});
