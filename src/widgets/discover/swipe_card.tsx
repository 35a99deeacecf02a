import { useAtomValue, useStore } from 'jotai';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { contactChipsOf } from '@/widgets/participants/profile_contacts';
import { useL10n } from '@/l10n';
import { type DiscoverCard, DiscoverCardType, type DiscoverParticipant } from '@/models/discover';
import { ParticipantProfileSettings } from '@/models/event_settings';
import type { Participant } from '@/models/participant';
import { urlLauncher } from '@/platform/url_launcher';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { ParticipantService } from '@/services/participant_service';
import { cssColor, withAlpha } from '@/theme/colors';
import { cardDecoration, decorationStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { matchReason, parseGroupColor, roleLine } from './card_logic';
import { CompanyFace, SessionFace, SponsorFace } from './deck_faces';
import { useDeckPress } from './deck_press';
import { useMountedRef } from '@/widgets/screen/use_mounted_ref';

/** The face of one deck card, by its kind. */
export function SwipeCard({ card }: { card: DiscoverCard }) {
  switch (card.type) {
    case DiscoverCardType.session:
      return card.session ? <SessionFace session={card.session} score={card.score} /> : null;
    case DiscoverCardType.company:
      return card.exhibitor ? <CompanyFace exhibitor={card.exhibitor} /> : null;
    case DiscoverCardType.sponsor:
      return card.sponsor ? <SponsorFace sponsor={card.sponsor} /> : null;
    case DiscoverCardType.participant:
      return card.participant ? <ParticipantFace key={card.participant.id} participant={card.participant} /> : null;
  }
}

function Placeholder({ initials, size }: { initials: string; size: number }) {
  const theme = useAppTheme();
  return (
    <LinearGradient
      colors={[cssColor(theme.colors.secondary), cssColor(theme.colors.primary)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.center]}
    >
      <Text style={[styles.initials, { fontSize: size }]}>{initials}</Text>
    </LinearGradient>
  );
}

function Photo({ participant, lang, thumbnail }: { participant: DiscoverParticipant; lang: string; thumbnail: boolean }) {
  const initials = participant.localizedInitials(lang);
  const placeholder = <Placeholder initials={initials} size={thumbnail ? 28 : 64} />;
  const group = thumbnail ? null : participant.localizedGroupName(lang);
  return (
    // Pictures on a card take no pointer of their own: on the web a press on an image would start
    // the browser's image drag, which cancels the pointer and with it the card's swipe.
    <View style={thumbnail ? styles.thumb : styles.photo} pointerEvents="none">
      {participant.photoUrl ? (
        <NetworkPicture url={participant.photoUrl} style={StyleSheet.absoluteFill} placeholder={placeholder} fallback={placeholder} />
      ) : (
        placeholder
      )}
      {group ? (
        <View style={styles.groupBadge}>
          <View style={[styles.groupDot, { backgroundColor: parseGroupColor(participant.groupColor) }]} />
          <Text style={styles.groupText} numberOfLines={1}>
            {group}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** Another attendee as a photo card; a tap unfolds it into a short profile with contacts. */
function ParticipantFace({ participant }: { participant: DiscoverParticipant }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const [expanded, setExpanded] = useState(false);
  // Letting go of a drag over the card is no press on it.
  const press = useDeckPress((action: () => void) => action());
  const [profile, setProfile] = useState<Participant | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();

  const ensureProfileLoaded = async () => {
    if (profile !== null || loading) return;
    const current = store.get(currentEventOnlyProvider);
    if (current === null) return;
    setLoading(true);
    const loaded = await ParticipantService.getParticipantByRegistrationId(participant.id, current.id);
    if (!mounted.current) return;
    setProfile(loaded);
    setLoading(false);
  };

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) {
      void ensureProfileLoaded();
      void store.get(analyticsClientAtom).track('discover_card_expanded', { target_registration_id: participant.id }).catch(() => undefined);
    }
  };

  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const first = participant.localizedFirstName(lang);
  const last = participant.localizedLastName(lang);
  const role = roleLine(participant.localizedPosition(lang), participant.localizedCompany(lang));
  const reason = matchReason(participant, lang, l10n);
  const Chevron = expanded ? ChevronUp : ChevronDown;
  const nameColumn = (
    <View style={styles.nameColumn}>
      {first !== '' ? (
        <Text style={[styles.name, { color: fg }]} numberOfLines={1}>
          {first}
        </Text>
      ) : null}
      {last !== '' ? (
        <Text style={[styles.name, { color: fg }]} numberOfLines={1}>
          {last}
        </Text>
      ) : null}
      {role ? (
        <Text style={[styles.role, { color: muted }]} numberOfLines={2}>
          {role}
        </Text>
      ) : null}
    </View>
  );

  const bio = participant.localizedBio(lang)?.trim() ?? '';
  const settings = event?.settings.participantProfile ?? ParticipantProfileSettings.defaults;
  const chips = profile ? contactChipsOf(profile, settings, l10n.discoverWebsite) : [];
  const chipStyle = [styles.chip, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)) }];
  const chipText = [styles.chipText, { color: fg }];

  return (
    <View style={[styles.face, decorationStyle(cardDecoration(theme, { radius: 24 }))]} testID="discover-participant-card">
      {expanded ? (
        <View style={styles.fill}>
          {/* Unfolded, only the header folds the card again: the contacts below are links of their own. */}
          <Pressable onPress={() => press(toggle)} accessibilityRole="button" aria-expanded={expanded} style={styles.headerRow}>
            <Photo participant={participant} lang={lang} thumbnail />
            {nameColumn}
            <Chevron size={22} color={muted} />
          </Pressable>
          <ScrollView style={styles.fill} contentContainerStyle={styles.expandedBody}>
            {bio !== '' ? (
              <>
                <Text style={[styles.section, { color: fg }]}>{l10n.discoverAboutMe}</Text>
                <Text style={[styles.body, { color: fg }]}>{bio}</Text>
              </>
            ) : null}
            {participant.tagSections.length > 0
              ? participant.tagSections.map((section) => (
                  <View key={section.question}>
                    <Text style={[styles.section, { color: fg }]}>{section.localizedQuestion(lang)}</Text>
                    <View style={styles.wrap}>
                      {section.localizedTags(lang).map((tag) => (
                        <View key={tag} style={chipStyle}>
                          <Text style={chipText}>{tag}</Text>
                        </View>
                      ))}
                    </View>
                  </View>
                ))
              : participant.selectedTagLabels.length > 0 && (
                  <View>
                    <Text style={[styles.section, { color: fg }]}>{l10n.discoverInterests}</Text>
                    <View style={styles.wrap}>
                      {participant.selectedTagLabels.map((tag) => (
                        <View key={tag} style={chipStyle}>
                          <Text style={chipText}>{tag}</Text>
                        </View>
                      ))}
                    </View>
                  </View>
                )}
            {loading ? (
              <ActivityIndicator size="small" color={cssColor(theme.colors.primary)} style={styles.ring} />
            ) : chips.length > 0 ? (
              <View>
                <Text style={[styles.section, { color: fg }]}>{l10n.discoverContacts}</Text>
                <View style={styles.wrap}>
                  {chips.map((chip) => (
                    <Pressable
                      key={`${chip.kind}:${chip.target}`}
                      accessibilityRole="link"
                      style={chipStyle}
                      onPress={() => press(() => void launch(chip.target))}
                    >
                      <Text style={[chipText, styles.chipLimit]} numberOfLines={1}>
                        {chip.label}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              </View>
            ) : null}
          </ScrollView>
        </View>
      ) : (
        <Pressable
          onPress={() => press(toggle)}
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityHint={l10n.discoverShowMore}
          style={[styles.fill, styles.folded]}
        >
          <Photo participant={participant} lang={lang} thumbnail={false} />
          <View style={styles.headerRow}>
            {nameColumn}
            <Chevron size={22} color={muted} />
          </View>
          {reason !== null ? (
            <View style={[styles.reason, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.08)) }]}>
              <View style={styles.reasonTitleRow}>
                <Sparkles size={14} color={cssColor(theme.colors.primary)} />
                <Text style={[styles.reasonTitle, { color: fg }]} numberOfLines={1}>
                  {l10n.discoverReasonTitle}
                </Text>
              </View>
              <Text style={[styles.body, { color: fg }]} numberOfLines={3} testID="discover-reason">
                {reason}
              </Text>
            </View>
          ) : null}
          <View style={[styles.more, { backgroundColor: cssColor(theme.colors.secondary) }]}>
            <Text style={[styles.moreText, { color: cssColor(theme.colors.secondaryForeground) }]} numberOfLines={1}>
              {l10n.discoverShowMore}
            </Text>
            <ChevronDown size={14} color={cssColor(theme.colors.secondaryForeground)} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

async function launch(link: string): Promise<void> {
  try {
    if (await urlLauncher.canLaunch(link)) await urlLauncher.launchExternal(link);
  } catch {
    // A contact that cannot be opened does nothing.
  }
}

const styles = StyleSheet.create({
  face: { flex: 1, overflow: 'hidden', padding: 12, gap: 10 },
  fill: { flex: 1 },
  folded: { gap: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
  photo: { flex: 1, borderRadius: 16, overflow: 'hidden', minHeight: 120 },
  thumb: { width: 88, height: 88, borderRadius: 16, overflow: 'hidden' },
  initials: { color: '#fff', fontWeight: '700' },
  groupBadge: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    maxWidth: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  groupDot: { width: 8, height: 8, borderRadius: 4 },
  groupText: { color: '#fff', fontSize: 13, fontWeight: '600', flexShrink: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 8 },
  nameColumn: { flex: 1 },
  name: { fontSize: 24, fontWeight: '700' },
  role: { fontSize: 15, marginTop: 2 },
  reason: { borderRadius: 12, padding: 10, gap: 4 },
  reasonTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reasonTitle: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  body: { fontSize: 15, lineHeight: 21 },
  more: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
  moreText: { fontSize: 13, fontWeight: '600' },
  expandedBody: { gap: 8, paddingVertical: 12 },
  section: { fontSize: 14, fontWeight: '700', marginTop: 6, marginBottom: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999 },
  chipText: { fontSize: 13 },
  chipLimit: { maxWidth: 200 },
  ring: { alignSelf: 'flex-start', marginTop: 8 },
});
