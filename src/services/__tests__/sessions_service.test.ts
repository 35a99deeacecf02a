import { ApiClient, ApiException } from '@/services/api_client';
import { CacheService, type JsonObject } from '@/services/cache_service';
import { SessionsService } from '@/services/sessions_service';
import { captureLogs } from '@/platform/logger';

import { freshCache } from './cache_support';

type Answer = { notModified: boolean; etag: string | null; data: unknown } | Error;

const asIs = (json: JsonObject) => json;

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

const body = (...ids: string[]) => ({ sessions: ids.map((id) => ({ id })) });

let logs: ReturnType<typeof captureLogs>;
let n = 0;
let eventId: string;
beforeEach(() => {
  logs = captureLogs();
  eventId = `event-${++n}`;
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('SessionsService.get', () => {
  it('shares one request between concurrent calls for one event', async () => {
    await freshCache();
    const get = script({ notModified: false, etag: '"a"', data: body('s1', 's2') });
    const [first, second] = await Promise.all([SessionsService.get(eventId), SessionsService.get(eventId)]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
    expect(first.map((row) => row.id)).toEqual(['s1', 's2']);
  });

  it('serves a stale list at once; a 304 renews it without a new revision, a 200 stores it and counts one', async () => {
    const { clock } = await freshCache();
    const get = script(
      { notModified: false, etag: '"a"', data: body('s1') },
      { notModified: true, etag: null, data: null },
      { notModified: false, etag: '"b"', data: body('s1', 's9') },
    );
    await SessionsService.get(eventId);
    const revision = SessionsService.revision.getSnapshot();

    clock.advanceSeconds(301);
    expect((await SessionsService.get(eventId)).map((r) => r.id)).toEqual(['s1']);
    await SessionsService.whenRevalidated(eventId);
    expect(get.mock.calls[1]![2]).toBe('"a"');
    expect(SessionsService.revision.getSnapshot()).toBe(revision);
    expect((await CacheService.getEntry(asIs, `sessions_api_v1_${eventId}`))?.stale).toBe(false);

    clock.advanceSeconds(301);
    await SessionsService.get(eventId);
    await SessionsService.whenRevalidated(eventId);
    expect(SessionsService.revision.getSnapshot()).toBe(revision + 1);
    expect((await SessionsService.get(eventId)).map((r) => r.id)).toEqual(['s1', 's9']);
  });

  it.each([
    ['no "sessions"', { other: 1 }],
    ['"sessions" not a list', { sessions: { id: 'x' } }],
  ])('an answer with %s is a failed load, never an empty program, and stores nothing', async (_name, data) => {
    await freshCache();
    script({ notModified: false, etag: '"w"', data });
    await expect(SessionsService.get(eventId)).rejects.toThrow('no "sessions" list');
    expect(await CacheService.get(asIs, `sessions_api_v1_${eventId}`)).toBeNull();
  });

  it('a revalidation answered with the wrong shape keeps the program at hand', async () => {
    const { clock } = await freshCache();
    script({ notModified: false, etag: '"a"', data: body('s1') }, { notModified: false, etag: '"w"', data: { other: 1 } });
    await SessionsService.get(eventId);
    clock.advanceSeconds(301);
    expect((await SessionsService.get(eventId)).map((r) => r.id)).toEqual(['s1']);
    await SessionsService.whenRevalidated(eventId);
    expect((await SessionsService.get(eventId)).map((r) => r.id)).toEqual(['s1']);
  });

  it('an answer that is not an object (a portal page) is a failed load and stores nothing', async () => {
    await freshCache();
    script({ notModified: false, etag: '"p"', data: '<html>portal</html>' });
    await expect(SessionsService.get(eventId)).rejects.toThrow('not a JSON object');
    expect(await CacheService.get(asIs, `sessions_api_v1_${eventId}`)).toBeNull();
  });

  it('skips elements of "sessions" that are not objects, and stores no empty tag', async () => {
    await freshCache();
    script({ notModified: false, etag: '', data: { sessions: [{ id: 'a' }, 'x', null, 3, { id: 'b' }] } });
    expect((await SessionsService.get(eventId)).map((r) => r.id)).toEqual(['a', 'b']);
    expect(await CacheService.get(asIs, `sessions_api_etag_v1_${eventId}`, { allowExpired: true })).toBeNull();
  });

  it('passes the failure on with nothing cached, and serves an expired list otherwise', async () => {
    const { clock } = await freshCache();
    const offline = new ApiException('Network error: offline', null, 'network_error');
    script(offline);
    await expect(SessionsService.get(eventId)).rejects.toBe(offline);

    script({ notModified: false, etag: null, data: body('s1') }, offline);
    await SessionsService.get(eventId);
    clock.advanceSeconds(400);
    await SessionsService.invalidate('unrelated');
    expect((await SessionsService.get(eventId)).map((r) => r.id)).toEqual(['s1']);
  });
});

describe('SessionsService.detail', () => {
  const path = (id: string) => `/api/mobile/events/${eventId}/sessions/${id}`;

  it('caches a detail for ten minutes', async () => {
    const { clock } = await freshCache();
    const get = jest.spyOn(ApiClient, 'getJson').mockResolvedValue({ id: 's1', title: 'T' });
    await SessionsService.detail(eventId, 's1');
    clock.advanceSeconds(599);
    expect(await SessionsService.detail(eventId, 's1')).toEqual({ id: 's1', title: 'T' });
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]![0]).toBe(path('s1'));
  });

  it('returns none for a 404 even with an expired copy, and the expired copy for other failures', async () => {
    const { clock } = await freshCache();
    const get = jest.spyOn(ApiClient, 'getJson').mockResolvedValue({ id: 's1' });
    await SessionsService.detail(eventId, 's1');
    clock.advanceSeconds(601);
    get.mockRejectedValueOnce(new ApiException('Session not found', 404, 'not_found'));
    expect(await SessionsService.detail(eventId, 's1')).toBeNull();
    get.mockRejectedValueOnce(new ApiException('Request failed with status 500', 500));
    expect(await SessionsService.detail(eventId, 's1')).toEqual({ id: 's1' });
    get.mockRejectedValueOnce(new ApiException('Request failed with status 500', 500));
    expect(await SessionsService.detail(eventId, 'never-seen')).toBeNull();
  });

  it('invalidate drops the list, its tag and the event\'s details, and leaves other events\' details', async () => {
    await freshCache();
    script({ notModified: false, etag: '"a"', data: body('s1') });
    jest.spyOn(ApiClient, 'getJson').mockResolvedValue({ id: 's1' });
    await SessionsService.get(eventId);
    await SessionsService.detail(eventId, 's1');
    await SessionsService.detail(`${eventId}0`, 's1');
    await SessionsService.invalidate(eventId);
    expect(await CacheService.get(asIs, `sessions_api_v1_${eventId}`, { allowExpired: true })).toBeNull();
    expect(await CacheService.get(asIs, `sessions_api_etag_v1_${eventId}`, { allowExpired: true })).toBeNull();
    expect(await CacheService.get(asIs, `session_detail_v2_${eventId}_s1`, { allowExpired: true })).toBeNull();
    expect(await CacheService.get(asIs, `session_detail_v2_${eventId}0_s1`)).not.toBeNull();
  });
});
