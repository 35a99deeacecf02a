import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { VersionCheckController } from '@/providers/version_check_provider';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import {
  VERSION_SNOOZE_KEY,
  VersionCheckResult,
  VersionCheckService,
} from '@/services/version_check_service';
import { captureLogs } from '@/platform/logger';

import { FakeClock } from './cache_support';

const STORE = 'https://play.google.com/store/apps/details?id=app';

function setup(installed = { version: '1.4.2', build: '57' }) {
  const prefs = new MemoryKeyValueStore();
  const clock = new FakeClock();
  let answer: unknown = null;
  let calls = 0;
  let info = installed;
  const restore = VersionCheckService.configure({
    prefs,
    clock,
    installed: async () => info,
    fetchVersion: async () => {
      calls++;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return {
    prefs,
    clock,
    restore,
    answer: (next: unknown) => (answer = next),
    calls: () => calls,
    install: (next: typeof installed) => (info = next),
  };
}

let logs: ReturnType<typeof captureLogs>;
let env: ReturnType<typeof setup>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  env?.restore();
  logs.stop();
});

describe('comparing versions', () => {
  it.each([
    ['1.4', '1.4.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.4.2+57', '1.4.2', 0],
    ['2.0-beta', '2.0', 0],
    ['', '0', 0],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(VersionCheckService.compareSemver(a, b))).toBe(sign);
  });
});

describe('the check', () => {
  it.each([
    [
      'a newer build of the same version',
      '1.4.2',
      { latest_version: '1.4.2', latest_build: 58 },
      true,
      false,
    ],
    [
      'a minimum above the installed version',
      '1.4.2',
      { latest_version: '1.5.0', min_version: '1.5.0' },
      true,
      true,
    ],
    ['an older latest, compared as numbers', '1.10.0', { latest_version: '1.9.9' }, false, false],
    [
      'a minimum build above the installed one',
      '1.4.2',
      { latest_version: '1.4.2', min_build: 60 },
      true,
      true,
    ],
    ['an empty store link', '1.4.2', { latest_version: '9.0.0', store_url: '' }, false, false],
  ])('%s', async (_name, version, body, available, forced) => {
    env = setup({ version, build: '57' });
    env.answer({ store_url: STORE, ...body });
    const result = await VersionCheckService.check('en');
    expect([result.updateAvailable, result.forced]).toEqual([available, forced]);
  });

  it('compares only versions when the installed build is not a number', async () => {
    env = setup({ version: '1.4.2', build: 'dev' });
    env.answer({ latest_version: '1.4.2', latest_build: 99, store_url: STORE });
    expect((await VersionCheckService.check('en')).updateAvailable).toBe(false);
  });

  it('keeps an answer for an hour per installed build, and a failure not at all', async () => {
    env = setup();
    env.answer(new Error('offline'));
    expect(await VersionCheckService.check('en')).toBe(VersionCheckResult.none);
    env.answer({
      latest_version: '1.5.0',
      store_url: STORE,
      release_notes: 'Новое',
      release_notes_en: 'New',
    });
    expect((await VersionCheckService.check('en')).releaseNotes).toBe('New');
    env.clock.advanceSeconds(3_000);
    // The cached answer follows the language asked now.
    expect((await VersionCheckService.check('ru')).releaseNotes).toBe('Новое');
    expect(env.calls()).toBe(2);
    env.install({ version: '1.5.0', build: '60' });
    await VersionCheckService.check('en');
    expect(env.calls()).toBe(3);
  });

  it('shares one running request between callers, each getting the notes in its language', async () => {
    env = setup();
    env.answer({
      latest_version: '1.5.0',
      store_url: STORE,
      release_notes: 'Новое',
      release_notes_en: 'New',
    });
    const [en, ru] = await Promise.all([
      VersionCheckService.check('en'),
      VersionCheckService.recheck('ru'),
    ]);
    expect(env.calls()).toBe(1);
    expect([en.releaseNotes, ru.releaseNotes]).toEqual(['New', 'Новое']);
  });

  it('snoozes optional updates for a day, across restarts', async () => {
    env = setup();
    expect(await VersionCheckService.isSnoozed()).toBe(false);
    await VersionCheckService.snooze();
    env.clock.advanceSeconds(86_399);
    expect(await VersionCheckService.isSnoozed()).toBe(true);
    env.clock.advanceSeconds(2);
    expect(await VersionCheckService.isSnoozed()).toBe(false);
    expect(await env.prefs.getItem(VERSION_SNOOZE_KEY)).not.toBeNull();
  });
});

describe('the controller', () => {
  it('checks on resume only after 15 minutes, then without the cache', async () => {
    const clock = new FakeClock();
    const calls: string[] = [];
    let lifecycle: (state: AppLifecycleState) => void = () => undefined;
    const controller = new VersionCheckController('en', {
      check: async () => (calls.push('check'), VersionCheckResult.none),
      recheck: async () => (calls.push('recheck'), VersionCheckResult.none),
      lifecycle: (listener) => ((lifecycle = listener), () => undefined),
      clock,
    });
    await Promise.resolve();
    clock.advanceSeconds(14 * 60);
    lifecycle('resumed');
    clock.advanceSeconds(60);
    lifecycle('resumed');
    expect(calls).toEqual(['check', 'recheck']);
    controller.dispose();
  });
});
