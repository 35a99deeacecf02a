import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createStore, Provider as StoreProvider } from 'jotai';
import type { ReactNode } from 'react';
import { Animated, ScrollView, Text } from 'react-native';

import { RecordingAnalyticsClient } from '@/analytics/analytics_client';
import { reducedEffectsListenable } from '@/config/device_tier';
import { L10nProvider } from '@/l10n';
import {
  type ConnectivityRuntime,
  createConnectivityRuntime,
  setConnectivityRuntimeForTesting,
} from '@/providers/connectivity_provider';
import { captureLogs } from '@/platform/logger';
import { animateFromScript } from '@/widgets/screen/__tests__/script_driven_support';

import { ConnectionBanner } from '../connection_banner';
import { ErrorBoundaryPlaceholder } from '../error_boundary_placeholder';
import { FriendlyErrorState } from '../friendly_error_state';
import { GlassBlur } from '../../glass/glass_blur';
import { SectionEmptyState } from '../section_empty_state';
import { TrackedRefreshIndicator } from '../tracked_refresh_indicator';
import { useConnectivityRestore } from '../use_connectivity_restore';

// The analytics client the views read, swapped per test.
const mockAnalytics: { client: unknown } = { client: null };
jest.mock('@/analytics/analytics_provider', () => {
  const { atom } = jest.requireActual('jotai');
  return { analyticsClientAtom: atom(() => mockAnalytics.client) };
});
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
// A test that runs the banner's slide from script, as the web does, says so.
jest.mock('@/widgets/screen/animation_driver', () =>
  jest.requireActual('@/widgets/screen/__tests__/script_driven_support').scriptDrivenDriver,
);

type Answer = 'ok' | 'fail';
let answer: Answer = 'ok';
let runtime: ConnectivityRuntime;
let restoreRuntime: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  answer = 'ok';
  runtime = createConnectivityRuntime({
    fetch: () =>
      answer === 'ok'
        ? Promise.resolve({ status: 204 })
        : Promise.reject(new TypeError('Failed to fetch')),
    probeUrl: () => 'http://backend.test/ping',
    random: { next: () => 0.5 },
  });
  restoreRuntime = setConnectivityRuntimeForTesting(runtime);
});

afterEach(() => {
  runtime.dispose();
  restoreRuntime();
  jest.useRealTimers();
});

function Wrap({
  children,
  locale = 'en',
  store = createStore(),
}: {
  children: ReactNode;
  locale?: string;
  store?: ReturnType<typeof createStore>;
}) {
  return (
    <StoreProvider store={store}>
      <L10nProvider locale={locale}>{children}</L10nProvider>
    </StoreProvider>
  );
}

describe('FriendlyErrorState', () => {
  it('shows the offline texts for a failed host lookup and reports offline after the first frame', async () => {
    const report = jest.spyOn(runtime.notifier, 'reportOffline');
    await renderAsync(
      <Wrap>
        <FriendlyErrorState
          error={new Error("Failed host lookup: 'api'")}
          contextLabel="ProgramScreen.event"
          onRetry={() => undefined}
        />
      </Wrap>,
    );
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText("We can't load this without an internet connection.")).toBeTruthy();
    expect(screen.getByTestId('icon-cloudOff', { includeHiddenElements: true })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('shows the general texts for a format error and reports nothing', async () => {
    const report = jest.spyOn(runtime.notifier, 'reportOffline');
    class FormatError extends Error {}
    await renderAsync(
      <Wrap locale="ru">
        <FriendlyErrorState
          error={new FormatError('bad json')}
          contextLabel="News.list"
          onRetry={() => undefined}
        />
      </Wrap>,
    );
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Пожалуйста, попробуйте снова через несколько секунд.')).toBeTruthy();
    expect(screen.getByTestId('icon-alertCircle', { includeHiddenElements: true })).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(report).not.toHaveBeenCalled();
  });

  it('writes the log line again before running the retry', async () => {
    const logs = captureLogs();
    const order: string[] = [];
    try {
      await renderAsync(
        <Wrap locale="zh">
          <FriendlyErrorState
            error="boom"
            contextLabel="Speakers.list"
            onRetry={() => order.push(`retry after ${logs.lines.length} lines`)}
          />
        </Wrap>,
      );
      expect(screen.getByText('出了点问题')).toBeTruthy();
      await fireEventAsync.press(screen.getByText('重试'));
    } finally {
      logs.stop();
    }
    expect(logs.lines).toEqual(['🚨 [Speakers.list] boom', '🚨 [Speakers.list] boom']);
    expect(order).toEqual(['retry after 2 lines']);
  });
});

describe('SectionEmptyState', () => {
  it('shows no second line for an empty subtitle', async () => {
    await renderAsync(
      <Wrap>
        <SectionEmptyState icon="calendarDays" title="No sessions yet" subtitle="" />
      </Wrap>,
    );
    expect(screen.getByText('No sessions yet')).toBeTruthy();
    expect(screen.queryByTestId('section-empty-state-subtitle')).toBeNull();
  });

  it('with fillAndScroll, a pull starts the surrounding refresh and records it', async () => {
    const analytics = new RecordingAnalyticsClient();
    mockAnalytics.client = analytics;
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderAsync(
      <Wrap>
        <TrackedRefreshIndicator screenName="program" onRefresh={onRefresh} edgeOffset={84}>
          <SectionEmptyState
            icon="calendarDays"
            title="Nothing here"
            subtitle="Pull to refresh"
            fillAndScroll
          />
        </TrackedRefreshIndicator>
      </Wrap>,
    );
    const scroll = screen.getByTestId('section-empty-state-scroll');
    const control = scroll.props.refreshControl;
    expect(control.props.progressViewOffset).toBe(84);
    await act(async () => {
      control.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(analytics.tracked('pull_to_refresh')).toEqual([
      { op: 'track', name: 'pull_to_refresh', properties: { screen_name: 'program' } },
    ]);
    expect(
      screen.getByTestId('section-empty-state-scroll').props.refreshControl.props.refreshing,
    ).toBe(true);
    await act(async () => finish());
    expect(
      screen.getByTestId('section-empty-state-scroll').props.refreshControl.props.refreshing,
    ).toBe(false);
  });

  it('keeps refreshing work going when analytics fails', async () => {
    const failing = new RecordingAnalyticsClient();
    failing.track = () => Promise.reject(new Error('sink down'));
    mockAnalytics.client = failing;
    const onRefresh = jest.fn(async () => undefined);
    await renderAsync(
      <Wrap>
        <TrackedRefreshIndicator screenName="news" onRefresh={onRefresh}>
          <ScrollView testID="list">
            <Text>item</Text>
          </ScrollView>
        </TrackedRefreshIndicator>
      </Wrap>,
    );
    await act(async () => {
      screen.getByTestId('list').props.refreshControl.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('ConnectionBanner', () => {
  it('shows only once offline is confirmed, not on one failed probe, and hides again when back online', async () => {
    answer = 'fail';
    // Every screen mounts a banner: one that stays hidden animates nothing.
    const moves = jest.spyOn(Animated, 'timing');
    await renderAsync(
      <Wrap locale="ru">
        <ConnectionBanner top={92} />
      </Wrap>,
    );
    expect(screen.getByTestId('connection-banner-empty').props.pointerEvents).toBe('none');
    await act(() => jest.advanceTimersByTimeAsync(3_000)); // first probe fails: still online
    expect(screen.queryByTestId('connection-banner-offline')).toBeNull();
    expect(moves).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(3_000)); // second failure: offline, not yet confirmed
    expect(screen.queryByTestId('connection-banner-offline')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(screen.getByTestId('connection-banner-offline')).toBeTruthy();
    expect(screen.getByText('Нет подключения к интернету')).toBeTruthy();
    expect(
      screen.getByText('Проверьте Wi-Fi или мобильный интернет и попробуйте снова.'),
    ).toBeTruthy();

    answer = 'ok';
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('connection-banner-offline')).toBeNull();
    expect(screen.getByTestId('connection-banner-empty')).toBeTruthy();
  });
});

describe('ConnectionBanner sliding from script', () => {
  it('goes once back online, though its slide out was stopped from outside half-way', async () => {
    animateFromScript();
    answer = 'fail';
    // This test's runs only, not those of the spy an earlier test here set.
    const moves = jest.spyOn(Animated, 'timing');
    moves.mockClear();
    await renderAsync(
      <Wrap>
        <ConnectionBanner top={92} />
      </Wrap>,
    );
    await act(() => jest.advanceTimersByTimeAsync(9_300));
    expect(screen.getByTestId('connection-banner-offline')).toBeTruthy();
    // The slide out: the one run to 0 (the banner's pulsing dot runs between 0.35 and 1).
    const slideOut = () => moves.mock.calls.find(([, config]) => config.toValue === 0);
    answer = 'ok';
    // The probes back off while offline: the next one may be up to 30 s away.
    for (let waited = 0; slideOut() === undefined && waited < 40_000; waited += 50)
      await act(() => jest.advanceTimersByTimeAsync(50));
    // A tree that suspends under the banner detaches its views, which stops the value where it is.
    await act(() => jest.advanceTimersByTimeAsync(80));
    (slideOut()![0] as Animated.Value).stopAnimation();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('connection-banner-offline')).toBeNull();
    expect(screen.getByTestId('connection-banner-empty')).toBeTruthy();
  });
});

describe('ErrorBoundaryPlaceholder', () => {
  const { getLocales } = jest.requireMock('expo-localization') as { getLocales: jest.Mock };
  it.each([
    ['ru', 'Не удалось отобразить элемент'],
    ['zh', '此部分无法显示'],
    ['de', 'This part could not be displayed'],
    ['en', 'This part could not be displayed'],
  ])('on a device set to %s shows %s', async (code, text) => {
    getLocales.mockReturnValue([{ languageCode: code, languageTag: code }]);
    await renderAsync(<ErrorBoundaryPlaceholder />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('GlassBlur', () => {
  it('draws flat, tinted over the background, while effects are reduced', async () => {
    await renderAsync(
      <GlassBlur tint={0x80ffffff} borderRadius={14} testID="glass">
        <Text>inside</Text>
      </GlassBlur>,
    );
    expect(screen.queryByTestId('glass-flat')).toBeNull();
    await act(async () => reducedEffectsListenable.set(true));
    try {
      await renderAsync(
        <GlassBlur tint={0x80ffffff} borderRadius={14} testID="glass">
          <Text>inside</Text>
        </GlassBlur>,
      );
      const flat = screen.getByTestId('glass-flat');
      // Half-white over the default light background (#F0F0F0) is opaque #F8F8F8.
      expect(flat.props.style).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ backgroundColor: 'rgba(248, 248, 248, 1)' }),
        ]),
      );
    } finally {
      await act(async () => reducedEffectsListenable.set(false));
    }
  });
});

describe('useConnectivityRestore', () => {
  function Probe({ onRestore }: { onRestore: () => void }) {
    useConnectivityRestore(onRestore);
    return <Text>probe</Text>;
  }

  it('fires on each offline-to-online change while shown, never for the first online status', async () => {
    const onRestore = jest.fn();
    const view = await renderAsync(
      <Wrap>
        <Probe onRestore={onRestore} />
      </Wrap>,
    );
    await act(() => jest.advanceTimersByTimeAsync(3_000)); // a healthy probe: still online
    expect(onRestore).not.toHaveBeenCalled();
    for (let round = 1; round <= 2; round++) {
      answer = 'fail';
      runtime.notifier.reportOffline();
      await act(() => jest.advanceTimersByTimeAsync(500));
      answer = 'ok';
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(onRestore).toHaveBeenCalledTimes(round);
    }
    await view.unmountAsync();
    answer = 'fail';
    runtime.notifier.reportOffline();
    await act(() => jest.advanceTimersByTimeAsync(500));
    answer = 'ok';
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(onRestore).toHaveBeenCalledTimes(2);
  });
});
