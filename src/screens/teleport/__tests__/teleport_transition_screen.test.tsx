import { act, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';

import { installAppServices } from '@/app/app_services';
import { L10nProvider } from '@/l10n';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { createStore } from '@/providers/store';
import { captureLogs } from '@/utils/logger';

import { introVideoSource } from '../intro_video_source';
import { TeleportTransitionScreen } from '../teleport_transition_screen';

// The browser's player, whose element the test can drive.
jest.mock('@/platform/banner_video', () => jest.requireActual('@/platform/banner_video.web'));

describe('TeleportTransitionScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function show() {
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
    );
    // The player arrives with its own chunk.
    const box = await screen.findByTestId('teleport-intro-video');
    const video = box.findByType('video' as never);
    return { finished, video };
  }

  it('plays the bundled intro clip, muted and once, and ends with it rather than after 5 s', async () => {
    const { finished, video } = await show();
    expect(video.props).toMatchObject({ src: introVideoSource, muted: true, loop: false });
    expect(introVideoSource).toEqual({ testUri: '../../../assets/video/intro.mp4' });

    act(() => video.props.onLoadedMetadata({ currentTarget: { duration: 2 } }));
    act(() => jest.advanceTimersByTime(1399 + 600));
    expect(finished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(finished).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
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
