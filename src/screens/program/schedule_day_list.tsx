import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { ScheduleItem } from '@/models/schedule_item';
import type { MeetingsParams } from '@/providers/meetings_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { scheduleDayHeaderLabel } from '@/utils/day_labels';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { useTimingTo } from '@/widgets/screen/use_timing_to';
import { SessionRowWithNowMarker } from '@/widgets/program/now_marker';

import type { DayListMemory } from './day_list_memory';
import { flashListNowPort } from './flash_list_now_port';
import {
  buildScheduleRows,
  findScheduleNow,
  groupItemsByDate,
  type ScheduleRow,
} from './my_schedule_state';
import { snapToNow } from './now_scroll';
import { ScheduleItemCard } from './schedule_item_card';
import { useNativeDriver } from '@/widgets/screen/animation_driver';

/** Frames the first positioning waits for the list to have a scroll position. */
const POSITION_WAIT_FRAMES = 30;

/** The schedule by day, a header per day, first moved to "Now", later back where the user left it. */
export function ScheduleDayList({
  items,
  params,
  now,
  onRefresh,
  memory,
}: {
  items: readonly ScheduleItem[];
  params: MeetingsParams | null;
  now: Date;
  onRefresh: () => Promise<unknown>;
  memory: DayListMemory;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const lang = useAtomValue(settingsProvider).languageCode;
  const insets = useLayoutInsets();
  const days = useMemo(() => groupItemsByDate(items), [items]);
  const todayKey = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const position = findScheduleNow(days, now.getTime(), todayKey);
  const { rows, nowRowIndex } = useMemo(() => buildScheduleRows(days, position), [days, position]);
  const fraction = position === null ? null : position.dayIndex / days.length;
  const list = useRef<FlashListRef<ScheduleRow>>(null);
  const [hidden, setHidden] = useState(memory.hidden);
  const [opacity] = useState(() => new Animated.Value(memory.hidden ? 0 : 1));
  useTimingTo(opacity, hidden ? 0 : 1, { duration: 150, useNativeDriver });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const offset = useRef(memory.offset);
  const contentHeight = useRef(0);

  const loaded = useRef(false);
  // Offsets count once the list stands where it should (before that, they are the list's own start).
  const placed = useRef(false);
  const onLoad = useCallback(() => {
    if (loaded.current) return;
    loaded.current = true;
    const first = memory.takeFirstMove();
    const port = flashListNowPort({
      list: () => list.current,
      markerRow: nowRowIndex,
      mounted: () => mounted.current,
      offset: () => offset.current,
      setOffset: (to) => {
        offset.current = to;
      },
      contentHeight: () => contentHeight.current,
    });
    const place = async () => {
      for (
        let frame = 0;
        frame < POSITION_WAIT_FRAMES && port.mounted() && !port.hasPosition();
        frame++
      )
        await port.nextFrame();
      if (!port.mounted() || !port.hasPosition()) return;
      if (first) await snapToNow(port, fraction);
      // Back from another mode or filter: where the user left it.
      else if (memory.offset > 0) port.jumpTo(Math.min(memory.offset, port.maxOffset()));
    };
    void place().finally(() => {
      placed.current = true;
      memory.remember(offset.current);
      memory.reveal();
      if (mounted.current) setHidden(false);
    });
  }, [memory, nowRowIndex, fraction]);

  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="my-schedule-list">
      <TrackedRefreshIndicator screenName="my-schedule" onRefresh={onRefresh}>
        <FlashList
          ref={list}
          data={rows as ScheduleRow[]}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          onLoad={onLoad}
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.y;
            if (placed.current) memory.remember(offset.current);
          }}
          onContentSizeChange={(_width, height) => {
            contentHeight.current = height;
          }}
          contentContainerStyle={{
            paddingHorizontal: 16,
            paddingTop: 8,
            paddingBottom: insets.bottomNavClearance,
          }}
          renderItem={({ item: row }) =>
            row.kind === 'day' ? (
              <Text
                accessibilityRole="header"
                testID={`my-schedule-day-${row.dayKey}`}
                style={[
                  styles.dayHeader,
                  { color: cssColor(theme.colors.foreground), marginTop: row.first ? 0 : 24 },
                ]}
              >
                {scheduleDayHeaderLabel(row.dayKey, now, lang, l10n)}
              </Text>
            ) : (
              <View
                style={styles.cardGap}
                testID={row.mark === 'none' ? undefined : 'my-schedule-now-row'}
              >
                <SessionRowWithNowMarker mark={row.mark} isUtility={false}>
                  <ScheduleItemCard item={row.item} params={params} isNow={row.mark === 'now'} />
                </SessionRowWithNowMarker>
              </View>
            )
          }
        />
      </TrackedRefreshIndicator>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dayHeader: { fontSize: 17, fontWeight: '700', marginBottom: 12 },
  cardGap: { marginBottom: 10 },
});
