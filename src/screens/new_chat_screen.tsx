/*
 * Lets the user search and filter participants and opens a chat with the one picked. A
 * NewChatLoader, created once per mount, holds the paged participants, the existing chat partners
 * and the loading and error state; the component subscribes to its snapshots. Typed text goes to
 * the loader, while the group and company filters are applied here to what has been loaded.
 * Scrolling reports the distance left to the loader, and the effect starts and disposes of it with
 * the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import UserX from 'lucide-react-native/icons/user-x';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import { useNetworkingMessages } from '@/l10n/networking';
import type { Participant } from '@/models/participant';
import { useEscapeKey } from '@/platform/escape_key';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { conversationsProvider } from '@/providers/messaging_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { ParticipantService } from '@/services/participant_service';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { chatWithParticipant } from '@/widgets/chat/chat_route';
import { ConnectionBanner } from '@/widgets/states/connection_banner';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { useConnectivityRestore } from '@/widgets/states/use_connectivity_restore';
import { NewChatHeader } from '@/widgets/chat/new_chat_header';
import { InitialsAvatar } from '@/widgets/messaging/initials_avatar';
import {
  filterNewChatParticipants,
  newChatFilterOptions,
  NewChatLoader,
} from '@/widgets/messaging/participant_pager';

/** Picking a participant to write to ("/messages/new"); a pick replaces this screen by the chat. */
export function NewChatScreen() {
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  // Both ids are needed to load anything, so nothing is drawn until both are there, and the
  // content can take them as plain strings.
  if (event === null || registration === null) return null;
  return <NewChatContent eventId={event.id} registrationId={registration.id} />;
}

function NewChatContent({ eventId, registrationId }: { eventId: string; registrationId: string }) {
  const store = useStore();
  const l10n = useL10n();
  const words = useNetworkingMessages();
  const theme = useAppTheme();
  const safe = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const lang = l10n.localeName;
  // The text is kept here for the input, while the loader is told of each change separately. A
  // null group or company means that filter is off.
  const [text, setText] = useState('');
  const [group, setGroup] = useState<string | null>(null);
  const [company, setCompany] = useState<string | null>(null);
  // The initialiser runs once, so re-renders keep the same loader and its loaded pages. The last
  // argument fetches the user's conversations and reduces them to the ids of the other
  // participants.
  const [loader] = useState(
    () =>
      new NewChatLoader(
        {
          // These are functions rather than values, so the loader gets the event and language
          // current at the time of each call, not those of the first render.
          eventId: () => store.get(currentEventOnlyProvider)?.id ?? null,
          languageCode: () => store.get(settingsProvider).languageCode,
          loadPage: (id, language, page, query) =>
            ParticipantService.getParticipantsPage(id, language, page, query),
          loadCount: (id) => ParticipantService.getParticipantsCount(id),
          // The result is discarded with void, so loading does not wait for analytics.
          track: (name, properties) => void store.get(analyticsClientAtom).track(name, properties),
        },
        registrationId,
        async () =>
          (await store.get(conversationsProvider({ eventId, registrationId }))).map(
            (c) => c.otherUserId,
          ),
      ),
  );
  // Loading starts on the next animation frame, after the effect has returned. Leaving before then
  // cancels the frame, so a disposed loader is not started. The overlay name must be the same in
  // push and pop.
  useEffect(() => {
    const tracker = store.get(screenTimeTrackerProvider);
    tracker.pushOverlay('new-chat');
    const frame = requestAnimationFrame(() => loader.start());
    return () => {
      cancelAnimationFrame(frame);
      loader.dispose();
      tracker.popOverlay('new-chat');
    };
  }, [loader, store]);
  // Both functions are passed detached from the loader, so they must work without being called as
  // its methods. React also needs getSnapshot to return the same object until something changes,
  // or it would render again without end.
  const s = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  // A restored connection triggers a retry only after a failure; a list that loaded well is left
  // alone.
  useConnectivityRestore(() => {
    if (s.failed) loader.retry();
  });
  // When there is no screen to go back to, this one is replaced by Messages, so closing still
  // leads somewhere. The header's back button and Escape share it.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Messages'));
  useEscapeKey(close);

  // The search text is absent from the inputs because it reaches the list through the loader's
  // participants.
  const rows = useMemo(
    () => filterNewChatParticipants(s.participants, s.existingPartners, group, company, lang),
    [s.participants, s.existingPartners, group, company, lang],
  );
  // Built from the loaded participants rather than from the filtered rows, so picking one group
  // does not remove the others from the menu.
  const options = useMemo(() => newChatFilterOptions(s.participants, lang), [s.participants, lang]);
  const accent = cssColor(theme.colors.primary);

  // Because the route is replaced, going back from the chat skips this picker.
  const startChat = (p: Participant) =>
navigation.replace('Chat', chatWithParticipant(p, lang));

  let body;
  // The order matters: the full spinner shows only while nothing is loaded yet, so fetching a
  // further page keeps the rows in view. A failure comes before the rows and takes their place
  // even when some are loaded.
  if (s.loading && s.participants.length === 0) {
    body = <ActivityIndicator accessibilityLabel={words.loading} style={styles.loading} color={accent} />;
  } else if (s.failed) {
    body = (
      <FriendlyErrorState error={s.error ?? new Error('Unknown error')} contextLabel="NewChatScreen" onRetry={() => loader.retry()} />
    );
  } else if (rows.length > 0) {
    body = (
      <FlashList
        data={rows}
        keyExtractor={(p) => p.id}
        renderItem={({ item }) => <ParticipantRow participant={item} onPress={() => startChat(item)} />}
        onScroll={(e) => {
          // What is passed on is the distance still to scroll: content 2000 high, scrolled by 1200
          // in a viewport of 700, leaves 100.
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          loader.onScroll(contentSize.height - contentOffset.y - layoutMeasurement.height);
        }}
        ListFooterComponent={s.hasMore ? <ActivityIndicator accessibilityLabel={words.loading} style={{ padding: 16 }} color={accent} /> : null}
        contentContainerStyle={{ paddingTop: 8, paddingBottom: safe.bottom + 8 }}
        testID="new-chat-list"
      />
    );
  } else {
    // Reached with no participants at all as well as when the filters leave none of the loaded
    // ones.
    body = <SectionEmptyState icon={UserX} title={l10n.participantsNotFound} />;
  }

  return (
    <View style={[styles.root, { backgroundColor: cssColor(theme.colors.background), paddingTop: safe.top }]} testID="new-chat-screen">
      <NewChatHeader
        texts={{
          title: words.newMessage,
          back: words.back,
          search: words.searchParticipants,
          clearSearch: words.clearSearch,
          group: words.group,
          company: words.company,
          clearFilters: words.clearFilters,
        }}
        onBack={close}
        query={text}
        onQueryChanged={(next) => {
          // The input updates at once from local state, so typing does not depend on the loader's
          // answer.
          setText(next);
          loader.onSearchChanged(next);
        }}
        onClearQuery={() => {
          // Clearing has its own loader call instead of passing an empty text to onSearchChanged.
          setText('');
          loader.clearSearch();
        }}
        groups={options.groups}
        companies={options.companies}
        group={group}
        company={company}
        onGroup={setGroup}
        onCompany={setCompany}
      />
      <View style={{ flex: 1 }}>{body}</View>
      <ConnectionBanner top={safe.top + 56} />
    </View>
  );
}

function ParticipantRow({ participant: p, onPress }: { participant: Participant; onPress: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = l10n.localeName;
  // The || also catches an empty name, which ?? would let through, so the row and its avatar
  // always have some text.
  const name = p.localizedFullName(lang) || 'Unknown';
  // Position and company each get a line only when not empty, so a participant with neither shows
  // the name alone.
  const position = p.localizedPosition(lang);
  const company = p.localizedCompany(lang);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`new-chat-person-${p.id}`}
    >
      <InitialsAvatar name={name} photoUrl={p.photoUrl} size={48} />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={{ color: cssColor(theme.colors.foreground), fontSize: 16, fontWeight: '500' }}>
          {name}
        </Text>
        {position ? (
          <Text numberOfLines={1} style={{ color: muted, fontSize: 13, marginTop: 2 }}>
            {position}
          </Text>
        ) : null}
        {company ? (
          <Text numberOfLines={1} style={{ color: muted, fontSize: 13, marginTop: 1 }}>
            {company}
          </Text>
        ) : null}
      </View>
      <MessageCircle size={20} color={cssColor(theme.colors.primary)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
