import type { Event } from '@/models/event';

import { CacheWarmupService, type WarmupSources } from '../cache_warmup_service';

function recordingSources(overrides: Partial<WarmupSources> = {}) {
  const fetched: { store: string; url: string }[] = [];
  const store = (name: string) => ({
    getSingleFile: (url: string) => {
      fetched.push({ store: name, url });
      return Promise.resolve({} as never);
    },
  });
  const sources: WarmupSources = {
    store: (name) => store(name) as never,
    faqs: () => Promise.resolve([]),
    news: () => Promise.resolve([]),
    mapBundle: () => Promise.resolve({}),
    customPage: () => Promise.resolve(null),
    ...overrides,
  };
  return { fetched, sources };
}

const eventNamed = (id: string) => ({ id, settings: { headerLogo: null, pwaNavigation: null } }) as unknown as Event;
const flags = { venueMap: true, news: true, pageBuilder: false };

beforeEach(() => {
  CacheWarmupService._done.clear();
  CacheWarmupService._inflight.clear();
});

describe('CacheWarmupService', () => {
  it('warms distinct, non-blank files one at a time, at most 200, SVGs in their own cache', async () => {
    const news = Array.from({ length: 250 }, (_, i) => ({ imageUrl: `https://cdn.test/n${i}.png` }));
    news.splice(1, 0, { imageUrl: 'https://cdn.test/n0.png' }, { imageUrl: '  ' }, { imageUrl: null } as never);
    const { fetched, sources } = recordingSources({
      news: () => Promise.resolve(news),
      mapBundle: () =>
        Promise.resolve({
          floorPlans: [
            { id: 'f1', event_id: 'ev', floor_name: 'Hall', image_url: 'https://cdn.test/plans/HALL.SVG?v=2', created_at: '2026-01-01T00:00:00Z', updated_at: '2026-01-01T00:00:00Z' },
            'not a plan',
          ],
        }),
    });
    CacheWarmupService.sources = sources;
    await CacheWarmupService.warmup(eventNamed('ev'), flags, 'reg');

    const newsFiles = fetched.filter((f) => f.url.includes('/n'));
    expect(newsFiles).toHaveLength(200);
    expect(new Set(newsFiles.map((f) => f.url)).size).toBe(200);
    expect(newsFiles[199]?.url).toBe('https://cdn.test/n199.png');
    expect(fetched.filter((f) => f.url.includes('HALL'))).toEqual([
      { store: 'svg', url: 'https://cdn.test/plans/HALL.SVG?v=2' },
    ]);
  });

  it('runs a finished task once per event until reset, and retries a failed one', async () => {
    let faqCalls = 0;
    let newsCalls = 0;
    const { sources } = recordingSources({
      faqs: () => {
        faqCalls++;
        return Promise.resolve([]);
      },
      news: () => {
        newsCalls++;
        return newsCalls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve([]);
      },
    });
    CacheWarmupService.sources = sources;
    const event = eventNamed('a');
    await CacheWarmupService.warmup(event, flags, null);
    await CacheWarmupService.warmup(event, flags, null);
    expect([faqCalls, newsCalls]).toEqual([1, 2]);
    expect([...CacheWarmupService._done].sort()).toEqual(['a:faq', 'a:map', 'a:news']);

    await CacheWarmupService.warmup(eventNamed('b'), flags, null);
    CacheWarmupService.reset('a');
    expect([...CacheWarmupService._done].every((m) => m.startsWith('b:'))).toBe(true);
    await CacheWarmupService.warmup(event, flags, null);
    expect(faqCalls).toBe(3);
  });
});
