import { hasNavigationTarget, navKeyOfRoute } from '@/widgets/bottom_navigation/tab_routes';
import { EventBranding, PWANavigation } from '@/models/event_settings';
import { featureMapFromWire, FeaturesState } from '@/features/catalog';
import { argb, WHITE, withAlpha } from '@/theme/colors';

import { navBarLook } from '../nav_look';
import {
  backGoesHome,
  buildNavLayout,
  centerBadgeCount,
  centerBadgeText,
  extractCustomPageId,
  iconNameForKey,
  isEntryActive,
  isMoreActive,
  isValidNavKey,
  type NavLayoutInput,
  navTapFor,
} from '../nav_slots';

const flagsFromWire = (wire: unknown) => new FeaturesState(featureMapFromWire(wire), null, true);

/** Every feature on, so that only the slot rules decide. */
const ALL_ON = flagsFromWire(
  Object.fromEntries(
    [
      'chats',
      'meetings',
      'ai_assistant',
      'ai_recommendations',
      'venue_map',
      'side_events',
      'page_builder',
      'qr_scanner',
      'speakers',
      'news',
      'program',
      'quizzes',
      'surveys',
      'gamification',
      'attendees',
      'sponsors',
      'exhibition',
      'photo_album',
      'live_stream',
    ].map((key) => [key, true]),
  ),
);

type Item = { key: string; position: number; enabled?: boolean; icon?: string };

function nav(items: Item[] | null, extra: Record<string, unknown> = {}): PWANavigation {
  return PWANavigation.fromJson({
    ...(items === null ? {} : { items: items.map((item) => ({ icon: 'circle', ...item })) }),
    ...extra,
  });
}

function layout(navigation: PWANavigation | null, overrides: Partial<NavLayoutInput> = {}) {
  const result = buildNavLayout({
    navigation,
    features: ALL_ON,
    discoverOpenForMe: true,
    hasTarget: () => true,
    ...overrides,
  });
  return {
    bar: result.barEntries.map((item) => item.key),
    more: result.moreEntries.map((item) => item.key),
    center: result.centerIndex,
  };
}

const keys = (...list: string[]) => list.map((key, position) => ({ key, position }));

describe('buildNavLayout', () => {
  it('uses the four default entries without a configuration, less those whose feature is off', () => {
    expect(layout(null)).toEqual({
      bar: ['home', 'program', 'networking', 'profile'],
      more: [],
      center: null,
    });
    // Chats and meetings are off by default: no networking.
    expect(layout(null, { features: FeaturesState.defaults }).bar).toEqual([
      'home',
      'program',
      'profile',
    ]);
    expect(
      layout(null, { features: flagsFromWire({ program: false, meetings: true }) }).bar,
    ).toEqual(['home', 'networking', 'profile']);
  });

  it.each([
    ['an empty items list', nav([])],
    ['no items key at all', nav(null)],
  ])('gives a bar without slots for %s (the defaults do not step in)', (_, navigation) => {
    expect(layout(navigation)).toEqual({ bar: [], more: [], center: null });
  });

  it.each([
    [5, ['home', 'program', 'networking', 'attendees', 'news'], []],
    [6, ['home', 'program', 'networking', 'attendees'], ['news', 'faq']],
    [7, ['home', 'program', 'networking', 'attendees'], ['news', 'faq', 'map']],
  ])('%i entries: bar %j, More %j', (count, bar, more) => {
    const all = keys('home', 'program', 'networking', 'attendees', 'news', 'faq', 'map').slice(
      0,
      count,
    );
    expect(layout(nav(all))).toMatchObject({ bar, more });
  });

  it.each([
    ['four entries', 4, null],
    ['five entries', 5, 2],
    ['six entries (four plus More)', 6, 2],
  ])('raises the centre button with %s: %p', (_, count, center) => {
    const all = keys('home', 'program', 'networking', 'attendees', 'news', 'faq').slice(0, count);
    expect(layout(nav(all, { highlight_center_button: true })).center).toBe(center);
    expect(layout(nav(all)).center).toBeNull();
  });

  it('sorts by position and keeps the configured order for equal positions', () => {
    const items = [
      { key: 'news', position: 3 },
      { key: 'faq', position: 1 },
      { key: 'map', position: 1 },
      { key: 'home', position: 0 },
    ];
    expect(layout(nav(items)).bar).toEqual(['home', 'faq', 'map', 'news']);
  });

  it('keeps the lower position of two entries with one key, wherever the other stood', () => {
    const items = [
      { key: 'news', position: 9 },
      { key: 'home', position: 0 },
      { key: 'news', position: 1, icon: 'newspaper' },
    ];
    const result = buildNavLayout({
      navigation: nav(items),
      features: ALL_ON,
      discoverOpenForMe: true,
      hasTarget: () => true,
    });
    expect(result.barEntries.map((item) => [item.key, item.position])).toEqual([
      ['home', 0],
      ['news', 1],
    ]);
  });

  it.each([
    ['a disabled entry', { key: 'news', position: 1, enabled: false }, ALL_ON],
    ['a key outside the list', { key: 'participants', position: 1 }, ALL_ON],
    [
      'a custom page while the page builder is off',
      { key: 'custom-page-42', position: 1 },
      flagsFromWire({ page_builder: false }),
    ],
    ['an entry whose feature is off', { key: 'map', position: 1 }, FeaturesState.defaults],
  ])('never shows %s', (_, item, features) => {
    expect(layout(nav([{ key: 'home', position: 0 }, item]), { features }).bar).toEqual(['home']);
  });

  it('shows a custom page while the page builder is on', () => {
    expect(layout(nav([{ key: 'custom-page-42', position: 0 }])).bar).toEqual(['custom-page-42']);
  });

  it('hides discover when the registration has networking off, even with recommendations on', () => {
    const items = keys('home', 'discover');
    expect(layout(nav(items), { discoverOpenForMe: false }).bar).toEqual(['home']);
    expect(layout(nav(items), { discoverOpenForMe: true }).bar).toEqual(['home', 'discover']);
    expect(
      layout(nav(items), {
        discoverOpenForMe: true,
        features: flagsFromWire({ ai_recommendations: false }),
      }).bar,
    ).toEqual(['home']);
  });

  it.each([
    [{ chats: true }, true],
    [{ meetings: true }, true],
    [{ chats: false, meetings: false }, false],
  ])('shows networking for the flags %j: %p', (flags, shown) => {
    expect(layout(nav(keys('networking')), { features: flagsFromWire(flags) }).bar).toEqual(
      shown ? ['networking'] : [],
    );
  });

  it('leaves out entries the app has no screen for, before counting slots', () => {
    // An unknown key and the onboarding have no tab screen: they drop out, so there is no More.
    const items = keys('home', 'program', 'networking', 'onboarding', 'unknown-section', 'exit');
    expect(
      layout(nav(items, { highlight_center_button: true }), { hasTarget: hasNavigationTarget }),
    ).toEqual({
      bar: ['home', 'program', 'networking', 'exit'],
      more: [],
      center: null,
    });
  });

  it.each([
    [{}, ['home', 'qr', 'profile']],
    [{ qr_scanner: false }, ['home', 'profile']],
  ])('with the app\'s own targets a "qr" entry stays while the scanner is on (%j)', (flags, bar) => {
    const items = keys('home', 'qr', 'profile');
    expect(layout(nav(items), { hasTarget: hasNavigationTarget, features: flagsFromWire(flags) }).bar).toEqual(bar);
  });
});

describe('navigation keys', () => {
  it.each([
    ['home', true, null],
    ['exit', true, null],
    ['live-stream', true, null],
    ['custom-page-abc', true, 'abc'],
    ['custom-page-', true, ''],
    ['participants', false, null],
    ['Home', false, null],
    ['my-schedule', false, null],
  ])('%s: valid %p, custom page id %p', (key, valid, pageId) => {
    expect(isValidNavKey(key)).toBe(valid);
    expect(extractCustomPageId(key)).toBe(pageId);
  });

  it.each([
    ['profile', '', 'user-circle'],
    ['profile', 'custom', 'user-circle'],
    ['profile', null, 'user-circle'],
    ['profile', 'smile', 'smile'],
    ['custom-page-1', '', 'file-text'],
    ['exit', '', 'log-out'],
  ])('icon of %s with %p is %s', (key, icon, expected) => {
    expect(iconNameForKey(key, icon)).toBe(expected);
  });

  it('marks an entry active only for a non-empty equal key, and More for any of its entries', () => {
    const more = nav(keys('news', 'faq')).items;
    expect(isEntryActive('home', 'home')).toBe(true);
    expect(isEntryActive('', '')).toBe(false);
    expect(isMoreActive(more, 'faq')).toBe(true);
    expect(isMoreActive(more, 'home')).toBe(false);
    expect(isMoreActive(nav([{ key: '', position: 0 }]).items, '')).toBe(false);
  });

  it.each([
    ['exit', 'exit'],
    ['qr', 'overlay'],
    ['home', 'navigate'],
    ['custom-page-1', 'navigate'],
  ])('a tap on %s is %s', (key, kind) => {
    expect(navTapFor(key).kind).toBe(kind);
  });

  it.each([
    [false, 'program', true],
    [false, 'home', false],
    [true, 'program', false],
    [false, '', true],
  ])('back with canPop=%p on %p goes home: %p', (canPop, key, home) => {
    expect(backGoesHome(canPop, key)).toBe(home);
  });

  it.each([
    [{ name: 'Home' }, 'home'],
    [{ name: 'CenterReveal', params: { key: 'networking' } }, 'networking'],
    [{ name: 'More' }, ''],
    [undefined, ''],
  ])('route %j shows the key %p', (route, key) => {
    expect(navKeyOfRoute(route)).toBe(key);
  });
});

describe('centre badge', () => {
  it.each([
    ['networking', 7, 3, 10, '10'],
    ['networking', 99, 0, 99, '99'],
    ['networking', 95, 5, 100, '99+'],
    ['networking', 0, 0, 0, null],
    ['program', 7, 3, 0, null],
  ])(
    '%s with %i unread and %i invitations: %i, shown as %p',
    (key, unread, invitations, count, text) => {
      const total = centerBadgeCount(key, unread, invitations);
      expect(total).toBe(count);
      expect(centerBadgeText(total)).toBe(text);
    },
  );
});

describe('navBarLook', () => {
  const branding = (colors: Record<string, string>) => EventBranding.fromJson(colors);
  const DARK_OUTLINE = argb(0x1a, 0, 0, 0);

  it('gives a white bar at 0.92 with the dark outline for a white light colour', () => {
    const look = navBarLook(branding({ nav_bar_light: '#FFFFFF' }), false);
    expect(look).toMatchObject({ fill: withAlpha(WHITE, 0.92), border: DARK_OUTLINE, shadows: [] });
  });

  it('gives a light outline for a dark colour and 0.55 in the dark theme', () => {
    const look = navBarLook(branding({ nav_bar_dark: '#101020' }), true);
    expect(look.fill).toBe(withAlpha(0xff101020, 0.55));
    expect(look.border).toBe(withAlpha(WHITE, 0.05));
  });

  it.each([
    ['a text that is not hexadecimal', branding({ nav_bar_light: 'white' })],
    ['no branding', null],
  ])('falls back to the default light look for %s', (_, value) => {
    expect(navBarLook(value, false)).toMatchObject({
      fill: withAlpha(WHITE, 0.72),
      border: DARK_OUTLINE,
    });
    expect(navBarLook(value, false).shadows).toHaveLength(1);
  });
});
