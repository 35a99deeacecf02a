import { atom, type Getter, type WritableAtom } from 'jotai';

import type { AppStore } from './store';

/**
 * Providers on Jotai: a provider is a writable atom whose write invalidates it
 * (the next read rebuilds it). Families hand out one provider per parameter,
 * parameters compared by value; a member is disposed, and forgotten by its
 * family, when no one watches it any more, unless a keep-alive handle holds it.
 */
export interface ProviderRef {
  /** Holds the provider alive until the returned release function is called. */
  keepAlive(): () => void;
  /** Runs when the provider is disposed or rebuilt. */
  onDispose(callback: () => void): void;
}

export type Provider<T> = WritableAtom<T, [], void>;

export type ProviderRead<T> = (get: Getter, ref: ProviderRef) => T;

class Ref implements ProviderRef {
  handles = 0;
  disposed = false;
  private callbacks: (() => void)[] = [];

  constructor(private readonly onReleased: () => void) {}

  keepAlive(): () => void {
    this.handles++;
    let released = false;
    return () => {
      if (released || this.disposed) return;
      released = true;
      this.handles--;
      if (this.handles === 0) this.onReleased();
    };
  }

  onDispose(callback: () => void): void {
    if (this.disposed) callback();
    else this.callbacks.push(callback);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cb of this.callbacks.splice(0)) {
      try {
        cb();
      } catch {
        // A failing clean-up must not keep the others from running.
      }
    }
  }
}

interface Member<T> {
  provider: Provider<T>;
  mounts: number;
  ref: Ref | null;
}

/** A stable text for a parameter: objects compare by value, whatever their key order. */
export function stableKey(value: unknown): string {
  if (value === undefined) return 'undefined';
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

export interface ProviderFamily<P, T> {
  (param: P): Provider<T>;
  /** Whether a member exists and someone watches it or keeps it alive. */
  isAlive(param: P): boolean;
  /** Rebuild the member at its next read. */
  invalidate(store: AppStore, param: P): void;
  /** Invalidate only a member that is alive; returns whether it was. */
  invalidateIfAlive(store: AppStore, param: P): boolean;
  /** Invalidate every member that exists. */
  invalidateAll(store: AppStore): void;
  /** The parameters of the members that exist. */
  params(): P[];
}

export function providerFamily<P, T>(
  read: (param: P) => ProviderRead<T>,
): ProviderFamily<P, T> {
  const members = new Map<string, Member<T> & { param: P }>();

  function disposeIfUnused(key: string) {
    const member = members.get(key);
    if (!member || member.mounts > 0 || (member.ref && member.ref.handles > 0)) return;
    members.delete(key);
    member.ref?.dispose();
  }

  function create(param: P, key: string): Member<T> & { param: P } {
    const epoch = atom(0);
    const member = { param, mounts: 0, ref: null as Ref | null } as Member<T> & { param: P };
    const provider: Provider<T> = atom(
      (get) => {
        get(epoch);
        member.ref?.dispose();
        const ref = new Ref(() => {
          // Let a watcher that arrives in the same turn keep it.
          void Promise.resolve().then(() => disposeIfUnused(key));
        });
        member.ref = ref;
        return read(param)(get, ref);
      },
      (get, set) => set(epoch, get(epoch) + 1),
    );
    provider.onMount = () => {
      member.mounts++;
      return () => {
        member.mounts--;
        // A view that hands the provider to the next one in the same commit (one
        // unmounts, the other mounts) keeps it: the check waits for the turn's end.
        if (member.mounts === 0) void Promise.resolve().then(() => disposeIfUnused(key));
      };
    };
    member.provider = provider;
    return member;
  }

  const family = ((param: P) => {
    const key = stableKey(param);
    let member = members.get(key);
    if (!member) {
      member = create(param, key);
      members.set(key, member);
    }
    return member.provider;
  }) as ProviderFamily<P, T>;

  family.isAlive = (param) => {
    const member = members.get(stableKey(param));
    return !!member && (member.mounts > 0 || (member.ref?.handles ?? 0) > 0);
  };
  family.invalidate = (store, param) => {
    const member = members.get(stableKey(param));
    if (member) store.set(member.provider);
  };
  family.invalidateIfAlive = (store, param) => {
    if (!family.isAlive(param)) return false;
    family.invalidate(store, param);
    return true;
  };
  family.invalidateAll = (store) => {
    for (const member of [...members.values()]) store.set(member.provider);
  };
  family.params = () => [...members.values()].map((m) => m.param);
  return family;
}
