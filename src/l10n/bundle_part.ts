import type { AppLanguageCode } from '@/config/languages';

import { type PluralForms, pluralize } from './plural';

/**
 * What the app-wide bundle and each of its parts build on: the bundle's
 * language and its plural rules.
 */
export abstract class BundlePart {
  /** The canonical locale of the bundle, handed to the plural rules. */
  abstract readonly localeName: AppLanguageCode;

  protected plural(count: number, forms: PluralForms): string {
    return pluralize(this.localeName, count, forms);
  }
}

type PartClass = abstract new () => object;

/**
 * Gives the bundle's class the texts of each part's class, so one bundle
 * object gives them all and a view reads every text from it as before. The
 * part classes are never made: their prototypes are chained between the
 * bundle's class and its base, in order, so the start pays for one link per
 * part instead of a copy of each text (the English bundle is joined while the
 * app's first screen waits). Each part joins one bundle only. A text given
 * twice is a programming error, refused where the app is built or tested.
 */
export function joinParts(bundle: PartClass, parts: readonly PartClass[]): void {
  if (process.env.NODE_ENV !== 'production') refuseTwice(bundle, parts);
  let base: object | null = Object.getPrototypeOf(bundle.prototype) as object | null;
  for (const part of [...parts].reverse()) {
    Object.setPrototypeOf(part.prototype, base);
    base = part.prototype as object;
  }
  Object.setPrototypeOf(bundle.prototype, base);
}

function refuseTwice(bundle: PartClass, parts: readonly PartClass[]): void {
  const given = new Set(Object.getOwnPropertyNames(bundle.prototype));
  for (const part of parts) {
    for (const name of Object.getOwnPropertyNames(part.prototype)) {
      if (name === 'constructor') continue;
      if (given.has(name)) throw new Error(`${bundle.name} gives "${name}" twice`);
      given.add(name);
    }
  }
}
