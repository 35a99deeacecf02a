import { atom } from 'jotai';

import type { AnalyticsClient } from '@/analytics/analytics_client';
import {
  EMPTY_MY_PHOTOS,
  type EventPhoto,
  FACE_SEARCH_OFF,
  type FaceSearchAvailability,
  type MyPhotos,
  type PhotoAlbum,
  type PhotoFeedPage,
} from '@/models/photo_album';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { type ConsentState, PhotoAlbumService } from '@/services/photo_album_service';
import { Observable, revisionFollower } from '@/platform/observable';
import { log } from '@/platform/logger';
import { inAlbumOrder } from '@/models/photo_album_runs';

import type { AsyncValue } from './async_value';
import { currentEventDepsAtom, currentEventOnlyProvider } from './current_event_provider';
import { providerFamily } from './provider_family';
import type { AppStore } from './store';

/** What the album shows: only the user's photos, one album, or both. */
export class PhotoFilterState {
  constructor(
    readonly onlyMine = false,
    readonly albumId: string | null = null,
  ) {}

  copyWith({ albumId, clearAlbum = false, onlyMine }: { albumId?: string; clearAlbum?: boolean; onlyMine?: boolean }): PhotoFilterState {
    return new PhotoFilterState(onlyMine ?? this.onlyMine, clearAlbum ? null : (albumId ?? this.albumId));
  }
}

/** One event's album as the screen shows it. */
export class PhotoAlbumState {
  constructor(
    readonly albums: readonly PhotoAlbum[],
    /** The loaded pages in server order, each id once. */
    readonly photos: readonly EventPhoto[],
    readonly indexing: boolean,
    readonly faceSearch: FaceSearchAvailability,
    readonly filters: PhotoFilterState,
    readonly mine: MyPhotos,
    readonly hasConsent: boolean,
    readonly loadingMore: boolean,
    readonly hasMore: boolean,
    readonly total: number,
    readonly page: number,
  ) {}

  copyWith(patch: Partial<Pick<PhotoAlbumState, 'filters' | 'hasConsent' | 'hasMore' | 'loadingMore' | 'mine' | 'page' | 'photos' | 'total'>>): PhotoAlbumState {
    return new PhotoAlbumState(
      this.albums,
      patch.photos ?? this.photos,
      this.indexing,
      this.faceSearch,
      patch.filters ?? this.filters,
      patch.mine ?? this.mine,
      patch.hasConsent ?? this.hasConsent,
      patch.loadingMore ?? this.loadingMore,
      patch.hasMore ?? this.hasMore,
      patch.total ?? this.total,
      patch.page ?? this.page,
    );
  }

  private visible: readonly EventPhoto[] | null = null;

  /** The photos the current filters show. */
  get visiblePhotos(): readonly EventPhoto[] {
    if (this.visible !== null) return this.visible;
    let list: readonly EventPhoto[] = this.photos;
    if (this.filters.onlyMine) {
      const ordered = inAlbumOrder(this.mine.photos, this.albums);
      const albumId = this.filters.albumId;
      list = albumId === null ? ordered : ordered.filter((photo) => photo.albumId === albumId);
    }
    this.visible = list;
    return list;
  }
}

const morePages = (page: PhotoFeedPage) => (page.page + 1) * page.pageSize < page.total;

/** What the album state needs of the outside world. */
export interface PhotoAlbumPorts {
  feed: typeof PhotoAlbumService.feed;
  myPhotos(eventId: string): Promise<MyPhotos>;
  consentState(eventId: string): Promise<ConsentState>;
  reportNotMe(eventId: string, faceId: string, photoId: string): Promise<void>;
  analytics(): AnalyticsClient | null;
}

export const servicePorts = (analytics: () => AnalyticsClient | null): PhotoAlbumPorts => ({
  feed: (eventId, albumId, options) => PhotoAlbumService.feed(eventId, albumId, options),
  myPhotos: (eventId) => PhotoAlbumService.myPhotos(eventId),
  consentState: (eventId) => PhotoAlbumService.consentState(eventId),
  reportNotMe: (eventId, faceId, photoId) => PhotoAlbumService.reportNotMe(eventId, faceId, photoId),
  analytics,
});

/**
 * The album state of one event: the feed with its loaded pages, the filters,
 * the user's recognised photos and the consent. Loads that a newer refresh,
 * filter switch or revalidation superseded never overwrite what that one
 * published (the generation counter).
 */
export class PhotoAlbumNotifier {
  readonly state = new Observable<AsyncValue<PhotoAlbumState>>({ status: 'loading', value: null });
  /** Why the last refresh failed while the album it had stays shown; null once an album is published again. */
  readonly reloadFailure = new Observable<{ readonly error: unknown } | null>(null);
  private generation = 0;
  private building: Promise<void>;
  /** The next page on its way, which a second ask waits for. */
  private pageLoad: Promise<void> | null = null;

  constructor(
    readonly eventId: string,
    private readonly ports: PhotoAlbumPorts,
  ) {
    this.building = this.build();
  }

  get value(): PhotoAlbumState | null {
    const now = this.state.getSnapshot();
    return now.status === 'data' ? now.value : null;
  }

  /** The first load; settles when it has published. */
  whenBuilt(): Promise<void> {
    return this.building;
  }

  private async build(): Promise<void> {
    try {
      this.publish(await this.fullLoad(new PhotoFilterState(), false, null, null));
    } catch (error) {
      this.state.set({ status: 'error', error, value: null });
    }
  }

  private publish(value: PhotoAlbumState): void {
    this.reloadFailure.set(null);
    this.state.set({ status: 'data', value });
  }

  private async fullLoad(
    filters: PhotoFilterState,
    forceRefresh: boolean,
    knownMine: MyPhotos | null,
    knownConsent: boolean | null,
  ): Promise<PhotoAlbumState> {
    const page = await this.ports.feed(this.eventId, filters.albumId, { forceRefresh });
    let mine = knownMine ?? EMPTY_MY_PHOTOS;
    let hasConsent = knownConsent ?? false;
    if (page.faceSearch.available && knownMine === null) {
      const [photos, consent] = await Promise.all([
        this.ports.myPhotos(this.eventId),
        this.ports.consentState(this.eventId),
      ]);
      mine = photos;
      hasConsent = consent.consented;
    }
    const effective = page.faceSearch.available ? filters : filters.copyWith({ onlyMine: false });
    return new PhotoAlbumState(
      page.albums,
      unseen(page.photos, new Set()),
      page.indexing,
      page.faceSearch ?? FACE_SEARCH_OFF,
      effective,
      mine,
      hasConsent,
      false,
      morePages(page),
      page.total,
      page.page,
    );
  }

  /**
   * Appends the next page; a second ask while one loads waits for that one.
   * Nothing without more pages, or while only the user's photos show.
   */
  async loadMore(): Promise<void> {
    const current = this.value;
    if (current === null || !current.hasMore || current.filters.onlyMine) return;
    if (current.loadingMore) return this.pageLoad ?? undefined;
    this.pageLoad = this.appendNextPage(current);
    try {
      await this.pageLoad;
    } finally {
      this.pageLoad = null;
    }
  }

  /**
   * Loads the next pages until the photo is among the visible ones, no page
   * is left, or a page adds none (it failed, or a refresh started over);
   * whether the photo is shown in the end.
   */
  async loadUntilShown(photoId: string): Promise<boolean> {
    const shown = () => this.value?.visiblePhotos.some((photo) => photo.id === photoId) ?? false;
    for (;;) {
      const current = this.value;
      if (current === null || shown()) return shown();
      if (!current.hasMore || current.filters.onlyMine) return false;
      await this.loadMore();
      if ((this.value?.page ?? -1) <= current.page) return shown();
    }
  }

  private async appendNextPage(current: PhotoAlbumState): Promise<void> {
    const generation = this.generation;
    this.publish(current.copyWith({ loadingMore: true }));
    try {
      const page = await this.ports.feed(this.eventId, current.filters.albumId, { page: current.page + 1 });
      const now = this.value;
      if (now === null || generation !== this.generation) return;
      const added = unseen(page.photos, new Set(now.photos.map((photo) => photo.id)));
      this.publish(
        now.copyWith({
          photos: [...now.photos, ...added],
          page: page.page,
          total: page.total,
          hasMore: morePages(page),
          loadingMore: false,
        }),
      );
    } catch {
      const now = this.value;
      if (now !== null && generation === this.generation) this.publish(now.copyWith({ loadingMore: false }));
    }
  }

  /**
   * A forced full load with the current filters; the old state stays on
   * screen meanwhile, and after a failure too, with the failure over it
   * (`reloadFailure`). With nothing shown, the failure is the state.
   */
  async refresh(): Promise<void> {
    const shown = this.value;
    const filters = shown?.filters ?? new PhotoFilterState();
    const generation = ++this.generation;
    try {
      const next = await this.fullLoad(filters, true, null, null);
      if (generation === this.generation) this.publish(next);
    } catch (error) {
      if (generation !== this.generation) return;
      const now = this.value ?? shown;
      if (now === null) {
        this.state.set({ status: 'error', error, value: null });
        return;
      }
      this.state.set({ status: 'data', value: now });
      this.reloadFailure.set({ error });
    }
  }

  /** Switches the filters, reloading the feed only when the album of the feed changes. */
  async applyFilters(next: PhotoFilterState, { source = 'filter' }: { source?: 'filter' | 'card' } = {}): Promise<void> {
    const current = this.value;
    if (current === null) return;
    if (next.albumId !== null && next.albumId !== current.filters.albumId) {
      this.track('photo_album_opened', { album_id: next.albumId, source });
    }
    const keepFeed = next.onlyMine || (current.filters.onlyMine && next.albumId === current.filters.albumId);
    const generation = ++this.generation;
    this.publish(current.copyWith({ filters: next }));
    if (keepFeed) return;
    try {
      const loaded = await this.fullLoad(next, false, current.mine, current.hasConsent);
      if (generation === this.generation) this.publish(loaded);
    } catch {
      if (generation === this.generation) this.publish(current);
    }
  }

  /** Adopts a successful face search: the user's photos, consent, and only-mine on. */
  applySearchResult(mine: MyPhotos): void {
    const current = this.value;
    if (current === null) return;
    this.publish(current.copyWith({ mine, hasConsent: true, filters: current.filters.copyWith({ onlyMine: true }) }));
  }

  markConsented(): void {
    const current = this.value;
    if (current !== null) this.publish(current.copyWith({ hasConsent: true }));
  }

  /** Drops a photo from the user's photos at once and reports it; restores them when the report fails. */
  async reportNotMe(photo: EventPhoto): Promise<void> {
    const current = this.value;
    const faceId = current?.mine.faceIds[photo.id];
    if (current === null || faceId === undefined) return;
    const before = current.mine;
    const faceIds = { ...before.faceIds };
    delete faceIds[photo.id];
    const photoIds = new Set(before.photoIds);
    photoIds.delete(photo.id);
    this.publish(current.copyWith({ mine: { photos: before.photos.filter((p) => p.id !== photo.id), photoIds, faceIds } }));
    try {
      await this.ports.reportNotMe(this.eventId, faceId, photo.id);
    } catch (error) {
      const now = this.value;
      if (now !== null) this.publish(now.copyWith({ mine: before }));
      throw error;
    }
  }

  /** Reloads from the cache a background revalidation has just written. */
  async adoptRevalidated(): Promise<void> {
    if (this.value === null) {
      await this.building;
      if (this.value === null) return;
    }
    const filters = this.value!.filters;
    const generation = ++this.generation;
    try {
      const next = await this.fullLoad(filters, false, null, null);
      if (generation === this.generation) this.publish(next);
    } catch {
      // The album on screen stays.
    }
  }

  private track(name: string, properties: Record<string, string>): void {
    try {
      void this.ports.analytics()?.track(name, properties).catch(() => undefined);
    } catch {
      // Analytics never stands in the way of the album.
    }
  }
}

/**
 * The photos whose ids `seen` does not hold yet, each id once, first come
 * first kept; the ids kept join `seen`. The list itself when all are new, as
 * in a page from the backend.
 */
function unseen(photos: readonly EventPhoto[], seen: Set<string>): readonly EventPhoto[] {
  const isNew = (photo: EventPhoto) => {
    const before = seen.size;
    return seen.add(photo.id).size > before;
  };
  for (let i = 0; i < photos.length; i++) {
    if (!isNew(photos[i]!)) return [...photos.slice(0, i), ...photos.slice(i + 1).filter(isNew)];
  }
  return photos;
}

const notifiers = new Map<string, PhotoAlbumNotifier>();

/** The album state holder of an event; kept until the family or the entry is invalidated. */
export const photoAlbumProvider = providerFamily((eventId: string) => (get, ref) => {
  ref.keepAlive();
  const deps = get(currentEventDepsAtom);
  const notifier = new PhotoAlbumNotifier(eventId, servicePorts(() => deps?.analytics() ?? null));
  notifiers.set(eventId, notifier);
  ref.onDispose(() => {
    if (notifiers.get(eventId) === notifier) notifiers.delete(eventId);
  });
  return notifier;
});

/** The album state of an event as an atom views watch. */
const stateAtoms = new Map<PhotoAlbumNotifier, ReturnType<typeof stateAtomOf>>();
function stateAtomOf(notifier: PhotoAlbumNotifier) {
  const value = atom(notifier.state.getSnapshot());
  value.onMount = (set) => {
    set(notifier.state.getSnapshot());
    return notifier.state.subscribe(() => set(notifier.state.getSnapshot()));
  };
  return value;
}

export const photoAlbumStateProvider = providerFamily((eventId: string) => (get) => {
  const notifier = get(photoAlbumProvider(eventId));
  let view = stateAtoms.get(notifier);
  if (!view) {
    view = stateAtomOf(notifier);
    stateAtoms.set(notifier, view);
  }
  return get(view);
});

const followPhotoAlbum = revisionFollower(PhotoAlbumService.revision);

/**
 * While an event is shown: a background revalidation that stored a new first
 * page makes the event's album state, when it exists, adopt it.
 */
export function wirePhotoAlbumRevisions(store: AppStore): () => void {
  return followPhotoAlbum(() => {
    const eventId = store.get(currentEventOnlyProvider)?.id;
    if (eventId === undefined) return;
    const notifier = notifiers.get(eventId);
    if (notifier === undefined) return;
    log('🔄 SWR: photo album changed — adopting fresh feed');
    void notifier.adoptRevalidated();
  });
}

registerEventScopedProvider('photoAlbumProvider', photoAlbumProvider);
