import type { VenueMapSettings } from '@/models/map_settings';
import type { FloorPlan, VenueLocation } from '@/models/venue_map';

export type MapSection = 'locations' | 'floorPlans';

/** The sections the venue map shows: the locations first when there are any (or venue coordinates), then the floor plans. */
export function mapSections(
  floorPlans: readonly FloorPlan[],
  locations: readonly VenueLocation[],
  venue: VenueMapSettings | null,
): MapSection[] {
  const hasLocations =
    locations.length > 0 || (venue !== null && venue.latitude !== null && venue.longitude !== null);
  const sections: MapSection[] = [];
  if (hasLocations) sections.push('locations');
  if (floorPlans.length > 0) sections.push('floorPlans');
  return sections;
}

/** The tab to show: the floor plans when a marker was just found, else the current index while it still points into the sections. */
export function targetTabIndex(sections: readonly MapSection[], tabIndex: number, jumpToFloorPlans: boolean): number {
  if (jumpToFloorPlans) return sections.indexOf('floorPlans');
  return tabIndex < sections.length ? tabIndex : 0;
}
