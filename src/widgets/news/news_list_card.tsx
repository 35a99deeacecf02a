import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '@/models/news_item';
import { cssColor } from '@/theme/colors';
import { cardDecoration, decorationStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { SizedNetworkImage } from '@/widgets/pictures/sized_network_image';

/** One news item in the list: image, date line, title and the start of the body. */
export function NewsListCard({
  item,
  languageCode,
  dateLine,
  onPress,
  onLongPress,
  reactions,
}: {
  item: NewsItem;
  languageCode: string;
  dateLine: string;
  onPress: () => void;
  /** Opens the reaction picker at the press point; none when the item takes no reactions. */
  onLongPress?: (e: GestureResponderEvent) => void;
  /** The item's reactions bar, when news carry reactions. */
  reactions?: ReactNode;
}) {
  const theme = useAppTheme();
  const title = item.getTitle(languageCode);
  const body = item.getContent(languageCode);
  // The reactions sit beside the card's own button, not inside it: their chips are buttons too.
  return (
    <View style={[decorationStyle(cardDecoration(theme)), styles.card]} testID={`news-card-${item.id}`}>
      <Pressable accessibilityRole="button" onPress={onPress} onLongPress={onLongPress} testID={`news-card-open-${item.id}`}>
        {item.imageUrl ? (
          <SizedNetworkImage
            url={item.imageUrl}
            style={[styles.image, { backgroundColor: cssColor(theme.colors.muted) }]}
            error={() => null}
            accessibilityLabel={title || body}
          />
        ) : null}
        <View style={[styles.body, reactions ? styles.bodyAbove : null]}>
          <Text style={[styles.date, { color: cssColor(theme.colors.mutedForeground) }]}>{dateLine}</Text>
          {title ? (
            <Text numberOfLines={2} style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>
              {title}
            </Text>
          ) : null}
          {body ? (
            <Text numberOfLines={3} style={[styles.text, { color: cssColor(theme.colors.mutedForeground) }]}>
              {body}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {reactions ? <View style={styles.reactions}>{reactions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  image: { width: '100%', height: 160 },
  body: { padding: 16, gap: 6 },
  bodyAbove: { paddingBottom: 8 },
  reactions: { paddingHorizontal: 16, paddingBottom: 16 },
  date: { fontSize: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  text: { fontSize: 14, lineHeight: 20 },
});
