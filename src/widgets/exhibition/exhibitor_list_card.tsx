import Bookmark from 'lucide-react-native/icons/bookmark';
import BookmarkCheck from 'lucide-react-native/icons/bookmark-check';
import MapPin from 'lucide-react-native/icons/map-pin';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContentMessages } from '@/l10n/content';
import type { Exhibitor, ExhibitorCategory } from '@/models/exhibitor';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { cardBorderColor, cardSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { legibleOn } from '@/theme/contrast';
import { BrandLogoPlate } from '@/widgets/pictures/brand_logo';

import { categoryColor, chipColors, namedCategories } from './exhibitor_look';
import { pressedState } from '@/platform/toggle_state';

export interface ExhibitorListCardProps {
  exhibitor: Exhibitor;
  categories: readonly ExhibitorCategory[];
  saved: boolean;
  languageCode: string;
  onPress: (exhibitor: Exhibitor) => void;
  onToggleSave: (exhibitor: Exhibitor) => void;
}

/** The exhibition list's row: logo, name, booth and category chips, and the save button. */
export const ExhibitorListCard = memo(function ExhibitorListCard({
  exhibitor,
  categories,
  saved,
  languageCode,
  onPress,
  onToggleSave,
}: ExhibitorListCardProps) {
  const theme = useAppTheme();
  const t = useContentMessages();
  const surface = cardSurface(theme);
  const name = exhibitor.localizedName(languageCode) ?? '';
  const booth = exhibitor.boothNumber ?? '';
  const chips = namedCategories(categories, languageCode);
  const muted = legibleOn(theme.colors.mutedForeground, surface);
  const boothChip = chipColors(muted, surface);
  const accent = legibleAccent(theme).text;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: cssColor(surface), borderColor: cssColor(cardBorderColor(theme)) },
      ]}
      testID={`exhibitor-row-${exhibitor.id}`}
    >
      <Pressable onPress={() => onPress(exhibitor)} accessibilityRole="button" style={styles.main}>
        <BrandLogoPlate
          logoUrl={exhibitor.localizedLogoUrl(languageCode)}
          name={name}
          width={64}
          height={64}
          cornerRadius={12}
          padding={6}
          fallbackTextStyle={styles.logoFallback}
        />
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            style={[styles.name, { color: cssColor(theme.colors.foreground) }]}
          >
            {name}
          </Text>
          {booth !== '' || chips.length > 0 ? (
            <View style={styles.chips}>
              {booth !== '' ? (
                <View style={[styles.chip, { backgroundColor: cssColor(boothChip.fill) }]}>
                  <MapPin size={12} color={cssColor(boothChip.text)} />
                  <Text style={[styles.chipText, { color: cssColor(boothChip.text) }]}>
                    {booth}
                  </Text>
                </View>
              ) : null}
              {chips.map(({ category, name: label }) => {
                const colors = chipColors(categoryColor(category, theme), surface);
                return (
                  <View
                    key={category.id}
                    style={[styles.chip, { backgroundColor: cssColor(colors.fill) }]}
                  >
                    <Text style={[styles.chipText, { color: cssColor(colors.text) }]}>{label}</Text>
                  </View>
                );
              })}
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={() => onToggleSave(exhibitor)}
        accessibilityRole="button"
        accessibilityLabel={saved ? t.exhibitorSavedLabel : t.exhibitorSave}
        {...pressedState(saved)}
        hitSlop={touchSlop(22)}
        style={[styles.save, saved ? { backgroundColor: cssColor(withAlpha(accent, 0.12)) } : null]}
        testID={`exhibitor-save-${exhibitor.id}`}
      >
        {saved ? (
          <BookmarkCheck size={22} color={cssColor(accent)} />
        ) : (
          <Bookmark size={22} color={cssColor(muted)} />
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 6,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  logoFallback: { fontSize: 11, fontWeight: '700', color: '#333' },
  texts: { flex: 1, gap: 6 },
  name: { fontSize: 15, fontWeight: '600', lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  save: { padding: 10, borderRadius: 12 },
});
