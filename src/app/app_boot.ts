import type { LinkStream } from '@/platform/link_stream_port';
import type { KeyValueStore } from '@/platform/ports';
import type { AppStore } from '@/providers/store';

import { installEventServices } from './app_services';
import { installDeepLinks } from './links/deep_links';
import { installPushServices } from './push_services';

/**
 * The event's half of the app's wiring: the current-event notifier with the
 * services it reaches, the push client and the deep links. It loads as a
 * chunk of its own: a signed-out start draws the access-code screen without
 * it and fetches it for a sign-in or an incoming link.
 */
export function installEventBoot(
  store: AppStore,
  prefs: KeyValueStore,
  links: LinkStream,
  onSignedOutByServer: () => void,
): void {
  installPushServices(store, prefs);
  installEventServices(store, { prefs, onSignedOutByServer });
  installDeepLinks(store, links);
}
