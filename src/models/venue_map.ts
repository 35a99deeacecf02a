/*
 * The records of the venue map, read from the per-event map bundle. Floor
 * plans and their markers read strictly (a wrong type fails the record);
 * locations, zones, waypoints and routes read leniently (texts take the text
 * form of any scalar), except for their numbers.
 */

export { _decodeJsonbList } from './venue_map/venue_json';
export { MARKER_TYPES, MarkerTypeExtension, DEFAULT_MARKER_COLOR, parseMarkerColor, colorToHex, FloorPlanMarker, FloorPlan } from './venue_map/floor_plan';
export type { MarkerType } from './venue_map/floor_plan';
export { VenueZone, Waypoint, RoutePoint, VenueRoute, MapOverlays } from './venue_map/venue_overlays';
export type { LngLat } from './venue_map/venue_overlays';
export { VenueLocation } from './venue_map/venue_location';
export type { AddressDisplayMode } from './venue_map/venue_location';
