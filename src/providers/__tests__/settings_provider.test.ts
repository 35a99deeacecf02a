import { RecordingAnalyticsClient } from '@/analytics/analytics_client';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { AppThemeMode, peekStartLanguage, SettingsNotifier, type SettingsDeps } from '@/providers/settings_provider';
import { createStore } from '@/providers/store';
import { captureLogs } from '@/platform/logger';

function setup(
  options: {
    device?: string;
    prefs?: Record<string, string>;
    session?: boolean;
    post?: SettingsDeps['postJson'];
    /** Reads synchronously, as the web's preferences do. */
    peek?: boolean;
  } = {},
) {
  const prefs = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(options.prefs ?? {})) prefs.data.set(k, v);
  if (options.peek) Object.assign(prefs, { peekItem: (key: string) => prefs.data.get(key) ?? null });
  const posts: { path: string; body: unknown }[] = [];
  const analytics = new RecordingAnalyticsClient();
  const deps: SettingsDeps = {
    store: createStore(),
    prefs,
    hasSession: async () => options.session ?? false,
    getJson: async () => ({}),
    postJson:
      options.post ??
      (async (path, body) => {
        posts.push({ path, body });
        return {};
      }),
    analytics: () => analytics,
    deviceLanguage: () => options.device ?? 'en-US',
  };
  const notifier = new SettingsNotifier(deps);
  return { notifier, prefs, posts, analytics, store: deps.store };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const LANGUAGE_STARTS: [string, Record<string, string>, string][] = [
  ['de-DE', {}, 'en'],
  ['ru-RU', {}, 'ru'],
  ['zh-Hans-CN', {}, 'zh'],
  // The device language is followed until the user picks one.
  ['ru-RU', { app_language_code: 'en' }, 'ru'],
  ['ru-RU', { app_language_code: 'en', language_initialized: 'true' }, 'en'],
  // Migration of the earlier integer setting.
  ['de', { app_language: '1', language_initialized: 'true' }, 'en'],
  ['de', { app_language: '0', language_initialized: 'true' }, 'ru'],
];

describe('SettingsNotifier', () => {
  it.each(LANGUAGE_STARTS)('device %p with %p starts in %p', async (device, prefs, expected) => {
    const { notifier, prefs: store } = setup({ device, prefs });
    await notifier.loaded;
    expect(notifier.value.languageCode).toBe(expected);
    expect(store.data.get('app_language_code')).toBe(expected);
  });

  it.each(LANGUAGE_STARTS)('where preferences read at once, device %p with %p shows %p from the first frame', (device, prefs, expected) => {
    const { notifier, prefs: store } = setup({ device, prefs, peek: true });
    expect(peekStartLanguage(store, () => device)).toBe(expected);
    expect(notifier.value.languageCode).toBe(expected);
    expect(peekStartLanguage(new MemoryKeyValueStore(), () => device)).toBeUndefined();
  });

  it('defaults to the system theme with notifications on', async () => {
    const { notifier } = setup();
    await notifier.loaded;
    expect(notifier.value).toMatchObject({ themeMode: AppThemeMode.system, notificationsEnabled: true, themeInitialized: false });
  });

  it('choosing the same language again records nothing but still sends it', async () => {
    const { notifier, posts, analytics } = setup({ device: 'en', session: true });
    await notifier.loaded;
    await notifier.setLanguage('ru', { registrationId: 'reg-1' });
    await notifier.setLanguage('ru');
    await flush();
    expect(analytics.tracked('language_changed')).toHaveLength(1);
    expect(posts.filter((p) => p.path === '/api/mobile/me/preferred-language').map((p) => p.body)).toEqual([
      { languageCode: 'en' },
      { languageCode: 'ru', registrationId: 'reg-1' },
      { languageCode: 'ru' },
    ]);
  });

  it('turning notifications off while offline rolls back to what the server holds', async () => {
    const logs = captureLogs();
    const { notifier, prefs } = setup({
      session: true,
      post: async () => {
        throw new Error('offline');
      },
    });
    await notifier.loaded;
    await notifier.setNotificationsEnabled(false);
    logs.stop();
    expect(notifier.value.notificationsEnabled).toBe(true);
    expect(prefs.data.get('notifications_enabled')).toBe('true');
    expect(logs.lines).toContain('[settings] Failed to sync notifications: Error: offline');
  });

  it('turning notifications off while signed out keeps them off and sends nothing', async () => {
    const { notifier, posts } = setup({ session: false });
    await notifier.loaded;
    await notifier.setNotificationsEnabled(false);
    expect(notifier.value.notificationsEnabled).toBe(false);
    expect(posts).toEqual([]);
  });

  it('a theme choice is stored and marks the theme as chosen', async () => {
    const { notifier, prefs } = setup();
    await notifier.loaded;
    await notifier.setThemeMode(AppThemeMode.dark);
    expect(notifier.value).toMatchObject({ themeMode: AppThemeMode.dark, themeInitialized: true });
    expect(prefs.data.get('theme_mode')).toBe('1');
  });

  it('what reads the same keeps the shown settings, so that nothing watching them draws again', async () => {
    const { notifier, store } = setup({
      device: 'ru-RU',
      prefs: { app_language_code: 'en', language_initialized: 'true' },
      peek: true,
      session: true,
    });
    const first = notifier.value;
    const published: unknown[] = [];
    store.sub(notifier.state, () => published.push(store.get(notifier.state)));
    await notifier.loaded;
    await notifier.setLanguage('en');
    await notifier.setNotificationsEnabled(true);
    expect(notifier.value).toBe(first);
    expect(published).toEqual([]);
    await notifier.setLanguage('zh');
    expect(published).toEqual([{ ...first, languageCode: 'zh' }]);
  });

  it.each([[{}], [{ pushEnabled: 'no' }], [null]])('a server answer %p changes nothing', async (answer) => {
    const { notifier } = setup({ session: true });
    await notifier.loaded;
    (notifier as unknown as { deps: SettingsDeps }).deps.getJson = async () => answer;
    await notifier.refreshNotificationsFromBackend();
    expect(notifier.value.notificationsEnabled).toBe(true);
  });
});
