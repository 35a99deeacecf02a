/*
 * Covers the venue map from the one bundle request up to the choices made on screen, plus the
 * location permission and the test for being near the venue. The plan, location, overlay and
 * provider readers all draw on MapBundleService, so the tests script the answers of
 * ApiClient.getJson and count the calls to see when the cache was used. Further groups check plan
 * order and marker search, the dropping of malformed map data, and the geolocation rules. Most
 * start with freshCache, because the bundle cache outlives a single read.
 */
import { overrideBuildSettings } from '@/config/build_settings';
import { MemoryBoxStore } from '@/platform/memory_stores';
import type { GeolocationPort, LocationPermission } from '@/platform/geolocation_port';
import {
  findMarker,
  findMarkerByPlace,
  findPrimaryLocation,
  orderFloorPlans,
  planAtIndex,
} from '@/providers/venue_map_provider';
import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { MapBundleService } from '@/services/map_bundle_service';
import { EventMapOverlaysService, MapProviderService, MapService, VenueLocationService } from '@/services/map_service';
import { PERM_ASKED_KEY, VenueGeolocationService } from '@/services/venue_geolocation_service';
import { getUserParticipantGroupIds } from '@/services/participant_groups';
import { captureLogs } from '@/platform/logger';
import { FloorPlan, VenueLocation } from '@/models/venue_map';

import { freshCache } from './cache_support';

// Jest moves this call above the imports, so the services get the replaced function. The rest of
// the module stays real; the user is simply a member of g2 and of no other group.
jest.mock('@/services/participant_groups', () => ({
  ...jest.requireActual('@/services/participant_groups'),
  getUserParticipantGroupIds: jest.fn(async () => new Set(['g2'])),
}));

const stamp = { created_at: '2026-11-01T09:00:00Z', updated_at: '2026-11-01T09:00:00Z' };
/**
 * extra is spread last, so a test can override any default field as well as add new ones.
 */
const planJson = (id: string, extra: object = {}) => ({ id, event_id: 'e1', image_url: `${id}.svg`, ...stamp, ...extra });
const markerJson = (id: string, planId: string, extra: object = {}) => ({
  id,
  floor_plan_id: planId,
  event_id: 'e1',
  position_x: 10,
  position_y: 10,
  ...stamp,
  ...extra,
});

let logs: ReturnType<typeof captureLogs>;
let getJson: jest.SpyInstance;
let answers: unknown[];
/**
 * A timer of 0 fires after the promise callbacks already waiting, which lets a background refresh
 * on mocked answers finish before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logs = captureLogs();
  answers = [];
  jest.spyOn(AuthService, 'ensureAuthenticated').mockResolvedValue();
  // Answers leave the queue in the order pushed, and an Error is thrown as a failed request. With
  // the queue empty the call resolves to undefined, so an unplanned request gets no usable bundle.
  getJson = jest.spyOn(ApiClient, 'getJson').mockImplementation((async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }) as never);
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('MapBundleService', () => {
  it('makes one GET for readers that arrive together, and shares the bundle', async () => {
    await freshCache();
    // One answer for three readers: they must share the request in flight, as a second GET would
    // find the queue empty.
    answers.push({ floorPlans: [planJson('a')], venueLocations: [{ id: 'l1' }], overlays: { zones: [] } });
    const [plans, locations, overlays] = await Promise.all([
      MapService.getFloorPlans('e1', null),
      VenueLocationService.getLocations('e1'),
      EventMapOverlaysService.getOverlays('e1'),
    ]);
    expect(getJson).toHaveBeenCalledTimes(1);
    expect(getJson.mock.calls[0]![0]).toBe('/api/mobile/events/e1/map');
    expect([plans.length, locations.length, overlays.zones.length]).toEqual([1, 1, 0]);
  });

  it('serves a stale bundle at once; the background refresh bumps the revision only for other content', async () => {
    const { clock } = await freshCache();
    answers.push({ floorPlans: [] });
    await MapBundleService.getBundle('e1');
    const revision = MapBundleService.revision.getSnapshot();
    // 301 seconds is enough to make the copy stale. The next read still returns it at once and
    // starts the refresh behind it.
    clock.advanceSeconds(301);
    answers.push({ floorPlans: [] });
    expect(await MapBundleService.getBundle('e1')).toEqual({ floorPlans: [] });
    await flush();
    // The refresh brought equal content, so the revision stays put and nobody watching it is told
    // to read again.
    expect(MapBundleService.revision.getSnapshot()).toBe(revision);
    clock.advanceSeconds(301);
    answers.push({ floorPlans: [planJson('new')] });
    // Still the old content, because the read does not wait for the refresh. After the flush the
    // revision is one higher and the next read gives the new plan.
    expect(await MapBundleService.getBundle('e1')).toEqual({ floorPlans: [] });
    await flush();
    expect(MapBundleService.revision.getSnapshot()).toBe(revision + 1);
    expect(await MapBundleService.getBundle('e1')).toEqual({ floorPlans: [planJson('new')] });
    // The first load and two refreshes; the last read was answered from the cache.
    expect(getJson).toHaveBeenCalledTimes(3);
  });

  it('falls back to an expired copy when the network is down, and fetches again after invalidate', async () => {
    const { clock } = await freshCache();
    answers.push({ floorPlans: [] });
    await MapBundleService.getBundle('e2');
    clock.advanceSeconds(3600);
    answers.push(new Error('offline'));
    expect(await MapBundleService.getBundle('e2')).toEqual({ floorPlans: [] });
    // Lets the failed refresh settle first, so that it cannot take the answer queued for the read
    // after invalidate.
    await flush();
    await MapBundleService.invalidate('e2');
    answers.push({ floorPlans: [planJson('x')] });
    expect((await MapBundleService.getBundle('e2')).floorPlans).toHaveLength(1);
    await freshCache();
    // The other side of the fallback: with an empty cache there is no old copy to return, so the
    // network error reaches the caller.
    answers.push(new Error('offline'));
    await expect(MapBundleService.getBundle('e3')).rejects.toThrow('offline');
  });

  it.each([[undefined], [null], ['x'], [{}], [[1, { id: 'o' }, 'y']]])('collection of %p keeps only objects', (value) => {
    // In the one array case, 1 and 'y' are left out and the object stays. A value that is not an
    // array gives an empty list instead of an error.
    const expected = Array.isArray(value) ? [{ id: 'o' }] : [];
    expect(MapBundleService.collection({ floorPlans: value }, 'floorPlans')).toEqual(expected);
  });
});

describe('venue map state', () => {
  it('drops a plan hidden from the user, looking groups up only when a plan has some', async () => {
    await freshCache();
    // Plan b is open to g1 alone and the user is in g2, so it is dropped; a and c name no groups
    // and are open to everyone.
    answers.push({ floorPlans: [planJson('a'), planJson('b', { visible_to_groups: ['g1'] }), planJson('c')] });
    expect((await MapService.getFloorPlans('e1', 'r1')).map((p) => p.id)).toEqual(['a', 'c']);
    expect(getUserParticipantGroupIds).toHaveBeenCalledTimes(1);
    await freshCache();
    answers.push({ floorPlans: [planJson('a')] });
    await MapService.getFloorPlans('e1', 'r1');
    // Still 1 from the first half of the test: the second bundle has no plan with groups, so no
    // lookup was made.
    expect(getUserParticipantGroupIds).toHaveBeenCalledTimes(1);
  });

  it('fails the whole list on a bad plan; overlays and the provider never fail', async () => {
    await freshCache();
    // One bundle holds all three kinds of damage: a plan with nothing but an id, text for the
    // overlays and a number for the provider. The readers answer differently to it: the plans
    // reject, the overlays come back empty and the provider reads as not implemented.
    answers.push({ floorPlans: [planJson('a'), { id: 'bad' }], overlays: 'x', provider: 5 });
    await expect(MapService.getFloorPlans('e1', null)).rejects.toThrow();
    expect(await EventMapOverlaysService.getOverlays('e1')).toMatchObject({ zones: [], routes: [], waypoints: [] });
    expect((await MapProviderService.resolveForEvent('e1')).isImplemented).toBe(false);
  });

  it('orders venue floors before exhibition halls and clamps the index', () => {
    const plans = [
      FloorPlan.fromJson(planJson('A', { kind: 'venue' })),
      FloorPlan.fromJson(planJson('B', { kind: 'exhibition' })),
      FloorPlan.fromJson(planJson('C')),
    ];
    const sorted = orderFloorPlans(plans);
    // C has no kind and is placed among the venue floors, after A, keeping the order in which they
    // were given. B moves behind both.
    expect(sorted.map((p) => p.id)).toEqual(['A', 'C', 'B']);
    // The last index is 2, so 7 is pulled down to B and -1 up to A. An empty list has nothing to
    // clamp to and gives null.
    expect([2, 7, -1].map((i) => planAtIndex(sorted, i)!.id)).toEqual(['B', 'B', 'A']);
    expect(planAtIndex([], 0)).toBeNull();
  });

  it('finds an initial marker over the ordered plans, never an inactive one, and a hall by its name', () => {
    const plans = [
      FloorPlan.fromJson(planJson('hall', { kind: 'exhibition', floor_plan_markers: [markerJson('m-stand', 'hall'), markerJson('m-off', 'hall', { is_active: false })] })),
      FloorPlan.fromJson(planJson('f1', { floor_plan_markers: [markerJson('m-a', 'f1', { name_ru: 'Зал A', name_en: 'Hall A' })] })),
      FloorPlan.fromJson(planJson('f2')),
    ];
    // The hall comes first in the input but last once ordered (f1, f2, hall), so its marker is on
    // floor 2. The index must be used with the ordered list, not with the input.
    expect(findMarker(plans, 'm-stand')).toMatchObject({ floorIndex: 2 });
    expect(findMarker(plans, 'm-off')).toBeNull();
    // Spaces around the name and the case of its letters are ignored, and either language may
    // match.
    expect(findMarkerByPlace(plans, ' hall a ')?.marker.id).toBe('m-a');
    expect(findMarkerByPlace(plans, 'Зал A')?.floorIndex).toBe(0);
  });

  it('takes the first primary location, else the first one', () => {
    const loc = (id: string, primary = false) => VenueLocation.fromJson({ id, is_primary: primary });
    expect(findPrimaryLocation([loc('X'), loc('Y', true), loc('Z', true)])!.id).toBe('Y');
    expect(findPrimaryLocation([loc('X'), loc('Y')])!.id).toBe('X');
    expect(findPrimaryLocation([])).toBeNull();
  });
});

describe('map data from outside', () => {
  // A closed ring in [lng, lat] order: the last point repeats the first.
  const square = (lng: number, lat: number) => [[lng, lat], [lng + 0.001, lat], [lng + 0.001, lat + 0.001], [lng, lat]];
  const zone = (id: string, points: unknown) => ({ id, name_ru: id, points });
  const waypoint = (id: string, lat: unknown, lng: unknown) => ({ id, name_ru: id, lat, lng });
  const route = (id: string, points: unknown) => ({ id, name_ru: id, points });
  // One valid shape of each kind, to prove that a bad neighbour does not take it down too. Zone
  // points are [lng, lat] pairs, while route points are objects with named members.
  const good = {
    zones: [zone('z-ok', square(37.6, 55.7))],
    waypoints: [waypoint('w-ok', 55.7, 37.6)],
    routes: [route('r-ok', [{ lat: 55.7, lng: 37.6 }, { lat: 55.71, lng: 37.61 }])],
  };
  // The longitude grows by less than 0.0002 over the whole list, so each point is valid by itself
  // and the number of points is the one reason to drop the shape.
  const many = Array.from({ length: 200_000 }, (_, i) => [37.6 + i * 1e-9, 55.7]);

  it.each([
    ['a zone point at latitude 95', { zones: [zone('z-bad', [[37.6, 95], [37.7, 55.7], [37.7, 55.8]])] }],
    ['a zone point at longitude -181', { zones: [zone('z-bad', [[-181, 55.7], [37.7, 55.7], [37.7, 55.8]])] }],
    ['a zone point that is text', { zones: [zone('z-bad', [['37.6', 55.7], [37.7, 55.7], [37.7, 55.8]])] }],
    ['a zone of 200,000 points', { zones: [zone('z-bad', many)] }],
    ['a waypoint at latitude -90.5', { waypoints: [waypoint('w-bad', -90.5, 37.6)] }],
    ['a waypoint whose longitude is text', { waypoints: [waypoint('w-bad', 55.7, 'east')] }],
    ['a route point at longitude 720', { routes: [route('r-bad', [{ lat: 55.7, lng: 720 }])] }],
    ['a route of 200,000 points', { routes: [route('r-bad', many.map(([lng, lat]) => ({ lat, lng })))] }],
  ])('drops only the shape with %s, with a log line, and keeps the rest', async (_case, bad) => {
    await freshCache();
    // The bad shape follows the good one among zones and routes but precedes it among waypoints,
    // so reading has to go on past a dropped entry.
    const overlays = {
      zones: [...good.zones, ...((bad as { zones?: unknown[] }).zones ?? [])],
      waypoints: [...((bad as { waypoints?: unknown[] }).waypoints ?? []), ...good.waypoints],
      routes: [...good.routes, ...((bad as { routes?: unknown[] }).routes ?? [])],
    };
    // The same shapes are placed on the event and on the location, since both readers must apply
    // the same limits.
    answers.push({ floorPlans: [], venueLocations: [{ id: 'l1', latitude: 55.7, longitude: 37.6, ...overlays }], overlays });
    const read = await EventMapOverlaysService.getOverlays('e1');
    const [location] = await VenueLocationService.getLocations('e1');
    for (const kept of [read, location!]) {
      expect(kept.zones.map((z) => z.id)).toEqual(['z-ok']);
      expect(kept.waypoints.map((w) => w.id)).toEqual(['w-ok']);
      expect(kept.routes.map((r) => r.id)).toEqual(['r-ok']);
    }
    expect(logs.lines.some((line) => /Map (zone|waypoint|route) [zwr]-bad dropped/.test(line))).toBe(true);
  });

  // Out of range, text and not-a-number must each cost the location its coordinates but not its
  // place in the list. JSON has no NaN; it can appear here because the mocked getJson hands over
  // objects directly.
  it.each([
    [95, 37.6],
    [55.7, 181],
    ['55.7', 37.6],
    [Number.NaN, 37.6],
  ])('reads a location at %p, %p as not located, and the others still load', async (latitude, longitude) => {
    await freshCache();
    answers.push({ venueLocations: [{ id: 'bad', latitude, longitude }, { id: 'ok', latitude: 55.7, longitude: 37.6 }] });
    const locations = await VenueLocationService.getLocations('e1');
    expect(locations.map((l) => [l.id, l.hasCoordinates])).toEqual([
      ['bad', false],
      ['ok', true],
    ]);
  });

  it.each([
    ['https://{s}.tiles.example/{z}/{x}/{y}{r}.png?key=k', true],
    ['http://tiles.example/{z}/{x}/{y}.png', false],
    ['javascript:alert(1)//{z}/{x}/{y}', false],
    ['https://tiles.example/{z}/{x}.png', false],
    ['https://tiles.example/{z}/{x}/{y}.png?u={token}', false],
    ['https://tiles.example/{z/{x}/{y}', false],
    ['//tiles.example/{z}/{x}/{y}.png', false],
  ])('takes the tile template %s: %s', async (template, kept) => {
    // The templates are judged under the rules of a build that is not a development one. The
    // override is undone in finally, so a failed expectation does not carry it into later tests.
    const restore = overrideBuildSettings({ developmentBuild: false });
    try {
      await freshCache();
      answers.push({ provider: { isImplemented: true, tileUrlTemplate: template, subdomains: ['a', 'evil.example/x'] } });
      const config = await MapProviderService.resolveForEvent('e1');
      expect(config.drawsTiles).toBe(kept);
      // Subdomains are filtered apart from the template: the entry holding a dot and a slash goes,
      // and a stays even where the template itself is refused.
      expect(config.subdomains).toEqual(['a']);
    } finally {
      restore();
    }
  });
});

describe('VenueGeolocationService', () => {
  // current is what a check reports and answer what a request would return. Only requests are
  // recorded, so the length of calls is the number of times the user was asked.
  function port(current: LocationPermission, answer: LocationPermission, services = true) {
    const calls: string[] = [];
    const geo: GeolocationPort = {
      servicesEnabled: async () => services,
      checkPermission: async () => current,
      requestPermission: async () => {
        calls.push('request');
        return answer;
      },
      watchPosition: () => () => undefined,
    };
    return { geo, calls };
  }

  // In the second row the answer would be a refusal, so a result of granted also shows that no
  // request was made. With services off, the result comes before any request.
  it.each([
    ['services off', 'undetermined', 'whileInUse', false, 'servicesDisabled', 0],
    ['already granted', 'whileInUse', 'denied', true, 'granted', 0],
    ['asked and refused', 'undetermined', 'denied', true, 'denied', 1],
    ['refused for ever', 'undetermined', 'deniedForever', true, 'permanentlyDenied', 1],
  ] as const)('%s', async (_name, current, answer, services, status, requests) => {
    const { geo, calls } = port(current, answer, services);
    expect(await new VenueGeolocationService(geo, new MemoryBoxStore()).ensurePermission()).toBe(status);
    expect(calls).toHaveLength(requests);
  });

  it('asks once per installation', async () => {
    const boxes = new MemoryBoxStore();
    const { geo, calls } = port('undetermined', 'denied');
    await new VenueGeolocationService(geo, boxes).ensurePermission();
    expect(await (await boxes.open('venue_map_prefs')).get(PERM_ASKED_KEY)).toBe('true');
    // A new service over the same boxes, with the permission still undetermined: the stored mark
    // alone keeps it from asking again, and the result is denied.
    expect(await new VenueGeolocationService(geo, boxes).ensurePermission()).toBe('denied');
    expect(calls).toHaveLength(1);
  });

  it.each([
    [1.9, true],
    [2.1, false],
  ])('a user %p km north of the venue is inside: %p', (km, inside) => {
    // One degree of latitude is taken as 111.3 km, so the kilometres become degrees: 1.9 gives
    // about 0.0171 and 2.1 about 0.0189. The edge of the box lies between them, around 2 km.
    expect(VenueGeolocationService.isInsideVenueBbox(55.75 + km / 111.3, 37.62, 55.75, 37.62)).toBe(inside);
  });

  it('widens the box with the latitude and caps it near the pole', () => {
    // At latitude 60 the cosine is 0.5, so 2 km of longitude is 2 / (111.3 * 0.5), about 0.03594
    // degrees. The two offsets, 0.0359 and 0.0361, lie just inside and just outside.
    expect(VenueGeolocationService.isInsideVenueBbox(60, 37.62 + 0.0359, 60, 37.62)).toBe(true);
    expect(VenueGeolocationService.isInsideVenueBbox(60, 37.62 + 0.0361, 60, 37.62)).toBe(false);
    // At the pole the cosine is practically 0 and dividing by it would make the width meaningless.
    // The two longitudes are 180 degrees apart and still count as inside.
    expect(VenueGeolocationService.isInsideVenueBbox(90, 170, 90, -10)).toBe(true);
  });
});
