import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, type ReactElement, type RefObject, useCallback, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { LiveStreamBanner } from '@/widgets/program/live_stream_banner';
import { SessionRowWithNowMarker } from '@/widgets/program/now_marker';
import { SessionCard } from '@/widgets/program/session_card';

import { type DayListRow, pinnedHeadingAt } from './program_state';

/** A row to build the list's first rows around instead of the top, `viewOffset` px from its top. */
export interface InitialRow {
  readonly index: number;
  readonly viewOffset: number;
}

export interface ProgramDayListProps {
  rows: readonly DayListRow[];
  listRef: RefObject<FlashListRef<DayListRow> | null>;
  /** Read on the list's first layout only. */
  initialRow?: InitialRow | null;
  topPadding: number;
  /** Where the list shows under the header: the current day's heading stays pinned there. */
  pinTop: number;
  bottomPadding: number;
  /** Labels of the day keys, in the UI language. */
  dayLabel: (dayKey: string) => string;
  bannerText: string | null;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLoad: () => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** Set by the pull-to-refresh wrapper. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

const itemType = (row: DayListRow) => (row.kind === 'session' ? `session:${row.mark}` : row.kind);
const keyOf = (row: DayListRow) => row.key;

/**
 * The program by day, virtualised: each day's label and its sessions are rows
 * of one list, so thousands of sessions cost only the rows on screen. The
 * session running now carries the "Now" marker, or the next one "Next".
 */
export function ProgramDayList({
  rows,
  listRef,
  initialRow = null,
  topPadding,
  pinTop,
  bottomPadding,
  dayLabel,
  bannerText,
  onScroll,
  onLoad,
  onContentSizeChange,
  refreshControl,
}: ProgramDayListProps) {
  const renderItem = useCallback(
    ({ item }: { item: DayListRow }) => (
      <DayRow row={item} dayLabel={dayLabel} bannerText={bannerText} />
    ),
    [dayLabel, bannerText],
  );
  const theme = useAppTheme();
  // The pinned day belongs to the rows it was found in: new rows (a filter) pin nothing until scrolled.
  const [pinned, setPinned] = useState<{
    rows: readonly DayListRow[];
    day: string | null;
    shift: number;
  } | null>(null);
  // The heading's own height below the tray, once drawn; until then a line of large type.
  const [pinnedHeight, setPinnedHeight] = useState(PINNED_HEIGHT_GUESS);
  const pinnedDay = pinned !== null && pinned.rows === rows ? pinned.day : null;
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const list = listRef.current;
      if (list) {
        const top = event.nativeEvent.contentOffset.y + pinTop - list.getFirstItemOffset();
        const heading = pinnedHeadingAt(
          rows,
          (index) => list.getLayout(index)?.y,
          top,
          pinnedHeight,
        );
        const day = heading?.day ?? null;
        const shift = heading?.shift ?? 0;
        setPinned((previous) =>
          previous?.rows === rows && previous.day === day && previous.shift === shift
            ? previous
            : { rows, day, shift },
        );
      }
      onScroll(event);
    },
    [listRef, onScroll, pinTop, rows, pinnedHeight],
  );
  return (
    <View style={styles.fill}>
      <FlashList
        ref={listRef}
        data={rows as DayListRow[]}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={itemType}
        initialScrollIndex={initialRow?.index}
        initialScrollIndexParams={initialRow === null ? undefined : { viewOffset: initialRow.viewOffset }}
        onScroll={scrolled}
        scrollEventThrottle={32}
        onLoad={onLoad}
        onContentSizeChange={onContentSizeChange}
        refreshControl={refreshControl}
        contentContainerStyle={{
          paddingTop: topPadding,
          paddingBottom: bottomPadding,
          paddingHorizontal: 16,
        }}
        testID="program-day-list"
      />
      {pinnedDay === null ? null : (
        // Clipped at the tray's lower edge: the next day's row pushes it up and out of sight.
        <View pointerEvents="none" style={[styles.pinnedClip, { top: pinTop - PINNED_OVERLAP }]}>
          <View
            style={[
              styles.pinned,
              {
                backgroundColor: cssColor(theme.colors.background),
                transform: [{ translateY: pinned?.shift ?? 0 }],
              },
            ]}
            onLayout={(event) => {
              const height = event.nativeEvent.layout.height - PINNED_OVERLAP;
              if (height > 0 && height !== pinnedHeight) setPinnedHeight(height);
            }}
            testID="program-pinned-day"
          >
            <Text
              style={[
                theme.typography.large,
                styles.dayLabel,
                { color: cssColor(theme.colors.foreground) },
              ]}
            >
              {dayLabel(pinnedDay)}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const DayRow = memo(function DayRow({
  row,
  dayLabel,
  bannerText,
}: {
  row: DayListRow;
  dayLabel: (dayKey: string) => string;
  bannerText: string | null;
}) {
  const theme = useAppTheme();
  if (row.kind === 'banner') {
    return bannerText === null ? null : <LiveStreamBanner title={bannerText} />;
  }
  if (row.kind === 'day') {
    return (
      <View testID={`program-day-${row.dayKey}`}>
        {row.first ? null : (
          <View style={[styles.divider, { backgroundColor: cssColor(theme.colors.border) }]} />
        )}
        <Text
          style={[
            theme.typography.large,
            styles.dayLabel,
            { color: cssColor(theme.colors.foreground) },
          ]}
        >
          {dayLabel(row.dayKey)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.sessionRow} testID={row.mark === 'none' ? undefined : 'program-now-row'}>
      <SessionRowWithNowMarker mark={row.mark} isUtility={row.session.isUtility}>
        <SessionCard session={row.session} compact={false} isNow={row.mark === 'now'} />
      </SessionRowWithNowMarker>
    </View>
  );
});

/** The pinned heading's band reaches this far up, to the tray's lower edge. */
const PINNED_OVERLAP = 10;
/** The pinned heading's height below the tray before it is first drawn. */
const PINNED_HEIGHT_GUESS = 44;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinnedClip: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  pinned: {
    paddingHorizontal: 16,
    paddingTop: PINNED_OVERLAP,
  },
  divider: { height: 1, marginTop: 24, marginBottom: 8 },
  dayLabel: { fontWeight: '700', marginVertical: 8 },
  sessionRow: { paddingBottom: 16 },
});
