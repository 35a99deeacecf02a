import { atom, type Getter } from 'jotai';

import type { Participant } from '@/models/participant';
import type { ParticipantGroup } from '@/models/participant_group';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { type ParticipantBrowseSnapshot, ParticipantService } from '@/services/participant_service';
import { getUserParticipantGroupIds } from '@/services/participant_groups';
import { log } from '@/platform/logger';

import { currentEventOnlyProvider, currentRegistrationProvider } from './current_event_provider';
import { type Provider, providerFamily } from './provider_family';
import { settingsProvider } from './settings_provider';
import { storedCopyRevisionProvider } from './stored_copy_revision';

const registrationIdProvider = atom((get) => get(currentRegistrationProvider)?.id ?? null);
const eventIdProvider = atom((get) => get(currentEventOnlyProvider)?.id ?? null);
const languageProvider = atom((get) => get(settingsProvider).languageCode);

/** A provider that a write rebuilds (the next read computes it afresh). */
function rebuildable<T>(read: (get: Getter) => Promise<T>): Provider<Promise<T>> {
  const version = atom(0);
  return atom(
    (get) => {
      get(version);
      return read(get);
    },
    (_get, set) => set(version, (n) => n + 1),
  );
}

/** The event's participant groups, hidden ones included; kept alive until invalidated. */
export const participantGroupsProvider = providerFamily(
  (eventId: string) =>
    (_get, ref): Promise<ParticipantGroup[]> => {
      ref.keepAlive();
      return ParticipantService.getParticipantGroups(eventId);
    },
);

/** The user's own groups that are not hidden, in the service's order. */
export const myParticipantGroupsProvider = rebuildable(async (get): Promise<ParticipantGroup[]> => {
  const eventId = get(eventIdProvider);
  const registrationId = get(registrationIdProvider);
  if (eventId === null || registrationId === null) return [];
  get(storedCopyRevisionProvider);
  const mine = await getUserParticipantGroupIds(registrationId);
  if (mine.size === 0) return [];
  const groups = await get(participantGroupsProvider(eventId));
  return groups.filter((group) => !group.isHidden && mine.has(group.id));
});

/** The plain directory's first page and count, from the cache at once when it holds one. */
export const participantsBrowseProvider = providerFamily(
  (eventId: string) =>
    (get, ref): Promise<ParticipantBrowseSnapshot> => {
      ref.keepAlive();
      return ParticipantService.getBrowseFirstPage(
        eventId,
        get(registrationIdProvider),
        get(languageProvider),
      );
    },
);

/** Up to ten people to meet, for the meeting suggestions and the home screen. */
export const suggestedContactsProvider = rebuildable(async (get): Promise<Participant[]> => {
  const eventId = get(eventIdProvider);
  if (eventId === null) {
    log('⚠️ SuggestedContacts: No event loaded');
    return [];
  }
  try {
    const list = await ParticipantService.getRandomParticipants(
      eventId,
      get(registrationIdProvider),
      get(languageProvider),
    );
    log(`✅ SuggestedContacts: Loaded ${list.length} suggestions`);
    return list;
  } catch (error) {
    log(`❌ SuggestedContacts: Error: ${String(error)}`);
    throw error;
  }
});

registerEventScopedProvider('participantGroupsProvider', participantGroupsProvider);
registerEventScopedProvider('participantsBrowseProvider', participantsBrowseProvider);
registerEventScopedProvider('myParticipantGroupsProvider', myParticipantGroupsProvider);
registerEventScopedProvider('suggestedContactsProvider', suggestedContactsProvider);
