import { BeaconSettings, MapSettings, ResolvedMapConfig, VenueMapSettings, mapProviderFromValue } from '@/models/map_settings';
import { FloorPlan, FloorPlanMarker, MapOverlays, VenueLocation, VenueZone, Waypoint } from '@/models/venue_map';

const stamp = { created_at: '2026-11-01T09:00:00Z', updated_at: '2026-11-01T09:00:00Z' };
const marker = (extra: object = {}) => ({
  id: 'm1',
  floor_plan_id: 'p1',
  event_id: 'e1',
  position_x: 50,
  position_y: 25,
  ...stamp,
  ...extra,
});
const plan = (extra: object = {}) => ({ id: 'p1', event_id: 'e1', image_url: 'https://cdn/x.svg', ...stamp, ...extra });

describe('FloorPlanMarker', () => {
  it.each([
    ['#10B981', 0xff10b981],
    ['10b981', 0xff10b981],
    ['#abc', 0xff3b82f6],
    ['', 0xff3b82f6],
    [undefined, 0xff3b82f6],
  ])('icon_color %p gives %p', (color, argb) => {
    expect(FloorPlanMarker.fromJson(marker({ icon_color: color })).iconColor).toBe(argb);
  });

  it('fails on six characters that are not hex digits, and with it the plan', () => {
    expect(() => FloorPlanMarker.fromJson(marker({ icon_color: '#zzzzzz' }))).toThrow();
    expect(() => FloorPlan.fromJson(plan({ floor_plan_markers: [marker({ icon_color: 'gggggg' })] }))).toThrow();
  });

  it.each([
    ['wc', 'wc'],
    ['WC', 'other'],
    [undefined, 'other'],
  ])('marker_type %p reads as %p', (type, expected) => {
    expect(FloorPlanMarker.fromJson(marker({ marker_type: type })).markerType).toBe(expected);
  });

  it('writes its colour as # and six lower-case digits', () => {
    expect(FloorPlanMarker.fromJson(marker({ icon_color: 'ABCDEF' })).toJson().icon_color).toBe('#abcdef');
  });
});

describe('FloorPlan', () => {
  it('sorts markers by sort_order (absent as 0, ties in bundle order) and defaults the kind to a venue floor', () => {
    const read = FloorPlan.fromJson(
      plan({
        floor_plan_markers: [marker({ id: 'b', sort_order: 2 }), marker({ id: 'a' }), marker({ id: 'c', sort_order: 0 })],
      }),
    );
    expect(read.floorPlanMarkers.map((m) => m.id)).toEqual(['a', 'c', 'b']);
    expect(read.kind).toBe('venue');
    expect(read.isExhibition).toBe(false);
    expect(FloorPlan.fromJson(plan()).floorPlanMarkers).toEqual([]);
  });

  it('picks the floor name: a translation over an empty English column, then English, then Russian', () => {
    const p = FloorPlan.fromJson(
      plan({ floor_name: 'Этаж', floor_name_en: '', translations: { en: { floor_name: 'Floor' } } }),
    );
    expect(p.getLocalizedName('en')).toBe('Floor');
    expect(p.getLocalizedName('zh')).toBe('Floor');
    expect(FloorPlan.fromJson(plan({ floor_name: 'Этаж' })).getLocalizedName('zh')).toBe('Этаж');
  });
});

describe('VenueLocation', () => {
  const triangle = [[30.1, 59.1], [30.2, 59.1], [30.2, 59.2]];
  it.each([
    [JSON.stringify([{ id: 'z', points: triangle }]), 1],
    ['not json', 0],
    ['', 0],
    [7, 0],
  ])('zones %p give %p zones', (zones, count) => {
    expect(VenueLocation.fromJson({ id: 'l', zones }).zones).toHaveLength(count);
  });

  it('leaves the country out under "no_country" unless show_country says otherwise', () => {
    const base = { street: 'S', city: 'C', country: 'R', address_display_mode: 'no_country' };
    expect(VenueLocation.fromJson(base).formattedAddress('en')).toBe('S, C');
    expect(VenueLocation.fromJson({ ...base, show_country: true }).formattedAddress('en')).toBe('S, C, R');
    expect(VenueLocation.fromJson({ country: 'R' }).formattedAddress('en')).toBe('R');
    expect(VenueLocation.fromJson({}).formattedAddress('en')).toBe('');
  });

  it('is active unless exactly false, primary only when exactly true', () => {
    expect(VenueLocation.fromJson({ is_active: null }).isActive).toBe(true);
    expect(VenueLocation.fromJson({ is_active: false }).isActive).toBe(false);
    expect(VenueLocation.fromJson({ is_primary: 'true' }).isPrimary).toBe(false);
  });
});

describe('overlays', () => {
  it('skips zone points of another length and hides zones from the strip by default', () => {
    const zone = VenueZone.fromJson({ points: [[1], [1, 2, 3], [1, 2], null, [3, 4]] });
    expect(zone.points).toEqual([[1, 2], [3, 4]]);
    expect(zone.hideFromStrip).toBe(true);
    expect(() => VenueZone.fromJson({ points: [['a', 2]] })).toThrow();
  });

  it('reads a waypoint kind from "type" trimmed, and blanks as "info"', () => {
    expect(Waypoint.fromJson({ type: '  metro  ' }).markerType).toBe('metro');
    expect(Waypoint.fromJson({ marker_type: '   ' }).markerType).toBe('info');
  });

  it('reads only list keys of the overlays object', () => {
    const overlays = MapOverlays.fromJson({ waypoints: 'x', zones: [{ id: 'z' }, 3], routes: {} });
    expect([overlays.waypoints.length, overlays.zones.length, overlays.routes.length]).toEqual([0, 1, 0]);
  });
});

describe('map settings', () => {
  it('defaults without a "map" key; a venue map gets zoom 16 and no links without coordinates', () => {
    expect(MapSettings.fromEventSettings({}).venueMap).toBeNull();
    const venue = MapSettings.fromJson({ venueMap: { enabled: true } }).venueMap!;
    expect(venue.zoom).toBe(16);
    expect([venue.mapUrl, venue.deepLink, venue.directionsWebUrl, venue.directionsDeepLink]).toEqual([null, null, null, null]);
    expect(() => MapSettings.fromEventSettings({ map: 'x' })).toThrow();
  });

  it('builds the 2GIS links, longitude first except on the search page', () => {
    const venue = VenueMapSettings.fromJson({ enabled: true, latitude: 55.75, longitude: 37.62, zoom: 16 });
    expect(venue.deepLink).toMatch(/\/geo\/37\.62%2C55\.75\?m=37\.62%2C55\.75%2F16$/);
    expect(venue.mapUrl).toMatch(/\/search\/55\.75%2C37\.62$/);
    expect(venue.directionsDeepLink).toMatch(/\/routeSearch\/rsType\/car\/to\/37\.62,55\.75$/);
    expect(VenueMapSettings.fromJson({ latitude: 55, longitude: 37.62 }).mapUrl).toMatch(/55\.0%2C37\.62$/);
  });

  it.each([
    ['2gis', 'twogis'],
    ['2GIS', 'maptiler'],
    ['osm_public', 'osmPublic'],
    [undefined, 'maptiler'],
  ])('provider %p is %p', (wire, name) => {
    expect(mapProviderFromValue(wire)).toBe(name);
  });

  it('implements a provider only for a true boolean and keeps only text subdomains', () => {
    const config = ResolvedMapConfig.fromJson({ isImplemented: 'true', subdomains: ['a', 1, 'b'], tileUrlTemplate: 't' });
    expect(config.isImplemented).toBe(false);
    expect(config.subdomains).toEqual(['a', 'b']);
    expect(config.drawsTiles).toBe(false);
  });

  it('compares beacon settings by their two flags', () => {
    expect(BeaconSettings.fromEventSettings({ map: { beacons: { analytics: true } } }).equals(new BeaconSettings(false, true))).toBe(true);
    expect(BeaconSettings.fromEventSettings({ map: 'x' })).toBe(BeaconSettings.off);
  });
});
