import { useAtomValue } from 'jotai';
import Calendar from 'lucide-react-native/icons/calendar';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { StyleSheet, Text, View } from 'react-native';

import { currentEventFeaturesProvider } from '@/features/features_provider';
import type { PollTag } from '@/models/onboarding';
import {
  affinityTextOf,
  reasonMapOf,
  resolveReasonText,
} from '@/models/participant_affinity';
import { openParticipantProfile } from '@/widgets/participants/open_participant_profile';
import { useL10n } from '@/l10n';
import { Participant } from '@/models/participant';
import { asyncValueOf } from '@/providers/async_value';
import {
  loadedOwnTagIdsProvider,
  participantReasonTextProvider,
  recommendationProvider,
  recommendationsEnabledProvider,
} from '@/providers/participant_affinity_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { alphaBlend, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { RecommendationCard } from '@/widgets/controls/recommendation_card';
import { joinPersonName } from '@/utils/person_name';

/** One person the web API recommends to meet, with a button that opens the meeting form. */
export function ParticipantRecommendationBlock({
  eventId,
  registrationId,
  groupId,
  company,
}: {
  eventId: string;
  registrationId: string;
  groupId: string | null;
  company: string | null;
}) {
  const l10n = useL10n();
  const lang = useAtomValue(settingsProvider).languageCode;
  const on = useAtomValue(currentEventFeaturesProvider).has('aiRecommendations');
  if (!on) return null;
  return (
    <Recommended
      params={{ eventId, registrationId, groupId, company }}
      lang={lang}
      title={l10n.recommendedForMeeting}
      actionLabel={l10n.profileProposeMeeting}
    />
  );
}

function Recommended({
  params,
  lang,
  title,
  actionLabel,
}: {
  params: {
    eventId: string;
    registrationId: string;
    groupId: string | null;
    company: string | null;
  };
  lang: string;
  title: string;
  actionLabel: string;
}) {
  const answer = useAtomValue(asyncValueOf(recommendationProvider(params)));
  if (answer.status !== 'data' || answer.value === null) return null;
  let participant: Participant;
  try {
    participant = Participant.fromJson(answer.value);
  } catch {
    return null;
  }
  const row = answer.value;
  const firstName = participant.localizedFirstName(lang);
  const lastName = participant.localizedLastName(lang);
  const reason = resolveReasonText(
    reasonMapOf(row.reason_text_i18n),
    lang,
    typeof row.reason_text === 'string' ? row.reason_text : null,
  );
  const open = (withMeetingForm: boolean) =>
    openParticipantProfile(participant.id, {
      displayName: joinPersonName(firstName, lastName).trim(),
      avatarUrl: participant.photoUrl,
      autoShowMeetingForm: withMeetingForm,
    });
  return (
    <View style={styles.block} testID="participant-recommendation">
      <RecommendationCard
        firstName={firstName}
        lastName={lastName}
        position={participant.localizedPosition(lang)}
        company={participant.localizedCompany(lang)}
        photoUrl={participant.photoUrl}
        title={title}
        actionIcon={Calendar}
        actionLabel={actionLabel}
        onAction={() => open(true)}
        reason={reason}
        onTap={() => open(false)}
      />
    </View>
  );
}

/** Why the participant may be interesting: the stored reason, else the tags both picked. */
export function ParticipantAffinityCard({
  targetId,
  targetTags,
}: {
  targetId: string;
  targetTags: readonly PollTag[];
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const enabled = useAtomValue(recommendationsEnabledProvider);
  const reason = useAtomValue(asyncValueOf(participantReasonTextProvider(targetId)));
  const ownTags = useAtomValue(loadedOwnTagIdsProvider);
  const text = affinityTextOf({
    enabled,
    reason: reason.status === 'data' ? reason.value : { i18n: null, scalar: null },
    languageCode: lang,
    ownTagIds: ownTags,
    targetTags,
    bothPickedPrefix: l10n.affinityBothPicked,
  });
  if (text === null) return null;
  const accent = theme.colors.primary;
  // Readable on the tinted card, which is a little darker (or lighter) than the screen.
  const accentText = legibleOn(
    accent,
    alphaBlend(withAlpha(accent, 0.06), theme.colors.background),
  );
  return (
    <View
      style={[
        styles.affinity,
        {
          backgroundColor: cssColor(withAlpha(accent, 0.06)),
          borderColor: cssColor(withAlpha(accent, 0.18)),
        },
      ]}
      testID="participant-affinity"
    >
      <View style={styles.affinityHead}>
        <Sparkles size={14} color={cssColor(accentText)} />
        <Text style={[styles.affinityTitle, { color: cssColor(accentText) }]}>
          {l10n.affinityTitle}
        </Text>
      </View>
      <Text style={{ color: cssColor(theme.colors.foreground), lineHeight: 20 }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 8 },
  affinity: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  affinityHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  affinityTitle: { fontSize: 13, fontWeight: '600' },
});
