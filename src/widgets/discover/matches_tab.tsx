/*
 * Shows mutual matches and unanswered likes, which come from two separate async providers, as one
 * filterable list. A render first waits until neither list is loading or reloading, then combines
 * them in matchesView and chooses between an error screen, an empty state and the list itself. The
 * filter belongs to the parent: a pill reports the choice through onFilter and the new value
 * returns as a prop. Rows likewise pass the chosen person up through callbacks and do not navigate
 * themselves. Retry invalidates both providers, which the hooks here are reading.
 */
import { useAtomValue, useStore } from 'jotai';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Handshake from 'lucide-react-native/icons/handshake';
import Heart from 'lucide-react-native/icons/heart';
import Hourglass from 'lucide-react-native/icons/hourglass';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import type { LucideIcon } from 'lucide-react-native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { DiscoverMatch, DiscoverSentLike } from '@/models/discover';
import { discoverMatchesProvider, discoverSentLikesProvider } from '@/providers/discover_provider';
import { shownOf, useAsyncValue } from '@/providers/use_async_value';
import { settingsProvider } from '@/providers/settings_provider';
import { readableOn } from '@/theme/accent_text';
import { cssColor, withAlpha } from '@/theme/colors';
import { cardDecoration, cardSurface, decorationStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';

/**
 * These values are also the keys of the counts. The compiler therefore demands a count for a new
 * value, but its pill and its effect on the two lists have to be added by hand.
 */
export type MatchesFilter = 'all' | 'mutual' | 'sent';

export interface MatchesTabProps {
  /**
   * Null is passed on to both providers as it is, but it stops a row from opening a profile.
   */
  eventId: string | null;
  /**
   * There is no local copy, so if the parent ignores onFilter the selection does not move.
   */
  filter: MatchesFilter;
  onFilter: (filter: MatchesFilter) => void;
  /**
   * The name is the text the row shows in the current language, which is a question mark when the
   * person has none.
   */
  onOpenProfile: (registrationId: string, name: string, photoUrl: string | null) => void;
  onMessage: (match: DiscoverMatch) => void;
  onMeeting: (match: DiscoverMatch) => void;
}

/** What the tab shows for its two lists: the pills' counts and the entries under the filter. */
export function matchesView(
  matches: readonly DiscoverMatch[],
  sentLikes: readonly DiscoverSentLike[],
  filter: MatchesFilter,
): { counts: Record<MatchesFilter, number>; matches: readonly DiscoverMatch[]; sentLikes: readonly DiscoverSentLike[] } {
  // Counts come from the full lists and ignore the filter, so the pills keep their numbers while
  // one is selected. With 3 matches, 2 likes and the filter "sent", the counts are 5, 3 and 2, the
  // matches are empty and both likes remain. The lists are not compared, so a person in both would
  // count twice.
  return {
    counts: { all: matches.length + sentLikes.length, mutual: matches.length, sent: sentLikes.length },
    matches: filter === 'sent' ? [] : matches,
    sentLikes: filter === 'mutual' ? [] : sentLikes,
  };
}

/**
 * Initials are upper-cased here, and an empty string becomes a question mark, so callers may pass
 * them as the model gives them.
 */
function Avatar({ url, initials, size }: { url: string | null; initials: string; size: number }) {
  const theme = useAppTheme();
  // Built before the URL is looked at because it serves as the picture's placeholder and fallback
  // as well as the whole avatar without a photo.
  const fallback = (
    <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: cssColor(theme.colors.primary) }]}>
      <Text style={[styles.initials, { color: cssColor(theme.colors.primaryForeground) }]}>{initials.toUpperCase() || '?'}</Text>
    </View>
  );
  // Half the size as radius plus clipping makes the circle: 52 gives 26. An empty URL is treated
  // like null and shows the initials.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {url ? <NetworkPicture url={url} style={StyleSheet.absoluteFill} placeholder={fallback} fallback={fallback} /> : fallback}
    </View>
  );
}

/**
 * Serves two places: in place of the whole tab, where flex 1 centres it in the free space, and
 * inside the scrolling list when only the chosen filter has no entries. The second use passes no
 * text, so just the icon and the title appear.
 */
function Empty({ icon: Icon, title, text }: { icon: LucideIcon; title: string; text?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.center, styles.empty]}>
      <Icon size={48} color={cssColor(theme.colors.mutedForeground)} />
      <Text style={[styles.emptyTitle, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
      {text ? <Text style={[styles.emptyText, { color: cssColor(theme.colors.mutedForeground) }]}>{text}</Text> : null}
    </View>
  );
}

/** The user's mutual matches and pending likes, with three filter pills. */
export function MatchesTab({ eventId, filter, onFilter, onOpenProfile, onMessage, onMeeting }: MatchesTabProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Retry runs in a press handler, where hooks are not allowed, so the store is taken here and
  // handed to invalidate later.
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  // Both lists are read before any early return, which keeps the order of hooks the same in the
  // loading, failed and filled states.
  const matches = useAsyncValue(discoverMatchesProvider(eventId));
  const sent = useAsyncValue(discoverSentLikesProvider(eventId));
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  // The outlined button's label in the event's colour where that stays readable on the card.
  const outlinedText = cssColor(readableOn(theme.colors.primary, cardSurface(theme), theme.colors.foreground));

  // One unfinished list is enough for the spinner, so the counts never come from half of the data.
  // A reload hides entries already on show too. An error passes through to the checks below, and
  // the reloading flag is read only once the status is known to be "data".
  if (matches.status === 'loading' || sent.status === 'loading' || (matches.status === 'data' && matches.reloading) || (sent.status === 'data' && sent.reloading)) {
    return (
      <View style={[styles.fill, styles.center]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  // A list that failed keeps what it showed; the failure is said with Retry, never drawn as "no matches".
  const failure = [matches, sent].find((v) => v.status === 'error');
  // Invalidates both lists even when just one failed, so the handler does not need to know which
  // one it was.
  const retry = () => {
    // The id has to be the one the hooks above read with; with another, the failed entry would
    // stay as it is.
    discoverMatchesProvider.invalidate(store, eventId);
    discoverSentLikesProvider.invalidate(store, eventId);
  };
  // A list with nothing to show counts as empty here. If the likes failed with no earlier result
  // and there are 3 matches, the total is 3, so the list appears under a banner and not the full
  // error screen.
  const view = matchesView(shownOf(matches, []), shownOf(sent, []), filter);
  // The total ignores the filter, so a filter that happens to match nothing does not bring up the
  // error screen. When both lists failed, the error passed on is that of the matches, which come
  // first in the search.
  if (failure !== undefined && view.counts.all === 0) {
    return (
      <View style={[styles.fill, styles.center]}>
        <FriendlyErrorState error={failure.error} contextLabel="DiscoverScreen.matches" onRetry={retry} />
      </View>
    );
  }
  // Must come after the failure check, which has already taken the case of a failed load with
  // nothing to show. Beyond this line at least one entry exists, so "all" cannot be empty and the
  // list needs empty states for the other two filters only.
  if (view.counts.all === 0) return <Empty icon={Heart} title={l10n.discoverNoMatchesTitle} text={l10n.discoverNoMatchesText} />;

  // The array order is the order on screen. It is built on each render because the labels depend
  // on the current language.
  const pills: { key: MatchesFilter; label: string }[] = [
    { key: 'all', label: l10n.discoverPillAll },
    { key: 'mutual', label: l10n.discoverPillMutual },
    { key: 'sent', label: l10n.discoverPillSent },
  ];
  // The banner sits above the pills and outside both scroll views, so it stays in sight while the
  // entries scroll.
  return (
    <View style={styles.fill} testID="discover-matches">
      {failure !== undefined ? (
        <LoadFailedBanner text={l10n.discoverLoadingError} onRetry={retry} testID="discover-matches-load-failed" />
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills} style={styles.pillRow} accessibilityRole="tablist">
        {pills.map((pill) => {
          const selected = pill.key === filter;
          // A count of zero hides the bubble but leaves the pill, so an empty filter can still be
          // chosen and then shows its own message.
          const count = view.counts[pill.key];
          // Label and count share this colour, and the bubble behind the count is the same
          // foreground at 15 percent, so all three change together with the selection.
          const color = selected ? cssColor(theme.colors.primaryForeground) : fg;
          return (
            <Pressable
              key={pill.key}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onFilter(pill.key)}
              style={[styles.pill, { backgroundColor: cssColor(selected ? theme.colors.primary : theme.colors.secondary) }]}
            >
              <Text style={[styles.pillText, { color }]}>{pill.label}</Text>
              {count > 0 ? (
                <View style={[styles.count, { backgroundColor: cssColor(withAlpha(selected ? theme.colors.primaryForeground : theme.colors.foreground, 0.15)) }]}>
                  <Text style={[styles.countText, { color }]}>{count}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView contentContainerStyle={styles.list}>
        {filter === 'mutual' && view.matches.length === 0 ? <Empty icon={Handshake} title={l10n.discoverNoMutual} /> : null}
        {filter === 'sent' && view.sentLikes.length === 0 ? <Empty icon={Hourglass} title={l10n.discoverNoSent} /> : null}
        {view.matches.map((match) => {
          // The fallback is applied once here, so the row's text, its accessibility label and the
          // name passed to onOpenProfile agree.
          const name = match.localizedOtherFullName(lang) || '?';
          const position = match.localizedOtherPosition(lang);
          const company = match.localizedOtherCompany(lang);
          // The card is a plain view because it holds three separate press targets: the person at
          // the top and the two buttons. Tags are cut to the first four with no sign of the rest,
          // so 7 tags show 4. Each tag is also a React key and so must be unique within its match.
          return (
            <View key={match.id} style={[styles.card, decorationStyle(cardDecoration(theme))]} testID="discover-match-entry">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => {
                  // Without an event the press does nothing, though the row still looks and reads
                  // as a button. The two buttons below have no such check and call their handlers
                  // either way.
                  if (eventId !== null) onOpenProfile(match.otherRegistrationId, name, match.photoUrl);
                }}
                style={styles.row}
              >
                <Avatar url={match.photoUrl} initials={match.localizedOtherInitials(lang) || '?'} size={52} />
                <View style={styles.fill}>
                  <Text style={[styles.name, { color: fg }]}>{name}</Text>
                  {position ? <Text style={[styles.meta, { color: muted }]}>{position}</Text> : null}
                  {company ? <Text style={[styles.meta, { color: muted }]}>{company}</Text> : null}
                </View>
              </Pressable>
              {match.commonTags.length > 0 ? (
                <View style={styles.wrap}>
                  {match.commonTags.slice(0, 4).map((tag) => (
                    <View key={tag} style={[styles.chip, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)) }]}>
                      <Text style={[styles.chipText, { color: fg }]}>{tag}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" onPress={() => onMessage(match)} style={[styles.button, { backgroundColor: cssColor(theme.colors.primary) }]}>
                  <MessageCircle size={16} color={cssColor(theme.colors.primaryForeground)} />
                  <Text style={[styles.buttonText, { color: cssColor(theme.colors.primaryForeground) }]} numberOfLines={1} adjustsFontSizeToFit>
                    {l10n.discoverSendMessage}
                  </Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => onMeeting(match)} style={[styles.button, styles.outlined, { borderColor: cssColor(theme.colors.primary) }]}>
                  <CalendarDays size={16} color={outlinedText} />
                  <Text style={[styles.buttonText, { color: outlinedText }]} numberOfLines={1} adjustsFontSizeToFit>
                    {l10n.discoverScheduleMeeting}
                  </Text>
                </Pressable>
              </View>
            </View>
          );
        })}
        {view.sentLikes.map((like) => {
          const name = like.localizedFullName(lang) || '?';
          // Null and empty parts are dropped before joining, so no stray separator appears:
          // "Engineer" and "Studio" give "Engineer · Studio", and a missing company leaves
          // "Engineer". With both missing the string is empty and the line is left out.
          const role = [like.localizedPosition(lang), like.localizedCompany(lang)].filter(Boolean).join(' · ');
          // Opening the profile is the only action for a like, so here the whole card is the press
          // target. Its key is the recipient's registration id, which must be unique among the
          // likes; it cannot clash with the match keys because the two lists are separate arrays.
          return (
            <Pressable
              key={like.toRegistrationId}
              accessibilityRole="button"
              onPress={() => {
                // The same rule as for a match: no event, no profile.
                if (eventId !== null) onOpenProfile(like.toRegistrationId, name, like.photoUrl);
              }}
              style={[styles.card, styles.row, decorationStyle(cardDecoration(theme))]}
              testID="discover-sent-entry"
            >
              <Avatar url={like.photoUrl} initials={like.localizedInitials(lang)} size={48} />
              <View style={styles.fill}>
                <Text style={[styles.name, { color: fg }]} numberOfLines={1}>
                  {name}
                </Text>
                {role !== '' ? <Text style={[styles.meta, { color: muted }]}>{role}</Text> : null}
              </View>
              <View style={[styles.pending, { backgroundColor: cssColor(theme.colors.secondary) }]}>
                <Hourglass size={12} color={cssColor(theme.colors.secondaryForeground)} />
                <Text style={[styles.pendingText, { color: cssColor(theme.colors.secondaryForeground) }]}>{l10n.discoverPending}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A ScrollView grows by default, so pillRow sets flexGrow to 0; otherwise the strip of pills would
 * claim part of the height meant for the list. On a sent card, row follows card in the style
 * array, so its gap of 12 replaces the card's 10. The two match buttons have equal flex and share
 * the width left after their 8 px gap, and their labels shrink to fit that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, padding: 32, gap: 8 },
  emptyTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  emptyText: { fontSize: 14, textAlign: 'center' },
  initials: { fontWeight: '700', fontSize: 16 },
  pillRow: { flexGrow: 0 },
  pills: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999 },
  pillText: { fontSize: 14, fontWeight: '600' },
  count: { minWidth: 20, paddingHorizontal: 6, borderRadius: 10, alignItems: 'center' },
  countText: { fontSize: 12, fontWeight: '700' },
  list: { padding: 16, gap: 12 },
  card: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontSize: 16, fontWeight: '700' },
  meta: { fontSize: 13 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999 },
  chipText: { fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10, borderRadius: 12 },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  pending: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 999 },
  pendingText: { fontSize: 12, fontWeight: '600' },
});
