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
 * Puts the texts of each part's class onto the bundle's class, so one bundle
 * object gives them all and a view reads every text from it as before. The
 * part classes are never made; a text given twice is a programming error.
 */
export function joinParts(bundle: PartClass, parts: readonly PartClass[]): void {
  for (const part of parts) {
    for (const name of Object.getOwnPropertyNames(part.prototype)) {
      if (name === 'constructor') continue;
      if (Object.hasOwn(bundle.prototype, name)) {
        throw new Error(`${bundle.name} gives "${name}" twice`);
      }
      Object.defineProperty(bundle.prototype, name, Object.getOwnPropertyDescriptor(part.prototype, name)!);
    }
  }
}
