import type { ProviderFamily, Provider } from '@/providers/provider_family';
import type { AppStore } from '@/providers/store';
import { log } from '@/utils/logger';

/**
 * Everything below the current event belongs to that event. Each feature
 * registers its event-scoped providers and families here when its module
 * loads; `invalidateEventScopedProviders` drops them all, in registration
 * order, when the user signs out or switches events. Rebuilds happen at the
 * next read, from whatever the current-event state says then.
 */
type Resettable = Pick<ProviderFamily<never, unknown>, 'invalidateAll' | 'invalidate'> | Provider<unknown>;

const entries = new Map<string, Resettable>();

function isFamily(target: Resettable): target is Pick<ProviderFamily<never, unknown>, 'invalidateAll' | 'invalidate'> {
  return typeof (target as { invalidateAll?: unknown }).invalidateAll === 'function';
}

/** Registers (or replaces) an entry under its provider's name. */
export function registerEventScopedProvider(name: string, target: Resettable): void {
  entries.set(name, target);
}

export function eventScopedProviderNames(): string[] {
  return [...entries.keys()];
}

/** Synchronous; a provider that is not alive is left untouched and built fresh at its first read. */
export function invalidateEventScopedProviders(store: AppStore): void {
  for (const [name, target] of entries) {
    try {
      if (isFamily(target)) target.invalidateAll(store);
      else store.set(target);
    } catch (error) {
      log(`⚠️ invalidateEventScopedProviders: ${name} failed: ${String(error)}`);
    }
  }
}

/** Invalidates one member of a registered family, when that family is registered. */
export function invalidateEventScopedMember(store: AppStore, name: string, param: unknown): void {
  const target = entries.get(name);
  if (target && isFamily(target)) (target.invalidate as (s: AppStore, p: unknown) => void)(store, param);
}
