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

jest.mock('@/services/participant_groups', () => ({
  ...jest.requireActual('@/services/participant_groups'),
  getUserParticipantGroupIds: jest.fn(async () => new Set(['g2'])),
}));

const stamp = { created_at: '2026-11-01T09:00:00Z', updated_at: '2026-11-01T09:00:00Z' };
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
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logs = captureLogs();
  answers = [];
  jest.spyOn(AuthService, 'ensureAuthenticated').mockResolvedValue();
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
    clock.advanceSeconds(301);
    answers.push({ floorPlans: [] });
    expect(await MapBundleService.getBundle('e1')).toEqual({ floorPlans: [] });
    await flush();
    expect(MapBundleService.revision.getSnapshot()).toBe(revision);
    clock.advanceSeconds(301);
    answers.push({ floorPlans: [planJson('new')] });
    expect(await MapBundleService.getBundle('e1')).toEqual({ floorPlans: [] });
    await flush();
    expect(MapBundleService.revision.getSnapshot()).toBe(revision + 1);
    expect(await MapBundleService.getBundle('e1')).toEqual({ floorPlans: [planJson('new')] });
    expect(getJson).toHaveBeenCalledTimes(3);
  });

  it('falls back to an expired copy when the network is down, and fetches again after invalidate', async () => {
    const { clock } = await freshCache();
    answers.push({ floorPlans: [] });
    await MapBundleService.getBundle('e2');
    clock.advanceSeconds(3600);
    answers.push(new Error('offline'));
    expect(await MapBundleService.getBundle('e2')).toEqual({ floorPlans: [] });
    await flush();
    await MapBundleService.invalidate('e2');
    answers.push({ floorPlans: [planJson('x')] });
    expect((await MapBundleService.getBundle('e2')).floorPlans).toHaveLength(1);
    await freshCache();
    answers.push(new Error('offline'));
    await expect(MapBundleService.getBundle('e3')).rejects.toThrow('offline');
  });

  it.each([[undefined], [null], ['x'], [{}], [[1, { id: 'o' }, 'y']]])('collection of %p keeps only objects', (value) => {
    const expected = Array.isArray(value) ? [{ id: 'o' }] : [];
    expect(MapBundleService.collection({ floorPlans: value }, 'floorPlans')).toEqual(expected);
  });
});

describe('venue map state', () => {
  it('drops a plan hidden from the user, looking groups up only when a plan has some', async () => {
    await freshCache();
    answers.push({ floorPlans: [planJson('a'), planJson('b', { visible_to_groups: ['g1'] }), planJson('c')] });
    expect((await MapService.getFloorPlans('e1', 'r1')).map((p) => p.id)).toEqual(['a', 'c']);
    expect(getUserParticipantGroupIds).toHaveBeenCalledTimes(1);
    await freshCache();
    answers.push({ floorPlans: [planJson('a')] });
    await MapService.getFloorPlans('e1', 'r1');
    expect(getUserParticipantGroupIds).toHaveBeenCalledTimes(1);
  });

  it('fails the whole list on a bad plan; overlays and the provider never fail', async () => {
    await freshCache();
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
    expect(sorted.map((p) => p.id)).toEqual(['A', 'C', 'B']);
    expect([2, 7, -1].map((i) => planAtIndex(sorted, i)!.id)).toEqual(['B', 'B', 'A']);
    expect(planAtIndex([], 0)).toBeNull();
  });

  it('finds an initial marker over the ordered plans, never an inactive one, and a hall by its name', () => {
    const plans = [
      FloorPlan.fromJson(planJson('hall', { kind: 'exhibition', floor_plan_markers: [markerJson('m-stand', 'hall'), markerJson('m-off', 'hall', { is_active: false })] })),
      FloorPlan.fromJson(planJson('f1', { floor_plan_markers: [markerJson('m-a', 'f1', { name_ru: 'Зал A', name_en: 'Hall A' })] })),
      FloorPlan.fromJson(planJson('f2')),
    ];
    expect(findMarker(plans, 'm-stand')).toMatchObject({ floorIndex: 2 });
    expect(findMarker(plans, 'm-off')).toBeNull();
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

describe('VenueGeolocationService', () => {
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
    expect(await new VenueGeolocationService(geo, boxes).ensurePermission()).toBe('denied');
    expect(calls).toHaveLength(1);
  });

  it.each([
    [1.9, true],
    [2.1, false],
  ])('a user %p km north of the venue is inside: %p', (km, inside) => {
    expect(VenueGeolocationService.isInsideVenueBbox(55.75 + km / 111.3, 37.62, 55.75, 37.62)).toBe(inside);
  });

  it('widens the box with the latitude and caps it near the pole', () => {
    expect(VenueGeolocationService.isInsideVenueBbox(60, 37.62 + 0.0359, 60, 37.62)).toBe(true);
    expect(VenueGeolocationService.isInsideVenueBbox(60, 37.62 + 0.0361, 60, 37.62)).toBe(false);
    expect(VenueGeolocationService.isInsideVenueBbox(90, 170, 90, -10)).toBe(true);
  });
});
