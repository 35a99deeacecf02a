/*
 * Checks message bundles that are assembled from part classes. Counts and texts are read through
 * the finished bundles, so the tests cover the joined result, and one test calls joinParts itself
 * with two clashing parts.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { BundlePart, joinParts } from '@/l10n/bundle_part';

describe('the parts of the app-wide bundle', () => {
  it.each([
    ['en', new AppLocalizationsEn(), { 1: '1 point', 5: '5 points' }],
    ['ru', new AppLocalizationsRu(), { 3: '3 очка', 5: '5 очков', 21: '21 очко' }],
  ])('are read from the %s bundle with its own plural rules', (_, bundle, expected) => {
    // Object keys are strings, so they become numbers for the call and then keys again: 21 must
    // come back as "21" with '21 очко'.
    const counts = Object.keys(expected).map(Number);
    expect(Object.fromEntries(counts.map((n) => [n, bundle.gamificationPointsAmount(n)]))).toEqual(expected);
  });

  it('give each language its own wording of a part text and of a shared one', () => {
    const texts = [new AppLocalizationsEn(), new AppLocalizationsRu(), new AppLocalizationsZh()].map(
      (bundle) => [bundle.commonCancel, bundle.programFavoriteAdd],
    );
    // A Set drops duplicates, so size 3 proves that no two languages share the wording.
    expect(new Set(texts.map(([shared]) => shared)).size).toBe(3);
    expect(new Set(texts.map(([, part]) => part)).size).toBe(3);
  });

  it('refuse a text that two parts give', () => {
    class Bundle extends BundlePart {
      readonly localeName = 'en';
    }
    class First {
      get title(): string {
        return 'one';
      }
    }
    class Second {
      get title(): string {
        return 'two';
      }
    }
    // Both parts define a `title` getter; the error names the joined class and the clashing key.
    expect(() => joinParts(Bundle, [First, Second])).toThrow('Bundle gives "title" twice');
  });
});
