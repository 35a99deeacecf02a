import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import Ban from 'lucide-react-native/icons/ban';
import Calendar from 'lucide-react-native/icons/calendar';
import Flag from 'lucide-react-native/icons/flag';
import Globe from 'lucide-react-native/icons/globe';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import Send from 'lucide-react-native/icons/send';
import UserX from 'lucide-react-native/icons/user-x';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showInAppBrowser } from '@/app/links/in_app_browser';
import type { RootStackParamList } from '@/app/routes';
import { type ContactChip, contactChipsOf } from '@/features/participants/profile_contacts';
import { fallbackParticipant } from '@/features/participants/profile_loader';
import { useL10n } from '@/l10n';
import type { TimeSlot } from '@/models/meeting';
import type { Participant } from '@/models/participant';
import { useEscapeKey } from '@/platform/escape_key';
import { urlLauncher } from '@/platform/url_launcher';
import { asyncValueOf } from '@/providers/async_value';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import {
  currentMeetingsParamsProvider,
  meetingsNotifierOf,
  type MeetingsParams,
  myMeetingsProvider,
} from '@/providers/meetings_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { ParticipantService } from '@/services/participant_service';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/utils/logger';
import { PointerBackdrop } from '@/widgets/common/pointer_backdrop';
import { showToast } from '@/widgets/common/toast';
import { CloseButton } from '@/widgets/meetings/close_button';
import { DaySelector, SlotSelector } from '@/widgets/meetings/meeting_reschedule_sheet';
import { MeetingMessageField } from '@/widgets/meetings/meeting_message_field';
import { MeetingStatusBadge } from '@/widgets/meetings/meeting_status_badge';
import {
  meetingErrorText,
  meetingWhenText,
  onPrimaryColor,
} from '@/widgets/meetings/meeting_view_logic';
import { rescheduleDays } from '@/widgets/meetings/reschedule_days';
import { ParticipantAvatar } from '@/widgets/meetings/participant_avatar';
import { ParticipantGroupBadges } from '@/widgets/participants/participant_group_badges';
import { appClock } from '@/platform/clock';

type Props = NativeStackScreenProps<RootStackParamList, 'ParticipantProfile'>;

/**
 * The root-stack route "ParticipantProfile" {registrationId}
 * ("/profile/<id>"): another participant's profile sheet over the screen that
 * opened it. It fetches the record; without one it shows a participant made
 * from the name handed in, so the user can still propose a meeting.
 */
export function ParticipantProfileScreen({ route, navigation }: Props) {
  const { registrationId, name, photoUrl, meetingForm } = route.params;
  const theme = useAppTheme();
  const event = useAtomValue(currentEventOnlyProvider);
  const [participant, setParticipant] = useState<Participant | null>(null);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Attendees');
  }, [navigation]);
  useEscapeKey(close);

  useEffect(() => {
    if (event === null) return undefined;
    let shown = true;
    void ParticipantService.getParticipantByRegistrationId(registrationId, event.id).then(
      (found) => {
        if (shown)
          setParticipant(
            found ?? fallbackParticipant(registrationId, name ?? null, photoUrl ?? null),
          );
      },
    );
    return () => {
      shown = false;
    };
  }, [event, registrationId, name, photoUrl]);

  return (
    <View style={styles.root} testID="participant-profile-sheet">
      <PointerBackdrop
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withAlpha(BLACK, 0.5)) }]}
        onPress={close}
        testID="participant-profile-barrier"
      />
      <View
        role="dialog"
        aria-modal
        aria-label={participant?.localizedFullName('en') ?? undefined}
        style={[styles.sheet, { backgroundColor: cssColor(theme.colors.background) }]}
      >
        {participant === null || event === null ? (
          <ActivityIndicator style={styles.spinner} color={cssColor(theme.colors.primary)} />
        ) : (
          <ProfileBody
            participant={participant}
            eventId={event.id}
            onClose={close}
            initialForm={meetingForm === true || meetingForm === '1'}
          />
        )}
      </View>
    </View>
  );
}

function ProfileBody({
  participant,
  eventId,
  onClose,
  initialForm,
}: {
  participant: Participant;
  eventId: string;
  onClose: () => void;
  initialForm: boolean;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const params = useAtomValue(currentMeetingsParamsProvider);
  const shown = useShown();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [form, setForm] = useState(initialForm && participant.networkingEnabled);
  const [busy, setBusy] = useState(false);
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const name = participant.localizedFullName(lang);
  const canMeet =
    participant.networkingEnabled && params !== null && params.registrationId !== null;
  const own = params?.registrationId ?? null;

  const block = async () => {
    if (own === null) return;
    setBusy(true);
    try {
      await ParticipantService.block(eventId, own, participant.id);
      if (!shown.current) return;
      showToast(l10n.moderationBlocked);
      onClose();
    } catch (error) {
      log(`❌ block: ${String(error)}`);
      if (shown.current) showToast(l10n.commonError);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const report = async () => {
    if (own === null) return;
    setBusy(true);
    try {
      const filed = await ParticipantService.reportParticipant(
        eventId,
        own,
        participant.id,
        'other',
        null,
      );
      if (shown.current)
        showToast(filed ? l10n.moderationReportSent : l10n.moderationReportDuplicate);
    } catch (error) {
      log(`❌ report: ${String(error)}`);
      if (shown.current) showToast(l10n.commonError);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  if (form && canMeet && params !== null) {
    return (
      <MeetingProposalForm
        participant={participant}
        params={params}
        onBack={() => setForm(false)}
        onSent={onClose}
      />
    );
  }

  const position = participant.localizedPosition(lang);
  const company = participant.localizedCompany(lang);
  const bio = participant.localizedBio(lang);
  const chips = contactChipsOf(participant);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="participant-profile">
      <View style={styles.closeRow}>
        <CloseButton onPress={onClose} />
      </View>
      <View style={styles.head}>
        <ParticipantAvatar photoUrl={participant.photoUrl} name={name} size={96} radius={20} />
        <View style={styles.headText}>
          <Text
            accessibilityRole="header"
            style={[styles.name, { color: fg }]}
            testID="participant-profile-name"
          >
            {name}
          </Text>
          {position !== null ? <Text style={{ color: muted }}>{position}</Text> : null}
          {company !== null ? (
            <Text style={{ color: fg, fontWeight: '600' }}>{company}</Text>
          ) : null}
        </View>
      </View>
      <ParticipantGroupBadges groups={participant.visibleGroups} />
      {bio !== null ? (
        <View style={styles.section}>
          <Text style={[styles.sectionTitle, { color: muted }]}>{l10n.profileAboutMe}</Text>
          <Text style={{ color: fg, lineHeight: 20 }}>{bio}</Text>
        </View>
      ) : null}
      {chips.length > 0 ? (
        <View style={styles.section}>
          <Text style={[styles.sectionTitle, { color: muted }]}>{l10n.profileContacts}</Text>
          <View style={styles.chips}>
            {chips.map((chip) => (
              <ContactChipView key={chip.kind} chip={chip} />
            ))}
          </View>
        </View>
      ) : null}
      {params !== null && own !== null ? (
        <MeetingsWith params={params} participantId={participant.id} />
      ) : null}
      {own !== null && own !== participant.id ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Chat', { recipientId: participant.id })}
          style={[styles.outlined, { borderColor: cssColor(theme.colors.primary) }]}
          testID="participant-send-message"
        >
          <MessageCircle size={18} color={fg} />
          <Text style={{ color: fg, fontWeight: '600' }}>{l10n.profileSendMessage}</Text>
        </Pressable>
      ) : null}
      {canMeet ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setForm(true)}
          style={[styles.primary, { backgroundColor: cssColor(theme.colors.primary) }]}
          testID="participant-propose-meeting"
        >
          <Calendar size={18} color={cssColor(onPrimaryColor(theme))} />
          <Text style={[styles.primaryText, { color: cssColor(onPrimaryColor(theme)) }]}>
            {l10n.profileProposeMeeting}
          </Text>
        </Pressable>
      ) : !participant.networkingEnabled ? (
        <View style={styles.off}>
          <UserX size={16} color={muted} />
          <Text style={{ color: muted, flex: 1 }}>{l10n.profileNetworkingOff}</Text>
        </View>
      ) : null}
      {own !== null ? (
        <View style={styles.moderation}>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void block()}
            style={[styles.outlined, { borderColor: cssColor(theme.colors.border) }]}
            testID="participant-block"
          >
            <Ban size={16} color={muted} />
            <Text style={{ color: fg }}>{l10n.moderationBlock}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void report()}
            style={[styles.outlined, { borderColor: cssColor(theme.colors.border) }]}
            testID="participant-report"
          >
            <Flag size={16} color={muted} />
            <Text style={{ color: fg }}>{l10n.moderationReport}</Text>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

const CHIP_ICONS = { phone: Phone, email: Mail, telegram: Send } as const;

function ContactChipView({ chip }: { chip: ContactChip }) {
  const theme = useAppTheme();
  const Icon = CHIP_ICONS[chip.kind as keyof typeof CHIP_ICONS] ?? Globe;
  const open = () => {
    if (chip.opensIn === 'browser') {
      void showInAppBrowser(chip.target, 'participant_socials');
      return;
    }
    urlLauncher.launchExternal(chip.target).catch((error: unknown) => {
      log(`Error opening contact: ${String(error)}`);
    });
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={chip.label}
      onPress={open}
      style={[styles.chip, { backgroundColor: cssColor(theme.colors.secondary) }]}
      testID={`participant-contact-${chip.kind}`}
    >
      <Icon size={14} color={cssColor(theme.colors.foreground)} />
      <Text numberOfLines={1} style={{ color: cssColor(theme.colors.foreground), fontSize: 13 }}>
        {chip.label}
      </Text>
    </Pressable>
  );
}

/** The user's meetings with this participant, soonest first. */
function MeetingsWith({
  params,
  participantId,
}: {
  params: MeetingsParams;
  participantId: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const meetings = useAtomValue(asyncValueOf(myMeetingsProvider(params)));
  if (meetings.status !== 'data') return null;
  const withThem = meetings.value
    .filter(
      (meeting) =>
        meeting.status !== 'cancelled' &&
        meeting.meetingParticipants.some((p) => p.registrationId === participantId),
    )
    .sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
  if (withThem.length === 0) return null;
  return (
    <View style={styles.section} testID="participant-meetings-with">
      <Text style={[styles.sectionTitle, { color: cssColor(theme.colors.mutedForeground) }]}>
        {l10n.profileMeetingsWith}
      </Text>
      {withThem.map((meeting) => (
        <View
          key={meeting.id}
          style={[styles.meetingRow, { borderColor: cssColor(theme.colors.border) }]}
        >
          <Text style={{ color: cssColor(theme.colors.foreground), flex: 1 }}>
            {meetingWhenText(meeting, lang)}
          </Text>
          <MeetingStatusBadge meeting={meeting} registrationId={params.registrationId ?? ''} />
        </View>
      ))}
    </View>
  );
}

/** Propose a meeting: a day, one of its free slots for both, an optional message. */
function MeetingProposalForm({
  participant,
  params,
  onBack,
  onSent,
}: {
  participant: Participant;
  params: MeetingsParams;
  onBack: () => void;
  onSent: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const event = useAtomValue(currentEventOnlyProvider);
  const shown = useShown();
  const [day, setDay] = useState<string | null>(() =>
    event === null ? null : (rescheduleDays(event, appClock.now())[0] ?? null),
  );
  const [slot, setSlot] = useState<TimeSlot | null>(null);
  const [message, setMessage] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);

  const submit = async () => {
    if (slot === null || params.registrationId === null || event === null) return;
    setSubmitting(true);
    setError(null);
    try {
      const note = message.trim();
      await meetingsNotifierOf(store, params).createMeeting({
        eventId: event.id,
        creatorRegistrationId: params.registrationId,
        recipientRegistrationId: participant.id,
        start: new Date(slot.start.getTime()),
        end: new Date(slot.end.getTime()),
        note: note === '' ? null : note,
      });
      if (!shown.current) return;
      showToast(l10n.profileInvitationSent);
      onSent();
    } catch (caught) {
      log(`🚨 [MeetingProposal] ${String(caught)}`);
      if (shown.current) setError(meetingErrorText(caught, l10n));
    } finally {
      if (shown.current) setSubmitting(false);
    }
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="meeting-proposal-form"
    >
      <View style={styles.formHead}>
        <Pressable accessibilityRole="button" onPress={onBack} testID="meeting-proposal-back">
          <Text style={{ color: cssColor(theme.colors.primary), fontWeight: '600' }}>
            {l10n.profileBack}
          </Text>
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[styles.name, { color: fg, flex: 1, textAlign: 'center' }]}
        >
          {l10n.profileProposeMeeting}
        </Text>
      </View>
      {event === null ? null : (
        <>
          <Text style={[styles.sectionTitle, { color: muted }]}>{l10n.meetingsSelectDate}</Text>
          <DaySelector
            event={event}
            selected={day}
            onSelect={(next) => {
              setDay(next);
              setSlot(null);
            }}
          />
          {day !== null ? (
            <>
              <Text style={[styles.sectionTitle, { color: muted }]}>{l10n.meetingsSelectTime}</Text>
              <SlotSelector
                event={event}
                params={params}
                meeting={null}
                recipientId={participant.id}
                day={day}
                selected={slot}
                onSelect={setSlot}
              />
            </>
          ) : null}
        </>
      )}
      <MeetingMessageField
        value={message}
        onChange={setMessage}
        testID="meeting-proposal-message"
      />
      {error !== null ? (
        <Text style={{ color: cssColor(theme.colors.destructive) }} testID="meeting-proposal-error">
          {error}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        disabled={slot === null || submitting}
        onPress={() => void submit()}
        style={[
          styles.primary,
          { backgroundColor: cssColor(theme.colors.primary), opacity: slot === null ? 0.5 : 1 },
        ]}
        testID="meeting-proposal-submit"
      >
        {submitting ? (
          <ActivityIndicator color={cssColor(onPrimaryColor(theme))} />
        ) : (
          <Text style={[styles.primaryText, { color: cssColor(onPrimaryColor(theme)) }]}>
            {l10n.profilePropose}
          </Text>
        )}
      </Pressable>
    </ScrollView>
  );
}

/** A ref that is true while the view is shown: continuations check it after every await. */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '92%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  spinner: { margin: 40 },
  content: { padding: 20, gap: 14 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  head: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  headText: { flex: 1, gap: 4 },
  name: { fontSize: 20, fontWeight: '700' },
  section: { gap: 8 },
  sectionTitle: { fontWeight: '600', fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: 260,
  },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    height: 48,
  },
  primaryText: { fontSize: 16, fontWeight: '600' },
  off: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  moderation: { flexDirection: 'row', gap: 12 },
  outlined: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    height: 44,
  },
  meetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  formHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: { borderRadius: 12, padding: 12, minHeight: 80, textAlignVertical: 'top' },
});
