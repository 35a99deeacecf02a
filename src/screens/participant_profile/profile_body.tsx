import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import Building2 from 'lucide-react-native/icons/building-2';
import Calendar from 'lucide-react-native/icons/calendar';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import UserX from 'lucide-react-native/icons/user-x';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useL10n } from '@/l10n';
import { ParticipantProfileSettings } from '@/models/event_settings';
import type { Participant } from '@/models/participant';
import { type InterestSection, interestSectionsOf } from '@/models/participant_affinity';
import { appPauses } from '@/platform/app_pauses';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { currentMeetingsParamsProvider } from '@/providers/meetings_provider';
import { affinityReads } from '@/providers/participant_affinity_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { DwellStopwatch } from '@/utils/dwell_stopwatch';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import { chatWithParticipant } from '@/widgets/chat/chat_route';
import { ParticipantExhibitorBlock } from '@/widgets/exhibition/participant_exhibitor_block';
import { CloseButton } from '@/widgets/meetings/close_button';
import { onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';
import { ParticipantAvatar } from '@/widgets/meetings/participant_avatar';
import { ParticipantGroupBadges } from '@/widgets/participants/participant_group_badges';
import { ParticipantAffinityCard } from '@/widgets/participants/participant_recommendation_block';
import { profileActionsOf } from '@/widgets/participants/profile_sheet_logic';

import { BioSection } from './bio_section';
import { ContactsSection } from './contacts_section';
import { CustomFieldsSection } from './custom_fields_section';
import { InterestBlock } from './interest_block';
import { MeetingProposalForm } from './meeting_proposal_form';
import { MeetingsWith } from './meetings_with_section';
import { ModerationActions, useModeration } from './moderation_actions';
import { PresentationSection } from './presentation_section';
import { sheetStyles } from './sheet_styles';

/**
 * The profile sheet's content: head, meetings with the participant, exhibitor
 * and affinity cards, bio, interests, contacts, presentation, custom fields,
 * the actions and moderation; or the meeting form in its place.
 */
export function ProfileBody({
  participant,
  eventId,
  onClose,
  initialForm,
  viaQr,
  fromChat,
}: {
  participant: Participant;
  eventId: string;
  onClose: () => void;
  initialForm: boolean;
  /** Opened from a scanned profile code (told to analytics). */
  viaQr: boolean;
  /** Opened from the chat with this participant, which stays under the sheet. */
  fromChat: boolean;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const params = useAtomValue(currentMeetingsParamsProvider);
  const features = useAtomValue(currentEventFeaturesProvider);
  const meetingsOn = features.has('meetings');
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [form, setForm] = useState(initialForm);
  // Kept across "Back" and a new "Propose Meeting".
  const [message, setMessage] = useState('');
  const [sections, setSections] = useState<InterestSection[]>([]);
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const settings = event?.settings.participantProfile ?? ParticipantProfileSettings.defaults;
  const name = participant.localizedFullName(lang);
  const own = params?.registrationId ?? null;
  const actions = profileActionsOf({
    meetingsOn,
    chatsOn: features.has('chats'),
    networkingEnabled: participant.networkingEnabled,
    signedIn: params !== null && own !== null,
    hideMessageButton: fromChat || own === participant.id,
  });
  const networkingOff = actions.networkingOffNote;
  const canMeet = actions.propose;
  const moderation = useModeration({ participant, eventId, own, onClose });

  // Seen once per sheet; looked at for as long as it is open and the app in front.
  useEffect(() => {
    const analytics = store.get(analyticsClientAtom);
    const track = (name: string, properties: Record<string, unknown>) =>
      void analytics.track(name, properties).catch(() => undefined);
    track('participant_viewed', { target_registration_id: participant.id, via_qr: viaQr });
    const dwell = new DwellStopwatch(
      (ms) => track('profile_view', { target_registration_id: participant.id, dwell_ms: ms }),
      appPauses,
    );
    return () => dwell.dispose();
  }, [store, participant.id, viaQr]);

  // The participant's interests from the onboarding polls, once per sheet.
  useEffect(() => {
    let alive = true;
    affinityReads
      .onboardingAnswers(eventId, participant.id)
      .then((answers) => {
        const onboarding = store.get(currentEventOnlyProvider)?.settings.raw.onboarding;
        if (alive) setSections(interestSectionsOf(answers, onboarding, lang));
      })
      .catch((error: unknown) => log(`⚠️ participant interests: ${String(error)}`));
    return () => {
      alive = false;
    };
  }, [eventId, participant.id, store, lang]);

  if (form && canMeet && params !== null) {
    return (
      <MeetingProposalForm
        participant={participant}
        params={params}
        message={message}
        onMessage={setMessage}
        onBack={() => setForm(false)}
        onSent={onClose}
      />
    );
  }

  const position = participant.localizedPosition(lang);
  const company = participant.localizedCompany(lang);
  const bio = settings.bioEnabled ? participant.localizedBio(lang) : null;
  const allTags = sections.flatMap((section) => section.tags);
  const groups = settings.showGroupsInProfile ? participant.visibleGroups : [];
  return (
    <ScrollView contentContainerStyle={sheetStyles.content} testID="participant-profile">
      <View style={styles.closeRow}>
        <CloseButton onPress={onClose} />
      </View>
      <View style={sheetStyles.head}>
        <ParticipantAvatar photoUrl={participant.photoUrl} name={name} size={96} radius={16} />
        <View style={sheetStyles.headText}>
          <Text
            accessibilityRole="header"
            style={[sheetStyles.name, { color: fg }]}
            testID="participant-profile-name"
          >
            {name}
          </Text>
          {position !== null ? <Text style={{ color: muted }}>{position}</Text> : null}
          {company !== null ? (
            <View style={sheetStyles.companyRow}>
              <Building2 size={13} color={muted} />
              <Text numberOfLines={1} style={{ color: muted, flexShrink: 1 }}>
                {company}
              </Text>
            </View>
          ) : null}
          {groups.length > 0 ? <ParticipantGroupBadges groups={groups} /> : null}
        </View>
      </View>
      {meetingsOn && params !== null && own !== null ? (
        <MeetingsWith params={params} participantId={participant.id} />
      ) : null}
      <ParticipantExhibitorBlock registrationId={participant.id} />
      <ParticipantAffinityCard targetId={participant.id} targetTags={allTags} />
      {bio !== null ? (
        <BioSection
          title={settings.getBioLabel(l10n.profileAboutMe, lang)}
          bio={bio}
          storedBio={participant.bio}
        />
      ) : null}
      {sections.map((section) => (
        <InterestBlock key={section.screenId} section={section} />
      ))}
      <ContactsSection participant={participant} settings={settings} />
      {participant.hasPresentation ? (
        <PresentationSection participant={participant} settings={settings} />
      ) : null}
      <CustomFieldsSection participant={participant} settings={settings} />
      {canMeet ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setForm(true)}
          style={[sheetStyles.primary, { backgroundColor: cssColor(theme.colors.primary) }]}
          testID="participant-propose-meeting"
        >
          <Calendar size={18} color={cssColor(onPrimaryColor(theme))} />
          <Text style={[sheetStyles.primaryText, { color: cssColor(onPrimaryColor(theme)) }]}>
            {l10n.profileProposeMeeting}
          </Text>
        </Pressable>
      ) : null}
      {actions.message ? (
        <Pressable
          accessibilityRole="button"
          // The sheet closes and the conversation takes its place.
          onPress={() => navigation.replace('Chat', chatWithParticipant(participant, lang))}
          style={[
            sheetStyles.outlined,
            styles.wide,
            { borderColor: cssColor(theme.colors.primary) },
          ]}
          testID="participant-send-message"
        >
          <MessageCircle size={18} color={fg} />
          <Text style={{ color: fg, fontWeight: '600' }}>{l10n.profileSendMessage}</Text>
        </Pressable>
      ) : null}
      {networkingOff ? (
        <View style={styles.off} testID="participant-networking-off">
          <UserX size={16} color={muted} />
          <Text style={{ color: muted, flex: 1 }}>{l10n.profileNetworkingOff}</Text>
        </View>
      ) : null}
      <ModerationActions participant={participant} own={own} moderation={moderation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  off: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  /** A button of its own row: as wide as the sheet, never shrunk by the column. */
  wide: { alignSelf: 'stretch', flexShrink: 0 },
});
