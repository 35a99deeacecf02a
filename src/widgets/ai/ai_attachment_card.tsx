import { useAtomValue, useStore } from 'jotai';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Headphones from 'lucide-react-native/icons/headphones';
import MicVocal from 'lucide-react-native/icons/mic-vocal';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import User from 'lucide-react-native/icons/user';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import { pushDestination } from '@/services/navigation/navigation_utils';
import { useL10n } from '@/l10n';
import type { AiAttachment } from '@/models/chat_ai_message';
import { Participant } from '@/models/participant';
import { Session } from '@/models/session';
import { Speaker } from '@/models/speaker';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { showSessionDetailDialog } from '@/widgets/program/show_session_detail_dialog';
import { showSpeakerDetailDialog } from '@/widgets/speakers/speaker_openers';
import type { AppTheme } from '@/theme/app_theme';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleTrackColor } from '@/models/track_colors';
import { pickLocalized, withEntityTranslations } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';
import { BrandLogo } from '@/widgets/pictures/brand_logo';
import { useNavigationTitle } from '@/widgets/bottom_navigation';
import { ErrorBoundary } from '@/widgets/states/error_boundary';

import {
  CardAvatar,
  CardShell,
  Chevron,
  IconCircle,
  TypeLine,
  cardStyles,
  type CardProps,
} from './ai_card_shell';
import { cardTime, parseCardColor, payloadText, sideEventTimes } from './ai_card_logic';
import { FaqCard, FloorPlanCard, FloorPlanMarkerCard, NewsCard } from './ai_information_cards';

export type { CardProps };

/**
 * One entity card of an assistant answer, chosen by the attachment's type.
 * A card whose payload its reader rejects is replaced by the app's
 * placeholder; the rest of the answer is shown as usual.
 */
export const AiAttachmentCard = memo(function AiAttachmentCard({
  attachment,
  onContactOrganizer,
}: {
  attachment: AiAttachment;
  onContactOrganizer?: (() => void) | null;
}) {
  const theme = useAppTheme();
  const { languageCode } = useAtomValue(settingsProvider);
  const props: CardProps = { payload: attachment.payload, theme, languageCode };
  let card;
  switch (attachment.type) {
    case 'session':
      card = <SessionCard {...props} />;
      break;
    case 'speaker':
      card = <SpeakerCard {...props} />;
      break;
    case 'participant':
      card = <ParticipantCard {...props} />;
      break;
    case 'faq':
      card = <FaqCard {...props} />;
      break;
    case 'side_event':
      card = <SideEventCard {...props} />;
      break;
    case 'floor_plan':
      card = <FloorPlanCard {...props} />;
      break;
    case 'floor_plan_marker':
      card = <FloorPlanMarkerCard {...props} />;
      break;
    case 'news':
      card = <NewsCard {...props} />;
      break;
    case 'exhibitor':
      card = <ExhibitorCard {...props} />;
      break;
    case 'contact_organizer':
      card = <ContactOrganizerCard theme={theme} onPress={onContactOrganizer ?? null} />;
      break;
  }
  return <ErrorBoundary>{card}</ErrorBoundary>;
});

function SessionCard({ payload, theme, languageCode }: CardProps) {
  const store = useStore();
  const event = useAtomValue(currentEventOnlyProvider);
  const session = Session.fromJson(payload);
  if (event) session.timezone = event.timezone;
  const muted = cssColor(theme.colors.mutedForeground);
  const time = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  const range = `${time(session.startDateTime)} – ${time(session.endDateTime)}`;
  const accent = legibleTrackColor(theme, parseCardColor(session.track?.color ?? null));
  const title = session.localizedTitle(languageCode);
  const speakers = session.speakers.map((s) => s.localizedName(languageCode)).join(', ');
  return (
    <CardShell
      theme={theme}
      onPress={() => showSessionDetailDialog(store, session)}
      label={title}
      testID="ai-card-session"
    >
      <View style={cardStyles.rowTop}>
        <View style={[styles.bar, { backgroundColor: cssColor(accent) }]} />
        <View style={cardStyles.column}>
          {/* The time stays on one line; the track's name is drawn whole, on the next line when it does not fit beside it. */}
          <View style={[cardStyles.row, styles.wrap]}>
            <View style={[cardStyles.row, styles.keep]}>
              <CalendarDays size={14} color={muted} />
              <Text style={[cardStyles.meta, { color: muted, marginLeft: 6 }]}>{range}</Text>
            </View>
            {session.track ? (
              <View style={[cardStyles.row, styles.shrink]}>
                <View style={[cardStyles.dot, { backgroundColor: muted }]} />
                <Text style={[cardStyles.third, styles.shrink, { color: muted }]} testID="ai-card-session-track">
                  {session.track.localizedName(languageCode)}
                </Text>
              </View>
            ) : null}
          </View>
          <Text
            style={[cardStyles.title, { color: cssColor(theme.colors.foreground), marginTop: 4 }]}
            numberOfLines={2}
          >
            {title}
          </Text>
          {speakers !== '' ? (
            <Text style={[cardStyles.third, { color: muted, marginTop: 4 }]} numberOfLines={1}>
              {speakers}
            </Text>
          ) : null}
        </View>
        <Chevron theme={theme} />
      </View>
    </CardShell>
  );
}

function joinPresent(parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => p != null && p !== '').join(', ');
}

function SpeakerCard({ payload, theme, languageCode }: CardProps) {
  const l10n = useL10n();
  const event = useAtomValue(currentEventOnlyProvider);
  const speaker = Speaker.fromJson(payload);
  const name = speaker.localizedFullName(languageCode);
  const third = joinPresent([speaker.localizedTitle(languageCode), speaker.localizedCompany(languageCode)]);
  const primary = theme.colors.primary;
  return (
    <CardShell
      theme={theme}
      onPress={event ? () => showSpeakerDetailDialog(speaker) : null}
      label={name}
      testID="ai-card-speaker"
    >
      <View style={cardStyles.row}>
        <CardAvatar url={resolveStorageUrl(speaker.photoUrl)} icon={MicVocal} color={primary} />
        <View style={cardStyles.column}>
          <TypeLine icon={MicVocal} label={l10n.aiCardSpeaker} theme={theme} />
          <Text style={[cardStyles.title, { color: cssColor(theme.colors.foreground) }]}>{name}</Text>
          {third !== '' ? (
            <Text style={[cardStyles.third, { color: cssColor(theme.colors.mutedForeground) }]} numberOfLines={1}>
              {third}
            </Text>
          ) : null}
        </View>
        <Chevron theme={theme} />
      </View>
    </CardShell>
  );
}

function ParticipantCard({ payload, theme, languageCode }: CardProps) {
  const l10n = useL10n();
  const participant = Participant.fromJson(payload);
  const name = participant.localizedFullName(languageCode);
  const third = joinPresent([
    participant.localizedPosition(languageCode),
    participant.localizedCompany(languageCode),
  ]);
  return (
    <CardShell
      theme={theme}
      onPress={() => pushDestination(screenBuilderForPushUrl(`/profile/${participant.id}`) ?? [])}
      label={name}
      testID="ai-card-participant"
    >
      <View style={cardStyles.row}>
        <CardAvatar url={resolveStorageUrl(participant.photoUrl)} icon={User} color={theme.colors.primary} />
        <View style={cardStyles.column}>
          <TypeLine icon={User} label={l10n.aiCardParticipant} theme={theme} />
          <Text style={[cardStyles.title, { color: cssColor(theme.colors.foreground) }]} numberOfLines={1}>
            {name}
          </Text>
          {third !== '' ? (
            <Text style={[cardStyles.third, { color: cssColor(theme.colors.mutedForeground) }]} numberOfLines={1}>
              {third}
            </Text>
          ) : null}
        </View>
        <Chevron theme={theme} />
      </View>
    </CardShell>
  );
}

function SideEventCard({ payload, theme }: CardProps) {
  const event = useAtomValue(currentEventOnlyProvider);
  const sectionLabel = useNavigationTitle('side-events');
  const rawTitle = payloadText(payload, 'title');
  const location = payloadText(payload, 'location')?.trim() ?? '';
  const zone = event?.timezone ?? null;
  const times = sideEventTimes(
    cardTime(payloadText(payload, 'start_time'), zone),
    cardTime(payloadText(payload, 'end_time'), zone),
  );
  const meta = [times, location === '' ? null : location].filter((p) => p !== null).join('  •  ');
  const title = rawTitle !== null && rawTitle.trim() !== '' ? rawTitle : sectionLabel;
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <CardShell
      theme={theme}
      onPress={() => pushDestination(screenBuilderForPushUrl('/side-events') ?? [])}
      label={title}
      testID="ai-card-side-event"
    >
      <View style={cardStyles.rowTop}>
        <PartyPopper size={18} color={cssColor(theme.colors.primary)} />
        <View style={cardStyles.column}>
          {meta !== '' ? (
            <Text style={[cardStyles.meta, { color: muted, marginBottom: 4 }]} numberOfLines={1}>
              {meta}
            </Text>
          ) : null}
          <Text style={[cardStyles.title, { color: cssColor(theme.colors.foreground) }]} numberOfLines={2}>
            {title}
          </Text>
        </View>
        <Chevron theme={theme} />
      </View>
    </CardShell>
  );
}

function ExhibitorCard({ payload, theme, languageCode }: CardProps) {
  const l10n = useL10n();
  const event = useAtomValue(currentEventOnlyProvider);
  const sectionLabel = useNavigationTitle('exhibition');
  const id = payloadText(payload, 'id');
  const translations = payload.translations;
  const tr = typeof translations === 'object' && translations !== null && !Array.isArray(translations)
    ? (translations as Record<string, unknown>)
    : null;
  const name =
    pickLocalized(
      withEntityTranslations({ ru: payloadText(payload, 'name'), en: payloadText(payload, 'name_en') }, tr, 'name'),
      languageCode,
    ) ?? '';
  const logo = resolveStorageUrl(
    pickLocalized(
      withEntityTranslations(
        { ru: payloadText(payload, 'logo_url'), en: payloadText(payload, 'logo_url_en') },
        tr,
        'logo_url',
      ),
      languageCode,
    ),
  );
  const booth = payloadText(payload, 'booth_number') ?? '';
  const destination = id !== null && event ? screenBuilderForPushUrl(`/exhibitor/${id}`) : null;
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <CardShell
      theme={theme}
      onPress={destination ? () => pushDestination(destination) : null}
      label={name}
      testID="ai-card-exhibitor"
    >
      <View style={cardStyles.row}>
        <View style={[styles.logoBox, { backgroundColor: cssColor(theme.colors.muted) }]}>
          <BrandLogo logoUrl={logo} name={name} />
        </View>
        <View style={[cardStyles.column, { marginRight: 0 }]}>
          <Text style={[styles.xs, { color: muted }]}>{sectionLabel}</Text>
          <Text style={[styles.smallTitle, { color: cssColor(theme.colors.foreground) }]} numberOfLines={2}>
            {name}
          </Text>
          {booth !== '' ? <Text style={[styles.xs, { color: muted }]}>{l10n.aiBooth(booth)}</Text> : null}
        </View>
        <Chevron theme={theme} />
      </View>
    </CardShell>
  );
}

function ContactOrganizerCard({ theme, onPress }: { theme: AppTheme; onPress: (() => void) | null }) {
  const l10n = useL10n();
  return (
    <CardShell theme={theme} onPress={onPress} label={l10n.aiContactOrganizers} testID="ai-card-contact">
      <View style={cardStyles.row}>
        <IconCircle icon={Headphones} color={theme.colors.primary} />
        <View style={cardStyles.column}>
          <Text style={[cardStyles.title, { color: cssColor(theme.colors.foreground) }]}>
            {l10n.aiContactOrganizers}
          </Text>
          <Text
            style={[cardStyles.third, { color: cssColor(theme.colors.mutedForeground), marginTop: 2 }]}
            numberOfLines={2}
          >
            {l10n.aiContactOrganizersLine}
          </Text>
        </View>
        <Chevron theme={theme} />
      </View>
    </CardShell>
  );
}

const styles = StyleSheet.create({
  bar: { width: 4, height: 56, borderRadius: 2 },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  wrap: { flexWrap: 'wrap' },
  logoBox: { width: 44, height: 44, borderRadius: 10, padding: 6, overflow: 'hidden' },
  xs: { fontSize: 12, lineHeight: 16 },
  smallTitle: { fontSize: 14, fontWeight: '600', lineHeight: 19, marginTop: 2 },
});
