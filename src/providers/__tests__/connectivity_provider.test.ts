import { createStore } from 'jotai';

import { ConnectionStatus, connectivityProvider, createConnectivityRuntime, isOfflineConfirmedProvider, isOfflineProvider, setConnectivityRuntimeForTesting } from '@/providers/connectivity_provider';
import type { ConnectivitySignals } from '@/platform/connectivity_signals';

describe('connectivity providers', () => {
  let answer: 'ok' | 'fail' = 'ok';
  const fetch = jest.fn(() =>
    answer === 'ok' ? Promise.resolve({}) : Promise.reject(new Error('connection refused')),
  );
  let lifecycle: ((state: 'resumed' | 'paused') => void) | null = null;
  let network: (() => void) | null = null;
  const signals: ConnectivitySignals = {
    onLifecycle: (listener) => {
      lifecycle = listener;
      return () => (lifecycle = null);
    },
    onNetworkChange: (listener) => {
      network = listener;
      return () => (network = null);
    },
  };

  beforeEach(() => {
    jest.useFakeTimers();
    answer = 'ok';
    fetch.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('publish the status, the offline flag and the confirmed flag 3 s later', async () => {
    const runtime = createConnectivityRuntime(
      { fetch, probeUrl: () => 'http://b/ping', random: { next: () => 0.5 } },
      signals,
    );
    const restore = setConnectivityRuntimeForTesting(runtime);
    const store = createStore();
    const seen: [ConnectionStatus, boolean, boolean][] = [];
    const record = () =>
      seen.push([
        store.get(connectivityProvider),
        store.get(isOfflineProvider),
        store.get(isOfflineConfirmedProvider),
      ]);
    const unsubs = [
      store.sub(connectivityProvider, record),
      store.sub(isOfflineConfirmedProvider, record),
    ];
    try {
      expect(store.get(isOfflineProvider)).toBe(false);
      answer = 'fail';
      await jest.advanceTimersByTimeAsync(6_000);
      expect(store.get(connectivityProvider)).toBe(ConnectionStatus.offline);
      expect(store.get(isOfflineProvider)).toBe(true);
      expect(store.get(isOfflineConfirmedProvider)).toBe(false);
      await jest.advanceTimersByTimeAsync(3_000);
      expect(store.get(isOfflineConfirmedProvider)).toBe(true);
      expect(seen.at(-1)).toEqual([ConnectionStatus.offline, true, true]);
    } finally {
      unsubs.forEach((u) => u());
      runtime.dispose();
      restore();
    }
  });

  it('stop probing while the app is paused and bring a probe forward on a network change', async () => {
    const runtime = createConnectivityRuntime(
      { fetch, probeUrl: () => 'http://b/ping', random: { next: () => 0.5 } },
      signals,
    );
    try {
      lifecycle!('paused');
      await jest.advanceTimersByTimeAsync(600_000);
      expect(fetch).not.toHaveBeenCalled();
      lifecycle!('resumed');
      network!();
      await jest.advanceTimersByTimeAsync(500);
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      runtime.dispose();
    }
    expect(lifecycle).toBeNull();
    expect(network).toBeNull();
  });
});
