import { useAtomValue } from 'jotai';
import type { LucideIcon } from 'lucide-react-native';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import LinkIcon from 'lucide-react-native/icons/link';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/services/navigation/handed_over';
import { openParticipantProfile } from '@/widgets/participants/open_participant_profile';
import { useL10n } from '@/l10n';
import type { Meeting } from '@/models/meeting';
import { appClock } from '@/platform/clock';
import { currentEventOnlyProvider, eventLanguagesProvider } from '@/providers/current_event_provider';
import { myFeedbackIndexProvider } from '@/providers/feedback_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { legibleOn } from '@/theme/contrast';
import { MeetingFeedbackButton } from '@/widgets/feedback/feedback_rating_button';
import { FeedbackRatingForm } from '@/widgets/feedback/feedback_rating_form';

import { CloseButton } from './close_button';
import { MeetingStatusBadge } from './meeting_status_badge';
import {
  accentTextColorOf,
  destructiveTextColor,
  type DialogButton,
  dialogButtons,
  type MeetingCallbacks,
  meetingWhenText,
  onPrimaryColor,
} from './meeting_view_logic';
import { ParticipantAvatar } from './participant_avatar';

export interface MeetingDetailDialogProps {
  meeting: Meeting;
  currentRegistrationId: string;
  callbacks: MeetingCallbacks;
  onClose: () => void;
}

const BUTTON_LOOK: Record<
  DialogButton,
  { icon: LucideIcon; style: 'neutral' | 'destructive'; testID: string }
> = {
  accept: { icon: Check, style: 'neutral', testID: 'meeting_accept_button' },
  decline: { icon: X, style: 'destructive', testID: 'meeting_decline_button' },
  reschedule: { icon: CalendarClock, style: 'neutral', testID: 'meeting_reschedule_button' },
  cancel: { icon: X, style: 'destructive', testID: 'meeting_cancel_button' },
};

/**
 * The full view of one meeting: who it is with (a tap opens their profile),
 * when and where, "Write" to them, and the answers and changes the user's
 * role allows; each button closes the dialog and then calls its callback;
 * once the meeting is over, its rating view.
 */
export function MeetingDetailDialog(props: MeetingDetailDialogProps) {
  const [rating, setRating] = useState(false);
  return rating ? (
    <MeetingRatingView {...props} onBack={() => setRating(false)} />
  ) : (
    <MeetingOverview {...props} onRate={() => setRating(true)} />
  );
}

function MeetingOverview({
  meeting,
  currentRegistrationId,
  callbacks,
  onClose,
  onRate,
}: MeetingDetailDialogProps & { onRate: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const primary = useAtomValue(eventLanguagesProvider).primary;
  const accentText = cssColor(accentTextColorOf(meeting, currentRegistrationId, theme));
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const onPrimary = cssColor(onPrimaryColor(theme));
  // The primary colour, shifted until it reads on the dialog's surface.
  const accentOnSurface = cssColor(legibleOn(theme.colors.primary, theme.colors.muted));
  const other = meeting.getOtherParticipants(currentRegistrationId)[0] ?? null;
  const person = other?.registration ?? null;
  const position = person?.localizedPosition(lang) ?? null;
  const company = person?.localizedCompany(lang) ?? null;
  const bio = person?.localizedBio(lang) ?? null;
  const name = person?.localizedFullName(lang) ?? l10n.commonParticipant;
  const location = meeting.localizedLocationDisplay(lang, primary);
  const description = meeting.description?.trim() ?? '';
  const link = meeting.meetingLink?.trim() ?? '';
  const buttons = dialogButtons(meeting, currentRegistrationId, callbacks, appClock.now());
  const openProfile = () => {
    if (other === null || event === null) return;
    onClose();
    openParticipantProfile(other.registrationId, {
      displayName: person?.localizedFullName(lang) ?? null,
      avatarUrl: person?.photoUrl ?? null,
    });
  };
  const write = () => {
    if (other === null) return;
    onClose();
    pushRoute('Chat', {
      recipientId: other.registrationId,
      name,
      ...(person?.photoUrl ? { photoUrl: person.photoUrl } : {}),
      ...(position ? { position } : {}),
      ...(company ? { company } : {}),
    });
  };
  const labels: Record<DialogButton, string> = {
    accept: l10n.meetingsAccept,
    decline: l10n.meetingsDecline,
    reschedule: l10n.meetingsReschedule,
    cancel: l10n.meetingsCancelMeeting,
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="meeting-detail-dialog">
      <View style={styles.header}>
        <Users size={18} color={accentText} />
        <Text style={[styles.headerLabel, { color: accentText }]}>{l10n.meetingsCardLabel}</Text>
        <MeetingStatusBadge meeting={meeting} registrationId={currentRegistrationId} />
        <View style={styles.spacer} />
        <CloseButton onPress={onClose} />
      </View>
      {other !== null ? (
        <Pressable
          style={styles.person}
          onPress={openProfile}
          accessibilityRole="button"
          testID="meeting-detail-person"
        >
          <ParticipantAvatar
            photoUrl={person?.photoUrl ?? null}
            name={name}
            size={56}
            radius={12}
          />
          <View style={styles.personText}>
            <Text style={[styles.name, { color: fg }]} numberOfLines={2}>
              {name}
            </Text>
            {position ? (
              <Text style={[styles.meta, { color: muted }]} numberOfLines={2}>
                {position}
              </Text>
            ) : null}
            {company ? (
              <Text
                style={[styles.meta, { color: accentOnSurface }]}
                numberOfLines={1}
              >
                {company}
              </Text>
            ) : null}
          </View>
          <ChevronRight size={18} color={muted} />
        </Pressable>
      ) : null}
      {bio ? (
        <View style={[styles.bio, { backgroundColor: cssColor(theme.colors.secondary) }]}>
          <Text style={[styles.bioTitle, { color: fg }]}>{l10n.meetingsAboutMe}</Text>
          <Text style={[styles.meta, { color: fg }]} numberOfLines={6}>
            {bio}
          </Text>
        </View>
      ) : null}
      {description !== '' ? (
        <Text style={[styles.meta, { color: muted }]}>{description}</Text>
      ) : null}
      <Row
        icon={Clock}
        text={meetingWhenText(meeting, lang)}
        color={fg}
        iconColor={muted}
        testID="meeting-detail-when"
      />
      {location !== '' ? <Row icon={MapPin} text={location} color={fg} iconColor={muted} /> : null}
      {link !== '' ? (
        <Row icon={LinkIcon} text={link} color={accentOnSurface} iconColor={muted} />
      ) : null}
      {other !== null ? (
        <Pressable
          testID="meeting_write_button"
          accessibilityRole="button"
          onPress={write}
          style={[styles.button, { backgroundColor: cssColor(theme.colors.primary) }]}
        >
          <MessageCircle size={16} color={onPrimary} />
          <Text style={[styles.buttonText, { color: onPrimary }]}>{l10n.meetingsWrite}</Text>
        </Pressable>
      ) : null}
      <MeetingFeedbackButton meeting={meeting} onTap={onRate} />
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map(({ button, run }) => {
            const look = BUTTON_LOOK[button];
            const destructive = look.style === 'destructive';
            const color = cssColor(
              destructive ? destructiveTextColor(theme) : theme.colors.secondaryForeground,
            );
            const Icon = look.icon;
            return (
              <Pressable
                key={button}
                testID={look.testID}
                accessibilityRole="button"
                onPress={() => {
                  onClose();
                  run();
                }}
                style={[
                  styles.button,
                  destructive
                    ? { borderWidth: 1, borderColor: color }
                    : { backgroundColor: cssColor(theme.colors.secondary) },
                ]}
              >
                <Icon size={16} color={color} />
                <Text style={[styles.buttonText, { color }]}>{labels[button]}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The meeting's rating form under who it was with and when. */
function MeetingRatingView({
  meeting,
  currentRegistrationId,
  onClose,
  onBack,
}: MeetingDetailDialogProps & { onBack: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const index = useAtomValue(myFeedbackIndexProvider(event?.id ?? ''));
  if (event === null) return null;
  const person = meeting.getOtherParticipants(currentRegistrationId)[0]?.registration ?? null;
  const title = person?.localizedFullName(lang) ?? meeting.title;
  const fg = cssColor(theme.colors.foreground);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="meeting-rating-view">
      <View style={styles.header}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={l10n.sessionDetailBack}
          hitSlop={touchSlop(20)}
          testID="meeting-rating-back"
        >
          <ArrowLeft size={20} color={fg} />
        </Pressable>
        <View style={styles.spacer} />
        <CloseButton onPress={onClose} />
      </View>
      <Text style={[styles.name, { color: fg }]}>{title}</Text>
      <Text style={[styles.meta, { color: cssColor(theme.colors.mutedForeground) }]}>
        {meetingWhenText(meeting, lang)}
      </Text>
      <FeedbackRatingForm
        eventId={event.id}
        target={{ meetingId: meeting.id }}
        existing={index.forMeeting(meeting.id)}
        onSubmitted={onBack}
        onCancel={onBack}
      />
    </ScrollView>
  );
}

function Row({
  icon: Icon,
  text,
  color,
  iconColor,
  testID,
}: {
  icon: LucideIcon;
  text: string;
  color: string;
  iconColor: string;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Icon size={16} color={iconColor} />
      <Text style={[styles.meta, { color, flex: 1 }]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerLabel: { fontSize: 14, fontWeight: '600' },
  spacer: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  personText: { flex: 1, gap: 2 },
  name: { fontSize: 17, fontWeight: '700' },
  meta: { fontSize: 14, lineHeight: 20 },
  bio: { borderRadius: 12, padding: 12, gap: 4 },
  bioTitle: { fontSize: 13, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 12,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
