import { currentEventOnlyProvider } from '@/providers/current_event_state';
import { appStore } from '@/providers/store';

import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import { pushDestination } from '@/services/navigation/navigation_utils';
import { entityLinkTarget, isInAppLink } from '@/utils/links/entity_links';

function hasCurrentEvent(): boolean {
  try {
    return appStore.get(currentEventOnlyProvider) !== null;
  } catch {
    return false;
  }
}

/**
 * Opens a destination path ("/program", "/session/<id>") over the current
 * screen, as a tap inside the app does; false when nobody is signed in or the
 * path names nothing the app can show.
 */
export function openDestinationPath(path: string): boolean {
  if (!hasCurrentEvent()) return false;
  const destination = screenBuilderForPushUrl(path);
  return destination !== null && pushDestination(destination);
}

/** Opens an app or web entity link in the app; false for any other text or while signed out. Never throws. */
export function openInAppLinkIfKnown(text: string): boolean {
  try {
    const target = entityLinkTarget(text);
    return target !== null && openDestinationPath(target.destination);
  } catch {
    return false;
  }
}

/** Whether the text is an in-app link and an event is signed in. */
export function canOpenInAppLink(text: string): boolean {
  return isInAppLink(text) && hasCurrentEvent();
}
