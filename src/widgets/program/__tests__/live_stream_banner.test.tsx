import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { L10nProvider } from '@/l10n';
import { Event } from '@/models/event';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';

import { liveBannerTitle, LiveStreamBanner } from '../live_stream_banner';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const withLive = (live: object | null, languages: object | null = null) =>
  Event.fromJson({
    id: 'e1',
    slug: 'e',
    title: 'Forum',
    start_date: '2026-12-20T05:00:00Z',
    settings: { ...(live === null ? {} : { live_stream: live }), ...(languages ? { languages } : {}) },
  });

describe('liveBannerTitle', () => {
  it.each([
    ['the feature off', false, withLive({}), 'en', null],
    ['the banner switched off', true, withLive({ program_banner: false }), 'en', null],
    ['no settings', true, withLive(null), 'en', 'Live broadcast'],
    ['a text for the language', true, withLive({ program_banner_text: { en: 'Watch', ru: 'Смотрите' } }), 'en', 'Watch'],
    ['the primary language last', true, withLive({ program_banner_text: { ru: 'Смотрите', de: 7 } }), 'zh', 'Смотрите'],
    ['only non-texts', true, withLive({ program_banner_text: { en: 5 } }), 'en', 'Live broadcast'],
  ])('%s', (_name, on, event, language, expected) => {
    expect(liveBannerTitle(on, event, language, 'Live broadcast')).toBe(expected);
  });
});

describe('LiveStreamBanner', () => {
  it('records one "program_live_banner_clicked" per tap', async () => {
    const store = createStore();
    const track = jest.spyOn(store.get(analyticsClientAtom), 'track');
    await render(
      <Provider store={store}>
        <L10nProvider locale="en">
          <AppThemeProvider theme={defaultLightTheme}>
            <LiveStreamBanner title="Watch live" />
          </AppThemeProvider>
        </L10nProvider>
      </Provider>,
    );
    expect(screen.getByText('Watch live')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-stream-banner'));
    fireEvent.press(screen.getByTestId('live-stream-banner'));
    expect(track.mock.calls).toEqual([['program_live_banner_clicked'], ['program_live_banner_clicked']]);
  });
});
