import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';

/**
 * A failed reload over the copy still shown: a line that says so, with
 * Retry. The list under it stays as it was; a load with nothing to show
 * takes the full error state instead (`FriendlyErrorState`).
 */
export function LoadFailedBanner({
  text,
  onRetry,
  testID,
}: {
  /** What failed, in the user's language. */
  text: string;
  onRetry: () => void;
  /** The banner's id; its Retry is `<testID>-retry`. */
  testID: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={[styles.banner, { backgroundColor: cssColor(theme.colors.muted) }]} testID={testID}>
      <Text style={{ color: cssColor(theme.colors.foreground), flex: 1 }}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} testID={`${testID}-retry`}>
        <Text style={{ color: cssColor(legibleAccent(theme).text), fontWeight: '600' }}>{l10n.commonRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
