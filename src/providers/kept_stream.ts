import type { RealtimeStream } from '@/services/realtime_service';

import { type ProviderFamily, stableKey } from './provider_family';
import type { AppStore } from './store';

/** The family's kept stream of the key; one whose last listener left is closed, and is replaced. */
export function openKeptStream<K, T>(
  store: AppStore,
  family: ProviderFamily<K, RealtimeStream<T>>,
  key: K,
): RealtimeStream<T> {
  const stream = store.get(family(key));
  if (!stream.isClosed) return stream;
  family.invalidate(store, key);
  return store.get(family(key));
}

/**
 * One follower of a key's realtime traffic however many consumers follow it:
 * the first to start attaches it, and the last to stop detaches it.
 */
export function sharedFollower<K>(
  follow: (store: AppStore, key: K) => () => void,
): (store: AppStore, key: K) => () => void {
  const running = new WeakMap<AppStore, Map<string, { users: number; stop: () => void }>>();
  return (store, key) => {
    let byKey = running.get(store);
    if (!byKey) {
      byKey = new Map();
      running.set(store, byKey);
    }
    const followers = byKey;
    const id = stableKey(key);
    let entry = followers.get(id);
    if (!entry) {
      entry = { users: 0, stop: follow(store, key) };
      followers.set(id, entry);
    }
    entry.users++;
    const current = entry;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      current.users--;
      if (current.users > 0) return;
      if (followers.get(id) === current) followers.delete(id);
      current.stop();
    };
  };
}
