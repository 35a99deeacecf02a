import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Image } from 'expo-image';
import { createStore, Provider as StoreProvider } from 'jotai';

import { HomeTemplateStyle } from '@/models/home_template_style';
import { L10nProvider } from '@/l10n';
import { HomeTemplate } from '@/models/app_home_layout';
import { BannerSlide } from '@/models/banner_slide';
import { memoryFileCachePlatform } from '@/platform/file_cache_memory';
import { AppCacheManagers } from '@/services/app_cache_managers';
import type { WeatherData } from '@/models/weather_data';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { dwellMs, MainBanner } from '../main_banner';

jest.mock('@/platform/banner_video', () => ({ BannerVideo: () => null }));
jest.mock('../home_kit', () => {
  const actual = jest.requireActual('../home_kit');
  const { createStore: makeStore } = jest.requireActual('jotai');
  const { defaultLightTheme } = jest.requireActual('@/theme/app_theme');
  const { homeMessagesFor } = jest.requireActual('@/l10n/home');
  const { AppLocalizationsEn } = jest.requireActual('@/l10n');
  const context = {
    theme: defaultLightTheme,
    messages: homeMessagesFor('en'),
    l10n: new AppLocalizationsEn(),
    languageCode: 'en',
    lang: 'en',
    event: null,
    store: makeStore(),
  };
  return { ...actual, useHome: () => context };
});
/** The pictures in the order they are drawn, and "commit" where the banner's first frame is committed. */
const mockDrawn: string[] = [];
jest.mock('@/widgets/pictures/network_picture', () => {
  const actual = jest.requireActual('@/widgets/pictures/network_picture');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    NetworkPicture: (props: { url: string }) => {
      mockDrawn.push(props.url);
      return createElement(actual.NetworkPicture, props);
    },
  };
});
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const weather: WeatherData = {
  days: [
    {
      date: new Date(2026, 11, 20),
      tempMax: 2.5,
      tempMin: -1,
      weatherCode: 61,
      windSpeedMax: 4.4,
      precipProbability: 30,
    },
  ],
  fetchedAt: new Date(2026, 11, 20, 9),
};

function banner(props: {
  weather: WeatherData | null;
  showWeatherCard?: boolean;
  slides?: BannerSlide[];
  expectedWidth?: number;
  store?: ReturnType<typeof createStore>;
}) {
  return (
    <StoreProvider store={props.store ?? createStore()}>
      <L10nProvider locale="en">
        <MainBanner
          slides={props.slides ?? []}
          fallbackImageUrl={null}
          primaryLanguage="ru"
          userName="Anna Petrova"
          avatarUrl={null}
          welcomeMessage="Welcome"
          onCardTap={() => undefined}
          onInternalLink={() => undefined}
          slideDurationSeconds={5}
          showWelcomeCard
          weather={props.weather}
          showWeatherCard={props.showWeatherCard ?? true}
          style={HomeTemplateStyle.of(HomeTemplate.classic, null)}
          expectedWidth={props.expectedWidth}
        />
      </L10nProvider>
    </StoreProvider>
  );
}

/** Serves every picture from memory, in real time, and lists the addresses asked for. */
function recordPictureRequests(): string[] {
  const requested: string[] = [];
  // Not a React hook: it swaps the cache managers' platform.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  AppCacheManagers.usePlatform(
    memoryFileCachePlatform(async (url) => {
      requested.push(url);
      return { ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(3) };
    }),
  );
  return requested;
}

describe('MainBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('alternates the welcome and weather faces every 8 s, also across re-renders with the same forecast', () => {
    const view = render(banner({ weather }));
    expect(screen.getByText('Anna Petrova')).toBeTruthy();
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByTestId('weather-single')).toBeTruthy();
    view.rerender(banner({ weather: { ...weather, days: [...weather.days] } }));
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('Anna Petrova')).toBeTruthy();
    expect(screen.queryByTestId('weather-single')).toBeNull();
  });

  it('keeps the welcome face when the weather card is switched off', () => {
    render(banner({ weather, showWeatherCard: false }));
    act(() => jest.advanceTimersByTime(16_000));
    expect(screen.getByText('Anna Petrova')).toBeTruthy();
    expect(screen.queryByTestId('weather-single')).toBeNull();
  });

  it('asks for the pictures at the drawn size, the first page eagerly and ahead of the others', async () => {
    jest.useRealTimers();
    const requested = recordPictureRequests();
    const object = 'https://media.example/storage/v1/object/public/event-covers/e/slide-';
    const slides = ['a', 'b'].map((name) => BannerSlide.tryParse(`${object}${name}.jpg`)!);
    render(banner({ weather: null, slides }));
    fireEvent(screen.getByTestId('main-banner'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 420, x: 0, y: 0 } },
    });
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2));
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => [image.props.priority as string, image.props.loading as string | undefined]);
    expect(pictures).toEqual([
      ['high', 'eager'],
      ['normal', undefined],
    ]);
    expect(requested.sort()).toEqual(
      ['a', 'b'].map((name) =>
        expect.stringMatching(
          new RegExp(
            `/render/image/public/event-covers/e/slide-${name}\\.jpg\\?width=\\d+&height=\\d+`,
          ),
        ),
      ),
    );
  });

  it('draws its pages, and asks for their pictures, before layout when the host knows its width', async () => {
    jest.useRealTimers();
    const requested = recordPictureRequests();
    const slides = [BannerSlide.tryParse('https://media.example/slide-a.jpg')!];
    const unmeasured = render(banner({ weather: null, slides }));
    // Without a width the pages wait for the banner's layout.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(requested).toEqual([]);
    unmeasured.unmount();

    render(banner({ weather: null, slides, expectedWidth: 400 }));
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1));
    expect(requested).toEqual([expect.stringContaining('slide-a.jpg')]);
  });

  it('draws the first page in its first frame and the pages after it right after that frame', async () => {
    jest.useRealTimers();
    recordPictureRequests();
    mockDrawn.length = 0;
    const slides = ['a', 'b', 'c'].map((name) =>
      BannerSlide.tryParse(`https://media.example/${name}.jpg`)!,
    );
    function FirstCommit() {
      useLayoutEffect(() => void mockDrawn.push('commit'), []);
      return null;
    }
    render(
      <>
        {banner({ weather: null, slides, expectedWidth: 400 })}
        <FirstCommit />
      </>,
    );
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(3));
    const page = (name: string) => mockDrawn.findIndex((url) => url.includes(`/${name}.jpg`));
    const commit = mockDrawn.indexOf('commit');
    expect(page('a')).toBeLessThan(commit);
    expect([page('b'), page('c')].every((index) => index > commit)).toBe(true);
    // Every page keeps its place from the start, so the pager's extent does not change.
    expect(screen.getByTestId('banner-page-2')).toBeTruthy();
  });

  it('draws the welcome card again for a forecast that arrives, not the pages’ pictures', async () => {
    jest.useRealTimers();
    recordPictureRequests();
    const store = createStore();
    const slides = ['a', 'b'].map((name) =>
      BannerSlide.tryParse(`https://media.example/${name}.jpg`)!,
    );
    const view = render(banner({ weather: null, slides, expectedWidth: 400, store }));
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2));
    const pictures = () =>
      screen.UNSAFE_getAllByType(NetworkPicture).map((picture) => picture.props);
    const drawn = pictures();

    view.rerender(banner({ weather, slides, expectedWidth: 400, store }));
    expect(screen.getByText('Anna Petrova')).toBeTruthy();
    // The same props object: the picture was not drawn again.
    expect(pictures().map((props, i) => props === drawn[i])).toEqual([true, true]);
  });

  it.each([
    [undefined, 7, 7000],
    [20_000, 5, 20_000],
    [180_000, 5, 90_000],
    [90_000, 5, 90_000],
    [0, 5, 5000],
  ])('dwells %p ms of video with %p s slides for %p ms', (video, seconds, expected) => {
    expect(dwellMs(video, seconds)).toBe(expected);
  });
});
