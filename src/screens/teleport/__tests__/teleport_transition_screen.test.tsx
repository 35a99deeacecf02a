import { act, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';

import { installAppServices } from '@/app/app_services';
import { L10nProvider } from '@/l10n';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { createStore } from '@/providers/store';
import { captureLogs } from '@/platform/logger';

import { introVideoSource } from '../intro_video_source';
import { TeleportTransitionScreen } from '../teleport_transition_screen';

// The browser's player, whose element the test can drive.
jest.mock('@/platform/banner_video', () => jest.requireActual('@/platform/banner_video.web'));

describe('TeleportTransitionScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The browser's video element: its metadata arrives when the test says so. */
  function videoElement(metadataReady: boolean) {
    const listeners = new Set<() => void>();
    const element = {
      readyState: metadataReady ? 1 : 0,
      duration: metadataReady ? 2 : NaN,
      muted: false,
      volume: 1,
      currentTime: 0,
      play: async () => undefined,
      pause: () => undefined,
      addEventListener: (_name: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_name: string, listener: () => void) => listeners.delete(listener),
      loadMetadata(seconds: number) {
        element.readyState = 1;
        element.duration = seconds;
        for (const listener of listeners) listener();
      },
    };
    return element;
  }

  async function show(element = videoElement(false)) {
    const finished = jest.fn();
    const store = createStore();
    installAppServices(store, {
      prefs: new MemoryKeyValueStore(),
      settings: { hasSession: async () => false, deviceLanguage: () => 'en-US' },
    });
    render(
      <StoreProvider store={store}>
        <L10nProvider locale="en">
          <TeleportTransitionScreen onFinished={finished} />
        </L10nProvider>
      </StoreProvider>,
      { createNodeMock: (node) => (node.type === 'video' ? element : null) },
    );
    // The player arrives with its own chunk.
    const box = await screen.findByTestId('teleport-intro-video');
    const video = box.findByType('video' as never);
    return { finished, video, element };
  }

  it('plays the bundled intro clip, muted and once, and ends with it rather than after 5 s', async () => {
    const { finished, video, element } = await show();
    expect(video.props).toMatchObject({ src: introVideoSource, muted: true, loop: false });
    expect(introVideoSource).toEqual({ testUri: '../../../assets/video/intro.mp4' });

    act(() => element.loadMetadata(2));
    act(() => jest.advanceTimersByTime(1399 + 600));
    expect(finished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(finished).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('ends with a clip whose metadata was there before the view listened (a cached file)', async () => {
    const { finished } = await show(videoElement(true));
    act(() => jest.advanceTimersByTime(2000));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('keeps the 5 s fade when the clip fails, and says so', async () => {
    const logs = captureLogs();
    const { finished, video } = await show();
    act(() => video.props.onError());
    logs.stop();
    expect(logs.lines.join('\n')).toContain('⚠️ Intro video failed to initialize: ');
    act(() => jest.advanceTimersByTime(5599));
    expect(finished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
