import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { NewsItem } from '@/models/news_item';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { DraggableSheet, SheetModal } from '@/widgets/sheets/draggable_sheet';
import { RichContent } from '@/widgets/rich_content/rich_content';
import { SizedNetworkImage } from '@/widgets/pictures/sized_network_image';

import { NewsCtaButton } from './news_cta_button';

/** Opens at 70 % of the screen and can be dragged between half and nearly all of it. */
const NEWS_SHEET_EXTENT = { initial: 0.7, min: 0.5, max: 0.95 } as const;

/** A news item in a sheet over the screen: title, date, image, rich body and call to action. */
export function NewsDetailSheet({
  item,
  languageCode,
  dateLine,
  onClose,
  reactions,
}: {
  item: NewsItem;
  languageCode: string;
  dateLine: string;
  onClose: () => void;
  /** The item's reactions bar with its add button, when news carry reactions. */
  reactions?: ReactNode;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const title = item.getTitle(languageCode);
  const html = item.getContentHtml(languageCode);
  const label = item.getButtonLabel(languageCode);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <SheetModal
      label={title || dateLine}
      closeLabel={l10n.sessionDetailClose}
      onClose={onClose}
      barrierTestID="news-sheet-backdrop"
    >
      <DraggableSheet
        extent={NEWS_SHEET_EXTENT}
        style={{ backgroundColor: cssColor(theme.colors.background) }}
        testID="news-detail-sheet"
      >
        <ScrollView contentContainerStyle={styles.content} accessibilityViewIsModal>
          {title ? (
            <Text
              accessibilityRole="header"
              style={[styles.title, { color: cssColor(theme.colors.foreground) }]}
            >
              {title}
            </Text>
          ) : null}
          <Text style={[styles.date, { color: muted }]}>{dateLine}</Text>
          {item.imageUrl ? (
            <SizedNetworkImage
              url={item.imageUrl}
              style={[styles.image, { backgroundColor: cssColor(theme.colors.muted) }]}
              error={() => null}
              accessibilityLabel={title}
            />
          ) : null}
          <RichContent
            html={html ?? undefined}
            text={html ? undefined : item.getContent(languageCode)}
            baseFontSize={15}
          />
          {label && item.buttonUrl ? (
            <NewsCtaButton label={label} url={item.buttonUrl} onClose={onClose} />
          ) : null}
          {reactions ? <View style={styles.reactions}>{reactions}</View> : null}
          <View style={{ height: 40 }} />
        </ScrollView>
      </DraggableSheet>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 6 },
  date: { fontSize: 13, marginBottom: 12 },
  reactions: { marginTop: 20 },
  image: { width: '100%', height: 200, borderRadius: 12, overflow: 'hidden', marginBottom: 16 },
});
