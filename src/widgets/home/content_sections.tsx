import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackFromContext } from '@/providers/track_helpers';
import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import type { Exhibitor } from '@/models/exhibitor';
import type { NewsItem } from '@/models/news_item';
import { appClock } from '@/platform/clock';
import { newsListProvider } from '@/providers/content_providers';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { currentExhibitionProvider } from '@/providers/exhibitors_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor } from '@/theme/colors';
import { quietCardFill } from '@/theme/surfaces';
import { dateLocaleOf, dayMonthPattern, dayMonthTimePattern } from '@/utils/date_locale';
import { toEventTz } from '@/utils/event_time';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { ShimmerBlock, ShimmerEffect } from '@/widgets/states/shimmer_effect';
import { sizedImageUrl } from '@/widgets/pictures/sized_network_image';
import { NewsDetailSheet } from '@/widgets/news/news_detail_sheet';
import { showFindMeSheet } from '@/widgets/photo_album/find_me_sheet';
import { photoHomeStripPhotos } from '@/widgets/photo_album/photo_home_strip_photos';
import { PhotoHomeFindMeTile, PhotoHomeStrip } from '@/widgets/photo_album/photo_tiles';
import { openPhotoViewer } from '@/widgets/photo_album/photo_viewer_open';
import { ExhibitorCardStyle, ExhibitorHomeStrip } from '@/widgets/exhibition/exhibitor_home_strip';
import { ReactionsBar } from '@/widgets/reactions/reactions_bar';

import {
  HomeSectionArrow,
  HomeSectionHeader,
  openPath,
  openSteps,
  useHome,
  useSectionTitle,
  accentText,
} from './home_kit';
import { shadowStyleOf } from './home_colors';
import { albumOffersFindMe, useHomeAlbum } from './home_feature_values';
import { newsDateForm, reactionsOnNews } from './home_rules';

export function homeNewsDate(
  item: NewsItem,
  lang: string,
  zone: string | null,
  nowMs: number,
): string {
  const at = item.shownAt;
  const shown = zone ? toEventTz(at, zone) : new Date(at.epochMs);
  const locale = dateLocaleOf(lang);
  const form = newsDateForm(at.epochMs, nowMs);
  if (form === 'time') return format(shown, 'HH:mm');
  if (form === 'dayTime') return format(shown, dayMonthTimePattern(lang), { locale });
  return format(shown, dayMonthPattern(lang), { locale });
}

/** The latest news item as one card; a tap opens it in a sheet. */
export function NewsSection() {
  const { theme, messages, event, lang, store } = useHome();
  const registration = useAtomValue(currentRegistrationProvider);
  const news = useAsyncValue(event ? newsListProvider(event.id) : null);
  const title = useSectionTitle('news', messages.news);
  const [opened, setOpened] = useState<NewsItem | null>(null);
  if (!event) return null;
  if (news.status === 'loading')
    return (
      <ShimmerEffect style={{ paddingHorizontal: 16 }}>
        <ShimmerBlock width={100} height={24} radius={4} />
        <View style={{ height: 12 }} />
        <ShimmerBlock width="full" height={180} radius={16} />
      </ShimmerEffect>
    );
  if (news.status === 'error' || news.value.length === 0) return null;
  const item = news.value[0]!;
  const reactions = reactionsOnNews(event.settings.get('reactions'));
  const dateLine = homeNewsDate(item, lang, event.timezone, appClock.now());
  const itemTitle = item.getTitle(lang);
  const content = item.getContent(lang);
  const open = () => {
    trackFromContext(store, 'news_opened', { news_id: item.id });
    setOpened(item);
  };
  const light = theme.brightness === 'light';
  return (
    <View testID="home-news">
      <HomeSectionHeader
        sectionKey="news"
        title={title}
        trailing={
          <HomeSectionArrow
            sectionKey="news"
            title={title}
            onPress={() => openSteps({ name: 'News' })}
          />
        }
      />
      <View style={{ height: 12 }} />
      <Pressable
        style={[
          styles.newsCard,
          {
            backgroundColor: cssColor(quietCardFill(theme.colors)),
            borderColor: cssColor(theme.colors.border),
          },
          light ? shadowStyleOf(0x14000000) : null,
        ]}
        onPress={open}
        accessibilityRole="button"
        testID="home-news-card"
      >
        {item.imageUrl ? (
          <View style={[styles.newsImage, { backgroundColor: cssColor(theme.colors.secondary) }]}>
            <NetworkPicture
              url={sizedImageUrl(item.imageUrl, 430, 180)}
              style={StyleSheet.absoluteFill}
              fallback={null}
            />
          </View>
        ) : null}
        <View style={{ padding: 14 }}>
          {itemTitle !== '' ? (
            <Text
              style={{ fontWeight: '600', fontSize: 16, color: cssColor(theme.colors.foreground) }}
              numberOfLines={2}
            >
              {itemTitle}
            </Text>
          ) : null}
          {content !== '' ? (
            <Text
              style={{ marginTop: 4, color: cssColor(theme.colors.mutedForeground) }}
              numberOfLines={4}
            >
              {content}
            </Text>
          ) : null}
          <View style={styles.newsFooter}>
            <View style={[styles.dot, { backgroundColor: cssColor(theme.colors.primary) }]} />
            <Text style={{ flex: 1, color: cssColor(theme.colors.mutedForeground), fontSize: 12 }}>
              {dateLine}
            </Text>
            <Text style={{ color: accentText(theme), fontWeight: '600' }}>{messages.readMore}</Text>
            <ArrowRight size={14} color={cssColor(theme.colors.primary)} />
          </View>
          {reactions ? (
            <View style={{ marginTop: 10 }}>
              <ReactionsBar
                target="news"
                eventId={event.id}
                targetId={item.id}
                registrationId={registration?.id ?? null}
                alignEnd={false}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
      {opened ? (
        <NewsDetailSheet
          item={opened}
          languageCode={lang}
          dateLine={dateLine}
          onClose={() => setOpened(null)}
        />
      ) : null}
    </View>
  );
}

/** Event photos, the user's own first, with the find-me tile while face search waits for consent. */
export function PhotoAlbumSection() {
  const { messages, event, languageCode } = useHome();
  const album = useHomeAlbum(event?.id ?? null);
  const title = useSectionTitle('photoAlbum', messages.photos);
  if (!event || album.status !== 'data') return null;
  const state = album.value;
  const photos = photoHomeStripPhotos(state);
  const findMe = albumOffersFindMe(state);
  if (photos.length === 0 && !findMe) return null;
  return (
    <View testID="home-photo-album">
      <HomeSectionHeader
        sectionKey="photoAlbum"
        title={title}
        trailing={
          <HomeSectionArrow
            sectionKey="photo_album"
            title={title}
            onPress={() => openPath('/photo-album')}
          />
        }
      />
      <View style={{ height: 12 }} />
      <View style={{ height: 116 }}>
        <PhotoHomeStrip
          photos={photos}
          mineIds={state.faceSearch.available ? state.mine.photoIds : NO_IDS}
          size={116}
          onTap={(index) => openPhotoViewer(event.id, state.mine.faceIds, index, photos)}
          findMeTile={
            findMe ? (
              <PhotoHomeFindMeTile
                settings={event.settings}
                languageCode={languageCode}
                size={116}
                onTap={() => showFindMeSheet(event.id)}
              />
            ) : undefined
          }
        />
      </View>
    </View>
  );
}

const NO_IDS: ReadonlySet<string> = new Set();

/** Opens an exhibitor's page over the home screen. */
export function openExhibitor(exhibitor: Exhibitor): void {
  openPath(`/exhibitor/${exhibitor.id}`);
}

export function exhibitionScreensExist(): boolean {
  return screenBuilderForPushUrl('/exhibition') !== null;
}

/** The exhibitors as a strip of cards; hidden while none are known. */
export function ExhibitionSection() {
  const { messages, event, lang } = useHome();
  const catalog = useAtomValue(currentExhibitionProvider);
  const title = useSectionTitle('exhibition', messages.exhibition);
  // The strip opens exhibitor pages: it shows once the app has the exhibition screens.
  if (!event || catalog.exhibitors.length === 0 || !exhibitionScreensExist()) return null;
  return (
    <View testID="home-exhibition">
      <HomeSectionHeader
        sectionKey="exhibition"
        title={title}
        trailing={
          <HomeSectionArrow
            sectionKey="exhibition"
            title={title}
            onPress={() => openPath('/exhibition')}
          />
        }
      />
      <View style={{ height: 12 }} />
      <ExhibitorHomeStrip
        exhibitors={catalog.exhibitors}
        categoriesOf={catalog.categoriesOf}
        onTap={openExhibitor}
        cardStyle={ExhibitorCardStyle.showcase}
        languageCode={lang}
        padding={16}
        fill={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  newsCard: { marginHorizontal: 16, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  newsImage: { height: 180, width: '100%', overflow: 'hidden' },
  newsFooter: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
