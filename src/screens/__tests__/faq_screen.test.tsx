import { act, screen } from '@testing-library/react-native';

import { EVENT_ID, settle } from '@/providers/__tests__/current_event_support';
import { ApiException } from '@/services/api_client';
import { CacheService } from '@/services/cache_service';
import { FaqService } from '@/services/faq_service';

import { FaqScreen } from '../faq_screen';
import {
  pressAndSettle as press,
  READ_FAILURES,
  showScreen,
  signedInScreenOfEachTest,
} from './screen_support';

/** The FAQ as the router shows it, through its provider, its service and the cache, when its read fails. */

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('@/widgets/bottom_navigation', () => ({
  ...jest.requireActual('@/widgets/bottom_navigation'),
  SarvikBottomNavigation: () => null,
}));

const entry = (id: string) => ({
  id,
  event_id: EVENT_ID,
  question: { en: `Question ${id}` },
  answer: { en: 'Answer' },
  created_at: '2026-12-01T10:00:00Z',
  updated_at: '2026-12-01T10:00:00Z',
});

/** The web API's answers to the FAQ's reads, in order. */
const t = signedInScreenOfEachTest();

const show = () => showScreen(t.harness.store, <FaqScreen />);

it.each<[string, unknown]>([
  ...READ_FAILURES,
  ['an answer that is not a list', { faqs: [entry('f1')] }],
])(
  'a first load that fails on %s shows the failure with Retry, not "No questions yet"; Retry reads again',
  async (_name, failure) => {
    t.answers.push(failure, [entry('f1')]);
    await show();
    expect(screen.getByTestId('friendly-error-state')).toBeTruthy();
    expect(screen.queryByText('No questions yet')).toBeNull();
    await press('friendly-error-retry');
    expect(screen.getByTestId('faq-card-f1')).toHaveTextContent(/Question f1/);
    expect(screen.queryByTestId('friendly-error-state')).toBeNull();
  },
);

it('a reload that fails keeps the entries shown: the kept copy, or with the copy gone the failure and Retry over them', async () => {
  t.answers.push([entry('f1')], { faqs: [] });
  await show();
  expect(screen.getByTestId('faq-card-f1')).toBeTruthy();
  // The kept copy answers for a reload whose answer is not a list.
  await act(async () => {
    await FaqService.getFaqs(EVENT_ID, true);
    await settle();
  });
  expect(screen.getByTestId('faq-card-f1')).toBeTruthy();

  // The copy is gone (storage cleared) and the reload fails: the entries stay, with the failure over them.
  await CacheService.invalidatePattern('faqs_');
  const [list] = screen.UNSAFE_root.findAll((node) => node.props.refreshControl !== undefined);
  t.answers.push(
    new ApiException('Server error', 500, 'server'),
    new ApiException('Server error', 500, 'server'),
  );
  await act(async () => {
    await list!.props.refreshControl.props.onRefresh();
    await settle();
  });
  expect(screen.getByTestId('faq-card-f1')).toBeTruthy();
  expect(screen.getByTestId('faq-load-failed')).toHaveTextContent(/Loading error/);
  t.answers.push([entry('f1'), entry('f2')], [entry('f1'), entry('f2')]);
  await press('faq-load-failed-retry');
  expect(screen.queryByTestId('faq-load-failed')).toBeNull();
  expect(screen.getByTestId('faq-card-f2')).toBeTruthy();
});
