import type { ProviderFamily, Provider } from '@/providers/provider_family';
import type { AppStore } from '@/providers/store';
import { log } from '@/platform/logger';

/**
 * Everything below the current event belongs to that event.
 * `EVENT_SCOPED_RESET_ORDER` is the one list of the providers that hold
 * event-scoped data, in the order they are dropped when the user signs out
 * or switches events. Each feature registers its providers under their names
 * when its module loads (so the signed-out entry does not load them);
 * `invalidateEventScopedProviders` walks the list. Rebuilds happen at the
 * next read, from whatever the current-event state says then.
 *
 * A name listed here without a registration is a provider that derives from
 * listed ones (it follows them) or one whose feature has not loaded; a
 * registration the list lacks is still dropped, last, and fails the coverage
 * test: a new feature adds its providers to this list.
 */
export const EVENT_SCOPED_RESET_ORDER: readonly string[] = Object.freeze([
  // Program, favourites, speakers
  'sessionsProvider',
  'allSessionsProvider',
  'recommendedSessionsProvider',
  'sessionRecommendationsProvider',
  'sessionRecommendationContractProvider',
  'favoritesProvider',
  'favoriteSessionsProvider',
  'sessionInterestedUsersProvider',
  'mySessionQuestionsProvider',
  'myFeedbackProvider',
  'speakersProvider',
  'speakerDetailProvider',
  'speakerRecommendationsProvider',
  'speakerRecommendationContractProvider',
  // Content sections
  'sponsorsProvider',
  'exhibitorsProvider',
  'currentExhibitionProvider',
  'exhibitorFavoritesProvider',
  'photoAlbumProvider',
  'newsListProvider',
  'storiesProvider',
  'faqsProvider',
  'customPageProvider',
  // Open conversations
  'conversationNotifierProvider',
  'conversationTransportProvider',
  'meetingCardStatusProvider',
  // Side events
  'sideEventsProvider',
  'myRegisteredSideEventIdsProvider',
  // Venue map
  'floorPlansProvider',
  'venueLocationsProvider',
  'mapProviderConfigProvider',
  'eventMapOverlaysProvider',
  // People
  'suggestedContactsProvider',
  'meetingSuggestionsProvider',
  'participantRecommendationContractProvider',
  'participantsBrowseProvider',
  'participantGroupsProvider',
  'myParticipantGroupsProvider',
  // Messaging
  'recommendationProvider',
  'participantReasonTextProvider',
  'conversationsProvider',
  'userGroupsProvider',
  'publicGroupsProvider',
  'groupMembersProvider',
  'unreadCountsProvider',
  'totalUnreadCountProvider',
  'realtimeMessagesProvider',
  'realtimeConversationsProvider',
  // Meetings
  'meetingSettingsProvider',
  'meetingZonesProvider',
  'meetingTablesProvider',
  'availableTablesProvider',
  'myMeetingsProvider',
  'myMeetingsStateProvider',
  'myMeetingOfProvider',
  'meetingInvitationsProvider',
  'meetingInvitationsStateProvider',
  'availableSlotsProvider',
  'meetingsNotifierProvider',
  'upcomingMeetingsProvider',
  'sentMeetingsProvider',
  'pastMeetingsProvider',
  'meetingsCountsProvider',
  'realtimeMeetingInvitationsProvider',
  // Notifications
  'notificationsProvider',
  'heldNotifications',
  'heldNotificationsProvider',
  'notificationUnreadCountProvider',
  'realtimeNotificationsProvider',
  // Reactions
  'reactionsPaletteProvider',
  'activeReactionsProvider',
  'reactionsNotifierProvider',
  // Organizer support chat
  'supportMessagesProvider',
  'supportUnreadCountProvider',
  'supportLastMessageProvider',
  'supportRealtimeProvider',
  // Engagement
  'quizzesForEventProvider',
  'quizDetailProvider',
  'quizLeaderboardProvider',
  'quizCombinedLeaderboardProvider',
  'surveysForEventProvider',
  'surveyDetailProvider',
  'gamificationProvider',
  // Discover matchmaking
  'discoverSettingsProvider',
  'discoverCardsProvider',
  'discoverMatchesProvider',
  'discoverSentLikesProvider',
  'discoverSwipeProvider',
  // Home feed: its layout and promo derive from the current event and follow it
  // AI assistant
  'aiChatProvider',
  // Onboarding and the own profile
  'onboardingProvider',
  'fullProfileProvider',
  'ownOnboardingResponseProvider',
  // The registration and the event's realtime stream
  'registrationProvider',
  'realtimeEventTopicProvider',
  // Last: the feature flags
  'featuresProvider',
]);

type Resettable = Pick<ProviderFamily<never, unknown>, 'invalidateAll' | 'invalidate'> | Provider<unknown>;

const entries = new Map<string, Resettable>();

function isFamily(target: Resettable): target is Pick<ProviderFamily<never, unknown>, 'invalidateAll' | 'invalidate'> {
  return typeof (target as { invalidateAll?: unknown }).invalidateAll === 'function';
}

/** Registers (or replaces) an entry under its provider's name. */
export function registerEventScopedProvider(name: string, target: Resettable): void {
  entries.set(name, target);
}

export function eventScopedProviderNames(): string[] {
  return [...entries.keys()];
}

/** The registered entries, for the coverage check. */
export function eventScopedTargets(): ReadonlyMap<string, unknown> {
  return entries;
}

/** The registered names in the order of the reset; unlisted ones last. */
export function eventScopedResetSequence(): string[] {
  const listed = EVENT_SCOPED_RESET_ORDER.filter((name) => entries.has(name));
  const unlisted = [...entries.keys()].filter((name) => !EVENT_SCOPED_RESET_ORDER.includes(name));
  return [...listed, ...unlisted];
}

/** Synchronous; a provider that is not alive is left untouched and built fresh at its first read. */
export function invalidateEventScopedProviders(store: AppStore): void {
  for (const name of eventScopedResetSequence()) {
    const target = entries.get(name)!;
    try {
      if (isFamily(target)) target.invalidateAll(store);
      else store.set(target);
    } catch (error) {
      log(`⚠️ invalidateEventScopedProviders: ${name} failed: ${String(error)}`);
    }
  }
}

/** Invalidates one member of a registered family, when that family is registered. */
export function invalidateEventScopedMember(store: AppStore, name: string, param: unknown): void {
  const target = entries.get(name);
  if (target && isFamily(target)) (target.invalidate as (s: AppStore, p: unknown) => void)(store, param);
}

/** A registered family, for wirings that act on a feature's providers without loading its module. */
export function eventScopedFamily(name: string): ProviderFamily<unknown, unknown> | null {
  const target = entries.get(name);
  return target && isFamily(target) && typeof (target as { params?: unknown }).params === 'function'
    ? (target as unknown as ProviderFamily<unknown, unknown>)
    : null;
}
