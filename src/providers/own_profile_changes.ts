import { ParticipantService } from '@/services/participant_service';
import { fullProfileProvider } from '@/providers/full_profile_provider';

import { currentEventNotifierProvider, currentEventOnlyProvider } from './current_event_provider';
import type { AppStore } from './store';

/** The event's participant lists show the own card as others see it: after a change they are fetched afresh. */
async function dropParticipantLists(store: AppStore): Promise<void> {
  const eventId = store.get(currentEventOnlyProvider)?.id;
  if (eventId !== undefined) await ParticipantService.invalidateCache(eventId);
}

/**
 * After a save of the own profile, whatever its outcome: the registration is
 * read again, the full profile loads anew at its next read, and the
 * participant lists are fetched afresh.
 */
export async function afterOwnProfileSave(store: AppStore, registrationId: string): Promise<void> {
  await store.get(currentEventNotifierProvider).refreshRegistration();
  fullProfileProvider.invalidate(store, registrationId);
  await dropParticipantLists(store);
}

/** After the own presentation was uploaded or removed: the participant lists, then the registration. */
export async function afterOwnPresentationChange(store: AppStore): Promise<void> {
  await dropParticipantLists(store);
  await store.get(currentEventNotifierProvider).refreshRegistration();
}
