import CalendarDays from 'lucide-react-native/icons/calendar-days';
import type { FlashListRef } from '@shopify/flash-list';
import type { RefObject } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useL10n } from '@/l10n';
import type { Session } from '@/models/session';
import type { Track } from '@/models/track';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';
import { ProgramScreenSkeleton } from '@/widgets/states/program_skeletons';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { ProgramViewMode } from '@/widgets/program/program_view_mode';

import { type InitialRow, ProgramDayList } from './program_day_list';
import { ProgramHallList } from './program_hall_list';
import type { DayListModel, DayListRow, HallListRow } from './program_state';
import { ProgramTimeline } from './program_timeline';

/** The Program tab's list: a skeleton while loading, the empty state, the timeline, the halls or the days. */
export function ProgramBody({
  isLoading,
  loadError,
  retry,
  reload,
  viewMode,
  filtered,
  sessionCount,
  tracks,
  hallRows,
  dayModel,
  languageCode: lang,
  now,
  todayKey,
  headerBottom,
  dayLabel,
  bannerText,
  listRef,
  initialRow,
  opacity,
  onScroll,
  onListLoad,
  onContentSize,
}: {
  isLoading: boolean;
  /** A failed load with no sessions to show: the error and Retry in place of the list. */
  loadError: unknown;
  retry: () => void;
  reload: () => Promise<unknown>;
  viewMode: ProgramViewMode;
  filtered: readonly Session[];
  /** The sessions loaded, before any filter (side events aside). */
  sessionCount: number;
  tracks: readonly Track[];
  hallRows: readonly HallListRow[];
  dayModel: DayListModel;
  languageCode: string;
  /** Now in event time. */
  now: Date;
  todayKey: string;
  headerBottom: number;
  dayLabel: (key: string) => string;
  bannerText: string | null;
  listRef: RefObject<FlashListRef<DayListRow> | null>;
  /** The row the day list's first rows are built around, and that row's offset from the top. */
  initialRow: InitialRow | null;
  opacity: Animated.Value;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onListLoad: () => void;
  onContentSize: (width: number, height: number) => void;
}) {
  const l10n = useL10n();
  const insets = useLayoutInsets();
  let body;
  if (isLoading) {
    body = <ProgramScreenSkeleton topInset={headerBottom} />;
  } else if (loadError !== null && sessionCount === 0) {
    body = (
      <View style={{ flex: 1, paddingTop: headerBottom }}>
        <FriendlyErrorState
          error={loadError}
          contextLabel="ProgramScreen.sessions"
          onRetry={retry}
        />
      </View>
    );
  } else if (
    filtered.length === 0 ||
    (viewMode === ProgramViewMode.halls && hallRows.length === 0)
  ) {
    body = (
      <TrackedRefreshIndicator screenName="program" onRefresh={reload} edgeOffset={headerBottom}>
        <SectionEmptyState
          icon={CalendarDays}
          title={l10n.programNoSessions}
          subtitle={l10n.programTryChangingFilters}
          topPadding={headerBottom}
          fillAndScroll
        />
      </TrackedRefreshIndicator>
    );
  } else if (viewMode === ProgramViewMode.timeline) {
    body = (
      <TrackedRefreshIndicator screenName="program" onRefresh={reload} edgeOffset={headerBottom}>
        <ProgramTimeline
          sessions={filtered}
          tracks={tracks}
          languageCode={lang}
          now={now}
          todayKey={todayKey}
          topPadding={headerBottom}
          bottomPadding={insets.bottomNavClearance}
          dayLabel={dayLabel}
        />
      </TrackedRefreshIndicator>
    );
  } else if (viewMode === ProgramViewMode.halls) {
    body = (
      <TrackedRefreshIndicator screenName="program" onRefresh={reload} edgeOffset={headerBottom}>
        <ProgramHallList
          rows={hallRows}
          topPadding={headerBottom + 16}
          bottomPadding={insets.bottomNavClearance}
          languageCode={lang}
          dayLabel={dayLabel}
        />
      </TrackedRefreshIndicator>
    );
  } else {
    body = (
      <Animated.View style={[styles.fill, { opacity }]}>
        <TrackedRefreshIndicator screenName="program" onRefresh={reload} edgeOffset={headerBottom}>
          <ProgramDayList
            rows={dayModel.rows}
            listRef={listRef}
            initialRow={initialRow}
            topPadding={headerBottom + 16}
            pinTop={headerBottom}
            bottomPadding={insets.bottomNavClearance}
            dayLabel={dayLabel}
            bannerText={bannerText}
            onScroll={onScroll}
            onLoad={onListLoad}
            onContentSizeChange={onContentSize}
          />
        </TrackedRefreshIndicator>
      </Animated.View>
    );
  }
  if (isLoading || loadError === null || sessionCount === 0) return body;
  // A failed reload over the program still shown: it stays, with the failure and Retry under the header.
  return (
    <View style={styles.fill}>
      {body}
      <View style={[styles.bannerSlot, { top: headerBottom }]}>
        <LoadFailedBanner text={l10n.commonLoadingError} onRetry={retry} testID="program-load-failed" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bannerSlot: { position: 'absolute', left: 0, right: 0 },
});
