import { DEMO_EVENT_ID } from '../../../devserver/demo';
import { startDevServer, type DevServer } from '../../../devserver/server';

import { overrideBuildSettings } from '@/config/build_settings';
import type { Timers } from '@/platform/ports';
import { ApiClient, ApiException } from '@/services/api_client';
import type { BackendSessionPort } from '@/services/backend_session';
import { BootstrapService } from '@/services/bootstrap_service';
import { CacheService, type JsonObject } from '@/services/cache_service';
import { captureLogs } from '@/platform/logger';

import { freshCache } from './cache_support';

const asIs = (json: JsonObject) => json;
const EVENT = 'e';
const DEMO_USER_ID = '9d3f6a2b-1c4e-4b7a-8f2d-6e5c4b3a2f01';

type Answer = { notModified: boolean; etag: string | null; data: unknown } | Error;

/** The conditional GET as the service calls it, answered from a script. */
function script(...answers: Answer[]) {
  return jest.spyOn(ApiClient, 'getJsonConditional').mockImplementation((async (
    path: string,
    decode: ((payload: unknown) => unknown) | undefined,
  ) => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error(`unexpected request to ${path}`);
    if (answer instanceof Error) throw answer;
    return { ...answer, data: answer.data === null || !decode ? answer.data : decode(answer.data) };
  }) as unknown as typeof ApiClient.getJsonConditional);
}

const doc = (n: number): JsonObject => ({
  event: { id: EVENT, title: `v${n}` },
  speakers: [{ id: 's1' }],
  features: { chats: true },
});

const offline = () => new ApiException('Network error: offline', null, 'network_error', null);

let logs: ReturnType<typeof captureLogs>;
let id = 0;
let eventId: string;
beforeEach(() => {
  logs = captureLogs();
  // The service's state is process-wide; each test takes its own event id.
  eventId = `${EVENT}-${++id}`;
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('BootstrapService', () => {
  it('asks for the document without sessions, with the tag and the retries by what is cached', async () => {
    const { clock } = await freshCache();
    const get = script(
      { notModified: false, etag: '"t1"', data: doc(1) },
      { notModified: true, etag: null, data: null },
    );
    expect(await BootstrapService.getWithMeta(eventId)).toEqual({ data: doc(1), fresh: true });
    clock.advanceSeconds(301);
    await BootstrapService.getWithMeta(eventId);
    await BootstrapService.whenRevalidated(eventId);
    const path = `/api/mobile/events/${eventId}/bootstrap`;

    expect(get.mock.calls.map(([path, , etag, options]) => [path, etag, options])).toEqual([
      [path, null, { query: { exclude: 'sessions' }, maxRetries: 4 }],
      [path, '"t1"', { query: { exclude: 'sessions' }, maxRetries: 2 }],
    ]);
    expect(await CacheService.get(asIs, `bootstrap_etag_v2_${eventId}`)).toEqual({ etag: '"t1"' });
  });

  it('two screens asking at once cause one request', async () => {
    await freshCache();
    const get = script({ notModified: false, etag: '"t1"', data: doc(1) });
    const [a, b] = await Promise.all([
      BootstrapService.get(eventId),
      BootstrapService.get(eventId),
    ]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(b).toBe(a);
  });

  it('a read 301 s later is stale at once; a 304 renews it, a 200 stores it and counts one revision', async () => {
    const { clock } = await freshCache();
    script(
      { notModified: false, etag: '"t1"', data: doc(1) },
      { notModified: true, etag: '"t1"', data: null },
      { notModified: false, etag: '"t2"', data: doc(2) },
    );
    await BootstrapService.get(eventId);
    const before = BootstrapService.revision.getSnapshot();

    clock.advanceSeconds(301);
    expect(await BootstrapService.getWithMeta(eventId)).toEqual({ data: doc(1), fresh: false });
    await BootstrapService.whenRevalidated(eventId);
    expect(BootstrapService.revision.getSnapshot()).toBe(before);
    expect(await BootstrapService.getWithMeta(eventId)).toEqual({ data: doc(1), fresh: true });

    clock.advanceSeconds(301);
    await BootstrapService.getWithMeta(eventId);
    await BootstrapService.whenRevalidated(eventId);
    expect(BootstrapService.revision.getSnapshot()).toBe(before + 1);
    expect(await BootstrapService.get(eventId)).toEqual(doc(2));
    expect(logs.lines).toContain(`🔄 Bootstrap revalidated (changed) for ${eventId}`);
  });

  it('with nothing cached and the network down the load fails with the client error', async () => {
    await freshCache();
    const failure = offline();
    script(failure);
    await expect(BootstrapService.get(eventId)).rejects.toBe(failure);
    expect(logs.lines).toContain(
      `❌ BootstrapService.get failed for ${eventId}: ${String(failure)}`,
    );
  });

  it('a forced load with a stale copy that fails returns the copy, not fresh', async () => {
    const { clock } = await freshCache();
    const get = script({ notModified: false, etag: '"t1"', data: doc(1) }, offline());
    await BootstrapService.get(eventId);
    clock.advanceSeconds(86_400 * 2);
    expect(await BootstrapService.getWithMeta(eventId, { forceRefresh: true })).toEqual({
      data: doc(1),
      fresh: false,
    });
    expect(get.mock.calls[1]![3]).toEqual({ query: { exclude: 'sessions' }, maxRetries: 2 });
  });

  it('an answer 200 without an entity tag keeps the older tag; invalidate drops both entries', async () => {
    await freshCache();
    script(
      { notModified: false, etag: '"t1"', data: doc(1) },
      { notModified: false, etag: null, data: doc(2) },
    );
    await BootstrapService.get(eventId);
    await BootstrapService.get(eventId, { forceRefresh: true });
    expect(await CacheService.get(asIs, `bootstrap_etag_v2_${eventId}`)).toEqual({ etag: '"t1"' });
    await BootstrapService.invalidate(eventId);
    expect(await CacheService.getEntry(asIs, `bootstrap_v2_${eventId}`)).toBeNull();
    expect(await CacheService.getEntry(asIs, `bootstrap_etag_v2_${eventId}`)).toBeNull();
  });

  it('a payload that is not an object is a failed load, not an empty document', async () => {
    await freshCache();
    script({ notModified: false, etag: '"t1"', data: [1, 2] });
    await expect(BootstrapService.get(eventId)).rejects.toThrow('not a JSON object');
    script(
      { notModified: false, etag: '"t1"', data: doc(1) },
      { notModified: false, etag: '"t2"', data: '<html>portal</html>' },
    );
    await BootstrapService.get(eventId);
    expect(await BootstrapService.get(eventId, { forceRefresh: true })).toEqual(doc(1));
  });

  it.each<[string, JsonObject, JsonObject[]]>([
    [
      'numbers and objects',
      { speakers: [1, { id: 'a' }, 'x', null, [2], { id: 'b' }] },
      [{ id: 'a' }, { id: 'b' }],
    ],
    ['a missing key', {}, []],
    ['an object under the key', { speakers: { id: 'a' } }, []],
  ])('collection of %s', (_name, document, expected) => {
    expect(BootstrapService.collection(document, 'speakers')).toEqual(expected);
  });

  it('collection hands out the objects themselves', () => {
    const speaker = { id: 'a' };
    expect(BootstrapService.collection({ speakers: [speaker] }, 'speakers')[0]).toBe(speaker);
  });
});

describe('BootstrapService against the stand-in backend', () => {
  let server: DevServer;
  let restore: (() => void)[] = [];

  beforeAll(async () => {
    server = await startDevServer({ port: 0, fixedDates: true });
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    const { token } = await server.tokens.signAccessToken(DEMO_USER_ID, 'session-1');
    const session = {
      accessToken: async () => token,
      hasSession: async () => true,
    } as unknown as BackendSessionPort;
    restore = [
      overrideBuildSettings({ apiBaseUrl: server.url }),
      // The back-off waits between attempts pass at once; the 30-second attempt bound stays.
      ApiClient.overrideForTests({
        session,
        timers: {
          setTimeout: (cb, ms) => setTimeout(cb, ms >= 30_000 ? ms : 0),
          clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        } as Timers,
      }),
    ];
  });
  afterEach(() => restore.reverse().forEach((undo) => undo()));

  it('stores the document with its strong tag and revalidates it with a 304', async () => {
    const { clock, box } = await freshCache();
    const document = await BootstrapService.get(DEMO_EVENT_ID, { forceRefresh: true });
    expect(BootstrapService.collection(document, 'speakers')).toHaveLength(40);
    expect(document).not.toHaveProperty('sessions');
    const tag = await CacheService.get(asIs, `bootstrap_etag_v2_${DEMO_EVENT_ID}`);
    expect(tag?.etag).toMatch(/^"/);

    clock.advanceSeconds(301);
    const before = BootstrapService.revision.getSnapshot();
    expect((await BootstrapService.getWithMeta(DEMO_EVENT_ID)).fresh).toBe(false);
    await BootstrapService.whenRevalidated(DEMO_EVENT_ID);
    expect(BootstrapService.revision.getSnapshot()).toBe(before);
    expect(server.controls.requests.filter((r) => r.includes('/bootstrap'))).toHaveLength(2);
    // After a restart the document reads back from the box.
    CacheService.resetForTests();
    await CacheService.init({ boxStore: { open: async () => box }, clock });
    expect(
      BootstrapService.collection(await BootstrapService.get(DEMO_EVENT_ID), 'tracks'),
    ).toHaveLength(8);
  });

  it.each([
    ['with nothing cached fails after 5 attempts', false, 5],
    ['with a stale copy a forced load answers the copy after 3 attempts', true, 3],
  ])('network down: %s', async (_name, cached, attempts) => {
    const { clock } = await freshCache();
    if (cached) {
      await CacheService.set({ event: { id: eventId } }, `bootstrap_v2_${eventId}`, asIs, 300);
      clock.advanceSeconds(301);
    }
    const fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    restore.push(ApiClient.overrideForTests({ fetch }));
    const load = BootstrapService.getWithMeta(eventId, { forceRefresh: true });
    if (cached)
      await expect(load).resolves.toEqual({ data: { event: { id: eventId } }, fresh: false });
    else await expect(load).rejects.toMatchObject({ code: 'network_error' });
    expect(fetch).toHaveBeenCalledTimes(attempts);
  });
});
