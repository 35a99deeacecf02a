import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { L10nProvider } from '@/l10n';
import { Session } from '@/models/session';
import { appClock } from '@/platform/clock';
import { captureLogs } from '@/platform/logger';
import { eventServiceProvider } from '@/providers/current_event_provider';
import { favoritesNotifierProvider } from '@/providers/favorites_provider';
import {
  loadTestSettings,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { SideEventService } from '@/services/side_event_service';
import { type AppTheme, defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';

import { HomePromoSection } from '../home_promo_section';
import { MyScheduleSection } from '../my_schedule_section';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

type Harness = Awaited<ReturnType<typeof signedInHarness>>;
let h: Harness;
let logs: ReturnType<typeof captureLogs>;

afterEach(() => {
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
});

async function start(settings: object = {}) {
  logs = captureLogs();
  h = await signedInHarness(settings);
  await loadTestSettings(h.store);
}

async function show(element: React.ReactElement, theme: AppTheme = defaultLightTheme) {
  await render(
    <Provider store={h.store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={theme}>{element}</AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  await act(async () => settle());
}

const PROMO_PICTURE = 'https://cdn.example.org/promo.jpg';
const speakersEntry = {
  key: 'speakers',
  enabled: true,
  icon: 'mic',
  label: 'Спикеры',
  label_en: 'Voices of the forum',
  position: 3,
};

describe('the home promo, a picture without text of its own', () => {
  it.each([
    ['an in-app link: the title of the screen it opens', { linkUrl: '/speakers' }, {}, 'Speakers'],
    [
      'an in-app link: the organizer’s name of that screen',
      { linkUrl: '/speakers' },
      { pwa_navigation: { items: [speakersEntry] } },
      'Voices of the forum',
    ],
    [
      'a web link: "Learn more"',
      { linkUrl: 'https://partner.example.org', linkType: 'external' },
      {},
      'Learn more',
    ],
  ])('is announced by where it leads: %s', async (_name, link, settings, label) => {
    await start({ ...settings, home_promo: { url: PROMO_PICTURE, ...link } });
    await show(<HomePromoSection padded />);
    expect(screen.getByTestId('home-promo-link').props.accessibilityLabel).toBe(label);
  });
});

/** Noon of the event day, in UTC like the test event. */
const NOW = Date.parse('2026-12-21T12:00:00Z');

function talk(color: string) {
  return Session.fromJson({
    id: 's1',
    title: 'Incident response: drills instead of reports',
    start_time: '2026-12-21T14:00:00Z',
    end_time: '2026-12-21T15:00:00Z',
    track: { id: 't1', name: 'Безопасность', name_en: 'Security', color },
  });
}

async function showSchedule(color: string, theme: AppTheme) {
  await start();
  jest.spyOn(appClock, 'now').mockReturnValue(NOW);
  const service = h.store.get(eventServiceProvider);
  jest.spyOn(service, 'getFavorites').mockResolvedValue(['s1']);
  jest.spyOn(service, 'getSessions').mockResolvedValue([talk(color)]);
  jest.spyOn(SideEventService, 'getSideEvents').mockResolvedValue([]);
  jest.spyOn(SideEventService, 'getMyRegisteredSideEventIds').mockResolvedValue([]);
  await act(async () => {
    await h.store.get(favoritesNotifierProvider).started;
  });
  await show(<MyScheduleSection />, theme);
}

describe('My schedule on home', () => {
  it('announces its arrow with the whole title, the date included', async () => {
    await showSchedule('#e17055', defaultLightTheme);
    expect(screen.getByTestId('home-arrow-my_schedule').props.accessibilityLabel).toBe(
      'Show all: Your program for 21 December',
    );
  });
});
