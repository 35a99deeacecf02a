import CalendarIcon from 'lucide-react-native/icons/calendar';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import CalendarRange from 'lucide-react-native/icons/calendar-range';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import List from 'lucide-react-native/icons/list';
import Users from 'lucide-react-native/icons/users';
import type { LucideIcon } from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { ScheduleFilter } from '@/models/schedule_item';
import { currentState, pressedState } from '@/platform/toggle_state';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { useNavigationTitle } from '@/widgets/bottom_navigation';
import {
  GlassFilterColors,
  GlassFilterTray,
  GlassFilterTrayDivider,
} from '@/widgets/glass/glass_filter_tray';
import { ScheduleSheet } from '@/widgets/program/schedule_sheet';

import { ScheduleViewMode } from './my_schedule_state';
import { sheetStyles } from './my_schedule_sheet_styles';

/** My schedule's bar: list or calendar, the filter (with its sheet) and the calendar copy. */
export function ScheduleFilterBar({
  filter,
  mode,
  onFilter,
  onMode,
  onSync,
}: {
  filter: ScheduleFilter;
  mode: ScheduleViewMode;
  onFilter: (filter: ScheduleFilter) => void;
  onMode: (mode: ScheduleViewMode) => void;
  onSync: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [sheet, setSheet] = useState(false);
  const fg = cssColor(GlassFilterColors.of(theme));
  const mutedFg = cssColor(GlassFilterColors.mutedOf(theme));
  const labels = useFilterLabels();
  const segment = (value: ScheduleViewMode, Icon: LucideIcon, label: string) => {
    const selected = value === mode;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...pressedState(selected)}
        testID={`schedule-mode-${value}`}
        onPress={() => onMode(value)}
        style={[
          styles.segment,
          selected && { backgroundColor: cssColor(withAlpha(GlassFilterColors.of(theme), 0.1)) },
        ]}
      >
        <Icon size={18} color={selected ? fg : mutedFg} />
      </Pressable>
    );
  };
  const primary = cssColor(legibleOn(theme.colors.primary, theme.colors.background));
  return (
    <View style={styles.tray}>
      <GlassFilterTray height={44}>
        <View style={styles.barRow}>
          <View style={styles.toggle}>
            {segment(ScheduleViewMode.list, List, l10n.scheduleList)}
            {segment(ScheduleViewMode.calendar, CalendarRange, l10n.scheduleCalendar)}
          </View>
          <GlassFilterTrayDivider />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${l10n.scheduleFilter}: ${labels[filter]}`}
            aria-haspopup="menu"
            testID="schedule-filter"
            onPress={() => setSheet(true)}
            style={styles.half}
          >
            {(() => {
              const Icon = FILTER_ICONS[filter];
              return <Icon size={15} color={fg} />;
            })()}
            <Text numberOfLines={1} style={[styles.barText, { color: fg }]}>
              {labels[filter]}
            </Text>
            <ChevronDown size={12} color={mutedFg} />
          </Pressable>
          <GlassFilterTrayDivider />
          <Pressable
            accessibilityRole="button"
            testID="schedule-calendar-sync"
            onPress={onSync}
            style={styles.half}
          >
            <CalendarPlus size={15} color={fg} />
            <Text numberOfLines={1} style={[styles.barText, { color: fg }]}>
              {l10n.scheduleCalendar}
            </Text>
          </Pressable>
        </View>
      </GlassFilterTray>
      {sheet ? (
        <ScheduleSheet
          label={l10n.scheduleFilter}
          onDismiss={() => setSheet(false)}
          testID="schedule-filter-sheet"
        >
          <Text
            accessibilityRole="header"
            style={[sheetStyles.sheetTitle, { color: cssColor(theme.colors.foreground) }]}
          >
            {l10n.scheduleFilter}
          </Text>
          <View style={[sheetStyles.divider, { backgroundColor: cssColor(theme.colors.border) }]} />
          <View role="menu" aria-label={l10n.scheduleFilter}>
            {[ScheduleFilter.all, ScheduleFilter.sessions, ScheduleFilter.meetings].map((value) => {
              const current = value === filter;
              const Icon = FILTER_ICONS[value];
              const color = current ? primary : cssColor(theme.colors.mutedForeground);
              return (
                <Pressable
                  key={value}
                  accessibilityRole="menuitem"
                  {...currentState(current)}
                  testID={`schedule-filter-${value}`}
                  onPress={() => {
                    setSheet(false);
                    onFilter(value);
                  }}
                  style={sheetStyles.sheetRow}
                >
                  <Icon size={18} color={color} />
                  <Text
                    style={[
                      styles.sheetRowText,
                      {
                        color: current ? primary : cssColor(theme.colors.foreground),
                        fontWeight: current ? '600' : '400',
                      },
                    ]}
                  >
                    {labels[value]}
                  </Text>
                  {current ? <Check size={18} color={primary} /> : null}
                </Pressable>
              );
            })}
          </View>
        </ScheduleSheet>
      ) : null}
    </View>
  );
}

const FILTER_ICONS: Record<ScheduleFilter, LucideIcon> = {
  [ScheduleFilter.all]: LayoutGrid,
  [ScheduleFilter.sessions]: CalendarIcon,
  [ScheduleFilter.meetings]: Users,
};

function useFilterLabels(): Record<ScheduleFilter, string> {
  const l10n = useL10n();
  const program = useNavigationTitle('program');
  const meetings = useNavigationTitle('meetings');
  return {
    [ScheduleFilter.all]: l10n.commonAll,
    [ScheduleFilter.sessions]: program,
    [ScheduleFilter.meetings]: meetings,
  };
}

const styles = StyleSheet.create({
  tray: { paddingHorizontal: 16 },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  toggle: { flexDirection: 'row', gap: 2, paddingHorizontal: 4 },
  segment: {
    width: 40,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 6,
  },
  barText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  sheetRowText: { flex: 1, fontSize: 16 },
});
