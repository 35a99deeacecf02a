import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { pushDestination } from '@/services/navigation/navigation_utils';
import { L10nProvider } from '@/l10n';
import { EventState } from '@/providers/current_event_provider';
import { eventStartStateAtom } from '@/providers/current_event_state';
import { event, REG_ID, registration } from '@/providers/__tests__/current_event_support';
import type { EmbeddedWebViewProps } from '@/platform/web_view_types';
import { appStore } from '@/providers/store';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { AttachmentSaveResult, saveAttachmentToDevice } from '@/utils/attachment_saver';
import { ChatFile } from '@/widgets/chat/attachment_views';
import { bubblePalette } from '@/widgets/chat/chat_palette';

import { BrowserSheetHost } from '../browser_sheet_host';
import { browserSheets } from '../browser_sheets';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
// The system web view as a recording fake: the test plays the page's part through its callbacks.
const pages: EmbeddedWebViewProps[] = [];
jest.mock('@/platform/web_view', () => ({
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    pages.push(props);
    return null;
  },
}));
// The root navigator is not mounted here: record what would be pushed on it.
jest.mock('@/services/navigation/navigation_utils', () => ({
  ...jest.requireActual('@/services/navigation/navigation_utils'),
  pushDestination: jest.fn(() => true),
}));
jest.mock('@/utils/attachment_saver', () => ({
  ...jest.requireActual('@/utils/attachment_saver'),
  saveAttachmentToDevice: jest.fn(),
}));

const page = () => pages[pages.length - 1]!;

async function app(locale = 'en', children: React.ReactNode = null) {
  await render(
    <Provider store={appStore}>
      <L10nProvider locale={locale}>
        <AppThemeProvider theme={defaultLightTheme}>
          {children}
          <BrowserSheetHost />
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
}

/** Opens a link the way the app's callers do, without waiting for the sheet to close. */
function open(url: string, source: string) {
  act(() => {
    void showInAppBrowser(url, source);
  });
}

beforeEach(() => {
  pages.length = 0;
});
afterEach(() => {
  browserSheets.getSnapshot()?.close(null);
});

describe('the in-app browser sheet, opened the app’s way', () => {
  it('shows the page with its loading line and title; the close button ends the call', async () => {
    await app();
    let done = false;
    act(() => {
      void showInAppBrowser('example.com/programme', 'news_cta').then(() => {
        done = true;
      });
    });
    const sheet = await screen.findByTestId('in-app-browser-sheet');
    expect(sheet).toBeTruthy();
    expect(screen.getByTestId('in-app-browser-title')).toHaveTextContent('Loading');
    expect(screen.getByTestId('in-app-browser-address')).toHaveTextContent('example.com');
    expect(page().url).toBe('https://example.com/programme');
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();

    await act(async () => page().onLoadStart?.('https://example.com/programme'));
    await act(async () => page().onLoadProgress?.(60));
    expect(screen.getByTestId('in-app-browser-progress').props['aria-valuenow']).toBe(60);
    await act(async () => page().onLoadEnd?.('Programme of the forum'));
    expect(screen.getByTestId('in-app-browser-title')).toHaveTextContent('Programme of the forum');
    // Telephone links inside the page do nothing; https pages load.
    expect(page().onNavigationRequest('tel:+70000000000', true)).toBe(false);
    expect(page().onNavigationRequest('https://example.com/next', true)).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(done).toBe(true));
    expect(screen.queryByTestId('in-app-browser-sheet')).toBeNull();
  });

  it('a refused address shows the invalid-link view in Russian; a failed page shows its error and Retry loads again', async () => {
    await app('ru');
    open('http://example.com/old', 'rich_content');
    expect(await screen.findByText('Некорректная или небезопасная ссылка')).toBeTruthy();
    expect(pages).toHaveLength(0);
    act(() => browserSheets.getSnapshot()?.close(null));

    open('https://example.com/a', 'rich_content');
    await screen.findByTestId('in-app-browser-sheet');
    await act(async () =>
      page().onResourceError?.({
        code: -2,
        description: 'net::ERR_INTERNET_DISCONNECTED',
        isMainFrame: true,
        url: '',
      }),
    );
    expect(screen.getByTestId('in-app-browser-error')).toHaveTextContent(
      /net::ERR_INTERNET_DISCONNECTED/,
    );
    const before = pages.length;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.queryByTestId('in-app-browser-error')).toBeNull();
    expect(pages.length).toBeGreaterThan(before);
    expect(page().url).toBe('https://example.com/a');
  });

  it('dragging the header down far enough closes the sheet', async () => {
    await app();
    open('https://example.com/a', 'home_promo');
    await screen.findByTestId('in-app-browser-sheet');
    act(() =>
      fireGestureHandler(getByGestureTestId('in-app-browser-grab'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 40 },
        { state: State.ACTIVE, translationY: 80 },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('in-app-browser-sheet')).toBeNull());
  });
});

describe('an app link followed inside the page', () => {
  const SESSION = 'cb3cbee2-97c8-5ddb-bbbd-013d2980be69';
  const LINK = `https://app.example/ses/${SESSION}`;
  afterEach(() => appStore.set(eventStartStateAtom, { status: 'loading', previous: null }));

  it('while signed in to an event closes the sheet and opens the session in the app', async () => {
    appStore.set(eventStartStateAtom, {
      status: 'data',
      value: new EventState(event(), registration(), REG_ID),
    });
    await app();
    let done = false;
    act(() => {
      void showInAppBrowser('https://example.com/news', 'news_cta').then(() => {
        done = true;
      });
    });
    await screen.findByTestId('in-app-browser-sheet');
    let allowed = true;
    act(() => {
      allowed = page().onNavigationRequest(LINK, true);
    });
    expect(allowed).toBe(false);
    await waitFor(() => expect(done).toBe(true));
    expect(screen.queryByTestId('in-app-browser-sheet')).toBeNull();
    expect(JSON.stringify(jest.mocked(pushDestination).mock.calls)).toContain(SESSION);
  });

  it('while signed out loads as a web page', async () => {
    await app();
    open('https://example.com/news', 'news_cta');
    await screen.findByTestId('in-app-browser-sheet');
    expect(page().onNavigationRequest(LINK, true)).toBe(true);
    expect(screen.getByTestId('in-app-browser-sheet')).toBeTruthy();
  });
});

describe('a chat file', () => {
  it('opens titled with its name, and downloads under that name', async () => {
    jest.mocked(saveAttachmentToDevice).mockResolvedValue(AttachmentSaveResult.saved);
    const url = 'https://files.example.org/chat/1766_agenda.pdf';
    await app(
      'en',
      <ChatFile
        source={url}
        name="Forum agenda.pdf"
        palette={bubblePalette(defaultLightTheme, false)}
        testID="file"
      />,
    );
    act(() => fireEvent.press(screen.getByTestId('file')));
    await screen.findByTestId('in-app-browser-sheet');
    expect(screen.getByTestId('in-app-browser-title')).toHaveTextContent('Forum agenda.pdf');
    expect(page().url).toBe(url);
    // The page's own title does not replace the file's name when it has none.
    await act(async () => page().onLoadEnd?.(''));
    expect(screen.getByTestId('in-app-browser-title')).toHaveTextContent('Forum agenda.pdf');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));
    expect(saveAttachmentToDevice).toHaveBeenCalledWith('Forum agenda.pdf', url);
    expect(await screen.findByText('File saved')).toBeTruthy();
  });
});
