/*
 * Shows the first item of the event's news list as a single card on the home screen and opens it
 * in a detail sheet on tap. NewsSection reads the list through useAsyncValue, draws a shimmer
 * while it loads, and leaves the section out when there is no event, no news or an error. The date
 * line comes from homeNewsDate, and card and sheet are given the same string. The tapped item is
 * held in local state, and that state alone decides whether the sheet is mounted.
 */
import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '@/models/news_item';
import { appClock } from '@/platform/clock';
import { newsListProvider } from '@/providers/content_providers';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { trackFromContext } from '@/providers/track_helpers';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor } from '@/theme/colors';
import { quietCardFill } from '@/theme/surfaces';
import { dateLocaleOf, dayMonthPattern, dayMonthTimePattern } from '@/utils/date_locale';
import { toEventTz } from '@/utils/event_time';
import { NetworkPicture } from '@/widgets/common/network_picture';
import { ShimmerBlock, ShimmerEffect } from '@/widgets/common/shimmer_effect';
import { sizedImageUrl } from '@/widgets/common/sized_network_image';
import { NewsDetailSheet } from '@/widgets/news/news_detail_sheet';
import { ReactionsBar } from '@/widgets/reactions/reactions_bar';

import { shadowStyleOf } from './home_colors';
import {
  HomeSectionArrow,
  HomeSectionHeader,
  openSteps,
  useHome,
  useSectionTitle,
  accentText,
} from './home_kit';
import { newsDateForm, reactionsOnNews } from './home_rules';

// Home's news card comes with home's own code: on a phone it sits inside the first viewport.

export function homeNewsDate(
  item: NewsItem,
  lang: string,
  zone: string | null,
  nowMs: number,
): string {
  // Two times are in play: the raw epoch value decides which form to use, while the Date made for
  // the event's zone serves only for printing. Without a zone, format prints in the device's own
  // time zone.
  const at = item.shownAt;
  const shown = zone ? toEventTz(at, zone) : new Date(at.epochMs);
  const locale = dateLocaleOf(lang);
  const form = newsDateForm(at.epochMs, nowMs);
  // Digits alone need no locale, so only the two forms that go through a day-and-month pattern
  // pass one. A form other than "time" or "dayTime" falls through to day and month without a clock
  // time.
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
  // Null means no sheet. Setting an item mounts the sheet and onClose sets null again, so each
  // opening starts with a freshly mounted sheet.
  const [opened, setOpened] = useState<NewsItem | null>(null);
  // Placed after the hooks, since returning above them would change the number of hooks between
  // renders once an event arrives.
  if (!event) return null;
  // The placeholder repeats the section's outline: a 24-high title, a 12 gap and a 180-high block
  // with the card's radius of 16, 216 in height altogether. The block equals the picture's height,
  // so a card with text below its picture ends up taller.
  if (news.status === 'loading')
    return (
      <ShimmerEffect style={{ paddingHorizontal: 16 }}>
        <ShimmerBlock width={100} height={24} radius={4} />
        <View style={{ height: 12 }} />
        <ShimmerBlock width="full" height={180} radius={16} />
      </ShimmerEffect>
    );
  // A failed load is treated like an empty list: the home screen drops the section without an
  // error message. The check also guarantees that index 0 exists on the next line.
  if (news.status === 'error' || news.value.length === 0) return null;
  // No sorting happens here, so the card relies on the provider putting the item to be featured
  // first.
  const item = news.value[0]!;
  const reactions = reactionsOnNews(event.settings.get('reactions'));
  const dateLine = homeNewsDate(item, lang, event.timezone, appClock.now());
  const itemTitle = item.getTitle(lang);
  const content = item.getContent(lang);
  // The opening is tracked before the state changes, once per tap on the card; the arrow in the
  // header leads to the News screen and does not count as opening an item.
  const open = () => {
    trackFromContext(store, 'news_opened', { news_id: item.id });
    setOpened(item);
  };
  const light = theme.brightness === 'light';
  // Picture, title and text are each left out when empty, whereas the footer with date and "read
  // more" is drawn in any case, so even an item with only a date has something to tap. The sheet
  // is a sibling of the Pressable, not its child, which keeps it out of the card's own press area.
  // Reactions get a null registrationId when the user has no registration.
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
              // On a phone the card sits in home's first viewport.
              loading="eager"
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

/**
 * The picture's 180 height matches the 430 by 180 size requested from sizedImageUrl, so change
 * them together. The card's hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  newsCard: { marginHorizontal: 16, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  newsImage: { height: 180, width: '100%', overflow: 'hidden' },
  newsFooter: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
