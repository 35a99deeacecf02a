import type { LucideIcon } from 'lucide-react-native';
import Calendar from 'lucide-react-native/icons/calendar';
import ChartGantt from 'lucide-react-native/icons/chart-gantt';
import LayoutList from 'lucide-react-native/icons/layout-list';
import MapPin from 'lucide-react-native/icons/map-pin';
import Tag from 'lucide-react-native/icons/tag';
import { Fragment, memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type AppLocalizations, useL10n } from '@/l10n';
import type { Track } from '@/models/track';
import { ProgramViewMode } from '@/widgets/program/program_view_mode';
import { GlassFilterDropdown } from '@/widgets/common/glass_filter_dropdown';
import { GlassFilterTray } from '@/widgets/common/glass_filter_tray';

export interface ProgramFilterRowProps {
  /** The program's day keys ("yyyy-MM-dd", event time), in order. */
  days: readonly string[];
  tracks: readonly Track[];
  selectedDay: string | null;
  selectedTrackId: string | null;
  viewMode: ProgramViewMode;
  sessionTypes: readonly string[];
  selectedType: string | null;
  showViewMode: boolean;
  showDay: boolean;
  showHall: boolean;
  showType: boolean;
  onViewModeChanged: (mode: ProgramViewMode) => void;
  /** None for "Reset". */
  onDayChanged: (day: string | null) => void;
  /** None for "All halls". */
  onTrackChanged: (trackId: string | null) => void;
  /** None for "All types". */
  onTypeChanged: (type: string | null) => void;
  dayLabel: (dayKey: string) => string;
  typeLabel: (type: string) => string;
  /** The view modes offered; all three when not given. */
  viewModes?: readonly ProgramViewMode[];
}

const VIEW_MODES: readonly ProgramViewMode[] = [ProgramViewMode.days, ProgramViewMode.halls, ProgramViewMode.timeline];

const VIEW_MODE_ICONS: Readonly<Record<ProgramViewMode, LucideIcon>> = {
  [ProgramViewMode.days]: Calendar,
  [ProgramViewMode.halls]: LayoutList,
  [ProgramViewMode.timeline]: ChartGantt,
};

/** Which filters the row shows, in their order; the chips carry icons only while fewer than four show. */
export function programFilterSlots(flags: {
  showViewMode: boolean;
  showDay: boolean;
  showHall: boolean;
  showType: boolean;
}): { readonly slots: readonly ('viewMode' | 'day' | 'hall' | 'type')[]; readonly withIcons: boolean } {
  const slots = (
    [
      ['viewMode', flags.showViewMode],
      ['day', flags.showDay],
      ['hall', flags.showHall],
      ['type', flags.showType],
    ] as const
  )
    .filter(([, shown]) => shown)
    .map(([slot]) => slot);
  return { slots, withIcons: slots.length < 4 };
}

export function viewModeLabel(mode: ProgramViewMode, l10n: AppLocalizations): string {
  switch (mode) {
    case ProgramViewMode.days:
      return l10n.programByDays;
    case ProgramViewMode.halls:
      return l10n.programByHalls;
    case ProgramViewMode.timeline:
      return l10n.programTimeline;
  }
}

/**
 * The program's filters under its tabs: view mode, day, hall and session
 * type, each a dropdown chip with an equal share of the width, separated by
 * the tray's dividers. The screen holds the choices.
 */
export const ProgramFilterRow = memo(function ProgramFilterRow(props: ProgramFilterRowProps) {
  const l10n = useL10n();
  const languageCode = l10n.localeName;
  const { slots, withIcons } = programFilterSlots(props);
  const trackIds = useMemo(() => props.tracks.map((track) => track.id), [props.tracks]);
  const trackNames = useMemo(
    () => new Map(props.tracks.map((track) => [track.id, track.localizedName(languageCode)])),
    [props.tracks, languageCode],
  );
  // The row's width and its chips' natural width: chips that would not fit get the dense look.
  const [rowWidth, setRowWidth] = useState(0);
  const [natural, setNatural] = useState({ languageCode, width: 0 });
  const dense =
    rowWidth > 0 && natural.languageCode === languageCode && natural.width > rowWidth + 0.5;
  const { onViewModeChanged } = props;
  const pickMode = useCallback(
    (mode: ProgramViewMode | null) => {
      // A mode is always chosen: the sheet has no entry that clears it.
      if (mode !== null) onViewModeChanged(mode);
    },
    [onViewModeChanged],
  );
  const modeLabel = useCallback((mode: ProgramViewMode) => viewModeLabel(mode, l10n), [l10n]);
  const hallLabel = useCallback((id: string) => trackNames.get(id) ?? id, [trackNames]);

  const chip = (slot: (typeof slots)[number]): ReactNode => {
    switch (slot) {
      case 'viewMode':
        return (
          <GlassFilterDropdown
            icon={withIcons ? VIEW_MODE_ICONS[props.viewMode] : null}
            title={l10n.programByDays}
            value={props.viewMode}
            options={props.viewModes ?? VIEW_MODES}
            labelOf={modeLabel}
            onChanged={pickMode}
            dense={dense}
          />
        );
      case 'day':
        return (
          <GlassFilterDropdown
            icon={withIcons ? Calendar : null}
            title={l10n.programFilterDay}
            value={props.selectedDay}
            options={props.days}
            labelOf={props.dayLabel}
            onChanged={props.onDayChanged}
            dense={dense}
            showReset
          />
        );
      case 'hall':
        return (
          <GlassFilterDropdown
            icon={withIcons ? MapPin : null}
            title={l10n.programFilterHall}
            value={props.selectedTrackId}
            options={trackIds}
            labelOf={hallLabel}
            onChanged={props.onTrackChanged}
            dense={dense}
            allLabel={l10n.programAllHalls}
          />
        );
      case 'type':
        return (
          <GlassFilterDropdown
            icon={withIcons ? Tag : null}
            title={l10n.programFilterSessionType}
            value={props.selectedType}
            options={props.sessionTypes}
            labelOf={props.typeLabel}
            onChanged={props.onTypeChanged}
            dense={dense}
            allLabel={l10n.programAllTypes}
          />
        );
    }
  };

  if (slots.length === 0) return null;
  return (
    // Each chip is as wide as its text; spare width is shared, and a row too wide scrolls.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => {
        if (!dense) setNatural({ languageCode, width });
      }}
      testID="program-filter-row"
    >
      {slots.map((slot, index) => (
        <Fragment key={slot}>
          {index > 0 ? <GlassFilterTray.divider /> : null}
          <View style={styles.slot} testID={`program-filter-${slot}`}>
            {chip(slot)}
          </View>
        </Fragment>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  slot: { flexGrow: 1, flexShrink: 0, flexDirection: 'row' },
});
