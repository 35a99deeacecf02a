/*
 * Runs the news, FAQ, custom page and stories services against a scripted network and a cache
 * whose clock the tests can move. Replies are queued in `answers`, and the spied ApiClient.getJson
 * takes one from the front for each request, throwing it if it is an Error, so the queue must
 * follow the order of the requests. Stories come from a spied BootstrapService instead. Tests call
 * freshCache before the service, then compare what the service returns with what CacheService
 * holds under the expected key.
 */
import { ApiClient, ApiException } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { BootstrapService } from '@/services/bootstrap_service';
import { CacheService } from '@/services/cache_service';
import { CustomPageService } from '@/services/custom_page_service';
import { FaqService } from '@/services/faq_service';
import { NewsService } from '@/services/news_service';
import { StoriesService } from '@/services/stories_service';
import { captureLogs } from '@/platform/logger';

import { freshCache } from './cache_support';

// The viewer belongs to g-mine alone, so an item for g-x must be filtered out; the rest of the
// module stays real.
jest.mock('@/services/participant_groups', () => ({
  ...jest.requireActual('@/services/participant_groups'),
  getUserParticipantGroupIds: jest.fn(async () => new Set(['g-mine'])),
}));

const stamp = { created_at: '2026-12-01T10:00:00Z', updated_at: '2026-12-01T10:00:00Z' };
const news = (id: string, extra: object = {}) => ({ id, event_id: 'e1', title: { en: id }, ...stamp, ...extra });
const faq = (id: string, extra: object = {}) => ({ id, event_id: 'e1', question: 'q', answer: 'a', ...stamp, ...extra });
const story = (id: string, extra: object = {}) => ({ id, event_id: 'e1', media_url: 'm.jpg', media_type: 'image', ...stamp, ...extra });

let logs: ReturnType<typeof captureLogs>;
let getJson: jest.SpyInstance;
const answers: unknown[] = [];

beforeEach(() => {
  logs = captureLogs();
  answers.length = 0;
  jest.spyOn(AuthService, 'ensureAuthenticated').mockResolvedValue();
  getJson = jest.spyOn(ApiClient, 'getJson').mockImplementation((async () => {
    // An empty queue gives undefined rather than an error, so an unplanned request shows up
    // through the call counts or an unreadable answer.
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }) as never);
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

/**
 * A background refresh is not awaited by the call that starts it. A zero timeout fires after the
 * pending promise callbacks, which lets the refresh finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NewsService', () => {
  it('asks for at most 10 items and filters by group only with a registration', async () => {
    await freshCache();
    const list = [news('all'), news('mine', { visible_to_groups: ['g-mine'] }), news('other', { visible_to_groups: ['g-x'] })];
    // Queued twice because the anonymous and the r1 lists have separate cache keys, so the second
    // getNews makes its own request.
    answers.push(list, list);
    const service = new NewsService();
    expect((await service.getNews('e1', null)).map((n) => n.id)).toEqual(['all', 'mine', 'other']);
    expect(getJson.mock.calls[0]).toEqual(['/api/mobile/events/e1/news', { query: { limit: 10 } }]);
    expect((await service.getNews('e1', 'r1')).map((n) => n.id)).toEqual(['all', 'mine']);
    expect(await CacheService.getList((j) => j, 'news_e1_anon')).toHaveLength(3);
    await NewsService.invalidateCache('e1');
    // allowExpired rules out that the entry is merely stale: null means invalidateCache removed
    // it, for the anonymous key and for r1 alike.
    expect(await CacheService.getList((j) => j, 'news_e1_anon', { allowExpired: true })).toBeNull();
    expect(await CacheService.getList((j) => j, 'news_e1_r1', { allowExpired: true })).toBeNull();
  });

  it('serves a stale list at once and bumps the revision once, only when the refresh changed it', async () => {
    const { clock } = await freshCache();
    const service = new NewsService();
    answers.push([news('a')]);
    await service.getNews('e1', null);
    // The counter is static and carries over between tests, so only the difference from this
    // snapshot means anything.
    const start = NewsService.revision.getSnapshot();

    clock.advanceSeconds(301);
    answers.push([news('a')]);
    expect((await service.getNews('e1', null)).map((n) => n.id)).toEqual(['a']);
    await flush();
    expect(NewsService.revision.getSnapshot()).toBe(start);

    clock.advanceSeconds(301);
    answers.push([news('b'), news('a')]);
    // Both calls find the expired list and get 'a' at once, while sharing one refresh. That makes
    // three requests in all: the first load, the unchanged refresh and this one.
    const [first, second] = await Promise.all([service.getNews('e1', null), service.getNews('e1', null)]);
    expect(first.map((n) => n.id)).toEqual(['a']);
    expect(second.map((n) => n.id)).toEqual(['a']);
    await flush();
    expect(getJson).toHaveBeenCalledTimes(3);
    expect(NewsService.revision.getSnapshot()).toBe(start + 1);
  });

  it('falls back to nothing for an unknown id and raises a first load that fails', async () => {
    await freshCache();
    answers.push(new ApiException('gone', 404));
    expect(await new NewsService().getNewsById('nope')).toBeNull();
    // With nothing cached for e2 there is no list to fall back on, so the 503 has to reach the
    // caller.
    answers.push(new ApiException('down', 503));
    await expect(new NewsService().getNews('e2', null)).rejects.toThrow('down');
  });
});

describe('FaqService', () => {
  it('skips a malformed entry and caches the others', async () => {
    await freshCache();
    const list = Array.from({ length: 20 }, (_, i) => faq(`f${i}`, i === 7 ? { created_at: undefined } : {}));
    answers.push(list);
    expect(await FaqService.getFaqs('e1')).toHaveLength(19);
    expect(await CacheService.getList((j) => j, 'faqs_e1')).toHaveLength(19);
  });

  it('stores nothing when no entry reads, so the next call asks again', async () => {
    await freshCache();
    // A numeric id makes the only entry unreadable. Caching the resulting empty list would hide
    // the FAQ until it expired.
    answers.push([faq('x', { id: 5 })], []);
    expect(await FaqService.getFaqs('e1')).toEqual([]);
    expect(await CacheService.getList((j) => j, 'faqs_e1', { allowExpired: true })).toBeNull();
    await FaqService.getFaqs('e1');
    expect(getJson).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an object', { faqs: [faq('a')] }],
    ['a text', 'maintenance'],
    ['nothing', null],
  ])('fails on an answer that is %s with nothing cached, instead of giving an empty FAQ', async (_name, reply) => {
    await freshCache();
    answers.push(reply);
    await expect(FaqService.getFaqs('e1')).rejects.toThrow('FAQ: expected a list');
    expect(await CacheService.getList((j) => j, 'faqs_e1', { allowExpired: true })).toBeNull();
  });

  it('keeps the cached list when a forced fetch answers something that is not a list', async () => {
    await freshCache();
    // The number 7 and the entry with a numeric id are dropped, leaving 'a'. The second reply is
    // an object, so the forced fetch returns the cached list and leaves it in place.
    answers.push([faq('a'), 7, faq('b', { id: 5 })], { faqs: [] });
    expect((await FaqService.getFaqs('e1')).map((f) => f.id)).toEqual(['a']);
    expect((await FaqService.getFaqs('e1', true)).map((f) => f.id)).toEqual(['a']);
    expect(await CacheService.getList((j) => j, 'faqs_e1')).toHaveLength(1);
  });

  it('keeps the cached list when a forced fetch fails', async () => {
    await freshCache();
    answers.push([faq('a')], new ApiException('offline', null, 'network_error'));
    await FaqService.getFaqs('e1');
    expect((await FaqService.getFaqs('e1', true)).map((f) => f.id)).toEqual(['a']);
  });
});

describe('CustomPageService', () => {
  const page = { page: { title: 'T' }, blocks: [{ id: 'b' }, 3, 'x'], children: [] };

  it('gives none for an answer without a page and caches nothing', async () => {
    await freshCache();
    // Three calls but two requests: the answer without a page is not remembered, the real page is,
    // and the third call is served from the cache.
    answers.push({ page: null }, page);
    expect(await CustomPageService.getPage('e1', 'p1')).toBeNull();
    expect((await CustomPageService.getPage('e1', 'p1'))!.blocks).toHaveLength(1);
    expect(await CustomPageService.getPage('e1', 'p1')).not.toBeNull();
    expect(getJson).toHaveBeenCalledTimes(2);
  });

  it('drops an expired copy on 404 and serves it on other failures', async () => {
    const { clock } = await freshCache();
    answers.push(page);
    await CustomPageService.getPage('e1', 'p1');
    clock.advanceSeconds(3601);
    answers.push(new ApiException('offline', null, 'network_error'));
    expect((await CustomPageService.getPage('e1', 'p1'))!.page.title).toBe('T');
    // An answer that cannot be read as a page counts as a failure, like being offline, so the
    // expired copy is served again.
    answers.push({ page: {}, children: {} });
    expect((await CustomPageService.getPage('e1', 'p1'))!.page.title).toBe('T');
    answers.push(new ApiException('gone', 404));
    expect(await CustomPageService.getPage('e1', 'p1')).toBeNull();
    // Being offline served the old copy earlier; now it rejects, which proves that the 404 removed
    // the copy and did not just hide it.
    answers.push(new ApiException('offline', null, 'network_error'));
    await expect(CustomPageService.getPage('e1', 'p1')).rejects.toThrow('offline');
  });
});

describe('StoriesService', () => {
  // Calling this again within a test replaces the answer on the same spy. With `fresh` false the
  // stories are still returned but must not be cached.
  const bootstrap = (stories: unknown[], fresh = true) =>
    jest.spyOn(BootstrapService, 'getWithMeta').mockResolvedValue({ data: { stories }, fresh } as never);

  it('caches only lists from a fresh document, never an empty one', async () => {
    await freshCache();
    bootstrap([]);
    expect(await StoriesService.getStories('e1', null)).toEqual([]);
    expect(await CacheService.getList((j) => j, 'stories_e1_anon', { allowExpired: true })).toBeNull();
    bootstrap([story('s1')], false);
    expect(await StoriesService.getStories('e1', null)).toHaveLength(1);
    expect(await CacheService.getList((j) => j, 'stories_e1_anon', { allowExpired: true })).toBeNull();
    // Filtering happens on the way out: r1 sees s1 and s3, while the cache holds all three.
    bootstrap([story('s1'), story('s2', { visible_to_groups: ['g-x'] }), story('s3', { visible_to_groups: ['g-mine'] })]);
    expect((await StoriesService.getStories('e1', 'r1')).map((s) => s.id)).toEqual(['s1', 's3']);
    expect(await CacheService.getList((j) => j, 'stories_e1_r1')).toHaveLength(3);
  });

  it('fails the whole first load for one unreadable story', async () => {
    await freshCache();
    // Unlike the FAQ, which skips a bad entry, one story without created_at rejects the whole
    // list.
    bootstrap([story('s1'), story('s2', { created_at: undefined })]);
    await expect(StoriesService.getStories('e1', null)).rejects.toThrow();
  });

  it('refreshes a stale list in the background once at a time', async () => {
    const { clock } = await freshCache();
    const meta = bootstrap([story('s1')]);
    await StoriesService.getStories('e1', null);
    clock.advanceSeconds(301);
    // Two reads in total: the first load and a single refresh shared by both calls.
    await Promise.all([StoriesService.getStories('e1', null), StoriesService.getStories('e1', null)]);
    await flush();
    expect(meta).toHaveBeenCalledTimes(2);
  });
});
