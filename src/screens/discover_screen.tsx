import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CompassOff from 'lucide-react-native/icons/compass';
import Heart from 'lucide-react-native/icons/heart';
import Layers from 'lucide-react-native/icons/layers';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { FeatureGate } from '@/features/feature_gate';
import { openParticipantProfile } from '@/widgets/participants/open_participant_profile';
import { useL10n } from '@/l10n';
import type { DiscoverCard, DiscoverMatch, DiscoverTagSection } from '@/models/discover';
import type { Event } from '@/models/event';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import {
  createDiscoverNotifiers,
  discoverSettingsProvider,
  followDiscoverMatches,
  reloadDiscoverSettings,
} from '@/providers/discover_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { DISCOVER_TARGET_TYPES, DiscoverService } from '@/services/discover_service';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { pickLocalized } from '@/utils/localized';
import { useResolvedSectionTitle } from '@/widgets/bottom_navigation';
import { ConnectionBanner } from '@/widgets/states/connection_banner';
import { CurrentEventFrame } from '@/widgets/states/current_event_frame';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { GlassTabs } from '@/widgets/glass/glass_tabs';
import { MatchCelebration } from '@/widgets/discover/match_celebration';
import { type MatchesFilter, MatchesTab } from '@/widgets/discover/matches_tab';
import { SwipeDeck } from '@/widgets/discover/swipe_deck';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Discover ("/discover"): the swipe deck and the matches, behind the recommendations flag. */
export function DiscoverScreen() {
  return (
    <FeatureGate feature="aiRecommendations" currentRoute="home">
      <CurrentEventFrame navKey="discover" contextLabel="DiscoverScreen.event">
        {(event) => (
          <View style={styles.fill}>
            <DiscoverContent event={event} />
          </View>
        )}
      </CurrentEventFrame>
    </FeatureGate>
  );
}

interface Celebration {
  match: DiscoverMatch;
  sections: readonly DiscoverTagSection[];
}

function DiscoverContent({ event }: { event: Event }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const lang = useAtomValue(settingsProvider).languageCode;
  const registration = useAtomValue(currentRegistrationProvider);
  const settings = useAsyncValue(discoverSettingsProvider(event.id));
  const title = useResolvedSectionTitle('discoverPromo', l10n.discoverTitle);
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState<MatchesFilter>('all');
  const [celebration, setCelebration] = useState<Celebration | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const tracker = store.get(screenTimeTrackerProvider);
    tracker.pushOverlay('discover');
    // Each opening reads the organizer's settings anew, after the first frame.
    const frame = requestAnimationFrame(() => {
      void reloadDiscoverSettings(store, event.id);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      tracker.popOverlay('discover');
    };
  }, [event.id, store]);

  // The notifiers live as long as the screen does: opening Discover again builds a new deck.
  const [notifiers] = useState(() => createDiscoverNotifiers(store));
  const cards = useSyncExternalStore(notifiers.cards.subscribe, notifiers.cards.getSnapshot);
  const swipe = useSyncExternalStore(notifiers.swipe.subscribe, notifiers.swipe.getSnapshot);

  const track = useCallback(
    (name: string, properties: Record<string, string | number>) =>
      void store.get(analyticsClientAtom).track(name, properties).catch(() => undefined),
    [store],
  );

  const showCelebration = useCallback(
    (match: DiscoverMatch, sections: Celebration['sections']) => {
      if (!mounted.current) return;
      setCelebration((current) => (current?.match.id === match.id ? current : { match, sections }));
    },
    [],
  );

  // The other side's like back arrives over realtime while the deck is open.
  const registrationId = registration?.id ?? null;
  useEffect(() => {
    if (registrationId === null) return;
    return followDiscoverMatches(store, registrationId, event.id, (match) => showCelebration(match, []));
  }, [event.id, registrationId, showCelebration, store]);

  const onSwipeEnd = useCallback(
    async (card: DiscoverCard, like: boolean) => {
      track('discover_swiped', {
        direction: like ? 'like' : 'skip',
        target_type: DISCOVER_TARGET_TYPES[card.type],
        target_id: card.targetId,
      });
      if (like) {
        const result = await notifiers.swipe.swipeRight(card);
        if (result.isMatch && result.match !== null && mounted.current) {
          track('match_created', { target_registration_id: result.match.otherRegistrationId });
          showCelebration(result.match, card.participant?.tagSections ?? []);
        }
      } else {
        await notifiers.swipe.swipeLeft(card);
      }
      // The next card comes to the centre as soon as the swipe is recorded; a refill runs behind it.
      if (mounted.current) void notifiers.cards.onCardSwiped(notifiers.swipe.getSnapshot().currentIndex);
    },
    [notifiers, showCelebration, track],
  );

  // One impression each time a card comes to the top after another one.
  const top = cards.visibleCards[swipe.currentIndex] ?? null;
  const lastImpression = useRef<string | null>(null);
  useEffect(() => {
    if (top === null || cards.isLoading || lastImpression.current === top.id) return;
    lastImpression.current = top.id;
    const position = swipe.currentIndex;
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      track('rec_impression', {
        source: 'discover',
        target_type: DISCOVER_TARGET_TYPES[top.type],
        target_id: top.targetId,
        position,
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [cards.isLoading, swipe.currentIndex, top, track]);

  const [resetting, setResetting] = useState(false);
  const reset = async () => {
    setResetting(true);
    if (await DiscoverService.resetSwipeHistory(event.id)) {
      notifiers.swipe.reset();
      lastImpression.current = null;
      await notifiers.cards.reload();
    }
    if (mounted.current) setResetting(false);
  };

  const openChat = (match: DiscoverMatch) => {
    const params: RootStackParamList['Chat'] = { recipientId: match.otherRegistrationId, name: match.localizedOtherFullName(lang) };
    if (match.photoUrl) params.photoUrl = match.photoUrl;
    if (match.position) params.position = match.position;
    if (match.company) params.company = match.company;
    navigation.push('Chat', params);
  };
  const proposeMeeting = (match: DiscoverMatch) =>
    openParticipantProfile(match.otherRegistrationId, {
      displayName: match.localizedOtherFullName(lang),
      avatarUrl: match.photoUrl,
      autoShowMeetingForm: true,
    });

  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const primary = cssColor(theme.colors.primary);
  const spinner = (
    <View style={[styles.fill, styles.center]}>
      <ActivityIndicator color={primary} />
    </View>
  );

  let content;
  if (settings.status === 'loading') content = spinner;
  else if (settings.status === 'error')
    content = (
      <View style={styles.padded}>
        <FriendlyErrorState error={settings.error} contextLabel="DiscoverScreen.settings" onRetry={() => discoverSettingsProvider.invalidate(store, event.id)} />
      </View>
    );
  else if (!settings.value.isEnabled)
    content = (
      <View style={[styles.fill, styles.center, styles.padded]} testID="discover-disabled">
        <CompassOff size={64} color={muted} />
        <Text style={[styles.stateTitle, { color: fg }]}>{l10n.discoverDisabledTitle}</Text>
        <Text style={[styles.stateText, { color: muted }]}>{l10n.discoverDisabledText}</Text>
      </View>
    );
  else {
    const value = settings.value;
    const tabLabel = (key: 'tab_swipes' | 'tab_matches', fallback: string) => pickLocalized(value.localizedField(key, null, null), lang) ?? fallback;
    let deck;
    if (cards.isLoading) deck = spinner;
    else if (cards.error !== null)
      deck = (
        <View style={styles.padded}>
          <FriendlyErrorState error={cards.error} contextLabel="DiscoverScreen.cards" onRetry={() => void notifiers.cards.reload()} />
        </View>
      );
    else if (cards.visibleCards.length === 0 || swipe.currentIndex >= cards.totalCardsCount)
      deck = (
        <View style={[styles.fill, styles.center, styles.padded]} testID="discover-end">
          <CircleCheck size={64} color={primary} />
          <Text style={[styles.stateTitle, { color: fg }]}>{l10n.discoverEndTitle}</Text>
          <Text style={[styles.stateText, { color: muted }]}>{l10n.discoverEndSubtitle}</Text>
          {resetting ? (
            <ActivityIndicator color={primary} style={styles.retry} />
          ) : (
            <Pressable accessibilityRole="button" onPress={() => void reset()} style={[styles.retry, styles.retryButton, { backgroundColor: primary }]}>
              <RefreshCw size={16} color={cssColor(theme.colors.primaryForeground)} />
              <Text style={[styles.retryText, { color: cssColor(theme.colors.primaryForeground) }]}>{l10n.discoverRetry}</Text>
            </Pressable>
          )}
        </View>
      );
    else if (top === null) deck = spinner;
    else
      deck = (
        <SwipeDeck
          top={top}
          next={cards.visibleCards[swipe.currentIndex + 1] ?? null}
          isProcessing={swipe.isProcessing}
          settings={value}
          onSwipeEnd={onSwipeEnd}
        />
      );
    content = (
      <View style={styles.fill}>
        <View style={styles.tabs}>
          <GlassTabs
            selectedIndex={tab}
            onChanged={setTab}
            items={[
              { icon: Layers, label: tabLabel('tab_swipes', l10n.discoverTabSwipes) },
              { icon: Heart, label: tabLabel('tab_matches', l10n.discoverTabMatches) },
            ]}
          />
        </View>
        {/* Both tabs stay built: the deck keeps its place and the matches load at once. */}
        <View style={[styles.fill, tab === 0 ? null : styles.hidden]} aria-hidden={tab !== 0}>
          {deck}
        </View>
        <View style={[styles.fill, tab === 1 ? null : styles.hidden]} aria-hidden={tab !== 1}>
          <MatchesTab
            eventId={event.id}
            filter={filter}
            onFilter={setFilter}
            onOpenProfile={(id, name, photo) => openParticipantProfile(id, { displayName: name, avatarUrl: photo })}
            onMessage={openChat}
            onMeeting={proposeMeeting}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: cssColor(theme.colors.background), paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="discover-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.discoverBack}
          hitSlop={8}
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Home'))}
          style={styles.back}
        >
          <ChevronLeft size={26} color={fg} />
        </Pressable>
        <Text style={[styles.title, { color: fg }]} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {content}
      <ConnectionBanner top={insets.top} />
      {celebration !== null ? (
        <MatchCelebration
          match={celebration.match}
          fallbackTagSections={celebration.sections}
          onKeepSwiping={() => {
            setCelebration(null);
            notifiers.swipe.clearLastMatch();
          }}
          onSendMessage={() => {
            setCelebration(null);
            openChat(celebration.match);
          }}
          onProposeMeeting={() => {
            setCelebration(null);
            proposeMeeting(celebration.match);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  center: { alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 8 },
  back: { padding: 6 },
  title: { flex: 1, fontSize: 20, fontWeight: '600' },
  tabs: { paddingHorizontal: 16, marginBottom: 4 },
  stateTitle: { fontSize: 18, fontWeight: '600', marginTop: 16, textAlign: 'center' },
  stateText: { fontSize: 15, marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 20 },
  retryButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 12 },
  retryText: { fontSize: 15, fontWeight: '600' },
});
