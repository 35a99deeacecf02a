/*
 * Opens a live poll by its slug and answers its state reads by hand, to keep two outcomes apart. A
 * read that fails for a technical reason must offer Retry, while a server reply that the poll is
 * not available must show its own message. Both arrive as results with `ok: false`, so the screen
 * can tell them apart by the reason alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LivePollMobileState } from '@/models/live_poll';
import {
  currentEventHarness,
  loadTestSettings,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { livePollService, type LivePollStateResult } from '@/services/live_poll_service';
import { captureLogs } from '@/platform/logger';

import { LivePollRouteScreen } from '../live_poll_screen';
import { stackNavigationDouble } from './navigation_double';
import { pendingReads, showScreen, stopConnectivityProbe } from './screen_support';

/** A live poll opened from its address, as the router shows it, when its first read fails. */

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/**
 * Renewed before each test together with the log capture, and undone in afterEach, so neither
 * state nor captured logs pass between tests.
 */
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
  stopConnectivityProbe();
});

/**
 * The smallest state that puts a question on screen: a live poll collecting answers to one yes/no
 * question. Its text "Ready?" is what the test looks for after Retry.
 */
const collecting: LivePollStateResult = {
  ok: true,
  value: LivePollMobileState.fromJson({
    poll: { id: 'p1', status: 'live', question_state: 'collecting', title_en: 'Keynote' },
    question: { id: 'q1', type: 'yes_no', body_en: 'Ready?' },
  }),
};

/**
 * The spy has to be in place before `show()`, since rendering starts the first read.
 */
const reads = () =>
  pendingReads<LivePollStateResult>((fetch) => jest.spyOn(livePollService, 'fetchState').mockImplementation(fetch));

function show() {
  return showScreen(
    h.store,
    <LivePollRouteScreen
      route={{ key: 'poll', name: 'LivePoll', params: { slug: 'keynote' } } as never}
      navigation={stackNavigationDouble() as never}
    />,
  );
}

it.each([
  ['a time-out', 'timeout'],
  ['a server error', 'unknown'],
  ['an answer that is not JSON', 'invalid_response'],
])('a first read that fails on %s shows the failure with Retry, not "not running"; Retry brings the question', async (_name, reason) => {
  const read = reads();
  await show();
  // The service reports failure as a value and does not reject, so the test answers with a result
  // object here, not with an Error.
  await read.answer({ ok: false, reason });
  expect(screen.getByTestId('live-poll-failed')).toBeTruthy();
  expect(screen.queryByTestId('live-poll-unavailable')).toBeNull();
  await fireEvent.press(screen.getByTestId('friendly-error-retry'));
  await read.answer(collecting);
  // One read for opening and one for Retry. A higher count would mean that the screen also read by
  // itself.
  expect(read.spy).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('live-poll-question-text')).toHaveTextContent('Ready?');
  expect(screen.queryByTestId('live-poll-failed')).toBeNull();
  // Takes the screen down while the spy and the harness are still in place; afterEach restores
  // them later.
  screen.unmount();
});

it('a poll the server says is not running keeps its message', async () => {
  const read = reads();
  await show();
  // The same `ok: false` shape as a failure. This reason is an answer from the server, so the
  // failure view must stay away.
  await read.answer({ ok: false, reason: 'poll_not_available' });
  expect(screen.getByTestId('live-poll-unavailable')).toHaveTextContent(/This poll is not running right now/);
  expect(screen.queryByTestId('live-poll-failed')).toBeNull();
  screen.unmount();
});
