import { newsReactionsEnabled } from '../news_reactions';

describe('reactions on news', () => {
  it.each([
    ['no "reactions" object', undefined, true],
    ['a non-object value', 'off', true],
    ['an empty object', {}, true],
    ['"on_news" off', { enabled: true, on_news: false }, false],
    ['reactions off', { enabled: false, on_news: true }, false],
    ['non-boolean values', { enabled: 'yes', on_news: 1 }, true],
    ['stories only', { on_stories: true }, true],
  ])('%s gives %p', (_name, reactions, expected) => {
    expect(newsReactionsEnabled(reactions)).toBe(expected);
  });
});
