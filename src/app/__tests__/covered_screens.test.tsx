import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { navigatorKey, type RootStackParamList } from '@/services/navigation/routes';

import { FreezeWhenCovered, ScreenCovers } from '../covered_screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A value the screens read, as a list arriving from the network would change it. */
function feed() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    set(next: number) {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
  };
}

function mount() {
  const list = feed();
  const draws: string[] = [];
  const Reader = ({ route }: { route: { name: string } }) => {
    const value = useSyncExternalStore(list.subscribe, list.get);
    const focused = useIsFocused();
    draws.push(route.name);
    return (
      <>
        <Text testID={`screen-${route.name}`}>{`${route.name} ${value}`}</Text>
        {focused ? <Text testID={`bar-${route.name}`}>bar</Text> : null}
      </>
    );
  };
  function Router() {
    const [covers] = useState(() => new ScreenCovers());
    return (
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={({ route, options, children }) => (
            <FreezeWhenCovered
              covers={covers}
              routeKey={route.key}
              seeThrough={options.presentation === 'transparentModal'}
              loading={<Text>loading</Text>}
            >
              {children}
            </FreezeWhenCovered>
          )}
        >
          <Stack.Screen name="Home" component={Reader} />
          <Stack.Screen name="Program" component={Reader} />
          <Stack.Screen
            name="More"
            component={Reader}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return { list, draws, Router };
}

/** One frame: a covered screen holds still from the frame after it was covered. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

const drawsOf = (draws: string[], name: string) => draws.filter((drawn) => drawn === name).length;

describe('FreezeWhenCovered', () => {
  it('keeps a covered screen from drawing and brings it up to date when it is in front again', async () => {
    const { list, draws, Router } = mount();
    await render(<Router />);
    expect(screen.getByTestId('screen-Home')).toHaveTextContent('Home 0');

    await act(async () => navigatorKey.navigate('Program'));
    await nextFrame();
    // What the blur changes is drawn before the screen holds still.
    expect(screen.queryByTestId('bar-Home', { includeHiddenElements: true })).toBeNull();
    const homeDraws = drawsOf(draws, 'Home');
    const programDraws = drawsOf(draws, 'Program');
    await act(async () => list.set(2000));
    // The screen in front draws the new value; the one it hides does not.
    expect(drawsOf(draws, 'Program')).toBeGreaterThan(programDraws);
    expect(drawsOf(draws, 'Home')).toBe(homeDraws);

    await act(async () => navigatorKey.goBack());
    expect(screen.getByTestId('screen-Home')).toHaveTextContent('Home 2000');
    expect(screen.getByTestId('bar-Home')).toBeTruthy();
    expect(drawsOf(draws, 'Home')).toBeGreaterThan(homeDraws);
  });

  it('leaves the screen under a see-through modal drawing', async () => {
    const { list, draws, Router } = mount();
    await render(<Router />);
    await act(async () => navigatorKey.navigate('More'));
    await nextFrame();
    const homeDraws = drawsOf(draws, 'Home');
    await act(async () => list.set(5));
    expect(drawsOf(draws, 'Home')).toBeGreaterThan(homeDraws);
    expect(screen.getByTestId('screen-Home', { includeHiddenElements: true })).toHaveTextContent(
      'Home 5',
    );
  });

  it('draws the first screen at once', async () => {
    const { draws, Router } = mount();
    await render(<Router />);
    expect(draws).toEqual(['Home']);
    expect(screen.queryByText('loading')).toBeNull();
  });
});
