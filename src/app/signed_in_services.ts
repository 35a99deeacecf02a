import type { KeyValueStore } from '@/platform/ports';
import { withMeetingsBadge } from '@/providers/meetings_live';
import { meetingMessagingPortAtom } from '@/providers/meetings_provider';
import { withMessagingBadge } from '@/providers/messaging_live';
import { meetingMessagingPort } from '@/providers/messaging_provider';
import { onboardingDepsAtom } from '@/providers/onboarding_provider';
import type { AppStore } from '@/providers/store';
import { summaryLanguageDepsAtom } from '@/providers/summary_language_provider';
import { discoverOpenForMeProvider } from '@/providers/discover_provider';
import { discoverEntryPort } from '@/widgets/bottom_navigation/nav_actions';
import { discoverOpenForMeAtom, navBadgePortAtom } from '@/providers/nav_providers';
import { navigateToDiscover } from '@/widgets/discover/navigate_to_discover';

/**
 * Wires what only the signed-in screens read (onboarding, the meetings'
 * messaging, the networking badge's messages and invitations, the summary language, Discover's bar entry) to one store. It comes with the
 * signed-in screens' chunk, which runs it once loaded.
 */
export function installSignedInServices(store: AppStore, prefs: KeyValueStore): void {
  store.set(summaryLanguageDepsAtom, { store, prefs });
  store.set(onboardingDepsAtom, { store, prefs });
  store.set(
    navBadgePortAtom,
    withMessagingBadge(store, withMeetingsBadge(store, store.get(navBadgePortAtom))),
  );
  store.set(meetingMessagingPortAtom, meetingMessagingPort(store));
  // Discover: the bar's entry shows for users who network, and opens through the interests check.
  store.set(discoverOpenForMeAtom, discoverOpenForMeProvider);
  discoverEntryPort.current = (isMounted) => navigateToDiscover(store, isMounted);
}
