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
