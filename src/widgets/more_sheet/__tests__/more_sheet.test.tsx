/*
 * Renders the More sheet and the exit confirmation and checks what they show, call and navigate
 * to. The sheet is driven through plain callbacks, and its colours are measured as contrast after
 * blending translucent layers. The confirmation runs the real exit sequence against a mocked
 * analytics client and notifier and a spied navigator. Those mocks are shared by the whole module,
 * so they are cleared before each confirmation test.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createStore, Provider as StoreProvider } from 'jotai';
import type { ReactNode } from 'react';

import { RecordingAnalyticsClient } from '@/analytics/analytics_client';
import { navigatorKey } from '@/services/navigation/routes';
import { AppLocalizationsEn, L10nProvider } from '@/l10n';
import { NavigationItem } from '@/models/event_settings';
import { navigationLabelFor } from '@/models/navigation_titles';
import { type Brightness, kitThemeFor } from '@/theme/app_theme';
import { alphaBlend, type Color } from '@/theme/colors';
import { colorOf, styleOf } from '@/theme/__tests__/drawn_colors';
import { contrastRatio } from '@/theme/contrast';
import { getSheetBackgroundColor } from '@/theme/surfaces';
import { AppThemeProvider } from '@/theme/theme_context';

import { ExitConfirmation } from '../exit_confirmation';
import { MoreMenuSheet } from '../more_menu_sheet';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The atom reads the client lazily, after this constant has been
 * assigned.
 */
const mockAnalytics = new RecordingAnalyticsClient();
jest.mock('@/analytics/analytics_provider', () => {
  // Required inside the factory because the factory can run before the imports of this module are
  // ready.
  const { atom } = jest.requireActual('jotai');
  return { analyticsClientAtom: atom(() => mockAnalytics) };
});
const mockNotifier = { clearEvent: jest.fn<Promise<void>, []>(async () => undefined) };
jest.mock('@/providers/current_event_provider', () => {
  const { atom } = jest.requireActual('jotai');
  return { currentEventNotifierProvider: atom(() => mockNotifier) };
});

const en = new AppLocalizationsEn();

const LIGHT = kitThemeFor('light');

/**
 * Each mounted tree gets a new store, so no atom value carries over between tests. The locale is
 * fixed to English because the tests look labels up by their English text.
 */
function Wrap({ children, theme = LIGHT }: { children: ReactNode; theme?: typeof LIGHT }) {
  return (
    <StoreProvider store={createStore()}>
      <AppThemeProvider theme={theme}>
        <L10nProvider locale="en">{children}</L10nProvider>
      </AppThemeProvider>
    </StoreProvider>
  );
}

/**
 * Goes through fromJson, so labels use the JSON field names, such as label_en.
 */
const entry = (key: string, labels: object = {}) =>
  NavigationItem.fromJson({ key, icon: '', position: 0, ...labels });

/**
 * An empty currentKey matches none of the entries used here, so no cell counts as selected by
 * default. The callbacks are returned so that a test can check the default mocks.
 */
async function renderSheet(
  entries: NavigationItem[],
  currentKey = '',
  onSelect = jest.fn(),
  onExit = jest.fn(),
  theme = LIGHT,
) {
  await renderAsync(
    <Wrap theme={theme}>
      <MoreMenuSheet
        entries={entries}
        currentKey={currentKey}
        surface={getSheetBackgroundColor(theme, null, null)}
        onSelect={onSelect}
        onExit={onExit}
        labelFor={(key, item) => navigationLabelFor(en, key, item)}
      />
    </Wrap>,
  );
  const grid = screen.queryByTestId('more-sheet-grid');
  // The test renderer computes no layout, so the grid's width has to be delivered by hand. A sheet
  // with only exit entries has no grid and skips this.
  if (grid) await fireEventAsync(grid, 'layout', { nativeEvent: { layout: { width: 340, height: 100 } } });
  return { onSelect, onExit };
}

describe('MoreMenuSheet', () => {
  it('with only exit entries shows the title, no grid and one exit button labelled from the first', async () => {
    const { onExit } = await renderSheet([
      entry('exit', { label_en: 'Leave forum' }),
      entry('exit', { label_en: 'Other' }),
    ]);
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.queryByTestId('more-sheet-grid')).toBeNull();
    // Two exit entries go in and one button comes out, carrying the first entry's label.
    expect(screen.getAllByTestId('more-sheet-exit')).toHaveLength(1);
    expect(screen.getByText('Leave forum')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more-sheet-exit'));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('without exit shows the grid and no exit button; the current cell is selected and still opens', async () => {
    const { onSelect } = await renderSheet([entry('news'), entry('faq')], 'faq');
    expect(screen.queryByTestId('more-sheet-exit')).toBeNull();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByTestId('more-cell-faq').props.accessibilityState).toEqual({
      selected: true,
    });
    // Selection only marks the cell; pressing it must still report its key.
    fireEvent.press(screen.getByTestId('more-cell-faq'));
    expect(onSelect).toHaveBeenCalledWith('faq');
  });

  it('uses the built-in exit label when the entry has none', async () => {
    await renderSheet([entry('news'), entry('exit')]);
    expect(screen.getByText('Exit Event')).toBeTruthy();
    // The exit entry becomes the button below the grid and must not also appear as a cell.
    expect(screen.queryByTestId('more-cell-exit')).toBeNull();
  });
});

/** The contrast of a label's colour on its tile's fill, the fill lying over the sheet. */
function labelContrast(label: string, tileTestID: string, surface: Color): number {
  // Two blends are needed because either colour may be translucent: first the tile over the sheet,
  // then the text over that result. Comparing the raw colours would measure shades that are never
  // drawn.
  const fill = alphaBlend(colorOf(styleOf(screen.getByTestId(tileTestID)).backgroundColor), surface);
  return contrastRatio(alphaBlend(colorOf(styleOf(screen.getByText(label)).color), fill), fill);
}

describe('MoreMenuSheet colours', () => {
  it.each<[Brightness, string, number]>([
    ['light', 'the demo accent', 0xff00b894],
    ['dark', 'the demo accent', 0xff00b894],
    ['light', 'the default accent', 0xff5b4fa2],
    ['dark', 'the default accent', 0xff5b4fa2],
  ])('in the %s theme with %s, the selected label and the exit read at AA', async (brightness, _, accent) => {
    const theme = kitThemeFor(brightness, accent);
    // The same call with the same theme supplies the sheet's surface in renderSheet, so the
    // contrast is measured against the background really used.
    const surface = getSheetBackgroundColor(theme, null, null);
    await renderSheet([entry('map'), entry('news'), entry('exit')], 'map', jest.fn(), jest.fn(), theme);
    // 4.5 to 1 is the WCAG AA minimum for normal-size text. The selected cell, an ordinary cell
    // and the exit button are measured separately, as each may have its own colours.
    expect(labelContrast('Map', 'more-cell-map', surface)).toBeGreaterThanOrEqual(4.5);
    expect(labelContrast('News', 'more-cell-news', surface)).toBeGreaterThanOrEqual(4.5);
    expect(labelContrast('Exit Event', 'more-sheet-exit', surface)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ExitConfirmation', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked atom keeps handing out this same client and earlier exits
    // would otherwise add to the count.
    mockAnalytics.calls.length = 0;
    // Also removes the default implementation, so a test that needs a promise from clearEvent has
    // to supply one.
    mockNotifier.clearEvent.mockReset();
    // No navigation container is mounted here, so readiness and the root state are faked, with
    // AccessCode among the known routes.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'getRootState').mockReturnValue({
      routeNames: ['Home', 'More', 'AccessCode'],
      routes: [{ key: 'home-1', name: 'Home' }],
    } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('closes on Cancel and does nothing else', async () => {
    const onCancel = jest.fn();
    await renderAsync(
      <Wrap>
        <ExitConfirmation visible onCancel={onCancel} />
      </Wrap>,
    );
    expect(
      screen.getByText(
        'Are you sure you want to exit the current event? You will need to enter the access code again.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Cancelling must leave the user signed in, so the notifier may not be touched.
    expect(mockNotifier.clearEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails (offline)', () => Promise.reject(new Error('offline'))],
  ])(
    'on Exit shows the blocking overlay, signs out and opens the access-code screen when the sign-out %s',
    async (_, outcome) => {
      mockNotifier.clearEvent.mockImplementation(outcome);
      // Stubbed so the reset is captured instead of being sent to a navigator that is not there.
      const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
      await renderAsync(
        <Wrap>
          <ExitConfirmation visible onCancel={jest.fn()} />
        </Wrap>,
      );
      fireEvent.press(screen.getByText('Exit'));
      // Checked before anything is awaited: the overlay must replace the question on the press
      // itself, not once the sign-out has ended.
      expect(screen.getByTestId('exit-loading-overlay')).toBeTruthy();
      expect(screen.queryByText('Exit event?')).toBeNull();
      // Lets the pending promises of the exit settle inside act, so the navigation has happened
      // before the checks below.
      await act(async () => undefined);
      expect(mockNotifier.clearEvent).toHaveBeenCalledTimes(1);
      expect(mockAnalytics.tracked('auth_logout')).toHaveLength(1);
      // Expected for both outcomes: the stack is reset to one route, so there is no screen to go
      // back to even when the sign-out failed.
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: { index: 0, routes: [{ name: 'AccessCode' }] },
        }),
      );
    },
  );
});
