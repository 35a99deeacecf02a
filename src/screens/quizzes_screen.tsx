import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Medal from 'lucide-react-native/icons/medal';
import Trophy from 'lucide-react-native/icons/trophy';
import User from 'lucide-react-native/icons/user';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import { useEngagementMessages } from '@/l10n/engagement';
import type { QuizCombinedLeaderboardEntry, QuizSummary } from '@/models/quiz';
import {
  quizCombinedLeaderboardProvider,
  quizzesForEventProvider,
} from '@/providers/quiz_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { subtleSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { GlassTabs } from '@/widgets/glass/glass_tabs';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import {
  EngagementCard,
  EngagementHeldFrame,
  EngagementLoadError,
  EngagementListView,
  engagementListStyle,
  EngagementRouteFrame,
  EngagementSectionFrame,
  EngagementSpinner,
} from '@/widgets/quiz/engagement_list';
import { useOpenedInPlace } from '@/widgets/quiz/opened_in_place';
import { BRONZE, errorTextColor, GOLD, SILVER } from '@/widgets/quiz/engagement_look';

import { QuizTakeScreen } from './quiz_take_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Quizzes'>;
type QuizzesTab = 'quizzes' | 'leaderboard';
const TAB_BLOCK = 8 + 52 + 8;

/**
 * "/quizzes" (and "/quiz/<id>"): the event's quizzes and the event-wide
 * leaderboard; a quiz opens in place, and its id stays in the address so a
 * reload reopens it.
 */
export function QuizzesRouteScreen({ route, navigation }: Props) {
  const openId = route.params?.quizId ?? null;
  const setParam = useCallback(
    (quizId: string | null) => navigation.setParams({ quizId: quizId ?? undefined }),
    [navigation],
  );
  const setOpenId = useOpenedInPlace(openId, setParam);
  return (
    <EngagementRouteFrame feature="quizzes">
      {(eventId) => <QuizzesScreen eventId={eventId} openId={openId} onOpenChange={setOpenId} />}
    </EngagementRouteFrame>
  );
}

/** Whether the leaderboard tab is offered: while the list loads or failed, else when any quiz shows it. */
export function offersLeaderboard(list: {
  status: string;
  value?: readonly QuizSummary[];
}): boolean {
  if (list.status !== 'data') return true;
  return (list.value ?? []).some((quiz) => quiz.showsLeaderboard);
}

export function QuizzesScreen({
  eventId,
  openId,
  onOpenChange,
}: {
  eventId: string;
  openId: string | null;
  onOpenChange: (quizId: string | null) => void;
}) {
  const store = useStore();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const m = useEngagementMessages();
  const list = useAsyncValue(quizzesForEventProvider(eventId));
  const [tab, setTab] = useState<QuizzesTab>('quizzes');
  const leaderboardOffered = offersLeaderboard(
    list.status === 'data' ? list : { status: list.status },
  );
  const shownTab: QuizzesTab = tab === 'leaderboard' && !leaderboardOffered ? 'quizzes' : tab;
  useEffect(() => {
    if (tab !== shownTab) {
      const frame = requestAnimationFrame(() => setTab(shownTab));
      return () => cancelAnimationFrame(frame);
    }
    return undefined;
  }, [tab, shownTab]);

  const headerTop = insets.glassHeaderTopInset + 60;
  const showTabs = openId === null && leaderboardOffered;
  const top = headerTop + (showTabs ? TAB_BLOCK : 0);

  const closeQuiz = () => {
    onOpenChange(null);
    quizzesForEventProvider.invalidate(store, eventId);
    quizCombinedLeaderboardProvider.invalidate(store, eventId);
  };
  const openLeaderboard = () => {
    onOpenChange(null);
    setTab('leaderboard');
    quizCombinedLeaderboardProvider.invalidate(store, eventId);
  };

  return (
    <EngagementSectionFrame
      feature="quizzes"
      top={headerTop}
      opened={
        openId !== null ? (
          <QuizTakeScreen
            key={`quiz-${openId}`}
            quizId={openId}
            onClose={closeQuiz}
            onOpenLeaderboard={openLeaderboard}
            bottomInset={insets.bottomNavClearance}
          />
        ) : null
      }
    >
      {shownTab === 'leaderboard' ? (
        <LeaderboardTabView eventId={eventId} top={top} />
      ) : (
        <QuizzesTabView eventId={eventId} top={top} onOpen={(id) => onOpenChange(id)} />
      )}
      {showTabs ? (
        <View style={[styles.tabs, { top: headerTop }]} pointerEvents="box-none">
          <GlassTabs
            selectedIndex={shownTab === 'quizzes' ? 0 : 1}
            accentColor={legibleAccent(theme).text}
            onChanged={(index) => setTab(index === 0 ? 'quizzes' : 'leaderboard')}
            items={[
              { icon: ListChecks, label: m.quizzesTab },
              { icon: Trophy, label: m.leaderboardTab },
            ]}
          />
        </View>
      ) : null}
    </EngagementSectionFrame>
  );
}

function QuizzesTabView({
  eventId,
  top,
  onOpen,
}: {
  eventId: string;
  top: number;
  onOpen: (quizId: string) => void;
}) {
  const m = useEngagementMessages();
  return (
    <EngagementListView
      family={quizzesForEventProvider}
      eventId={eventId}
      top={top}
      screenName="quizzes"
      empty={{ icon: ListChecks, title: m.noQuizzesTitle, text: m.noQuizzesText }}
      renderCard={(quiz, lang) => (
        <QuizCard quiz={quiz} lang={lang} onPress={() => onOpen(quiz.id)} />
      )}
    />
  );
}

function QuizCard({
  quiz,
  lang,
  onPress,
}: {
  quiz: QuizSummary;
  lang: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const m = useEngagementMessages();
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const accent = legibleAccent(theme).text;
  const scored = quiz.alreadySubmitted && quiz.myScore !== null && quiz.myMaxScore !== null;
  return (
    <EngagementCard
      icon={quiz.alreadySubmitted ? CheckCircle2 : ListChecks}
      title={quiz.title(lang)}
      description={quiz.description(lang)}
      onPress={onPress}
      testID={`quiz-card-${quiz.id}`}
    >
      {scored ? (
        <View
          style={[styles.pill, { backgroundColor: cssColor(withAlpha(accent, 0.1)) }]}
          testID="quiz-score-pill"
        >
          <Text
            style={[styles.pillText, { color: fg }]}
          >{`${quiz.myScore} / ${quiz.myMaxScore}`}</Text>
        </View>
      ) : (
        <Text style={[styles.cardText, { color: muted }]}>
          {l10n.quizzesTotalSubmissions(quiz.totalSubmissions)}
        </Text>
      )}
      {quiz.maxAttempts > 1 ? (
        quiz.attemptsLeft < 1 ? (
          <Text style={[styles.cardText, { color: cssColor(errorTextColor(theme)) }]}>
            {m.noAttemptsLeft}
          </Text>
        ) : (
          <Text style={[styles.cardText, { color: muted }]}>
            {l10n.quizzesAttemptsLeft(quiz.attemptsLeft)}
          </Text>
        )
      ) : null}
    </EngagementCard>
  );
}

function LeaderboardTabView({ eventId, top }: { eventId: string; top: number }) {
  const store = useStore();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const m = useEngagementMessages();
  const board = useAsyncValue(quizCombinedLeaderboardProvider(eventId));
  const refresh = useCallback(async () => {
    quizCombinedLeaderboardProvider.invalidate(store, eventId);
    await store.get(quizCombinedLeaderboardProvider(eventId)).catch(() => undefined);
  }, [eventId, store]);
  const retry = useCallback(() => void refresh(), [refresh]);
  if (board.status === 'loading') return <EngagementSpinner top={top} />;
  const shown = board.status === 'data' ? board.value : board.held;
  if (shown === undefined)
    return (
      <EngagementLoadError
        top={top}
        error={board.status === 'error' ? board.error : null}
        onRetry={retry}
        testID="quizzes-error"
      />
    );
  return (
    <EngagementHeldFrame
      top={top}
      failed={board.status === 'error'}
      onRetry={retry}
      testID="quiz-leaderboard-load-failed"
    >
      <TrackedRefreshIndicator screenName="quizzes" onRefresh={refresh} edgeOffset={top}>
        {shown.length === 0 ? (
          <FlatList
            data={[]}
            renderItem={() => null}
            contentContainerStyle={[styles.emptyBoard, { paddingTop: top }]}
            ListEmptyComponent={
              <Text
                style={[styles.errorText, { color: cssColor(theme.colors.mutedForeground) }]}
                testID="leaderboard-empty"
              >
                {m.noSubmissions}
              </Text>
            }
          />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(entry, index) => `${entry.registrationId}-${index}`}
            contentContainerStyle={[
              styles.list,
              { paddingTop: top + 8, paddingBottom: insets.bottomNavClearance },
            ]}
            ItemSeparatorComponent={SmallGap}
            renderItem={({ item }) => <LeaderboardRow entry={item} />}
            // Rows hold no controls: the list itself takes the focus, so it scrolls by keyboard.
            focusable
            accessibilityLabel={m.leaderboardTab}
            testID="quiz-leaderboard"
          />
        )}
      </TrackedRefreshIndicator>
    </EngagementHeldFrame>
  );
}

function SmallGap() {
  return <View style={styles.smallGap} />;
}

const MEDALS = [GOLD, SILVER, BRONZE];

function RankBadge({ rank }: { rank: number }) {
  const theme = useAppTheme();
  const medal = rank >= 1 && rank <= 3 ? MEDALS[rank - 1]! : null;
  return (
    <View style={styles.rankSlot}>
      {medal !== null ? (
        <View accessibilityRole="image" accessibilityLabel={String(rank)} aria-label={String(rank)}>
          <Medal size={26} color={cssColor(medal)} />
        </View>
      ) : (
        <Text style={[styles.rankText, { color: cssColor(theme.colors.foreground) }]}>
          {String(rank)}
        </Text>
      )}
    </View>
  );
}

function LeaderboardRow({ entry }: { entry: QuizCombinedLeaderboardEntry }) {
  const theme = useAppTheme();
  const m = useEngagementMessages();
  const lang = useAtomValue(settingsProvider).languageCode;
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const placeholder = (
    <View style={[styles.avatar, { backgroundColor: cssColor(subtleSurface(theme)) }]}>
      <User size={20} color={muted} />
    </View>
  );
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: cssColor(subtleSurface(theme)) },
        entry.isMe ? { borderWidth: 1.5, borderColor: cssColor(legibleAccent(theme).text) } : null,
      ]}
      testID={entry.isMe ? 'leaderboard-row-me' : 'leaderboard-row'}
    >
      <RankBadge rank={entry.rank} />
      {entry.photoUrl ? (
        <NetworkPicture
          url={entry.photoUrl}
          style={styles.avatar}
          fallback={placeholder}
          placeholder={placeholder}
        />
      ) : (
        placeholder
      )}
      <Text
        numberOfLines={1}
        style={[styles.name, { color: fg, fontWeight: entry.isMe ? '700' : '500' }]}
      >
        {entry.localizedName(lang) ?? m.anonymous}
      </Text>
      <Text style={[styles.total, { color: fg }]}>{String(entry.totalScore)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorText: engagementListStyle.errorText,
  tabs: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 8,
    zIndex: 2,
  },
  list: engagementListStyle.list,
  smallGap: { height: 8 },
  cardText: engagementListStyle.cardText,
  pill: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  pillText: { fontSize: 13, fontWeight: '700' },
  emptyBoard: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
  },
  rankSlot: { width: 32, alignItems: 'flex-end' },
  rankText: { fontSize: 16, fontWeight: '700' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontSize: 15 },
  total: { fontSize: 16, fontWeight: '700' },
});
