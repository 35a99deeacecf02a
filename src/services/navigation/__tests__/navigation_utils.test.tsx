import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type FrameScheduler,
  NAVIGATOR_WAIT_FRAMES,
  popExternalEntryRoutes,
  pushDestination,
  pushExternalEntryRoute,
  whenNavigatorReady,
} from '../navigation_utils';
import { navigatorKey, type RootStackParamList } from '../routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

async function mountStack() {
  await render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Screen} />
        <Stack.Screen name="Program" component={Screen} />
        <Stack.Screen name="SessionDetail" component={Screen} />
        <Stack.Screen name="Info" component={Screen} />
        <Stack.Screen name="More" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
const session = (sessionId: string) => [
  { name: 'Program' as const },
  { name: 'SessionDetail' as const, params: { sessionId } },
];

describe('external-entry routes', () => {
  it('a second external entry replaces the first, and a sheet over it closes too', async () => {
    await mountStack();
    await act(async () => pushDestination([{ name: 'Info' }]));
    await act(async () => pushExternalEntryRoute(session('a')));
    await act(async () => pushDestination([{ name: 'More' }]));
    expect(names()).toEqual(['Home', 'Info', 'Program', 'SessionDetail', 'More']);

    await act(async () => pushExternalEntryRoute(session('b')));
    expect(names()).toEqual(['Home', 'Info', 'Program', 'SessionDetail']);
    expect(navigatorKey.getRootState()?.routes.at(-1)?.params).toEqual({ sessionId: 'b' });
  });

  it('routes below the first ordinary route are kept, and the first route is never popped', async () => {
    await mountStack();
    await act(async () => pushExternalEntryRoute([{ name: 'Info' }]));
    await act(async () => popExternalEntryRoutes());
    expect(names()).toEqual(['Home']);
    await act(async () => popExternalEntryRoutes());
    expect(names()).toEqual(['Home']);
  });
});

describe('whenNavigatorReady', () => {
  /** Frames run only when the test says so. */
  function frames() {
    const queued: (() => void)[] = [];
    const scheduler: FrameScheduler = { afterNextFrame: (callback) => queued.push(callback) };
    const runFrame = () => queued.splice(0).forEach((callback) => callback());
    return { scheduler, runFrame, queued };
  }

  it('runs at once, before any frame, when the navigator is ready', () => {
    const f = frames();
    const calls: string[] = [];
    whenNavigatorReady(
      () => calls.push('ready'),
      () => calls.push('gave up'),
      { isReady: () => true, scheduler: f.scheduler },
    );
    expect(calls).toEqual(['ready']);
    expect(f.queued).toHaveLength(0);
  });

  it('checks once per frame until ready', () => {
    const f = frames();
    let ready = false;
    const calls: string[] = [];
    whenNavigatorReady(
      () => calls.push('ready'),
      () => calls.push('gave up'),
      { isReady: () => ready, scheduler: f.scheduler },
    );
    f.runFrame();
    f.runFrame();
    ready = true;
    f.runFrame();
    expect(calls).toEqual(['ready']);
  });

  it('gives up after 181 checks, or at the next check once cancelled', () => {
    const f = frames();
    const calls: string[] = [];
    let checks = 0;
    whenNavigatorReady(
      () => calls.push('ready'),
      () => calls.push('gave up'),
      {
        isReady: () => {
          checks += 1;
          return false;
        },
        scheduler: f.scheduler,
      },
    );
    for (let frame = 0; frame < NAVIGATOR_WAIT_FRAMES; frame += 1) f.runFrame();
    expect(checks).toBe(181);
    expect(calls).toEqual(['gave up']);
    expect(f.queued).toHaveLength(0);

    let cancelled = false;
    whenNavigatorReady(
      () => calls.push('ready'),
      () => calls.push('cancelled'),
      { isReady: () => false, isCancelled: () => cancelled, scheduler: f.scheduler },
    );
    cancelled = true;
    f.runFrame();
    expect(calls).toEqual(['gave up', 'cancelled']);
  });

  it('waits on a timer, never asking the page for a frame to be drawn', () => {
    jest.useFakeTimers();
    const askedForFrames = jest.spyOn(globalThis, 'requestAnimationFrame');
    try {
      const calls: string[] = [];
      let ready = false;
      whenNavigatorReady(
        () => calls.push('ready'),
        () => calls.push('gave up'),
        { isReady: () => ready },
      );
      jest.advanceTimersByTime(16 * 3);
      expect(calls).toEqual([]);
      ready = true;
      jest.advanceTimersByTime(16);
      expect(calls).toEqual(['ready']);

      whenNavigatorReady(
        () => calls.push('ready'),
        () => calls.push('gave up'),
        { isReady: () => false },
      );
      jest.advanceTimersByTime(16 * (NAVIGATOR_WAIT_FRAMES - 1));
      expect(calls).toEqual(['ready']);
      jest.advanceTimersByTime(16);
      expect(calls).toEqual(['ready', 'gave up']);
      expect(askedForFrames).not.toHaveBeenCalled();
    } finally {
      askedForFrames.mockRestore();
      jest.useRealTimers();
    }
  });
});
