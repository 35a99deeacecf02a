import { useAtomValue } from 'jotai';
import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import MapPin from 'lucide-react-native/icons/map-pin';
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Meeting } from '@/models/meeting';
import { appClock } from '@/platform/clock';
import { eventLanguagesProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { formatClock } from '@/utils/day_labels';
import { cssColor } from '@/theme/colors';
import { cardSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';

import { showMeetingDetailDialog } from './meeting_overlays';
import { MeetingStatusBadge } from './meeting_status_badge';
import {
  accentColorOf,
  accentTextColorOf,
  type MeetingCallbacks,
  destructiveTextColor,
  onPrimaryColor,
  shortDayText,
  showsActionRow,
} from './meeting_view_logic';
import { ParticipantAvatar } from './participant_avatar';

export interface MeetingCardProps extends MeetingCallbacks {
  meeting: Meeting;
  currentRegistrationId: string;
  showActions: boolean;
  highlighted?: boolean;
  /** The day under the times, for lists that have no day headers. */
  showDay?: boolean;
}

/**
 * One meeting in a list: its time in event time, the other participant, the
 * status and the place, and accept / decline while the user still has to
 * answer. A tap opens the detail dialog with the same callbacks.
 */
export function MeetingCard({
  meeting,
  currentRegistrationId,
  showActions,
  highlighted = false,
  showDay = false,
  ...callbacks
}: MeetingCardProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const primary = useAtomValue(eventLanguagesProvider).primary;
  const accent = cssColor(accentColorOf(meeting, currentRegistrationId));
  const accentText = cssColor(accentTextColorOf(meeting, currentRegistrationId, theme));
  const other = meeting.getOtherParticipants(currentRegistrationId)[0]?.registration ?? null;
  const name = other?.localizedFullName(lang) ?? l10n.commonParticipant;
  const position = other?.localizedPosition(lang) ?? null;
  const company = other?.localizedCompany(lang) ?? null;
  const location = meeting.localizedLocationDisplay(lang, primary);
  const timeColor = cssColor(highlighted ? theme.colors.primary : theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const actionRow = showsActionRow(
    meeting,
    currentRegistrationId,
    showActions,
    callbacks,
    appClock.now(),
  );

  return (
    <View style={styles.row} testID={`meeting-card-${meeting.id}`}>
      <View style={[styles.times, showDay ? styles.timesWithDay : null]}>
        <Text style={[styles.start, { color: timeColor }]}>{formatClock(meeting.startTime)}</Text>
        <Text style={[styles.end, { color: highlighted ? timeColor : muted }]}>
          {formatClock(meeting.endTime)}
        </Text>
        {showDay ? (
          <Text style={[styles.day, { color: muted }]} testID="meeting-card-day">
            {shortDayText(meeting.startTime, lang)}
          </Text>
        ) : null}
      </View>
      <View
        style={[
          styles.card,
          { backgroundColor: cssColor(cardSurface(theme)), borderColor: accent },
          highlighted ? { borderWidth: 2, borderColor: cssColor(theme.colors.primary) } : null,
        ]}
      >
        <View style={[styles.stripe, { backgroundColor: accent }]} />
        <View style={styles.body}>
          {/* The buttons sit beside the tappable part, not inside it: no control nests in another. */}
          <Pressable
            onPress={() => showMeetingDetailDialog(currentRegistrationId, meeting, callbacks)}
            accessibilityRole="button"
            style={styles.info}
            testID="meeting-card-open"
          >
            <View style={styles.header}>
              <Text style={[styles.label, { color: accentText }]}>{l10n.meetingsCardLabel}</Text>
              <MeetingStatusBadge meeting={meeting} registrationId={currentRegistrationId} />
            </View>
            <View style={styles.person}>
              <ParticipantAvatar photoUrl={other?.photoUrl ?? null} name={name} size={44} />
              <View style={styles.personText}>
                <Text
                  style={[styles.name, { color: cssColor(theme.colors.foreground) }]}
                  numberOfLines={1}
                >
                  {name}
                </Text>
                {position ? (
                  <Text style={[styles.meta, { color: muted }]} numberOfLines={1}>
                    {position}
                  </Text>
                ) : null}
                {company ? (
                  <Text style={[styles.meta, { color: muted }]} numberOfLines={1}>
                    {company}
                  </Text>
                ) : null}
              </View>
            </View>
            {location !== '' ? (
              <View style={styles.place}>
                <MapPin size={14} color={muted} />
                <Text style={[styles.meta, { color: muted, flex: 1 }]} numberOfLines={1}>
                  {location}
                </Text>
              </View>
            ) : null}
          </Pressable>
          {actionRow ? (
            <View style={styles.actions}>
              {callbacks.onAccept ? (
                <SmallButton
                  icon={Check}
                  label={l10n.meetingsAccept}
                  kind="primary"
                  onPress={callbacks.onAccept}
                />
              ) : null}
              {callbacks.onDecline ? (
                <SmallButton
                  icon={X}
                  label={l10n.meetingsDecline}
                  kind="destructive"
                  onPress={callbacks.onDecline}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function SmallButton({
  icon: Icon,
  label,
  kind,
  onPress,
}: {
  icon: LucideIcon;
  label: string;
  kind: 'primary' | 'destructive';
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const red = cssColor(destructiveTextColor(theme));
  const primary = kind === 'primary';
  const color = primary ? cssColor(onPrimaryColor(theme)) : red;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.button,
        primary
          ? { backgroundColor: cssColor(theme.colors.primary) }
          : { borderWidth: 1, borderColor: red, backgroundColor: 'transparent' },
      ]}
    >
      <Icon size={14} color={color} />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  // The column is as wide as its longest line, so that a day ("12月22日") never breaks; a
  // list whose cards all show the day gives them one width at the usual text size.
  times: { minWidth: 44, paddingTop: 12, alignItems: 'flex-end' },
  timesWithDay: { minWidth: 52 },
  start: { fontSize: 14, fontWeight: '700' },
  end: { fontSize: 12, marginTop: 2 },
  day: { fontSize: 11, marginTop: 4, textAlign: 'right' },
  card: { flex: 1, flexDirection: 'row', borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  stripe: { width: 4 },
  body: { flex: 1, padding: 12, gap: 8 },
  info: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 12, fontWeight: '600' },
  person: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  personText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  meta: { fontSize: 13 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 8,
  },
  buttonText: { fontSize: 13, fontWeight: '600' },
});
