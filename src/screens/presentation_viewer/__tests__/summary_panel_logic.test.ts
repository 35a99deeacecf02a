import { SummaryLanguageMeta } from '@/models/session';
import {
  chooseSummaryLanguage,
  draggedFraction,
  releasedFraction,
  resolveMeta,
} from '@/screens/presentation_viewer/summary_panel_logic';

describe('summary panel rules', () => {
  it.each([
    [{ offered: ['ru', 'zh'], picked: null, remembered: 'en', uiLanguage: 'zh' }, 'zh'],
    [{ offered: ['en', 'ru'], picked: null, remembered: null, uiLanguage: 'zh' }, 'en'],
    [{ offered: ['en', 'ru'], picked: null, remembered: 'ru', uiLanguage: 'en' }, 'ru'],
    [{ offered: ['en', 'ru'], picked: 'en', remembered: 'ru', uiLanguage: 'ru' }, 'en'],
    [{ offered: [], picked: null, remembered: null, uiLanguage: 'en' }, 'ru'],
  ])('%j shows %s', (input, expected) => {
    expect(chooseSummaryLanguage(input)).toBe(expected);
  });

  it('labels an unknown code with the globe and capitals', () => {
    expect(resolveMeta('de', [new SummaryLanguageMeta('en', 'English', '🇬🇧')])).toEqual(
      new SummaryLanguageMeta('de', 'DE', '🌐'),
    );
  });

  it.each([
    [0.14, 0, null],
    [0.375, 0, 0.25],
    [0.63, 0, 0.75],
    [0.5, 501, null],
    [0.5, null, 0.5],
  ])('a release at %f with speed %p gives %p', (fraction, velocity, result) => {
    expect(releasedFraction(fraction, velocity)).toBe(result);
  });

  it('keeps a drag within 0.075 and 0.75 of the screen', () => {
    expect(draggedFraction(0.5, -1000, 800)).toBe(0.75);
    expect(draggedFraction(0.5, 1000, 800)).toBe(0.075);
    expect(draggedFraction(0.5, -80, 800)).toBeCloseTo(0.6);
  });
});
