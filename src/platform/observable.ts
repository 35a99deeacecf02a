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
 * the page's start): the function it returns subscribes `onChange` to every
 * change, and calls it at once when the revision has moved past what this
 * follower's subscriptions were last given, such as a change made before the
 * first of them or while none was subscribed. A wiring that starts after the
 * first screen can then not miss a refresh that finished before it.
 */
export function revisionFollower(
  revision: Observable<number>,
): (onChange: () => void) => () => void {
  let seen = 0;
  return (onChange) => {
    const stop = revision.subscribe(() => {
      seen = Math.max(seen, revision.getSnapshot());
      onChange();
    });
    const now = revision.getSnapshot();
    if (now > seen) {
      seen = now;
      onChange();
    }
    return stop;
  };
}
