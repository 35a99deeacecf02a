/** react-native-web's style sheet modules, as the library files them (its package types only the `react-native` entry). */
declare module 'react-native-web/dist/exports/StyleSheet' {
  const StyleSheet: unknown;
  export default StyleSheet;
}

declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  type OrderedRules = [rules: string[], group: number];
  type Compiled = [compiled: Record<string, unknown>, rules: OrderedRules[]];
  export function atomic(style: Record<string, unknown>): Compiled;
  export function classic(style: Record<string, unknown>, name: string): Compiled;
  export function inline(style: Record<string, unknown>, isRTL: boolean): Record<string, unknown>;
}

declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  export function createSheet(): {
    id: string;
    getTextContent(): string;
    insert(cssText: string, group: number): void;
  };
}

declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(
    style: object,
    options?: Record<string, unknown>,
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/exports/StyleSheet/validate' {
  export function validate(style: Record<string, unknown>): void;
}

declare module 'styleq/transform-localize-style' {
  export function localizeStyle(style: Record<string, unknown>, isRTL: boolean): Record<string, unknown>;
}

declare module 'styleq' {
  type Styleq = (...styles: unknown[]) => [className: string, inlineStyle: Record<string, unknown> | null];
  export const styleq: Styleq & {
    factory(options: { transform?(style: object): object; disableCache?: boolean; disableMix?: boolean }): Styleq;
  };
}
