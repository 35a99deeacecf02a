import { EventBranding } from '@/models/event_settings';
import {
  accentColorOf,
  brandingBackgroundOf,
  DARKEST_DARK_CARD,
  DEFAULT_ACCENT,
  defaultCardSurface,
  kitThemeFor,
} from '@/theme/app_theme';
import { alphaBlend, alphaOf, cssColor, parseHexColor, relativeLuminance } from '@/theme/colors';
import { BottomNavInset, bottomNavBottomPadding, GlassHeaderInset } from '@/theme/insets';
import {
  cardBorderColor,
  cardDecoration,
  cardShadow,
  cardSurface,
  getSheetBackgroundColor,
  inputFill,
  isDarkSurface,
  quietCardFill,
  shadowStyle,
  subtleSurface,
  subtleSurfaceStrong,
} from '@/theme/surfaces';
import { clampTextScale, isAccessibilityTextScale, textScaleFactorOf } from '@/theme/text_scale';
import { captureLogs } from '@/platform/logger';

const branding = (colors: Record<string, string>) => EventBranding.fromJson(colors);

describe('parseHexColor', () => {
  it.each<[string | null | undefined, number | null]>([
    ['#5B4FA2', 0xff5b4fa2],
    ['5b4fa2', 0xff5b4fa2],
    ['#80FF0000', 0x80ff0000],
    ['##12#34#56', 0xff123456],
    ['AB', 0x0000ffab], // "FFAB": no bits reach the alpha byte
    // Three and four digits are the short forms CSS reads: #RGB and #RGBA.
    ['#FFF', 0xffffffff],
    ['#5bf', 0xff55bbff],
    ['bad', 0x000ffbad], // without the "#" no short form
    ['#F008', 0x88ff0000],
    ['#0000', 0x00000000],
    ['red', null],
    ['#12 34 56', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %s', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });
});

describe('colour maths', () => {
  it('measures relative luminance on the WCAG scale', () => {
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1, 5);
    expect(relativeLuminance(0xff000000)).toBe(0);
    expect(relativeLuminance(0xff808080)).toBeCloseTo(0.2159, 3);
  });

  it('composites source-over', () => {
    expect(alphaBlend(0x80ff0000, 0xff0000ff)).toBe(0xff80007f);
    expect(alphaBlend(0x00ffffff, 0xff123456)).toBe(0xff123456);
    expect(alphaBlend(0xff00ff00, 0xff123456)).toBe(0xff00ff00);
  });

  it('writes colours as rgba() for styles', () => {
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    expect(cssColor(0xff5b4fa2)).toBe('rgba(91, 79, 162, 1)');
  });
});

describe('layout insets', () => {
  it.each([
    [0, 20, 76, 104],
    [34, 46, 102, 130],
  ])(
    'a bottom inset of %i gives padding %i, top %i and clearance %i',
    (bottom, padding, top, clearance) => {
      const insets = { top: 0, bottom };
      expect(bottomNavBottomPadding(insets)).toBe(padding);
      expect(BottomNavInset.bottomNavTop(insets)).toBe(top);
      expect(BottomNavInset.bottomNavClearance(insets)).toBe(clearance);
    },
  );

  it.each([
    [0, 24],
    [20, 24],
    [47, 47],
  ])('a top padding of %i puts the glass header at %i', (top, expected) => {
    expect(GlassHeaderInset.glassHeaderTopInset({ top, bottom: 0 })).toBe(expected);
  });
});

describe('text scale', () => {
  it.each([
    [1.2, true],
    [1.19, false],
    [1.3, true],
    [1, false],
  ])('a factor of %f is accessibility text scale: %s', (factor, expected) => {
    expect(isAccessibilityTextScale(factor)).toBe(expected);
  });

  it.each([
    [2.0, 1.3],
    [0.8, 0.9],
    [1.1, 1.1],
    [Number.NaN, 1],
  ])('clamps a device scale of %f to %f', (device, shown) => {
    expect(clampTextScale(device)).toBe(shown);
  });

  it('reads the effective factor of a non-linear scaler at 14', () => {
    expect(textScaleFactorOf((size) => size + 7)).toBe(1.5);
  });
});

describe('surfaces', () => {
  const light = kitThemeFor('light');
  const dark = kitThemeFor('dark');
  // The organizer's light background in the dark colour scheme.
  const lightInDark = kitThemeFor('dark', DEFAULT_ACCENT, 0xfff5f5f5);
  const darkInLight = kitThemeFor('light', DEFAULT_ACCENT, 0xff111111);

  it('tells a dark surface by the background, not by the scheme', () => {
    expect([
      isDarkSurface(light),
      isDarkSurface(dark),
      isDarkSurface(lightInDark),
      isDarkSurface(darkInLight),
    ]).toEqual([false, true, false, true]);
  });

  it('with a light background in the dark scheme, gives a white card and the dark subtle surface', () => {
    expect(cardSurface(lightInDark)).toBe(0xffffffff);
    expect(subtleSurface(lightInDark)).toBe(0x0fffffff);
    expect(subtleSurfaceStrong(lightInDark)).toBe(0x1affffff);
    expect(cardShadow(lightInDark)).toHaveLength(1);
  });

  it('with a dark background in the light scheme, gives the muted card and the light subtle surface', () => {
    expect(cardSurface(darkInLight)).toBe(darkInLight.colors.muted);
    expect(subtleSurface(darkInLight)).toBe(0x0a000000);
    expect(subtleSurfaceStrong(darkInLight)).toBe(0x0f000000);
    expect(cardShadow(darkInLight)).toEqual([]);
  });

  it('outlines cards at 0.55 of the border on a dark surface and 0.8 otherwise', () => {
    expect(alphaOf(cardBorderColor(dark))).toBe(140);
    expect(alphaOf(cardBorderColor(light))).toBe(204);
  });

  it('decorates a card with radius 16 unless told otherwise', () => {
    const decoration = cardDecoration(light);
    expect(decoration).toMatchObject({ color: 0xffffffff, borderWidth: 1, borderRadius: 16 });
    expect(decoration.shadows).toEqual([
      { color: 0x0a000000, blurRadius: 10, spreadRadius: 0, offsetX: 0, offsetY: 2 },
    ]);
    expect(cardDecoration(dark, { radius: 8 }).borderRadius).toBe(8);
    expect(shadowStyle(decoration.shadows)).toEqual({
      boxShadow: '0px 2px 10px 0px rgba(0, 0, 0, 0.039)',
    });
    expect(shadowStyle([])).toEqual({});
  });

  it('fills inputs with the secondary colour, faded on a light surface', () => {
    expect(inputFill(dark)).toBe(dark.colors.secondary);
    expect(alphaOf(inputFill(light))).toBe(115);
  });

  it.each([
    ['light', '#FFEEDD', '#112233', 0xffffeedd],
    ['light', 'nonsense', '#112233', 0xffffffff],
    ['dark', '#FFEEDD', '#112233', 0xff112233],
    ['dark', '#FFEEDD', null, 0xff3a3a3c],
  ] as const)(
    'picks the %s sheet colour from %s / %s',
    (brightness, lightHex, darkHex, expected) => {
      expect(getSheetBackgroundColor(kitThemeFor(brightness), lightHex, darkHex)).toBe(expected);
    },
  );

  it('fills quiet cards white on a light background, secondary otherwise', () => {
    expect(quietCardFill(light.colors)).toBe(0xffffffff);
    expect(quietCardFill(dark.colors)).toBe(dark.colors.secondary);
  });
});

describe('kit theme from branding', () => {
  it('uses the default accent without an event and a readable accent_color otherwise', () => {
    expect(accentColorOf(null)).toBe(0xff5b4fa2);
    expect(accentColorOf(branding({ accent_color: '#FFF' }))).toBe(0xffffffff);
    expect(accentColorOf(branding({ accent_color: '#5b4fa2' }))).toBe(
      accentColorOf(branding({ accent_color: '5B4FA2' })),
    );
    expect(accentColorOf(branding({ accent_color: '#80FF0000' }))).toBe(0x80ff0000);
  });

  it('logs an unreadable accent and falls back to the default', () => {
    const logs = captureLogs();
    try {
      expect(accentColorOf(branding({ accent_color: 'red' }))).toBe(DEFAULT_ACCENT);
    } finally {
      logs.stop();
    }
    expect(logs.lines).toEqual([expect.stringContaining('Failed to parse accent color: ')]);
  });

  it('takes the page backgrounds, surfaces, border and secondary text from branding', () => {
    const b = branding({
      bg_dark: '#101820',
      bg_light: '#FAFAFA',
      surface_dark: '#202830',
      surface_variant_light: '#EEEEEE',
      border_light: '#CCCCCC',
      muted_foreground_dark: '#999999',
    });
    expect(brandingBackgroundOf(b, 'dark')).toBe(0xff101820);
    expect(brandingBackgroundOf(b, 'light')).toBe(0xfffafafa);
    const dark = kitThemeFor('dark', DEFAULT_ACCENT, brandingBackgroundOf(b, 'dark'), b);
    expect(dark.colors).toMatchObject({
      background: 0xff101820,
      muted: 0xff202830,
      mutedForeground: 0xff999999,
    });
    const light = kitThemeFor('light', DEFAULT_ACCENT, null, b);
    expect(light.colors).toMatchObject({
      background: 0xfff0f0f0,
      secondary: 0xffeeeeee,
      border: 0xffcccccc,
    });
  });

  it('writes black on a light accent and white on a dark one', () => {
    expect(kitThemeFor('light', 0xfff0e68c).colors.primaryForeground).toBe(0xff000000);
    expect(kitThemeFor('light', 0xff5b4fa2).colors.primaryForeground).toBe(0xffffffff);
  });

  it('darkens the dark card surface by a quarter, never below the floor', () => {
    expect(defaultCardSurface('dark', 0xff808080)).toBe(0xff606060);
    expect(defaultCardSurface('dark', 0xff000000)).toBe(DARKEST_DARK_CARD);
    expect(defaultCardSurface('light', 0xff000000)).toBe(kitThemeFor('light').colors.muted);
  });
});
