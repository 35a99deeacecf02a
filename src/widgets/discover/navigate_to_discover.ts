import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/services/navigation/routes';
import { onboardingTagsEmptyProvider } from '@/providers/onboarding_provider';
import type { AppStore } from '@/providers/store';

/**
 * The guarded way into Discover: a user who chose no interest tags in the
 * event's profile polls is first invited to the survey; everyone else goes
 * straight in. A failed check lets the user in.
 */
/** Opens Discover, or the survey invitation first; completes once either is shown (or nothing is, when the caller left). */
export async function navigateToDiscover(store: AppStore, isMounted: () => boolean = () => true): Promise<void> {
  let tagsEmpty = false;
  try {
    tagsEmpty = await store.get(onboardingTagsEmptyProvider);
  } catch {
    tagsEmpty = false;
  }
  if (!isMounted() || !navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(tagsEmpty ? 'DiscoverGate' : 'Discover'));
}
