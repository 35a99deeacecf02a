import {
  eventMapOverlaysProvider,
  refreshVenueLocations,
  venueLocationsProvider,
} from '@/providers/venue_map_provider';
import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { captureLogs } from '@/platform/logger';

import { currentEventHarness, event, registration, signInTo } from './current_event_support';

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  h = await currentEventHarness();
  await h.notifier.restored;
  jest.spyOn(AuthService, 'ensureAuthenticated').mockResolvedValue();
});
afterEach(() => {
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
});

const bundle = (locations: string[], zones: string[]) => ({
  floorPlans: [],
  venueLocations: locations.map((id) => ({ id })),
  overlays: { zones: zones.map((id) => ({ id, points: [] })) },
});

describe('pulling the venue locations to refresh', () => {
  it('fetches the bundle again past its fresh cache and rebuilds the locations and overlays', async () => {
    const answers = [bundle(['l1'], ['z1']), bundle(['l1', 'l2'], ['z1', 'z2'])];
    const getJson = jest.spyOn(ApiClient, 'getJson').mockImplementation((async () => answers.shift()) as never);
    signInTo(h.store, event(), registration('Ann'));
    const ids = async () => (await h.store.get(venueLocationsProvider('e1'))).map((l) => l.id);
    expect(await ids()).toEqual(['l1']);
    expect((await h.store.get(eventMapOverlaysProvider('e1'))).zones).toHaveLength(1);

    await refreshVenueLocations(h.store);
    expect(getJson).toHaveBeenCalledTimes(2);
    expect(await ids()).toEqual(['l1', 'l2']);
    expect((await h.store.get(eventMapOverlaysProvider('e1'))).zones).toHaveLength(2);
  });

  it('does nothing without a current event', async () => {
    const getJson = jest.spyOn(ApiClient, 'getJson');
    await refreshVenueLocations(h.store);
    expect(getJson).not.toHaveBeenCalled();
  });
});
