import { AppCacheManagers } from '@/services/app_cache_managers';
import { BootstrapService } from '@/services/bootstrap_service';
import { CacheService } from '@/services/cache_service';
import { NewsItem } from '@/models/news_item';
import { NewsService } from '@/services/news_service';
import { ParticipantService } from '@/services/participant_service';
import { PhotoAlbumService } from '@/services/photo_album_service';
import { ProfileService } from '@/services/profile_service';
import { fullProfileProvider } from '@/providers/full_profile_provider';
import { captureLogs } from '@/platform/logger';

import { newsListProvider } from '../content_providers';
import { wireRevisions } from '../event_wirings';
import { afterOwnPresentationChange, afterOwnProfileSave } from '../own_profile_changes';
import { photoAlbumProvider } from '../photo_album_provider';

import {
  currentEventHarness,
  EVENT_ID,
  REG_ID,
  registration,
  settle,
  signedInHarness,
} from './current_event_support';

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  h = await signedInHarness();
  h.events.getRegistration.mockResolvedValue(registration());
});
afterEach(() => {
  jest.restoreAllMocks();
  h.restoreAuth();
  logs.stop();
});

const bump = (revision: { getSnapshot(): number; set(n: number): void }) =>
  revision.set(revision.getSnapshot() + 1);

describe('event-scoped caches', () => {
  it('signing out drops the kept full own profile: the next user reads their own', async () => {
    const read = jest
      .spyOn(ProfileService, 'getFullProfile')
      .mockResolvedValueOnce({ first_name: 'Ann' })
      .mockResolvedValueOnce({ first_name: 'Bea' });
    expect(await h.store.get(fullProfileProvider(REG_ID))).toEqual({ first_name: 'Ann' });
    expect(await h.store.get(fullProfileProvider(REG_ID))).toEqual({ first_name: 'Ann' });
    await h.notifier.clearEvent();
    expect(await h.store.get(fullProfileProvider(REG_ID))).toEqual({ first_name: 'Bea' });
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('pictures that screens still closing stored after the exit are dropped once they have settled', async () => {
    const emptied = jest.spyOn(AppCacheManagers, 'emptyEventFiles');
    await h.notifier.clearEvent();
    expect(emptied).toHaveBeenCalledTimes(1);
    await h.timers.advance(3_000);
    expect(emptied).toHaveBeenCalledTimes(2);
  });

  it('a changed bootstrap document drops the cached Discover settings of the event', async () => {
    const invalidate = jest.spyOn(CacheService, 'invalidate');
    const stop = wireRevisions(h.store);
    bump(BootstrapService.revision);
    await settle();
    stop();
    expect(invalidate).toHaveBeenCalledWith(`discover_settings_${EVENT_ID}`);
    expect(logs.lines).toContain('🔄 SWR: bootstrap changed — refreshing derived providers');
  });

  it('a news refresh that changed the list before the wirings started still reaches the held list, once', async () => {
    const fresh = NewsItem.fromJson({
      id: 'n-new',
      event_id: EVENT_ID,
      title: { en: 'Hall B opens at noon' },
      created_at: '2026-12-20T09:00:00Z',
      updated_at: '2026-12-20T09:00:00Z',
    });
    const read = jest.spyOn(NewsService.prototype, 'getNews').mockResolvedValueOnce([]).mockResolvedValue([fresh]);
    const unhold = h.store.sub(newsListProvider(EVENT_ID), () => undefined);
    expect(await h.store.get(newsListProvider(EVENT_ID))).toEqual([]);
    // The list's background refresh ends while nothing listens yet: a reload's first screen.
    bump(NewsService.revision);
    const stop = wireRevisions(h.store);
    try {
      await settle();
      expect((await h.store.get(newsListProvider(EVENT_ID))).map((item) => item.id)).toEqual(['n-new']);
      expect(logs.lines).toContain('🔄 SWR: news changed — refreshing newsListProvider');
    } finally {
      stop();
    }
    // The same change is not handled again when the wirings start anew.
    wireRevisions(h.store)();
    await settle();
    unhold();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a revalidated photo album is adopted, with its log line, only while the album is held', async () => {
    const line = '🔄 SWR: photo album changed — adopting fresh feed';
    const stop = wireRevisions(h.store);
    bump(PhotoAlbumService.revision);
    await settle();
    expect(logs.lines).not.toContain(line);

    const unhold = h.store.sub(photoAlbumProvider(EVENT_ID), () => undefined);
    const adopt = jest.spyOn(h.store.get(photoAlbumProvider(EVENT_ID)), 'adoptRevalidated').mockResolvedValue();
    bump(PhotoAlbumService.revision);
    await settle();
    stop();
    unhold();
    expect(logs.lines.filter((l) => l === line)).toHaveLength(1);
    expect(adopt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['saving the own profile', () => afterOwnProfileSave(h.store, REG_ID)],
    ['changing the own presentation', () => afterOwnPresentationChange(h.store)],
  ])('%s drops the cached participant lists and reads the registration again', async (_label, change) => {
    const dropped = jest.spyOn(ParticipantService, 'invalidateCache');
    const invalidate = jest.spyOn(CacheService, 'invalidate');
    await change();
    expect(dropped).toHaveBeenCalledWith(EVENT_ID);
    expect(invalidate).toHaveBeenCalledWith(ParticipantService.browseKey(EVENT_ID, 'ru'));
    expect(h.events.getRegistration).toHaveBeenCalledWith(REG_ID);
  });
});
