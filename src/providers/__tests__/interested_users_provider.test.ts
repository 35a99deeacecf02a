import { SessionFan } from '@/models/session';
import { eventServiceProvider } from '@/providers/current_event_provider';
import {
  interestedUsersOfSessionProvider,
  sessionInterestedUsersNotifierProvider,
  sessionInterestedUsersProvider,
} from '@/providers/interested_users_provider';
import { invalidateEventScopedProviders } from '@/providers/event_scoped_reset';
import { captureLogs } from '@/platform/logger';

import { currentEventHarness, REG_ID, signInTo } from './current_event_support';

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;

let h: Harness;
let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  h = await currentEventHarness();
  await h.notifier.restored;
});
afterEach(() => {
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
});

const fan = (first: string) => SessionFan.fromJson({ first_name: first, last_name: 'X' });

function signIn() {
  signInTo(h.store);
}

function script(answer: Map<string, SessionFan[]> | Error) {
  return jest
    .spyOn(h.store.get(eventServiceProvider), 'getSessionsInterestedUsers')
    .mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
}

describe('SessionInterestedUsersNotifier', () => {
  it('stores the users of each asked session, and an empty list for one the answer lacks', async () => {
    signIn();
    const ann = fan('Ann');
    const call = script(new Map([['s1', [ann]]]));
    await h.store.get(sessionInterestedUsersNotifierProvider).fetchForSessions(['s1', 's2']);
    expect(call).toHaveBeenCalledWith(['s1', 's2'], REG_ID);
    const map = h.store.get(sessionInterestedUsersProvider);
    expect(map.get('s1')).toEqual([ann]);
    expect(map.get('s2')).toEqual([]);
  });

  it.each([
    ['without a registration', false, ['s1']],
    ['for an empty list', true, []],
  ])('asks nothing %s', async (_name, signedIn, ids) => {
    if (signedIn) signIn();
    const call = script(new Map());
    await h.store.get(sessionInterestedUsersNotifierProvider).fetchForSessions(ids);
    expect(call).not.toHaveBeenCalled();
    expect(h.store.get(sessionInterestedUsersProvider).size).toBe(0);
  });

  it('keeps the map as it was when the fetch throws', async () => {
    signIn();
    const notifier = h.store.get(sessionInterestedUsersNotifierProvider);
    script(new Map([['s1', [fan('Ann')]]]));
    await notifier.fetchForSession('s1');
    const before = h.store.get(sessionInterestedUsersProvider);
    script(new Error('down'));
    await notifier.fetchForSession('s1');
    expect(h.store.get(sessionInterestedUsersProvider)).toBe(before);
    expect(logs.lines).toContain('Error fetching interested users: Error: down');
  });

  it('one session’s list keeps its identity when another session is fetched; the reset empties the map', async () => {
    signIn();
    const notifier = h.store.get(sessionInterestedUsersNotifierProvider);
    script(new Map([['s1', [fan('Ann')]]]));
    await notifier.fetchForSession('s1');
    const unsubscribe = h.store.sub(interestedUsersOfSessionProvider('s1'), () => undefined);
    const list = h.store.get(interestedUsersOfSessionProvider('s1'));
    script(new Map([['s2', [fan('Bob')]]]));
    await notifier.fetchForSession('s2');
    expect(h.store.get(interestedUsersOfSessionProvider('s1'))).toBe(list);
    unsubscribe();

    invalidateEventScopedProviders(h.store);
    expect(h.store.get(sessionInterestedUsersProvider).size).toBe(0);
  });
});
