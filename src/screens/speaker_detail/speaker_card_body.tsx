/*
 * Draws a speaker's card from two sources: the speaker handed in, which fills the header and links
 * at once, and the detail record, which is read here and brings sessions and hosted activities.
 * Until that record arrives a skeleton stands in for the lists, and a failure shows a banner whose
 * Retry invalidates the provider. The bio starts from the given speaker and switches to the record
 * once loaded. Long bios collapse by one of two tests, character count for HTML and measured
 * height for plain text. Taps on sessions and activities go to the caller, while links open in the
 * in-app browser.
 */
import { format } from 'date-fns/format';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from '@/providers/async_value';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Globe from 'lucide-react-native/icons/globe';
import MapPin from 'lucide-react-native/icons/map-pin';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { normalizeUrl } from '@/utils/links/entity_links';
import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { useL10n } from '@/l10n';
import type { Session } from '@/models/session';
import type { SideEvent } from '@/models/side_event';
import type { Speaker } from '@/models/speaker';
import { settingsProvider } from '@/providers/settings_provider';
import { speakerDetailProvider } from '@/providers/speakers_provider';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';
import type { AppTheme } from '@/theme/app_theme';
import { touchSlop } from '@/theme/touch_target';
import { BLACK, type Color, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleAccent } from '@/theme/legible_accent';
import { dateLocaleOf, dayMonthPattern } from '@/utils/date_locale';
import { firstCharUpper } from '@/utils/transliteration';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { RichContent } from '@/widgets/rich_content/rich_content';

/** "#RRGGBB" or "#AARRGGBB" as a colour: "FF" goes in front, above bit 31 for eight digits. */
export function hexToColor(hex: string): Color {
  // "#336699" becomes FF336699, which is opaque. "#80336699" becomes FF80336699, whose leading FF
  // lies above the low 32 bits.
  const value = parseInt(`FF${hex.replace(/#/g, '')}`, 16);
  // The remainder drops all above 32 bits, leaving 80336699 in the second case. It has to come
  // before the unsigned shift's use as a colour and is done by division because bitwise operators
  // work on 32 bits only. Six and eight digits are the supported lengths: a three-digit form would
  // end up with zero alpha.
  return (value % 0x1_0000_0000) >>> 0;
}

/** The plain length of an HTML bio: tags as spaces, white space folded. */
export function plainLengthOf(html: string): number {
  // Tags become spaces rather than nothing, so words in neighbouring paragraphs do not run
  // together: two paragraphs "ab" and "cd" count as 5. Entities are not decoded and count by their
  // source characters.
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim().length;
}

/**
 * Compared with a strict greater-than, so a bio of exactly 500 characters is shown whole.
 */
export const RICH_BIO_LIMIT = 500;
/** A collapsed rich bio shows this much of its top, the last part fading out. */
const RICH_BIO_WINDOW = 220;
/**
 * The fade covers the bottom 48 of the 220 window, so text starts to fade at 172.
 */
const RICH_BIO_FADE = 48;
/**
 * Used both for the shown text and for the measuring copy; the two must agree, or the toggle would
 * answer to a different cut than the one on screen.
 */
const BIO_LINES = 3;

/** A plain bio needs its toggle when its whole text is taller than its first three lines. */
export function bioOverflows(fullHeight: number | null, threeLinesHeight: number | null): boolean {
  // Until both copies have been laid out there is nothing to compare, so the toggle stays hidden
  // instead of flashing up and vanishing.
  if (fullHeight === null || threeLinesHeight === null) return false;
  // Half a unit of tolerance absorbs rounding in layout heights: 63.3 against 63 still fits, while
  // 84 against 63 overflows.
  return fullHeight > threeLinesHeight + 0.5;
}

/**
 * The card does no navigation of its own for sessions and activities; the owner decides through
 * the two tap callbacks what opens.
 */
export interface SpeakerCardBodyProps {
  speaker: Speaker;
  eventId: string;
  onSessionTap: (session: Session) => void;
  onActivityTap: (sideEvent: SideEvent) => void;
  /** A session left out of the list (the one whose dialog shows the card). */
  currentSessionId?: string | null;
  /**
   * The fade ends in this colour, so it should match the surface behind the card, or a visible
   * band appears. Null falls back to the theme's background.
   */
  bioFadeColor?: Color | null;
}

/**
 * A speaker's card: photo or initials, names, position and company, links,
 * the bio with "Show more", and from the detail record the sessions and the
 * side events the speaker hosts.
 */
export function SpeakerCardBody({
  speaker,
  eventId,
  onSessionTap,
  onActivityTap,
  currentSessionId = null,
  bioFadeColor = null,
}: SpeakerCardBodyProps) {
  const store = useStore();
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  // Keeps one wrapper atom until either id changes. Built anew in each render, it would be a
  // different atom to Jotai every time.
  const detail = useAtomValue(
    useMemo(
      () => loadable(speakerDetailProvider({ eventId, speakerId: speaker.id })),
      [eventId, speaker.id],
    ),
  );
  const [bioExpanded, setBioExpanded] = useState(false);

  // Records one opening per speaker shown, not one per render, and a failed call is ignored.
  useEffect(() => {
    void store
      .get(analyticsClientAtom)
      .track('speaker_detail_opened', { speaker_id: speaker.id })
      .catch(() => undefined);
  }, [store, speaker.id]);

  // While the detail loads, or if it fails, the bio of the given speaker stays visible. Only the
  // bio switches over; names, photo, position and links keep coming from the speaker prop.
  const bioSource = detail.state === 'hasData' ? detail.data.speaker : speaker;
  // Null becomes an empty string, so a single comparison decides both whether the section appears
  // and whether the HTML or the plain form is used.
  const bioHtml = bioSource.localizedBioHtml(lang) ?? '';
  const bio = bioSource.localizedBio(lang) ?? '';
  const first = speaker.localizedFirstName(lang);
  const last = speaker.localizedLastName(lang);
  // Empty parts are dropped before joining, so a title without a company leaves no stray comma.
  // The joined length also picks the text size below: up to 60 characters use the larger one.
  const position = [speaker.localizedTitle(lang), speaker.localizedCompany(lang)]
    .filter((t): t is string => !!t)
    .join(', ');
  const initials = `${firstCharUpper(first)}${firstCharUpper(last)}`;
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);

  // The order of these checks is the order of the buttons, and a missing or empty address yields
  // no button. The key serves as React key, accessibility label and test id.
  const links: { key: string; url: string; icon: ReactNode }[] = [];
  if (speaker.linkedinUrl)
    links.push({
      key: 'linkedin',
      url: speaker.linkedinUrl,
      icon: <GlyphIcon name="linkedin" size={18} color={fg} />,
    });
  if (speaker.twitterUrl)
    links.push({
      key: 'twitter',
      url: speaker.twitterUrl,
      icon: <GlyphIcon name="twitter" size={18} color={fg} />,
    });
  if (speaker.website)
    links.push({ key: 'website', url: speaker.website, icon: <Globe size={18} color={fg} /> });

  // The address is normalized at the moment of the press, so the links above may hold it as it was
  // entered, without a scheme.
  const openLink = (url: string) => void showInAppBrowser(normalizeUrl(url), 'speaker_socials');

  // Shared by two cases: shown directly when there is no photo address, and handed to the picture
  // as its fallback.
  const initialsView = <Text style={[styles.initials, { color: muted }]}>{initials}</Text>;
  // Both lists are empty unless the detail has loaded. With a null currentSessionId nothing is
  // filtered out; if the only session is the current one, the list ends up empty and its heading
  // disappears too.
  const sessions =
    detail.state === 'hasData' ? detail.data.sessions.filter((s) => s.id !== currentSessionId) : [];
  const activities = detail.state === 'hasData' ? detail.data.activities : [];

  // The skeleton and the banner exclude each other and the lists, as the lists fill only in the
  // loaded state. The column spaces its children by a gap, so absent sections leave no hole.
  return (
    <View style={styles.column} testID="speaker-card-body">
      <View style={styles.header}>
        <View style={[styles.photo, { backgroundColor: cssColor(theme.colors.secondary) }]}>
          {speaker.photoUrl ? (
            <NetworkPicture
              url={speaker.photoUrl}
              style={StyleSheet.absoluteFill}
              fallback={initialsView}
              accessibilityLabel={speaker.localizedFullName(lang).trim()}
            />
          ) : (
            initialsView
          )}
        </View>
        <View style={styles.names}>
          {first !== '' ? (
            <Text style={[styles.name, { color: fg }]} accessibilityRole="header">
              {first}
            </Text>
          ) : null}
          {last !== '' ? <Text style={[styles.name, { color: fg }]}>{last}</Text> : null}
          {position !== '' ? (
            <Text
              numberOfLines={5}
              style={[position.length <= 60 ? styles.small : styles.xsmall, { color: muted }]}
            >
              {position}
            </Text>
          ) : null}
        </View>
      </View>

      {links.length > 0 ? (
        <View style={styles.links}>
          {links.map((link) => (
            <Pressable
              key={link.key}
              accessibilityRole="link"
              accessibilityLabel={link.key}
              onPress={() => openLink(link.url)}
              style={[styles.linkButton, { borderColor: cssColor(theme.colors.border) }]}
              testID={`speaker-link-${link.key}`}
            >
              {link.icon}
            </Pressable>
          ))}
        </View>
      ) : null}

      {bioHtml !== '' || bio !== '' ? (
        <View style={styles.section}>
          <Text style={[styles.heading, { color: fg }]}>{l10n.speakerAbout}</Text>
          <ExpandableBio
            html={bioHtml}
            text={bio}
            expanded={bioExpanded}
            onToggle={() => setBioExpanded((v) => !v)}
            theme={theme}
            fadeColor={bioFadeColor ?? theme.colors.background}
          />
        </View>
      ) : null}

      {detail.state === 'loading' ? <SessionsSkeleton theme={theme} /> : null}
      {detail.state === 'hasError' ? (
        // The speaker's sessions did not load: the failure and its Retry, not a speaker without sessions.
        <LoadFailedBanner
          text={l10n.commonLoadingError}
          onRetry={() => speakerDetailProvider.invalidate(store, { eventId, speakerId: speaker.id })}
          testID="speaker-detail-load-failed"
        />
      ) : null}
      {sessions.length > 0 ? (
        <View style={styles.section}>
          <Text style={[styles.heading, { color: fg }]}>{l10n.speakerSessions}</Text>
          {sessions.map((session) => (
            <SessionCardSmall
              key={session.id}
              session={session}
              lang={lang}
              theme={theme}
              onPress={() => onSessionTap(session)}
            />
          ))}
        </View>
      ) : null}
      {activities.length > 0 ? (
        <View style={styles.section}>
          <Text style={[styles.heading, { color: fg }]}>{l10n.speakerHostedActivities}</Text>
          {activities.map((activity) => (
            <ActivityCard
              key={activity.id}
              sideEvent={activity}
              lang={lang}
              theme={theme}
              onPress={() => onActivityTap(activity)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows either the HTML or the plain bio, never both; HTML wins when present. The parent owns the
 * expanded flag, and this component only decides whether a toggle is needed and how the collapsed
 * form looks.
 */
function ExpandableBio({
  html,
  text,
  expanded,
  onToggle,
  theme,
  fadeColor,
}: {
  html: string;
  text: string;
  expanded: boolean;
  onToggle: () => void;
  theme: AppTheme;
  fadeColor: Color;
}) {
  const l10n = useL10n();
  // The plain bio is laid out twice out of sight, whole and at three lines, at the shown width.
  const [fullHeight, setFullHeight] = useState<{ text: string; height: number } | null>(null);
  // Each height is stored with the text it was measured for. When the detail record brings another
  // bio, the old height no longer matches and is ignored until the new layout reports.
  const [threeLines, setThreeLines] = useState<{ text: string; height: number } | null>(null);
  const rich = html !== '';
  // The expanded flag takes no part in this, so a long bio keeps its toggle after opening and can
  // be closed again.
  const long = rich
    ? plainLengthOf(html) > RICH_BIO_LIMIT
    : bioOverflows(
        fullHeight?.text === text ? fullHeight.height : null,
        threeLines?.text === text ? threeLines.height : null,
      );
  const muted = theme.colors.mutedForeground;
  // A short rich bio gets neither the fixed window nor the fade; with them it would have empty
  // space below it and a needless gradient.
  const collapsedRich = rich && long && !expanded;
  // The plain text is measured on two extra copies because the shown one changes height when
  // toggled. The copies share its font style and are absolutely placed between the same edges, so
  // they wrap alike without taking space; they are transparent and hidden from screen readers. The
  // null entry has no line limit and reports the whole height. On the rich side, the fade ignores
  // touches, so what lies under it can still be pressed.
  return (
    <View>
      {rich ? (
        <View style={collapsedRich ? styles.richWindow : null} testID="speaker-bio-rich">
          <RichContent html={html} text={text || html} baseFontSize={14} color={muted} />
          {collapsedRich ? (
            <LinearGradient
              colors={[cssColor(withAlpha(fadeColor, 0)), cssColor(fadeColor)]}
              style={styles.richFade}
              pointerEvents="none"
              testID="speaker-bio-fade"
            />
          ) : null}
        </View>
      ) : (
        <View>
          <Text
            numberOfLines={expanded ? undefined : BIO_LINES}
            style={[styles.bio, { color: cssColor(muted) }]}
          >
            {text}
          </Text>
          {[null, BIO_LINES].map((lines) => (
            <Text
              key={lines ?? 'whole'}
              numberOfLines={lines ?? undefined}
              style={[styles.bio, styles.measure]}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              testID={lines === null ? 'speaker-bio-measure-whole' : 'speaker-bio-measure-lines'}
              onLayout={(e) =>
                (lines === null ? setFullHeight : setThreeLines)({
                  text,
                  height: e.nativeEvent.layout.height,
                })
              }
            >
              {text}
            </Text>
          ))}
        </View>
      )}
      {long ? (
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          hitSlop={touchSlop(18)}
          testID="speaker-bio-toggle"
        >
          <Text style={[styles.toggle, { color: cssColor(legibleAccent(theme).text) }]}>
            {expanded ? l10n.showLess : l10n.showMore}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The colour already carries the 4% alpha, so shadowOpacity stays at 1 and does not weaken it a
 * second time. Other brightness values give null, which a React Native style array ignores.
 */
function cardShadow(theme: AppTheme) {
  return theme.brightness === 'light'
    ? {
        shadowColor: cssColor(withAlpha(BLACK, 0.04)),
        shadowOpacity: 1,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      }
    : null;
}

/**
 * The dot and track name appear only when the session has a track, even if the session has a
 * colour of its own.
 */
function SessionCardSmall({
  session,
  lang,
  theme,
  onPress,
}: {
  session: Session;
  lang: string;
  theme: AppTheme;
  onPress: () => void;
}) {
  const muted = cssColor(theme.colors.mutedForeground);
  const locale = dateLocaleOf(lang);
  const track = session.track;
  let when = '';
  // The date-fns format function throws on an invalid date. Catching it here leaves the time blank
  // but keeps the card, and with it the whole list, on screen.
  try {
    // The day is taken from the start alone, followed by both times on a 24-hour clock, as in
    // "10:00 - 11:00". A session running past midnight therefore shows its starting day only.
    when = `${format(session.startDateTime, dayMonthPattern(lang, { long: true }), { locale })} • ${format(session.startDateTime, 'HH:mm')} - ${format(session.endDateTime, 'HH:mm')}`;
  } catch {
    when = '';
  }
  // The session's own colour wins over the track's. Only null or undefined falls through to the
  // track: an empty string stops here and then selects the theme's primary colour below.
  const dotHex = session.color ?? track?.color ?? null;
  const dot = dotHex ? hexToColor(dotHex) : theme.colors.primary;
  // A null or empty location drops the whole row, icon included.
  const location = session.localizedLocation(lang);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: cssColor(theme.colors.muted) }, cardShadow(theme)]}
      testID={`speaker-session-${session.id}`}
    >
      {track ? (
        <View style={styles.row}>
          <View style={[styles.dot, { backgroundColor: cssColor(dot) }]} />
          <Text numberOfLines={1} style={[styles.xsmall, styles.medium, { color: muted }]}>
            {track.localizedName(lang)}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.small, styles.semibold, { color: cssColor(theme.colors.foreground) }]}>
        {session.localizedTitle(lang)}
      </Text>
      <View style={styles.row}>
        <CalendarDays size={14} color={muted} />
        <Text style={[styles.xsmall, { color: muted }]}>{when}</Text>
      </View>
      {location ? (
        <View style={styles.row}>
          <MapPin size={14} color={muted} />
          <Text numberOfLines={1} style={[styles.xsmall, { color: muted }]}>
            {location}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Lays the shared card style out as a row. The row style comes after the card style in the array,
 * so its gap of 8 replaces the card's 6. The flexible middle column lets long titles wrap and
 * keeps the chevron at the right edge.
 */
function ActivityCard({
  sideEvent,
  lang,
  theme,
  onPress,
}: {
  sideEvent: SideEvent;
  lang: string;
  theme: AppTheme;
  onPress: () => void;
}) {
  const muted = cssColor(theme.colors.mutedForeground);
  const locale = dateLocaleOf(lang);
  let when = '';
  // Same guard as in the session card: an activity with an unusable date keeps its title and stays
  // tappable, with an empty time line.
  try {
    when = `${format(sideEvent.startDateTime, dayMonthPattern(lang, { long: true }), { locale })} · ${format(sideEvent.startDateTime, 'HH:mm')} – ${format(sideEvent.endDateTime, 'HH:mm')}`;
  } catch {
    when = '';
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.card,
        styles.row,
        { backgroundColor: cssColor(theme.colors.muted) },
        cardShadow(theme),
      ]}
      testID={`speaker-activity-${sideEvent.id}`}
    >
      <CalendarClock size={20} color={cssColor(legibleAccent(theme).text)} />
      <View style={styles.flex}>
        <Text
          numberOfLines={2}
          style={[styles.small, styles.semibold, { color: cssColor(theme.colors.foreground) }]}
        >
          {sideEvent.getTitle(lang)}
        </Text>
        <Text style={[styles.xsmall, { color: muted }]}>{when}</Text>
      </View>
      <ChevronRight size={18} color={muted} />
    </Pressable>
  );
}

/**
 * Placeholder for the sessions alone. It reuses the section and card styles, so the real cards
 * take over the same padding, corners and spacing when they arrive.
 */
function SessionsSkeleton({ theme }: { theme: AppTheme }) {
  const bar = cssColor(theme.colors.secondary);
  return (
    <View style={styles.section} testID="speaker-sessions-skeleton">
      <View style={[styles.skelHeading, { backgroundColor: bar }]} />
      {[0, 1].map((i) => (
        <View key={i} style={[styles.card, { backgroundColor: cssColor(theme.colors.muted) }]}>
          <View style={[styles.skelLine, { backgroundColor: bar }]} />
          <View style={[styles.skelShort, { backgroundColor: bar }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  header: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  photo: {
    width: 96,
    height: 128,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 28, fontWeight: '600' },
  names: { flex: 1, gap: 4 },
  name: { fontSize: 22, fontWeight: '700', lineHeight: 24 },
  small: { fontSize: 14 },
  xsmall: { fontSize: 12 },
  medium: { fontWeight: '500' },
  semibold: { fontWeight: '600' },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  linkButton: {
    width: 40,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { gap: 10, alignSelf: 'stretch' },
  heading: { fontSize: 16, fontWeight: '600' },
  bio: { fontSize: 14, lineHeight: 21 },
  richWindow: { height: RICH_BIO_WINDOW, overflow: 'hidden' },
  richFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: RICH_BIO_FADE },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggle: { marginTop: 6, fontSize: 14, fontWeight: '500' },
  card: { borderRadius: 12, padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  flex: { flex: 1 },
  skelHeading: { width: 120, height: 18, borderRadius: 4 },
  skelLine: { height: 14, borderRadius: 4 },
  skelShort: { width: 180, height: 12, borderRadius: 4 },
});
