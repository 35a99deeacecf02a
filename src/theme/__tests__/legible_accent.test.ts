import { alphaBlend, type Color, withAlpha } from '@/theme/colors';
import { legibleOnOwnTint } from '@/theme/legible_accent';
import { contrastRatio } from '@/theme/contrast';

const DARK_BG = 0xff09090b as Color;
const LIGHT_BG = 0xffffffff as Color;

describe('initials on a wash of the accent stay legible', () => {
  it.each([
    ['a dark accent on the dark theme', 0xff18181b, DARK_BG],
    ['a pale accent on the light theme', 0xfffde68a, LIGHT_BG],
    ['a mid blue on the dark theme', 0xff2563eb, DARK_BG],
    ['a mid blue on the light theme', 0xff2563eb, LIGHT_BG],
  ])('%s', (_name, accent, under) => {
    const ink = legibleOnOwnTint(accent as Color, 0.1, under);
    expect(contrastRatio(ink, alphaBlend(withAlpha(accent as Color, 0.1), under))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps an accent that already reads well', () => {
    expect(legibleOnOwnTint(0xff1d4ed8 as Color, 0.1, LIGHT_BG)).toBe(0xff1d4ed8);
  });
});
