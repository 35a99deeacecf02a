/*
 * Checks the header's decisions as plain functions, without rendering anything. Inputs are built
 * with the models' own JSON parsers, so key names and defaults are exercised along with the rules.
 * Colours are compared as 0xAARRGGBB numbers, alpha in the top byte. The recount timer runs on
 * fake timers with a fixed random source, which makes its jittered interval exact.
 */
import { EventBranding, HeaderLogo, NavigationItem } from '@/models/event_settings';
import { kitThemeFor } from '@/theme/app_theme';
import { setJitterRandomSource } from '@/utils/jitter';

import { GlassSurfaceStyle } from '../glass_surface_style';
import {
  adaptiveTitle,
  assistantIcon,
  badgeLabel,
  enabledNavItem,
  headerActions,
  headerLogoFor,
  headerSurface,
  headerTint,
  RecountTimer,
} from '../glass_header_logic';

/**
 * The default icon `bot` is also the assistant's fallback, so the cases about icon choice set
 * their own.
 */
const item = (key: string, extra: Record<string, unknown> = {}) =>
  NavigationItem.fromJson({ key, icon: 'bot', label: key, position: 1, ...extra });

describe('badgeLabel', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%i → %s', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });
});

describe('headerTint', () => {
  it.each<[Record<string, string>, boolean, number | null]>([
    [{ glass_header_light: '#336699' }, false, 0xff336699],
    [{ glass_header_light: '80336699' }, false, 0x80336699],
    [{ nav_bar_light: '#112233' }, false, 0xff112233],
    [{ glass_header_dark: '#445566', nav_bar_dark: '#112233' }, true, 0xff445566],
    [{ glass_header_light: '#336699' }, true, null],
    [{ glass_header_light: 'teal' }, false, null],
  ])('%j in the dark theme %s → %s', (colors, dark, expected) => {
    // Six hex digits become opaque, so #336699 gives 0xff336699, while eight are read alpha first.
    // The glass header colour wins over the navigation bar's, a light colour is not borrowed for
    // the dark theme, and a word such as teal gives null.
    expect(headerTint(EventBranding.fromJson(colors), dark)).toBe(expected);
  });

  it('is none without branding', () => {
    expect(headerTint(null, false)).toBeNull();
  });
});

describe('headerSurface', () => {
  it.each([
    [0xff336699, false, 0xeb336699, 0x33ffffff, false],
    [0xff336699, true, 0x8c336699, 0x40ffffff, false],
    [null, false, 0xb8ffffff, 0x99ffffff, true],
    [null, true, 0x14ffffff, 0x47ffffff, true],
  ])('tint %s, dark %s: fill %s, border %s, shadow %s', (tint, dark, fill, border, shadow) => {
    // A tint keeps its RGB but gets a new alpha: 0xeb (about 92%) in light, 0x8c (about 55%) in
    // dark. The shadow appears only without a tint, and the foreground follows the theme, not the
    // tint.
    const surface = headerSurface(tint, dark);
    expect(surface.fill).toBe(fill);
    expect(surface.border).toBe(border);
    expect(surface.shadow !== null).toBe(shadow);
    expect(surface.foreground).toBe(dark ? 0xffffffff : 0xff000000);
  });
});

describe('assistant and QR buttons', () => {
  const on = { aiAssistant: true, qrScanner: true };
  const allow = { showAssistantButton: true, showQrButton: true };

  it.each([
    [
      'flag on, item enabled',
      allow,
      on,
      [item('ai-assistant'), item('qr')],
      { assistant: true, qr: true },
    ],
    [
      'flag off, item present',
      allow,
      { aiAssistant: false, qrScanner: false },
      [item('ai-assistant'), item('qr')],
      { assistant: false, qr: false },
    ],
    [
      'flag on, item disabled',
      allow,
      on,
      [item('ai-assistant', { enabled: false }), item('qr', { enabled: false })],
      { assistant: false, qr: false },
    ],
    ['flag on, no item', allow, on, [], { assistant: false, qr: false }],
    [
      'screen does not allow',
      { showAssistantButton: false, showQrButton: false },
      on,
      [item('ai-assistant'), item('qr')],
      { assistant: false, qr: false },
    ],
  ])('%s', (_label, allowed, features, items, expected) => {
    // A button needs three things at once: the screen allows it, its flag is on, and an enabled
    // item with its key exists. Each failing row takes away one of them.
    expect(headerActions(allowed, features, items)).toEqual(expected);
  });

  it('takes the first enabled item of a key', () => {
    const items = [item('qr', { enabled: false, icon: 'a' }), item('qr', { icon: 'b' })];
    expect(enabledNavItem(items, 'qr')?.icon).toBe('b');
  });

  it.each([
    ['no item', null, { name: 'bot', svg: null }],
    ['an icon name', item('ai-assistant', { icon: 'sparkles' }), { name: 'sparkles', svg: null }],
    [
      '"custom" without an SVG',
      item('ai-assistant', { icon: 'custom' }),
      { name: 'bot', svg: null },
    ],
    ['an empty icon', item('ai-assistant', { icon: '' }), { name: 'bot', svg: null }],
    [
      'a custom SVG',
      item('ai-assistant', {
        icon: 'custom',
        custom_icon: { svg: '<svg/>', bankIconId: 'b1', name: 'n' },
      }),
      { name: 'bot', svg: '<svg/>' },
    ],
  ])('the assistant icon with %s', (_label, navItem, expected) => {
    // `custom` and an empty string are not used as glyph names and turn into `bot`, even beside an
    // SVG, which the bar draws in preference to the name.
    expect(assistantIcon(navItem)).toEqual(expected);
  });
});

describe('headerLogoFor', () => {
  const logo = HeaderLogo.tryParse({
    url: 'https://cdn.example.com/l.png',
    url_dark: 'https://cdn.example.com/d.png',
    show_title: true,
  });
  it('uses the dark-theme logo in the dark theme and the plain one in the light theme', () => {
    expect(headerLogoFor(logo, true)).toEqual({
      url: 'https://cdn.example.com/d.png',
      showsTitle: true,
    });
    expect(headerLogoFor(logo, false)).toEqual({
      url: 'https://cdn.example.com/l.png',
      showsTitle: true,
    });
    expect(headerLogoFor(null, false)).toBeNull();
  });
});

describe('adaptiveTitle', () => {
  it.each([
    ['fits', 'Annual Conference 2026', 'AC26', 180, 200, 'Annual Conference 2026'],
    ['does not fit', 'Annual Conference 2026', 'AC26', 220, 200, 'AC26'],
    ['no short title', 'Annual Conference 2026', null, 220, 200, 'Annual Conference 2026'],
    ['empty short title', 'Annual Conference 2026', '', 220, 200, 'Annual Conference 2026'],
  ])('%s', (_label, title, short, width, available, expected) => {
    // The two numbers are the full title's width and the room for it. At 220 in 200 the short
    // title is taken, but a null or empty one leaves the full title.
    expect(adaptiveTitle(title, short, width, available)).toBe(expected);
  });
});

describe('RecountTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('recounts every 90 to 120 s and stops for good once the header is gone', () => {
    // A random value of 0 picks the shortest delay, 90 000 ms, so the checks at 89 999 ms and one
    // millisecond later pin the exact moment.
    const restore = setJitterRandomSource({ next: () => 0 });
    try {
      const recount = jest.fn();
      const timer = new RecountTimer(recount);
      timer.schedule();
      jest.advanceTimersByTime(89_999);
      expect(recount).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(recount).toHaveBeenCalledTimes(1);
      // No second `schedule` call is made: the timer arms itself again after a recount.
      jest.advanceTimersByTime(90_000);
      expect(recount).toHaveBeenCalledTimes(2);
      timer.dispose();
      // Scheduling after disposal must have no effect, or a header already gone would keep
      // recounting.
      timer.schedule();
      jest.advanceTimersByTime(10 * 120_000);
      expect(recount).toHaveBeenCalledTimes(2);
    } finally {
      restore();
    }
  });
});

describe('GlassSurfaceStyle', () => {
  const light = kitThemeFor('light');
  const dark = kitThemeFor('dark');

  it.each([
    ['dark', GlassSurfaceStyle.of(dark, { accentColor: 0xffff0000 }), 0x14ffffff, 0x47ffffff, 0.8, true],
    [
      'dark over a map',
      GlassSurfaceStyle.of(dark, { accentColor: 0xffff0000, overLightMap: true }),
      0xfffafafb,
      0xd9ff0000,
      1,
      false,
    ],
    [
      'light over a map',
      GlassSurfaceStyle.of(light, { accentColor: 0xffff0000, overLightMap: true }),
      0xfffafafb,
      0xd9ff0000,
      1,
      false,
    ],
    ['light', GlassSurfaceStyle.of(light), 0x99ffffff, 0x99ffffff, 0.8, false],
  ])('%s', (_label, style, fill, border, width, isDark) => {
    // Over a map both themes give the same light look: an opaque fill, a 1 px border in the accent
    // colour at alpha 0xd9, and `isDark` false. Away from a map the dark style's border ignores
    // the accent.
    expect([style.fill, style.borderColor, style.borderWidth, style.isDark]).toEqual([
      fill,
      border,
      width,
      isDark,
    ]);
  });

  it('darkens the fill when recessed', () => {
    // In light only the alpha drops, from 0x99 to 0x7d; in dark the white turns to grey 0x68 while
    // the alpha rises from 0x14 to 0x2c.
    expect(GlassSurfaceStyle.of(light).recessed.fill).toBe(0x7dffffff);
    expect(GlassSurfaceStyle.of(dark).recessed.fill).toBe(0x2c686868);
  });
});
