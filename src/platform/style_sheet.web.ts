// The browser's style sheet: react-native-web's, built from the library's own
// compiler, sheet and resolver, with two changes for start-up.
// - A style made with `create` is compiled to its CSS rules when a view first
//   draws with it, not when its module is evaluated. A screen's module holds
//   the styles of every state it can show, and a start evaluates many modules
//   it draws little of.
// - What the first view compiled is kept for the next start
//   (first_view_styles.web.ts): its rules are in the sheet before the first
//   view draws, and its styles are not compiled again.
// Class names and rules are the library's, so the cascade is the same.
// Development builds compile and validate each style where it is made, as
// the library does, and keep nothing.
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import { styleq } from 'styleq';
import { localizeStyle } from 'styleq/transform-localize-style';

import type { CompiledStyle, OrderedRules } from './compiled_style_cache';
import { firstViewStyles as cache } from './first_view_styles.web';

type Style = Record<string, unknown>;
type Options = { writingDirection?: string } & Record<string, unknown>;

const SHEET_ID = 'react-native-stylesheet';
const PREPROCESS = { shadow: true, textShadow: true };

const production = () => process.env.NODE_ENV === 'production';

/** The kept rules become the sheet's first text, which the library's sheet reads back. */
function restoreKeptRules(): boolean {
  const text = cache?.keptSheetText();
  if (text == null || document.getElementById(SHEET_ID) !== null) return false;
  const element = document.createElement('style');
  element.id = SHEET_ID;
  element.textContent = text;
  document.head.insertBefore(element, document.head.firstChild);
  return true;
}

const keptRulesInSheet = cache !== null && restoreKeptRules();
const sheet = createSheet();

function insertRules(ordered: readonly OrderedRules[]): void {
  for (const [rules, group] of ordered) for (const rule of rules) sheet.insert(rule, group);
}

/** The key a style's compilation is kept under, or none when nothing is kept. */
function keyOf(style: Style, name: string | null): string | null {
  if (cache === null) return null;
  try {
    return `${name ?? ''}\u0000${JSON.stringify(style)}`;
  } catch {
    return null;
  }
}

/** The library's compilation of a style (`name` for a reset class), taken from the kept ones when there. */
function compile(style: Style, name: string | null): Style {
  const key = keyOf(style, name);
  const kept = key === null ? undefined : cache?.lookUp(key);
  if (kept !== undefined) {
    if (!keptRulesInSheet) insertRules(kept.rules);
    return kept.compiled;
  }
  const [compiled, rules] = (
    name === null ? atomic(preprocess(style, PREPROCESS)) : classic(style, name)
  ) as [Style, OrderedRules[]];
  insertRules(rules);
  if (key !== null) cache?.remember(key, { compiled, rules } satisfies CompiledStyle);
  return compiled;
}

const compiledStyles = new WeakMap<object, Style>();
/** Styles made with `create` and not yet compiled. */
const waiting = new WeakSet<object>();

function create<T extends Record<string, Style>>(styles: T): T {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || style.$$css === true) continue;
    // A reset (`name$raw`) is a class of the library's own that views name directly.
    if (key.includes('$raw')) compiledStyles.set(style, compile(style, key.split('$raw')[0]!));
    else if (production()) waiting.add(style);
    else {
      validate(style);
      (styles as Record<string, Style>)[key] = Object.freeze(style);
      compiledStyles.set(style, compile(style, null));
    }
  }
  return styles;
}

function compiledOf(style: object): Style | undefined {
  if (waiting.has(style)) {
    waiting.delete(style);
    compiledStyles.set(style, compile(style as Style, null));
  }
  return compiledStyles.get(style);
}

function resolverFor(isRTL: boolean, preprocessOptions: Style) {
  return styleq.factory({
    transform(style: object) {
      const compiled = compiledOf(style);
      return compiled != null
        ? localizeStyle(compiled, isRTL)
        : preprocess(style, { ...PREPROCESS, ...preprocessOptions });
    },
  });
}

const resolvers = { ltr: resolverFor(false, {}), rtl: resolverFor(true, {}) };

/** Class names and inline style of a style, as the library resolves it. */
function StyleSheet(styles: unknown, options: Options = {}): unknown {
  const { writingDirection, ...preprocessOptions } = options;
  const isRTL = writingDirection === 'rtl';
  const resolve =
    Object.keys(preprocessOptions).length === 0
      ? resolvers[isRTL ? 'rtl' : 'ltr']
      : resolverFor(isRTL, preprocessOptions);
  const styleProps = resolve(styles) as [string, Style | null];
  if (Array.isArray(styleProps) && styleProps[1] != null) styleProps[1] = inline(styleProps[1], isRTL);
  return styleProps;
}

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

function flatten(...styles: unknown[]): Style {
  const result: Style = {};
  for (const style of styles.flat(Infinity))
    if (style != null && typeof style === 'object') Object.assign(result, style);
  return result;
}

Object.assign(StyleSheet, {
  absoluteFill: create({ x: { ...absoluteFillObject } }).x,
  absoluteFillObject,
  compose: (style1: unknown, style2: unknown) => [style1, style2],
  create,
  flatten,
  getSheet: () => ({ id: sheet.id, textContent: sheet.getTextContent() }),
  // Not the screen's density: browsers may round a sub-pixel width down to nothing.
  hairlineWidth: 1,
});

if (typeof window !== 'undefined') {
  const hook = (window as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: { resolveRNStyle?: unknown } })
    .__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (hook) hook.resolveRNStyle = flatten;
}

export default StyleSheet;
