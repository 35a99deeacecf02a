/*
 * Checks when a view shows its content instead of a placeholder, which depends on the `ready` flag
 * and on the end of the route's entry transition. `stackRoute` stands in for the navigator through
 * React Navigation's two contexts and lets a test fire that end by hand, while `view` builds the
 * same tree for either value of `ready`.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { SettledRouteContent } from '../settled_route_content';

type Listener = (event: { data?: { closing?: boolean } }) => void;

/** A route of a stack whose first route is `first`, with the entry transition's end to fire by hand. */
function stackRoute(key: string, first: string) {
  const listeners = new Set<Listener>();
  const navigation = {
    // Passing the same key twice makes the route its own first one: `stackRoute('a', 'a')` has no
    // entry to wait for, `stackRoute('b', 'a')` has.
    getState: () => ({ routes: [{ key: first }, { key }] }),
    addListener: (type: string, listener: Listener) => {
      // Listeners for other events are not kept but still get an unsubscribe function to call on
      // cleanup, so `listening()` counts transition listeners alone.
      if (type === 'transitionEnd') listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const wrap = (children: ReactNode) => (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={{ key, name: 'Profile' } as never}>{children}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
  const end = (closing: boolean) => act(() => listeners.forEach((listener) => listener({ data: { closing } })));
  return { wrap, end, listening: () => listeners.size };
}

const view = (ready: boolean) => (
  <SettledRouteContent ready={ready} placeholder={<Text>skeleton</Text>}>
    {() => <Text>form</Text>}
  </SettledRouteContent>
);

describe('SettledRouteContent', () => {
  it.each([
    [true, 'form'],
    [false, 'skeleton'],
  ])('outside any route, ready %p shows the %s at once', async (ready, shown) => {
    await render(view(ready));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('on the first route of the stack shows the content at once', async () => {
    const route = stackRoute('a', 'a');
    await render(route.wrap(view(true)));
    expect(screen.getByText('form')).toBeTruthy();
  });

  it('on a pushed route waits for its entry transition, then follows ready, and stays settled', async () => {
    const route = stackRoute('b', 'a');
    const shown = await render(route.wrap(view(true)));
    expect(screen.getByText('skeleton')).toBeTruthy();
    // The end of a closing transition is not the entry.
    await route.end(true);
    expect(screen.getByText('skeleton')).toBeTruthy();
    await route.end(false);
    expect(screen.getByText('form')).toBeTruthy();
    // The entry is waited for once: after it the subscription is gone, and later transitions
    // cannot reach this view.
    expect(route.listening()).toBe(0);
    // No further transition end is fired from here on, so `ready` alone switches between skeleton
    // and form.
    await shown.rerender(route.wrap(view(false)));
    expect(screen.getByText('skeleton')).toBeTruthy();
    await shown.rerender(route.wrap(view(true)));
    expect(screen.getByText('form')).toBeTruthy();
  });
});
