import { useStore } from 'jotai';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import Check from 'lucide-react-native/icons/check';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import type { DeviceCalendarInfo } from '@/platform/device_calendar_port';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { favoriteSessionsProvider } from '@/providers/sessions_provider';
import { type MeetingsParams, myMeetingsProvider } from '@/providers/meetings_provider';
import {
  myRegisteredSideEventIdsProvider,
  registeredIdsKey,
  sideEventsProvider,
} from '@/providers/side_events_provider';
import { CalendarSyncService } from '@/services/calendar_sync_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { showToast } from '@/widgets/states/toast';
import { ScheduleDialog, ScheduleSheet } from '@/widgets/program/schedule_sheet';

import { type CalendarChoice, collectSyncEntries, runCalendarSync } from './calendar_sync_flow';
import { sheetStyles } from './my_schedule_sheet_styles';

/** The calendar copy: `start` runs it, `overlay` is its calendar picker and progress dialog. */
export function useCalendarSync(event: Event, params: MeetingsParams | null, lang: string) {
  const store = useStore();
  const l10n = useL10n();
  const theme = useAppTheme();
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const [picker, setPicker] = useState<{
    calendars: readonly DeviceCalendarInfo[];
    synced: boolean;
    last: string | null;
    resolve: (choice: CalendarChoice | null) => void;
  } | null>(null);
  const [progress, setProgress] = useState(false);

  const start = useCallback(() => {
    const registration = store.get(currentRegistrationProvider);
    const read = <T,>(promise: Promise<T>, fallback: T) => promise.catch(() => fallback);
    void (async () => {
      const sideEvents =
        registration === null ? [] : await read(store.get(sideEventsProvider(event.id)), []);
      const ids =
        registration === null
          ? []
          : await read(
              store.get(
                myRegisteredSideEventIdsProvider(registeredIdsKey(event.id, registration.id)),
              ),
              [],
            );
      const meetings = params === null ? [] : await read(store.get(myMeetingsProvider(params)), []);
      await runCalendarSync({
        eventId: event.id,
        timezone: event.timezone,
        entries: () =>
          collectSyncEntries({
            languageCode: lang,
            meetingTitle: l10n.meetingsCardLabel,
            timezone: event.timezone,
            favoriteSessions: store.get(favoriteSessionsProvider),
            registered:
              registration === null ? null : { sideEvents, registeredIds: new Set(ids), meetings },
          }),
        service: CalendarSyncService.instance,
        l10n,
        ui: {
          isMounted: () => mounted.current,
          showSnack: showToast,
          pickCalendar: (calendars, synced, last) =>
            new Promise((resolve) => setPicker({ calendars, synced, last, resolve })),
          showProgress: () => setProgress(true),
          hideProgress: () => mounted.current && setProgress(false),
        },
      });
    })();
  }, [store, event, params, lang, l10n]);

  const close = (choice: CalendarChoice | null) => {
    picker?.resolve(choice);
    setPicker(null);
  };
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const primary = cssColor(legibleOn(theme.colors.primary, theme.colors.background));
  const destructive = cssColor(legibleOn(theme.colors.destructive, theme.colors.background));
  const overlay = (
    <>
      {picker !== null ? (
        <ScheduleSheet
          label={l10n.scheduleChooseCalendar}
          onDismiss={() => close(null)}
          testID="schedule-calendar-picker"
        >
          <Text accessibilityRole="header" style={[sheetStyles.sheetTitle, { color: fg }]}>
            {l10n.scheduleChooseCalendar}
          </Text>
          <View style={[sheetStyles.divider, { backgroundColor: cssColor(theme.colors.border) }]} />
          {picker.calendars.map((calendar) => {
            const last = calendar.id === picker.last;
            const name = calendar.name ?? (calendar.isFile ? l10n.scheduleCalendarFile : '');
            return (
              <Pressable
                key={calendar.id}
                accessibilityRole="button"
                accessibilityLabel={name}
                testID={`schedule-calendar-option-${calendar.id}`}
                onPress={() => close({ calendar, remove: false })}
                style={sheetStyles.sheetRow}
              >
                <View
                  style={[
                    styles.swatch,
                    {
                      backgroundColor: calendar.color === null ? primary : cssColor(calendar.color),
                    },
                  ]}
                />
                <View style={styles.fill}>
                  <Text style={{ color: fg, fontSize: 16, fontWeight: last ? '600' : '400' }}>
                    {name}
                  </Text>
                  {calendar.accountName ? (
                    <Text style={{ color: muted, fontSize: 13 }}>{calendar.accountName}</Text>
                  ) : null}
                </View>
                {last ? <Check size={18} color={primary} /> : null}
              </Pressable>
            );
          })}
          {picker.synced ? (
            <>
              <View
                style={[
                  sheetStyles.divider,
                  { backgroundColor: cssColor(theme.colors.destructive) },
                ]}
              />
              <Pressable
                accessibilityRole="button"
                testID="schedule-calendar-remove"
                onPress={() => close({ calendar: null, remove: true })}
                style={sheetStyles.sheetRow}
              >
                <CalendarX size={18} color={destructive} />
                <Text style={{ color: destructive, fontSize: 16 }}>
                  {l10n.scheduleRemoveFromCalendar}
                </Text>
              </Pressable>
            </>
          ) : null}
        </ScheduleSheet>
      ) : null}
      {progress ? (
        <ScheduleDialog
          label={l10n.scheduleSyncing}
          onDismiss={() => undefined}
          testID="schedule-calendar-progress"
        >
          <ActivityIndicator accessibilityLabel={l10n.scheduleSyncing} color={primary} />
        </ScheduleDialog>
      ) : null}
    </>
  );
  return { start, overlay };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  swatch: { width: 12, height: 12, borderRadius: 6 },
});
