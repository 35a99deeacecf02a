import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { ConnectionStatus, connectivityProvider } from '@/providers/connectivity_provider';

/**
 * Calls `onRestore` on every change of the connection from offline to online
 * while the calling view is shown; never for the first, online status.
 */
export function useConnectivityRestore(onRestore: () => void): void {
  const store = useStore();
  const callback = useRef(onRestore);
  useEffect(() => {
    callback.current = onRestore;
  });
  useEffect(() => {
    let previous = store.get(connectivityProvider);
    return store.sub(connectivityProvider, () => {
      const next = store.get(connectivityProvider);
      if (previous === ConnectionStatus.offline && next === ConnectionStatus.online)
        callback.current();
      previous = next;
    });
  }, [store]);
}
