import ImageIcon from 'lucide-react-native/icons/image';
import Newspaper from 'lucide-react-native/icons/newspaper';
import PlayCircle from 'lucide-react-native/icons/circle-play';
import { LinearGradient } from '@/widgets/common/linear_gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '@/models/news_item';
import { appClock } from '@/platform/clock';
import { newsListProvider, storiesProvider } from '@/providers/content_providers';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor, withAlpha } from '@/theme/colors';
import { NetworkPicture } from '@/widgets/common/network_picture';
import { sizedImageUrl } from '@/widgets/common/sized_network_image';
import { NewsDetailSheet } from '@/widgets/news/news_detail_sheet';

import { homeNewsDate } from '../news_section';
import { useHome, useSectionNavIconName, useSectionTitle } from '../home_kit';
import { useOpenStory, useSeenStories } from '../stories_section';
import { BentoCard } from './bento_card';
import { muted, styles } from './bento_tile_styles';

/** The event's content tiles: the news and the stories. */

export function BentoNewsTile() {
  const { theme, messages, lang, event } = useHome();
  const news = useAsyncValue(event ? newsListProvider(event.id) : null);
  const title = useSectionTitle('news', messages.news);
  const iconName = useSectionNavIconName('news');
  const [opened, setOpened] = useState<NewsItem | null>(null);
  const item = news.status === 'data' ? (news.value[0] ?? null) : null;
  if (!event || item === null) return null;
  const itemTitle = item.getTitle(lang);
  const content = item.getContent(lang);
  const sheet = opened ? (
    <NewsDetailSheet
      item={opened}
      languageCode={lang}
      dateLine={homeNewsDate(opened, lang, event.timezone, appClock.now())}
      onClose={() => setOpened(null)}
    />
  ) : null;
  return (
    <BentoCard
      title={title}
      tileId="bento_news"
      glyph={Newspaper}
      iconName={iconName}
      onPress={() => setOpened(item)}
      chevronHint={!item.imageUrl}
    >
      {item.imageUrl ? (
        <View style={[styles.hero, { backgroundColor: cssColor(theme.colors.secondary) }]}>
          <NetworkPicture
            url={sizedImageUrl(item.imageUrl, 180, 120)}
            style={StyleSheet.absoluteFill}
            fallback={
              <View style={[StyleSheet.absoluteFill, styles.center]}>
                <ImageIcon size={22} color={muted(theme.colors.mutedForeground)} />
              </View>
            }
          />
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.66)']}
            locations={[0.42, 1]}
            style={StyleSheet.absoluteFill}
          />
          {itemTitle !== '' ? (
            <Text style={styles.heroText} numberOfLines={3}>
              {itemTitle}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={{ flex: 1, overflow: 'hidden' }}>
          {itemTitle !== '' ? (
            <Text
              style={{ fontWeight: '700', color: muted(theme.colors.foreground) }}
              numberOfLines={2}
            >
              {itemTitle}
            </Text>
          ) : null}
          {content !== '' ? (
            <Text
              style={{
                marginTop: itemTitle !== '' ? 5 : 0,
                fontSize: 12,
                lineHeight: 16,
                color: muted(theme.colors.mutedForeground),
              }}
              numberOfLines={5}
            >
              {content}
            </Text>
          ) : null}
        </View>
      )}
      {sheet}
    </BentoCard>
  );
}
export function BentoStoriesTile() {
  const { theme, messages, lang, event } = useHome();
  const stories = useAsyncValue(event ? storiesProvider(event.id) : null);
  const [seen, markSeen] = useSeenStories();
  const open = useOpenStory(markSeen);
  if (!event || stories.status !== 'data' || stories.value.length === 0) return null;
  return (
    <BentoCard
      title={messages.stories}
      tileId="bento_stories"
      glyph={PlayCircle}
      padding={{ left: 14, top: 12, right: 8, bottom: 12 }}
      chevronHint
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 7, paddingRight: 6 }}
      >
        {stories.value.map((story) => {
          const isSeen = seen.has(story.id);
          const video = story.isVideoForLang(lang);
          const url = video
            ? story.getRawThumbnailUrl(lang)
            : (story.getThumbnailUrl(lang) ?? story.getMediaUrl(lang));
          const name = story.getPreviewName(lang);
          return (
            <Pressable
              key={story.id}
              onPress={() => open(story)}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={[
                styles.storyCard,
                {
                  borderWidth: isSeen ? 1 : 2,
                  borderColor: cssColor(isSeen ? theme.colors.border : theme.colors.primary),
                },
              ]}
            >
              <View
                style={[
                  styles.storyInner,
                  { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) },
                ]}
              >
                {url ? (
                  <NetworkPicture url={url} style={StyleSheet.absoluteFill} fallback={null} />
                ) : null}
                <LinearGradient
                  colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
                  locations={[0.5, 1]}
                  style={StyleSheet.absoluteFill}
                />
                <Text style={styles.storyName} numberOfLines={2}>
                  {name}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </BentoCard>
  );
}
