/**
 * @jest-environment jsdom
 */
/**
 * The browser's style sheet compiles a style to CSS when a view first draws
 * with it: nothing is inserted for styles no view uses, and what a view gets
 * is what the library's own eager path gives.
 */
import LibraryStyleSheet from 'react-native-web/dist/exports/StyleSheet';

import StyleSheet from '../style_sheet.web';

type Resolver = ((style: unknown, options?: object) => [Record<string, string>, unknown]) & {
  create<T>(styles: T): T;
  getSheet(): { textContent: string };
  flatten(style: unknown): Record<string, unknown>;
};
const sheet = StyleSheet as unknown as Resolver;
const library = LibraryStyleSheet as unknown as Resolver;

const cssText = () => sheet.getSheet().textContent;
/** Draws with a style as a view does: the resolver's class names for it. */
const classesOf = (style: unknown) => sheet(style)[0];

const environment = process.env.NODE_ENV;
afterEach(() => {
  process.env.NODE_ENV = environment;
});

describe('styles compiled when first drawn', () => {
  beforeEach(() => {
    process.env.NODE_ENV = 'production';
  });

  it('inserts a style’s rules at its first use only, with the library’s class names', () => {
    const styles = sheet.create({
      used: { backgroundColor: 'rgb(1, 2, 3)', paddingTop: 7 },
      unused: { backgroundColor: 'rgb(4, 5, 6)' },
    });
    expect(cssText()).not.toMatch(/rgba?\(1,\s?2,\s?3/);

    const drawn = classesOf([styles.used, false, [null, undefined]]);
    expect(cssText()).toMatch(/rgba?\(1,\s?2,\s?3/);
    expect(cssText()).not.toMatch(/rgba?\(4,\s?5,\s?6/);

    const eager = library.create({ same: { backgroundColor: 'rgb(1, 2, 3)', paddingTop: 7 } });
    expect(drawn).toEqual(library(eager.same)[0]);
    // Drawn again, the style is not compiled anew, and the result is the same.
    expect(classesOf(styles.used)).toEqual(drawn);
  });

  it('resolves nested arrays, later entries winning, as the library does', () => {
    const styles = sheet.create({
      base: { color: 'rgb(10, 10, 10)', marginTop: 3 },
      over: { color: 'rgb(20, 20, 20)' },
    });
    const eager = library.create({
      base: { color: 'rgb(10, 10, 10)', marginTop: 3 },
      over: { color: 'rgb(20, 20, 20)' },
    });
    expect(classesOf([styles.base, [styles.over]])).toEqual(
      library([eager.base, [eager.over]])[0],
    );
    expect(sheet.flatten([styles.base, styles.over])).toEqual({
      color: 'rgb(20, 20, 20)',
      marginTop: 3,
    });
  });

  it('compiles a reset class where it is made, since views name it directly', () => {
    sheet.create({ 'probe$raw': { borderTopWidth: 13 } });
    expect(cssText()).toMatch(/\.css-\w+\{border-top-width:13px;\}/);
  });
});

it('a development build compiles each style where it is made', () => {
  process.env.NODE_ENV = 'development';
  sheet.create({ early: { backgroundColor: 'rgb(7, 8, 9)' } });
  expect(cssText()).toMatch(/rgba?\(7,\s?8,\s?9/);
});
