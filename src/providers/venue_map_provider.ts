import { atom } from 'jotai';

import { MapSettings, type ResolvedMapConfig, type VenueMapSettings } from '@/models/map_settings';
import type { FloorPlan, FloorPlanMarker, MapOverlays, VenueLocation } from '@/models/venue_map';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { MapBundleService } from '@/services/map_bundle_service';
import {
  EventMapOverlaysService,
  MapProviderService,
  MapService,
  VenueLocationService,
} from '@/services/map_service';
import { log } from '@/platform/logger';
import { revisionFollower } from '@/platform/observable';

import { currentEventOnlyProvider, currentRegistrationProvider } from './current_event_provider';
import { providerFamily } from './provider_family';
import { storedCopyRevisionProvider } from './stored_copy_revision';
import type { AppStore } from './store';

/** Venue floors first, exhibition halls after them, each group in its given order. */
export function orderFloorPlans(plans: readonly FloorPlan[]): FloorPlan[] {
  return [...plans.filter((plan) => !plan.isExhibition), ...plans.filter((plan) => plan.isExhibition)];
}

/** The plan at an index into the ordered plans, clamped; none for an empty list. */
export function planAtIndex(sorted: readonly FloorPlan[], index: number): FloorPlan | null {
  if (sorted.length === 0) return null;
  return sorted[Math.min(Math.max(index, 0), sorted.length - 1)]!;
}

/** The active markers of a plan, in its marker order. */
export function activeMarkers(plan: FloorPlan | null): FloorPlanMarker[] {
  return plan === null ? [] : plan.floorPlanMarkers.filter((marker) => marker.isActive);
}

/** The first location flagged primary, else the first one; none for an empty list. */
export function findPrimaryLocation(locations: readonly VenueLocation[]): VenueLocation | null {
  return locations.find((location) => location.isPrimary) ?? locations[0] ?? null;
}

/** The first active marker with the id over the ordered plans, with the index of its plan. */
export function findMarker(
  plans: readonly FloorPlan[],
  markerId: string,
): { readonly marker: FloorPlanMarker; readonly floorIndex: number } | null {
  const ordered = orderFloorPlans(plans);
  for (let i = 0; i < ordered.length; i++) {
    const marker = ordered[i]!.floorPlanMarkers.find((m) => m.id === markerId && m.isActive);
    if (marker) return { marker, floorIndex: i };
  }
  return null;
}

/** The first active marker named like a place in any language (case and surrounding blanks ignored). */
export function findMarkerByPlace(
  plans: readonly FloorPlan[],
  place: string,
): { readonly marker: FloorPlanMarker; readonly floorIndex: number } | null {
  const wanted = place.trim().toLowerCase();
  if (wanted === '') return null;
  const ordered = orderFloorPlans(plans);
  for (let i = 0; i < ordered.length; i++) {
    for (const marker of ordered[i]!.floorPlanMarkers) {
      if (!marker.isActive) continue;
      const names = [marker.nameRu, marker.nameEn, ...['en', 'ru', 'zh'].map((lang) => marker.getLocalizedName(lang))];
      if (names.some((name) => name?.trim().toLowerCase() === wanted)) return { marker, floorIndex: i };
    }
  }
  return null;
}

/** The floor plans of the event the user may see, in bundle order; kept until invalidated. */
export const floorPlansProvider = providerFamily((eventId: string) => (get, ref): Promise<FloorPlan[]> => {
  ref.keepAlive();
  // Filtered by the user's groups: read again when the start's stored groups were out of date.
  get(storedCopyRevisionProvider);
  return MapService.getFloorPlans(eventId, get(currentRegistrationProvider)?.id ?? null);
});

export const venueLocationsProvider = providerFamily(
  (eventId: string) =>
    (_get, ref): Promise<VenueLocation[]> => {
      ref.keepAlive();
      return VenueLocationService.getLocations(eventId);
    },
);

export const eventMapOverlaysProvider = providerFamily(
  (eventId: string) =>
    (_get, ref): Promise<MapOverlays> => {
      ref.keepAlive();
      return EventMapOverlaysService.getOverlays(eventId);
    },
);

export const mapProviderConfigProvider = providerFamily(
  (eventId: string) =>
    (_get, ref): Promise<ResolvedMapConfig> => {
      ref.keepAlive();
      return MapProviderService.resolveForEvent(eventId);
    },
);

/** The index into the ordered floor plans; the venue map screen starts it at 0 each time it opens. */
export const selectedFloorIndexProvider = atom(0);

/** The organizer's map settings of the current event; a "map" of the wrong type fails (thrown to the reader). */
export const mapSettingsProvider = atom((get): MapSettings => {
  const event = get(currentEventOnlyProvider);
  return event === null ? MapSettings.defaults : MapSettings.fromEventSettings(event.settings.raw);
});

export const venueMapSettingsProvider = atom((get): VenueMapSettings | null => {
  const venue = get(mapSettingsProvider).venueMap;
  return venue !== null && venue.enabled ? venue : null;
});

const MAP_PROVIDERS = {
  floorPlansProvider,
  venueLocationsProvider,
  eventMapOverlaysProvider,
  mapProviderConfigProvider,
};

for (const [name, family] of Object.entries(MAP_PROVIDERS)) registerEventScopedProvider(name, family);

const followMapBundle = revisionFollower(MapBundleService.revision);

/** While an event is shown: a background refresh that changed the bundle rebuilds the live map providers. */
export function wireMapBundleRevisions(store: AppStore): () => void {
  return followMapBundle(() => {
    const eventId = store.get(currentEventOnlyProvider)?.id;
    if (eventId === undefined) return;
    log('🔄 SWR: map bundle changed — refreshing map providers');
    for (const family of Object.values(MAP_PROVIDERS)) family.invalidateIfAlive(store, eventId);
  });
}

/**
 * The locations tab's pull-to-refresh: the event's map bundle is dropped from
 * the cache, then the locations, the tile provider and the overlays are read
 * again (the view keeps showing the old ones meanwhile). Resolves once the
 * locations are back; a failed reload shows on the view, not here.
 */
export async function refreshVenueLocations(store: AppStore): Promise<void> {
  const eventId = store.get(currentEventOnlyProvider)?.id;
  if (eventId === undefined) return;
  await MapBundleService.invalidate(eventId);
  venueLocationsProvider.invalidate(store, eventId);
  mapProviderConfigProvider.invalidate(store, eventId);
  eventMapOverlaysProvider.invalidate(store, eventId);
  await store.get(venueLocationsProvider(eventId)).catch(() => undefined);
}
