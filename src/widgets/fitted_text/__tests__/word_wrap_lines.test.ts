/*
 * Pins how words are shared between at most two lines, given as word counts per line, and how a
 * text is cut into words.
 */
import { splitWordWrapLines, wordsOf } from '@/widgets/fitted_text/word_wrap_lines';

describe('splitWordWrapLines', () => {
  // Each word 40 wide, a space 5: prefixes of n words are 45n − 5 wide.
  const prefixes = (n: number) => Array.from({ length: n }, (_, i) => 45 * (i + 1) - 5);

  // With 60 to fill, prefixes 40, 85, 130 leave one word on the first line; the other two share
  // the second even though they need 85.
  it.each([
    ['one long word wider than the view', 1, [300], 100, [1]],
    ['two short words that fit', 2, prefixes(2), 100, [2]],
    ['three words where only the first fits', 3, prefixes(3), 60, [1, 2]],
    ['four words, two fit', 4, prefixes(4), 90, [2, 2]],
    ['no width', 2, prefixes(2), 0, null],
    ['an unbounded width', 2, prefixes(2), Number.POSITIVE_INFINITY, null],
    ['no words', 0, [], 100, null],
  ])('%s', (_, count, widths, max, expected) => {
    expect(splitWordWrapLines(count, widths, max)).toEqual(expected);
  });

  it('splits at runs of white space and drops blanks', () => {
    expect(wordsOf('  Anna \n  Maria\tIvanova ')).toEqual(['Anna', 'Maria', 'Ivanova']);
    expect(wordsOf('   ')).toEqual([]);
  });
});
