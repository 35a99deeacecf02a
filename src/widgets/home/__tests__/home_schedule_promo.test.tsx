import { act, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';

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
import { type AppTheme, defaultDarkTheme, defaultLightTheme } from '@/theme/app_theme';
import { argb, BLACK, type Color, parseHexColor, WHITE } from '@/theme/colors';
import { contrastRatio } from '@/theme/contrast';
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
  await renderAsync(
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

const rgba = (text: unknown): Color => {
  const [r, g, b] = String(text).match(/\d+(\.\d+)?/g)!.map(Number) as [number, number, number];
  return argb(0xff, r, g, b);
};

describe('My schedule on home', () => {
  it('announces its arrow with the whole title, the date included', async () => {
    await showSchedule('#e17055', defaultLightTheme);
    expect(screen.getByTestId('home-arrow-my_schedule').props.accessibilityLabel).toBe(
      'Show all: Your program for 21 December',
    );
  });

  // Track colours are the organizer's: on one white is too faint, on the other it reads.
  it.each([
    ['#e17055', 'light', defaultLightTheme, BLACK],
    ['#e17055', 'dark', defaultDarkTheme, BLACK],
    ['#2d3436', 'light', defaultLightTheme, WHITE],
  ] as const)('writes the track tag on %s (%s theme) at 4.5:1 or more', async (color, _n, theme, expected) => {
    await showSchedule(color, theme);
    const tag = screen.getByTestId('home-schedule-tag');
    const fill = rgba(StyleSheet.flatten(tag.props.style).backgroundColor);
    const ink = rgba(StyleSheet.flatten(screen.getByText('Security').props.style).color);
    expect(fill).toBe(parseHexColor(color));
    expect(ink).toBe(expected);
    expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
