import { ApiClient, ApiException } from '@/services/api_client';
import { CacheService, type JsonObject } from '@/services/cache_service';
import { ExhibitorsService } from '@/services/exhibitors_service';
import { captureLogs } from '@/platform/logger';

import { freshCache } from './cache_support';

type Answer = { notModified: boolean; etag: string | null; data: unknown } | Error;

const asIs = (json: JsonObject) => json;

function script(...answers: Answer[]) {
  return jest.spyOn(ApiClient, 'getJsonConditional').mockImplementation((async (path: string) => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error(`unexpected request to ${path}`);
    if (answer instanceof Error) throw answer;
    return answer;
  }) as unknown as typeof ApiClient.getJsonConditional);
}

const catalogue = (...ids: string[]) => ({ exhibitors: ids.map((id) => ({ id })), categories: [] });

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

describe('ExhibitorsService', () => {
  it('keeps the catalogue ten minutes, then serves it at once and refreshes it with its tag', async () => {
    const { clock } = await freshCache();
    const get = script(
      { notModified: false, etag: '"v1"', data: catalogue('a') },
      { notModified: false, etag: '"v2"', data: catalogue('a', 'b') },
    );
    expect(await ExhibitorsService.get(eventId)).toEqual(catalogue('a'));
    expect(get.mock.calls[0]![0]).toBe(`/api/mobile/events/${eventId}/exhibitors`);
    expect(get.mock.calls[0]![2]).toBeNull();
    clock.advanceSeconds(599);
    await ExhibitorsService.get(eventId);
    expect(get).toHaveBeenCalledTimes(1);

    clock.advanceSeconds(2);
    const revision = ExhibitorsService.revision.getSnapshot();
    expect(await ExhibitorsService.get(eventId)).toEqual(catalogue('a'));
    await ExhibitorsService.whenRevalidated(eventId);
    expect(get.mock.calls[1]![2]).toBe('"v1"');
    expect(ExhibitorsService.revision.getSnapshot()).toBe(revision + 1);
    expect(await ExhibitorsService.get(eventId)).toEqual(catalogue('a', 'b'));
  });

  it('answers a backend without the endpoint with an empty catalogue and leaves an earlier copy alone', async () => {
    await freshCache();
    script(
      { notModified: false, etag: null, data: catalogue('a') },
      new ApiException('not found', 404),
      new ApiException('not found', 404),
    );
    await ExhibitorsService.get(eventId);
    expect(await ExhibitorsService.get(eventId, { forceRefresh: true })).toEqual({});
    expect((await CacheService.getEntry(asIs, `exhibitors_api_v1_${eventId}`))?.value).toEqual(catalogue('a'));
    expect(logs.lines).toContain('ℹ️ Exhibitors endpoint not available on this backend (404)');
  });

  it('serves a copy stored days ago when the network is down, and fails without one', async () => {
    const { clock } = await freshCache();
    script({ notModified: false, etag: null, data: catalogue('a') }, new ApiException('offline', null, 'network_error'));
    await ExhibitorsService.get(eventId);
    clock.advanceSeconds(3 * 86_400);
    expect(await ExhibitorsService.get(eventId, { forceRefresh: true })).toEqual(catalogue('a'));

    script(new ApiException('offline', null, 'network_error'));
    await expect(ExhibitorsService.get(`${eventId}-other`)).rejects.toBeInstanceOf(ApiException);
  });
});
