import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import Newspaper from 'lucide-react-native/icons/newspaper';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { FeatureGate } from '@/features/feature_gate';
import { useL10n } from '@/l10n';
import type { NewsItem } from '@/models/news_item';
import { appClock } from '@/platform/clock';
import { isOfflineProvider } from '@/providers/connectivity_provider';
import { newsListProvider, newsServiceProvider } from '@/providers/content_providers';
import { asyncValueOf } from '@/providers/async_value';
import { currentEventOnlyProvider, currentRegistrationProvider } from '@/providers/current_event_provider';
import { activeReactionsProvider, reactionsNotifierOf } from '@/providers/reactions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { NewsService } from '@/services/news_service';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { useNavigationTitle } from '@/widgets/bottom_navigation';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { SectionScaffold, useSectionContentTop } from '@/widgets/screen/section_scaffold';
import { ShimmerBlock, ShimmerEffect } from '@/widgets/states/shimmer_effect';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { formatNewsDate } from '@/widgets/news/news_date';
import { NewsDetailSheet } from '@/widgets/news/news_detail_sheet';
import { NewsListCard } from '@/widgets/news/news_list_card';
import { newsReactionsEnabled } from '@/widgets/news/news_reactions';
import { ReactionPickerModal } from '@/widgets/reactions/message_action_overlay';
import { pickReaction, ReactionsBar } from '@/widgets/reactions/reactions_bar';
import { announceNotFound } from '@/widgets/states/not_found_notice';

type Props = NativeStackScreenProps<RootStackParamList, 'News' | 'NewsItem'>;

/** The event's news ("/news", "/news/<id>"): cards that open a detail sheet. */
export function NewsScreen({ route }: Partial<Props>) {
  return (
    <FeatureGate feature="news" currentRoute="news">
      <NewsContent newsId={route?.params?.newsId ?? null} />
    </FeatureGate>
  );
}

function NewsContent({ newsId }: { newsId: string | null }) {
  const l10n = useL10n();
  const store = useStore();
  const insets = useLayoutInsets();
  const top = useSectionContentTop();
  const title = useNavigationTitle('news');
  const { languageCode } = useAtomValue(settingsProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const service = useAtomValue(newsServiceProvider);
  const news = useAsyncValue(event ? newsListProvider(event.id) : null);
  const [opened, setOpened] = useState<NewsItem | null>(null);
  const registrationId = useAtomValue(currentRegistrationProvider)?.id ?? null;
  const reactionsOn = event !== null && newsReactionsEnabled(event.settings.raw.reactions);
  const palette = useAtomValue(asyncValueOf(activeReactionsProvider(event?.id ?? '')));
  const hasReactions = reactionsOn && palette.status === 'data' && palette.value.length > 0;
  const [picking, setPicking] = useState<{ item: NewsItem; point: { x: number; y: number } } | null>(null);
  const reactionKey = useMemo(() => (event ? { target: 'news' as const, eventId: event.id } : null), [event]);
  const handled = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const timeZone = event?.timezone ?? null;
  const dateLine = (item: NewsItem) =>
    formatNewsDate(item.shownAt, languageCode, timeZone, appClock.now());

  // After a failed reload the items shown before stay, with the failure over them.
  const list = news.status === 'data' ? news.value : news.status === 'error' ? (news.held ?? null) : null;

  // The listed items' reaction counts, after the list is on screen.
  const listedIds = list?.map((item) => item.id).join(',') ?? '';
  useEffect(() => {
    if (!reactionsOn || reactionKey === null || listedIds === '') return;
    const frame = requestAnimationFrame(
      () => void reactionsNotifierOf(store, reactionKey).refreshFor(listedIds.split(',')).catch(() => undefined),
    );
    return () => cancelAnimationFrame(frame);
  }, [reactionsOn, reactionKey, listedIds, store]);

  const reactionsOf = (item: NewsItem, offerAdd: boolean) =>
    reactionsOn && event ? (
      <ReactionsBar
        target="news"
        eventId={event.id}
        targetId={item.id}
        registrationId={registrationId}
        alignEnd={false}
        offerAdd={offerAdd}
      />
    ) : null;
  const longPress =
    hasReactions && registrationId !== null
      ? (item: NewsItem) => (e: GestureResponderEvent) =>
          setPicking({ item, point: { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY } })
      : null;
  useEffect(() => {
    if (list === null || newsId === null || handled.current) return;
    handled.current = true;
    const found = list.find((item) => item.id === newsId);
    void (async () => {
      const item = found ?? (await service.getNewsById(newsId));
      if (!shown.current) return;
      // A link to news that is gone leaves the list open and says why.
      if (item === null) announceNotFound(store);
      else setOpened(item);
    })();
  }, [list, newsId, service, store]);

  const refresh = useCallback(async () => {
    if (!event || store.get(isOfflineProvider)) return;
    await NewsService.invalidateCache(event.id);
    newsListProvider.invalidate(store, event.id);
    await store.get(newsListProvider(event.id)).catch(() => undefined);
  }, [event, store]);

  const openCard = (item: NewsItem) => {
    void store.get(analyticsClientAtom).track('news_opened', { news_id: item.id }).catch(() => undefined);
    setOpened(item);
  };

  let body;
  if (!event || (list !== null && list.length === 0)) {
    body = (
      <SectionEmptyState
        icon={Newspaper}
        title={l10n.newsEmptyTitle}
        subtitle={l10n.newsEmptySubtitle}
        topPadding={top + 24}
      />
    );
  } else if (news.status === 'error' && list === null) {
    body = (
      <View style={{ paddingTop: top + 24, paddingHorizontal: 16 }}>
        <FriendlyErrorState
          error={news.error}
          contextLabel="NewsScreen.newsList"
          onRetry={() => newsListProvider.invalidate(store, event.id)}
        />
      </View>
    );
  } else if (list === null) {
    body = (
      <ShimmerEffect style={{ paddingTop: top + 16, paddingHorizontal: 16, gap: 12 }}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBlock key={i} width="full" height={120} radius={16} />
        ))}
      </ShimmerEffect>
    );
  } else {
    body = (
      <TrackedRefreshIndicator screenName="news" onRefresh={refresh} edgeOffset={top}>
        <FlatList
          data={list}
          keyExtractor={(item) => item.id}
          contentContainerStyle={{
            paddingTop: top + 16,
            paddingHorizontal: 16,
            paddingBottom: insets.bottomNavClearance,
          }}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <NewsListCard
              item={item}
              languageCode={languageCode}
              dateLine={dateLine(item)}
              onPress={() => openCard(item)}
              onLongPress={longPress?.(item)}
              reactions={reactionsOf(item, false)}
            />
          )}
          testID="news-list"
        />
      </TrackedRefreshIndicator>
    );
  }
  if (event && news.status === 'error' && list !== null) {
    body = (
      <View style={styles.flex}>
        {body}
        <View style={[styles.bannerSlot, { top }]}>
          <LoadFailedBanner
            text={l10n.commonLoadingError}
            onRetry={() => newsListProvider.invalidate(store, event.id)}
            testID="news-load-failed"
          />
        </View>
      </View>
    );
  }
  return (
    <SectionScaffold title={title} navKey="news" testID="news-screen">
      {body}
      {opened ? (
        <NewsDetailSheet
          item={opened}
          languageCode={languageCode}
          dateLine={dateLine(opened)}
          onClose={() => setOpened(null)}
          reactions={reactionsOf(opened, true)}
        />
      ) : null}
      {picking && reactionKey ? (
        <ReactionPickerModal
          point={picking.point}
          eventId={reactionKey.eventId}
          onPick={(reaction) => pickReaction(reactionsNotifierOf(store, reactionKey), reaction, picking.item.id)}
          onClose={() => setPicking(null)}
        />
      ) : null}
    </SectionScaffold>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bannerSlot: { position: 'absolute', left: 0, right: 0 },
  gap: { height: 12 },
});
