import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import ListChecks from 'lucide-react-native/icons/list-checks';
import { Text } from 'react-native';

import { L10nProvider } from '@/l10n';
import { QuizSummary } from '@/models/quiz';
import { loadTestSettings, settle } from '@/providers/__tests__/current_event_support';
import { quizzesForEventProvider } from '@/providers/quiz_provider';
import { ApiException } from '@/services/api_client';
import { quizService } from '@/services/quiz_service';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { captureLogs } from '@/platform/logger';
import { nextPaint } from '@/widgets/screen/__tests__/paint_support';

import { EngagementListView } from '../engagement_list';

/** The quizzes' list as the section draws it from its provider, when its read fails. */

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const EVENT = 'e-faults';
const quiz = QuizSummary.fromJson({ id: 'q1', event_id: EVENT, title: 'Warm-up', settings: {} });

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

/**
 * The list's reads, each left pending until the test answers it inside act,
 * as the screen's frames would take it.
 */
function reads() {
  const pending: { resolve(list: QuizSummary[]): void; reject(error: unknown): void }[] = [];
  const spy = jest
    .spyOn(quizService, 'listForEvent')
    .mockImplementation(
      () => new Promise<QuizSummary[]>((resolve, reject) => pending.push({ resolve, reject })),
    );
  const settleNext = async (answer: QuizSummary[] | Error) => {
    await act(async () => {
      const next = pending.shift();
      if (!next) throw new Error('no read is pending');
      if (answer instanceof Error) next.reject(answer);
      else next.resolve(answer);
      await settle();
    });
    await nextPaint();
  };
  return { spy, answer: settleNext };
}

async function show(store = createStore()) {
  await loadTestSettings(store);
  await render(
    <Provider store={store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>
          <EngagementListView
            family={quizzesForEventProvider}
            eventId={EVENT}
            top={0}
            screenName="quizzes"
            empty={{ icon: ListChecks, title: 'No quizzes', text: 'None yet' }}
            renderCard={(item) => <Text testID={`card-${item.id}`}>{item.id}</Text>}
          />
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
}

it.each([
  ['a server error', new ApiException('Server error', 500, 'server')],
  ['a body that is not JSON', new ApiException('The answer is not JSON', 200, 'invalid_response')],
  ['a stall past the bound', new ApiException('Request timed out', null, 'timeout')],
])(
  'a first load that fails on %s shows the failure with Retry, not the empty state; Retry reads again',
  async (_name, error) => {
    const read = reads();
    await show();
    await read.answer(error);
    expect(screen.getByTestId('quizzes-error')).toBeTruthy();
    expect(screen.queryByText('No quizzes')).toBeNull();
    await fireEvent.press(screen.getByTestId('friendly-error-retry'));
    await read.answer([quiz]);
    expect(read.spy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('card-q1')).toBeTruthy();
    expect(screen.queryByTestId('quizzes-error')).toBeNull();
  },
);

it('a reload that fails keeps the cards shown, with the failure and Retry over them', async () => {
  const store = createStore();
  const read = reads();
  await show(store);
  await read.answer([quiz]);
  expect(screen.getByTestId('card-q1')).toBeTruthy();
  await act(async () => quizzesForEventProvider.invalidate(store, EVENT));
  await read.answer(new ApiException('Server error', 500, 'server'));
  expect(screen.getByTestId('card-q1')).toBeTruthy();
  expect(screen.getByTestId('quizzes-load-failed')).toHaveTextContent(/Loading error/);
  expect(screen.queryByTestId('quizzes-error')).toBeNull();
  await fireEvent.press(screen.getByTestId('quizzes-load-failed-retry'));
  await read.answer([quiz]);
  expect(read.spy).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('quizzes-load-failed')).toBeNull();
  expect(screen.getByTestId('card-q1')).toBeTruthy();
});
