import ChevronDown from 'lucide-react-native/icons/chevron-down';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Faq } from '@/models/faq';
import { cssColor, withAlpha } from '@/theme/colors';
import { cardDecoration, decorationStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { RichContent } from '@/widgets/rich_content/rich_content';

/** One question; its answer shows under it while the card is expanded. */
export function FaqCard({
  faq,
  languageCode,
  expanded,
  onPress,
}: {
  faq: Faq;
  languageCode: string;
  expanded: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  // Only the question row is the toggle: the answer may hold links of its own, which cannot sit inside a button.
  return (
    <View style={[decorationStyle(cardDecoration(theme, { radius: 12 })), styles.card]} testID={`faq-card-${faq.id}`}>
      <Pressable accessibilityRole="button" aria-expanded={expanded} onPress={onPress} style={styles.row} testID="faq-question">
        <View style={[styles.circle, { backgroundColor: cssColor(withAlpha(primary, 0.1)) }]}>
          <CircleHelp size={18} color={cssColor(primary)} />
        </View>
        <Text style={[styles.question, { color: cssColor(theme.colors.foreground) }]}>
          {faq.question.getTranslation(languageCode)}
        </Text>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <ChevronDown size={20} color={cssColor(theme.colors.mutedForeground)} />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.answer} testID="faq-answer">
          <RichContent
            html={faq.answer.getTranslation(languageCode)}
            baseFontSize={theme.typography.p.fontSize}
            color={theme.colors.mutedForeground}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  question: { flex: 1, fontSize: 15, fontWeight: '600' },
  answer: { marginTop: 12, marginLeft: 44 },
});
