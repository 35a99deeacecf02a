/*
 * Drives `WordWrapFadeText` through its measuring phase by firing layout events by hand, since the
 * test renderer computes no layout. The box reports its width first, then the hidden copies report
 * theirs, and the two lines replace the plain text only after the last copy has reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';

import { WordWrapFadeText } from '../word_wrap_fade_text';

// The measured width of each run of words, as the browser would lay it out.
const WIDTHS: Record<string, number> = {
  Alpha: 40,
  'Alpha Beta': 75,
  'Alpha Beta Gamma': 120,
  'Beta Gamma': 75,
  Gamma: 45,
};

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 12 } } });

it('shows the text as it is until every run of words is measured, then two lines that never break a word', async () => {
  await render(
    <AppThemeProvider theme={defaultLightTheme}>
      <WordWrapFadeText text="Alpha Beta Gamma" />
    </AppThemeProvider>,
  );
  fireEvent(screen.getByTestId('word-wrap-fade-text'), 'layout', layout(100));
  const measurers = screen.UNSAFE_getAllByType(Text).filter((text) => text.props.onLayout);
  // Three words give three prefixes and three suffixes; the whole text is measured once as each.
  expect(measurers).toHaveLength(6);
  for (const measurer of measurers.slice(1)) fireEvent(measurer, 'layout', layout(WIDTHS[measurer.props.children]!));
  // The lines are hidden from assistive technologies, which read the whole text.
  const lines = () => screen.queryAllByTestId('word-wrap-line', { includeHiddenElements: true });
  // Five of six widths are in, and the shortest prefix is still missing.
  expect(lines()).toHaveLength(0);

  fireEvent(measurers[0]!, 'layout', layout(WIDTHS[measurers[0]!.props.children]!));
  // In 100, "Alpha Beta" (75) fits and the whole text (120) does not, so "Gamma" (45) moves down.
  expect(lines().map((line) => line.findByType(Text).props.children)).toEqual([
    'Alpha Beta',
    'Gamma',
  ]);
  // Measured, the measurers leave.
  expect(screen.UNSAFE_getAllByType(Text).filter((text) => text.props.onLayout)).toHaveLength(0);
});
