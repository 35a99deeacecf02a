import { useAtomValue, useStore } from 'jotai';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import SearchX from 'lucide-react-native/icons/search-x';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Meeting } from '@/models/meeting';
import { appClock } from '@/platform/clock';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { followMeetingPulses } from '@/providers/meetings_live';
import {
  meetingInvitationsStateProvider,
  type MeetingsParams,
  myMeetingsProvider,
  myMeetingsStateProvider,
  refreshMeetings,
} from '@/providers/meetings_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { ShimmerBlock, ShimmerEffect } from '@/widgets/states/shimmer_effect';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';

import { MeetingActions, useMeetingActionContext } from './meeting_actions';
import { MeetingCard } from './meeting_card';
import {
  buildMeetingSections,
  listCardCallbacks,
  MyMeetingsFilter,
  onPrimaryColor,
  sectionTitle,
} from './meeting_view_logic';

export interface MyMeetingsListProps {
  /** The same object across renders: the list follows the live topics of it. */
  params: MeetingsParams;
  currentRegistrationId: string;
  filter: MyMeetingsFilter;
  /** The height of the header above the list; every state starts below it. */
  topPadding: number;
  /** Opens the people to meet; without it the empty state offers no button. */
  onFindPeople?: () => void;
}

const EMPTY: readonly Meeting[] = [];

/**
 * The user's meetings in the sections "Invitations", "Upcoming" and "Past"
 * (or the one the filter picks), with a skeleton, an error view, an empty
 * state and pull-to-refresh.
 */
export function MyMeetingsList({
  params,
  currentRegistrationId,
  filter,
  topPadding,
  onFindPeople,
}: MyMeetingsListProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const meetings = useAtomValue(myMeetingsStateProvider(params));
  const invitations = useAtomValue(meetingInvitationsStateProvider(params));
  const context = useMeetingActionContext();
  const userId = useAtomValue(currentRegistrationProvider)?.userId ?? null;
  // While the list is shown its topics are live at once (`params` must be stable across renders).
  useEffect(() => followMeetingPulses(store, params, userId), [store, params, userId]);
  const refresh = useCallback(async () => {
    refreshMeetings(store, params);
    await store.get(myMeetingsProvider(params)).catch(() => undefined);
  }, [store, params]);

  const nowMs = appClock.now();
  const sections = useMemo(
    () =>
      buildMeetingSections(
        meetings.value ?? EMPTY,
        invitations.value ?? EMPTY,
        currentRegistrationId,
        filter,
        nowMs,
      ),
    // The clock is read on every rebuild; the sections follow the lists and the filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [meetings.value, invitations.value, currentRegistrationId, filter],
  );

  if (
    (meetings.value === null && meetings.status === 'loading') ||
    (invitations.value === null && invitations.status === 'loading')
  ) {
    return <MeetingsListSkeleton topPadding={topPadding} />;
  }
  if (meetings.status === 'error' && meetings.value === null) {
    return (
      <View style={[styles.fill, { paddingTop: topPadding }]}>
        <FriendlyErrorState
          error={meetings.error}
          contextLabel="MyMeetingsList"
          onRetry={() => refreshMeetings(store, params)}
        />
      </View>
    );
  }
  if (sections.length === 0) {
    const all = filter === MyMeetingsFilter.all;
    const findPeople = all ? onFindPeople : undefined;
    return (
      <TrackedRefreshIndicator screenName="my-meetings" onRefresh={refresh} edgeOffset={topPadding}>
        <SectionEmptyState
          icon={all ? CalendarPlus : SearchX}
          title={all ? l10n.meetingsEmptyTitle : l10n.meetingsEmptyFiltered}
          subtitle={all ? l10n.meetingsEmptySubtitle : null}
          action={
            findPeople ? (
              <Pressable
                onPress={findPeople}
                accessibilityRole="button"
                style={[styles.findButton, { backgroundColor: cssColor(theme.colors.primary) }]}
              >
                <Text style={[styles.findText, { color: cssColor(onPrimaryColor(theme)) }]}>
                  {l10n.meetingsEmptyAction}
                </Text>
              </Pressable>
            ) : undefined
          }
          topPadding={topPadding}
          fillAndScroll
        />
      </TrackedRefreshIndicator>
    );
  }
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <TrackedRefreshIndicator screenName="my-meetings" onRefresh={refresh} edgeOffset={topPadding}>
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: topPadding + 8,
          paddingBottom: insets.bottomNavClearance + 112,
        }}
        testID="my-meetings-list"
      >
        {sections.map((section) => (
          <View key={section.key} testID={`meetings-section-${section.key}`}>
            <View style={styles.sectionHeader}>
              <Text
                accessibilityRole="header"
                style={[styles.sectionTitle, { color: cssColor(theme.colors.foreground) }]}
              >
                {sectionTitle(section.key, l10n)}
              </Text>
              <Text style={[styles.sectionCount, { color: muted }]}>{section.meetings.length}</Text>
            </View>
            {section.meetings.map((meeting) => {
              const callbacks = listCardCallbacks(meeting, currentRegistrationId, nowMs, {
                accept: () => void MeetingActions.accept(context, meeting, params),
                decline: () => void MeetingActions.decline(context, meeting, params),
                cancel: () => void MeetingActions.cancel(context, meeting, params),
                reschedule: () => void MeetingActions.reschedule(context, meeting, params),
              });
              return (
                <View key={meeting.id} style={styles.cardGap}>
                  <MeetingCard
                    meeting={meeting}
                    currentRegistrationId={currentRegistrationId}
                    showDay
                    {...callbacks}
                  />
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </TrackedRefreshIndicator>
  );
}

/** Two shimmering rows: a time block beside a card-sized block. */
function MeetingsListSkeleton({ topPadding }: { topPadding: number }) {
  return (
    <ShimmerEffect style={{ paddingTop: topPadding + 8, paddingHorizontal: 16, gap: 10 }}>
      {[0, 1].map((i) => (
        <View key={i} style={styles.skeletonRow} testID="meetings-skeleton-row">
          <ShimmerBlock width={44} height={36} radius={6} />
          <View style={styles.fill}>
            <ShimmerBlock width="full" height={120} radius={16} />
          </View>
        </View>
      ))}
    </ShimmerEffect>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 8,
    marginTop: 8,
    marginBottom: 10,
  },
  sectionTitle: { fontSize: 16, fontWeight: '600' },
  sectionCount: { fontSize: 14 },
  cardGap: { marginBottom: 10 },
  skeletonRow: { flexDirection: 'row', gap: 10 },
  findButton: { borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12 },
  findText: { fontSize: 15, fontWeight: '600' },
});
