import AlertTriangle from 'lucide-react-native/icons/triangle-alert';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import Users from 'lucide-react-native/icons/users';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { ScheduleItem } from '@/models/schedule_item';
import { alphaBlend, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { timeRangeOf } from '@/widgets/program/schedule_conflict_sheet';
import { ScheduleSheet } from '@/widgets/program/schedule_sheet';

import { sheetStyles } from './my_schedule_sheet_styles';

/** The read-only list of what an entry overlaps, also entries the current filter hides. */
export function ScheduleConflictDetails({
  item,
  onClose,
}: {
  item: ScheduleItem;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const lang = l10n.localeName;
  const fg = cssColor(theme.colors.foreground);
  const row = (entry: ScheduleItem, highlighted: boolean) => {
    const Icon = entry.meeting !== null ? Users : CalendarIcon;
    const box = highlighted
      ? alphaBlend(withAlpha(theme.colors.primary, 0.1), theme.colors.background)
      : theme.colors.secondary;
    const muted = cssColor(legibleOn(theme.colors.mutedForeground, box));
    return (
      <View
        key={entry.key}
        testID={`schedule-conflict-detail-${entry.key}`}
        style={[
          styles.detailRow,
          highlighted
            ? {
                backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)),
                borderColor: cssColor(theme.colors.primary),
                borderWidth: 1,
              }
            : { backgroundColor: cssColor(theme.colors.secondary) },
        ]}
      >
        <Icon size={18} color={highlighted ? fg : muted} />
        <View style={styles.fill}>
          <Text style={[styles.detailTitle, { color: fg }]}>{entry.localizedTitle(lang, l10n.meetingsCardLabel)}</Text>
          <Text style={{ color: muted, fontSize: 13 }}>{timeRangeOf(entry, ' - ')}</Text>
        </View>
      </View>
    );
  };
  return (
    <ScheduleSheet
      label={l10n.scheduleConflictTitle}
      onDismiss={onClose}
      testID="schedule-conflict-details"
    >
      <View style={styles.titleRow}>
        <AlertTriangle
          size={22}
          color={cssColor(legibleOn(theme.colors.destructive, theme.colors.background))}
        />
        <Text accessibilityRole="header" style={[sheetStyles.sheetTitle, { color: fg }]}>
          {l10n.scheduleConflictTitle}
        </Text>
      </View>
      <Text style={{ color: cssColor(theme.colors.mutedForeground), marginVertical: 8 }}>
        {l10n.scheduleConflictIntro}
      </Text>
      {row(item, true)}
      {item.conflicts.map((other) => row(other, false))}
    </ScheduleSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    marginBottom: 8,
  },
  detailTitle: { fontSize: 15, fontWeight: '600' },
});
