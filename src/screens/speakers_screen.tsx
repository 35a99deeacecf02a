/*
 * Loads an event's speakers, narrows them by text, day and hall, and shows them as cards under a
 * floating header. The content component owns the filter state and passes it to the filter bar,
 * whose callbacks send changes back up. Day and hall choices are derived from the sessions, while
 * the rows come from the speaker list run through SpeakerFilter. The typed text exists twice: the
 * field shows the immediate value, and the filtering uses the deferred one. Searches and filter
 * changes are also reported to analytics, searches after a pause in typing.
 */
import { FlashList } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from '@/providers/async_value';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Globe from 'lucide-react-native/icons/globe';
import MapPin from 'lucide-react-native/icons/map-pin';
import Mic from 'lucide-react-native/icons/mic';
import Search from 'lucide-react-native/icons/search';
import SearchX from 'lucide-react-native/icons/search-x';
import X from 'lucide-react-native/icons/x';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import type { Speaker } from '@/models/speaker';
import type { Track } from '@/models/track';
import { eventServiceProvider } from '@/providers/current_event_provider';
import { allSessionsProvider, sessionsProvider } from '@/providers/sessions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import type { AppTheme } from '@/theme/app_theme';
import { alphaBlend, cssColor, relativeLuminance, WHITE, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { touchSlop } from '@/theme/touch_target';
import { SpeakerFilter } from '@/models/speaker_filter';
import { legibleOn } from '@/theme/contrast';
import { firstCharUpper } from '@/utils/transliteration';
import { AppGlassHeader } from '@/widgets/glass/app_glass_header';
import { CurrentEventFrame } from '@/widgets/states/current_event_frame';
import { SarvikBottomNavigation, useNavigationTitle } from '@/widgets/bottom_navigation';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { GlassFilterDropdown } from '@/widgets/glass/glass_filter_dropdown';
import {
  GlassFilterColors,
  GlassFilterTray,
  GlassFilterTrayDivider,
} from '@/widgets/glass/glass_filter_tray';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { HeaderGradientOverlay } from '@/widgets/glass/header_gradient_overlay';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { ScreenBanner, ScreenMain } from '@/widgets/screen/screen_landmark';

import { formatDayLabel } from '@/utils/day_labels';
import { showSpeakerDetailDialog } from '../widgets/speakers/speaker_openers';

/**
 * Quiet time after the last keystroke before a search is reported.
 */
const SEARCH_REPORT_MS = 300;
/**
 * Room the content leaves for the filter tray. The tray itself is drawn 44 high, which leaves 8 to
 * spare, so both values should move together.
 */
const FILTER_BAR_HEIGHT = 52;

/** The bottom-navigation screen "speakers": the event's speakers with search and day and hall filters. */
export function SpeakersScreen() {
  return (
    <CurrentEventFrame navKey="speakers" contextLabel="SpeakersScreen.event">
      {(event) => <SpeakersContent event={event} />}
    </CurrentEventFrame>
  );
}

/**
 * The count line is a list row of its own, so it scrolls with the cards. The kind also serves as
 * the list's item type.
 */
type Row = { kind: 'count'; text: string } | { kind: 'speaker'; speaker: Speaker };

function SpeakersContent({ event }: { event: Event }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const lang = useAtomValue(settingsProvider).languageCode;
  const title = useNavigationTitle('speakers');
  const speakers = useAtomValue(useMemo(() => loadable(speakersProvider(event.id)), [event.id]));
  const sessions = useAtomValue(allSessionsProvider);
  const [searchVisible, setSearchVisible] = useState(false);
  const [query, setQuery] = useState('');
  // The list follows the field a frame behind, so typing never waits for filtering.
  const deferredQuery = useDeferredValue(query);
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  const [selectedHall, setSelectedHall] = useState<string | null>(null);
  // Handle of the report that is waiting, or null when none is.
  const pendingReport = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held in a ref so the delayed report reads the count at the moment it fires. A count captured
  // at the keystroke would predate the filtering it caused.
  const resultCount = useRef(0);

  const days = useMemo(() => SpeakerFilter.daysWithSpeakers(sessions), [sessions]);
  const halls = useMemo(() => SpeakerFilter.tracksWithSpeakers(sessions), [sessions]);
  // A chosen day counts while the sessions still offer it. If a reload removes it, the filter
  // falls back to null instead of hiding every speaker behind a choice the dropdown no longer
  // lists. The stored selection stays, so it applies again if the day returns. The hall below
  // follows the same rule.
  const day = selectedDay !== null && days.includes(selectedDay) ? selectedDay : null;
  const hall =
    selectedHall !== null && halls.some((t) => t.id === selectedHall) ? selectedHall : null;
  // Uses the deferred text, as the list does, so the count row and the cards describe the same
  // query. Text made of blanks is not a filter.
  const filtersActive = deferredQuery.trim() !== '' || day !== null || hall !== null;
  // Null means the list is not available, which is different from an event that has no speakers.
  const all = speakers.state === 'hasData' ? speakers.data : null;
  const shown = useMemo(
    () => (all === null ? [] : SpeakerFilter.apply(all, day, deferredQuery, sessions, hall)),
    [all, day, deferredQuery, sessions, hall],
  );
  const count = all === null ? 0 : shown.length;
  useEffect(() => {
    resultCount.current = count;
  }, [count]);
  // With a filter on, 3 matches give 4 rows, the count first; without one they give 3. A filter
  // with no match yields a lone count row, but the body then shows the empty state instead of the
  // list.
  const rows = useMemo<Row[]>(() => {
    const list: Row[] = shown.map((speaker) => ({ kind: 'speaker', speaker }));
    return filtersActive
      ? [{ kind: 'count', text: l10n.speakersCount(shown.length) }, ...list]
      : list;
  }, [shown, filtersActive, l10n]);

  // Fire and forget: a rejected report is swallowed, so analytics cannot disturb the screen or
  // leave an unhandled rejection.
  const track = useCallback(
    (name: string, properties: Record<string, string | number>) =>
      void store
        .get(analyticsClientAtom)
        .track(name, properties)
        .catch(() => undefined),
    [store],
  );
  // Each change cancels the waiting report and starts a new wait. Keystrokes at 0, 100 and 250 ms
  // therefore give one report, at about 550 ms. Blank text cancels without starting another, so
  // clearing the field reports nothing.
  const onQuery = useCallback(
    (text: string) => {
      setQuery(text);
      if (pendingReport.current !== null) clearTimeout(pendingReport.current);
      pendingReport.current = null;
      if (text.trim() === '') return;
      pendingReport.current = setTimeout(() => {
        pendingReport.current = null;
        track('search_performed', {
          search_context: 'speakers',
          result_count: resultCount.current,
        });
      }, SEARCH_REPORT_MS);
    },
    [track],
  );
  // Drops a waiting report when the screen unmounts.
  useEffect(
    () => () => {
      if (pendingReport.current !== null) clearTimeout(pendingReport.current);
    },
    [],
  );
  // Closing the search also empties the query, so no hidden text keeps filtering the list once the
  // field is gone.
  const toggleSearch = useCallback(() => {
    setSearchVisible((visible) => {
      if (visible) onQuery('');
      return !visible;
    });
  }, [onQuery]);
  // The comma expression sets the day and then reports it. Going back to all days, which passes
  // null, is reported too.
  const onDay = useCallback(
    (next: string | null) => (
      setSelectedDay(next),
      track('program_filter_applied', { filter_type: 'speakers_day' })
    ),
    [track],
  );
  const onHall = useCallback(
    (next: string | null) => (
      setSelectedHall(next),
      track('program_filter_applied', { filter_type: 'speakers_track' })
    ),
    [track],
  );
  const dayLabel = useCallback((key: string) => formatDayLabel(key, lang), [lang]);

  const eventService = useAtomValue(eventServiceProvider);
  // The order matters. The forced fetch comes first, so if it fails the invalidations are skipped
  // and the current list stays. The final await keeps the returned promise open until the speakers
  // have loaded again. Errors end here, so the refresh indicator gets a promise that resolves
  // either way.
  const refresh = useCallback(async () => {
    try {
      await eventService.getSpeakers(event.id, { forceRefresh: true });
      speakersProvider.invalidate(store, event.id);
      sessionsProvider.invalidate(store, event.id);
      await store.get(speakersProvider(event.id));
    } catch {
      // The list shows what the providers hold.
    }
  }, [eventService, event.id, store]);

  // Looks at the unfiltered list, so the filter tray stays when a filter matches nobody. Otherwise
  // the user would lose the controls needed to undo that filter.
  const hasSpeakers = all !== null && all.length > 0;
  const headerTop = insets.glassHeaderTopInset + 60;
  // With a top inset of 50, for example, the header ends at 110 and the content starts at 162 with
  // the tray or at 110 without it. The body has to pad itself by this amount because the header
  // floats over it.
  const contentTop = headerTop + (hasSpeakers ? FILTER_BAR_HEIGHT : 0);

  let body;
  if (speakers.state === 'hasError') {
    body = (
      <View style={{ paddingTop: contentTop, flex: 1 }}>
        <FriendlyErrorState
          error={speakers.error}
          contextLabel="SpeakersScreen.speakers"
          onRetry={() => speakersProvider.invalidate(store, event.id)}
        />
      </View>
    );
  } else if (speakers.state === 'loading') {
    // No speakers are known here, so the tray is hidden and the spinner sits 40 below the bare
    // header.
    body = (
      <ActivityIndicator
        style={{ marginTop: contentTop + 40 }}
        color={cssColor(theme.colors.primary)}
      />
    );
  } else if (!hasSpeakers || shown.length === 0) {
    // One view covers two cases: an event without speakers, and filters that match none. Both stay
    // inside the refresh wrapper, so pulling down works on an empty screen too.
    body = (
      <TrackedRefreshIndicator screenName="speakers" onRefresh={refresh} edgeOffset={contentTop}>
        <SectionEmptyState
          icon={hasSpeakers ? SearchX : Mic}
          title={hasSpeakers ? l10n.speakersNoResults : l10n.speakersEmptyTitle}
          subtitle={hasSpeakers ? l10n.speakersNoResultsText : l10n.speakersEmptyText}
          topPadding={contentTop}
          fillAndScroll
        />
      </TrackedRefreshIndicator>
    );
  } else {
    // Count and speaker rows have different item types, so the list does not recycle a card's view
    // for the count line. The padding puts the first row 16 below the header and keeps the last
    // one clear of the bottom navigation.
    body = (
      <TrackedRefreshIndicator screenName="speakers" onRefresh={refresh} edgeOffset={contentTop}>
        <FlashList
          data={rows}
          testID="speakers-list"
          keyExtractor={(row) => (row.kind === 'count' ? 'count' : row.speaker.id)}
          getItemType={(row) => row.kind}
          contentContainerStyle={{
            paddingHorizontal: 16,
            paddingTop: contentTop + 16,
            paddingBottom: insets.bottomNavClearance,
          }}
          renderItem={({ item }) =>
            item.kind === 'count' ? (
              <Text
                style={[styles.count, { color: cssColor(theme.colors.mutedForeground) }]}
                testID="speakers-count"
              >
                {item.text}
              </Text>
            ) : (
              <SpeakerCard speaker={item.speaker} lang={lang} theme={theme} />
            )
          }
        />
      </TrackedRefreshIndicator>
    );
  }

  // Later siblings are drawn on top, so the gradient and the header cover the scrolling body. The
  // bar receives the checked day and hall, not the stored selections, so it shows what really
  // filters the list. It gets the immediate query, because a deferred value would make the
  // controlled field lag behind typing.
  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="speakers-screen"
    >
      <ScreenMain>
        {body}
      </ScreenMain>
      <HeaderGradientOverlay height={contentTop + 30} />
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} showAssistantButton showQrButton showNotifications />
        {hasSpeakers ? (
          <GlassFilterTray height={44}>
            <SpeakersFilterBar
              searchMode={searchVisible}
              query={query}
              onQuery={onQuery}
              days={days}
              selectedDay={day}
              dayLabel={dayLabel}
              tracks={halls}
              selectedTrackId={hall}
              lang={lang}
              onToggleSearch={toggleSearch}
              onDayChanged={onDay}
              onTrackChanged={onHall}
            />
          </GlassFilterTray>
        ) : null}
      </ScreenBanner>
      <SarvikBottomNavigation currentKey="speakers" />
    </View>
  );
}

/**
 * Has three layouts: the search field, a single wide search button when there is nothing to choose
 * from, and a search icon followed by the dropdowns. It keeps no filter state of its own. Its
 * hooks must stay above the first return, because the layout can change between renders.
 */
function SpeakersFilterBar(props: {
  searchMode: boolean;
  query: string;
  onQuery: (text: string) => void;
  days: readonly string[];
  selectedDay: string | null;
  dayLabel: (key: string) => string;
  tracks: readonly Track[];
  selectedTrackId: string | null;
  lang: string;
  onToggleSearch: () => void;
  onDayChanged: (day: string | null) => void;
  onTrackChanged: (id: string | null) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const color = cssColor(GlassFilterColors.of(theme));
  const muted = cssColor(GlassFilterColors.mutedOf(theme));
  const trackIds = useMemo(() => props.tracks.map((t) => t.id), [props.tracks]);
  if (props.searchMode) {
    return (
      <View style={styles.barRow}>
        <Search size={18} color={muted} />
        <TextInput
          autoFocus
          value={props.query}
          onChangeText={props.onQuery}
          placeholder={l10n.speakersSearchHint}
          placeholderTextColor={muted}
          accessibilityLabel={l10n.speakersSearchHint}
          style={[styles.input, { color }]}
          testID="speakers-search-field"
        />
        <Pressable
          onPress={props.onToggleSearch}
          accessibilityRole="button"
          accessibilityLabel={l10n.sessionDetailClose}
          hitSlop={touchSlop(18)}
          testID="speakers-search-close"
        >
          <X size={18} color={color} />
        </Pressable>
      </View>
    );
  }
  // A dropdown appears from two choices up. With one day and three halls, the bar shows the hall
  // dropdown alone.
  const showDay = props.days.length >= 2;
  const showHall = props.tracks.length >= 2;
  if (!showDay && !showHall) {
    return (
      <Pressable
        style={styles.barRow}
        onPress={props.onToggleSearch}
        accessibilityRole="button"
        accessibilityLabel={l10n.speakersSearchHint}
        testID="speakers-search-toggle"
      >
        <Search size={18} color={muted} />
        <Text numberOfLines={1} style={{ color: muted }}>
          {l10n.speakersSearchHint}
        </Text>
      </Pressable>
    );
  }
  // Falls back to the id when no track matches, so an option still has a label.
  const nameOf = (id: string) =>
    props.tracks.find((t) => t.id === id)?.localizedName(props.lang) ?? id;
  return (
    <View style={styles.barRow}>
      <Pressable
        onPress={props.onToggleSearch}
        accessibilityRole="button"
        accessibilityLabel={l10n.speakersSearch}
        hitSlop={touchSlop(18)}
        testID="speakers-search-toggle"
      >
        <Search size={18} color={color} />
      </Pressable>
      {showDay ? (
        <>
          <GlassFilterTrayDivider />
          <View style={styles.flex} testID="speakers-filter-day">
            <GlassFilterDropdown
              icon={CalendarDays}
              title={l10n.speakersDay}
              value={props.selectedDay}
              options={props.days}
              labelOf={props.dayLabel}
              allLabel={l10n.speakersAllDays}
              onChanged={props.onDayChanged}
            />
          </View>
        </>
      ) : null}
      {showHall ? (
        <>
          <GlassFilterTrayDivider />
          <View style={styles.flex} testID="speakers-filter-hall">
            <GlassFilterDropdown
              icon={MapPin}
              title={l10n.speakersHall}
              value={props.selectedTrackId}
              options={trackIds}
              labelOf={nameOf}
              allLabel={l10n.speakersAllHalls}
              onChanged={props.onTrackChanged}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Memoized, so cards whose speaker, language and theme are unchanged skip rendering while the user
 * types. This relies on the props keeping their identity: an inline object or callback passed in
 * would defeat it.
 */
const SpeakerCard = memo(function SpeakerCard({
  speaker,
  lang,
  theme,
}: {
  speaker: Speaker;
  lang: string;
  theme: AppTheme;
}) {
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const primary = theme.colors.primary;
  const light = relativeLuminance(theme.colors.background) >= 0.5;
  // If neither name gives a letter, the joined string is empty and the question mark takes its
  // place.
  const initials =
    `${firstCharUpper(speaker.localizedFirstName(lang))}${firstCharUpper(speaker.localizedLastName(lang))}` ||
    '?';
  // Missing and empty parts are dropped before joining, so a title without a company stands alone
  // with no trailing comma.
  const subtitle = [speaker.localizedTitle(lang), speaker.localizedCompany(lang)]
    .filter((t): t is string => !!t)
    .join(', ');
  const bio = speaker.localizedBio(lang);
  const name = speaker.localizedFullName(lang).trim();
  const cardFill = light ? WHITE : theme.colors.muted;
  // The initials sit on a 10% accent tint over the card, so legibility is judged against that
  // blended color and not the plain accent. Keep the 0.1 equal to the one in the photo box below.
  const initialsColor = legibleOn(primary, alphaBlend(withAlpha(primary, 0.1), cardFill));
  // Shared by speakers without a photo and by the picture as its fallback.
  const initialsView = (
    <Text style={[styles.initials, { color: cssColor(initialsColor) }]}>{initials}</Text>
  );
  // The whole card is one button that opens the speaker's details. The link icons merely show
  // which profiles exist and have no press handler of their own.
  return (
    <Pressable
      onPress={() => showSpeakerDetailDialog(speaker)}
      accessibilityRole="button"
      testID={`speaker-card-${speaker.id}`}
      style={[
        styles.card,
        { backgroundColor: cssColor(cardFill), borderColor: cssColor(theme.colors.border) },
      ]}
    >
      <View style={[styles.photo, { backgroundColor: cssColor(withAlpha(primary, 0.1)) }]}>
        {speaker.photoUrl ? (
          <NetworkPicture
            url={speaker.photoUrl}
            style={StyleSheet.absoluteFill}
            fallback={initialsView}
            accessibilityLabel={name}
          />
        ) : (
          initialsView
        )}
      </View>
      <View style={styles.flex}>
        <Text style={[styles.name, { color: fg }]}>{name}</Text>
        {subtitle !== '' ? (
          <Text style={[styles.subtitle, { color: muted }]}>{subtitle}</Text>
        ) : null}
        {speaker.linkedinUrl || speaker.twitterUrl || speaker.website ? (
          <View style={styles.links}>
            {speaker.linkedinUrl ? <GlyphIcon name="linkedin" size={16} color={muted} /> : null}
            {speaker.twitterUrl ? <GlyphIcon name="twitter" size={16} color={muted} /> : null}
            {speaker.website ? <Globe size={16} color={muted} /> : null}
          </View>
        ) : null}
        {bio ? (
          <Text numberOfLines={2} style={[styles.bio, { color: muted }]}>
            {bio}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The header style has no top value, since the screen adds it from the insets. The photo box clips
 * its content, which gives the picture filling it the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', left: 0, right: 0 },
  flex: { flex: 1 },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  input: { flex: 1, fontSize: 15, paddingVertical: 6 },
  count: { fontSize: 13, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    marginBottom: 10,
  },
  photo: {
    width: 64,
    height: 64,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 20, fontWeight: '700' },
  name: { fontSize: 16, fontWeight: '600' },
  subtitle: { fontSize: 13, marginTop: 2 },
  links: { flexDirection: 'row', gap: 8, marginTop: 6 },
  bio: { fontSize: 13, lineHeight: 18, marginTop: 6 },
});
