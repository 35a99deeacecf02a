import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Animated, StyleSheet } from 'react-native';

import { GestureRoot } from '@/app/gesture_root';
import { L10nProvider } from '@/l10n';
import { Presentation } from '@/models/presentation';
import { loadTestSettings } from '@/providers/__tests__/current_event_support';
import { summaryLanguageDepsAtom } from '@/providers/summary_language_provider';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { animateFromScript, waitMs } from '@/widgets/screen/__tests__/script_driven_support';

import { SummaryPanel } from '../summary_panel';

jest.mock('@/widgets/screen/animation_driver', () =>
  jest.requireActual('@/widgets/screen/__tests__/script_driven_support').scriptDrivenDriver,
);

const deck = Presentation.fromJson({
  id: 'p1',
  session_id: 's1',
  file_url: 'https://files.example.org/deck.pdf',
  file_name: 'deck.pdf',
  file_size_bytes: 1000,
  summary: { en: 'What the talk said.' },
  summary_languages: ['en'],
});

async function open(onClose: () => void) {
  const store = createStore();
  await loadTestSettings(store);
  store.set(summaryLanguageDepsAtom, { store, prefs: new MemoryKeyValueStore() });
  await render(
    <Provider store={store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>
          <GestureRoot>
            <SummaryPanel presentation={deck} onClose={onClose} />
          </GestureRoot>
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
}

/** How far below its place the panel is, as a share of its height. */
const below = () => {
  const style = StyleSheet.flatten(screen.getByTestId('presentation-summary-panel').props.style);
  return (style.transform as { translateY: number }[])[0]!.translateY / (style.height as number);
};

describe('the summary panel', () => {
  it('slides all the way up though its slide is stopped from outside half-way', async () => {
    animateFromScript();
    const timing = jest.spyOn(Animated, 'timing');
    await open(jest.fn());
    await waitMs(100);
    expect(below()).toBeGreaterThan(0);
    // A tree that suspends under the panel detaches it, which stops the value where it is.
    (timing.mock.calls[0]![0] as Animated.Value).stopAnimation();
    await waitMs(500);
    expect(below()).toBe(0);
    timing.mockRestore();
  });

  it('closed while it slides up, goes down and closes, not pulled back up', async () => {
    animateFromScript();
    const onClose = jest.fn();
    await open(onClose);
    await waitMs(100);
    fireEvent.press(screen.getByTestId('summary-close'));
    await waitMs(500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(below()).toBe(1);
  });
});
