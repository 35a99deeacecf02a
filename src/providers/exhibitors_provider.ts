import { atom } from 'jotai';
import { loadable } from './async_value';

import type { AnalyticsClient } from '@/analytics/analytics_client';
import { ExhibitionCatalog } from '@/models/exhibitor';
import type { FloorPlan, FloorPlanMarker } from '@/models/venue_map';
import { CacheService } from '@/services/cache_service';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { type ExhibitorFavoritesTable, supabaseExhibitorFavorites } from '@/services/exhibitor_favorites_table';
import { ExhibitorsService } from '@/services/exhibitors_service';
import { log } from '@/platform/logger';

import { currentEventDepsAtom, currentEventOnlyProvider, currentRegistrationProvider } from './current_event_provider';
import { providerFamily } from './provider_family';
import type { AppStore } from './store';
import { floorPlansProvider } from './venue_map_provider';

/** The exhibition of an event, exhibitors and categories sorted; kept alive until invalidated. */
export const exhibitorsProvider = providerFamily(
  (eventId: string) =>
    async (_get, ref): Promise<ExhibitionCatalog> => {
      ref.keepAlive();
      return ExhibitionCatalog.fromAnswer(await ExhibitorsService.get(eventId));
    },
);

/** The current event's exhibition; the empty catalogue while there is none, it loads or it failed. */
export const currentExhibitionProvider = atom((get): ExhibitionCatalog => {
  const event = get(currentEventOnlyProvider);
  if (event === null) return ExhibitionCatalog.empty;
  const state = get(loadableCatalog(event.id));
  return state.state === 'hasData' ? state.data : ExhibitionCatalog.empty;
});

const loadables = new Map<string, ReturnType<typeof loadable<Promise<ExhibitionCatalog>>>>();
function loadableCatalog(eventId: string) {
  let view = loadables.get(eventId);
  if (!view) {
    view = loadable(exhibitorsProvider(eventId));
    loadables.set(eventId, view);
  }
  return view;
}

/** The first active marker naming the exhibitor, over the plans and their markers in order. */
export function findExhibitorMarker(plans: readonly FloorPlan[], exhibitorId: string): FloorPlanMarker | null {
  for (const plan of plans) {
    const marker = plan.floorPlanMarkers.find((m) => m.isActive && m.exhibitorId === exhibitorId);
    if (marker) return marker;
  }
  return null;
}

/** The exhibitor's stand on the current event's floor plans; none while they load or when it has none. */
export const exhibitorMarkerProvider = providerFamily((exhibitorId: string) => (get): FloorPlanMarker | null => {
  const event = get(currentEventOnlyProvider);
  if (event === null) return null;
  const plans = get(loadable(floorPlansProvider(event.id)));
  return plans.state === 'hasData' ? findExhibitorMarker(plans.data, exhibitorId) : null;
});

const FAVORITES_TTL_SECONDS = 604_800;
const favoritesKey = (registrationId: string) => `exhibitor_favorites_v1_${registrationId}`;
const idEntry = (json: Record<string, unknown>) => (typeof json.id === 'string' ? json.id : String(json.id ?? ''));

export interface ExhibitorFavoritesDeps {
  readonly store: AppStore;
  readonly table: ExhibitorFavoritesTable;
  readonly analytics: () => AnalyticsClient;
}

/**
 * The exhibitors the user saved: shown at once from the device's copy, then
 * from the server. A save or removal shows at once; when the server refuses
 * it, that exhibitor alone goes back to how it was, so a refusal never undoes
 * another exhibitor's change made meanwhile.
 */
export class ExhibitorFavoritesNotifier {
  readonly state = atom<ReadonlySet<string>>(new Set<string>());
  private pending: Promise<void> | null = null;
  private registrationId: string | null = null;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;
  /** Settles once the notifier listens to the registration and its first load has begun. */
  readonly started: Promise<void>;

  constructor(private readonly deps: ExhibitorFavoritesDeps) {
    // Built while the container computes a value: listening and the first load wait for that.
    this.started = Promise.resolve().then(() => {
      if (this.disposed) return;
      this.registrationId = this.currentRegistrationId();
      this.unsubscribe = deps.store.sub(currentRegistrationProvider, () => this.onRegistration());
      void this._load();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
  }

  get ids(): ReadonlySet<string> {
    return this.deps.store.get(this.state);
  }

  isFavorite(exhibitorId: string): boolean {
    return this.ids.has(exhibitorId);
  }

  /** Reloads the set; a call while a load runs shares it. */
  _load(): Promise<void> {
    this.pending ??= this.doLoad().finally(() => (this.pending = null));
    return this.pending;
  }

  /** Saves or removes; true when now saved, false when now removed, none when nothing was done or the server refused. */
  async toggle(exhibitorId: string, { source = 'list' }: { source?: 'list' | 'detail' | 'discover' } = {}): Promise<boolean | null> {
    const registrationId = this.currentRegistrationId();
    const eventId = this.deps.store.get(currentEventOnlyProvider)?.id ?? null;
    if (registrationId === null || eventId === null) return null;
    const saved = this.ids.has(exhibitorId);
    this.publishMembership(registrationId, exhibitorId, !saved);
    try {
      if (saved) await this.deps.table.remove(registrationId, exhibitorId);
      else await this.deps.table.save({ registrationId, exhibitorId, eventId });
    } catch (error) {
      log(`⭐ Failed to toggle exhibitor favorite: ${String(error)}`);
      if (this.currentRegistrationId() === registrationId) this.publishMembership(registrationId, exhibitorId, saved);
      return null;
    }
    this.track('exhibitor_favorite_toggled', { exhibitor_id: exhibitorId, saved: !saved, source });
    return !saved;
  }

  /** Saves the exhibitor unless it is saved already. */
  async toggleOn(exhibitorId: string): Promise<boolean | null> {
    if (this.isFavorite(exhibitorId)) return true;
    return this.toggle(exhibitorId, { source: 'discover' });
  }

  private currentRegistrationId(): string | null {
    return this.deps.store.get(currentRegistrationProvider)?.id ?? null;
  }

  private onRegistration(): void {
    const id = this.currentRegistrationId();
    if (id === this.registrationId) return;
    this.registrationId = id;
    this.publish(new Set());
    this.pending = null;
    void this._load();
  }

  private async doLoad(): Promise<void> {
    const registrationId = this.currentRegistrationId();
    if (registrationId === null) return;
    const local = await CacheService.getList(idEntry, favoritesKey(registrationId), { allowExpired: true }).catch(() => null);
    const localSet = local === null ? null : new Set(local.filter((id) => id !== ''));
    if (localSet !== null && this.ids.size === 0) this.publishFor(registrationId, localSet);
    try {
      const remote = new Set(await this.deps.table.savedBy(registrationId));
      this.publishFor(registrationId, remote);
      await this.store(registrationId, remote);
    } catch (error) {
      log(`⭐ Failed to load exhibitor favorites: ${String(error)}`);
      if (this.ids.size === 0 && localSet !== null) this.publishFor(registrationId, localSet);
    }
  }

  private publishMembership(registrationId: string, exhibitorId: string, member: boolean): void {
    const next = new Set(this.ids);
    if (member) next.add(exhibitorId);
    else next.delete(exhibitorId);
    this.publish(next);
    void this.store(registrationId, next);
  }

  /** Publishes only while the registration the work began under is still the current one. */
  private publishFor(registrationId: string, ids: ReadonlySet<string>): void {
    if (this.currentRegistrationId() === registrationId) this.publish(ids);
  }

  private publish(ids: ReadonlySet<string>): void {
    if (!this.disposed) this.deps.store.set(this.state, ids);
  }

  private async store(registrationId: string, ids: ReadonlySet<string>): Promise<void> {
    await CacheService.setList([...ids], favoritesKey(registrationId), (id) => ({ id }), FAVORITES_TTL_SECONDS);
  }

  private track(name: string, properties: Record<string, string | boolean>): void {
    try {
      void this.deps.analytics().track(name, properties).catch(() => undefined);
    } catch {
      // Analytics never stands in the way of a save.
    }
  }
}

const favoritesFamily = providerFamily((_scope: 'app') => (get, ref) => {
  const deps = get(currentEventDepsAtom);
  if (deps === null) throw new Error('currentEventDepsAtom is not set');
  ref.keepAlive();
  const notifier = new ExhibitorFavoritesNotifier({ store: deps.store, table: supabaseExhibitorFavorites, analytics: deps.analytics });
  ref.onDispose(() => notifier.dispose());
  return notifier;
});

/** The one saved-exhibitors notifier; rebuilt with an empty set on reset. */
export const exhibitorFavoritesProvider = favoritesFamily('app');

/** The saved exhibitor ids. */
export const exhibitorFavoriteIdsProvider = atom((get) => get(get(exhibitorFavoritesProvider).state));

registerEventScopedProvider('exhibitorsProvider', exhibitorsProvider);
registerEventScopedProvider('exhibitorFavoritesProvider', exhibitorFavoritesProvider);
