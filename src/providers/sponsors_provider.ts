import type { Sponsor } from '@/models/sponsor';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';

import { eventServiceProvider } from './current_event_provider';
import { providerFamily } from './provider_family';

/** The event's sponsors in the order of the bootstrap document, their offers sorted; kept alive. */
export const sponsorsProvider = providerFamily(
  (eventId: string) =>
    (get, ref): Promise<Sponsor[]> => {
      ref.keepAlive();
      return get(eventServiceProvider).getSponsors(eventId);
    },
);

registerEventScopedProvider('sponsorsProvider', sponsorsProvider);
