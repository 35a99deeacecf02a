import { ProfileService } from '@/services/profile_service';

import { registerEventScopedProvider } from './event_scoped_reset';
import { providerFamily } from './provider_family';

/** The full profile of one registration; the own profile screen and the avatar flow invalidate it. */
export const fullProfileProvider = providerFamily((registrationId: string) => (_get, ref) => {
  // Kept when unwatched: the screen reads it at once on its next opening.
  ref.keepAlive();
  return ProfileService.getFullProfile(registrationId);
});

registerEventScopedProvider('fullProfileProvider', fullProfileProvider);
