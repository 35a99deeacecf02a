import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

/** The bar over a quiz or survey shown in place of its list: back, and the title on one line. */
export function EmbeddedBackBar({ title, onBack, testID }: { title: string; onBack: () => void; testID?: string }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const fg = cssColor(theme.colors.foreground);
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={l10n.sessionDetailBack}
        hitSlop={8}
        style={styles.back}
        testID={testID ? `${testID}-back` : undefined}
      >
        <ArrowLeft size={22} color={fg} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: fg }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
});
