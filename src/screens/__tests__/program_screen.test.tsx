/*
 * Draws the program over a store whose event is set by hand, and checks the day list, the filters,
 * live updates and the load failures. `beforeEach` fixes the clock, seeds the event and stubs
 * favorites and tracks; a test then queues its session lists with `answer`, or stubs a lower
 * service, before it calls `show`. That order matters because the screen reads its data as it
 * opens. The tests that fail a read go on to press Retry and check what replaces the error.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { L10nProvider } from '@/l10n';
import { Event } from '@/models/event';
import { Session } from '@/models/session';
import { Track } from '@/models/track';
import {
  currentEventNotifierProvider,
  EventState,
  eventServiceProvider,
} from '@/providers/current_event_provider';
import { sessionsProvider } from '@/providers/sessions_provider';
import {
  currentEventHarness,
  loadTestSettings,
  REG_ID,
  registration,
  settle,
} from '@/providers/__tests__/current_event_support';
import { ApiClient, ApiException } from '@/services/api_client';
import { BootstrapService } from '@/services/bootstrap_service';
import { SessionsService } from '@/services/sessions_service';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { captureLogs } from '@/platform/logger';
import { nextPaint } from '@/widgets/screen/__tests__/paint_support';

import { ProgramScreen } from '../program_screen';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('@/widgets/bottom_navigation', () => ({
  ...jest.requireActual('@/widgets/bottom_navigation'),
  SarvikBottomNavigation: () => null,
}));

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;
let logs: ReturnType<typeof captureLogs>;

const EVENT_ID = 'e1';
const hallA = Track.fromJson({ id: 'a', name: 'Зал A', name_en: 'Hall A', display_order: 1 });
const hallB = Track.fromJson({ id: 'b', name: 'Зал B', name_en: 'Hall B', display_order: 2 });

/**
 * Builds a session from times without seconds or offset: `2026-12-20T10:00` becomes
 * `2026-12-20T10:00:00+03:00`, which is Moscow time. Fields in `extra` are spread last, so they
 * replace the defaults, such as `location`.
 */
function session(
  id: string,
  start: string,
  end: string,
  track: Track | null,
  extra: object = {},
): Session {
  const s = Session.fromJson({
    id,
    title: `Talk ${id}`,
    start_time: `${start}:00+03:00`,
    end_time: `${end}:00+03:00`,
    track: track?.toJson() ?? null,
    location: 'Room 1',
    ...extra,
  });
  // The JSON above carries no zone, so it is set on the model afterwards.
  s.timezone = 'Europe/Moscow';
  return s;
}

/**
 * A function, so that each call gives new `Session` objects and a test can change its copy of the
 * list without touching another. Two sessions fall on the first day, in different halls, and one
 * on the second.
 */
const program = () => [
  session('s1', '2026-12-20T10:00', '2026-12-20T11:00', hallA),
  session('s2', '2026-12-20T11:30', '2026-12-20T12:30', hallB),
  session('s3', '2026-12-21T10:00', '2026-12-21T11:00', hallA),
];

beforeEach(async () => {
  logs = captureLogs();
  // 12:00 in Moscow on the first day: s2 is running.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-20T12:00:00+03:00'));
  // The event document is offline by default, so the event comes from the state set below and a
  // test that needs the document must stub it itself.
  jest.spyOn(BootstrapService, 'get').mockRejectedValue(new Error('offline'));
  h = await currentEventHarness();
  // Wait for the stored state to be restored before the event is set below, so that the restore
  // cannot finish later and replace it.
  await h.notifier.restored;
  await loadTestSettings(h.store);
  const event = Event.fromJson({
    id: EVENT_ID,
    slug: 'forum',
    title: 'Forum',
    start_date: '2026-12-20T05:00:00Z',
    timezone: 'Europe/Moscow',
    settings: {},
  });
  h.store.set(h.store.get(currentEventNotifierProvider).state, {
    status: 'data',
    value: new EventState(event, registration(), REG_ID),
  });
  // The spies go on the service instance held by this store, the one `answer` also reaches; a
  // service taken from another store would not have them.
  const service = h.store.get(eventServiceProvider);
  jest.spyOn(service, 'getFavorites').mockResolvedValue([]);
  jest.spyOn(service, 'getTracks').mockResolvedValue([hallA, hallB]);
});

afterEach(() => {
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
});

async function show() {
  await render(
    <Provider store={h.store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>
          <ProgramScreen />
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  await act(async () => settle());
}

/** The next lists the program answers with, the last one repeated. */
function answer(...lists: Session[][]) {
  const getSessions = jest.spyOn(h.store.get(eventServiceProvider), 'getSessions');
  for (const list of lists) getSessions.mockResolvedValueOnce(list);
  // With two lists, the first read gets the first, the second read gets the second, and so does
  // any later one. At least one list must be passed, since the last one is the standing answer.
  getSessions.mockResolvedValue(lists[lists.length - 1]!);
  return getSessions;
}

describe('ProgramScreen', () => {
  it('lists the days in event time with the running session marked "Now"', async () => {
    answer(program());
    await show();
    expect(screen.getByText('20 December, Sunday')).toBeTruthy();
    expect(screen.getByText('21 December, Monday')).toBeTruthy();
    const nowRow = screen.getByTestId('program-now-row');
    // At the fixed 12:00, s2 (11:30 to 12:30) is running, while s1 ended at 11:00 and s3 is on the
    // next day.
    expect(within(nowRow).getByTestId('session-card-s2')).toBeTruthy();
    expect(within(nowRow).getByTestId('now-marker-label').props.children).toMatch(/now/i);
    expect(screen.getByTestId('program-filter-row')).toBeTruthy();
  });

  it('a hall choice keeps only that hall; the hall view groups by hall', async () => {
    answer(program());
    const track = jest.spyOn(h.store.get(analyticsClientAtom), 'track');
    await show();
    // The chips share one test id, so the search starts inside the hall filter's own wrapper.
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('program-filter-hall')).getByTestId('glass-filter-chip'),
      ),
    );
    // Option 1 of the hall filter is Hall B here: s2 stays and s1, in Hall A, goes.
    await act(async () => fireEvent.press(screen.getByTestId('glass-filter-option-1')));
    expect(screen.queryByTestId('session-card-s1')).toBeNull();
    expect(screen.getByTestId('session-card-s2')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('program_filter_applied', { filter_type: 'track' });

    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('program-filter-viewMode')).getByTestId('glass-filter-chip'),
      ),
    );
    // The same option id now belongs to the view mode's menu, where it picks the grouping by hall.
    await act(async () => fireEvent.press(screen.getByTestId('glass-filter-option-1')));
    // The hall list reports its first layout a frame after it is drawn.
    await nextPaint();
    expect(screen.getByTestId('program-hall-list')).toBeTruthy();
    expect(screen.getByTestId('program-hall-b')).toBeTruthy();
    // The hall choice still holds after the change of view, so Hall A gets no group.
    expect(screen.queryByTestId('program-hall-a')).toBeNull();
  });

  it.each([
    ['a moved room shows without a reload', { location: 'Room 9' }, true],
    ['a new description alone does not rebuild the list', { description: 'Updated' }, false],
  ])('live feed: %s', async (_name, change, shown) => {
    const updated = program();
    // The same s2 with a single field changed; the other two sessions have equal contents in both
    // lists.
    updated[1] = session('s2', '2026-12-20T11:30', '2026-12-20T12:30', hallB, change);
    answer(program(), updated);
    await show();
    // Invalidating makes the provider read again, and that read takes the second queued list. The
    // id must be the seeded event's, as the sessions are kept per event.
    await act(async () => {
      sessionsProvider.invalidate(h.store, EVENT_ID);
      await settle();
    });
    // The log line marks that the screen took the new list. A description is not drawn in the
    // list, so a change to it alone must leave no such line.
    expect(logs.lines.includes('🔁 ProgramScreen: realtime updated _sessions (3)')).toBe(shown);
  });

  const rows = [
    {
      id: 's1',
      title: 'Talk s1',
      start_time: '2026-12-20T10:00:00+03:00',
      end_time: '2026-12-20T11:00:00+03:00',
      track: hallA.toJson(),
      location: 'Room 1',
    },
  ];
  // Each row sets up its own failure when called inside the test, after `beforeEach`, and returns
  // a counter of the reads so far. The failures sit at different depths: one replaces the sessions
  // service, the other the HTTP client beneath it.
  it.each<[string, () => () => number]>([
    [
      'a body that is not JSON',
      () => {
        const get = jest
          .spyOn(SessionsService, 'get')
          .mockRejectedValueOnce(new ApiException('The answer is not JSON', 200, 'invalid_response'))
          .mockResolvedValue(rows);
        return () => get.mock.calls.length;
      },
    ],
    [
      // Through the service and its cache: the answer's shape is checked where it comes in.
      'an answer without a "sessions" list',
      () => {
        // The first body has its list nested under `data`, so there is no `sessions` at the top
        // level, where the good second body has it. The nested list is empty, so a lenient reader
        // could mistake the answer for an empty program.
        const answers: unknown[] = [{ data: { sessions: [] } }, { sessions: rows }];
        let reads = 0;
        jest.spyOn(ApiClient, 'getJsonConditional').mockImplementation((async (
          path: string,
          decode: (payload: unknown) => unknown,
        ) => {
          // Any other conditional read (the event document) is offline, as the test's document read is.
          if (!path.endsWith('/sessions')) throw new ApiException('offline', null, 'network_error');
          reads += 1;
          // Runs the decoder the service passed in, so the shape check under test is the real one.
          // `shift` gives the bad body to the first read and the good one to the second.
          return { notModified: false, etag: null, data: decode(answers.shift()) };
        }) as never);
        return () => reads;
      },
    ],
  ])('a program that fails to load (%s) shows the error with Retry, never an empty program', async (_name, fail) => {
    const reads = fail();
    await show();
    expect(screen.getByTestId('friendly-error-state')).toBeTruthy();
    // An empty program would tell the user that there are no sessions, when in fact they could not
    // be read.
    expect(screen.queryByText('No sessions')).toBeNull();
    await fireEvent.press(screen.getByTestId('friendly-error-retry'));
    await act(async () => settle());
    // The list that replaces the error reports its first layout a frame later.
    await nextPaint();
    // One read as the screen opens and one for Retry.
    expect(reads()).toBe(2);
    expect(screen.getByTestId('session-card-s1')).toBeTruthy();
    expect(screen.queryByTestId('friendly-error-state')).toBeNull();
  });

  it('tracks that fail to load keep the program shown, with the error and Retry over it', async () => {
    answer(program());
    // The real tracks read, over an event document that fails once (no copy at hand).
    (h.store.get(eventServiceProvider).getTracks as jest.Mock).mockRestore();
    // A switch and not a one-time rejection: however many times the document is read before Retry,
    // it keeps failing until the test sets this to true.
    let served = false;
    jest
      .spyOn(BootstrapService, 'get')
      .mockImplementation(async () => {
        if (!served) throw new ApiException('Server error', 500, 'server');
        return { tracks: [hallA.toJson(), hallB.toJson()] };
      });
    await show();
    await nextPaint();
    // The sessions come from their own read, which succeeded, so the failure of the tracks is
    // shown over them and not in their place.
    expect(screen.getByTestId('session-card-s1')).toBeTruthy();
    expect(within(screen.getByTestId('program-load-failed')).getByText('Loading error')).toBeTruthy();
    expect(screen.queryByTestId('friendly-error-state')).toBeNull();
    served = true;
    await fireEvent.press(screen.getByTestId('program-load-failed-retry'));
    await act(async () => settle());
    await nextPaint();
    expect(screen.queryByTestId('program-load-failed')).toBeNull();
    expect(screen.getByTestId('session-card-s1')).toBeTruthy();
  });

  it('shows "No sessions" when the program is empty', async () => {
    // A successful read of zero sessions, the counterpart of the failed loads above: here the
    // empty text is right.
    answer([]);
    await show();
    expect(screen.getByText('No sessions')).toBeTruthy();
    expect(screen.getByText('Try changing filters')).toBeTruthy();
  });
});
