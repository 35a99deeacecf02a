/*
 * Draws the home screen's schedule block: a strip of small session and side-event cards for one
 * day, an info box when that day has no entries, or a closing message once the event is over.
 * MyScheduleSection gathers the provider values, settles the ended, loading and error cases first,
 * and then lets scheduleStripOf choose the day and its entries. The cards get their theme,
 * language and messages from useHome and leave the screen through openSteps. Fill and frame
 * colours come from scheduleCardFill, which CardTag also uses, so a tag's text contrast is judged
 * against the same surface the card paints.
 */
import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Zap from 'lucide-react-native/icons/zap';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appClock } from '@/platform/clock';
import type { Session } from '@/models/session';
import type { SideEvent } from '@/models/side_event';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { favoriteIdsOf, favoritesProvider } from '@/providers/favorites_provider';
import {
  allSessionsProvider,
  favoriteSessionsProvider,
  sessionsProvider,
} from '@/providers/sessions_provider';
import {
  myRegisteredSideEventIdsProvider,
  registeredIdsKey,
  sideEventsProvider,
} from '@/providers/side_events_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import type { AppTheme } from '@/theme/app_theme';
import { readableOn } from '@/theme/accent_text';
import { alphaBlend, BLACK, type Color, WHITE } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';
import { cssColor, relativeLuminance, shadowStyleOf } from '@/widgets/home/home_colors';
import { useIsAccessibilityTextScale } from '@/theme/use_text_scale';
import { dateLocaleOf, dayMonthPattern } from '@/utils/date_locale';
import {
  resolveSectionEndedText,
  resolveSectionTitle,
  stripTitleDateSuffix,
} from '@/models/navigation_titles';
import { resolveSessionTypeDisplay } from '@/models/program_grouping';
import { lucideGlyphFor } from '@/widgets/common/icons/lucide_icon_map';
import { FittedLinesText } from '@/widgets/common/fitted_lines_text';
import { MyScheduleSkeleton } from '@/widgets/common/home_skeletons';

import { HomeSectionArrow, HomeStrip, openSteps, useHome, useSectionTitle } from './home_kit';
import {
  eventHasEnded,
  type ScheduleEntry,
  scheduleStripOf,
  sessionAccentOf,
  shortLabel,
} from './home_rules';

/**
 * Passed to resolveSessionTypeDisplay as its glyph test. It lives at module level, so its identity
 * is stable and the useMemo in ScheduleCard can leave it out of the dependencies.
 */
const hasGlyph = (name: string) => lucideGlyphFor(name) !== null;

/** The fill shared by the schedule cards. */
export function scheduleCardFill(theme: AppTheme): number {
  // Three bands by background luminance: from 0.5 up the card is plain white, at or below the
  // luminance of 0xff0e0e10 it is lifted 6% towards white, and in between it is pushed 35% towards
  // black. Darkening a nearly black page would leave the card indistinguishable from it, hence the
  // separate lowest band. For 0xff0e0e10 itself the result is 0xff1c1c1e.
  const background = theme.colors.background;
  if (relativeLuminance(background) >= 0.5) return 0xffffffff;
  if (relativeLuminance(background) <= relativeLuminance(0xff0e0e10))
    return blend(background, 0xffffffff, 0.06);
  return blend(background, 0xff000000, 0.35);
}

/**
 * Mixes two ARGB colours channel by channel, with t as the share of b, and forces the result
 * opaque whatever alpha came in. For a channel of 14 mixed with 255 at 0.06, 14 × 0.94 + 255 ×
 * 0.06 = 28.46, which rounds to 28 (0x1c).
 */
function blend(a: number, b: number, t: number): number {
  const ch = (shift: number) =>
    Math.round(((a >>> shift) & 0xff) * (1 - t) + ((b >>> shift) & 0xff) * t);
  // Bitwise OR yields a signed 32-bit number, negative once the alpha byte is 0xff. The closing
  // >>> 0 turns it back into the unsigned form the colour literals here use.
  return (0xff000000 | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/**
 * A null width means the card stretches across its parent, as in the stacked layout; a number
 * fixes it for the horizontal strip.
 */
function cardFrame(theme: AppTheme, width: number | null) {
  // The same 0.5 threshold as in scheduleCardFill, so the shadow appears exactly where the fill is
  // white. Change both together.
  const light = relativeLuminance(theme.colors.background) >= 0.5;
  return [
    styles.card,
    width === null ? { alignSelf: 'stretch' as const } : { width },
    {
      backgroundColor: cssColor(scheduleCardFill(theme)),
      borderColor: cssColor(theme.colors.border),
    },
    light ? shadowStyleOf(0x14000000) : null,
  ];
}

/**
 * With full set, the card stretches and its title takes its natural height. In the strip it is 180
 * wide and the title box flexes to fill what the top row leaves.
 */
function ScheduleCard({ session, full }: { session: Session; full: boolean }) {
  const { theme, lang, messages, event } = useHome();
  const type = useMemo(
    () => resolveSessionTypeDisplay(lang, event?.settings, session.sessionType, hasGlyph),
    [lang, event?.settings, session.sessionType],
  );
  // The track name wins over the session type's label, and the generic word comes last. A session
  // without a track whose type is labelled "Workshop" therefore passes "Workshop" to shortLabel.
  const label = shortLabel(session.track?.localizedName(lang) ?? type?.label ?? messages.session);
  const accent = sessionAccentOf(session, type?.color ?? null);
  const title = session.localizedTitle(lang);
  return (
    <Pressable
      style={cardFrame(theme, full ? null : 180)}
      onPress={() => openSteps({ name: 'SessionDetail', params: { sessionId: session.id } })}
      accessibilityRole="button"
      testID="home-schedule-card"
    >
      <View style={styles.topRow}>
        <Text style={[styles.time, { color: cssColor(theme.colors.foreground) }]}>
          {format(session.startDateTime, 'HH:mm')}
        </Text>
        <CardTag fill={accent} label={label} />
      </View>
      <View style={{ flex: full ? 0 : 1 }}>
        <FittedLinesText
          text={title}
          maxLines={3}
          style={{ fontSize: 13, fontWeight: '600', color: cssColor(theme.colors.foreground) }}
        />
      </View>
    </Pressable>
  );
}

/** The side-event tag's green, deepened from the system green so that white reads on it. */
const ACTIVITY_GREEN: Color = 0xff1e7a3c;

/**
 * A card's tag on its colour, which for a session is the organizer's track or
 * session colour: white text, or black where white falls short of AA on it.
 */
function CardTag({
  fill,
  label,
  icon: Icon,
}: {
  fill: Color;
  label: string;
  icon?: typeof Zap;
}) {
  const { theme } = useHome();
  // The fill is composited over the card's own fill before the contrast check, because a
  // translucent tag colour appears as that mixture and not as its raw value.
  const ink = cssColor(readableOn(WHITE, alphaBlend(fill, scheduleCardFill(theme)), BLACK));
  return (
    <View
      style={[styles.chip, Icon ? styles.chipRow : null, { backgroundColor: cssColor(fill) }]}
      testID="home-schedule-tag"
    >
      {Icon ? <Icon size={10} color={ink} /> : null}
      <Text style={[styles.chipText, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Uses the same frame and widths as ScheduleCard, so both kinds sit in one strip without a visible
 * break; the fixed green and the icon tell them apart.
 */
function SideEventCard({ sideEvent, full }: { sideEvent: SideEvent; full: boolean }) {
  const { theme, lang, messages } = useHome();
  const title = sideEvent.getTitle(lang);
  return (
    <Pressable
      style={cardFrame(theme, full ? null : 180)}
      onPress={() => openSteps({ name: 'SideEventDetail', params: { sideEventId: sideEvent.id } })}
      accessibilityRole="button"
      testID="home-schedule-side-event"
    >
      <View style={styles.topRow}>
        <Text style={[styles.time, { color: cssColor(theme.colors.foreground) }]}>
          {format(sideEvent.startDateTime, 'HH:mm')}
        </Text>
        <CardTag fill={ACTIVITY_GREEN} label={messages.activity} icon={Zap} />
      </View>
      <Text
        style={{ fontSize: 13, fontWeight: '600', color: cssColor(theme.colors.foreground) }}
        numberOfLines={3}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Closes a strip that is not the user's own, leading on to the whole program. It is 140 wide in
 * the strip, narrower than the 180 of the entry cards.
 */
function OpenProgramCard({ full }: { full: boolean }) {
  const { theme, messages } = useHome();
  return (
    <Pressable
      style={[cardFrame(theme, full ? null : 140), styles.programCard]}
      onPress={() => openSteps({ name: 'Program' })}
      accessibilityRole="button"
      testID="home-open-program"
    >
      <CalendarDays size={22} color={cssColor(theme.colors.primary)} />
      <Text
        style={{ color: cssColor(theme.colors.foreground), fontWeight: '600', marginTop: 8 }}
        numberOfLines={3}
      >
        {messages.allProgram}
      </Text>
    </Pressable>
  );
}

function InfoBox({ icon, text, testID }: { icon: React.ReactNode; text: string; testID: string }) {
  const { theme } = useHome();
  // The muted text colour is tuned for the page background; on the box's fill it may fall short of AA.
  const color = legibleOn(theme.colors.mutedForeground, theme.colors.secondary);
  return (
    <View
      style={[styles.infoBox, { backgroundColor: cssColor(theme.colors.secondary) }]}
      testID={testID}
    >
      {icon}
      <Text style={{ flex: 1, color: cssColor(color) }}>{text}</Text>
    </View>
  );
}

/** One day of the user's program as a strip of small cards, a teaser of coming sessions, or a farewell. */
export function MyScheduleSection() {
  // The hooks run before the first early return, because React needs the same hooks in the same
  // order on each render. New hooks belong above the ended check.
  const { theme, messages, lang, event } = useHome();
  const registration = useAtomValue(currentRegistrationProvider);
  const favorites = useAtomValue(favoritesProvider);
  const favoriteSessions = useAtomValue(favoriteSessionsProvider);
  const allSessions = useAtomValue(allSessionsProvider);
  const sessions = useAsyncValue(event ? sessionsProvider(event.id) : null);
  const sideEvents = useAsyncValue(event ? sideEventsProvider(event.id) : null);
  // Registered ids need both an event and a registration; without either, null is passed in place
  // of a provider.
  const registered = useAsyncValue(
    event && registration
      ? myRegisteredSideEventIdsProvider(registeredIdsKey(event.id, registration.id))
      : null,
  );
  const accessible = useIsAccessibilityTextScale();
  const baseTitle = useSectionTitle('mySchedule', messages.mySchedule);
  // Read once per render, so the ended check and the choice of day work from the same instant.
  const nowMs = appClock.now();
  const zone = event?.timezone ?? 'UTC';

  // Joins the event's side events with the user's registered ids, keeping the order of the event's
  // list. A source that is loading or has failed counts as empty, so the result stays empty until
  // both have data.
  const registeredSideEvents = useMemo(() => {
    const ids = registered.status === 'data' ? new Set(registered.value) : new Set<string>();
    const list = sideEvents.status === 'data' ? sideEvents.value : [];
    return list.filter((sideEvent) => ids.has(sideEvent.id));
  }, [registered, sideEvents]);

  const arrowTitle = stripTitleDateSuffix(baseTitle);
  // Checked before the favourites' state, so the farewell neither waits for them nor disappears
  // when they fail. It carries no date, which is why it uses the title with its date suffix
  // stripped.
  if (event && eventHasEnded(event.endDate?.epochMs ?? null, nowMs)) {
    const ended = resolveSectionEndedText(messages.eventEnded, lang, event.settings);
    return (
      <View testID="home-my-schedule">
        <TitleLine title={arrowTitle} date={null} mySchedule={favoriteSessions.length > 0} />
        <View style={{ height: 12 }} />
        <InfoBox
          icon={<CalendarCheck size={20} color={cssColor(theme.colors.mutedForeground)} />}
          text={ended}
          testID="home-event-ended"
        />
      </View>
    );
  }
  if (favorites.status === 'loading') return <MyScheduleSkeleton />;
  if (favorites.status === 'error') return null;
  // Counts the stored favourite ids, not the sessions found for them, so a user counts as having a
  // program even while the session list is still loading.
  const favoriteCount = favoriteIdsOf(favorites).size;
  const personal = favoriteCount > 0 || registeredSideEvents.length > 0;
  // A user with favourites or registered side events goes straight on. For others, a late answer
  // could still turn the teaser into a personal strip, so the skeleton stays until the sources
  // settle. Without a registration there are no registered ids to wait for, so that status is
  // ignored.
  if (
    !personal &&
    (sideEvents.status === 'loading' ||
      (registration !== null && registered.status === 'loading') ||
      sessions.status === 'loading')
  )
    return <MyScheduleSkeleton />;
  const strip = scheduleStripOf({
    favoriteSessions,
    favoriteCount,
    registeredSideEvents,
    allSessions,
    nowMs,
    zone,
  });
  if (strip === null) return null;
  const title = event
    ? resolveSectionTitle(messages.programFor, lang, 'mySchedule', event.settings)
    : messages.programFor;
  // Non-breaking spaces hold the date together, so a narrow title line wraps before the date and
  // not inside it.
  const dateText = format(new Date(strip.dayMs), dayMonthPattern(lang, { long: true }), {
    locale: dateLocaleOf(lang),
  }).replaceAll(' ', '\u00a0');
  // An entry must carry a session or a side event; the non-null assertions depend on it. The "s-"
  // prefix keeps a side event's key from colliding with a session that has the same id.
  const card = (entry: ScheduleEntry, full: boolean) =>
    entry.session ? (
      <ScheduleCard key={entry.session.id} session={entry.session} full={full} />
    ) : (
      <SideEventCard key={`s-${entry.sideEvent!.id}`} sideEvent={entry.sideEvent!} full={full} />
    );
  // An empty day gets a notice with the size of the whole personal program: 3 favourites and 1
  // registered side event give 4. At accessibility text sizes the cards stack at full width, since
  // large text would not fit the fixed-width strip.
  let body;
  if (strip.entries.length === 0) {
    body = (
      <InfoBox
        icon={<Calendar size={20} color={cssColor(theme.colors.mutedForeground)} />}
        text={messages.noSessionsToday(favoriteCount + registeredSideEvents.length)}
        testID="home-no-sessions-today"
      />
    );
  } else if (accessible) {
    body = (
      <View style={{ paddingHorizontal: 16, gap: 8 }}>
        {strip.entries.map((entry) => card(entry, true))}
        {strip.personal ? null : <OpenProgramCard full />}
      </View>
    );
  } else {
    body = (
      <HomeStrip baseHeight={100} gap={8}>
        {strip.entries.map((entry) => card(entry, false))}
        {strip.personal ? null : <OpenProgramCard full={false} />}
      </HomeStrip>
    );
  }
  // TitleLine sets the date directly after the title, so exactly one space is added unless the
  // title already ends in one.
  return (
    <View testID="home-my-schedule">
      <TitleLine
        title={title.endsWith(' ') ? title : `${title} `}
        date={dateText}
        mySchedule={strip.personal}
      />
      <View style={{ height: 12 }} />
      {body}
    </View>
  );
}

function TitleLine({
  title,
  date,
  mySchedule,
}: {
  title: string;
  date: string | null;
  mySchedule: boolean;
}) {
  const { theme } = useHome();
  // A personal strip opens the program on the user's own tab with the filter reset to "all";
  // otherwise the Program screen opens without parameters.
  const open = () =>
    openSteps({
      name: 'Program',
      params: mySchedule ? { tab: 'my-schedule', filter: 'all' } : undefined,
    });
  // The arrow's title joins title and date as plain text. Since \s also matches the non-breaking
  // space, the replace turns those back into ordinary spaces, and trim drops the trailing space
  // when there is no date.
  return (
    <View style={styles.titleRow}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: cssColor(theme.colors.foreground) }]}
      >
        {title}
        {date !== null ? <Text style={{ fontWeight: '700' }}>{date}</Text> : null}
      </Text>
      <HomeSectionArrow
        sectionKey="my_schedule"
        title={`${title}${date ?? ''}`.replace(/\s+/g, ' ').trim()}
        onPress={open}
      />
    </View>
  );
}

/**
 * The chip may shrink while the time text keeps its width, so a long tag label is cut to one line
 * and the start time stays readable.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 10 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', lineHeight: 24 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 10, gap: 6 },
  programCard: { alignItems: 'flex-start', justifyContent: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  time: { fontSize: 13, fontWeight: '700' },
  chip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, flexShrink: 1 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  chipText: { fontSize: 10, fontWeight: '600' },
  infoBox: {
    marginHorizontal: 16,
    borderRadius: 12,
    padding: 14,
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
  },
});
