import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { L10nProvider } from '@/l10n';
import {
  connectivityRuntime,
  setConnectivityRuntimeForTesting,
} from '@/providers/connectivity_provider';
import {
  type Harness,
  loadTestSettings,
  logsOfEachTest,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import type { AppStore } from '@/providers/store';
import { ApiClient, ApiException } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';

/** Draws a screen in the app's store, in English on the light theme, and lets what it started settle. */
export async function showScreen(store: AppStore, screen: ReactElement): Promise<void> {
  await render(
    <Provider store={store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>{screen}</AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  await act(async () => settle());
}

/** A failure of the connection starts the app-wide probe; its next probe must not outlive the test. */
export function stopConnectivityProbe(): void {
  connectivityRuntime().dispose();
  setConnectivityRuntimeForTesting(null);
}

/**
 * A read the test answers itself: each call stays pending until `answer`
 * settles the oldest one inside act, as the screen's frames would take it.
 */
export function pendingReads<T>(mock: (read: () => Promise<T>) => jest.SpyInstance) {
  const pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const spy = mock(() => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })));
  const answer = async (reply: T | Error) => {
    await act(async () => {
      const next = pending.shift();
      if (!next) throw new Error('no read is pending');
      if (reply instanceof Error) next.reject(reply);
      else next.resolve(reply);
      await settle();
    });
  };
  return { spy, answer };
}

/** Presses a control inside act and lets what it started settle. */
export async function pressAndSettle(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/** How a read of the web API fails as the client reports it, for a first load's table. */
export const READ_FAILURES: [string, ApiException][] = [
  ['a server error', new ApiException('Server error', 500, 'server')],
  ['a body that is not JSON', new ApiException('The answer is not JSON', 200, 'invalid_response')],
  ['a stall past the bound', new ApiException('Request timed out', null, 'timeout')],
];

/**
 * The web API's answers to the reads of the paths `mine` takes, in the order
 * the test pushes them (an Error is thrown); a read of any other path gets an
 * empty list. Call it in `beforeEach`; `jest.restoreAllMocks` undoes it.
 */
export function queuedAnswers(mine: (path: string) => boolean = () => true): unknown[] {
  const answers: unknown[] = [];
  jest.spyOn(ApiClient, 'getJson').mockImplementation((async (path: string) => {
    if (!mine(path)) return [];
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  }) as never);
  return answers;
}

/**
 * Around each test of the file: a store signed in to the event with the
 * user's settings loaded and its session taken as valid, the web API
 * answering the reads of the paths `mine` takes from `answers` (as
 * `queuedAnswers`), the logs captured; after it `end` runs, the sign-in ends
 * and the connection probe stops, then the capture and every spy.
 */
export function signedInScreenOfEachTest(
  mine?: (path: string) => boolean,
  end: () => void = () => undefined,
): { readonly harness: Harness; readonly answers: unknown[] } {
  let harness: Harness | null = null;
  let answers: unknown[] = [];
  logsOfEachTest(() => {
    end();
    harness?.restoreAuth();
    harness = null;
    stopConnectivityProbe();
  });
  beforeEach(async () => {
    harness = await signedInHarness();
    await loadTestSettings(harness.store);
    jest.spyOn(AuthService, 'ensureAuthenticated').mockResolvedValue();
    answers = queuedAnswers(mine);
  });
  return {
    get harness() {
      if (harness === null) throw new Error('The store is signed in only while a test runs');
      return harness;
    },
    get answers() {
      return answers;
    },
  };
}
