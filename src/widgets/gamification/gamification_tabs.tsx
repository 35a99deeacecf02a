/*
 * Draws the balance bar and the quest, badge and leaderboard tabs from one loaded payload, plus
 * the empty state they share. The components hold no state: a refresh reaches them as a new `doc`
 * in the props, and the user's own part comes from `doc.myProgress`. The three tabs follow one
 * pattern: hooks first, then the empty state if there is nothing to list, then a FlatList that
 * starts below the header and ends clear of the bottom navigation. The rewards tab builds on the
 * same props, empty state and card styles.
 */
import Award from 'lucide-react-native/icons/award';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import Coins from 'lucide-react-native/icons/coins';
import Lock from 'lucide-react-native/icons/lock';
import User from 'lucide-react-native/icons/user';
import type { ReactElement } from 'react';
import { FlatList, type RefreshControlProps, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { type GamificationPayload, questProgressOf } from '@/models/gamification';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent, legibleOnOwnTint } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { GameIconView } from './game_icon_view';

/**
 * A fixed colour for the tick of a completed quest, the same in light and dark themes, unlike the
 * other colours here, which come from the theme.
 */
const GREEN = '#16A34A';
/** The opacity of the accent wash behind the user's own leaderboard row. */
const MINE_WASH = 0.14;

/**
 * What a gamification tab needs from its parent; a tab with further needs adds to it, as the
 * leaderboard does with `registrationId`.
 */
export interface TabProps {
  /**
   * One payload carries the config, the lists and the user's progress, so a quest and the progress
   * drawn for it come from the same load.
   */
  doc: GamificationPayload;
  /**
   * Chooses among the texts stored in the payload, such as titles, descriptions and the points
   * word. Interface texts come from `useL10n` instead, so the two should name the same language.
   */
  lang: string;
  /** Height of the header block the content starts under. */
  top: number;
  /** The pull-to-refresh of the scrolling list, set by the refresh indicator around the tab. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** A tab's empty state: the text, centred, in a scrolling area so that pulling still refreshes. */
export function EmptyList({ text, top, refreshControl }: { text: string; top: number; refreshControl?: ReactElement<RefreshControlProps> }) {
  const theme = useAppTheme();
  // `flexGrow: 1` in the style lets the content fill the screen even though it is one line of
  // text. The padding puts that text 80 below the header: with a header of 120 it starts at 200.
  return (
    <ScrollView
      contentContainerStyle={[styles.empty, { paddingTop: top + 80 }]}
      refreshControl={refreshControl}
      testID="gamification-empty"
    >
      <Text style={[styles.emptyText, { color: cssColor(theme.colors.mutedForeground) }]}>{text}</Text>
    </ScrollView>
  );
}

/** The balance, the points word and, once one is earned, the badge count. */
export function BalanceHud({ doc, lang }: { doc: GamificationPayload; lang: string }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // This return has to stay below the two hooks: `showsHud` can change with a refreshed payload,
  // and React needs the same hooks to run on each render.
  if (!doc.config.showsHud) return null;
  const accent = cssColor(legibleAccent(theme).text);
  const fg = cssColor(theme.colors.foreground);
  // Counts the badges in the user's progress, not those on offer in `doc.badges`. At zero the icon
  // and the number are left out together, while the flexible spacer before them remains.
  const badges = doc.myProgress.badges.length;
  // The bar is slightly see-through, with its background at 0.9, and its border is the accent at
  // 0.35. The flexible empty view between the points word and the badge count pushes the count to
  // the far end.
  return (
    <View
      style={[styles.hud, { backgroundColor: cssColor(withAlpha(theme.colors.background, 0.9)), borderColor: cssColor(withAlpha(legibleAccent(theme).text, 0.35)) }]}
      testID="gamification-hud"
    >
      <Coins size={22} color={accent} />
      <Text style={[styles.balance, { color: fg }]} testID="gamification-balance">
        {doc.myProgress.balance}
      </Text>
      <Text style={[styles.pointsWord, { color: fg }]}>
        {doc.config.pointsWord(doc.myProgress.balance, lang, (n) => l10n.gamificationPointsWord(n))}
      </Text>
      <View style={styles.flex} />
      {badges > 0 ? (
        <View style={styles.badgeCount}>
          <Award size={18} color={accent} />
          <Text style={[styles.badgeCountText, { color: fg }]}>{badges}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The quests as cards, each with its icon, texts, reward and a progress bar. Nothing on a card can
 * be pressed; progress changes only when a new `doc` arrives.
 */
export function QuestsTab({ doc, lang, top, refreshControl }: TabProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  // Returning early is fine here because the hooks have already run; a hook added below this line
  // would be skipped whenever the list is empty.
  if (doc.quests.length === 0) return <EmptyList text={l10n.gamificationNoQuests} top={top} refreshControl={refreshControl} />;
  const accent = cssColor(legibleAccent(theme).text);
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <FlatList
      data={doc.quests}
      keyExtractor={(quest) => quest.id}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.list, { paddingTop: top + 12, paddingBottom: insets.bottomNavClearance }]}
      ItemSeparatorComponent={Gap10}
      testID="gamification-quests"
      renderItem={({ item: quest }) => {
        // Joins the quest with the user's progress, and the whole card reads from this one result.
        // With 2 of 5 done and a fraction of 0.4, the bar is 40% wide and the text says "2 / 5".
        // Once `completed` is set, the tick replaces the "+points" label and the word for
        // completed replaces the numbers. A quest worth 0 points shows no label at all.
        const progress = questProgressOf(quest, doc.myProgress);
        // A missing or empty description draws no text element, so the card keeps no blank line
        // for it.
        const description = quest.description(lang);
        return (
          <View style={[styles.card, { backgroundColor: cssColor(theme.colors.muted) }]} testID={`quest-${quest.id}`}>
            <View style={styles.cardRow}>
              <GameIconView icon={quest.icon} size={28} color={accent} />
              <View style={styles.flex}>
                <Text style={[styles.cardTitle, { color: fg }]}>{quest.title(lang)}</Text>
                {description ? <Text style={[styles.cardText, { color: muted }]}>{description}</Text> : null}
              </View>
              {progress.completed ? (
                <CheckCircle2 size={24} color={GREEN} accessibilityLabel={l10n.gamificationCompleted} />
              ) : quest.rewardPoints > 0 ? (
                <Text style={[styles.reward, { color: accent }]}>{`+${quest.rewardPoints}`}</Text>
              ) : null}
            </View>
            <View
              style={[styles.track, { backgroundColor: cssColor(withAlpha(theme.colors.foreground, 0.1)) }]}
              accessibilityRole="progressbar"
              aria-label={quest.title(lang)}
              aria-valuemin={0}
              aria-valuemax={progress.target}
              aria-valuenow={progress.done}
            >
              <View style={[styles.bar, { width: `${progress.fraction * 100}%`, backgroundColor: accent }]} />
            </View>
            <Text style={[styles.progressText, { color: muted }]} testID="quest-progress">
              {progress.completed ? l10n.gamificationCompleted : `${progress.done} / ${progress.target}`}
            </Text>
          </View>
        );
      }}
    />
  );
}

/**
 * The badges in a grid of three columns. The column wrapper's gap spaces the cells across and the
 * content's gap spaces the rows, so there is no separator component. An earned badge gets an
 * accent border, an unearned one a lock.
 */
export function BadgesTab({ doc, lang, top, refreshControl }: TabProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  if (doc.badges.length === 0) return <EmptyList text={l10n.gamificationNoBadges} top={top} refreshControl={refreshControl} />;
  // Kept as a theme colour, not yet as a CSS string, because `withAlpha` below needs it in that
  // form; `cssColor` is applied at each use. In the quests tab the same name already holds the CSS
  // string.
  const accent = legibleAccent(theme).text;
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <FlatList
      data={doc.badges}
      numColumns={3}
      keyExtractor={(badge) => badge.id}
      refreshControl={refreshControl}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={[styles.list, { paddingTop: top + 12, paddingBottom: insets.bottomNavClearance, gap: 12 }]}
      testID="gamification-badges"
      renderItem={({ item: badge }) => {
        // Decides border, opacity, colours and lock together. The opacity sits on the view around
        // the icon alone, because on the cell it would fade the title too.
        const earned = doc.myProgress.hasBadge(badge.id);
        return (
          <View
            style={[
              styles.badgeCell,
              { backgroundColor: cssColor(theme.colors.muted) },
              earned ? { borderColor: cssColor(withAlpha(accent, 0.5)), borderWidth: 1.5 } : null,
            ]}
            testID={`badge-${badge.id}`}
          >
            {/* A badge not yet earned is faded; its title stays readable, in the muted colour. */}
            <View style={{ opacity: earned ? 1 : 0.4 }}>
              <GameIconView icon={badge.icon} size={40} color={earned ? cssColor(accent) : muted} />
            </View>
            <Text numberOfLines={2} style={[styles.badgeTitle, { color: earned ? cssColor(theme.colors.foreground) : muted }]}>
              {badge.title(lang)}
            </Text>
            {!earned ? <Lock size={12} color={muted} /> : null}
          </View>
        );
      }}
    />
  );
}

/**
 * The top of the leaderboard, with the user's own row picked out by `registrationId`. With null
 * there, no row is highlighted. A user who is not among the top entries gets no row, as only
 * `leaderboardTop` is drawn.
 */
export function LeaderboardTab({ doc, lang, top, refreshControl, registrationId }: TabProps & { registrationId: string | null }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  // A leaderboard switched off in the config and one without entries show the same text, so
  // entries that came with a switched-off board are not drawn.
  if (!doc.config.showsLeaderboard || doc.leaderboardTop.length === 0)
    return <EmptyList text={l10n.gamificationLeaderboardEmpty} top={top} refreshControl={refreshControl} />;
  // The theme colour is kept beside its CSS form: the wash and the legibility shift calculate with
  // this one, while the text of other users' rows takes the string.
  const accentText = legibleAccent(theme).text;
  const accent = cssColor(accentText);
  // The user's own row is washed with the accent: its points are shifted to stay readable on that wash.
  const accentOnMine = cssColor(legibleOnOwnTint(accentText, MINE_WASH, theme.colors.background));
  const fg = cssColor(theme.colors.foreground);
  // Words an amount with the organiser's label if there is one; the callback supplies the
  // translated plural form otherwise. For 21 points in Russian with no own label that gives "21
  // очко".
  const points = (count: number) => doc.config.pointsAmount(count, lang, (n) => l10n.gamificationPointsAmount(n));
  // The row key joins the registration id with the index, so two entries with the same id still
  // get different keys.
  return (
    <FlatList
      data={doc.leaderboardTop}
      keyExtractor={(entry, index) => `${entry.registrationId}-${index}`}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.list, { paddingTop: top + 12, paddingBottom: insets.bottomNavClearance }]}
      ItemSeparatorComponent={Gap8}
      testID="gamification-leaderboard"
      renderItem={({ item: entry }) => {
        // The null check keeps an unknown user from matching an entry that has no id either. The
        // wash drawn for this row must use the same `MINE_WASH` that `accentOnMine` was computed
        // with, or the points are adjusted for a background that is not there.
        const mine = registrationId !== null && entry.registrationId === registrationId;
        return (
          <View
            style={[
              styles.row,
              { backgroundColor: cssColor(mine ? withAlpha(accentText, MINE_WASH) : theme.colors.muted) },
            ]}
            testID={mine ? 'leaderboard-me' : 'leaderboard-row'}
          >
            <Text style={[styles.rank, { color: fg }]}>{entry.rank}</Text>
            <View style={[styles.avatar, { backgroundColor: cssColor(withAlpha(theme.colors.foreground, 0.1)) }]}>
              {entry.photoUrl ? (
                <NetworkPicture url={entry.photoUrl} style={styles.avatarImage} contentFit="cover" fallback={<User size={18} color={fg} />} />
              ) : (
                <User size={18} color={fg} />
              )}
            </View>
            <Text numberOfLines={1} style={[styles.name, { color: fg, fontWeight: mine ? '700' : '500' }]}>
              {entry.displayName ?? l10n.gamificationParticipant}
            </Text>
            <Text numberOfLines={1} style={[styles.points, { color: mine ? accentOnMine : accent }]}>{points(entry.totalPoints)}</Text>
          </View>
        );
      }}
    />
  );
}

/**
 * Declared at module level so that the list gets the same component on each render; an inline
 * function would be a new type each time and remount the separators.
 */
function Gap10() {
  return <View style={{ height: 10 }} />;
}

/**
 * The leaderboard's narrower spacing, at module level for the same reason as `Gap10`.
 */
function Gap8() {
  return <View style={{ height: 8 }} />;
}

/**
 * The list and card styles shared with the rewards tab, which imports them. A change here moves
 * the quest cards and the reward cards alike.
 */
export const tabStyles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  card: { borderRadius: 14, padding: 14, gap: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitle: { fontSize: 15, fontWeight: '700' },
  cardText: { fontSize: 13, lineHeight: 18, marginTop: 2 },
});

/**
 * The shared styles are spread first, so a key repeated below would replace the shared one in this
 * file only. Some numbers belong together: `track` and `bar` have the same height, and the
 * avatar's radius of 18 is half its 36, which makes it a circle. In `badgeCell`, `maxWidth` stops
 * `flex: 1` from stretching one or two badges in the last row over its full width.
 */
const styles = StyleSheet.create({
  ...tabStyles,
  flex: { flex: 1 },
  empty: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 15, textAlign: 'center' },
  hud: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 48, borderRadius: 16, paddingHorizontal: 14, borderWidth: 1 },
  balance: { fontSize: 20, fontWeight: '700' },
  pointsWord: { fontSize: 14 },
  badgeCount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeCountText: { fontSize: 14, fontWeight: '600' },
  reward: { fontSize: 15, fontWeight: '700' },
  track: { height: 7, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 7, borderRadius: 4 },
  progressText: { fontSize: 12 },
  gridRow: { gap: 12 },
  badgeCell: { flex: 1, aspectRatio: 0.82, borderRadius: 14, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 6, maxWidth: '31.5%' },
  badgeTitle: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 10 },
  rank: { width: 28, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The placeholder drawn when a photo cannot be shown sits in the middle of the circle.
  avatarImage: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: 15 },
  points: { fontSize: 14, fontWeight: '700' },
});
