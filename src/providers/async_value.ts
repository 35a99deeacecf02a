import { type Atom, atom } from 'jotai';
import { loadable } from 'jotai/utils';

/**
 * What a view reads of an asynchronous provider: loading, a value or an
 * error, with the last value kept while a reload runs (and after it failed).
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value: T | null }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly value: T | null };

export const ASYNC_LOADING: AsyncValue<never> = Object.freeze({ status: 'loading', value: null });

/** The settled state of a promise provider, remembering its last value across reloads. */
const derived = new WeakMap<Atom<Promise<unknown>>, Atom<AsyncValue<unknown>>>();

export function asyncValueOf<T>(source: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  const known = derived.get(source);
  if (known) return known as Atom<AsyncValue<T>>;
  const settled = loadable(source);
  let last: { value: T } | null = null;
  const value = atom((get): AsyncValue<T> => {
    const state = get(settled);
    if (state.state === 'hasData') {
      last = { value: state.data };
      return { status: 'data', value: state.data };
    }
    if (state.state === 'hasError') return { status: 'error', error: state.error, value: last?.value ?? null };
    return { status: 'loading', value: last?.value ?? null };
  });
  derived.set(source, value as Atom<AsyncValue<unknown>>);
  return value;
}

/** The same state with the value mapped; loading stays loading, an error the same error. */
export function mapAsyncValue<T, R>(value: AsyncValue<T>, map: (value: T) => R): AsyncValue<R> {
  if (value.status === 'data') return { status: 'data', value: map(value.value) };
  if (value.status === 'error') return { status: 'error', error: value.error, value: null };
  return ASYNC_LOADING;
}
