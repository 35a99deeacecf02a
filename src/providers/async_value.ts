import { type Atom, atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/**
 * What a view reads of an asynchronous provider: loading, a value or an
 * error.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value: T | null }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly value: null };

export const ASYNC_LOADING: AsyncValue<never> = Object.freeze({ status: 'loading', value: null });

const derived = new WeakMap<Atom<Promise<unknown>>, Atom<AsyncValue<unknown>>>();

/**
 * The settled state of a promise provider; the same atom for the same
 * provider. While a reload runs, the last settled state stays (Jotai keeps it
 * per store); before the first one settles it is loading.
 */
export function asyncValueOf<T>(source: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  const known = derived.get(source);
  if (known) return known as Atom<AsyncValue<T>>;
  const settled = atom(async (get): Promise<AsyncValue<T>> => {
    try {
      return { status: 'data', value: await get(source) };
    } catch (error) {
      return { status: 'error', error, value: null };
    }
  });
  const value = unwrap(settled, (previous?: AsyncValue<T>) => previous ?? ASYNC_LOADING);
  derived.set(source, value as Atom<AsyncValue<unknown>>);
  return value;
}

/** The same state with the value mapped; loading stays loading, an error the same error. */
export function mapAsyncValue<T, R>(value: AsyncValue<T>, map: (value: T) => R): AsyncValue<R> {
  if (value.status === 'data') return { status: 'data', value: map(value.value) };
  if (value.status === 'error') return { status: 'error', error: value.error, value: null };
  return ASYNC_LOADING;
}

/** A provider's state as loading, its data or its error; the shape Jotai's own loadable had. */
export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: Awaited<T> }
  | { readonly state: 'hasError'; readonly error: unknown };

const LOADABLE_LOADING: Loadable<never> = Object.freeze({ state: 'loading' });
const loadables = new WeakMap<Atom<unknown>, Atom<Loadable<unknown>>>();

/**
 * The provider's state without suspending: loading while its promise runs
 * (again on each rebuild), then its data or its error; the same atom for the
 * same provider. Built on `unwrap`, which replaces Jotai's deprecated
 * `loadable` with the same behaviour.
 */
export function loadable<T>(source: Atom<T>): Atom<Loadable<T>> {
  const known = loadables.get(source);
  if (known) return known as Atom<Loadable<T>>;
  const unwrapped = unwrap(source as Atom<Promise<unknown>>, () => LOADABLE_LOADING);
  const view = atom((get): Loadable<T> => {
    try {
      const data = get(unwrapped);
      return data === LOADABLE_LOADING
        ? LOADABLE_LOADING
        : { state: 'hasData', data: data as Awaited<T> };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  loadables.set(source, view as Atom<Loadable<unknown>>);
  return view;
}
