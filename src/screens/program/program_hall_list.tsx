import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';
import { memo, type ReactElement, useCallback } from 'react';
import { type RefreshControlProps, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { trackFallbackColorProvider } from '@/providers/sessions_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { resolveTrackColor } from '@/models/track_colors';
import { legibleOn } from '@/theme/contrast';
import { SessionCard } from '@/widgets/program/session_card';

import type { HallListRow } from './program_state';

export interface ProgramHallListProps {
  rows: readonly HallListRow[];
  topPadding: number;
  bottomPadding: number;
  languageCode: string;
  dayLabel: (dayKey: string) => string;
  refreshControl?: ReactElement<RefreshControlProps>;
}

const itemType = (row: HallListRow) => row.kind;
const keyOf = (row: HallListRow) => row.key;

/** The program by hall: a header with the hall's colour and count, day sub-headers when a hall spans days. */
export function ProgramHallList({
  rows,
  topPadding,
  bottomPadding,
  languageCode,
  dayLabel,
  refreshControl,
}: ProgramHallListProps) {
  const renderItem = useCallback(
    ({ item }: { item: HallListRow }) => (
      <HallRow row={item} languageCode={languageCode} dayLabel={dayLabel} />
    ),
    [languageCode, dayLabel],
  );
  return (
    <FlashList
      data={rows as HallListRow[]}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={itemType}
      refreshControl={refreshControl}
      contentContainerStyle={{
        paddingTop: topPadding,
        paddingBottom: bottomPadding,
        paddingHorizontal: 16,
      }}
      testID="program-hall-list"
    />
  );
}

const HallRow = memo(function HallRow({
  row,
  languageCode,
  dayLabel,
}: {
  row: HallListRow;
  languageCode: string;
  dayLabel: (dayKey: string) => string;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const fallback = useAtomValue(trackFallbackColorProvider);
  const muted = cssColor(theme.colors.mutedForeground);
  if (row.kind === 'hall') {
    const dot =
      row.track === null
        ? theme.colors.mutedForeground
        : legibleOn(resolveTrackColor(row.track.color, fallback), theme.colors.background);
    const name = row.track === null ? l10n.programNoHall : row.track.localizedName(languageCode);
    return (
      <View
        style={[styles.header, !row.first && styles.spaced]}
        testID={`program-hall-${row.track?.id ?? 'none'}`}
      >
        <View style={[styles.dot, { backgroundColor: cssColor(dot) }]} />
        <Text
          numberOfLines={1}
          style={[
            theme.typography.p,
            styles.hallName,
            { color: cssColor(theme.colors.foreground) },
          ]}
        >
          {name}
        </Text>
        <Text style={[theme.typography.p, { color: muted }]}>{`(${row.count})`}</Text>
      </View>
    );
  }
  if (row.kind === 'subday') {
    return (
      <Text
        style={[
          theme.typography.small,
          styles.subday,
          !row.firstInGroup && styles.subdaySpaced,
          { color: muted },
        ]}
      >
        {dayLabel(row.dayKey)}
      </Text>
    );
  }
  return (
    <View style={styles.sessionRow}>
      <SessionCard session={row.session} compact={false} isNow={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  spaced: { marginTop: 24 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  hallName: { fontWeight: '700', flexShrink: 1, marginRight: 6 },
  subday: { fontWeight: '600', marginBottom: 8 },
  subdaySpaced: { marginTop: 8 },
  sessionRow: { paddingBottom: 16 },
});
