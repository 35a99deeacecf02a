import { atom, type Atom } from 'jotai';

/**
 * What the bottom navigation reads beyond the current event and its feature
 * flags (`currentEventFeaturesProvider`). The Discover access and the centre
 * badge's counts are ports that their features fill in (until
 * then Discover stays hidden and the counts are 0).
 */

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
