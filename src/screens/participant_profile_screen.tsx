import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import Ban from 'lucide-react-native/icons/ban';
import Building2 from 'lucide-react-native/icons/building-2';
import Calendar from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import FileText from 'lucide-react-native/icons/file-text';
import Flag from 'lucide-react-native/icons/flag';
import Globe from 'lucide-react-native/icons/globe';
import Link from 'lucide-react-native/icons/link';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import Send from 'lucide-react-native/icons/send';
import UserX from 'lucide-react-native/icons/user-x';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { SvgXml } from 'react-native-svg';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { normalizeUrl } from '@/app/links/entity_links';
import { showInAppBrowser } from '@/app/links/in_app_browser';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import {
  type InterestSection,
  interestSectionsOf,
} from '@/features/participants/participant_affinity';
import {
  bioHasToggle,
  collapsedList,
  type CustomIconSource,
  customIconSource,
  INTEREST_CHIPS_COLLAPSED,
  meetingsWithParticipant,
  presentationFileName,
  profileActionsOf,
  proposalTitle,
  zoneHasRoomAtSlot,
} from '@/features/participants/profile_sheet_logic';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { ParticipantProfileSettings } from '@/models/event_settings';
import { Presentation } from '@/models/presentation';
import { appPauses } from '@/platform/app_pauses';
import { affinityReads } from '@/providers/participant_affinity_provider';
import { openPresentationViewer } from '@/screens/presentation_viewer/open_presentation';
import { DwellStopwatch } from '@/screens/session_detail/dwell_stopwatch';
import { chatWithParticipant } from '@/widgets/chat/chat_route';
import { GlyphIcon } from '@/widgets/common/icons/glyph_icon';
import { ParticipantAffinityCard } from '@/widgets/participants/participant_recommendation_block';
import { ParticipantExhibitorBlock } from '@/widgets/exhibition/participant_exhibitor_block';
import type { RootStackParamList } from '@/app/routes';
import {
  CONTACT_CHIPS_COLLAPSED,
  type ContactChip,
  contactChipsOf,
  customFieldValuesOf,
  customLinkLabel,
  isTelegramLink,
} from '@/features/participants/profile_contacts';
import { fallbackParticipant } from '@/features/participants/profile_loader';
import { useL10n } from '@/l10n';
import type { MeetingZone, TimeSlot } from '@/models/meeting';
import type { ZoneAvailability } from '@/utils/zone_availability';
import type { Participant } from '@/models/participant';
import { useEscapeKey } from '@/platform/escape_key';
import { urlLauncher } from '@/platform/url_launcher';
import { asyncValueOf } from '@/providers/async_value';
import {
  currentEventOnlyProvider,
  eventLanguagesProvider,
} from '@/providers/current_event_provider';
import {
  currentMeetingsParamsProvider,
  meetingsNotifierOf,
  type MeetingsParams,
  meetingZonesProvider,
  myMeetingsProvider,
} from '@/providers/meetings_provider';
import { settingsProvider } from '@/providers/settings_provider';
import {
  ParticipantService,
  REPORT_REASONS,
  type ReportReason,
} from '@/services/participant_service';
import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import { DialogRouteFrame } from '@/widgets/common/dialog_route_frame';
import { showToast } from '@/widgets/common/toast';
import { CloseButton } from '@/widgets/meetings/close_button';
import { DaySelector, SlotSelector } from '@/widgets/meetings/meeting_reschedule_sheet';
import { MeetingMessageField } from '@/widgets/meetings/meeting_message_field';
import {
  MEETING_GREEN,
  meetingErrorText,
  meetingWhenText,
  onPrimaryColor,
} from '@/widgets/meetings/meeting_view_logic';
import { showMeetingDetailDialog } from '@/widgets/meetings/meeting_overlays';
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
  const { registrationId, name, photoUrl, meetingForm, viaQr, fromChat } = route.params;
  const theme = useAppTheme();
  const event = useAtomValue(currentEventOnlyProvider);
  const uiLanguage = useAtomValue(settingsProvider).languageCode;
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
    <DialogRouteFrame
      label={participant?.localizedFullName(uiLanguage).trim() || undefined}
      onClose={close}
      rootStyle={styles.root}
      surfaceStyle={[styles.sheet, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="participant-profile-sheet"
      barrierTestID="participant-profile-barrier"
    >
      {participant === null || event === null ? (
        <ProfileSheetSkeleton />
      ) : (
        <ProfileBody
          participant={participant}
          eventId={event.id}
          onClose={close}
          initialForm={meetingForm === true || meetingForm === '1'}
          viaQr={viaQr === true || viaQr === '1'}
          fromChat={fromChat === true || fromChat === '1'}
        />
      )}
    </DialogRouteFrame>
  );
}

/** The sheet's shape while the record loads: photo and three bars, two content blocks, two buttons. */
function ProfileSheetSkeleton() {
  const theme = useAppTheme();
  const fill = { backgroundColor: cssColor(theme.colors.muted) };
  return (
    <View style={styles.skeleton} testID="participant-profile-skeleton" aria-busy>
      <View
        style={[
          styles.handle,
          { backgroundColor: cssColor(withAlpha(theme.colors.mutedForeground, 0.3)) },
        ]}
      />
      <View style={styles.head}>
        <View style={[styles.skelPhoto, fill]} />
        <View style={[styles.headText, { gap: 8 }]}>
          <View style={[styles.skelBar, fill, { height: 20 }]} />
          <View style={[styles.skelBar, fill, { width: 120 }]} />
          <View style={[styles.skelBar, fill, { width: 100 }]} />
        </View>
      </View>
      <View style={[styles.skelBlock, fill]} />
      <View style={[styles.skelBlock, fill]} />
      <View style={styles.moderation}>
        <View style={[styles.skelButton, fill]} />
        <View style={[styles.skelButton, fill]} />
      </View>
    </View>
  );
}

function ProfileBody({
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
  const shown = useShown();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [form, setForm] = useState(initialForm);
  const [busy, setBusy] = useState(false);
  const [reporting, setReporting] = useState(false);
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

  const report = async (reason: ReportReason) => {
    if (own === null) return;
    setBusy(true);
    try {
      const filed = await ParticipantService.reportParticipant(
        eventId,
        own,
        participant.id,
        reason,
        null,
      );
      if (!shown.current) return;
      setReporting(false);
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
    <ScrollView contentContainerStyle={styles.content} testID="participant-profile">
      <View style={styles.closeRow}>
        <CloseButton onPress={onClose} />
      </View>
      <View style={styles.head}>
        <ParticipantAvatar photoUrl={participant.photoUrl} name={name} size={96} radius={16} />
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
            <View style={styles.companyRow}>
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
          style={[styles.primary, { backgroundColor: cssColor(theme.colors.primary) }]}
          testID="participant-propose-meeting"
        >
          <Calendar size={18} color={cssColor(onPrimaryColor(theme))} />
          <Text style={[styles.primaryText, { color: cssColor(onPrimaryColor(theme)) }]}>
            {l10n.profileProposeMeeting}
          </Text>
        </Pressable>
      ) : null}
      {actions.message ? (
        <Pressable
          accessibilityRole="button"
          // The sheet closes and the conversation takes its place.
          onPress={() => navigation.replace('Chat', chatWithParticipant(participant, lang))}
          style={[styles.outlined, styles.wide, { borderColor: cssColor(theme.colors.primary) }]}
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
      {own !== null && own !== participant.id ? (
        <View style={styles.moderation}>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void block()}
            style={[styles.outlined, styles.half, { borderColor: cssColor(theme.colors.border) }]}
            testID="participant-block"
          >
            <Ban size={16} color={muted} />
            <Text style={{ color: fg }}>{l10n.moderationBlock}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-expanded={reporting}
            disabled={busy}
            onPress={() => setReporting((open) => !open)}
            style={[styles.outlined, styles.half, { borderColor: cssColor(theme.colors.border) }]}
            testID="participant-report"
          >
            <Flag size={16} color={muted} />
            <Text style={{ color: fg }}>{l10n.moderationReport}</Text>
          </Pressable>
        </View>
      ) : null}
      {reporting ? (
        <View style={styles.section} testID="participant-report-reasons">
          <Text style={[styles.sectionTitle, { color: muted }]}>{l10n.reportTitle}</Text>
          {REPORT_REASONS.map((reason) => (
            <Pressable
              key={reason}
              accessibilityRole="button"
              disabled={busy}
              onPress={() => void report(reason)}
              style={[styles.reason, { borderColor: cssColor(theme.colors.border) }]}
              testID={`participant-report-${reason}`}
            >
              <Text style={{ color: fg }}>{reportReasonLabel(reason, l10n)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

function reportReasonLabel(reason: ReportReason, l10n: AppLocalizations): string {
  switch (reason) {
    case 'spam':
      return l10n.reportReasonSpam;
    case 'harassment':
      return l10n.reportReasonHarassment;
    case 'inappropriate':
      return l10n.reportReasonInappropriate;
    case 'impersonation':
      return l10n.reportReasonImpersonation;
    case 'other':
      return l10n.reportReasonOther;
  }
}

/** "Show more" with the hidden count, or "Show less". */
function SectionToggle({
  expanded,
  hidden,
  onToggle,
  testID,
}: {
  expanded: boolean;
  hidden: number | null;
  onToggle: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const accent = cssColor(legibleAccent(theme).text);
  const label = expanded
    ? l10n.profileShowLess
    : hidden === null
      ? l10n.profileShowMore
      : `${l10n.profileShowMore} (${hidden})`;
  const Icon = expanded ? ChevronUp : ChevronDown;
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onToggle}
      style={styles.toggle}
      testID={testID}
    >
      <Text style={{ color: accent, fontWeight: '600' }}>{label}</Text>
      <Icon size={16} color={accent} />
    </Pressable>
  );
}

function SectionFrame({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.framed, { borderTopColor: cssColor(theme.colors.border) }]}
      testID={testID}
    >
      <Text style={[styles.sectionTitle, { color: cssColor(theme.colors.mutedForeground) }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function BioSection({
  title,
  bio,
  storedBio,
}: {
  title: string;
  bio: string;
  storedBio: string | null;
}) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <SectionFrame title={title} testID="participant-bio">
      <Text
        numberOfLines={expanded ? undefined : 5}
        style={{ color: cssColor(theme.colors.foreground), lineHeight: 20 }}
      >
        {bio}
      </Text>
      {bioHasToggle(storedBio) ? (
        <SectionToggle
          expanded={expanded}
          hidden={null}
          onToggle={() => setExpanded((open) => !open)}
          testID="participant-bio-toggle"
        />
      ) : null}
    </SectionFrame>
  );
}

function InterestBlock({ section }: { section: InterestSection }) {
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const [expanded, setExpanded] = useState(false);
  const { shown, hidden } = collapsedList(section.tags, INTEREST_CHIPS_COLLAPSED, expanded);
  return (
    <SectionFrame title={section.title} testID={`participant-interests-${section.screenId}`}>
      <View style={styles.tagWrap}>
        {shown.map((tag) => (
          <View
            key={tag.id}
            style={[
              styles.tag,
              {
                backgroundColor: cssColor(theme.colors.muted),
                borderColor: cssColor(theme.colors.border),
              },
            ]}
          >
            <Text style={{ color: cssColor(theme.colors.foreground), fontSize: 13 }}>
              {tag.getLabel(lang)}
            </Text>
          </View>
        ))}
      </View>
      {section.tags.length > INTEREST_CHIPS_COLLAPSED ? (
        <SectionToggle
          expanded={expanded}
          hidden={hidden}
          onToggle={() => setExpanded((open) => !open)}
          testID={`participant-interests-toggle-${section.screenId}`}
        />
      ) : null}
    </SectionFrame>
  );
}

function ContactsSection({
  participant,
  settings,
}: {
  participant: Participant;
  settings: ParticipantProfileSettings;
}) {
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  const chips = contactChipsOf(participant, settings, l10n.profileWebsite);
  if (chips.length === 0) return null;
  const { shown, hidden } = collapsedList(chips, CONTACT_CHIPS_COLLAPSED, expanded);
  return (
    <SectionFrame title={l10n.profileContacts} testID="participant-contacts">
      <View style={styles.chips}>
        {shown.map((chip) => (
          <ContactChipView key={chip.kind} chip={chip} />
        ))}
      </View>
      {chips.length > CONTACT_CHIPS_COLLAPSED ? (
        <SectionToggle
          expanded={expanded}
          hidden={hidden}
          onToggle={() => setExpanded((open) => !open)}
          testID="participant-contacts-toggle"
        />
      ) : null}
    </SectionFrame>
  );
}

function PresentationSection({
  participant,
  settings,
}: {
  participant: Participant;
  settings: ParticipantProfileSettings;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const title = settings.getPresentationLabel(l10n.profilePresentation);
  const fileName = presentationFileName(participant.presentationFilename, title);
  const muted = cssColor(theme.colors.mutedForeground);
  const open = () => {
    const url = participant.presentationUrl ?? '';
    if (url === '') return;
    openPresentationViewer(
      Presentation.forFile({
        id: participant.id,
        fileUrl: url,
        fileName,
        fileSizeBytes: participant.presentationSize ?? 0,
      }),
      participant.localizedFullName(lang),
    );
  };
  return (
    <SectionFrame title={title} testID="participant-presentation">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${fileName}`}
        onPress={open}
        style={[
          styles.fileRow,
          {
            backgroundColor: cssColor(theme.colors.muted),
            borderColor: cssColor(theme.colors.border),
          },
        ]}
        testID="participant-presentation-open"
      >
        <FileText size={20} color={muted} />
        <Text numberOfLines={1} style={{ color: cssColor(theme.colors.foreground), flex: 1 }}>
          {fileName}
        </Text>
        <ChevronRight size={18} color={muted} />
      </Pressable>
    </SectionFrame>
  );
}

function CustomFieldsSection({
  participant,
  settings,
}: {
  participant: Participant;
  settings: ParticipantProfileSettings;
}) {
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const installTelegram = useL10n().profileInstallTelegram;
  const { links, texts } = customFieldValuesOf(participant, settings);
  if (links.length === 0 && texts.length === 0) return null;
  const fg = cssColor(theme.colors.foreground);
  const hasBank = event?.settings.raw.icon_bank !== undefined;
  return (
    <View
      style={[styles.framed, { borderTopColor: cssColor(theme.colors.border) }]}
      testID="participant-custom-fields"
    >
      {links.length > 0 ? (
        <View style={styles.chips}>
          {links.map((entry) => {
            const label = customLinkLabel(entry, lang);
            const icon = customIconSource(entry.field.icon, () =>
              hasBank ? (event?.settings.iconBank.resolveSvg(entry.field.icon) ?? null) : null,
            );
            return (
              <LinkChip
                key={entry.field.id}
                label={label}
                icon={<CustomFieldIcon source={icon} />}
                onPress={() => void openLink(normalizeUrl(entry.value), installTelegram)}
                testID={`participant-custom-${entry.field.id}`}
              />
            );
          })}
        </View>
      ) : null}
      {texts.map((entry) => (
        <View key={entry.field.id} style={styles.fieldRow}>
          <Text style={[styles.fieldLabel, { color: fg }]}>
            {`${entry.field.localizedLabel(lang)}:`}
          </Text>
          <Text style={[styles.fieldValue, { color: cssColor(theme.colors.mutedForeground) }]}>
            {entry.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

function CustomFieldIcon({ source }: { source: CustomIconSource }) {
  const theme = useAppTheme();
  const accent = cssColor(legibleAccent(theme).text);
  if (source.kind === 'glyph') return <GlyphIcon name={source.name} size={16} color={accent} />;
  if (source.kind === 'svg')
    return (
      <View style={styles.svgBox}>
        <SvgXml xml={source.svg} width={18} height={18} color={accent} />
      </View>
    );
  return <Link size={16} color={accent} />;
}

/** A Telegram link goes to the app (a note when none can open it); any other to the in-app browser. */
async function openLink(url: string, noTelegramApp: string): Promise<void> {
  if (url === '') return;
  if (!isTelegramLink(url)) {
    await showInAppBrowser(url, 'participant_socials');
    return;
  }
  try {
    await urlLauncher.launchExternal(url);
  } catch (error) {
    log(`Error opening Telegram link: ${String(error)}`);
    showToast(noTelegramApp, 3000);
  }
}

const CHIP_ICONS = { phone: Phone, email: Mail, telegram: Send } as const;

function LinkChip({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: cssColor(theme.colors.muted),
          borderColor: cssColor(theme.colors.border),
        },
      ]}
      testID={testID}
    >
      {icon}
      <Text
        numberOfLines={1}
        style={{ color: cssColor(theme.colors.foreground), fontSize: 13, fontWeight: '500' }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function ContactChipView({ chip }: { chip: ContactChip }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const Icon = CHIP_ICONS[chip.kind as keyof typeof CHIP_ICONS] ?? Globe;
  const open = () => {
    if (chip.kind === 'phone' || chip.kind === 'email') {
      urlLauncher.launchExternal(chip.target).catch((error: unknown) => {
        log(`Error opening contact uri: ${String(error)}`);
      });
      return;
    }
    void openLink(chip.target, l10n.profileInstallTelegram);
  };
  return (
    <LinkChip
      label={chip.label}
      icon={<Icon size={16} color={cssColor(legibleAccent(theme).text)} />}
      onPress={open}
      testID={`participant-contact-${chip.kind}`}
    />
  );
}

/** The user's upcoming meetings with this participant, soonest first; a tap opens the meeting. */
function MeetingsWith({
  params,
  participantId,
}: {
  params: MeetingsParams;
  participantId: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  const meetings = useAtomValue(asyncValueOf(myMeetingsProvider(params)));
  if (meetings.status !== 'data') return null;
  const withThem = meetingsWithParticipant(meetings.value, participantId, appClock.now());
  if (withThem.length === 0) return null;
  const own = params.registrationId ?? '';
  const notifier = () => meetingsNotifierOf(store, params);
  return (
    <SectionFrame title={l10n.profileMeetingsWith} testID="participant-meetings-with">
      {withThem.map((meeting) => {
        const color = meeting.status === 'confirmed' ? MEETING_GREEN : theme.colors.primary;
        const place = meeting.localizedLocationDisplay(lang);
        return (
          <Pressable
            key={meeting.id}
            accessibilityRole="button"
            onPress={() =>
              showMeetingDetailDialog(own, meeting, {
                onAccept: () => void notifier().acceptMeeting(meeting.id),
                onDecline: () => void notifier().declineMeeting(meeting.id),
                onCancel: () => void notifier().cancelMeeting(meeting.id),
              })
            }
            style={[styles.meetingRow, { borderColor: cssColor(withAlpha(color, 0.4)) }]}
            testID={`participant-meeting-${meeting.id}`}
          >
            <Calendar size={18} color={cssColor(color)} />
            <View style={{ flex: 1, gap: 2 }}>
              <Text style={{ color: cssColor(theme.colors.foreground), fontWeight: '600' }}>
                {meetingWhenText(meeting, lang)}
              </Text>
              {place !== '' ? (
                <View style={styles.companyRow}>
                  <MapPin size={12} color={cssColor(theme.colors.mutedForeground)} />
                  <Text
                    numberOfLines={1}
                    style={{ color: cssColor(theme.colors.mutedForeground), flexShrink: 1 }}
                  >
                    {place}
                  </Text>
                </View>
              ) : null}
            </View>
            <ChevronRight size={18} color={cssColor(theme.colors.mutedForeground)} />
          </Pressable>
        );
      })}
    </SectionFrame>
  );
}

/** Propose a meeting: a day, one of its free slots for both, an optional message. */
function MeetingProposalForm({
  participant,
  params,
  message,
  onMessage,
  onBack,
  onSent,
}: {
  participant: Participant;
  params: MeetingsParams;
  message: string;
  onMessage: (text: string) => void;
  onBack: () => void;
  onSent: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const shown = useShown();
  const [day, setDay] = useState<string | null>(() =>
    event === null ? null : (rescheduleDays(event, appClock.now())[0] ?? null),
  );
  const [slot, setSlot] = useState<TimeSlot | null>(null);
  const [occupancy, setOccupancy] = useState<readonly ZoneAvailability[]>([]);
  const [zone, setZone] = useState<MeetingZone | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [sent, setSent] = useState(false);
  const zones = useAtomValue(asyncValueOf(meetingZonesProvider(event?.id ?? '')));
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const noZones = zones.status === 'data' && zones.value.length === 0;
  const ready = day !== null && slot !== null && (zone !== null || noZones);

  // The success view shows for a moment, then the sheet closes by itself.
  useEffect(() => {
    if (!sent) return undefined;
    const timer = setTimeout(onSent, SUCCESS_VIEW_MS);
    return () => clearTimeout(timer);
  }, [sent, onSent]);

  const submit = async () => {
    if (slot === null || params.registrationId === null || event === null) return;
    setSubmitting(true);
    try {
      const note = message.trim();
      await meetingsNotifierOf(store, params).createMeeting({
        eventId: event.id,
        creatorRegistrationId: params.registrationId,
        recipientRegistrationId: participant.id,
        start: new Date(slot.start.getTime()),
        end: new Date(slot.end.getTime()),
        zoneId: zone?.id ?? null,
        title: proposalTitle(participant.localizedFullName(lang)),
        note: note === '' ? null : note,
      });
      if (!shown.current) return;
      setSent(true);
    } catch (caught) {
      log(`🚨 [ParticipantProfileSheet.scheduleMeeting] ${String(caught)}`);
      if (shown.current) showToast(meetingErrorText(caught, l10n));
    } finally {
      if (shown.current) setSubmitting(false);
    }
  };

  if (sent) {
    return (
      <View style={styles.sent} testID="meeting-proposal-sent">
        <View style={[styles.sentBadge, { backgroundColor: cssColor(MEETING_GREEN) }]}>
          <Check size={40} color={cssColor(WHITE)} />
        </View>
        <Text style={[styles.sentText, { color: fg }]}>{l10n.profileInvitationSent}</Text>
        <Text style={{ color: muted }}>{participant.localizedFullName(lang)}</Text>
      </View>
    );
  }

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="meeting-proposal-form"
    >
      <View style={styles.formHead}>
        <Pressable accessibilityRole="button" onPress={onBack} testID="meeting-proposal-back">
          <Text style={{ color: cssColor(legibleAccent(theme).text), fontWeight: '600' }}>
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
      {event === null ? (
        <Text style={{ color: fg }}>{l10n.profileLoadingError}</Text>
      ) : (
        <>
          <Text style={[styles.sectionTitle, { color: muted }]}>{l10n.meetingsSelectDate}</Text>
          <DaySelector
            event={event}
            selected={day}
            onSelect={(next) => {
              setDay(next);
              setSlot(null);
              setZone(null);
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
                onSelect={(next, nextOccupancy) => {
                  setSlot(next);
                  setOccupancy(nextOccupancy);
                  if (zone !== null && !zoneHasRoomAtSlot(zone.id, next, nextOccupancy))
                    setZone(null);
                }}
              />
            </>
          ) : null}
          {slot !== null ? (
            <>
              <Text style={[styles.sectionTitle, { color: muted }]}>
                {l10n.profileSelectLocation}
              </Text>
              {zones.status === 'loading' ? (
                <ActivityIndicator color={cssColor(theme.colors.primary)} />
              ) : zones.status === 'error' ? (
                <Text style={{ color: fg }}>{l10n.profileLoadingError}</Text>
              ) : noZones ? (
                <Text style={{ color: muted }}>{l10n.profileNoZones}</Text>
              ) : (
                zones.value.map((candidate) => (
                  <ZoneTile
                    key={candidate.id}
                    zone={candidate}
                    selected={zone?.id === candidate.id}
                    hasRoom={zoneHasRoomAtSlot(candidate.id, slot, occupancy)}
                    onSelect={() => setZone(candidate)}
                  />
                ))
              )}
            </>
          ) : null}
        </>
      )}
      {ready ? (
        <>
          <MeetingMessageField
            value={message}
            onChange={onMessage}
            testID="meeting-proposal-message"
          />
          <Pressable
            accessibilityRole="button"
            disabled={submitting}
            onPress={() => void submit()}
            style={[styles.primary, { backgroundColor: cssColor(theme.colors.primary) }]}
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
        </>
      ) : null}
    </ScrollView>
  );
}

/** How long the success view stays before the sheet closes. */
const SUCCESS_VIEW_MS = 2500;

function ZoneTile({
  zone,
  selected,
  hasRoom,
  onSelect,
}: {
  zone: MeetingZone;
  selected: boolean;
  hasRoom: boolean;
  onSelect: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const primary = useAtomValue(eventLanguagesProvider).primary;
  const accent = legibleAccent(theme).text;
  const muted = cssColor(theme.colors.mutedForeground);
  const description = zone.localizedDescription(lang, primary)?.trim() ?? '';
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected} aria-disabled={!hasRoom}
      disabled={!hasRoom}
      onPress={onSelect}
      style={[
        styles.zone,
        {
          borderColor: cssColor(selected ? accent : theme.colors.border),
          borderWidth: selected ? 2 : 1,
          opacity: hasRoom ? 1 : 0.5,
        },
      ]}
      testID={`meeting-proposal-zone-${zone.id}`}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ color: cssColor(theme.colors.foreground), fontWeight: '600' }}>
          {zone.localizedName(lang, primary)}
        </Text>
        {!hasRoom ? (
          <Text style={{ color: muted, fontSize: 13 }}>{l10n.profileZoneNoRoom}</Text>
        ) : description !== '' ? (
          <Text style={{ color: muted, fontSize: 13 }}>{description}</Text>
        ) : null}
      </View>
      {selected ? <Check size={18} color={cssColor(accent)} /> : null}
    </Pressable>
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
  root: { justifyContent: 'flex-end', paddingHorizontal: 0, paddingVertical: 0 },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '92%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  skeleton: { padding: 20, gap: 16 },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center' },
  skelPhoto: { width: 96, height: 96, borderRadius: 16 },
  skelBar: { height: 14, borderRadius: 6, alignSelf: 'stretch' },
  skelBlock: { height: 48, borderRadius: 12 },
  skelButton: { flex: 1, height: 44, borderRadius: 12 },
  companyRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  framed: { borderTopWidth: 1, paddingTop: 16, gap: 8 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
  tagWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  fieldRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  fieldLabel: { flex: 4, fontWeight: '600' },
  fieldValue: { flex: 6 },
  svgBox: {
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  reason: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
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
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    height: 44,
  },
  /** A button of its own row: as wide as the sheet, never shrunk by the column. */
  wide: { alignSelf: 'stretch', flexShrink: 0 },
  /** One of two buttons sharing a row. */
  half: { flex: 1 },
  meetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  sent: { alignItems: 'center', gap: 12, padding: 32 },
  sentBadge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentText: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  zone: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
  formHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: { borderRadius: 12, padding: 12, minHeight: 80, textAlignVertical: 'top' },
});
