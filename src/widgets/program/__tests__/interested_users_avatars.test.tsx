import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { L10nProvider } from '@/l10n';
import { SessionFan } from '@/models/session';
import { currentEventNotifierProvider, EventState, eventServiceProvider } from '@/providers/current_event_provider';
import { currentEventHarness, event, REG_ID, registration, settle } from '@/providers/__tests__/current_event_support';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { captureLogs } from '@/platform/logger';

import { InterestedUsersAvatars } from '../interested_users_avatars';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;
let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  logs = captureLogs();
  h = await currentEventHarness();
  await h.notifier.restored;
  h.store.set(h.store.get(currentEventNotifierProvider).state, {
    status: 'data',
    value: new EventState(event(), registration(), REG_ID),
  });
});
afterEach(() => {
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
});

const fan = (first: string | null, last: string | null) => SessionFan.fromJson({ first_name: first, last_name: last });

async function show(fans: SessionFan[], locale = 'en') {
  const fetch = jest
    .spyOn(h.store.get(eventServiceProvider), 'getSessionsInterestedUsers')
    .mockResolvedValue(new Map(fans.length > 0 ? [['s1', fans]] : []));
  await render(
    <Provider store={h.store}>
      <L10nProvider locale={locale}>
        <AppThemeProvider theme={defaultLightTheme}>
          <InterestedUsersAvatars sessionId="s1" radius={12} />
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
  });
  return fetch;
}

describe('InterestedUsersAvatars', () => {
  it('asks once for its session and draws nothing while nobody is interested', async () => {
    const fetch = await show([]);
    expect(fetch).toHaveBeenCalledWith(['s1'], REG_ID);
    expect(screen.queryByTestId('interested-users-s1')).toBeNull();
  });

  it.each([
    [1, 1, '1 attending'],
    [4, 3, '4 attending'],
    // The server sends at most five: a full list may stand for more.
    [5, 3, '5+ attending'],
  ])('%p attendees: %p avatars and "%s"', async (count, drawn, text) => {
    await show(Array.from({ length: count }, (_, i) => fan(`N${i}`, 'X')));
    expect(screen.getAllByTestId('interested-user-avatar')).toHaveLength(drawn);
    expect(screen.getByTestId('interested-users-count').props.children).toBe(text);
  });

  it('shows initials: a last name alone, "?" for no name, Latin letters for a Cyrillic name in English', async () => {
    await show([fan(null, 'smith'), fan('', ''), fan('Анна', 'Петрова')]);
    expect(screen.getAllByTestId('interested-user-initials').map((n) => n.props.children)).toEqual(['S', '?', 'AP']);
  });

  it('speaks Russian', async () => {
    await show([fan('Анна', 'Петрова')], 'ru');
    expect(screen.getByTestId('interested-users-count').props.children).toBe('1 интересуются');
    expect(screen.getByTestId('interested-user-initials').props.children).toBe('АП');
  });
});
