import { type ReactElement, useState } from 'react';

/**
 * The elements of a list whose items mostly stay the same objects from one
 * draw to the next: an item that is the same object under the same key (and
 * with the same `inputs`) gets back the element made for it before, which
 * React passes over without visiting its view again.
 */
export function useKeptElements<T extends object>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string,
  make: (item: T, key: string) => ReactElement,
  inputs: readonly unknown[],
): ReactElement[] {
  const [kept] = useState(() => new KeptElements<T>());
  return kept.elements(items, keyOf, make, inputs);
}

class KeptElements<T extends object> {
  private made = new Map<string, { item: T; element: ReactElement }>();
  private inputs: readonly unknown[] = [];

  elements(
    items: readonly T[],
    keyOf: (item: T, index: number) => string,
    make: (item: T, key: string) => ReactElement,
    inputs: readonly unknown[],
  ): ReactElement[] {
    const same =
      inputs.length === this.inputs.length &&
      inputs.every((input, i) => Object.is(input, this.inputs[i]));
    const before = same ? this.made : new Map<string, { item: T; element: ReactElement }>();
    const made = new Map<string, { item: T; element: ReactElement }>();
    const out = items.map((item, index) => {
      const key = keyOf(item, index);
      const earlier = before.get(key);
      const element =
        earlier !== undefined && earlier.item === item ? earlier.element : make(item, key);
      made.set(key, { item, element });
      return element;
    });
    this.made = made;
    this.inputs = inputs;
    return out;
  }
}
