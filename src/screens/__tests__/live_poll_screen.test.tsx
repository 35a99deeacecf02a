import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { L10nProvider } from '@/l10n';
import { LivePollMobileState } from '@/models/live_poll';
import { connectivityRuntime, setConnectivityRuntimeForTesting } from '@/providers/connectivity_provider';
import {
  currentEventHarness,
  loadTestSettings,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { livePollService, type LivePollStateResult } from '@/services/live_poll_service';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { captureLogs } from '@/platform/logger';

import { LivePollRouteScreen } from '../live_poll_screen';
import { stackNavigationDouble } from './navigation_double';

/** A live poll opened from its address, as the router shows it, when its first read fails. */

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

let h: Awaited<ReturnType<typeof currentEventHarness>>;
let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  h = await signedInHarness();
  await loadTestSettings(h.store);
});
afterEach(() => {
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
  // A failure of the connection starts the app-wide probe; its next probe must not outlive the test.
  connectivityRuntime().dispose();
  setConnectivityRuntimeForTesting(null);
});

const collecting: LivePollStateResult = {
  ok: true,
  value: LivePollMobileState.fromJson({
    poll: { id: 'p1', status: 'live', question_state: 'collecting', title_en: 'Keynote' },
    question: { id: 'q1', type: 'yes_no', body_en: 'Ready?' },
  }),
};

/** The poll's reads, each left pending until the test answers it inside act, as the screen's frames would take it. */
function reads() {
  const pending: ((result: LivePollStateResult) => void)[] = [];
  const spy = jest
    .spyOn(livePollService, 'fetchState')
    .mockImplementation(() => new Promise<LivePollStateResult>((resolve) => pending.push(resolve)));
  const answer = async (result: LivePollStateResult) => {
    await act(async () => {
      const next = pending.shift();
      if (!next) throw new Error('no read is pending');
      next(result);
      await settle();
    });
  };
  return { spy, answer };
}

async function show() {
  await render(
    <Provider store={h.store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>
          <LivePollRouteScreen
            route={{ key: 'poll', name: 'LivePoll', params: { slug: 'keynote' } } as never}
            navigation={stackNavigationDouble() as never}
          />
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
}

it.each([
  ['a time-out', 'timeout'],
  ['a server error', 'unknown'],
  ['an answer that is not JSON', 'invalid_response'],
])('a first read that fails on %s shows the failure with Retry, not "not running"; Retry brings the question', async (_name, reason) => {
  const read = reads();
  await show();
  await read.answer({ ok: false, reason });
  expect(screen.getByTestId('live-poll-failed')).toBeTruthy();
  expect(screen.queryByTestId('live-poll-unavailable')).toBeNull();
  await fireEvent.press(screen.getByTestId('friendly-error-retry'));
  await read.answer(collecting);
  expect(read.spy).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('live-poll-question-text')).toHaveTextContent('Ready?');
  expect(screen.queryByTestId('live-poll-failed')).toBeNull();
  screen.unmount();
});

it('a poll the server says is not running keeps its message', async () => {
  const read = reads();
  await show();
  await read.answer({ ok: false, reason: 'poll_not_available' });
  expect(screen.getByTestId('live-poll-unavailable')).toHaveTextContent(/This poll is not running right now/);
  expect(screen.queryByTestId('live-poll-failed')).toBeNull();
  screen.unmount();
});
