import { ResolvedMapConfig, VenueMapSettings } from '@/models/map_settings';
import { FloorPlan, MapOverlays, VenueLocation, VenueZone } from '@/models/venue_map';
import { launchFirst, mapAppCandidates, mapAppDisplayName, plainAttribution } from '@/models/map_app_links';

import {
  clusterByPixels,
  computeCameraBounds,
  computeCenter,
  hexToColor,
  project,
  tileUrl,
  unproject,
  zoneCentroid,
} from '../geo_math';
import {
  calculateFloorPlanImageBounds,
  focusTransform,
  transformedMarkerOffset,
  zoomAbout,
  MAX_SCALE,
} from '../plan_geometry';
import { _f, _seedFrom, buildVenueMapSvg } from '../venue_map_svg';
import { mapSections, targetTabIndex } from '../venue_map_sections';

const center = { positionX: 50, positionY: 50 };

describe('floor plan geometry', () => {
  it('fits the plan inside the viewport and places a centred marker in its middle', () => {
    const bounds = calculateFloorPlanImageBounds({ width: 2000, height: 1000 }, { width: 400, height: 600 });
    expect(bounds).toEqual({ left: 0, top: 200, right: 400, bottom: 400 });
    expect(transformedMarkerOffset(center, bounds, { scale: 1, tx: 0, ty: 0 })).toEqual({ x: 200, y: 300 });
    expect(transformedMarkerOffset(center, bounds, { scale: 3, tx: -400, ty: -600 })).toEqual({ x: 200, y: 300 });
    expect(calculateFloorPlanImageBounds({ width: 400, height: 600 }, { width: 400, height: 600 })).toEqual({
      left: 0,
      top: 0,
      right: 400,
      bottom: 600,
    });
    expect(calculateFloorPlanImageBounds({ width: null, height: 10 }, { width: 300, height: 200 })).toEqual({
      left: 0,
      top: 0,
      right: 300,
      bottom: 200,
    });
  });

  it('focuses a marker at three times in the middle, and zooms about a point within the limits', () => {
    const bounds = calculateFloorPlanImageBounds({ width: 2000, height: 1000 }, { width: 400, height: 600 });
    const focus = focusTransform({ positionX: 25, positionY: 50 }, { width: 400, height: 600 }, bounds);
    expect(transformedMarkerOffset({ positionX: 25, positionY: 50 }, bounds, focus)).toEqual({ x: 200, y: 300 });
    const zoomed = zoomAbout({ scale: 1, tx: 0, ty: 0 }, 100, 50, 50);
    expect(zoomed.scale).toBe(MAX_SCALE);
    // The point under the cursor stays put.
    expect(50 * zoomed.scale + zoomed.tx).toBeCloseTo(50 * MAX_SCALE + (50 - 50 * MAX_SCALE));
  });
});

describe('venue map sections', () => {
  const plan = FloorPlan.fromJson({ id: 'p', event_id: 'e', image_url: 'x', created_at: '2026-01-01T00:00:00Z', updated_at: '2026-01-01T00:00:00Z' });
  const location = VenueLocation.fromJson({ id: 'l' });
  const venue = (json: object) => VenueMapSettings.fromJson({ enabled: true, ...json });
  it.each([
    ['plans and locations', [plan], [location], null, ['locations', 'floorPlans']],
    ['only plans', [plan], [], null, ['floorPlans']],
    ['venue coordinates only', [], [], venue({ latitude: 1, longitude: 2 }), ['locations']],
    ['venue without longitude', [], [], venue({ latitude: 1 }), []],
  ] as const)('%s', (_name, plans, locations, settings, sections) => {
    expect(mapSections(plans, locations, settings)).toEqual(sections);
  });

  it('jumps to the floor plans for a found marker and falls back to the first tab', () => {
    expect(targetTabIndex(['locations', 'floorPlans'], 0, true)).toBe(1);
    expect(targetTabIndex(['floorPlans'], 1, false)).toBe(0);
    expect(targetTabIndex([], 0, true)).toBe(-1);
  });
});

describe('geographic map', () => {
  it('round-trips Web Mercator and fills the tile template', () => {
    const p = project({ lat: 59.9311, lng: 30.3609 }, 15);
    const back = unproject(p.x, p.y, 15);
    expect(back.lat).toBeCloseTo(59.9311, 6);
    expect(back.lng).toBeCloseTo(30.3609, 6);
    const config = ResolvedMapConfig.fromJson({ isImplemented: true, tileUrlTemplate: 'https://{s}.t/{z}/{x}/{y}{r}.png', subdomains: ['a', 'b'] });
    expect(tileUrl(config, 3, 1, 2, true)).toBe('https://b.t/3/1/2@2x.png');
  });

  it('centres on the primary location, else the mean of the located ones', () => {
    const a = VenueLocation.fromJson({ id: 'a', latitude: 10, longitude: 20 });
    const b = VenueLocation.fromJson({ id: 'b', latitude: 12, longitude: 22 });
    const unlocated = VenueLocation.fromJson({ id: 'p', is_primary: true });
    expect(computeCenter(unlocated, [unlocated, a, b])).toEqual({ lat: 11, lng: 21 });
    expect(computeCenter(a, [a, b])).toEqual({ lat: 10, lng: 20 });
    expect(computeCenter(null, [unlocated])).toBeNull();
  });

  it('bounds the camera by locations, zone points and waypoints widened by the margin', () => {
    const overlays = MapOverlays.fromJson({ zones: [{ points: [[20, 10], [21, 10], [21, 11]] }], waypoints: [{ lat: 12, lng: 19 }] });
    const bounds = computeCameraBounds([], overlays, { lat: 0, lng: 0 });
    expect(bounds.south).toBeCloseTo(9.985);
    expect(bounds.north).toBeCloseTo(12.015);
    expect(bounds.west).toBeCloseTo(18.985);
    expect(bounds.east).toBeCloseTo(21.015);
  });

  it('clusters near waypoints up to zoom 17 and shows them apart above it', () => {
    const items = [
      { item: 'a', x: 100, y: 100 },
      { item: 'b', x: 110, y: 104 },
      { item: 'c', x: 300, y: 300 },
    ];
    expect(clusterByPixels(items, 17).map((c) => c.items.length)).toEqual([2, 1]);
    expect(clusterByPixels(items, 17.5).map((c) => c.items.length)).toEqual([1, 1, 1]);
  });

  it('has no centroid below three points and reads six-digit colours only', () => {
    expect(zoneCentroid(VenueZone.fromJson({ points: [[1, 2], [3, 4]] }))).toBeNull();
    expect(zoneCentroid(VenueZone.fromJson({ points: [[0, 0], [3, 0], [0, 3]] }))).toEqual({ lat: 1, lng: 1 });
    expect([hexToColor('#5b4fa2'), hexToColor('red'), hexToColor('#abcd'), hexToColor('')]).toEqual(['#5B4FA2', null, null, null]);
  });

  it('turns attribution HTML into one plain line, replacing entities in sequence', () => {
    expect(plainAttribution('<a href="x">&copy;  OSM</a>\n contributors')).toBe('© OSM contributors');
    expect(plainAttribution('a &amp;lt; b')).toBe('a < b');
  });
});

describe('directions', () => {
  it('names latitude first for Google and longitude first elsewhere, with .0 on whole degrees', () => {
    const [google, yandex, twogis] = mapAppCandidates(55.75, 37.62);
    expect(google!.candidates[0]).toContain('query=55.75,37.62');
    expect(yandex!.candidates).toEqual([
      'yandexmaps://maps.yandex.ru/?pt=37.62,55.75&z=17',
      'https://yandex.ru/maps/?ll=37.62%2C55.75&z=17&pt=37.62%2C55.75',
    ]);
    expect(twogis!.candidates[0]).toBe('dgis://2gis.ru/geo/37.62,55.75');
    expect(mapAppCandidates(55, 37)[0]!.candidates[0]).toContain('query=55.0,37.0');
  });

  it('falls back to the web link when the app link fails', async () => {
    const opened: string[] = [];
    const ok = await launchFirst(['yandexmaps://x', 'https://yandex.ru/maps'], async (url) => {
      if (url.startsWith('yandexmaps')) throw new Error('no app');
      opened.push(url);
    });
    expect(ok).toBe(true);
    expect(opened).toEqual(['https://yandex.ru/maps']);
    expect(await launchFirst(['a://x'], async () => false)).toBe(false);
  });

  it.each([
    ['zh', ['Google', 'Yandex', '2GIS']],
    ['ru', ['Google', 'Яндекс', '2ГИС']],
  ])('labels the apps in %p', (lang, labels) => {
    expect((['googleMaps', 'yandex', 'twogis'] as const).map((k) => mapAppDisplayName(k, lang))).toEqual(labels);
  });
});

describe('venue map picture', () => {
  it('is seeded by the coordinates: the reference venue has the water bottom left and one park', () => {
    const svg = buildVenueMapSvg('#5b4fa2', false, 55.75, 37.62);
    expect(svg).toContain('<path d="M0 200 L0 130 Q46 158 74 200 Z" fill="#AFD5F0"/>');
    expect(svg).toContain('<rect x="90.01" y="95.62" width="55.29" height="42.51" rx="7" fill="#D3E8CD"/>');
    expect(svg.match(/rx="7"/g)).toHaveLength(1);
    expect(buildVenueMapSvg('#5b4fa2', false, 55.75, 37.62)).toBe(svg);
    expect(buildVenueMapSvg('#5b4fa2', false, 55.75, -37.62)).toBe(svg);
  });

  it('uses the fixed seed without coordinates and its own pin colour in the dark', () => {
    expect(_seedFrom(null, 1)).toBe(987654321);
    expect(buildVenueMapSvg('#000000', false, null, null)).toContain('M0 0 L70 0 Q40 40 0 62 Z');
    expect(_seedFrom(0, 0)).toBe(0);
    const dark = buildVenueMapSvg('#123456', true, 1, 2);
    expect(dark).toContain('fill="#8B7FD4"');
    expect(dark).not.toContain('#123456');
  });

  it.each([
    [12.5, '12.5'],
    [40, '40'],
    [-3.1, '-3.1'],
    [0, '0'],
  ])('writes %p as %p', (x, text) => {
    expect(_f(x)).toBe(text);
  });
});
