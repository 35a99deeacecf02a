/**
 * The small ports through which logic reaches the device. Services take them as
 * arguments so they run in Node tests with the memory implementations.
 */

/** Key-value preferences (small texts). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** The value at once where the platform reads it synchronously (the web); undefined where it cannot. */
  peekItem?(key: string): string | null | undefined;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** The encrypted store for secrets such as the access code. */
export interface SecretStore {
  /** False where the platform has no protected storage (the web). */
  readonly isHardwareBacked: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A named store of large text values (the JSON cache can hold megabytes). */
export interface Box {
  get(key: string): Promise<string | null>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export interface BoxStore {
  open(name: string): Promise<Box>;
  /** Starts opening the box ahead of its first `open`, which then takes it over; never fails. */
  warm?(name: string): void;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface RandomSource {
  /** A uniform double in [0, 1). */
  next(): number;
}

export type TimerHandle = unknown;

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const systemClock: Clock = { now: () => Date.now() };

export const mathRandom: RandomSource = { next: () => Math.random() };

export const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Timers that never keep a process alive (Node and test runners have unref;
 * the app's runtimes have nothing to keep alive anyway).
 */
export const backgroundTimers: Timers = {
  setTimeout: (callback, ms) => {
    const handle = setTimeout(callback, ms);
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Resolves after `ms` on the given timers. */
export function delay(ms: number, timers: Timers = globalTimers): Promise<void> {
  return new Promise((resolve) => {
    timers.setTimeout(resolve, ms);
  });
}
