import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { atom, createStore, Provider as StoreProvider } from 'jotai';
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { navigatorKey } from '@/services/navigation/routes';
import { L10nProvider } from '@/l10n';
import { Event } from '@/models/event';
import { Registration } from '@/models/registration';
import { nextPaint } from '@/widgets/screen/__tests__/paint_support';
import { animateFromScript } from '@/widgets/screen/__tests__/script_driven_support';

import { navBadgePortAtom, type NavBadgePort } from '../../../providers/nav_providers';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';

import { SarvikBottomNavigation } from '../sarvik_bottom_navigation';

// The current event and its notifier, as plain atoms the tests set.
jest.mock('@/providers/current_event_provider', () => {
  const { atom: makeAtom } = jest.requireActual('jotai');
  const state = makeAtom({
    status: 'data',
    value: { event: null, registration: null, registrationId: null },
  });
  const valueOf = (s: { status: string; value?: unknown; previous?: unknown }) =>
    s.status === 'data' ? s.value : s.previous;
  return {
    currentEventProvider: state,
    valueOf,
    currentEventOnlyProvider: makeAtom(
      (get: (a: unknown) => { value: { event: unknown } }) => get(state).value.event,
    ),
    currentEventNotifierProvider: makeAtom(() => mockNotifier),
  };
});
const mockNotifier = { clearEvent: jest.fn(async () => undefined) };

// The fade's tests run it from script, as the web does.
jest.mock('@/widgets/screen/animation_driver', () =>
  jest.requireActual('@/widgets/screen/__tests__/script_driven_support').scriptDrivenDriver,
);

// Every flag on: the slot rules alone decide what shows.
jest.mock('@/features/features_provider', () => {
  const { atom: makeAtom } = jest.requireActual('jotai');
  const { FeaturesState, featureMapFromWire } = jest.requireActual('@/features/catalog');
  const keys = ['chats', 'meetings', 'news', 'program', 'attendees', 'venue_map', 'live_stream', 'page_builder'];
  const flags = featureMapFromWire(Object.fromEntries(keys.map((key) => [key, true])));
  return { currentEventFeaturesProvider: makeAtom(new FeaturesState(flags, 'e1', true)) };
});

// As if every configured key had its screen.
jest.mock('@/widgets/bottom_navigation/tab_routes', () => {
  const actual = jest.requireActual('@/widgets/bottom_navigation/tab_routes');
  return {
    ...actual,
    hasNavigationTarget: () => true,
    tabTargetFor: (key: string) => (key.startsWith('custom-page-') ? actual.tabTargetFor(key) : { name: 'Home' }),
  };
});

const { currentEventProvider } = jest.requireMock('@/providers/current_event_provider') as {
  currentEventProvider: ReturnType<typeof atom>;
};

function eventWith(items: object[], extra: object = {}): Event {
  return Event.fromJson({
    id: 'e1',
    slug: 'forum',
    title: 'Forum',
    start_date: '2026-12-20T05:00:00Z',
    settings: { pwa_navigation: { items, ...extra } },
  });
}

const item = (key: string, position: number, labels: object = {}) => ({
  key,
  icon: '',
  position,
  ...labels,
});

const SIX = [
  item('home', 0),
  item('program', 1),
  item('networking', 2),
  item('attendees', 3),
  item('news', 4),
  item('map', 5),
];

function Wrap({
  children,
  store,
  locale = 'en',
}: {
  children: ReactNode;
  store: ReturnType<typeof createStore>;
  locale?: string;
}) {
  return (
    <StoreProvider store={store}>
      <L10nProvider locale={locale}>{children}</L10nProvider>
    </StoreProvider>
  );
}

function storeWith(event: Event, port?: NavBadgePort) {
  const store = createStore();
  const registration = Registration.fromJson({
    id: 'r1',
    event_id: 'e1',
    first_name: 'Ann',
    user_id: 'u1',
  });
  store.set(
    currentEventProvider as never,
    { status: 'data', value: { event, registration, registrationId: 'r1' } } as never,
  );
  if (port) store.set(navBadgePortAtom, port);
  return store;
}

let dispatch: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(false);
  // A stand-in navigator without a root state yet: a tab is opened from the empty stack.
  jest.spyOn(navigatorKey, 'getRootState').mockReturnValue(undefined as never);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function renderBar(store: ReturnType<typeof createStore>, currentKey: string, locale = 'en') {
  await renderAsync(
    <Wrap store={store} locale={locale}>
      <SarvikBottomNavigation currentKey={currentKey} />
    </Wrap>,
  );
  // Let the flags of the bootstrap document arrive.
  await act(async () => undefined);
  // What the bar draws a frame after it appears.
  await nextPaint();
}

describe('SarvikBottomNavigation', () => {
  it('shows four slots and More for six entries, marks the current one, and ignores a tap on it', async () => {
    await renderBar(storeWith(eventWith(SIX)), 'home');
    for (const key of ['home', 'program', 'networking', 'attendees', 'more'])
      expect(screen.getByTestId(`nav-slot-${key}`)).toBeTruthy();
    expect(screen.queryByTestId('nav-slot-news')).toBeNull();
    expect(screen.getByTestId('nav-slot-home').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('nav-slot-program').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.getByText('Participants')).toBeTruthy();

    fireEvent.press(screen.getByTestId('nav-slot-home'));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('nav-slot-program'));
    await act(async () => undefined);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'Home' } }),
    );
  });

  it('opens the More sheet from its slot, also while one of its entries is shown', async () => {
    await renderBar(storeWith(eventWith(SIX)), 'news', 'ru');
    const more = screen.getByTestId('nav-slot-more');
    expect(more.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Ещё')).toBeTruthy();
    fireEvent.press(more);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'More' } }),
    );
  });

  it('raises the networking entry with unread messages plus invitations on its badge', async () => {
    const port: NavBadgePort = {
      unreadMessages: () => atom(7),
      pendingInvitations: () => atom(3),
    };
    await renderBar(storeWith(eventWith(SIX, { highlight_center_button: true }), port), 'home');
    expect(screen.getByTestId('nav-center-networking')).toBeTruthy();
    expect(screen.queryByTestId('nav-slot-networking')).toBeNull();
    // The counts are asked for once the bar has been painted.
    expect(await screen.findByTestId('nav-center-badge')).toHaveTextContent('10');
  });

  it('draws a new badge count without drawing the bar’s icons again', async () => {
    const unread = atom(7);
    const port: NavBadgePort = { unreadMessages: () => unread, pendingInvitations: () => atom(3) };
    const store = storeWith(eventWith(SIX, { highlight_center_button: true }), port);
    await renderBar(store, 'home');
    // The counts are asked for once the bar has been painted (devices draw its icons at once).
    expect(await screen.findByTestId('nav-center-badge')).toHaveTextContent('10');
    const icons = () => screen.UNSAFE_getAllByType(GlyphIcon).map((icon) => icon.props);
    const drawn = icons();
    expect(drawn.length).toBeGreaterThan(3);

    await act(async () => store.set(unread, 8));
    expect(screen.getByTestId('nav-center-badge')).toHaveTextContent('11');
    // The same props objects: no icon was drawn again.
    expect(icons().map((props, i) => props === drawn[i])).toEqual(drawn.map(() => true));
  });

  it('shows "99+" from 100 on, and no badge on a raised entry other than networking', async () => {
    const port: NavBadgePort = {
      unreadMessages: () => atom(100),
      pendingInvitations: () => atom(0),
    };
    await renderBar(storeWith(eventWith(SIX, { highlight_center_button: true }), port), 'home');
    expect(await screen.findByTestId('nav-center-badge')).toHaveTextContent('99+');

    const swapped = [...SIX];
    swapped[2] = item('news', 2);
    swapped[4] = item('networking', 4);
    await renderBar(storeWith(eventWith(swapped, { highlight_center_button: true }), port), 'home');
    expect(screen.getByTestId('nav-center-news')).toBeTruthy();
    expect(screen.queryByTestId('nav-center-badge')).toBeNull();
  });

  it('opens the centre entry with the reveal route from the button', async () => {
    await renderBar(storeWith(eventWith(SIX, { highlight_center_button: true })), 'home');
    fireEvent.press(screen.getByTestId('nav-center-networking'));
    await act(async () => undefined);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'CenterReveal', params: { key: 'networking' } },
      }),
    );
  });

  it('opens an organizer page entry with its page id and its own key, which the page marks', async () => {
    const items = [item('home', 0), item('custom-page-p1', 1, { label_en: 'Rules' })];
    await renderBar(storeWith(eventWith(items)), 'home');
    fireEvent.press(screen.getByTestId('nav-slot-custom-page-p1'));
    await act(async () => undefined);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'CustomPage', params: { pageId: 'p1', navKey: 'custom-page-p1' } },
      }),
    );
  });

  it('shows the exit confirmation for an exit entry in the bar', async () => {
    await renderBar(
      storeWith(eventWith([item('home', 0), item('exit', 1, { label_en: 'Leave' })])),
      'home',
    );
    fireEvent.press(screen.getByTestId('nav-slot-exit'));
    expect(await screen.findByText('Exit event?')).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('asks the host before leaving: an answer of %p navigates %i times', async (answer, times) => {
    const confirmLeave = jest.fn(async () => answer);
    await renderAsync(
      <Wrap store={storeWith(eventWith(SIX))}>
        <SarvikBottomNavigation currentKey="home" confirmLeave={confirmLeave} />
      </Wrap>,
    );
    await act(async () => undefined);
    await nextPaint();
    fireEvent.press(screen.getByTestId('nav-slot-program'));
    await act(async () => undefined);
    expect(confirmLeave).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['left alone', null],
    // A tree that suspends under the bar detaches its views, which stops the value where it is.
    ['stopped from outside half-way', 120],
  ])('fades in to the whole bar once the event is here, when %s', async (_, stopAt) => {
    animateFromScript();
    const store = storeWith(eventWith(SIX));
    const loaded = store.get(currentEventProvider as never);
    store.set(currentEventProvider as never, { status: 'loading' } as never);
    await renderBar(store, 'home');
    const opacity = () => StyleSheet.flatten(screen.getByTestId('bottom-navigation').props.style).opacity;
    expect(opacity()).toBe(0);
    const timing = jest.spyOn(Animated, 'timing');
    await act(async () => store.set(currentEventProvider as never, loaded as never));
    if (stopAt !== null) {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, stopAt)));
      (timing.mock.calls[0]![0] as Animated.Value).stopAnimation();
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
    expect(opacity()).toBe(1);
  });

  it('drops the navigation when the bar is gone before the host answers', async () => {
    let answer!: (value: boolean) => void;
    const confirmLeave = () => new Promise<boolean>((resolve) => (answer = resolve));
    const view = await renderAsync(
      <Wrap store={storeWith(eventWith(SIX))}>
        <SarvikBottomNavigation currentKey="home" confirmLeave={confirmLeave} />
      </Wrap>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('nav-slot-program'));
    await view.unmountAsync();
    await act(async () => answer(true));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
