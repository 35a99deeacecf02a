/**
 * The records of the Discover deck: one card per swipeable thing (a session,
 * another participant, an exhibitor or a sponsor), a mutual match, a like
 * still waiting for an answer, the outcome of a swipe and the organizer's
 * Discover settings. Readers throw on a missing required key or a wrongly
 * typed one; the callers decide what a bad row costs. Each family is a module
 * of its own beside this one; callers find all of them here.
 */
export {
  DiscoverPerson,
  DiscoverTagSection,
  ParticipantReasonFacts,
  DiscoverParticipant,
} from './discover_people';
export { DiscoverSpeaker, DiscoverSession } from './discover_session';
export { DiscoverCardType, DiscoverCard } from './discover_card';
export { DiscoverMatch, DiscoverSentLike, SwipeResult } from './discover_outcomes';
export { ActionButtonConfig, ActionButtons, DiscoverSettings } from './discover_settings';
