/*
 * Opens the presentation viewer with nothing beneath it in the stack and follows one deck through
 * a failed read, a retry that finds no deck, and the close button. The deck's answers are queued
 * on a `PresentationService.deck` spy, so their order sets the order of the states checked. The
 * navigation double is shared and records the final move home.
 */
import { act, fireEvent, renderAsync } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';

import { L10nProvider } from '@/l10n/l10n_context';
import {
  EVENT_ID,
  loadTestSettings,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { connectivityRuntime, setConnectivityRuntimeForTesting } from '@/providers/connectivity_provider';
import { ApiException } from '@/services/api_client';
import { PresentationService } from '@/services/presentation_service';

import { PresentationViewerScreen } from '../presentation_viewer_screen';
import { stackNavigationDouble } from './navigation_double';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('../presentation_viewer/pdf_pages', () => ({ PdfPages: () => null }));

const navigation = stackNavigationDouble({ canGoBack: false });

describe('the viewer opened from its address', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The failed read started the app-wide connectivity probe; its next probe must not outlive the test.
    connectivityRuntime().dispose();
    setConnectivityRuntimeForTesting(null);
  });

  it('reads the deck of the current event; a failure offers a retry, a missing deck says so', async () => {
    const h = await signedInHarness();
    await loadTestSettings(h.store);
    const offline = new ApiException('Network error: offline', null, 'network_error', null);
    // Two one-time answers: the opening read rejects and the retry gets null. Null stands for a
    // deck that does not exist, so it must lead to the not-found view and not to the error state
    // again.
    const deck = jest
      .spyOn(PresentationService, 'deck')
      .mockRejectedValueOnce(offline)
      .mockResolvedValueOnce(null);
    const view = await renderAsync(
      <StoreProvider store={h.store}>
        <L10nProvider locale="en">
          <PresentationViewerScreen
            navigation={navigation as never}
            route={{ key: 'k', name: 'PresentationViewer', params: { presentationId: 'p1' } }}
          />
        </L10nProvider>
      </StoreProvider>,
    );
    await act(async () => settle());
    // The event id is not in the route's params; it has to come from the signed-in store.
    expect(deck).toHaveBeenCalledWith(EVENT_ID, 'p1');
    expect(view.getByTestId('friendly-error-state')).toBeTruthy();

    fireEvent.press(view.getByTestId('friendly-error-retry'));
    await act(async () => settle());
    // Two calls in all, the opening read and one for the press, so neither step reads the deck
    // twice.
    expect(deck).toHaveBeenCalledTimes(2);
    expect(view.getByTestId('presentation-not-found')).toBeTruthy();

    // No page beneath after a reload: closing opens home.
    fireEvent.press(view.getByTestId('presentation-close'));
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    await view.unmountAsync();
    h.restoreAuth();
  });
});
