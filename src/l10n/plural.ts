/**
 * Count-dependent messages. Each bundle hands its canonical locale to the
 * plural rules; a form the bundle does not give falls back to `other`.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export type PluralForms = Partial<Record<PluralCategory, (count: string) => string>> & {
  readonly other: (count: string) => string;
};

type Selector = (count: number) => PluralCategory;

const selectors = new Map<string, Selector>();

/**
 * The cardinal rules of the three UI languages, for runtimes whose Intl lacks
 * PluralRules (older Hermes builds).
 */
export function builtInPluralRule(locale: string): Selector {
  if (locale === 'ru') {
    return (n) => {
      if (!Number.isInteger(n)) return 'other';
      const mod10 = Math.abs(n) % 10;
      const mod100 = Math.abs(n) % 100;
      if (mod10 === 1 && mod100 !== 11) return 'one';
      if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
      return 'many';
    };
  }
  if (locale === 'en') return (n) => (n === 1 ? 'one' : 'other');
  return () => 'other';
}

function selectorFor(locale: string): Selector {
  let selector = selectors.get(locale);
  if (!selector) {
    if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
      const rules = new Intl.PluralRules(locale, { type: 'cardinal' });
      selector = (n) => rules.select(n) as PluralCategory;
    } else {
      selector = builtInPluralRule(locale);
    }
    selectors.set(locale, selector);
  }
  return selector;
}

/**
 * The form for `count`: the `one` form for exactly 1 when there is one, else
 * the form of the count's CLDR category, else `other`. The count is written in
 * plain decimal digits, without grouping.
 */
export function pluralize(locale: string, count: number, forms: PluralForms): string {
  const digits = String(count);
  if (count === 1 && forms.one) return forms.one(digits);
  const form = forms[selectorFor(locale)(count)] ?? forms.other;
  return form(digits);
}
