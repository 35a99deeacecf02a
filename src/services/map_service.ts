import { isJsonObject } from '@/utils/json_read';
import { ResolvedMapConfig } from '@/models/map_settings';
import { FloorPlan, MapOverlays, VenueLocation } from '@/models/venue_map';
import { getUserParticipantGroupIds } from '@/services/participant_groups';
import { isVisibleToUser } from '@/utils/group_visibility';
import { log } from '@/platform/logger';

import { MapBundleService } from './map_bundle_service';

/** The floor plans of the map bundle, filtered to the user's participant groups. */
export class MapService {
  static async getFloorPlans(eventId: string, registrationId: string | null): Promise<FloorPlan[]> {
    try {
      const bundle = await MapBundleService.getBundle(eventId);
      const plans = MapBundleService.collection(bundle, 'floorPlans').map((json) => {
        try {
          return FloorPlan.fromJson(json);
        } catch (error) {
          log(`❌ Error parsing floor plan ${String(json.id)}: ${String(error)}`);
          throw error;
        }
      });
      log(`✅ Successfully loaded ${plans.length} floor plans`);
      return registrationId === null ? plans : await MapService._filterByVisibility(plans, registrationId);
    } catch (error) {
      log(`❌ MapService error: ${String(error)}`);
      log(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      throw error;
    }
  }

  static async _filterByVisibility(plans: FloorPlan[], registrationId: string): Promise<FloorPlan[]> {
    if (!plans.some((plan) => plan.visibleToGroups.length > 0)) return plans;
    const groups = await getUserParticipantGroupIds(registrationId);
    return plans.filter((plan) => isVisibleToUser(plan.visibleToGroups, groups));
  }

  static async invalidateCache(eventId: string): Promise<void> {
    await MapBundleService.invalidate(eventId);
    log(`🗑️ Invalidated map bundle cache for event: ${eventId}`);
  }
}

export class VenueLocationService {
  static async getLocations(eventId: string): Promise<VenueLocation[]> {
    try {
      const bundle = await MapBundleService.getBundle(eventId);
      const locations = MapBundleService.collection(bundle, 'venueLocations').map(VenueLocation.fromJson);
      log(`✅ Loaded ${locations.length} venue locations`);
      return locations;
    } catch (error) {
      log(`❌ VenueLocationService error: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      throw error;
    }
  }
}

export class EventMapOverlaysService {
  /** Never fails: anything unreadable gives the empty overlays. */
  static async getOverlays(eventId: string): Promise<MapOverlays> {
    try {
      const overlays = (await MapBundleService.getBundle(eventId)).overlays;
      return isJsonObject(overlays) ? MapOverlays.fromJson(overlays) : MapOverlays.empty;
    } catch (error) {
      log(`❌ EventMapOverlaysService error: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      return MapOverlays.empty;
    }
  }
}

export class MapProviderService {
  /** Never fails: an unusable provider gives the default config, which draws no map. */
  static async resolveForEvent(eventId: string): Promise<ResolvedMapConfig> {
    try {
      const provider = (await MapBundleService.getBundle(eventId)).provider;
      return isJsonObject(provider) ? ResolvedMapConfig.fromJson(provider) : ResolvedMapConfig.defaults;
    } catch (error) {
      log(`❌ MapProviderService error: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      return ResolvedMapConfig.defaults;
    }
  }
}
