/*
 * Runs the side event screen against a small in-memory backend: the event document is fixed, while
 * places taken and the user's registrations come from `backend` and change as the screen calls it.
 * The tests cover an event that is over, the last place, a registration that survives a restart, a
 * failed status read and the hosts' titles per language. `show` loads the language before drawing.
 * The clock is fixed, so which event is over does not depend on the day of the run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { L10nProvider } from '@/l10n';
import { loadAppLocalizations } from '@/l10n/lookup';
import {
  loadTestSettings,
  settle,
  signedInHarness,
  signInTo,
} from '@/providers/__tests__/current_event_support';
import type { AppStore } from '@/providers/store';
import { BootstrapService } from '@/services/bootstrap_service';
import { setPushNotificationService } from '@/services/push_notification_service';
import { ApiException } from '@/services/api_client';
import { SideEventService } from '@/services/side_event_service';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import type { JsonObject } from '@/utils/json_read';
import { captureLogs } from '@/platform/logger';

import { SideEventDetailScreen } from '../side_event_detail_screen';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/** Noon in Moscow on the second day. */
const NOW = Date.parse('2026-12-21T09:00:00Z');
const OVER = 'over';
const ONE_PLACE = 'one-place';
const HOSTED = 'hosted';
const SPEAKER = 'sp1';

/**
 * By default an event runs from 14:00 to 15:00 UTC on the 21st, five hours after the fixed 09:00,
 * so it is still ahead. The title is the id in both languages.
 */
const sideEvent = (id: string, extra: JsonObject = {}): JsonObject => ({
  id,
  event_id: 'e1',
  title_ru: id,
  title_en: id,
  start_time: '2026-12-21T14:00:00Z',
  end_time: '2026-12-21T15:00:00Z',
  max_capacity: 14,
  registered_count: 1,
  ...extra,
});

/**
 * One event ended the day before, one has a single free place, and one has two hosts. The first
 * host is linked to a speaker, and the Chinese title stands only in that speaker's translations;
 * the second has no link and carries all its titles itself.
 */
const bootstrap = {
  side_events: [
    sideEvent(OVER, { start_time: '2026-12-20T13:00:00Z', end_time: '2026-12-20T14:30:00Z' }),
    sideEvent(ONE_PLACE, { max_capacity: 1, registered_count: 0 }),
    sideEvent(HOSTED, {
      hosts: [
        {
          first_name: 'Артём',
          last_name: 'Волков',
          first_name_en: 'Artem',
          last_name_en: 'Volkov',
          title: 'Главный инженер',
          title_en: 'Chief Engineer',
          speaker_id: SPEAKER,
        },
        {
          first_name: 'Вэй',
          last_name: 'Ли',
          first_name_en: 'Wei',
          last_name_en: 'Li',
          title: 'Модератор',
          title_en: 'Moderator',
          title_zh: '会议主持',
        },
      ],
    }),
  ],
  speakers: [
    {
      id: SPEAKER,
      first_name: 'Артём',
      last_name: 'Волков',
      title: 'Главный инженер',
      title_en: 'Chief Engineer',
      translations: { zh: { title: '总工程师' } },
    },
  ],
};

/** The backend of the side events: places taken and the user's own registrations. */
function backend() {
  // Side event id to status. It lives in the backend and not in the app's store, so a registration
  // is still there after the store is restarted.
  const mine = new Map<string, string>();
  const calls: string[] = [];
  /** While set, the read of the user's own registrations answers this (an Error is thrown). */
  const broken: { answer: unknown } = { answer: undefined };
  // Adds the user's own place to the number in the document: for the one-place event that is 0
  // before registering and 0 + 1 = 1 after. The id must be one from the document, or the lookup
  // throws.
  const registeredOf = (id: string) =>
    (bootstrap.side_events.find((e) => e.id === id)!.registered_count as number) +
    (mine.get(id) === 'registered' ? 1 : 0);
  // Replaces the service's ways out, so its own logic still runs; the function it returns must be
  // called after the test to put them back.
  const restore = SideEventService.overrideForTests({
    ensureAuthenticated: async () => undefined,
    rpc: async (name, args) => {
      // Recorded before any branch, so a test can also prove that a call was not made.
      calls.push(name);
      if (name === 'get_side_event_counts')
        return (args.p_side_event_ids as string[]).map((id) => ({
          side_event_id: id,
          registered_count: registeredOf(id),
          waitlisted_count: 0,
        }));
      if (name === 'register_for_side_event') {
        mine.set(args.p_side_event_id as string, 'registered');
        return { success: true, status: 'registered' };
      }
      return null;
    },
    getJson: async () => {
      // Undefined means a healthy read. An Error is thrown, and anything else is returned as it
      // is, which lets a test send an answer of the wrong shape.
      if (broken.answer instanceof Error) throw broken.answer;
      if (broken.answer !== undefined) return broken.answer;
      return [...mine].map(([id, status]) => ({ side_event_id: id, status }));
    },
    postJson: async (path) => {
      // The id is taken by position: in a path with a leading slash, index 0 is empty, so index 4
      // is the fourth segment.
      mine.delete(path.split('/')[4]!);
      return { success: true };
    },
  });
  return { calls, restore, mine, broken };
}

let h: Awaited<ReturnType<typeof signedInHarness>>;
let server: ReturnType<typeof backend>;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(BootstrapService, 'get').mockResolvedValue(bootstrap as never);
  h = await signedInHarness();
  // The push service is set app-wide, so it is replaced with this harness's own for each test.
  setPushNotificationService(h.push);
  server = backend();
});

afterEach(() => {
  server.restore();
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
});

async function show(
  store: AppStore,
  sideEventId: string,
  name: 'SideEventDetail' | 'SideEventDialog',
  lang = 'en',
) {
  // The settings and the texts are both loaded before the render, so the first drawing is already
  // in the wanted language.
  await loadTestSettings(store, lang);
  await loadAppLocalizations(lang);
  const navigation = { canGoBack: () => true, goBack: jest.fn(), replace: jest.fn() };
  const view = await render(
    <Provider store={store}>
      <L10nProvider locale={lang}>
        <AppThemeProvider theme={defaultLightTheme}>
          <SideEventDetailScreen
            route={{ key: 'k', name, params: { sideEventId } } as never}
            navigation={navigation as never}
          />
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  await act(async () => settle());
  return view;
}

/**
 * Returns the button's node and not its text, and looks it up on each call, so an assertion after
 * a press sees the current one.
 */
const actionText = () => screen.getByTestId('side-event-action');

describe('SideEventDetailScreen', () => {
  it.each(['SideEventDetail', 'SideEventDialog'] as const)(
    'a side event that is over offers no registration (%s)',
    async (name) => {
      await show(h.store, OVER, name);
      expect(actionText()).toHaveTextContent('Already over');
      // The press is made although the event is over: the label alone would not prove that no
      // registration is sent.
      await act(async () => fireEvent.press(actionText()));
      await act(async () => settle());
      expect(server.calls).not.toContain('register_for_side_event');
    },
  );

  it('counts the last place as "1 spot left"', async () => {
    await show(h.store, ONE_PLACE, 'SideEventDialog');
    // The pattern is anchored at both ends, so `1 spots left` or any extra text would fail.
    expect(screen.getByTestId('side-event-capacity')).toHaveTextContent(/^0\/1\s*1 spot left$/);
  });

  it('shows the taken place after a registration, also once the app is opened again', async () => {
    const first = await show(h.store, ONE_PLACE, 'SideEventDetail');
    expect(screen.getByTestId('side-event-counts')).toHaveTextContent('0/1');
    await act(async () => fireEvent.press(actionText()));
    await act(async () => settle());
    expect(actionText()).toHaveTextContent('Cancel Registration');
    first.unmount();

    // Opened again: a new store over the same stored data.
    const { store, notifier } = h.restart();
    // The new store must finish restoring before the user is signed in to it and the screen is
    // drawn.
    await notifier.restored;
    signInTo(store);
    await show(store, ONE_PLACE, 'SideEventDetail');
    expect(actionText()).toHaveTextContent('Cancel Registration');
    // The document still says 0 places taken, so 1/1 can come only from a count that includes the
    // registration made before the restart.
    expect(screen.getByTestId('side-event-counts')).toHaveTextContent('1/1');
    expect(screen.getByTestId('side-event-capacity')).toHaveTextContent(/Full$/);
  });

  // The second answer is valid JSON but an object where a list belongs. It must count as a failure
  // and not as a user with no registrations.
  it.each<[string, unknown]>([
    ['a server error', new ApiException('Server error', 500, 'server')],
    ['an answer that is not a list', { data: [] }],
  ])('a status read that fails on %s offers Retry, never a registration that may be held; Retry shows the place held', async (_name, answer) => {
    // The place is held on the backend before the screen opens. Offering Register after the failed
    // read would then be wrong, which is what the check for that text guards.
    server.mine.set(ONE_PLACE, 'registered');
    server.broken.answer = answer;
    await show(h.store, ONE_PLACE, 'SideEventDetail');
    expect(screen.getByTestId('side-event-status-failed')).toHaveTextContent(/Loading error/);
    expect(screen.queryByText('Register')).toBeNull();
    // Heals the read, so Retry gets the list with the held place.
    server.broken.answer = undefined;
    await act(async () => fireEvent.press(screen.getByTestId('side-event-status-failed-retry')));
    await act(async () => settle());
    expect(screen.queryByTestId('side-event-status-failed')).toBeNull();
    expect(actionText()).toHaveTextContent('Cancel Registration');
  });

  // `linked` is the title of the host tied to a speaker, `own` that of the host without a link.
  // The Chinese row tells the two sources apart: `总工程师` is found in the speaker's translations and
  // not on the host.
  it.each([
    ['en', 'Chief Engineer', 'Moderator'],
    ['ru', 'Главный инженер', 'Модератор'],
    ['zh', '总工程师', '会议主持'],
  ])('in %s shows the hosts’ titles in that language', async (lang, linked, own) => {
    await show(h.store, HOSTED, 'SideEventDetail', lang);
    // A partial match, since the element may hold more than the title, such as the host's name.
    expect(screen.getByTestId(`side-event-host-${SPEAKER}`)).toHaveTextContent(linked, {
      exact: false,
    });
    expect(within(screen.getByTestId('side-event-detail')).getByText(own)).toBeTruthy();
  });
});
