import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, event, registration, settle } from '@/providers/__tests__/current_event_support';
import { EventState, eventStartStateAtom } from '@/providers/current_event_state';
import { createStore } from '@/providers/store';
import { ApiClient } from '@/services/api_client';
import { captureLogs } from '@/platform/logger';

import { forgetRecentPushTaps, openPushTap } from '../push_tap_navigation';
import { navigatorKey, type RootStackParamList } from '@/services/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const EVENT = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const GROUPS = ['c7a1e3b5-2d4f-4a6b-8c9d-0e1f2a3b4c51', 'c7a1e3b5-2d4f-4a6b-8c9d-0e1f2a3b4c52'];

async function mountStack() {
  await render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {(['Home', 'Messages', 'Chat', 'GroupChat', 'Support', 'Program'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const top = () => navigatorKey.getRootState()?.routes.at(-1);
const names = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

function signedIn() {
  const store = createStore();
  store.set(eventStartStateAtom, {
    status: 'data',
    value: new EventState(event('Forum', EVENT), registration('Ann', 'r1', EVENT), 'r1'),
  });
  return store;
}

/** Group fetches that answer when the test says so. */
function heldGroupFetches() {
  const answers = new Map<string, ReturnType<typeof deferred<unknown>>>();
  jest.spyOn(ApiClient, 'getJson').mockImplementation((path: string) => {
    const answer = deferred<unknown>();
    answers.set(path.split('/').at(-1)!, answer);
    return answer.promise as never;
  });
  return (groupId: string, name: string) => answers.get(groupId)!.resolve({ name });
}

const groupTap = (groupId: string) => ({
  type: 'group_mention',
  chat_group_id: groupId,
  event_id: EVENT,
});

beforeEach(() => forgetRecentPushTaps());
afterEach(() => jest.restoreAllMocks());

describe('push taps in a burst and around sign-out', () => {
  it('a slow chat tap followed by a support tap leaves the support chat open', async () => {
    await mountStack();
    const store = signedIn();
    const answer = heldGroupFetches();
    await act(async () => {
      openPushTap(store, groupTap(GROUPS[0]!));
      openPushTap(store, { type: 'support_message', event_id: EVENT });
      await settle();
    });
    expect(top()?.name).toBe('Support');
    await act(async () => {
      answer(GROUPS[0]!, 'Late group');
      await settle();
    });
    expect(top()?.name).toBe('Support');
  });

  it('two chat taps whose fetches answer in reverse order open the chat tapped last', async () => {
    await mountStack();
    const store = signedIn();
    const answer = heldGroupFetches();
    await act(async () => {
      openPushTap(store, groupTap(GROUPS[0]!));
      openPushTap(store, groupTap(GROUPS[1]!));
      await settle();
      answer(GROUPS[1]!, 'Second');
      await settle();
      answer(GROUPS[0]!, 'First');
      await settle();
    });
    expect(names()).toEqual(['Home', 'Messages', 'GroupChat']);
    expect(top()?.params).toEqual({ chatGroupId: GROUPS[1], name: 'Second' });
  });

  it('a burst of a hundred taps before the navigator exists waits once and opens the last', async () => {
    const store = signedIn();
    jest.useFakeTimers();
    try {
      for (let i = 0; i < 100; i++)
        openPushTap(store, {
          type: 'organizer_notification',
          url: i % 2 ? '/program' : '/support',
        });
      openPushTap(store, { type: 'support_message', event_id: EVENT });
      // One wait for the navigator, however many taps came.
      expect(jest.getTimerCount()).toBe(1);
      await mountStack();
      await act(async () => {
        jest.advanceTimersByTime(16);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(names()).toEqual(['Home', 'Support']);
  });

  it('signed out, a tap opens nothing and is not recorded; a tap waiting at sign-out opens nothing', async () => {
    await mountStack();
    const store = createStore();
    store.set(eventStartStateAtom, { status: 'data', value: EventState.empty });
    const logs = captureLogs();
    const decision = openPushTap(store, { type: 'support_message', event_id: EVENT });
    logs.stop();
    expect([decision.route, decision.track]).toEqual([
      { kind: 'none', reason: 'signed_out' },
      false,
    ]);
    expect(names()).toEqual(['Home']);

    const signedInStore = signedIn();
    const answer = heldGroupFetches();
    await act(async () => {
      openPushTap(signedInStore, groupTap(GROUPS[0]!));
      await settle();
      signedInStore.set(eventStartStateAtom, { status: 'data', value: EventState.empty });
      answer(GROUPS[0]!, 'After sign-out');
      await settle();
    });
    expect(names()).toEqual(['Home']);
  });
});
