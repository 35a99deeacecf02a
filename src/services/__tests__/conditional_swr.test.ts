import { CacheService, type JsonObject } from '@/services/cache_service';
import {
  quietWriteWhen,
  ConditionalSwr,
  NotModifiedWithoutCopyError,
  type ConditionalAnswer,
  type ConditionalSwrOptions,
} from '@/services/conditional_swr';
import { captureLogs } from '@/platform/logger';
import { MemoryBox, type MemoryBoxStore } from '@/platform/memory_stores';

import { freshCache } from './cache_support';

const asIs = (json: JsonObject) => json;

type Step = ConditionalAnswer | Error | Promise<ConditionalAnswer>;

const ok = (data: unknown, etag: string | null = null): ConditionalAnswer => ({
  notModified: false,
  etag,
  data,
});
const notModified = (etag: string | null = null): ConditionalAnswer => ({
  notModified: true,
  etag,
  data: null,
});

/** A scripted conditional GET that records the tag and the retries of every call. */
function scripted(...steps: Step[]) {
  const calls: { id: string; etag: string | null; maxRetries: number }[] = [];
  const request = jest.fn(async (id: string, etag: string | null, maxRetries: number) => {
    calls.push({ id, etag, maxRetries });
    const step = steps.shift();
    if (step === undefined) throw new Error('no answer scripted');
    if (step instanceof Error) throw step;
    return step;
  });
  return { request, calls };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function swrWith(
  request: ConditionalSwrOptions['request'],
  extra: Partial<ConditionalSwrOptions> = {},
) {
  return new ConditionalSwr({
    bodyKey: (id) => `doc_v1_${id}`,
    etagKey: (id) => `doc_etag_v1_${id}`,
    ttlSeconds: 300,
    request,
    retries: { withoutCopy: 4, withCopy: 2 },
    logs: {
      loadFailed: '❌ Doc.get failed for ',
      revalidated: '🔄 Doc revalidated (changed) for ',
      revalidateFailed: '⚠️ Doc revalidation failed: ',
    },
    ...extra,
  });
}

async function seed(id: string, body: JsonObject, etag: string | null, ttl = 300) {
  await CacheService.set(body, `doc_v1_${id}`, asIs, ttl);
  if (etag) await CacheService.set({ etag }, `doc_etag_v1_${id}`, asIs, 86_400);
}

const storedTag = async (id: string) =>
  (await CacheService.get(asIs, `doc_etag_v1_${id}`, { allowExpired: true }))?.etag;

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('ConditionalSwr foreground loads', () => {
  it('a cold load sends no tag with the larger retry budget and stores body and tag', async () => {
    await freshCache();
    const { request, calls } = scripted(ok({ v: 1 }, '"a"'));
    const swr = swrWith(request);
    expect(await swr.getWithMeta('e')).toEqual({ data: { v: 1 }, fresh: true });
    expect(calls).toEqual([{ id: 'e', etag: null, maxRetries: 4 }]);
    expect(await storedTag('e')).toBe('"a"');
    expect(swr.revision.getSnapshot()).toBe(0);
  });

  it('a fresh copy is served without a request', async () => {
    const { clock } = await freshCache();
    await seed('e', { v: 1 }, '"a"');
    clock.advanceSeconds(300);
    const { request } = scripted();
    expect(await swrWith(request).getWithMeta('e')).toEqual({ data: { v: 1 }, fresh: true });
    expect(request).not.toHaveBeenCalled();
  });

  it('concurrent readers of a cold key share one request and receive the same body', async () => {
    await freshCache();
    const answer = deferred<ConditionalAnswer>();
    const { request } = scripted(answer.promise);
    const swr = swrWith(request);
    const readers = [swr.getWithMeta('e'), swr.getWithMeta('e'), swr.getWithMeta('e')];
    answer.resolve(ok({ v: 1 }, '"a"'));
    const results = await Promise.all(readers);
    expect(request).toHaveBeenCalledTimes(1);
    expect(results[1]!.data).toBe(results[0]!.data);
    expect(results[2]!.data).toBe(results[0]!.data);
  });

  it('a forced load sends its own request with the stored tag and becomes the recorded load', async () => {
    await freshCache();
    await seed('e', { v: 1 }, '"a"');
    const first = deferred<ConditionalAnswer>();
    const { request, calls } = scripted(first.promise, ok({ v: 3 }, '"c"'));
    const swr = swrWith(request);
    const forced = swr.getWithMeta('e', { forceRefresh: true });
    const joined = swr.getWithMeta('e');
    const forcedAgain = swr.getWithMeta('e', { forceRefresh: true });
    await Promise.resolve();
    first.resolve(ok({ v: 2 }, '"b"'));
    expect(await forced).toEqual({ data: { v: 2 }, fresh: true });
    expect(await joined).toBe(await forced);
    expect((await forcedAgain).data).toEqual({ v: 3 });
    expect(calls.map((c) => [c.etag, c.maxRetries])).toEqual([
      ['"a"', 2],
      ['"a"', 2],
    ]);
  });

  it('a forced 304 keeps the copy and renews its time to live; a 304 without a tag keeps the sent one', async () => {
    const { clock } = await freshCache();
    await seed('e', { v: 1 }, '"a"');
    clock.advanceSeconds(400);
    const { request } = scripted(notModified());
    expect(await swrWith(request).getWithMeta('e', { forceRefresh: true })).toEqual({
      data: { v: 1 },
      fresh: true,
    });
    expect(await CacheService.getEntry(asIs, 'doc_v1_e')).toEqual({
      value: { v: 1 },
      stale: false,
    });
    expect(await storedTag('e')).toBe('"a"');
  });

  it.each([
    ['a list', [1, 2]],
    ['null', null],
    ['a text', 'oops'],
  ])('a body that is %s fails a load without a copy and stores nothing', async (_name, data) => {
    await freshCache();
    const { request } = scripted(ok(data, '"x"'));
    await expect(swrWith(request).getWithMeta('e')).rejects.toThrow('not a JSON object');
    expect(await CacheService.get(asIs, 'doc_v1_e')).toBeNull();
    expect(await storedTag('e')).toBeUndefined();
  });

  it('a body the cache cannot write is served, and its tag is not kept without it', async () => {
    await freshCache();
    await seed('e', { v: 1 }, '"a"');
    const deep = JSON.parse('{"x":'.repeat(5000) + '1' + '}'.repeat(5000)) as JsonObject;
    const { request } = scripted(ok(deep, '"deep"'));
    const swr = swrWith(request);
    expect((await swr.getWithMeta('e', { forceRefresh: true })).data).toBe(deep);
    // Encoded when its write comes: from then on the kept copy goes with its own tag (a 304 to
    // "deep" would keep { v: 1 } for it).
    await swr.whenStored('e');
    expect(await storedTag('e')).toBe('"a"');
    expect(await CacheService.get(asIs, 'doc_v1_e')).toEqual({ v: 1 });
  });

  it('a 200 without an entity tag keeps the older tag entry', async () => {
    await freshCache();
    await seed('e', { v: 1 }, '"a"');
    const { request } = scripted(ok({ v: 2 }, null));
    await swrWith(request).getWithMeta('e', { forceRefresh: true });
    expect(await CacheService.get(asIs, 'doc_v1_e')).toEqual({ v: 2 });
    expect(await storedTag('e')).toBe('"a"');
  });

  it('an empty entity tag is not stored', async () => {
    await freshCache();
    const { request } = scripted(ok({ v: 1 }, ''));
    await swrWith(request).getWithMeta('e');
    expect(await storedTag('e')).toBeUndefined();
  });
});

describe('ConditionalSwr failures', () => {
  it('a failed forced load with an expired copy answers the copy, not fresh', async () => {
    const { clock } = await freshCache();
    await seed('e', { v: 1 }, '"a"');
    clock.advanceSeconds(3 * 86_400);
    const { request } = scripted(new Error('offline'));
    expect(await swrWith(request).getWithMeta('e', { forceRefresh: true })).toEqual({
      data: { v: 1 },
      fresh: false,
    });
    expect(logs.lines).toContain('❌ Doc.get failed for e: Error: offline');
  });

  it('a failed cold load passes the error on', async () => {
    await freshCache();
    const failure = new Error('offline');
    const { request } = scripted(failure);
    await expect(swrWith(request).getWithMeta('e')).rejects.toBe(failure);
  });

  it('a failed cold load serves the copy a parallel load stored meanwhile', async () => {
    await freshCache();
    const { request } = scripted(
      new Promise<ConditionalAnswer>((_resolve, reject) =>
        setTimeout(() => void seed('e', { v: 9 }, null).then(() => reject(new Error('late'))), 0),
      ),
    );
    expect(await swrWith(request).getWithMeta('e')).toEqual({ data: { v: 9 }, fresh: false });
  });

  it('a 304 to a load without a copy starts over once and finds the copy stored meanwhile', async () => {
    await freshCache();
    const swr = swrWith(async (id, etag, maxRetries) => {
      calls.push({ etag, maxRetries });
      if (calls.length === 1) {
        await seed(id, { v: 5 }, '"p"');
        return notModified();
      }
      return notModified();
    });
    const calls: { etag: string | null; maxRetries: number }[] = [];
    expect(await swr.getWithMeta('e')).toEqual({ data: { v: 5 }, fresh: true });
    expect(calls).toEqual([
      { etag: null, maxRetries: 4 },
      { etag: '"p"', maxRetries: 2 },
    ]);
  });

  it('a second 304 without a copy fails instead of looping', async () => {
    await freshCache();
    const { request } = scripted(notModified(), notModified(), ok({ never: true }));
    await expect(swrWith(request).getWithMeta('e')).rejects.toBeInstanceOf(
      NotModifiedWithoutCopyError,
    );
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a failure with its own answer returns it without storing or falling back', async () => {
    await freshCache();
    await seed('e', { v: 1 }, '"a"');
    const notFound = Object.assign(new Error('gone'), { statusCode: 404 });
    const { request } = scripted(notFound);
    const swr = swrWith(request, {
      answerForFailure: (error) =>
        (error as { statusCode?: number }).statusCode === 404 ? { empty: true } : null,
    });
    expect((await swr.getWithMeta('e', { forceRefresh: true })).data).toEqual({ empty: true });
    expect(await CacheService.get(asIs, 'doc_v1_e')).toEqual({ v: 1 });
  });
});

describe('ConditionalSwr background revalidation', () => {
  async function staleCopy() {
    const cache = await freshCache();
    await seed('e', { v: 1 }, '"a"');
    cache.clock.advanceSeconds(301);
    return cache;
  }

  it('a stale copy is served at once and a 304 renews it without a new revision', async () => {
    await staleCopy();
    const { request, calls } = scripted(notModified('"a2"'));
    const swr = swrWith(request);
    expect(await swr.getWithMeta('e')).toEqual({ data: { v: 1 }, fresh: false });
    await swr.whenRevalidated('e');
    expect(calls).toEqual([{ id: 'e', etag: '"a"', maxRetries: 2 }]);
    expect(await CacheService.getEntry(asIs, 'doc_v1_e')).toEqual({
      value: { v: 1 },
      stale: false,
    });
    expect(await storedTag('e')).toBe('"a2"');
    expect(swr.revision.getSnapshot()).toBe(0);
  });

  it('a 200 stores the new body and bumps the revision by exactly one, even when the body is the same', async () => {
    await staleCopy();
    const { request } = scripted(ok({ v: 1 }, '"b"'));
    const swr = swrWith(request);
    const seen: number[] = [];
    swr.revision.subscribe(() => seen.push(swr.revision.getSnapshot()));
    await swr.getWithMeta('e');
    await swr.whenRevalidated('e');
    expect(seen).toEqual([1]);
    expect(await storedTag('e')).toBe('"b"');
    expect(logs.lines).toContain('🔄 Doc revalidated (changed) for e');
  });

  it('runs one revalidation per key at a time (a second one joins the running one), then allows the next', async () => {
    await staleCopy();
    const answer = deferred<ConditionalAnswer>();
    const { request } = scripted(answer.promise, ok({ v: 3 }));
    const swr = swrWith(request);
    await swr.getWithMeta('e');
    await swr.getWithMeta('e');
    const joined = swr.revalidateNow('e');
    await swr.getWithMeta('e');
    expect(request).toHaveBeenCalledTimes(1);
    answer.resolve(ok({ v: 2 }));
    await joined;
    await swr.revalidateNow('e');
    expect(request).toHaveBeenCalledTimes(2);
    expect(swr.revision.getSnapshot()).toBe(2);
  });

  // A captive portal answers its sign-in page with 200: the web-API client gives its text.
  const portalPages: [string, unknown][] = [
    ['an HTML page', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['a JSON list', [1, 2]],
    ['an empty body', null],
  ];

  it.each(portalPages)(
    'a 200 with %s is a failed revalidation: the copy and its tag stay',
    async (_name, data) => {
      await staleCopy();
      const { request } = scripted(ok(data, '"portal"'));
      const swr = swrWith(request);
      await swr.getWithMeta('e');
      await swr.whenRevalidated('e');
      expect(await CacheService.getEntry(asIs, 'doc_v1_e')).toEqual({
        value: { v: 1 },
        stale: true,
      });
      expect(await storedTag('e')).toBe('"a"');
      expect(swr.revision.getSnapshot()).toBe(0);
      expect(logs.lines.some((line) => line.startsWith('⚠️ Doc revalidation failed: '))).toBe(true);
    },
  );

  it.each(portalPages)(
    'a 200 with %s to a forced load serves the copy as not fresh, and fails without one',
    async (_name, data) => {
      await staleCopy();
      const swr = swrWith(scripted(ok(data, '"portal"'), ok(data, '"portal"')).request);
      expect(await swr.getWithMeta('e', { forceRefresh: true })).toEqual({
        data: { v: 1 },
        fresh: false,
      });
      expect(await storedTag('e')).toBe('"a"');
      await expect(swr.getWithMeta('other')).rejects.toThrow('not a JSON object');
      expect(await CacheService.getEntry(asIs, 'doc_v1_other')).toBeNull();
    },
  );

  it('a failed revalidation only logs and keeps the stale copy', async () => {
    await staleCopy();
    const { request } = scripted(new Error('offline'));
    const swr = swrWith(request);
    await swr.getWithMeta('e');
    await swr.whenRevalidated('e');
    expect(logs.lines).toContain('⚠️ Doc revalidation failed: Error: offline');
    expect(await CacheService.getEntry(asIs, 'doc_v1_e')).toEqual({ value: { v: 1 }, stale: true });
    expect(swr.revision.getSnapshot()).toBe(0);
  });

  it.each([
    [false, false, 1],
    [true, false, 0],
    [true, true, 1],
  ])(
    'revalidateNow(onlyIfStale %p) of a copy with stale %p sends %d requests',
    async (onlyIfStale, stale, sent) => {
      const { clock } = await freshCache();
      await seed('e', { v: 1 }, '"a"');
      if (stale) clock.advanceSeconds(301);
      const { request } = scripted(notModified());
      await swrWith(request).revalidateNow('e', { onlyIfStale });
      expect(request).toHaveBeenCalledTimes(sent);
    },
  );

  it('revalidateNow without a copy does nothing; invalidate drops body and tag', async () => {
    await freshCache();
    const { request } = scripted();
    const swr = swrWith(request);
    await swr.revalidateNow('e');
    expect(request).not.toHaveBeenCalled();
    await seed('e', { v: 1 }, '"a"');
    await seed('other', { v: 1 }, '"o"');
    await swr.invalidate('e');
    expect(await CacheService.getEntry(asIs, 'doc_v1_e')).toBeNull();
    expect(await storedTag('e')).toBeUndefined();
    expect(await storedTag('other')).toBe('"o"');
  });
});

describe('ConditionalSwr writes after the answer', () => {
  /** A box whose writes of the body key fail. */
  class BodyRefusingBox extends MemoryBox {
    override put(key: string, value: string) {
      return key.startsWith('doc_v1_') ? Promise.reject(new Error('quota')) : super.put(key, value);
    }
  }

  it('answers before the box has the body; once written, a restart serves it and revalidates with its tag', async () => {
    const { box, restart } = await freshCache();
    const gate = deferred<void>();
    const { request, calls } = scripted(ok({ v: 1 }, '"a"'), notModified());
    const swr = swrWith(request, { deferWrite: () => gate.promise });
    expect(await swr.getWithMeta('e')).toEqual({ data: { v: 1 }, fresh: true });
    expect(await box.keys()).toEqual([]);
    // Readers in this process meanwhile get it without a request.
    expect(await swr.getWithMeta('e')).toEqual({ data: { v: 1 }, fresh: true });
    gate.resolve();
    await swr.whenStored('e');
    await restart();
    const again = swrWith(request);
    expect(await again.getWithMeta('e', { forceRefresh: true })).toEqual({ data: { v: 1 }, fresh: true });
    expect(calls.map((c) => c.etag)).toEqual([null, '"a"']);
  });

  it.each<[string, (swr: ConditionalSwr) => Promise<unknown>]>([
    ['a clear of the cache', () => CacheService.clearAll()],
    ['an invalidation of the id', (swr) => swr.invalidate('e')],
  ])('%s before the write keeps the answer out of the box', async (_name, drop) => {
    const { restart } = await freshCache();
    const gate = deferred<void>();
    const swr = swrWith(scripted(ok({ v: 1 }, '"a"')).request, { deferWrite: () => gate.promise });
    await swr.getWithMeta('e');
    await drop(swr);
    gate.resolve();
    await swr.whenStored('e');
    expect(await CacheService.get(asIs, 'doc_v1_e')).toBeNull();
    await restart();
    expect(await CacheService.get(asIs, 'doc_v1_e')).toBeNull();
    expect(await storedTag('e')).toBeUndefined();
  });

  it('a body the box refuses takes its new tag with it; the older pair stays', async () => {
    const box = new BodyRefusingBox();
    const boxStore = { open: async () => box } as unknown as MemoryBoxStore;
    const { restart } = await freshCache(undefined, boxStore);
    await box.put('doc_etag_v1_e', JSON.stringify({ data: { etag: '"a"' }, expiresAt: '2999-01-01T00:00:00.000Z' }));
    const swr = swrWith(scripted(ok({ v: 2 }, '"b"')).request, { deferWrite: () => Promise.resolve() });
    expect((await swr.getWithMeta('e')).data).toEqual({ v: 2 });
    await swr.whenStored('e');
    expect(await storedTag('e')).toBe('"a"');
    await restart();
    expect(await storedTag('e')).toBe('"a"');
  });
});

describe('quietWriteWhen', () => {
  type Deadline = { didTimeout: boolean; timeRemaining: () => number };
  const page = globalThis as unknown as {
    requestIdleCallback?: (work: (deadline: Deadline) => void, options?: { timeout?: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  let waiting: ((deadline: Deadline) => void)[];
  beforeEach(() => {
    waiting = [];
    page.requestIdleCallback = (work) => waiting.push(work);
    page.cancelIdleCallback = () => undefined;
  });
  afterEach(() => {
    delete page.requestIdleCallback;
    delete page.cancelIdleCallback;
  });
  const idlePeriod = (ms: number) =>
    waiting.splice(0).forEach((work) => work({ didTimeout: false, timeRemaining: () => ms }));

  it.each([
    ['a large document waits past a gap between frames', { rows: 2_000 }, false],
    ['a small one is written in any idle gap', { rows: 100 }, true],
  ])('%s', async (_, body, writtenInGap) => {
    const defer = quietWriteWhen((json) => (json.rows as number) >= 500, 3_000);
    let done = false;
    void defer(body).then(() => (done = true));
    idlePeriod(8);
    await Promise.resolve();
    expect(done).toBe(writtenInGap);
    idlePeriod(50);
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
