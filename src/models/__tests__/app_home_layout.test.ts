import { HomeTemplateStyle } from '@/models/home_template_style';
import { bentoSpecOf, packBento } from '@/config/bento_layout';
import { featureKeys } from '@/features/catalog';
import { AppHomeLayout, HOME_SECTIONS, HomeTemplate } from '@/models/app_home_layout';

const ALL_ON = Object.fromEntries(featureKeys.map((key) => [key, true]));
const layout = (value: unknown) => AppHomeLayout.fromSettings({ app_home_layout: value });
const registryKeys = HOME_SECTIONS.map((s) => s.key);

describe('AppHomeLayout', () => {
  it('defaults to classic with every registry key in registry order', () => {
    const plain = AppHomeLayout.fromSettings({});
    expect(plain.template).toBe(HomeTemplate.classic);
    expect(plain.visibleSections(ALL_ON)).toEqual(registryKeys);
    expect(plain.styles).toBeNull();
  });

  it.each([
    ['panorama', HomeTemplate.panorama],
    ['editorial', HomeTemplate.editorial],
    ['Panorama', HomeTemplate.classic],
    ['EDITORIAL', HomeTemplate.classic],
    [3, HomeTemplate.classic],
  ])('template %p reads as %p', (value, expected) => {
    expect(layout({ template: value }).template).toBe(expected);
  });

  it('reads a bare layout map and ignores a JSON text', () => {
    expect(AppHomeLayout.fromSettings({ template: 'editorial' }).template).toBe(
      HomeTemplate.editorial,
    );
    expect(layout('{"template":"panorama"}').template).toBe(HomeTemplate.classic);
    expect(layout(null).visibleSections(ALL_ON)).toEqual(registryKeys);
  });

  it.each([
    [
      { news: { order: -1 }, stories: { enabled: false } },
      ['news', 'banner', 'welcome', 'discoverPromo', 'mySchedule'],
    ],
    [{ news: { order: 2 } }, ['banner', 'welcome', 'stories', 'news', 'discoverPromo']],
    [
      { news: { enabled: 'false' } },
      ['banner', 'welcome', 'stories', 'discoverPromo', 'mySchedule', 'recommendations', 'news'],
    ],
    [
      { news: { order: 3.5 } },
      ['banner', 'welcome', 'stories', 'discoverPromo', 'mySchedule', 'recommendations', 'news'],
    ],
    [
      { news: { order: '3' } },
      ['banner', 'welcome', 'stories', 'discoverPromo', 'mySchedule', 'recommendations', 'news'],
    ],
  ])('orders %j', (sections, prefix) => {
    const keys = layout({ sections }).visibleSections(ALL_ON);
    expect(keys.slice(0, prefix.length)).toEqual(prefix);
  });

  it('puts a banner of order 100 last', () => {
    expect(
      layout({ sections: { banner: { order: 100 } } })
        .visibleSections(ALL_ON)
        .at(-1),
    ).toBe('banner');
  });

  it('hides by the enabled flag and by missing or false feature flags', () => {
    const keys = layout({ sections: { speakers: { enabled: false } } }).visibleSections({
      ...ALL_ON,
      aiRecommendations: false,
      news: undefined as unknown as boolean,
    });
    expect(keys).not.toContain('speakers');
    expect(keys).not.toContain('discoverPromo');
    expect(keys).not.toContain('recommendations');
    expect(keys).not.toContain('news');
    expect(keys).toContain('mySchedule');
    expect(layout({ sections: { news: { enabled: true } } }).visibleSections({})).toEqual([
      'banner',
      'welcome',
      'mySchedule',
      'promo',
    ]);
  });
});

describe('HomeTemplateStyle.of', () => {
  it.each([
    [HomeTemplate.classic, { classic: { bannerHeight: '300' } }, 'bannerHeight', 420],
    [HomeTemplate.classic, { classic: { bannerHeight: 300 } }, 'bannerHeight', 300],
    [HomeTemplate.classic, { editorial: { bannerRadius: 12 } }, 'bannerRadius', 30],
    [
      HomeTemplate.classic,
      { classic: { bannerBottomOnlyRadius: 1 } },
      'bannerBottomOnlyRadius',
      true,
    ],
    [
      HomeTemplate.editorial,
      { editorial: { bannerViewportFraction: 0.8 } },
      'bannerViewportFraction',
      0.8,
    ],
    [HomeTemplate.panorama, null, 'bannerSideMargin', 12],
    [HomeTemplate.editorial, { editorial: 'x' }, 'sectionSpacing', 40],
  ] as const)('%s with %j gives %s = %p', (template, styles, field, expected) => {
    expect(HomeTemplateStyle.of(template, styles)[field]).toBe(expected);
  });

  it('gives one object per styles object and template, so that home does not make its banner again each redraw', () => {
    const styles = { classic: { bannerHeight: 300 }, editorial: { bannerRadius: 4 } };
    const classic = HomeTemplateStyle.of(HomeTemplate.classic, styles);
    expect(HomeTemplateStyle.of(HomeTemplate.classic, styles)).toBe(classic);
    expect(HomeTemplateStyle.of(HomeTemplate.editorial, styles)).not.toBe(classic);
    expect(HomeTemplateStyle.of(HomeTemplate.editorial, styles).bannerRadius).toBe(4);
    // Styles that came again (a new layout document) are read again.
    const changed = { classic: { bannerHeight: 280 } };
    expect(HomeTemplateStyle.of(HomeTemplate.classic, changed).bannerHeight).toBe(280);
  });
});

describe('packBento', () => {
  const rows = (keys: string[]) => packBento(keys).map((row) => row.keys);
  it.each([
    [
      ['news', 'map', 'banner'],
      [['news', 'map'], ['banner']],
    ],
    [
      ['news', 'banner', 'map'],
      [['news'], ['banner'], ['map']],
    ],
    [
      ['banner', 'welcome', 'stories', 'news', 'map', 'speakers'],
      [['banner'], ['welcome'], ['stories'], ['news', 'map'], ['speakers']],
    ],
    [[], []],
  ])('%j packs into %j', (keys, expected) => {
    expect(rows(keys)).toEqual(expected);
  });

  it('gives unknown keys half a row and every row 190', () => {
    expect(bentoSpecOf('somethingElse').span).toBe(1);
    expect(packBento(['sponsors', 'news']).every((row) => row.height === 190)).toBe(true);
  });
});
