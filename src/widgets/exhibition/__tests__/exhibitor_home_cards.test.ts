import { Exhibitor, ExhibitorCategory } from '@/models/exhibitor';

import { companyNameSizes, fitCompanyName } from '../company_name_fit';
import {
  EXHIBITOR_CARD_MEASURES,
  exhibitorCardMeta,
  ExhibitorCardStyle,
  stripColumns,
} from '../exhibitor_home_layout';

const category = (id: string, name: string) =>
  ExhibitorCategory.fromJson({ id, name, name_en: name });

describe('exhibitor home strip', () => {
  it('holds one card per column, and on a shelf two, the last half empty for an odd count', () => {
    const five = ['a', 'b', 'c', 'd', 'e'];
    expect(stripColumns(five, ExhibitorCardStyle.shelf)).toEqual([
      ['a', 'b'],
      ['c', 'd'],
      ['e', null],
    ]);
    expect(stripColumns(five, ExhibitorCardStyle.showcase)).toHaveLength(5);
    expect(stripColumns([], ExhibitorCardStyle.businessCard)).toEqual([]);
  });

  it('has the heights, widths and columns of each style', () => {
    expect(EXHIBITOR_CARD_MEASURES).toEqual({
      showcase: { stripHeight: 172, cardWidth: 176, cardsPerColumn: 1 },
      businessCard: { stripHeight: 104, cardWidth: 262, cardsPerColumn: 1 },
      shelf: { stripHeight: 136, cardWidth: 248, cardsPerColumn: 2 },
    });
  });

  it.each([
    [
      'three categories',
      ' B-12 ',
      [category('1', 'Energy'), category('2', 'IT'), category('3', 'Fintech')],
      'B-12',
      'Energy +2',
    ],
    ['one category', null, [category('1', ' Energy ')], null, 'Energy'],
    ['a blank first category', 'A1', [category('1', '  '), category('2', 'IT')], 'A1', null],
    ['a blank booth and no categories', '   ', [], null, null],
  ])('reads the meta line of %s', (_case, booth, categories, shownBooth, line) => {
    const exhibitor = Exhibitor.fromJson({ id: 'e', name: 'Acme', booth_number: booth });
    expect(exhibitorCardMeta(exhibitor, categories, 'en')).toEqual({
      booth: shownBooth,
      category: line,
      hasMeta: shownBooth !== null || line !== null,
    });
  });
});

describe('company name fitting', () => {
  const box = { height: 72, maxLines: 4, lineHeight: 1.2, textScale: 1 };
  /** A name of `chars` characters in a width of `width`, each character 0.6 of the size wide. */
  const layout = (chars: number, width: number) => (size: number) => {
    const perLine = Math.max(1, Math.floor(width / (size * 0.6)));
    return { height: Math.ceil(chars / perLine) * size * 1.2, lineHeight: size * 1.2 };
  };

  it('tries the style size down to 11 in steps of 0.5', () => {
    expect(companyNameSizes(14)).toEqual([14, 13.5, 13, 12.5, 12, 11.5, 11]);
    expect(companyNameSizes(10)).toEqual([11]);
  });

  it('keeps a name that fits at its style size', () => {
    expect(fitCompanyName(companyNameSizes(15), layout(10, 150), box)).toEqual({
      size: 15,
      lines: 4,
    });
  });

  it('shrinks a longer name to the first size at which it fits the lines the height allows', () => {
    // 15 pt: 16 chars a line, 4 lines (72 / 18) → 64 chars; 70 chars need 5.
    // 14 pt: 17 a line, lines floor(72 / 16.8) = 4 → 68 chars; 13.5: 18 a line → 72 chars.
    expect(fitCompanyName(companyNameSizes(15), layout(70, 150), box)).toEqual({
      size: 13.5,
      lines: 4,
    });
  });

  it('cuts a very long name at 11 with the line budget of the last size tried', () => {
    const fit = fitCompanyName(companyNameSizes(15), layout(400, 150), box);
    // At 11 pt five lines of 13.2 would fit the height, but the most lines is 4.
    expect(fit).toEqual({ size: 11, lines: 4 });
    const short = fitCompanyName(companyNameSizes(15), layout(400, 150), { ...box, height: 30 });
    expect(short).toEqual({ size: 11, lines: 2 });
  });

  it('counts the device text scaling in the line budget, and uses the most lines without a height', () => {
    const scaled = { ...box, textScale: 2 };
    const measureScaled = (size: number) => ({
      height: size * 2 * 1.2 * 2,
      lineHeight: size * 2 * 1.2,
    });
    // Two lines needed; at 15 pt scaled twice a line is 36: two fit into 72.
    expect(fitCompanyName(companyNameSizes(15), measureScaled, scaled)).toEqual({
      size: 15,
      lines: 2,
    });
    expect(
      fitCompanyName(companyNameSizes(15), layout(400, 150), { ...box, height: null }),
    ).toEqual({
      size: 11,
      lines: 4,
    });
  });
});
