/*
 * Checks how tab labels are made to fit a cell: icons are dropped first, then the font shrinks,
 * then labels wrap, but a word is never broken.
 */
import { fitGlassTabs, longestTabWord } from '../glass_tabs_fit';

const one = (label: number) => ({ label, word: label });

describe('glass tab labels fit their cells', () => {
  it.each([
    ['two short tabs keep icons at 14', [one(60), one(70)], 150, { fontSize: 14, icons: true, lines: 1 }],
    ['just room with the icon', [one(100)], 122, { fontSize: 14, icons: true, lines: 1 }],
    ['one px short: the icons go first', [one(100)], 121, { fontSize: 14, icons: false, lines: 1 }],
    ['13 px', [one(85)], 79, { fontSize: 13, icons: false, lines: 1 }],
    ['11 px (Leaderboard at 320 px)', [one(47), one(51), one(85), one(58)], 67, { fontSize: 11, icons: false, lines: 1 }],
    ['a long word never breaks: 10 px on one line', [one(85)], 62, { fontSize: 10, icons: false, lines: 1 }],
    ['words that fit a line wrap onto two at 11', [{ label: 140, word: 70 }], 62, { fontSize: 11, icons: false, lines: 2 }],
    ['no labels', [], 40, { fontSize: 14, icons: true, lines: 1 }],
  ])('%s', (_case, widths, room, fit) => {
    // Label widths are taken at 14 px and scale with the font: 85 becomes 66.8 at 11 px, which
    // fits 67 but not 62, where 10 px gives 60.7. The widest label decides for all tabs.
    expect(fitGlassTabs(widths, room)).toEqual(fit);
  });

  it.each([
    ['Leaderboard', 'Leaderboard'],
    ['Планы этажей', 'этажей'],
    ['排行榜', '排行榜'],
  ])('the word that must not break in %j is %j', (label, word) => {
    expect(longestTabWord(label)).toBe(word);
  });
});
