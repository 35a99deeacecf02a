import { atom } from 'jotai';

import type { Speaker, SpeakerDetail } from '@/models/speaker';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';

import { currentEventOnlyProvider, eventServiceProvider } from './current_event_provider';
import { providerFamily } from './provider_family';

const currentZoneProvider = atom((get) => get(currentEventOnlyProvider)?.timezone ?? null);

/** The event's speakers in the order of the bootstrap document; kept alive. */
export const speakersProvider = providerFamily(
  (eventId: string) =>
    (get, ref): Promise<Speaker[]> => {
      ref.keepAlive();
      return get(eventServiceProvider).getSpeakers(eventId);
    },
);

export interface SpeakerDetailKey {
  readonly eventId: string;
  readonly speakerId: string;
}

/** One speaker with their sessions (in event time) and hosted side events; kept alive. */
export const speakerDetailProvider = providerFamily(
  ({ eventId, speakerId }: SpeakerDetailKey) =>
    (get, ref): Promise<SpeakerDetail> => {
      ref.keepAlive();
      // Only a change of the zone name (not every new event object) loads the detail again.
      return get(eventServiceProvider).getSpeakerDetail(
        speakerId,
        eventId,
        get(currentZoneProvider),
      );
    },
);

registerEventScopedProvider('speakersProvider', speakersProvider);
registerEventScopedProvider('speakerDetailProvider', speakerDetailProvider);
