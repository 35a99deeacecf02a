import { atom, type Atom, useAtomValue } from 'jotai';
import { useDeferredValue } from 'react';
import { unwrap } from 'jotai/utils';

import { loadable } from './async_value';

/** An async provider as a view sees it: the last value stays while a rebuild runs. */
export type AsyncView<T> =
  | { readonly status: 'loading' }
  /** `held`: the last value this store had of the provider, which a failed reload does not take away. */
  | { readonly status: 'error'; readonly error: unknown; readonly held?: T }
  | { readonly status: 'data'; readonly value: T; readonly reloading: boolean };

const NONE = Symbol('none');
const LOADING: AsyncView<never> = Object.freeze({ status: 'loading' });
const IDLE = atom((): AsyncView<never> => LOADING);

const views = new WeakMap<Atom<Promise<unknown>>, Atom<AsyncView<unknown>>>();

/**
 * The view of an async provider; the same atom for the same provider, so a
 * value settled while one reader watched it is at hand for the next reader's
 * first render.
 */
export function asyncViewOf<T>(provider: Atom<Promise<T>>): Atom<AsyncView<T>> {
  const known = views.get(provider);
  if (known) return known as Atom<AsyncView<T>>;
  const view = viewOf(provider);
  views.set(provider, view as Atom<AsyncView<unknown>>);
  return view;
}

function viewOf<T>(provider: Atom<Promise<T>>): Atom<AsyncView<T>> {
  const state = loadable(provider);
  const previous = unwrap(provider, (prev?: T) => (prev === undefined ? NONE : prev));
  // One box per store: the last value settled there.
  const lastGood = atom(() => ({ value: NONE as T | typeof NONE }));
  return atom((get): AsyncView<T> => {
    const now = get(state);
    // Read while settled too: the unwrapped value only remembers what it was read with.
    let last: unknown = NONE;
    try {
      last = get(previous);
    } catch {
      last = NONE;
    }
    const box = get(lastGood);
    if (now.state === 'hasData') {
      box.value = now.data;
      return { status: 'data', value: now.data, reloading: false };
    }
    if (now.state === 'hasError')
      return box.value === NONE
        ? { status: 'error', error: now.error }
        : { status: 'error', error: now.error, held: box.value };
    return last === NONE ? LOADING : { status: 'data', value: last as T, reloading: true };
  });
}

/**
 * Watches an async provider (none: nothing is watched, loading). A
 * recomputation after an invalidation keeps showing the previous value until
 * the new one arrives; an error replaces it, with the last value as `held`
 * for a view that keeps what it showed.
 */
export function useAsyncValue<T>(provider: Atom<Promise<T>> | null): AsyncView<T> {
  return useAtomValue(provider === null ? IDLE : asyncViewOf(provider)) as AsyncView<T>;
}

/**
 * The same, for a view that draws much once its value arrives (a strip of
 * cards): the drawing with the new value is a transition, in slices that
 * yield to input and to the page's frames, not one long task; until it is
 * done the view shows what it showed.
 */
export function useAsyncValueDrawnLater<T>(provider: Atom<Promise<T>> | null): AsyncView<T> {
  return useDeferredValue(useAsyncValue(provider));
}

/** What a view of a list shows: its value, after a failed reload the value it held, else `none`. */
export function shownOf<T>(view: AsyncView<T>, none: T): T {
  if (view.status === 'data') return view.value;
  return view.status === 'error' ? (view.held ?? none) : none;
}
