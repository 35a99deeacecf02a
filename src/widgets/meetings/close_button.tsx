import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

/**
 * The close cross of the meeting dialog and sheet and of the profile sheet:
 * a 44 × 44 target (the web has no touch slop) around the 20 px cross, drawn
 * where the cross alone would be.
 */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.sessionDetailClose}
      style={styles.target}
    >
      <X size={20} color={cssColor(theme.colors.mutedForeground)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, margin: -12, alignItems: 'center', justifyContent: 'center' },
});
