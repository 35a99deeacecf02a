/*
 * Checks the failure path of the live stream screen: a first load that ends with a reason and no
 * halls must offer Retry, and pressing it must load again. The service is replaced by queued
 * answers and the web view by an empty component, so what is tested is the screen's own state.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { L10nProvider } from '@/l10n';
import { LiveStreamChannel } from '@/models/live_stream_channel';
import { settle, signedInStoreOfEachTest } from '@/providers/__tests__/current_event_support';
import { LiveStreamService } from '@/services/live_stream_service';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';

import { LiveStreamContent } from '../live_stream_content';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('@/platform/web_view', () => ({ EmbeddedWebView: () => null }));

const signedIn = signedInStoreOfEachTest();

it('a live stream that fails to load (a stall past the bound) says so with Retry, and Retry brings the hall', async () => {
  const hall = LiveStreamChannel.fromJson({ id: 'hall-1', title: 'Main hall', embed_url: 'https://player.example/hall-1', position: 0 });
  // The answers are used in order: the first call gets the timeout, the second and later ones get
  // the hall.
  const fetch = jest
    .spyOn(LiveStreamService, 'fetchChannels')
    .mockResolvedValueOnce({ channels: [], reason: 'timeout' })
    .mockResolvedValue({ channels: [hall], reason: null });
  // These are the two navigation methods the content calls.
  const navigation = { setParams: jest.fn(), navigate: jest.fn() };
  await renderAsync(
    <Provider store={signedIn.store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>
          <LiveStreamContent initialStreamId={null} navigation={navigation as never} />
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  await act(async () => settle());
  expect(screen.getByTestId('live-stream-retry')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('live-stream-retry')));
  await act(async () => settle());
  // One call comes from the first load and one from Retry. A hall in the list replaces the empty
  // state, and Retry goes with it.
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('live-stream-retry')).toBeNull();
});
