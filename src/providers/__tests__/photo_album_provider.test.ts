/*
 * Runs PhotoAlbumNotifier on in-memory ports to check paging, refreshing, filtering, the user's
 * own photos and reports, and then checks the run and order helpers on plain lists. The notifier
 * asks for its first feed page while it is being constructed, so a test starts by answering that
 * request and only then reads the value. Each feed request stays open until the test settles it,
 * which lets answers arrive late, out of order or as failures. The call log shows whether an
 * action asked for a page at all.
 */
import { EMPTY_MY_PHOTOS, type EventPhoto, type MyPhotos, PhotoAlbum, type PhotoFeedPage } from '@/models/photo_album';
import { PhotoAlbumNotifier, type PhotoAlbumPorts, PhotoFilterState } from '@/providers/photo_album_provider';
import { NO_CONSENT } from '@/services/photo_album_service';
import { albumRuns, inAlbumOrder } from '@/models/photo_album_runs';

const photo = (id: string, albumId = 'a1'): EventPhoto => ({ id, albumId, urlThumb: '', urlView: '', urlBase: '', uploaderLabel: null });
const album = (id: string) => new PhotoAlbum(id, id, null, null, 0, null);

/**
 * By default 250 photos in pages of 100, that is pages 0 to 2. Whether more follow is decided by
 * these numbers and not by how many ids a test lists.
 */
function feedPage(ids: string[], patch: Partial<PhotoFeedPage> = {}): PhotoFeedPage {
  return {
    albums: [album('a1'), album('a2')],
    photos: ids.map((id) => photo(id)),
    total: 250,
    page: 0,
    pageSize: 100,
    indexing: false,
    faceSearch: { available: true, reason: null },
    ...patch,
  };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * Both functions are assigned while the Promise constructor runs, so they are set by the time the
 * object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds a notifier with recording ports. feeds[i] and calls[i] belong to the same request, so an
 * index into one finds the other; the first load is index 0.
 */
function harness(mine: MyPhotos = EMPTY_MY_PHOTOS) {
  const feeds: Deferred<PhotoFeedPage>[] = [];
  const calls: { albumId: string | null; page: number; forceRefresh: boolean }[] = [];
  const tracked: [string, Record<string, string>][] = [];
  const reports: string[] = [];
  let failReport = false;
  const ports: PhotoAlbumPorts = {
    feed: (_eventId, albumId, options = {}) => {
      calls.push({ albumId, page: options.page ?? 0, forceRefresh: options.forceRefresh ?? false });
      const next = deferred<PhotoFeedPage>();
      feeds.push(next);
      return next.promise;
    },
    myPhotos: async () => mine,
    consentState: async () => ({ ...NO_CONSENT, consented: true }),
    reportNotMe: async (_e, faceId) => {
      // The face id is recorded before the possible throw, so a failed report would be listed too.
      reports.push(faceId);
      if (failReport) throw new Error('offline');
    },
    analytics: () => ({ track: async (name: string, properties: Record<string, string>) => void tracked.push([name, properties]) }) as never,
  };
  const notifier = new PhotoAlbumNotifier('e1', ports);
  // Without an index the newest request at the time of the call is answered; an index reaches an
  // older one. The zero timeout lets the notifier's promise callbacks run before the test goes on.
  const answer = async (page: PhotoFeedPage, index = feeds.length - 1) => {
    feeds[index]!.resolve(page);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { notifier, feeds, calls, tracked, reports, answer, failReports: () => (failReport = true) };
}

const ids = (n: PhotoAlbumNotifier) => n.value!.photos.map((p) => p.id);

describe('PhotoAlbumNotifier', () => {
  it('pages 250 photos in threes of 100, never adds a repeated id, and stops at the end', async () => {
    const h = harness();
    await h.answer(feedPage(['p1', 'p2']));
    expect(h.notifier.value!.hasMore).toBe(true);
    const more = h.notifier.loadMore();
    void h.notifier.loadMore(); // ignored while a page loads
    expect(h.calls).toHaveLength(2);
    // 'p2' repeats a photo of the first page and 'p3' comes twice within this one, so a single new
    // photo is added.
    await h.answer(feedPage(['p2', 'p3', 'p3'], { page: 1 }));
    await more;
    expect(ids(h.notifier)).toEqual(['p1', 'p2', 'p3']);
    expect(h.notifier.value!.hasMore).toBe(true);
    const last = h.notifier.loadMore();
    await h.answer(feedPage(['p4'], { page: 2 }));
    await last;
    // Three pages of 100 cover the 250, so paging is over although only four photos arrived, and
    // the next loadMore sends nothing.
    expect(h.notifier.value!.hasMore).toBe(false);
    await h.notifier.loadMore();
    expect(h.calls).toHaveLength(3);
  });

  describe('loading on to a photo of a later page', () => {
    // Each page a test answers, in the order the notifier asks for them; a rejected one fails.
    async function searchWith(pages: (PhotoFeedPage | Error)[], wanted: string) {
      const h = harness();
      await h.answer(feedPage(['p1', 'p2']));
      const found = h.notifier.loadUntilShown(wanted);
      for (const page of pages) {
        // Gives the notifier a turn to send its next request; without it the last entry of feeds
        // could still be one that is already settled.
        await new Promise((r) => setTimeout(r, 0));
        if (page instanceof Error) h.feeds[h.feeds.length - 1]!.reject(page);
        else await h.answer(page);
      }
      return { found: await found, h };
    }

    // The last column counts requests including the first load: 1 + 2 for the third page, 1 when
    // nothing has to be fetched, 1 + 1 when a page fails. A failure ends the search with false and
    // does not reject.
    it.each([
      ['on the third page', [feedPage(['p3'], { page: 1 }), feedPage(['p4', 'p5'], { page: 2 })], 'p5', true, 3],
      ['already loaded', [], 'p2', true, 1],
      ['on no page', [feedPage(['p3'], { page: 1 }), feedPage(['p4'], { page: 2, total: 4 })], 'gone', false, 3],
      ['behind a page that fails', [new Error('offline')], 'p5', false, 2],
    ])('%s', async (_name, pages, wanted, shown, asked) => {
      const { found, h } = await searchWith(pages, wanted);
      expect(found).toBe(shown);
      expect(h.calls).toHaveLength(asked);
      expect(h.notifier.value!.loadingMore).toBe(false);
    });

    it('waits for a page already on its way instead of asking twice', async () => {
      const h = harness();
      await h.answer(feedPage(['p1']));
      // This request for page 1 is still open when the search starts. The search has to wait for
      // it and look through its photos, which keeps the calls at two.
      const scrolled = h.notifier.loadMore();
      const found = h.notifier.loadUntilShown('p2');
      await h.answer(feedPage(['p2'], { page: 1 }));
      await scrolled;
      expect(await found).toBe(true);
      expect(h.calls).toHaveLength(2);
    });
  });

  it('keeps each id of the first page once, the first time it comes', async () => {
    const h = harness();
    await h.answer(feedPage(['p1', 'p2', 'p1', 'p3', 'p2', 'p4']));
    expect(ids(h.notifier)).toEqual(['p1', 'p2', 'p3', 'p4']);
  });

  it('drops a page that arrives after a refresh started, leaving the newer state', async () => {
    const h = harness();
    await h.answer(feedPage(['p1']));
    // Request 1 is this page and request 2 the refresh. They are answered in reverse, so the page
    // belongs to a list that has been replaced by the time it comes.
    const more = h.notifier.loadMore();
    const refresh = h.notifier.refresh();
    await h.answer(feedPage(['fresh']), 2);
    await refresh;
    await h.answer(feedPage(['late'], { page: 1 }), 1);
    await more;
    expect(ids(h.notifier)).toEqual(['fresh']);
    // Dropping the late page must not leave the loading flag set, as loadMore is ignored while it
    // is.
    expect(h.notifier.value!.loadingMore).toBe(false);
    expect(h.calls[2]!.forceRefresh).toBe(true);
  });

  it('reloads only when the album of the feed changes, and records the album opened', async () => {
    const h = harness();
    await h.answer(feedPage(['p1']));
    const start = h.notifier.value!.filters;
    await h.notifier.applyFilters(start.copyWith({ onlyMine: true }));
    await h.notifier.applyFilters(start.copyWith({ onlyMine: true, albumId: 'a2' }));
    await h.notifier.applyFilters(new PhotoFilterState(false, 'a2'));
    // The three changes above sent no request; the one call is the first load. The move to 'a2' is
    // still recorded, once, with 'filter' as the source because none was passed.
    expect(h.calls).toHaveLength(1);
    const switching = h.notifier.applyFilters(new PhotoFilterState(false, 'a1'), { source: 'card' });
    // The new filter is visible before its feed has been answered, so the choice shows at once.
    expect(h.notifier.value!.filters.albumId).toBe('a1');
    await h.answer(feedPage(['a1-photo']));
    await switching;
    expect(h.calls[1]!.albumId).toBe('a1');
    expect(h.tracked.filter(([name]) => name === 'photo_album_opened').map(([, p]) => p)).toEqual([
      { album_id: 'a2', source: 'filter' },
      { album_id: 'a1', source: 'card' },
    ]);

    // A failed switch brings the old filters back.
    const failing = h.notifier.applyFilters(new PhotoFilterState(false, null));
    // Going back to no album needs a feed as well. Its rejection does not reach the caller, since
    // awaiting the call passes.
    h.feeds.at(-1)!.reject(new Error('offline'));
    await failing;
    expect(h.notifier.value!.filters.albumId).toBe('a1');
  });

  it('turns only-mine on after a search and shows the user photos in album order', async () => {
    const h = harness();
    await h.answer(feedPage(['p1']));
    // The photos come in reverse of the album order, and 'gone' is no album of the feed, so 'm3'
    // has to be placed last.
    const found: MyPhotos = {
      photos: [photo('m3', 'gone'), photo('m2', 'a2'), photo('m1', 'a1')],
      photoIds: new Set(['m1', 'm2', 'm3']),
      faceIds: { m1: 'f1', m2: 'f2', m3: 'f3' },
    };
    h.notifier.applySearchResult(found);
    const state = h.notifier.value!;
    expect([state.hasConsent, state.filters.onlyMine]).toEqual([true, true]);
    expect(state.visiblePhotos.map((p) => p.id)).toEqual(['m1', 'm2', 'm3']);
    // No feed is answered here, so the await could not finish if this change waited for one; the
    // user's photos are narrowed from what is already held.
    await h.notifier.applyFilters(state.filters.copyWith({ albumId: 'a2' }));
    expect(h.notifier.value!.visiblePhotos.map((p) => p.id)).toEqual(['m2']);
  });

  it('takes a photo out of the user photos at once, brings it back when the report fails, and sends nothing without a face id', async () => {
    // 'm2' counts as the user's photo but has no face id, which is the case where nothing can be
    // reported.
    const mine: MyPhotos = { photos: [photo('m1'), photo('m2')], photoIds: new Set(['m1', 'm2']), faceIds: { m1: 'f1' } };
    const h = harness(mine);
    await h.answer(feedPage(['m1', 'm2']));
    await h.notifier.reportNotMe(photo('m2'));
    expect(h.reports).toEqual([]);
    await h.notifier.reportNotMe(photo('m1'));
    expect([...h.notifier.value!.mine.photoIds]).toEqual(['m2']);
    // Only the user's own set loses the photo; the feed still lists it.
    expect(ids(h.notifier)).toEqual(['m1', 'm2']);

    // The same object feeds a second notifier, which works only because the first one removed 'm1'
    // without changing the object it was given.
    const again = harness(mine);
    await again.answer(feedPage(['m1']));
    again.failReports();
    // Unlike a failed page, a failed report reaches the caller, and the face id is back in place
    // afterwards.
    await expect(again.notifier.reportNotMe(photo('m1'))).rejects.toThrow('offline');
    expect(again.notifier.value!.mine.faceIds).toEqual({ m1: 'f1' });
  });

  it('forces only-mine off when the event has no face search', async () => {
    const h = harness();
    await h.answer(feedPage(['p1']));
    const refresh = h.notifier.refresh();
    // Availability comes with each feed page, so a refresh can withdraw the face search that the
    // first load announced.
    await h.answer(feedPage(['p1'], { faceSearch: { available: false, reason: null } }));
    await refresh;
    h.notifier.applySearchResult(EMPTY_MY_PHOTOS);
    const reload = h.notifier.applyFilters(new PhotoFilterState(false, 'a2'));
    await h.answer(feedPage(['p1'], { faceSearch: { available: false, reason: null } }));
    await reload;
    expect(h.notifier.value!.filters.onlyMine).toBe(false);
  });
});

describe('album runs and order', () => {
  it('splits runs where the album changes and orders by album position with unknown albums last', () => {
    const list = [photo('1', 'a'), photo('2', 'a'), photo('3', 'b'), photo('4', 'a')];
    // start is included and end is not, so neighbouring runs share a number. Album 'a' returns
    // after 'b' and opens a new run instead of joining the first.
    expect(albumRuns(list)).toEqual([
      { albumId: 'a', start: 0, end: 2 },
      { albumId: 'b', start: 2, end: 3 },
      { albumId: 'a', start: 3, end: 4 },
    ]);
    expect(albumRuns([])).toEqual([]);
    // Album 'a' has position 0 and 'b' 1, so '2' leads. '1' and '3' share an album and keep their
    // given order; 'zz' has no position and goes last.
    const ordered = inAlbumOrder([photo('x', 'zz'), photo('1', 'b'), photo('2', 'a'), photo('3', 'b')], [album('a'), album('b')]);
    expect(ordered.map((p) => p.id)).toEqual(['2', '1', '3', 'x']);
  });
});
