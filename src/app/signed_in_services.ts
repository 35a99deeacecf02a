import type { KeyValueStore } from '@/platform/ports';
import { withMeetingsBadge } from '@/providers/meetings_live';
import { meetingMessagingPortAtom } from '@/providers/meetings_provider';
import { meetingMessagingPort } from '@/providers/messaging_provider';
import { onboardingDepsAtom } from '@/providers/onboarding_provider';
import type { AppStore } from '@/providers/store';
import { summaryLanguageDepsAtom } from '@/services/summary_language_service';
import { navBadgePortAtom } from '@/widgets/common/bottom_navigation/nav_providers';

/**
 * Wires what only the signed-in screens read (onboarding, the meetings'
 * messaging and badge, the summary language) to one store. It comes with the
 * signed-in screens' chunk, which runs it once loaded.
 */
export function installSignedInServices(store: AppStore, prefs: KeyValueStore): void {
  store.set(summaryLanguageDepsAtom, { store, prefs });
  store.set(onboardingDepsAtom, { store, prefs });
  store.set(navBadgePortAtom, withMeetingsBadge(store, store.get(navBadgePortAtom)));
  store.set(meetingMessagingPortAtom, meetingMessagingPort(store));
}
