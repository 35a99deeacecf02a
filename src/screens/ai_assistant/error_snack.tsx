import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

/** The bar that shows a failed send until it is dismissed. */

export function ErrorSnack({
  text,
  bottom,
  onDismiss,
}: {
  text: string;
  bottom: number;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View
      style={[styles.snack, { bottom, backgroundColor: cssColor(theme.colors.foreground) }]}
      accessibilityRole="alert"
      testID="ai-error-snack"
    >
      <Text style={[styles.snackText, { color: cssColor(theme.colors.background) }]}>{text}</Text>
      <Pressable onPress={onDismiss} accessibilityRole="button" style={styles.snackAction}>
        <Text style={[styles.snackButton, { color: cssColor(theme.colors.background) }]}>
          {l10n.aiOk}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 12,
    paddingLeft: 16,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackText: { flex: 1, fontSize: 14 },
  snackAction: { paddingHorizontal: 16, paddingVertical: 10 },
  snackButton: { fontWeight: '700', fontSize: 14 },
});
