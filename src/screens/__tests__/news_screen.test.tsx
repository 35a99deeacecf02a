/*
 * Feeds the news screen a queue of prepared answers and checks what remains visible when a read
 * goes wrong. On a first load there is nothing to keep, so the failure fills the screen; on a
 * reload the items stay and the failure is shown with them. Answers are used up in order, so each
 * one has to be queued before the render, pull or Retry that consumes it.
 */
import { act, screen } from '@testing-library/react-native';

import { EVENT_ID, settle } from '@/providers/__tests__/current_event_support';

import { NewsScreen } from '../news_screen';
import {
  pressAndSettle as press,
  READ_FAILURES,
  showScreen,
  signedInScreenOfEachTest,
} from './screen_support';

/** The news as the router shows it, through its provider, its service and the cache, when its read fails. */

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
// Other exports of the module stay real, so code that imports them still works.
jest.mock('@/widgets/bottom_navigation', () => ({
  ...jest.requireActual('@/widgets/bottom_navigation'),
  SarvikBottomNavigation: () => null,
}));

/**
 * A complete item as the API sends it. The id is repeated in the title, so `item('n1')` can be
 * recognised by the text "News n1".
 */
const item = (id: string) => ({
  id,
  event_id: EVENT_ID,
  title: { en: `News ${id}` },
  content: { en: 'Body' },
  is_published: true,
  published_at: '2026-12-01T10:00:00Z',
  created_at: '2026-12-01T10:00:00Z',
});

/** The web API's answers to the news reads, in order; other reads get an empty list. */
const t = signedInScreenOfEachTest((path) => path.endsWith('/news'));

const show = () => showScreen(t.harness.store, <NewsScreen />);

it.each<[string, unknown]>([
  ...READ_FAILURES,
  ['an answer that is not a list', { news: [item('n1')] }],
])(
  'a first load that fails on %s shows the failure with Retry, not "no news"; Retry reads again',
  async (_name, failure) => {
    // The failure meets the first read and the list meets the one made by Retry.
    t.answers.push(failure, [item('n1')]);
    await show();
    expect(screen.getByTestId('friendly-error-state')).toBeTruthy();
    expect(screen.queryByText('No news yet')).toBeNull();
    await press('friendly-error-retry');
    expect(screen.getByTestId('news-card-n1')).toHaveTextContent(/News n1/);
    expect(screen.queryByTestId('friendly-error-state')).toBeNull();
  },
);

it('an item that does not read is left out alone', async () => {
  // The middle item has neither content nor times. Its neighbours on both sides must survive, so
  // reading neither stops at it nor drops the whole list.
  t.answers.push([item('n1'), { id: 'n2', title: { en: 'No time' } }, item('n3')]);
  await show();
  expect(screen.getByTestId('news-card-n1')).toBeTruthy();
  expect(screen.getByTestId('news-card-n3')).toBeTruthy();
  expect(screen.queryByTestId('news-card-n2')).toBeNull();
});

it('a pulled reload that fails keeps the items shown with the failure and Retry over them', async () => {
  t.answers.push([item('n1')]);
  await show();
  expect(screen.getByTestId('news-card-n1')).toBeTruthy();
  // Finds the list by its refresh control, so the test can call the pull handler directly without
  // simulating a gesture.
  const [list] = screen.UNSAFE_root.findAll((node) => node.props.refreshControl !== undefined);
  // An object where a list is expected counts as a failed read. Taken as an empty list it would
  // wipe `n1` from the screen.
  t.answers.push({ data: [] });
  await act(async () => {
    await list!.props.refreshControl.props.onRefresh();
    await settle();
  });
  expect(screen.getByTestId('news-card-n1')).toBeTruthy();
  expect(screen.getByTestId('news-load-failed')).toHaveTextContent(/Loading error/);
  expect(screen.queryByTestId('friendly-error-state')).toBeNull();
  t.answers.push([item('n1'), item('n2')]);
  // This is the notice's own Retry, not the one of the full error view. The new `n2` proves that
  // the second answer was really read.
  await press('news-load-failed-retry');
  expect(screen.queryByTestId('news-load-failed')).toBeNull();
  expect(screen.getByTestId('news-card-n2')).toBeTruthy();
});
