import { useStore } from 'jotai';
import AlertTriangle from 'lucide-react-native/icons/triangle-alert';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import Eye from 'lucide-react-native/icons/eye';
import Users from 'lucide-react-native/icons/users';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { ScheduleItem } from '@/models/schedule_item';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { favoritesNotifierProvider } from '@/providers/favorites_provider';
import {
  meetingsNotifierOf,
  type MeetingsParams,
  myMeetingsProvider,
} from '@/providers/meetings_provider';
import { invalidateSideEventProviders } from '@/providers/side_events_provider';
import type { AppStore } from '@/providers/store';
import { formatClock } from '@/utils/day_labels';
import { removeScheduleItem, type ScheduleRemovalPorts } from '@/widgets/program/schedule_removal';
import { pushNotificationService } from '@/services/push_notification_service';
import { SideEventService } from '@/services/side_event_service';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { showToast } from '@/widgets/states/toast';

import { CONFLICT_YELLOW } from './schedule_slot_block';
import { ScheduleDialog, ScheduleSheet } from './schedule_sheet';

/** The app's services behind a removal from the schedule. */
export function scheduleRemovalPorts(
  store: AppStore,
  params: MeetingsParams | null,
): ScheduleRemovalPorts {
  const track = (name: string, properties: Record<string, string>) => {
    try {
      void store
        .get(analyticsClientAtom)
        .track(name, properties)
        .catch(() => undefined);
    } catch {
      // Analytics never stands in the way.
    }
  };
  return {
    meetings:
      params === null
        ? null
        : {
            registrationId: params.registrationId,
            cancel: (id) => meetingsNotifierOf(store, params).cancelMeeting(id),
            decline: (id) => meetingsNotifierOf(store, params).declineMeeting(id),
            reload: () => myMeetingsProvider.invalidate(store, params),
          },
    eventId: store.get(currentEventOnlyProvider)?.id ?? null,
    registrationId: store.get(currentRegistrationProvider)?.id ?? null,
    removeFavorite: (id) => store.get(favoritesNotifierProvider).removeFavorite(id),
    cancelSideEvent: (id, registrationId) =>
      SideEventService.cancelRegistration(id, registrationId),
    unsubscribeTopic: (topic) =>
      void pushNotificationService()
        .unsubscribeFromTopic(topic)
        .catch(() => undefined),
    track,
    refreshSideEvents: (_eventId, registrationId) =>
      void invalidateSideEventProviders(store, registrationId),
  };
}

export const timeRangeOf = (item: ScheduleItem, joiner = ' – ') =>
  `${formatClock(item.start)}${joiner}${formatClock(item.end)}`;

/**
 * The entries of one overlap cluster with a way out of it: remove one entry
 * (after a confirmation) or keep everything, which the calendar then treats
 * as acknowledged. `onDone` gets true for "Keep as is", false after a removal
 * and none when the sheet was dismissed.
 */
export function ScheduleConflictSheet({
  items,
  params,
  onDone,
}: {
  items: readonly ScheduleItem[];
  params: MeetingsParams | null;
  onDone: (answer: boolean | null) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const store = useStore();
  const lang = l10n.localeName;
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState<ScheduleItem | null>(null);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  const muted = cssColor(theme.colors.mutedForeground);
  const mutedOnRow = cssColor(legibleOn(theme.colors.mutedForeground, theme.colors.secondary));
  const fg = cssColor(theme.colors.foreground);
  const destructive = cssColor(legibleOn(theme.colors.destructive, theme.colors.background));
  const destructiveOnRow = cssColor(legibleOn(theme.colors.destructive, theme.colors.secondary));
  const sorted = [...items].sort((a, b) => a.start.getTime() - b.start.getTime());

  const remove = async (item: ScheduleItem) => {
    setConfirming(null);
    if (!mounted.current) return;
    setBusy(true);
    const ok = await removeScheduleItem(item, scheduleRemovalPorts(store, params));
    if (!mounted.current) return;
    setBusy(false);
    onDone(false);
    showToast(ok ? l10n.scheduleRemoved : l10n.commonError);
  };

  return (
    <ScheduleSheet
      label={l10n.scheduleConflictTitle}
      onDismiss={() => onDone(null)}
      testID="schedule-conflict-sheet"
      footer={
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={busy}
            disabled={busy}
            testID="schedule-conflict-keep"
            onPress={() => onDone(true)}
            style={[
              styles.keep,
              { backgroundColor: cssColor(theme.colors.primary), opacity: busy ? 0.5 : 1 },
            ]}
          >
            <Eye size={18} color={cssColor(theme.colors.primaryForeground)} />
            <Text style={[styles.keepText, { color: cssColor(theme.colors.primaryForeground) }]}>
              {l10n.scheduleKeepAsIs}
            </Text>
          </Pressable>
          <Text style={[styles.hint, { color: muted }]}>{l10n.scheduleKeepHint}</Text>
        </View>
      }
    >
      <View style={styles.titleRow}>
        <AlertTriangle size={22} color={cssColor(CONFLICT_YELLOW)} />
        <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>
          {l10n.scheduleConflictTitle}
        </Text>
      </View>
      <Text style={[styles.intro, { color: muted }]}>{l10n.scheduleConflictIntro}</Text>
      {sorted.map((item) => {
        const Icon = item.meeting !== null ? Users : CalendarIcon;
        return (
          <View
            key={item.key}
            testID={`schedule-conflict-row-${item.key}`}
            style={[
              styles.row,
              {
                backgroundColor: cssColor(theme.colors.secondary),
                borderColor: cssColor(withAlpha(CONFLICT_YELLOW, 0.45)),
              },
            ]}
          >
            <Icon size={18} color={mutedOnRow} />
            <View style={styles.rowText}>
              <Text numberOfLines={2} style={[styles.rowTitle, { color: fg }]}>
                {item.localizedTitle(lang, l10n.meetingsCardLabel)}
              </Text>
              <Text style={[styles.rowTime, { color: mutedOnRow }]}>{timeRangeOf(item)}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${l10n.scheduleRemove}: ${item.localizedTitle(lang, l10n.meetingsCardLabel)}`}
              aria-disabled={busy}
              disabled={busy}
              testID={`schedule-conflict-remove-${item.key}`}
              onPress={() => setConfirming(item)}
              style={styles.remove}
            >
              <Text
                style={[styles.removeText, { color: destructiveOnRow, opacity: busy ? 0.5 : 1 }]}
              >
                {l10n.scheduleRemove}
              </Text>
            </Pressable>
          </View>
        );
      })}
      {confirming !== null ? (
        <ScheduleDialog
          label={l10n.scheduleRemoveTitle}
          onDismiss={() => setConfirming(null)}
          testID="schedule-remove-dialog"
        >
          <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>
            {l10n.scheduleRemoveTitle}
          </Text>
          <Text style={[styles.dialogText, { color: fg }]}>
            {l10n.scheduleRemoveConfirm(confirming.localizedTitle(lang, l10n.meetingsCardLabel))}
          </Text>
          <View style={styles.dialogActions}>
            <Pressable
              accessibilityRole="button"
              testID="schedule-remove-cancel"
              onPress={() => setConfirming(null)}
              style={styles.dialogButton}
            >
              <Text style={[styles.dialogButtonText, { color: fg }]}>{l10n.commonCancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="schedule-remove-confirm"
              onPress={() => void remove(confirming)}
              style={styles.dialogButton}
            >
              <Text style={[styles.dialogButtonText, { color: destructive }]}>
                {l10n.scheduleRemove}
              </Text>
            </Pressable>
          </View>
        </ScheduleDialog>
      ) : null}
    </ScheduleSheet>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  intro: { marginTop: 6, marginBottom: 12, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    marginBottom: 8,
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  rowTime: { fontSize: 13, marginTop: 2 },
  remove: { paddingHorizontal: 8, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  removeText: { fontSize: 14, fontWeight: '600' },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  keep: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 12,
  },
  keepText: { fontSize: 16, fontWeight: '600' },
  hint: { marginTop: 8, fontSize: 12, textAlign: 'center' },
  dialogText: { marginTop: 10, fontSize: 15, lineHeight: 21 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  dialogButton: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 40,
    justifyContent: 'center',
  },
  dialogButtonText: { fontSize: 15, fontWeight: '600' },
});
