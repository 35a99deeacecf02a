// The browser's style sheet: react-native-web's own, but a style made with
// `create` is compiled to its CSS rules when a view first draws with it, not
// when its module is evaluated. A screen's module holds the styles of every
// state it can show, and a start evaluates many modules it draws little of:
// their rules would be compiled and inserted into the document before the
// first frame for nothing. Class names stay what the library makes of each
// declaration, so the order of insertion changes nothing in the cascade.
// Development builds keep the library's eager path, which validates each
// style where it is made.
import LibraryStyleSheet from 'react-native-web/dist/exports/StyleSheet';

type Style = Record<string, unknown>;
type Resolve = ((style: unknown, options?: { writingDirection?: string }) => unknown) & {
  create<T extends Record<string, Style>>(styles: T): T;
};

const library = LibraryStyleSheet as unknown as Resolve & Record<string, unknown>;

/** Styles made with `create` and not yet compiled. */
const waiting = new WeakSet<object>();

function compileWaiting(style: unknown): void {
  if (Array.isArray(style)) {
    for (const item of style) compileWaiting(item);
  } else if (style !== null && typeof style === 'object' && waiting.has(style)) {
    waiting.delete(style);
    library.create({ style: style as Style });
  }
}

function create<T extends Record<string, Style>>(styles: T): T {
  if (process.env.NODE_ENV !== 'production') return library.create(styles);
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || style.$$css === true) continue;
    // A reset (`name$raw`) is a class of the library's own that views name directly.
    if (key.includes('$raw')) library.create({ [key]: style });
    else waiting.add(style);
  }
  return styles;
}

function StyleSheet(style: unknown, options?: { writingDirection?: string }): unknown {
  compileWaiting(style);
  return library(style, options);
}

Object.assign(StyleSheet, library, { create });

export default StyleSheet;
