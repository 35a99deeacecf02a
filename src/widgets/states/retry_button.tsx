import { Pressable, StyleSheet, Text } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';

/** "Retry" as a text button, for an empty or failed state's action. */
export function RetryButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={{ color: cssColor(legibleAccent(theme).text), fontWeight: '600' }}>{l10n.commonRetry}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
});
