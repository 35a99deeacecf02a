import {
  BannerSlide,
  bannerSlidesOf,
  internalLinkValue,
  isWebAddress,
} from '@/models/banner_slide';
import { HomePromo } from '@/models/home_promo';

const A = 'https://cdn.example/a.png';
const B = 'https://cdn.example/b.png';
const C = 'https://cdn.example/c.png';
const BASE = 'https://cdn.example/base.png';

describe('BannerSlide', () => {
  it('reads texts, objects and drops the unusable entries', () => {
    const slides = bannerSlidesOf([
      A,
      '',
      { url: B, type: 'video', posterUrl: C, linkUrl: '/program' },
      { url: '' },
      { url: C, posterUrl: 5 },
      { url: C, linkType: ['external'] },
      { url: C, type: 'gif' },
      7,
    ]);
    expect(slides.map((s) => [s.url, s.isVideo])).toEqual([
      [A, false],
      [B, true],
      [C, false],
    ]);
    expect(bannerSlidesOf('not a list')).toEqual([]);
  });

  it('picks variants by theme and language', () => {
    const slide = BannerSlide.tryParse({
      url: BASE,
      variants: { light: { en: A, ru: B }, dark: { en: C, EN: 'x', rus: 'y', de: '' } },
    })!;
    expect(slide.urlFor('dark', 'en', 'ru')).toBe(C);
    expect(slide.urlFor('dark', 'ru', 'ru')).toBe(B);
    expect(slide.urlFor('light', 'zh', 'ru')).toBe(A);
    const darkOnly = BannerSlide.tryParse({ url: BASE, variants: { dark: { en: C } } })!;
    expect(darkOnly.urlFor('light', 'en', 'ru')).toBe(BASE);
    const video = BannerSlide.tryParse({
      url: BASE,
      type: 'video',
      variants: { light: { en: A } },
    })!;
    expect(video.urlFor('light', 'en', 'ru')).toBe(BASE);
  });

  it('shapes internal links and tells web addresses apart', () => {
    expect(internalLinkValue('/')).toBe('home');
    expect(internalLinkValue('/page/about')).toBe('page/about');
    expect(internalLinkValue('program')).toBe('program');
    expect(isWebAddress('HTTPS://x.example')).toBe(true);
    expect(isWebAddress('tel:+100')).toBe(false);
  });
});

describe('HomePromo', () => {
  it.each([
    [{ url: A }, true, false],
    [{ url: A, enabled: false }, false, false],
    [{ url: A, enabled: 'no' }, true, false],
    [{ url: A, linkUrl: ' /program ' }, true, true],
  ])('%j renderable %p, link %p', (value, renderable, link) => {
    const promo = HomePromo.tryParse(value)!;
    expect(promo.isRenderable).toBe(renderable);
    expect(promo.hasLink).toBe(link);
  });

  it('is none for an empty url or a non-object, and checks its groups', () => {
    expect(HomePromo.tryParse({ url: '' })).toBeNull();
    expect(HomePromo.tryParse('x')).toBeNull();
    const promo = HomePromo.tryParse({ url: A, visible_to_groups: ['g1', 3] })!;
    expect(promo.visibleToGroups).toEqual(['g1']);
    expect(promo.isVisibleTo(new Set(['g2']))).toBe(false);
    expect(promo.isVisibleTo(new Set(['g1']))).toBe(true);
  });
});
