import { atom } from 'jotai';

import type { SideEvent } from '@/models/side_event';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { SideEventService } from '@/services/side_event_service';

import { currentEventOnlyProvider, currentRegistrationProvider } from './current_event_provider';
import { providerFamily } from './provider_family';
import type { AppStore } from './store';
import { storedCopyRevisionProvider } from './stored_copy_revision';

const currentZoneProvider = atom((get) => get(currentEventOnlyProvider)?.timezone ?? null);

/** The event's side events visible to the user, with their counts, in the event's zone. */
export const sideEventsProvider = providerFamily(
  (eventId: string) =>
    async (get): Promise<SideEvent[]> => {
      get(storedCopyRevisionProvider);
      const registrationId = get(currentRegistrationProvider)?.id ?? null;
      const list = await SideEventService.getSideEvents(eventId, registrationId);
      const zone = get(currentZoneProvider);
      if (zone !== null) for (const sideEvent of list) sideEvent.timezone = zone;
      return list;
    },
);

/** The key of `myRegisteredSideEventIdsProvider`: event id, ":" and the registration id (empty without one). */
export const registeredIdsKey = (eventId: string, registrationId: string | null | undefined) =>
  `${eventId}:${registrationId ?? ''}`;

/** Ids of the side events the user holds a confirmed place in (waiting-list entries are not among them). */
export const myRegisteredSideEventIdsProvider = providerFamily(
  (key: string) =>
    async (get): Promise<string[]> => {
      get(storedCopyRevisionProvider);
      const parts = key.split(':');
      if (parts.length !== 2) return [];
      return SideEventService.getMyRegisteredSideEventIds(parts[0]!, parts[1] || null);
    },
);

/**
 * After a registration or cancellation: the lists and marks elsewhere reload.
 * The stored list goes first: its counts predate the change, and a read while
 * it is fresh would show them again, also after a restart.
 */
export async function invalidateSideEventProviders(
  store: AppStore,
  registrationId: string,
): Promise<void> {
  const event = store.get(currentEventOnlyProvider);
  if (event === null) return;
  myRegisteredSideEventIdsProvider.invalidate(store, registeredIdsKey(event.id, registrationId));
  await SideEventService.invalidateCache(event.id, store.get(currentRegistrationProvider)?.id ?? null);
  sideEventsProvider.invalidate(store, event.id);
}

registerEventScopedProvider('sideEventsProvider', sideEventsProvider);
registerEventScopedProvider('myRegisteredSideEventIdsProvider', myRegisteredSideEventIdsProvider);
