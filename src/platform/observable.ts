/** A value with listeners, shaped for useSyncExternalStore and Jotai atoms. */
export class Observable<T> {
  private listeners = new Set<() => void>();
  constructor(private value: T) {}

  getSnapshot = (): T => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Runs `run` once `observable` holds true: at once when it does. Returns a cancel. */
export function whenTrue(observable: Observable<boolean>, run: () => void): () => void {
  if (observable.getSnapshot()) {
    run();
    return () => undefined;
  }
  const stop = observable.subscribe(() => {
    if (!observable.getSnapshot()) return;
    stop();
    run();
  });
  return stop;
}

/** Settles once `observable` holds true. */
export function becomesTrue(observable: Observable<boolean>): Promise<void> {
  return new Promise((resolve) => void whenTrue(observable, resolve));
}

/**
 * One follower of a revision (a count that grows with each change, from 0 at
 * the page's start): the function it returns subscribes `onChange` and calls
 * it for each change, and at once for a change this follower has not handled
 * yet, such as one made before it first subscribed or while it was stopped.
 * A wiring that starts after the first screen can then not miss a refresh
 * that finished before it.
 */
export function revisionFollower(
  revision: Observable<number>,
): (onChange: () => void) => () => void {
  let handled = 0;
  return (onChange) => {
    const catchUp = () => {
      const now = revision.getSnapshot();
      if (now === handled) return;
      const moved = now > handled;
      handled = now;
      if (moved) onChange();
    };
    const stop = revision.subscribe(catchUp);
    catchUp();
    return stop;
  };
}
