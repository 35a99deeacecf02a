import { ExhibitorFavoritesNotifier } from '@/providers/exhibitors_provider';
import { currentEventHarness, event, registration, settle, signInTo } from '@/providers/__tests__/current_event_support';
import { AuthService } from '@/services/auth_service';
import { CacheService } from '@/services/cache_service';
import { supabaseExhibitorFavorites } from '@/services/exhibitor_favorites_table';
import { captureLogs } from '@/platform/logger';

import type { Fault } from '../../../devserver/controls';
import { DEMO_ACCESS_CODE, DEMO_EVENT_ID, DEMO_REGISTRATION_ID } from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';

/** The saved exhibitors as the stand-in's table answers them, and what the app keeps when the answer does not read. */

const PATH = '/rest/v1/exhibitor_favorites';
const KEY = `exhibitor_favorites_v1_${DEMO_REGISTRATION_ID}`;

let backend: Backend;
let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  backend = await startBackend();
  await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
  await AuthService.ensureAuthenticated();
});
afterEach(async () => {
  await backend.close();
  logs.stop();
});

const faults: [string, Omit<Fault, 'path' | 'method' | 'times'>][] = [
  ['a server error', { kind: 'status', status: 500 }],
  ['a body that is not JSON', { kind: 'status', status: 200, rawBody: '<html>maintenance</html>' }],
  ['JSON of the wrong shape', { kind: 'status', status: 200, rawBody: '{"rows":[]}' }],
];

it.each(faults)('on %s the read fails, never "none saved", and the device copy stays shown and stored', async (_name, fault) => {
  const h = await currentEventHarness();
  try {
    await h.notifier.restored;
    signInTo(h.store, event('Forum', DEMO_EVENT_ID), registration('Ann', DEMO_REGISTRATION_ID));
    await CacheService.setList(['x1'], KEY, (id) => ({ id }), 60);
    backend.server.controls.add({ path: PATH, method: 'GET', times: 5, ...fault });
    await expect(supabaseExhibitorFavorites.savedBy(DEMO_REGISTRATION_ID)).rejects.toBeTruthy();

    const notifier = new ExhibitorFavoritesNotifier({ store: h.store, table: supabaseExhibitorFavorites, analytics: () => h.analytics });
    await notifier.started;
    await settle();
    expect([...notifier.ids]).toEqual(['x1']);
    expect(await CacheService.getList((row) => String(row.id), KEY, { allowExpired: true })).toEqual(['x1']);
    notifier.dispose();
  } finally {
    h.restoreAuth();
  }
});

it('reads the ids saved, leaving out a row of no exhibitor', async () => {
  backend.server.controls.add({
    path: PATH,
    method: 'GET',
    times: 1,
    kind: 'status',
    status: 200,
    rawBody: '[{"exhibitor_id":"x1"},{"exhibitor_id":null},"junk",{"exhibitor_id":"x2"}]',
  });
  await expect(supabaseExhibitorFavorites.savedBy(DEMO_REGISTRATION_ID)).resolves.toEqual(['x1', 'x2']);
});
