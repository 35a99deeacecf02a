/*
 * Draws the faces of the Discover cards: one for a session, one for an exhibitor and one for a
 * sponsor. Each exported face takes the language code from the settings atom, asks its model for
 * texts in that language and lays them out inside the shared Frame. The exhibitor and sponsor
 * faces only prepare values for BrandFace, which owns their common layout, while SessionFace
 * builds its own column. In both columns Description is the one child that stretches, so it takes
 * up spare height and holds the rows after it at the bottom edge. The faces keep no state and
 * handle no press.
 */
import { useAtomValue } from 'jotai';
import Award from 'lucide-react-native/icons/award';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Clock from 'lucide-react-native/icons/clock';
import Hand from 'lucide-react-native/icons/hand';
import MapPin from 'lucide-react-native/icons/map-pin';
import Store from 'lucide-react-native/icons/store';
import Tag from 'lucide-react-native/icons/tag';
import type { LucideIcon } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { DiscoverSession, DiscoverSpeaker } from '@/models/discover';
import type { Exhibitor } from '@/models/exhibitor';
import type { Sponsor } from '@/models/sponsor';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { cardDecoration, cardSurface, decorationStyle, isDarkSurface, subtleSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { firstCharUpper } from '@/utils/transliteration';
import { useNavigationTitle } from '@/widgets/bottom_navigation';
import { BrandLogo } from '@/widgets/pictures/brand_logo';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { parseTrackColor, SCORE_COLORS, scoreTone } from './card_logic';

/**
 * The pill may shrink and its label stays on one line, so in a header row a long translated label
 * ends in an ellipsis instead of pushing the trailing element off the card. The prop is renamed to
 * Icon because JSX treats a lower-case tag as a built-in element.
 */
function Badge({ icon: Icon, label }: { icon: LucideIcon; label: string }) {
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.primaryForeground);
  return (
    <View style={[styles.badge, { backgroundColor: cssColor(theme.colors.primary) }]}>
      <Icon size={14} color={fg} />
      <Text style={[styles.badgeText, { color: fg }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Prints the score exactly as given, with no rounding or clamping, so the caller has to pass a
 * number that is ready to show.
 */
function MatchScoreBadge({ score }: { score: number }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Two lookups choose the colour: the surface's darkness picks the palette and scoreTone picks
  // the entry in it. The text uses the colour as it is and the pill a faint tint of it.
  const color = SCORE_COLORS[isDarkSurface(theme) ? 'dark' : 'light'][scoreTone(score)];
  // The tint is made by appending the alpha digits 1F to the colour, 31 of 255 or about 12
  // percent. This works only while the SCORE_COLORS entries are six-digit hex strings; an rgb()
  // value would become an invalid colour.
  return (
    <View style={[styles.score, { backgroundColor: `${color}1F` }]} testID="discover-score">
      <Text style={[styles.scoreLabel, { color }]}>{l10n.discoverMatchLabel} </Text>
      <Text style={[styles.scoreValue, { color }]}>{score}%</Text>
    </View>
  );
}

/**
 * The decoration comes after styles.face in the style array, so it wins wherever both set the same
 * key. The face has flex 1 and takes its height from its parent, which is what gives Description a
 * remainder to fill.
 */
function Frame({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.face, decorationStyle(cardDecoration(theme, { radius: 24 }))]} testID={testID}>
      {children}
    </View>
  );
}

/** A description that takes the rest of the height, cut at the bottom; an empty filler without one. */
function Description({ text }: { text: string | null }) {
  // The hook has to run before the early return: React needs the same hooks on every render, and a
  // text that changes from null to filled would otherwise alter their number.
  const theme = useAppTheme();
  // Text of nothing but spaces counts as missing too. The filler must still be a stretching view
  // and not null, or the rows below would slide up under the title.
  if (text === null || text.trim() === '') return <View style={styles.fill} />;
  // There is no line limit because the free height is not known here. The text is laid out in full
  // and the clipping box cuts it wherever the height ends, even through the middle of a line.
  return (
    <View style={[styles.fill, styles.clip]}>
      <Text style={[styles.description, { color: cssColor(theme.colors.foreground) }]}>{text}</Text>
    </View>
  );
}

/**
 * Shows at most three pictures but names every speaker: five speakers give three circles and five
 * names on one line, cut with an ellipsis when too long.
 */
function SpeakersRow({ speakers, lang }: { speakers: readonly DiscoverSpeaker[]; lang: string }) {
  const theme = useAppTheme();
  // The ring has the card's own surface colour, so overlapping circles look separated by a gap and
  // not by a drawn border.
  const ring = cssColor(cardSurface(theme));
  // Built from the full list in the same order, so names[i] belongs to the speaker at index i of
  // the slice below, which also starts at 0.
  const names = speakers.map((speaker) => speaker.localizedName(lang));
  return (
    <View style={styles.row}>
      {/* No pointer on the pictures: an image's own drag on the web would cancel the card's swipe. */}
      <View style={styles.avatars} pointerEvents="none">
        {speakers.slice(0, 3).map((speaker, i) => {
          // One element serves three cases: no photo URL, the picture's placeholder and its
          // fallback. A name that yields no first character shows a question mark.
          const initial = <Text style={styles.avatarInitial}>{firstCharUpper(names[i]) || '?'}</Text>;
          // Each circle after the first moves 10 px over its neighbour, so three 32 px circles
          // take 32 + 22 + 22 = 76 px. The key is the index, which ties a circle to its position
          // and not to a speaker.
          return (
            <View key={i} style={[styles.avatar, { borderColor: ring, marginLeft: i === 0 ? 0 : -10, backgroundColor: cssColor(theme.colors.primary) }]}>
              {speaker.photoUrl ? (
                <NetworkPicture url={speaker.photoUrl} style={StyleSheet.absoluteFill} placeholder={initial} fallback={initial} />
              ) : (
                initial
              )}
            </View>
          );
        })}
      </View>
      <Text style={[styles.meta, styles.shrink, { color: cssColor(theme.colors.foreground) }]} numberOfLines={1}>
        {names.join(', ')}
      </Text>
    </View>
  );
}

/**
 * The row under the description holds one fact only: the track if there is one, otherwise the
 * room, otherwise nothing. A session with both never shows its room here.
 */
export function SessionFace({ session, score }: { session: DiscoverSession; score: number }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const lang = useAtomValue(settingsProvider).languageCode;
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const track = session.localizedTrackName(lang);
  // A track colour that cannot be parsed falls back to the theme's secondary colour, so the dot
  // stays visible beside the track name.
  const trackColor = parseTrackColor(session.trackColor) ?? cssColor(theme.colors.secondary);
  return (
    <Frame testID="discover-session-card">
      <View style={styles.row}>
        <Badge icon={CalendarDays} label={l10n.discoverSessionBadge} />
        <View style={styles.fill} />
        <MatchScoreBadge score={score} />
      </View>
      <View style={styles.row}>
        <Calendar size={16} color={muted} />
        <Text style={[styles.meta, { color: muted }]}>{session.formattedDate}</Text>
        <Clock size={16} color={muted} />
        <Text style={[styles.meta, { color: muted }]}>{session.formattedTime}</Text>
      </View>
      <Text style={[styles.title, { color: fg }]} numberOfLines={4}>
        {session.localizedTitle(lang)}
      </Text>
      <Description text={session.localizedDescription(lang)} />
      {track !== null ? (
        <View style={styles.row}>
          <View style={[styles.dot, { backgroundColor: trackColor }]} />
          <Text style={[styles.meta, styles.shrink, { color: fg }]} numberOfLines={1}>
            {track}
          </Text>
        </View>
      ) : session.room ? (
        <View style={styles.row}>
          <MapPin size={16} color={muted} />
          <Text style={[styles.meta, styles.shrink, { color: fg }]} numberOfLines={1}>
            {session.room}
          </Text>
        </View>
      ) : null}
      {session.speakers.length > 0 ? <SpeakersRow speakers={session.speakers} lang={lang} /> : null}
    </Frame>
  );
}

/**
 * The badge and the trailing element arrive as ready nodes, so this layout needs no knowledge of
 * booths or tiers.
 */
function BrandFace({
  testID,
  badge,
  trailing,
  logoUrl,
  name,
  description,
  hint,
}: {
  testID: string;
  badge: ReactNode;
  /**
   * Null draws nothing; the stretching spacer before it still keeps the badge at the left.
   */
  trailing: ReactNode;
  logoUrl: string | null;
  name: string;
  /**
   * Null or blank text leaves the stretching filler, so the hint stays at the bottom.
   */
  description: string | null;
  hint: string;
}) {
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  // The plate is 120 px high whatever the logo; its padding of 16 on each side leaves 88 px for
  // the logo.
  return (
    <Frame testID={testID}>
      <View style={styles.row}>
        {badge}
        <View style={styles.fill} />
        {trailing}
      </View>
      <View style={[styles.plate, { backgroundColor: cssColor(subtleSurface(theme)) }]}>
        <BrandLogo logoUrl={logoUrl} name={name} />
      </View>
      <Text style={[styles.brandName, { color: cssColor(theme.colors.foreground) }]} numberOfLines={2}>
        {name}
      </Text>
      <Description text={description} />
      <View style={styles.row}>
        <Hand size={14} color={muted} />
        <Text style={[styles.hint, { color: muted }]}>{hint}</Text>
      </View>
    </Frame>
  );
}

export function CompanyFace({ exhibitor }: { exhibitor: Exhibitor }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const title = useNavigationTitle('exhibition');
  // A missing booth and one of only spaces both become an empty string, which drops the tag row; "
  // A12 " is shown as "A12".
  const booth = exhibitor.boothNumber?.trim() ?? '';
  return (
    <BrandFace
      testID="discover-company-card"
      badge={<Badge icon={Store} label={title} />}
      trailing={
        booth !== '' ? (
          <View style={styles.row}>
            <Tag size={14} color={cssColor(theme.colors.mutedForeground)} />
            <Text style={[styles.meta, { color: cssColor(theme.colors.foreground) }]}>{booth}</Text>
          </View>
        ) : null
      }
      logoUrl={exhibitor.localizedLogoUrl(lang)}
      name={exhibitor.localizedName(lang) ?? ''}
      description={exhibitor.localizedDescription(lang)}
      hint={l10n.discoverCompanyHint}
    />
  );
}

export function SponsorFace({ sponsor }: { sponsor: Sponsor }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const title = useNavigationTitle('sponsors');
  const tier = sponsor.localizedTier(lang) ?? '';
  // Both the tier and the badge may shrink, so when the two are too wide for the row they share
  // the loss and each ends in an ellipsis.
  return (
    <BrandFace
      testID="discover-sponsor-card"
      badge={<Badge icon={Award} label={title} />}
      trailing={
        tier !== '' ? (
          <Text style={[styles.meta, styles.shrink, { color: cssColor(theme.colors.foreground), textAlign: 'right' }]} numberOfLines={1}>
            {tier}
          </Text>
        ) : null
      }
      logoUrl={sponsor.localizedLogoUrl(lang)}
      name={sponsor.localizedName(lang) ?? ''}
      description={sponsor.localizedDescription(lang)}
      hint={l10n.discoverSponsorHint}
    />
  );
}

/**
 * The avatar's border counts inside its 32 px, leaving a 28 px circle for the photo. The radius of
 * 999 exceeds any half height here, which rounds the pills fully at every font size.
 */
const styles = StyleSheet.create({
  face: { flex: 1, overflow: 'hidden', padding: 16, gap: 12 },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999, flexShrink: 1 },
  badgeText: { fontSize: 13, fontWeight: '600' },
  score: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999 },
  scoreLabel: { fontSize: 12 },
  scoreValue: { fontSize: 14, fontWeight: '700' },
  meta: { fontSize: 14 },
  title: { fontSize: 26, fontWeight: '700', lineHeight: 32 },
  description: { fontSize: 15, lineHeight: 22 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  avatars: { flexDirection: 'row' },
  avatar: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarInitial: { color: '#fff', fontWeight: '700', fontSize: 13 },
  plate: { height: 120, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 16 },
  brandName: { fontSize: 22, fontWeight: '700' },
  hint: { fontSize: 13, flexShrink: 1 },
});

