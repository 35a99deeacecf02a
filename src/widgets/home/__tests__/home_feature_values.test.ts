import { DiscoverSettings } from '@/models/discover';
import { pickLocalized } from '@/utils/localized';
import { discoverPromoTitle } from '@/widgets/home/home_feature_values';

describe('the Discover promo title of the home banner', () => {
  const settings = DiscoverSettings.fromJson({
    is_enabled: true,
    promo_title: 'Найди собеседника',
    promo_title_en: 'Find your match',
    translations: { zh: { promo_title: '寻找你的伙伴' } },
  });

  it.each([
    ['ru', 'Найди собеседника'],
    ['en', 'Find your match'],
    ['zh', '寻找你的伙伴'],
  ])('in %s reads the organizer text with its translations', (lang, text) => {
    expect(pickLocalized(discoverPromoTitle(settings), lang)).toBe(text);
  });

  it('is none without settings or texts, so the banner keeps its own title', () => {
    expect(discoverPromoTitle(null)).toBeNull();
    expect(pickLocalized(discoverPromoTitle(DiscoverSettings.disabled()), 'en')).toBeNull();
  });
});
