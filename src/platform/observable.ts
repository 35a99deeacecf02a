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
