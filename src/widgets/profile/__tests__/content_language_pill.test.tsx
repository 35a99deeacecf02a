/*
 * Measures whether the unchosen languages of the content language pill stay readable, for several
 * pairs of brightness and accent. It renders the pill in the built theme, reads back the drawn
 * colours and compares text with fill.
 */
import { render, screen } from '@testing-library/react-native';

import { type Brightness, kitThemeFor } from '@/theme/app_theme';
import { alphaBlend } from '@/theme/colors';
import { colorOf, styleOf } from '@/theme/__tests__/drawn_colors';
import { contrastRatio } from '@/theme/contrast';
import { AppThemeProvider } from '@/theme/theme_context';

import { ContentLanguagePill } from '../profile_field_sections';

describe('ContentLanguagePill', () => {
  it.each<[Brightness, string, number]>([
    ['light', 'the demo accent', 0xff00b894],
    ['dark', 'the demo accent', 0xff00b894],
    ['dark', 'the default accent', 0xff5b4fa2],
  ])('in the %s theme with %s, the languages not chosen read at AA on the screen', async (brightness, _, accent) => {
    const theme = kitThemeFor(brightness, accent);
    await render(
      <AppThemeProvider theme={theme}>
        <ContentLanguagePill languages={['ru', 'en', 'zh']} current="ru" onSelect={jest.fn()} label="Content language" />
      </AppThemeProvider>,
    );
    // The pill lies on the screen's background, between the profile's cards.
    const fill = alphaBlend(colorOf(styleOf(screen.getByLabelText('Content language')).backgroundColor), theme.colors.background);
    // Russian is the current language, so these two labels are the unchosen ones.
    for (const label of ['EN', '中文']) {
      // Either colour may be translucent, and contrast needs opaque ones: the fill is blended over
      // the screen first, then the ink over that result.
      const ink = alphaBlend(colorOf(styleOf(screen.getByText(label)).color), fill);
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
