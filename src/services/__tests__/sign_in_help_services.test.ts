import { MemoryKeyValueStore } from '@/platform/memory_stores';
import {
  LOGIN_HELP_BRAND_KEY,
  LOGIN_HELP_CACHE_KEY,
  LOGIN_HELP_CACHED_AT_KEY,
  LoginHelpService,
} from '@/services/login_help_service';
import { classifyStoreUrl, extractAppStoreId, UpdateInstallerService, type UpdateInstallStatus } from '@/services/update_installer_service';
import { UpdateFlow, type UpdateInstallerPorts } from '@/platform/update_installer_ports';
import { captureLogs } from '@/platform/logger';

import { FakeClock } from './cache_support';

/**
 * Each bad member sits beside a good one: the label's ru is a number and the second slide is a
 * bare string. Parsing must drop those two and keep the rest, which leaves one label language and
 * one slide.
 */
const help = {
  event_id: 'e1',
  link_label: { en: 'Where is my code?', ru: 5 },
  slides: [{ icon: 'mail', title: { en: 'Email' }, text: { en: 'Look there' } }, 'skipped'],
};

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('login help', () => {
  // LoginHelpService is configured statically, so its ports are shared by whatever runs next. Each
  // test therefore calls restore as its last step, and starts from its own empty store, clock and
  // answer queue.
  function setup() {
    const prefs = new MemoryKeyValueStore();
    const clock = new FakeClock();
    const answers: unknown[] = [];
    let calls = 0;
    const restore = LoginHelpService.configure({
      prefs,
      clock,
      fetch: async () => {
        calls++;
        // Answers are used up in the order pushed: an Error is thrown as a network failure,
        // anything else is returned as the parsed document. An empty queue gives undefined, so a
        // test pushes one answer for each fetch it expects.
        const next = answers.shift();
        if (next instanceof Error) throw next;
        return next;
      },
    });
    return { prefs, clock, answers, restore, calls: () => calls };
  }

  it('reads the label and slides, keeping only text members and object slides', async () => {
    const env = setup();
    env.answers.push(help);
    const config = await LoginHelpService.load();
    expect(config?.linkLabel).toEqual({ en: 'Where is my code?' });
    expect(config?.slides).toHaveLength(1);
    env.restore();
  });

  it('first start offline: no help and nothing cached', async () => {
    const env = setup();
    env.answers.push(new Error('offline'));
    expect(await LoginHelpService.load()).toBeNull();
    // A failed fetch must not leave a timestamp, or the next start would take the failure for a
    // recent answer.
    expect(await env.prefs.getItem(LOGIN_HELP_CACHED_AT_KEY)).toBeNull();
    env.restore();
  });

  it('trusts "no help" for five minutes and a config for an hour, then a stale one when offline', async () => {
    const env = setup();
    env.answers.push({ slides: [] });
    expect(await LoginHelpService.load()).toBeNull();
    expect(await env.prefs.getItem(LOGIN_HELP_CACHE_KEY)).toBe('');
    // 299 seconds is still inside the 300 of "no help", so the count stays at 1. The 2 seconds
    // added below make 301, and the next load fetches again.
    env.clock.advanceSeconds(299);
    await LoginHelpService.load();
    expect(env.calls()).toBe(1);
    env.clock.advanceSeconds(2);
    env.answers.push(help);
    await LoginHelpService.load();
    expect(env.calls()).toBe(2);

    // Counted from the second fetch: 59 minutes is within the hour and costs no call. Two more
    // make 61, so a third fetch is tried, fails, and the old config is returned instead of null.
    env.clock.advanceSeconds(59 * 60);
    expect((await LoginHelpService.load())?.slides).toHaveLength(1);
    expect(env.calls()).toBe(2);
    env.clock.advanceSeconds(2 * 60);
    env.answers.push(new Error('offline'));
    expect((await LoginHelpService.load())?.slides).toHaveLength(1);
    expect(env.calls()).toBe(3);
    env.restore();
  });

  it('ignores a cache written by another brand and an unreadable document', async () => {
    const env = setup();
    await env.prefs.setItem(LOGIN_HELP_BRAND_KEY, 'other');
    // Stamped with the current time, so age cannot be the reason for the fetch; the differing
    // brand is what makes the stored copy unusable. The fetched document has text where the slides
    // belong, which also ends as null.
    await env.prefs.setItem(LOGIN_HELP_CACHED_AT_KEY, String(env.clock.now()));
    await env.prefs.setItem(LOGIN_HELP_CACHE_KEY, JSON.stringify(help));
    env.answers.push({ slides: 'not a list' });
    expect(await LoginHelpService.load()).toBeNull();
    expect(env.calls()).toBe(1);
    env.restore();
  });
});

describe('the update installer', () => {
  it.each([
    ['https://example.org/app.APK', UpdateFlow.sideloadApk],
    ['market://details?id=app', UpdateFlow.playStoreInApp],
    ['https://play.google.com/store/apps/details?id=app', UpdateFlow.playStoreInApp],
    ['https://example.org/download', UpdateFlow.externalUrl],
    ['', UpdateFlow.externalUrl],
  ])('%s goes the %s way', (url, flow) => {
    // The .apk ending is matched whatever its case, and both the market scheme and the Play web
    // address lead to the in-app flow. Whatever matches neither, the empty link included, falls to
    // the external flow.
    expect(classifyStoreUrl(url)).toBe(flow);
  });

  it.each([
    ['https://apps.apple.com/app/sarvik/id123456789', '123456789'],
    ['https://itunes.apple.com/app/id42?mt=8', '42'],
    ['https://example.org/id42', null],
  ])('App Store id of %s', (url, id) => {
    // The digits after "id" count only on the Apple hosts, and a query after them is left out:
    // id42?mt=8 gives 42, while the same path on example.org gives null.
    expect(extractAppStoreId(url)).toBe(id);
  });

  async function statuses(
    service: UpdateInstallerService,
    url: string,
  ): Promise<UpdateInstallStatus[]> {
    // Drains the generator to its end, so a test sees the whole sequence and an unexpected extra
    // status fails the comparison.
    const out: UpdateInstallStatus[] = [];
    for await (const status of service.run(url)) out.push(status);
    return out;
  }

  // Ports for a download whose announced length and real chunks are set separately. written keeps
  // the size of each chunk and calls the order of the delete and close steps.
  function sideloadPorts(response: { status: number; contentLength: number; chunks: number[] }) {
    const written: number[] = [];
    const calls: string[] = [];
    const ports: UpdateInstallerPorts = {
      openExternal: async () => true,
      sideload: {
        deletePrevious: async () => void calls.push('delete'),
        get: async () => ({
          status: response.status,
          contentLength: response.contentLength,
          contentType: 'application/vnd.android.package-archive',
          chunks: (async function* () {
            // The bytes are all zero; the tests look at sizes alone.
            for (const size of response.chunks) yield new Uint8Array(size);
          })(),
        }),
        openWriter: async () => ({
          write: async (chunk) => void written.push(chunk.byteLength),
          close: async () => void calls.push('close'),
        }),
        // A null result counts as success here: the run goes on from installing to done.
        install: async () => null,
      },
    };
    return { ports, written, calls };
  }

  it('downloads a package chunk by chunk, then hands it to the installer', async () => {
    const { ports, written, calls } = sideloadPorts({
      status: 200,
      contentLength: 300,
      chunks: [100, 200],
    });
    const out = await statuses(new UpdateInstallerService(ports), 'https://x.org/a.apk');
    // received is a running total, not the size of the last chunk: 100 of 300 gives 1/3, then 100
    // + 200 = 300 gives 1.
    expect(out).toEqual([
      { kind: 'starting' },
      { kind: 'downloading', received: 100, total: 300, progress: 1 / 3 },
      { kind: 'downloading', received: 300, total: 300, progress: 1 },
      { kind: 'installing' },
      { kind: 'done' },
    ]);
    expect(written).toEqual([100, 200]);
    // The earlier package is deleted before the new one is written, and the writer is closed once.
    expect(calls).toEqual(['delete', 'close']);
  });

  it('reports progress 0 without a length, and an HTTP failure by its status', async () => {
    const unknown = sideloadPorts({ status: 200, contentLength: 0, chunks: [10] });
    const out = await statuses(new UpdateInstallerService(unknown.ports), 'https://x.org/a.apk');
    // With a total of 0 there is nothing to divide by, so progress stays 0 while received still
    // grows.
    expect(out[1]).toEqual({ kind: 'downloading', received: 10, total: 0, progress: 0 });
    const missing = sideloadPorts({ status: 404, contentLength: 0, chunks: [] });
    expect(
      await statuses(new UpdateInstallerService(missing.ports), 'https://x.org/a.apk'),
    ).toEqual([{ kind: 'starting' }, { kind: 'error', code: 'http_404' }]);
  });

  it('falls back to opening the link when Play offers no update, and tells a link nobody opened', async () => {
    const opened: string[] = [];
    const service = new UpdateInstallerService({
      // Records the link and then reports that nothing could open it, which the service turns into
      // launch_failed.
      openExternal: async (url) => (opened.push(url), false),
      playUpdate: { available: async () => false, runFlexible: async () => true },
    });
    expect(await statuses(service, 'market://details?id=app')).toEqual([
      { kind: 'starting' },
      { kind: 'error', code: 'launch_failed' },
    ]);
    expect(opened).toEqual(['market://details?id=app']);
    // An empty link is refused before the run begins, so not even starting is yielded.
    expect(await statuses(service, '')).toEqual([{ kind: 'error', code: 'empty_url' }]);
  });

  it('reloads the page where the build updates in place', async () => {
    let reloaded = 0;
    const service = new UpdateInstallerService({
      openExternal: async () => true,
      reloadPage: () => void reloaded++,
      // The flow comes from this port rather than from the form of the link, which is an ordinary
      // https address.
      classify: () => UpdateFlow.reloadPage,
    });
    expect((await statuses(service, 'https://sarvik.app')).map((s) => s.kind)).toEqual([
      'starting',
      'installing',
      'done',
    ]);
    expect(reloaded).toBe(1);
  });
});
