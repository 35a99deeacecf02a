import { EventSettings } from '@/models/event_settings';
import { defaultDarkTheme, defaultLightTheme } from '@/theme/app_theme';
import { alphaOf, BLACK, type Color, relativeLuminance, WHITE } from '@/theme/colors';
import { cardSurface } from '@/theme/surfaces';
import { DEFAULT_TRACK_FALLBACK_COLOR, legibleTrackColor, parseStrictHexColor, resolveSessionColor, resolveTrackColor, trackFallbackColorOf } from '@/models/track_colors';
import { _clearLegibleCache, _legibleCacheSize, contrastRatio, legibleOn } from '@/theme/contrast';

beforeEach(() => _clearLegibleCache());

describe('parseStrictHexColor', () => {
  it.each([
    ['#5B4FA2', 0xff5b4fa2],
    ['5B4FA2', 0xff5b4fa2],
    ['  #5b4fa2  ', 0xff5b4fa2],
    ['##5B4FA2', 0xff5b4fa2],
    ['#805B4FA2', 0x805b4fa2],
    ['# 5B4FA2 ', 0xff5b4fa2],
    [' #5B4FA2#', 0xff5b4fa2],
    ['#FFF', null],
    ['#F008', null],
    ['#FFFFF', null],
    ['#5B4FA2F', null],
    ['#GHIJKL', null],
    ['+5B4FA2', null],
    ['-05B4FA2', null],
    ['5B 4FA2', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (text, expected) => {
    expect(parseStrictHexColor(text)).toBe(expected);
  });
});

describe('colour resolution', () => {
  const fallback: Color = 0xff123456;
  it.each([
    ['#FF0000', '#00FF00', 0xffff0000],
    [null, '#00FF00', 0xff00ff00],
    ['bad', '#00FF00', 0xff00ff00],
    [null, null, fallback],
    ['', 'nope', fallback],
  ])('session %p, track %p → %p', (sessionColor, trackColor, expected) => {
    expect(resolveSessionColor(sessionColor, trackColor, fallback)).toBe(expected);
  });

  it('a track without a readable colour takes the fallback', () => {
    expect(resolveTrackColor(null, fallback)).toBe(fallback);
    expect(resolveTrackColor('#00FF00', fallback)).toBe(0xff00ff00);
  });

  it.each([
    ['no settings', null, DEFAULT_TRACK_FALLBACK_COLOR],
    ['neither key', EventSettings.fromJson({}), DEFAULT_TRACK_FALLBACK_COLOR],
    [
      'program colour',
      EventSettings.fromJson({
        program: { track_fallback_color: '#112233' },
        branding: { accent_color: '#445566' },
      }),
      0xff112233,
    ],
    [
      'unreadable program colour',
      EventSettings.fromJson({
        program: { track_fallback_color: 'teal' },
        branding: { accent_color: '#445566' },
      }),
      0xff445566,
    ],
    [
      'program not an object',
      EventSettings.fromJson({ program: 'x', branding: { accent_color: '#445566' } }),
      0xff445566,
    ],
    [
      'unreadable accent',
      EventSettings.fromJson({ branding: { accent_color: '#44556' } }),
      DEFAULT_TRACK_FALLBACK_COLOR,
    ],
    [
      'a three-digit accent (only the theme reads short forms)',
      EventSettings.fromJson({
        program: { track_fallback_color: '#FFF' },
        branding: { accent_color: '#F00' },
      }),
      DEFAULT_TRACK_FALLBACK_COLOR,
    ],
  ])('fallback with %s', (_, settings, expected) => {
    expect(trackFallbackColorOf(settings)).toBe(expected);
  });
});

describe('contrast and legibility', () => {
  it('computes WCAG ratios', () => {
    expect(contrastRatio(BLACK, WHITE)).toBeCloseTo(21, 10);
    expect(contrastRatio(WHITE, WHITE)).toBe(1);
    expect(contrastRatio(0xff777777, WHITE)).toBeCloseTo(4.48, 2);
    // Alpha is ignored.
    expect(contrastRatio(0x00000000, WHITE)).toBeCloseTo(21, 10);
  });

  it('leaves a legible colour alone and caches nothing for it', () => {
    expect(legibleOn(BLACK, WHITE)).toBe(BLACK);
    expect(_legibleCacheSize()).toBe(0);
  });

  it('darkens white on white to the first grey step that reaches 4.5', () => {
    const grey = legibleOn(WHITE, WHITE);
    expect(contrastRatio(grey, WHITE)).toBeGreaterThanOrEqual(4.5);
    // The step before it (one 1/64 of lightness lighter) is still too faint.
    const channel = grey & 0xff;
    const previous = Math.round((channel / 255 + 1 / 64) * 255);
    expect(
      contrastRatio(0xff000000 | (previous << 16) | (previous << 8) | previous, WHITE),
    ).toBeLessThan(4.5);
    expect(grey >>> 24).toBe(0xff);
  });

  it('darkens on a background of luminance exactly 0.18 and lightens just below it', () => {
    // Find a grey background at (or closest above) 0.18, and the one just below.
    let at18 = 0;
    for (let v = 0; v < 256; v++) {
      const c = (0xff000000 | (v << 16) | (v << 8) | v) >>> 0;
      if (relativeLuminance(c) >= 0.18) {
        at18 = c;
        break;
      }
    }
    const below = (at18 - 0x010101) >>> 0;
    const midGrey = 0xff808080;
    expect(relativeLuminance(legibleOn(midGrey, at18))).toBeLessThan(relativeLuminance(midGrey));
    expect(relativeLuminance(legibleOn(midGrey, below))).toBeGreaterThan(
      relativeLuminance(midGrey),
    );
  });

  it.each([
    ['purple on the dark card', 0xff5b4fa2, cardSurface(defaultDarkTheme)],
    ['yellow on white', 0xffffeb3b, WHITE],
    ['translucent teal on white', 0x8000bcd4, WHITE],
    ['navy on black', 0xff000080, BLACK],
  ])('%s reaches 4.5 keeping its alpha', (_, color, background) => {
    const adjusted = legibleOn(color, background);
    expect(contrastRatio(adjusted, background)).toBeGreaterThanOrEqual(4.5);
    expect(alphaOf(adjusted)).toBe(alphaOf(color));
  });

  it('keeps the hue while shifting lightness', () => {
    const adjusted = legibleOn(0xffffeb3b, WHITE); // yellow: red ≥ green > blue stays so
    const [r, g, b] = [(adjusted >>> 16) & 0xff, (adjusted >>> 8) & 0xff, adjusted & 0xff];
    expect(r).toBeGreaterThanOrEqual(g);
    expect(g).toBeGreaterThan(b);
  });

  it('serves the same pair from the cache and empties it whole once 256 pairs are held', () => {
    const first = legibleOn(0xffeeeeee, WHITE);
    expect(legibleOn(0xffeeeeee, WHITE)).toBe(first);
    expect(_legibleCacheSize()).toBe(1);
    for (let i = 1; _legibleCacheSize() < 256; i++) legibleOn((0xffe00000 + i) >>> 0, WHITE);
    legibleOn(0xfff0f0f1, WHITE);
    expect(_legibleCacheSize()).toBe(1);
  });

  it('uses the theme card surface', () => {
    const color = 0xff5b4fa2;
    expect(legibleTrackColor(defaultLightTheme, color)).toBe(
      legibleOn(color, cardSurface(defaultLightTheme)),
    );
    expect(
      contrastRatio(legibleTrackColor(defaultDarkTheme, color), cardSurface(defaultDarkTheme)),
    ).toBeGreaterThanOrEqual(4.5);
  });
});
