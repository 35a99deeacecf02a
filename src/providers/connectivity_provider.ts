import { atom, type Atom } from 'jotai';

import { AppEnv } from '@/config/app_env';
import {
  ConfirmedOfflineNotifier,
  ConnectionStatus,
  type ConnectivityPorts,
  ConnectivityNotifier,
  probeUrlFor,
} from '@/services/connectivity_service';
import type { ConnectivitySignals } from '@/platform/connectivity_signals';
import { backgroundTimers } from '@/platform/ports';
import type { Observable } from '@/platform/observable';

export { ConnectionStatus, isOfflineError } from '@/services/connectivity_service';

/**
 * What the platform tells the connectivity notifier: the app going to the
 * background and back, and changes of network interface (which only bring
 * the next probe forward). Registered by the platform layer; without it the
 * notifier still probes on its schedule.
 */
export interface ConnectivityRuntime {
  readonly notifier: ConnectivityNotifier;
  readonly confirmed: ConfirmedOfflineNotifier;
  dispose(): void;
}

export function createConnectivityRuntime(
  ports: ConnectivityPorts,
  signals: ConnectivitySignals | null = null,
): ConnectivityRuntime {
  const notifier = new ConnectivityNotifier(ports);
  const confirmed = new ConfirmedOfflineNotifier(notifier, ports.timers);
  let detach = signals ? attachSignals(notifier, signals) : () => undefined;
  return {
    notifier,
    confirmed,
    dispose() {
      detach();
      detach = () => undefined;
      confirmed.dispose();
      notifier.dispose();
    },
  };
}

function attachSignals(notifier: ConnectivityNotifier, signals: ConnectivitySignals): () => void {
  const offLifecycle = signals.onLifecycle((state) =>
    state === 'resumed' ? notifier._onResume() : notifier._onPause(),
  );
  const offNetwork = signals.onNetworkChange(() => notifier.networkChanged());
  return () => {
    offLifecycle();
    offNetwork();
  };
}

let registeredSignals: ConnectivitySignals | null = null;
let runtime: ConnectivityRuntime | null = null;
let runtimeDetach: (() => void) | null = null;

function defaultPorts(): ConnectivityPorts {
  return {
    fetch: (url, init) => globalThis.fetch(url, init),
    probeUrl: () => probeUrlFor(AppEnv.requireSupabaseUrl()),
    timers: backgroundTimers,
  };
}

/** The platform layer hands in its signals once, at start-up. */
export function registerConnectivitySignals(signals: ConnectivitySignals): void {
  registeredSignals = signals;
  if (runtime !== null) {
    runtimeDetach?.();
    runtimeDetach = attachSignals(runtime.notifier, signals);
  }
}

/** The application-wide connectivity state; created on first use and kept for the process. */
export function connectivityRuntime(): ConnectivityRuntime {
  if (runtime === null) {
    runtime = createConnectivityRuntime(defaultPorts());
    runtimeDetach = registeredSignals ? attachSignals(runtime.notifier, registeredSignals) : null;
  }
  return runtime;
}

/** For a caller that saw a request fail for network reasons, and for tests. */
export function connectivityNotifier(): ConnectivityNotifier {
  return connectivityRuntime().notifier;
}

/** Tests install a runtime on fake ports (or none, to start afresh); returns a restore function. */
export function setConnectivityRuntimeForTesting(next: ConnectivityRuntime | null): () => void {
  const previous = runtime;
  const previousDetach = runtimeDetach;
  runtime = next;
  runtimeDetach = null;
  return () => {
    runtime = previous;
    runtimeDetach = previousDetach;
  };
}

/** An atom that mirrors an observable while it is watched. */
function observableAtom<T>(source: () => Observable<T>): Atom<T> {
  const value = atom<{ v: T } | null>(null);
  value.onMount = (set) => {
    const observable = source();
    const update = () => set({ v: observable.getSnapshot() });
    update();
    return observable.subscribe(update);
  };
  return atom((get) => get(value)?.v ?? source().getSnapshot());
}

/** The raw status; application-wide, probing runs for the app's whole life. */
export const connectivityProvider: Atom<ConnectionStatus> = observableAtom(
  () => connectivityRuntime().notifier,
);

export const isOfflineProvider: Atom<boolean> = atom(
  (get) => get(connectivityProvider) === ConnectionStatus.offline,
);

/** True after the status has been offline for 3 s; what the offline banner shows. */
export const isOfflineConfirmedProvider: Atom<boolean> = observableAtom(
  () => connectivityRuntime().confirmed,
);
