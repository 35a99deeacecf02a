import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { BootstrapService } from '@/services/bootstrap_service';
import { log } from '@/utils/logger';

import { NavFeatures } from './nav_features';

/**
 * What the bottom navigation reads beyond the current event. The feature
 * flags come from the event's bootstrap document; the Discover access and
 * the centre badge's counts are ports that their features fill in (until
 * then Discover stays hidden and the counts are 0).
 */

const bootstrapRevisionAtom = atom(BootstrapService.revision.getSnapshot());
bootstrapRevisionAtom.onMount = (set) =>
  BootstrapService.revision.subscribe(() => set(BootstrapService.revision.getSnapshot()));

const loadedNavFeatures = atom(async (get): Promise<NavFeatures> => {
  // A refreshed event or a revalidated document may carry other flags.
  const event = get(currentEventOnlyProvider);
  get(bootstrapRevisionAtom);
  if (event === null) return NavFeatures.defaults;
  try {
    const document = await BootstrapService.get(event.id);
    return NavFeatures.fromWire(BootstrapService.section(document, 'features'));
  } catch (error) {
    log(`⚠️ [features] bottom navigation flags unavailable: ${String(error)}`);
    return NavFeatures.defaults;
  }
});

/** The current event's flags; the defaults until the document is read, then the last flags read. */
export const navFeaturesProvider: Atom<NavFeatures> = unwrap(
  loadedNavFeatures,
  (previous) => previous ?? NavFeatures.defaults,
);

/** Whether Discover is open to the signed-in user (their registration allows networking). */
export const discoverOpenForMeAtom = atom<Atom<boolean>>(atom(false));

/** The conversations of one registration at one event. */
export interface ConversationParams {
  readonly eventId: string;
  readonly registrationId: string;
}

/** The meetings of one registration; `userId` is the registration id when the user id is absent. */
export interface MeetingsParams {
  readonly eventId: string;
  readonly userId: string;
  readonly registrationId: string;
}

/**
 * The counts on the raised networking button. Each count is an atom the
 * bar watches (0 while loading or failed); `watchRealtime` starts the
 * feature's live updates of those counts and returns their stop.
 */
export interface NavBadgePort {
  unreadMessages(params: ConversationParams): Atom<number>;
  pendingInvitations(params: MeetingsParams): Atom<number>;
  watchRealtime?(conversations: ConversationParams, meetings: MeetingsParams): () => void;
}

const zero = atom(0);

export const emptyNavBadgePort: NavBadgePort = {
  unreadMessages: () => zero,
  pendingInvitations: () => zero,
};

/** Set by the messaging and meetings features when they are built. */
export const navBadgePortAtom = atom<NavBadgePort>(emptyNavBadgePort);
