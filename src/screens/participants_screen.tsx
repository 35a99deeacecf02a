import { FlashList } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import Building2 from 'lucide-react-native/icons/building-2';
import Search from 'lucide-react-native/icons/search';
import UserX from 'lucide-react-native/icons/user-x';
import Users from 'lucide-react-native/icons/users';
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { StackActions, useFocusEffect } from '@react-navigation/native';

import { navigatorKey } from '@/services/navigation/routes';
import { blockList } from '@/services/block_list';
import { directoryHeaderOf, ParticipantsDirectory } from '@/providers/participants_directory';
import { trackFromContext } from '@/providers/track_helpers';
import { useL10n } from '@/l10n';
import type { Participant } from '@/models/participant';
import type { ParticipantGroup } from '@/models/participant_group';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { isOfflineProvider } from '@/providers/connectivity_provider';
import {
  participantGroupsProvider,
  participantsBrowseProvider,
} from '@/providers/participants_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { ParticipantService } from '@/services/participant_service';
import { cssColor } from '@/theme/colors';
import { inputFill } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { log } from '@/platform/logger';
import { AppGlassHeader } from '@/widgets/common/app_glass_header';
import { SarvikBottomNavigation, useNavigationTitle } from '@/widgets/common/bottom_navigation';
import { GlassFilterDropdown } from '@/widgets/common/glass_filter_dropdown';
import { OneLineWidth } from '@/widgets/common/one_line_fit_text';
import { GlassFilterTray } from '@/widgets/common/glass_filter_tray';
import { HeaderGradientOverlay } from '@/widgets/common/header_gradient_overlay';
import { FriendlyErrorState } from '@/widgets/common/friendly_error_state';
import { SectionEmptyState } from '@/widgets/common/section_empty_state';
import { TrackedRefreshIndicator } from '@/widgets/common/tracked_refresh_indicator';
import { ScreenBanner, ScreenMain } from '@/widgets/common/screen_landmark';
import { ParticipantAvatar } from '@/widgets/meetings/participant_avatar';
import { ParticipantGroupBadges } from '@/widgets/participants/participant_group_badges';
import { ParticipantRecommendationBlock } from '@/widgets/participants/participant_recommendation_block';

const NAV_KEY = 'attendees';
/** The pause after typing before the list is searched. */
const SEARCH_DEBOUNCE_MS = 300;

/** The attendee directory ("/attendees"): search, category filter, paged rows. */
export function ParticipantsScreen() {
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const lang = useAtomValue(settingsProvider).languageCode;
  const store = useStore();
  const directory = useMemo(
    () =>
      event === null
        ? null
        : new ParticipantsDirectory({
            fetchPage: (page, query) =>
              ParticipantService.getParticipantsPage(event.id, lang, page, query),
            browseFirstPage: () => store.get(participantsBrowseProvider(event.id)),
            onSearched: (count) =>
              trackFromContext(store, 'search_performed', {
                search_context: 'participants',
                result_count: count,
              }),
            ownRegistrationId: registration?.id ?? null,
            ownUserId: registration?.userId ?? null,
            languageCode: lang,
          }),
    [event, lang, store, registration?.id, registration?.userId],
  );
  if (directory === null || event === null) return <Frame />;
  return <Frame directory={directory} eventId={event.id} />;
}

function Frame({ directory, eventId }: { directory?: ParticipantsDirectory; eventId?: string }) {
  const l10n = useL10n();
  const store = useStore();
  const event = useAtomValue(currentEventOnlyProvider);
  const offline = useAtomValue(isOfflineProvider);
  const companyFilterOn = event?.settings.participantProfile?.showCompanyFilter ?? true;
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  // On a narrow screen the filters beside the search field take the dense look, leaving it room.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const title = useNavigationTitle(NAV_KEY);
  const [groups, setGroups] = useState<ParticipantGroup[]>([]);
  const [text, setText] = useState('');
  // The full hint as the placeholder where it fits the field, else the short one: never cut.
  const [searchRoom, setSearchRoom] = useState<number | null>(null);
  const [hintWidth, setHintWidth] = useState<number | null>(null);
  const hintFits = searchRoom === null || hintWidth === null || hintWidth <= searchRoom;
  const lang = useAtomValue(settingsProvider).languageCode;
  const snapshot = useSyncExternalStore(
    directory?.subscribe ?? noSubscribe,
    directory?.getSnapshot ?? noSnapshot,
  );

  // Loaded on showing and again on coming back (a block or an unblock on top changes the list).
  useFocusEffect(
    useCallback(() => {
      if (directory !== undefined) void directory.loadFirstPage();
    }, [directory]),
  );

  // A block or an unblock anywhere hides the row at once and reloads the list and its count.
  const blocked = useSyncExternalStore(blockList.subscribe, blockList.getSnapshot);
  useEffect(
    () =>
      blockList.subscribe(() => {
        if (directory === undefined || eventId === undefined) return;
        // The cached first page still counts (and lists) the person: read it anew.
        void ParticipantService.invalidateBrowseCache(eventId).then(() => {
          participantsBrowseProvider.invalidate(store, eventId);
          return directory.loadFirstPage();
        });
      }),
    [directory, eventId, store],
  );

  useEffect(() => {
    if (eventId === undefined) return undefined;
    let shown = true;
    store
      .get(participantGroupsProvider(eventId))
      .then((list) => shown && setGroups(list))
      .catch((error: unknown) => log(`❌ [ParticipantsListTab] load categories: ${String(error)}`));
    return () => {
      shown = false;
    };
  }, [eventId, store]);

  const refresh = useCallback(async () => {
    if (directory === undefined || eventId === undefined) return;
    directory.clearFilters();
    setText('');
    if (offline) return;
    await ParticipantService.invalidateBrowseCache(eventId);
    participantsBrowseProvider.invalidate(store, eventId);
    await directory.loadFirstPage();
  }, [directory, eventId, offline, store]);

  useEffect(() => {
    if (directory === undefined) return undefined;
    const timer = setTimeout(() => void directory.setSearch(text), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [directory, text]);

  const headerBottom = insets.glassHeaderTopInset + 60 + 52;
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  // Every group is offered, hidden ones included, in the service's order.
  const selectedGroup = groups.find((group) => group.id === snapshot?.groupId) ?? null;
  const companies = snapshot?.companies ?? [];
  const header =
    snapshot === null
      ? null
      : directoryHeaderOf(
          snapshot,
          text,
          (id) => groups.find((group) => group.id === id)?.localizedName(lang) ?? null,
        );
  const ownRegistrationId = useAtomValue(currentRegistrationProvider)?.id ?? null;
  const listHeader =
    header === null || snapshot === null ? null : (
      <View>
        <View style={styles.countLine} testID="participants-count">
          {header.title === null ? (
            <Text style={{ color: muted, fontSize: 13 }}>
              {l10n.participantsCount(header.count)}
            </Text>
          ) : (
            <>
              <Text numberOfLines={1} style={[styles.countTitle, { color: fg }]}>
                {header.title}
              </Text>
              <Text style={{ color: muted, fontSize: 13 }}>{header.count}</Text>
            </>
          )}
        </View>
        {text === '' && eventId !== undefined && ownRegistrationId !== null ? (
          <ParticipantRecommendationBlock
            eventId={eventId}
            registrationId={ownRegistrationId}
            groupId={snapshot.groupId}
            company={snapshot.company}
          />
        ) : null}
      </View>
    );

  const renderItem = useCallback(
    ({ item }: { item: Participant }) => <Row participant={item} />,
    [],
  );

  let body;
  if (snapshot === null || (snapshot.loading && !snapshot.loadedOnce)) {
    body = (
      <View style={[styles.center, { paddingTop: headerBottom }]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  } else if (snapshot.error !== null) {
    body = (
      <View style={[styles.center, { paddingTop: headerBottom }]} testID="participants-error">
        <FriendlyErrorState
          error={snapshot.error}
          contextLabel="ParticipantsListTab"
          onRetry={() => void directory?.loadFirstPage()}
        />
      </View>
    );
  } else if (snapshot.rows.length === 0 && !snapshot.loading) {
    const filtered = text !== '' || snapshot.company !== null || snapshot.groupId !== null;
    body = (
      <TrackedRefreshIndicator screenName="attendees" onRefresh={refresh} edgeOffset={headerBottom}>
        <ScrollView contentContainerStyle={{ paddingTop: headerBottom, flexGrow: 1 }}>
          {listHeader}
          <SectionEmptyState
            icon={filtered ? Search : Users}
            title={filtered ? l10n.participantsNotFound : l10n.participantsEmpty}
          />
        </ScrollView>
      </TrackedRefreshIndicator>
    );
  } else {
    body = (
      <TrackedRefreshIndicator screenName="attendees" onRefresh={refresh} edgeOffset={headerBottom}>
        <FlashList
          data={snapshot.rows.filter((row) => !blocked.has(row.id))}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={() => void directory?.loadMore()}
          onEndReachedThreshold={0.5}
          contentContainerStyle={{
            paddingTop: headerBottom,
            paddingBottom: insets.bottomNavClearance + 24,
          }}
          ListHeaderComponent={listHeader}
          ListFooterComponent={
            snapshot.loadingMore ? (
              <ActivityIndicator color={cssColor(theme.colors.primary)} />
            ) : null
          }
          testID="participants-list"
        />
      </TrackedRefreshIndicator>
    );
  }
  const progress =
    snapshot !== null && snapshot.loading && snapshot.loadedOnce ? (
      <View
        style={[
          styles.progress,
          { top: headerBottom, backgroundColor: cssColor(theme.colors.primary) },
        ]}
        testID="participants-progress"
      />
    ) : null;

  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="participants-screen"
    >
      <ScreenMain>
        {body}
        {progress}
      </ScreenMain>
      <HeaderGradientOverlay height={headerBottom + 30} />
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} />
        <GlassFilterTray height={44}>
          <View style={styles.filterRow}>
            <View
              style={[
                styles.search,
                narrow && styles.searchNarrow,
                { backgroundColor: cssColor(inputFill(theme)) },
              ]}
              onLayout={(e) =>
                setSearchRoom(
                  e.nativeEvent.layout.width - (narrow ? SEARCH_CHROME_NARROW : SEARCH_CHROME),
                )
              }
            >
              <Search size={16} color={muted} />
              <OneLineWidth
                text={l10n.participantsSearchHint}
                style={styles.searchInput}
                onWidth={setHintWidth}
              />
              <TextInput
                value={text}
                onChangeText={setText}
                placeholder={hintFits ? l10n.participantsSearchHint : l10n.participantsSearchShort}
                placeholderTextColor={muted}
                accessibilityLabel={l10n.participantsSearchHint}
                autoCorrect={false}
                style={[styles.searchInput, { color: fg }]}
                testID="participants-search"
              />
            </View>
            {groups.length > 0 ? (
              <View style={styles.dropdown}>
                <GlassFilterDropdown
                  title={l10n.participantsCategory}
                  value={selectedGroup}
                  options={groups}
                  labelOf={(group) => (group as ParticipantGroup).localizedName(lang)}
                  onChanged={(group) =>
                    void directory?.setGroup((group as ParticipantGroup | null)?.id ?? null)
                  }
                  allLabel={l10n.commonAll}
                  dense={narrow}
                  equals={(a, b) =>
                    (a as ParticipantGroup | null)?.id === (b as ParticipantGroup | null)?.id
                  }
                />
              </View>
            ) : null}
            {companyFilterOn ? (
              <View style={styles.dropdown}>
                <GlassFilterDropdown
                  icon={Building2}
                  title={l10n.participantsCompany}
                  value={snapshot?.company ?? null}
                  options={companies}
                  labelOf={(company) => company as string}
                  onChanged={(company) =>
                    void directory?.setCompany((company as string | null) ?? null)
                  }
                  allLabel={l10n.commonAll}
                  dense={narrow}
                />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.participantsBlockedLink}
              onPress={() => navigatorKey.dispatch(StackActions.push('BlockedParticipants'))}
              hitSlop={8}
              style={styles.blockedLink}
              testID="participants-blocked-link"
            >
              <UserX size={18} color={muted} />
            </Pressable>
          </View>
        </GlassFilterTray>
      </ScreenBanner>
      <SarvikBottomNavigation currentKey={NAV_KEY} />
    </View>
  );
}

const keyOf = (participant: Participant) => participant.id;
const noSubscribe = () => () => undefined;
const noSnapshot = () => null;

const Row = memo(function Row({ participant }: { participant: Participant }) {
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const name = participant.localizedFullName(lang);
  const work = [participant.localizedPosition(lang), participant.localizedCompany(lang)]
    .filter((part): part is string => part !== null)
    .join(' · ');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigatorKey.dispatch(
          StackActions.push('ParticipantProfile', { registrationId: participant.id }),
        )
      }
      style={[styles.row, { borderBottomColor: cssColor(theme.colors.border) }]}
      testID={`participant-row-${participant.id}`}
    >
      <ParticipantAvatar photoUrl={participant.photoUrl} name={name} size={48} radius={12} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[styles.name, { color: cssColor(theme.colors.foreground) }]}>
          {name}
        </Text>
        {work !== '' ? (
          <Text
            numberOfLines={1}
            style={{ color: cssColor(theme.colors.mutedForeground), fontSize: 13 }}
          >
            {work}
          </Text>
        ) : null}
        <ParticipantGroupBadges groups={participant.visibleGroups} />
      </View>
    </Pressable>
  );
});

/** The search pill's padding, icon and gap around its text. */
const SEARCH_CHROME = 12 * 2 + 16 + 6;
const SEARCH_CHROME_NARROW = 8 * 2 + 16 + 6;
/** Screens narrower than this (a 320 px phone) get the dense filter row. */
const NARROW_WIDTH = 360;

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  header: { position: 'absolute', left: 0, right: 0 },
  filterRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  search: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 12,
    height: 36,
  },
  searchNarrow: { paddingHorizontal: 8 },
  // As tall as its box: the whole pill takes the tap.
  searchInput: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: 15, paddingVertical: 0 },
  blockedLink: { padding: 6 },
  // The filters' labels ("All") stay whole; the search field gives way.
  dropdown: { flexShrink: 0, maxWidth: 120 },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  countTitle: { flex: 1, fontSize: 15, fontWeight: '700' },
  progress: { position: 'absolute', left: 0, right: 0, height: 2, opacity: 0.8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '600' },
});
