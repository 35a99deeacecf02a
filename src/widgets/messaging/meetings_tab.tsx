import { FlashList } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import Building2 from 'lucide-react-native/icons/building-2';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ListFilter from 'lucide-react-native/icons/list-filter';
import Search from 'lucide-react-native/icons/search';
import SearchX from 'lucide-react-native/icons/search-x';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { openParticipantProfile } from '@/widgets/participants/open_participant_profile';
import { useL10n } from '@/l10n';
import { useNetworkingMessages } from '@/l10n/networking';
import { MeetingStatus } from '@/models/meeting';
import type { Participant } from '@/models/participant';
import { appClock } from '@/platform/clock';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import {
  currentMeetingsParamsProvider,
  meetingInvitationsStateProvider,
  type MeetingsParams,
} from '@/providers/meetings_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { blockList } from '@/services/block_list';
import { ParticipantService } from '@/services/participant_service';
import { BLACK, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { isDarkTheme } from '@/theme/app_theme';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { touchSlop } from '@/theme/touch_target';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { GlassFilterDropdown } from '@/widgets/glass/glass_filter_dropdown';
import { GlassFilterColors, GlassFilterTray } from '@/widgets/glass/glass_filter_tray';
import { HeaderGradientOverlay } from '@/widgets/glass/header_gradient_overlay';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { MyMeetingsFilter, onPrimaryColor, sectionTitle } from '@/widgets/meetings/meeting_view_logic';
import { MyMeetingsList } from '@/widgets/meetings/my_meetings_list';
import { ParticipantRecommendationBlock } from '@/widgets/participants/participant_recommendation_block';

import { InitialsAvatar } from './initials_avatar';
import { MeetingsPeopleLoader } from './participant_pager';

export type MeetingsTabView = 'people' | 'myMeetings';

const FILTERS = [MyMeetingsFilter.invitations, MyMeetingsFilter.upcoming, MyMeetingsFilter.past] as const;

/** The count line's number: the event's participants but the user, else what is loaded. */
export function participantsCountShown(
  totalCount: number | null,
  loaded: number,
  filtered: boolean,
): number {
  return !filtered && totalCount !== null ? Math.max(totalCount - 1, 0) : loaded;
}

/** People to meet and the user's own meetings, under one tray with sub-tabs. */
export function MeetingsTab({
  attachedToTabs,
  view,
  onViewChange,
  topInset,
}: {
  attachedToTabs: boolean;
  view: MeetingsTabView;
  onViewChange: (view: MeetingsTabView) => void;
  topInset: number;
}) {
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const params = useAtomValue(currentMeetingsParamsProvider);
  if (event === null || registration === null || params === null) return null;
  return (
    <TabContent
      params={params}
      eventId={event.id}
      registrationId={registration.id}
      userId={registration.userId}
      attachedToTabs={attachedToTabs}
      view={view}
      onViewChange={onViewChange}
      topInset={topInset}
    />
  );
}

function TabContent({
  params,
  eventId,
  registrationId,
  userId,
  attachedToTabs,
  view,
  onViewChange,
  topInset,
}: {
  params: MeetingsParams;
  eventId: string;
  registrationId: string;
  userId: string | null;
  attachedToTabs: boolean;
  view: MeetingsTabView;
  onViewChange: (view: MeetingsTabView) => void;
  topInset: number;
}) {
  const store = useStore();
  const l10n = useL10n();
  const words = useNetworkingMessages();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  const insets = useLayoutInsets();
  const [filter, setFilter] = useState<MyMeetingsFilter>(MyMeetingsFilter.all);
  const [searchOpen, setSearchOpen] = useState(false);
  const [loader] = useState(
    () =>
      new MeetingsPeopleLoader(
        {
          eventId: () => store.get(currentEventOnlyProvider)?.id ?? null,
          languageCode: () => store.get(settingsProvider).languageCode,
          loadPage: (id, language, page, query) =>
            ParticipantService.getParticipantsPage(id, language, page, query),
          loadCount: (id) => ParticipantService.getParticipantsCount(id),
          track: (name, properties) => void store.get(analyticsClientAtom).track(name, properties),
        },
        { registrationId, userId },
      ),
  );
  useEffect(() => {
    void loader.loadFirstPage();
    return () => loader.dispose();
  }, [loader]);
  // A block or an unblock changes who is listed and counted: the list loads again.
  useEffect(() => blockList.subscribe(() => void loader.loadFirstPage(true)), [loader]);
  const s = useSyncExternalStore(loader.subscribe, loader.getSnapshot);

  const invitations = useAtomValue(meetingInvitationsStateProvider(params));
  const nowMs = appClock.now();
  const pending =
    invitations.value?.filter((m) => m.status !== MeetingStatus.cancelled && m.startMs > nowMs)
      .length ?? 0;

  const switchView = (next: MeetingsTabView) => {
    if (next === view) return;
    onViewChange(next);
    void store
      .get(analyticsClientAtom)
      .track('meetings_view_switched', { view: next === 'people' ? 'people' : 'my_meetings' });
  };

  const contentTop = topInset + (attachedToTabs ? 80 : 88);
  const fg = cssColor(GlassFilterColors.of(theme));
  const muted = cssColor(GlassFilterColors.mutedOf(theme));
  const accent = cssColor(theme.colors.primary);
  const filtered = s.search.trim() !== '' || s.company !== null;
  const shownCount = participantsCountShown(s.totalCount, s.participants.length, filtered);

  let people;
  if (s.loading && s.participants.length === 0) {
    people = (
      <View style={{ paddingTop: contentTop }} testID="meetings-people-loading">
        <ActivityIndicator accessibilityLabel={words.loading} color={accent} />
      </View>
    );
  } else if (s.error !== null) {
    people = (
      <View style={{ paddingTop: contentTop, flex: 1 }}>
        <FriendlyErrorState error={s.error} contextLabel="MeetingsTab" onRetry={() => void loader.loadFirstPage()} />
      </View>
    );
  } else {
    const header = (
      <View>
        <Text style={[styles.count, { color: cssColor(theme.colors.mutedForeground) }]} testID="meetings-people-count">
          {`${shownCount} ${words.participantsLabel(shownCount)}`}
        </Text>
        <ParticipantRecommendationBlock eventId={eventId} registrationId={registrationId} groupId={null} company={null} />
      </View>
    );
    people =
      s.participants.length > 0 || s.loadingMore ? (
        <TrackedRefreshIndicator screenName="meetings-tab" onRefresh={() => loader.refresh()} edgeOffset={contentTop}>
          <FlashList
            data={s.participants as Participant[]}
            keyExtractor={(p) => p.id}
            renderItem={({ item }) => <ParticipantCard participant={item} />}
            ListHeaderComponent={header}
            ListFooterComponent={s.loadingMore ? <ActivityIndicator accessibilityLabel={words.loading} color={accent} /> : null}
            onScroll={(e) => {
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              loader.onScroll(contentSize.height - contentOffset.y - layoutMeasurement.height);
            }}
            contentContainerStyle={{ paddingTop: contentTop, paddingBottom: insets.bottomNavClearance + 16, paddingHorizontal: 12 }}
            testID="meetings-people-list"
          />
        </TrackedRefreshIndicator>
      ) : (
        <TrackedRefreshIndicator screenName="meetings-tab" onRefresh={() => loader.refresh()} edgeOffset={contentTop}>
          <ScrollView contentContainerStyle={{ paddingTop: contentTop, flexGrow: 1 }}>
            {header}
            <SectionEmptyState
              icon={filtered ? SearchX : Users}
              title={filtered ? l10n.participantsNotFound : words.noRegisteredParticipants}
            />
          </ScrollView>
        </TrackedRefreshIndicator>
      );
  }

  const subTab = (key: MeetingsTabView, label: string, badge: number) => {
    const selected = view === key;
    return (
      <Pressable
        key={key}
        // Named by what it shows, the label then the count, so speech matches the screen.
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => switchView(key)}
        style={[
          styles.subTab,
          selected && { backgroundColor: cssColor(dark ? withAlpha(BLACK, 0.4) : withAlpha(WHITE, 0.55)) },
        ]}
        testID={`meetings-subtab-${key}`}
      >
        <Text numberOfLines={1} style={[styles.subTabText, { color: selected ? accent : fg }]}>
          {label}
        </Text>
        {badge > 0 ? (
          <View style={[styles.badge, { backgroundColor: accent }]}>
            <Text style={[styles.badgeText, { color: cssColor(onPrimaryColor(theme)) }]}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.root} testID="meetings-tab">
      <View style={[styles.fill, view !== 'people' && styles.hidden]}>{people}</View>
      <View style={[styles.fill, view !== 'myMeetings' && styles.hidden]}>
        <MyMeetingsList
          params={params}
          currentRegistrationId={registrationId}
          filter={filter}
          topPadding={contentTop}
          onFindPeople={() => switchView('people')}
        />
      </View>
      <HeaderGradientOverlay height={contentTop + 30} />
      <View style={[styles.tray, { top: attachedToTabs ? topInset - 52 : topInset }]} pointerEvents="box-none">
        <GlassFilterTray behindTabs={attachedToTabs} height={80}>
          <View style={styles.trayColumn}>
            <View style={styles.subTabs} role="tablist">
              {subTab('people', words.scheduleMeeting, 0)}
              {subTab('myMeetings', words.myMeetings, pending)}
            </View>
            <View style={styles.trayRow}>
              {view === 'myMeetings' ? (
                <GlassFilterDropdown
                  icon={ListFilter}
                  title={words.filter}
                  value={filter === MyMeetingsFilter.all ? null : filter}
                  options={FILTERS}
                  labelOf={(option) => sectionTitle(option as Exclude<MyMeetingsFilter, 'all'>, l10n)}
                  onChanged={(option) => setFilter(option ?? MyMeetingsFilter.all)}
                  showReset
                />
              ) : searchOpen ? (
                <>
                  <Search size={16} color={muted} />
                  <TextInput
                    value={s.search}
                    onChangeText={(text) => loader.setSearch(text)}
                    autoFocus
                    placeholder={words.searchParticipants}
                    placeholderTextColor={muted}
                    accessibilityLabel={words.searchParticipants}
                    style={[styles.searchInput, { color: fg }]}
                    testID="meetings-search-input"
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={words.closeSearch}
                    onPress={() => {
                      setSearchOpen(false);
                      loader.setSearch('');
                    }}
                    hitSlop={touchSlop(18)}
                  >
                    <X size={18} color={fg} />
                  </Pressable>
                </>
              ) : (
                <>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => setSearchOpen(true)}
                    style={styles.searchButton}
                    testID="meetings-search"
                  >
                    <Search size={16} color={fg} />
                    <Text numberOfLines={1} style={{ color: fg, fontWeight: '600', flexShrink: 1 }}>
                      {words.searchParticipants}
                    </Text>
                  </Pressable>
                  <GlassFilterTray.divider />
                  <View style={{ opacity: s.companies.length === 0 ? 0.5 : 1, flexShrink: 1 }}>
                    <GlassFilterDropdown
                      icon={Building2}
                      title={words.company}
                      value={s.company}
                      options={s.companies}
                      labelOf={(company) => company}
                      onChanged={(company) => s.companies.length > 0 && loader.setCompany(company)}
                      showReset
                    />
                  </View>
                </>
              )}
            </View>
          </View>
        </GlassFilterTray>
      </View>
    </View>
  );
}

function ParticipantCard({ participant: p }: { participant: Participant }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const name = p.localizedFullName(l10n.localeName);
  const company = p.localizedCompany(l10n.localeName);
  const light = !isDarkTheme(theme);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openParticipantProfile(p.id, { displayName: name, avatarUrl: p.photoUrl })}
      style={[
        styles.card,
        {
          borderColor: cssColor(theme.colors.border),
          backgroundColor: light ? '#FFFFFF' : cssColor(theme.colors.muted),
        },
      ]}
      testID={`meetings-person-${p.id}`}
    >
      <InitialsAvatar name={name} photoUrl={p.photoUrl} size={48} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text numberOfLines={1} style={{ color: cssColor(theme.colors.foreground), fontWeight: '500', fontSize: 15 }}>
          {name}
        </Text>
        {company ? (
          <View style={styles.companyRow}>
            <Building2 size={12} color={cssColor(theme.colors.mutedForeground)} />
            <Text numberOfLines={1} style={{ color: cssColor(theme.colors.mutedForeground), fontSize: 13, flexShrink: 1 }}>
              {company}
            </Text>
          </View>
        ) : null}
      </View>
      <ChevronRight size={18} color={cssColor(theme.colors.mutedForeground)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  tray: { position: 'absolute', left: 0, right: 0 },
  trayColumn: { flex: 1, justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
  subTabs: { height: 40, flexDirection: 'row', gap: 4, alignItems: 'center' },
  subTab: { flex: 1, height: 34, borderRadius: 17, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 8 },
  subTabText: { fontWeight: '600', fontSize: 13, flexShrink: 1 },
  trayRow: { height: 36, flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 6 },
  count: { fontSize: 13, paddingHorizontal: 4, paddingVertical: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, marginBottom: 8 },
  companyRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, fontWeight: '700' },
});
