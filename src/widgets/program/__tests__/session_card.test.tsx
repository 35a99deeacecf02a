import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { L10nProvider } from '@/l10n';
import { Session } from '@/models/session';
import { SideEvent } from '@/models/side_event';
import {
  currentEventNotifierProvider,
  EventState,
  eventServiceProvider,
} from '@/providers/current_event_provider';
import { favoritesNotifierProvider } from '@/providers/favorites_provider';
import {
  currentEventHarness,
  deferred,
  event,
  REG_ID,
  registration,
  settle,
} from '@/providers/__tests__/current_event_support';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { captureLogs } from '@/platform/logger';

import { navigatorKey } from '@/services/navigation/routes';

import { ProgramNowMarker } from '../now_marker';
import { SessionCard, type SessionOpeners } from '../session_card';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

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

function signIn(signedIn = true) {
  h.store.set(h.store.get(currentEventNotifierProvider).state, {
    status: 'data',
    value: signedIn ? new EventState(event(), registration(), REG_ID) : EventState.empty,
  });
}

function openers(): SessionOpeners & { showSessionDetailDialog: jest.Mock; showSideEventDetailDialog: jest.Mock } {
  return { showSessionDetailDialog: jest.fn(), showSideEventDetailDialog: jest.fn() };
}

async function show(element: React.ReactElement, locale = 'en') {
  await render(
    <Provider store={h.store}>
      <L10nProvider locale={locale}>
        <AppThemeProvider theme={defaultLightTheme}>{element}</AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  await act(async () => settle());
}

/** A side event in the program, as the session-shaped record the lists show. */
function cityTour() {
  const sideEvent = SideEvent.fromJson({
    id: 'se1',
    event_id: 'e1',
    title: 'City tour',
    start_time: '2026-12-20T10:00:00Z',
    end_time: '2026-12-20T11:00:00Z',
  });
  return Session.fromSideEvent(sideEvent, 'UTC');
}

/** 09:30–10:15 in Moscow; the device runs in UTC, so UTC times would read 06:30. */
function talk(extra: object = {}) {
  const session = Session.fromJson({
    id: 's1',
    title: 'Opening keynote',
    description: 'Why events matter',
    start_time: '2026-12-20T06:30:00Z',
    end_time: '2026-12-20T07:15:00Z',
    location: 'Room 5',
    track: { id: 't1', name: 'Главный зал', name_en: 'Main hall', color: '#2255aa' },
    speakers: [
      { id: 'sp1', name: 'Анна Петрова', name_en: 'Anna Petrova' },
      { id: 'sp2', name: '' },
    ],
    ...extra,
  });
  session.timezone = 'Europe/Moscow';
  return session;
}

describe('SessionCard', () => {
  it('shows the title, the times in event time, the hall and the speakers', async () => {
    signIn();
    jest.spyOn(h.store.get(eventServiceProvider), 'getFavorites').mockResolvedValue([]);
    await show(<SessionCard session={talk()} openers={openers()} />);
    expect(screen.getByTestId('session-card-s1')).toBeTruthy();
    expect(screen.getByText('Opening keynote')).toBeTruthy();
    expect(screen.getByText('Why events matter')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();
    expect(screen.getByText('10:15')).toBeTruthy();
    expect(screen.getByTestId('session-place').props.children).toBe('Main hall');
    expect(screen.getByText('Anna Petrova')).toBeTruthy();
    expect(screen.getAllByTestId('session-speaker-initial').map((n) => n.props.children)).toEqual(['A', 'U']);
    expect(screen.queryByTestId('session-now-contour')).toBeNull();
  });

  it('the heart toggles the favourite without opening the session; a tap on the card opens it', async () => {
    signIn();
    const service = h.store.get(eventServiceProvider);
    jest.spyOn(service, 'getFavorites').mockResolvedValue([]);
    const answer = deferred<boolean>();
    const add = jest.spyOn(service, 'addFavorite').mockReturnValue(answer.promise);
    await act(async () => {
      await h.store.get(favoritesNotifierProvider).started;
    });
    const open = openers();
    await show(<SessionCard session={talk()} openers={open} />);

    const toggle = screen.getByTestId('favorite-toggle-s1');
    expect(toggle.props.accessibilityLabel).toBe('Add to Favorites');
    expect(screen.getByTestId('favorite-heart-outline')).toBeTruthy();
    await act(async () => fireEvent.press(toggle));
    expect(add).toHaveBeenCalledWith(REG_ID, 's1');
    expect(screen.getByTestId('favorite-heart-filled')).toBeTruthy();
    expect(screen.getByTestId('favorite-toggle-s1').props.accessibilityLabel).toBe('Remove from Favorites');
    expect(open.showSessionDetailDialog).not.toHaveBeenCalled();

    await act(async () => {
      answer.resolve(false);
      await settle();
    });
    expect(screen.getByTestId('favorite-heart-outline')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('session-card-s1')));
    expect(open.showSessionDetailDialog).toHaveBeenCalledWith(h.store, expect.objectContaining({ id: 's1' }));
  });

  it('marks the running session with the primary contour', async () => {
    await show(<SessionCard session={talk()} isNow openers={openers()} />);
    expect(screen.getByTestId('session-now-contour')).toBeTruthy();
  });

  it.each([false, true])('a break (compact %p) has no heart and takes no taps', async (compact) => {
    const open = openers();
    await show(<SessionCard session={talk({ is_utility: true, title: 'Coffee' })} compact={compact} openers={open} />);
    expect(screen.getByText('Coffee')).toBeTruthy();
    expect(screen.queryByTestId('favorite-toggle-s1')).toBeNull();
    fireEvent.press(screen.getByTestId('session-card-s1'));
    expect(open.showSessionDetailDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['with a registration, the side-event dialog', true, 'showSideEventDetailDialog'],
    ['without one, the session-shaped record as a session', false, 'showSessionDetailDialog'],
  ] as const)('a side event opens %s', async (_name, signedIn, opener) => {
    signIn(signedIn);
    const open = openers();
    await show(<SessionCard session={cityTour()} openers={open} />);
    expect(screen.getByText('Sign up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('session-card-side_event:se1'));
    expect(open[opener]).toHaveBeenCalledTimes(1);
  });
});

describe('SessionCard as the program and My schedule lists show it', () => {
  it.each([
    ['with a registration, the side-event dialog', true, { name: 'SideEventDialog', params: { sideEventId: 'se1' } }],
    [
      'without one, the session dialog with the record',
      false,
      { name: 'SessionDetail', params: { sessionId: 'side_event:se1' } },
    ],
  ] as const)('a tapped side event opens %s', async (_name, signedIn, route) => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
    signIn(signedIn);
    await show(<SessionCard session={cityTour()} />);
    fireEvent.press(screen.getByTestId('session-card-side_event:se1'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0]![0]).toMatchObject({ type: 'PUSH', payload: route });
  });
});

describe('ProgramNowMarker', () => {
  it.each([
    ['ru', true, 'СЕЙЧАС', 'now-marker-rule-short'],
    ['zh', false, '接下来', 'now-marker-rule-fill'],
    ['en', false, 'NEXT', 'now-marker-rule-fill'],
  ])('%s: "Now" %p reads %p with its rule', async (locale, isNow, label, rule) => {
    await show(<ProgramNowMarker isNow={isNow} />, locale);
    expect(screen.getByTestId('now-marker')).toBeTruthy();
    expect(screen.getByTestId('now-marker-label').props.children).toBe(label);
    expect(screen.getByTestId(rule)).toBeTruthy();
  });
});
